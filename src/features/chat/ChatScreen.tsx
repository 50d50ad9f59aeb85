import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const ChatScreen = placeholderScreen('ChatScreen');
