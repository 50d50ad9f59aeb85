import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const SplashScreen = placeholderScreen('SplashScreen');
