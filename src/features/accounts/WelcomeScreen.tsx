import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const WelcomeScreen = placeholderScreen('WelcomeScreen');
