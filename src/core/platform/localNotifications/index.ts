import notifee from '@notifee/react-native';

import type { LaunchNotification } from './types';

export type { LaunchNotification, LocalNotification } from './types';

export async function getLaunchNotification(): Promise<LaunchNotification> {
  return (await notifee.getInitialNotification()) ?? null;
}
