import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const SingleActivityScreen = placeholderScreen('SingleActivityScreen');
