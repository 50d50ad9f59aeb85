import { randomUUID } from 'expo-crypto';

// A browser has no hardware identity; the preview makes one up once and keeps it in the page's
// storage so that it stays stable across reloads, as a phone's does.
const UNIQUE_ID_KEY = 'device-unique-id';

export async function getUniqueId(): Promise<string> {
  const store = typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  const known = store?.getItem(UNIQUE_ID_KEY);
  if (known) return known;
  const created = randomUUID();
  store?.setItem(UNIQUE_ID_KEY, created);
  return created;
}

export function getDeviceId(): string {
  return 'browser';
}

export async function getDeviceName(): Promise<string> {
  return 'Browser preview';
}

export function hasNotch(): boolean {
  return false;
}

export async function getInstallReferrer(): Promise<string> {
  return '';
}
