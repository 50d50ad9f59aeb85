import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const UserProfileScreen = placeholderScreen('UserProfileScreen');
