import type { PushMessage, Unsubscribe } from './types';

export type { PushMessage, Unsubscribe } from './types';

// A browser tab receives no push messages from the phone messaging service, so every listener
// below stays silent and every question gets an empty answer.

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export function onMessage(_listener: (message: PushMessage) => void): Unsubscribe {
  return () => {};
}

// No message ever launches a browser tab.
export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

/** The page event by which the preview's browser tests play a tapped push message. */
export const TAPPED_PUSH_EVENT = 'havuni-push-tapped';

// Only the preview's test builds (those with the kit gallery) let a page event stand in for a tap.
const TAPS_PLAYED = process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

export function onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
  if (!TAPS_PLAYED || typeof window === 'undefined') return () => {};
  const onTap = (event: Event) => listener({ data: (event as CustomEvent<PushMessage['data']>).detail });
  window.addEventListener(TAPPED_PUSH_EVENT, onTap);
  return () => window.removeEventListener(TAPPED_PUSH_EVENT, onTap);
}

// The browser preview has no push token: the platform registration is sent without one.
export async function getToken(): Promise<string | undefined> {
  return undefined;
}

// Apple push tokens exist only on iOS devices.
export async function getAPNSToken(): Promise<string | null> {
  return null;
}

// Nothing to register with: answering "registered" keeps callers from trying.
export function isDeviceRegisteredForRemoteMessages(): boolean {
  return true;
}

export async function registerDeviceForRemoteMessages(): Promise<void> {}
