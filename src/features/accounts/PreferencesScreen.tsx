import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const PreferencesScreen = placeholderScreen('PreferencesScreen');
