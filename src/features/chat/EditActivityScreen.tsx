import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const EditActivityScreen = placeholderScreen('EditActivityScreen');
