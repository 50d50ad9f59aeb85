import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';

export const ExperienceScreen = placeholderScreen('ExperienceScreen');
