import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const OnboardingScreen = placeholderScreen('OnboardingScreen');
