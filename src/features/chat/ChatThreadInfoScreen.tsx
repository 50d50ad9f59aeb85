import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const ChatThreadInfoScreen = placeholderScreen('ChatThreadInfoScreen');
