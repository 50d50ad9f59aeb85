import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const PropertyScreen = placeholderScreen('PropertyScreen');
