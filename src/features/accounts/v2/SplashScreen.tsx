import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const SplashScreen = placeholderScreen('v2::SplashScreen');
