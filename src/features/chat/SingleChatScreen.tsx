import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const SingleChatScreen = placeholderScreen('SingleChatScreen');
