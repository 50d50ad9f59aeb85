import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const BookingConfirmScreen = placeholderScreen('BookingConfirmScreen');
