/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, not at load */
import type { AreaScreens } from './types';

// The tab screen with its tab bar, which the first screen does not draw.
export const screens = {
  'v2-main': () => require('@/app/navigation/MainBottomNavigation').MainBottomNavigation,
} satisfies AreaScreens;
