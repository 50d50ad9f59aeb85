import notifee, { AuthorizationStatus, EventType, type Event } from '@notifee/react-native';
import { Linking } from 'react-native';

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

export async function getLaunchNotification(): Promise<LaunchNotification> {
  return (await notifee.getInitialNotification()) ?? null;
}

/** Creates the channel, or updates its name when it exists (Android; iOS has no channels). */
export function createChannel(channel: NotificationChannel): Promise<string> {
  return notifee.createChannel(channel);
}

export function displayNotification(notification: NotificationToShow): Promise<string> {
  const { android, ...shown } = notification;
  return notifee.displayNotification({
    ...shown,
    ...(android && {
      android: {
        channelId: android.channelId,
        smallIcon: android.smallIcon,
        pressAction: { id: android.pressActionId, launchActivity: 'default' },
      },
    }),
  });
}

function eventOf({ type, detail }: Event): LocalNotificationEvent {
  const kind = type === EventType.PRESS ? 'press' : type === EventType.DISMISSED ? 'dismiss' : 'other';
  return {
    type: kind,
    detail: {
      ...(detail.notification && { notification: detail.notification }),
      ...(detail.pressAction && { pressActionId: detail.pressAction.id }),
    },
  };
}

export function onForegroundEvent(listener: (event: LocalNotificationEvent) => void): Unsubscribe {
  return notifee.onForegroundEvent((event) => listener(eventOf(event)));
}

/** Events while the app is in the background; the library keeps one handler, the last set. */
export function onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void {
  notifee.onBackgroundEvent((event) => handler(eventOf(event)));
}

function permissionOf(authorizationStatus: AuthorizationStatus): NotificationPermission {
  switch (authorizationStatus) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'undetermined';
  }
}

/** The phone's current answer on notifications for this app; asks the traveller nothing. */
export async function getNotificationPermission(): Promise<NotificationPermission> {
  return permissionOf((await notifee.getNotificationSettings()).authorizationStatus);
}

/** Asks the traveller to allow alerts and sounds; a phone that was already answered answers the same again. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return permissionOf((await notifee.requestPermission({ alert: true, sound: true })).authorizationStatus);
}

/** The phone's settings page of this app, where the traveller changes its permissions. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
