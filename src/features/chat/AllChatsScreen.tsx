import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const AllChatsScreen = placeholderScreen('AllChatsScreen');
