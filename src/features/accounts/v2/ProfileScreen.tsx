import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const ProfileScreen = placeholderScreen('v2::ProfileScreen');
