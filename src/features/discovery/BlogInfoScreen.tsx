import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const BlogInfoScreen = placeholderScreen('BlogInfoScreen');
