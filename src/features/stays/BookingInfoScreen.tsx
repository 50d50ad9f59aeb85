import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const BookingInfoScreen = placeholderScreen('BookingInfoScreen');
