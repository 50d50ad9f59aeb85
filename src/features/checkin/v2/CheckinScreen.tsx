import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const CheckinScreen = placeholderScreen('v2::CheckinScreen');
