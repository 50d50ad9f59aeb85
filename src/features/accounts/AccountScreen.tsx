import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const AccountScreen = placeholderScreen('AccountScreen');
