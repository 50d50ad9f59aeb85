import {
  getAPNSToken as firebaseGetAPNSToken,
  getInitialNotification as firebaseGetInitialNotification,
  getMessaging,
  getToken as firebaseGetToken,
  isDeviceRegisteredForRemoteMessages as firebaseIsDeviceRegistered,
  onMessage as firebaseOnMessage,
  onNotificationOpenedApp as firebaseOnNotificationOpenedApp,
  registerDeviceForRemoteMessages as firebaseRegisterDevice,
  setBackgroundMessageHandler as firebaseSetBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, Unsubscribe } from './types';

export type { PushMessage, Unsubscribe } from './types';

export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  firebaseSetBackgroundMessageHandler(getMessaging(), handler);
}

/** Messages that arrive while the app is in the foreground; the system shows none of them. */
export function onMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return firebaseOnMessage(getMessaging(), listener);
}

/** The message whose notification launched the app from a quit state, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return (await firebaseGetInitialNotification(getMessaging())) ?? null;
}

/** Messages whose notification brought the app back from the background. */
export function onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
  return firebaseOnNotificationOpenedApp(getMessaging(), listener);
}

/** The device's push token; absent when the service gave none. */
export async function getToken(): Promise<string | undefined> {
  const token = await firebaseGetToken(getMessaging());
  return token ? token : undefined;
}

/** The Apple push token (iOS only; null elsewhere or before registration). */
export async function getAPNSToken(): Promise<string | null> {
  return (await firebaseGetAPNSToken(getMessaging())) ?? null;
}

export function isDeviceRegisteredForRemoteMessages(): boolean {
  return firebaseIsDeviceRegistered(getMessaging());
}

export function registerDeviceForRemoteMessages(): Promise<void> {
  return firebaseRegisterDevice(getMessaging());
}
