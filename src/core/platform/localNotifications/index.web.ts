import type { LaunchNotification } from './types';

export type { LaunchNotification, LocalNotification } from './types';

// A browser tab is never launched by a notification press.
export async function getLaunchNotification(): Promise<LaunchNotification> {
  return null;
}
