import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const DestinationScreen = placeholderScreen('DestinationScreen');
