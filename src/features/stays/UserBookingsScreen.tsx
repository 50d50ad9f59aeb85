import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const UserBookingsScreen = placeholderScreen('UserBookingsScreen');
