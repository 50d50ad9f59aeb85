import type {
  LaunchNotification,
  LocalNotificationEvent,
  NotificationChannel,
  NotificationPermission,
  NotificationToShow,
  Unsubscribe,
} from './types';

export type {
  LaunchNotification,
  LocalNotification,
  LocalNotificationEvent,
  NotificationChannel,
  NotificationPermission,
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

// The tab's own notification permission is the nearest honest answer; the preview never shows any.
export async function getNotificationPermission(): Promise<NotificationPermission> {
  if (typeof Notification === 'undefined') return 'undetermined';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

// The preview shows no notifications, so it asks the tab for nothing and answers as it stands.
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return getNotificationPermission();
}

// A page cannot open the browser's site settings; the traveller changes them from the address bar.
export async function openAppSettings(): Promise<void> {}
