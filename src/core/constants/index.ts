export { Auth } from '@/core/settings/settings';
export { Colors } from './colors';
export { Device } from './device';
export { Emojis } from './emojiCatalogue';
export { ProfileFields } from './profileFields';
export { Typography } from './typography';
