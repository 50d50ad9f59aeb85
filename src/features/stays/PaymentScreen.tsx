import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const PaymentScreen = placeholderScreen('PaymentScreen');
