import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const MultipleGuestsScreen = placeholderScreen('MultipleGuestsScreen');
