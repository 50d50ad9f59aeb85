/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, not at load */
import type { AreaScreens } from './types';

export const screens = {
  'web-checkin': () => require('@/features/checkin/CheckinScreen').CheckinScreen,
  checkin: () => require('@/features/checkin/v2/CheckinScreen').CheckinScreen,
} satisfies AreaScreens;
