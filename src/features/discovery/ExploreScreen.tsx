import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const ExploreScreen = placeholderScreen('ExploreScreen');
