import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const AllBookingsScreen = placeholderScreen('AllBookingsScreen');
