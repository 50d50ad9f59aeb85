import type { PushMessage, Unsubscribe } from './types';

export type { PushMessage, Unsubscribe } from './types';

// A browser tab receives no push messages from the phone messaging service, so every listener
// below stays silent and every question gets an empty answer.

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export function onMessage(_listener: (message: PushMessage) => void): Unsubscribe {
  return () => {};
}

/** The preview's launch address for a message: "#push=" and the message's data as JSON. */
export const LAUNCH_MESSAGE_PREFIX = '#push=';

/**
 * No messaging service launches a tab, so the preview takes the launching message from its own
 * address instead: the roads that only a push message opens can then be walked in the browser.
 */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const hash = typeof window === 'undefined' ? '' : window.location.hash;
  if (!hash.startsWith(LAUNCH_MESSAGE_PREFIX)) return null;
  try {
    const data: unknown = JSON.parse(decodeURIComponent(hash.slice(LAUNCH_MESSAGE_PREFIX.length)));
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    return { data: data as Record<string, string | object> };
  } catch {
    return null;
  }
}

export function onNotificationOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
  return () => {};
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
