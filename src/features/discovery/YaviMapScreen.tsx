import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const YaviMapScreen = placeholderScreen('YaviMapScreen');
