import type {
  LaunchNotification,
  LocalNotificationEvent,
  NotificationChannel,
  NotificationToShow,
  Unsubscribe,
} from './types';

export type {
  LaunchNotification,
  LocalNotification,
  LocalNotificationEvent,
  NotificationChannel,
  NotificationToShow,
  Unsubscribe,
} from './types';

// A browser tab is never launched by a notification press.
export async function getLaunchNotification(): Promise<LaunchNotification> {
  return null;
}

// Channels are an Android notion; the browser has nothing to create.
export async function createChannel(channel: NotificationChannel): Promise<string> {
  return channel.id;
}

// Only push messages are shown as local notifications, and a browser tab gets none.
export async function displayNotification(_notification: NotificationToShow): Promise<string> {
  return '';
}

// Nothing is ever shown, so nothing is pressed or dismissed.
export function onForegroundEvent(_listener: (event: LocalNotificationEvent) => void): Unsubscribe {
  return () => {};
}

// A browser tab has no background to run handlers in.
export function onBackgroundEvent(_handler: (event: LocalNotificationEvent) => Promise<void>): void {}
