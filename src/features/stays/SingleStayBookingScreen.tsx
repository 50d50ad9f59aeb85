import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const SingleStayBookingScreen = placeholderScreen('SingleStayBookingScreen');
