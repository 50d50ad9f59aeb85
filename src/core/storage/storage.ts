import AsyncStorage from '@react-native-async-storage/async-storage';

import { logLine } from '@/core/logging/logger';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/core/platform/secureStorage';

/** Keys whose values are credentials: they live in the protected store and never reach a log. */
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([
  'token',
  'yavi-token',
  'yavi-refresh-token',
  'yavi-comm-token',
  'yavi-device-secret',
]);

const isCredential = (key: string) => CREDENTIAL_KEYS.has(key);

/** Reads the raw text under a key from whichever store holds that key. */
export function readStoredText(key: string): Promise<string | null> {
  return isCredential(key) ? getSecureItem(key) : AsyncStorage.getItem(key);
}

/** Writes raw text under a key; for the few values kept as plain text rather than JSON. */
export function writeStoredText(key: string, text: string): Promise<void> {
  return isCredential(key) ? setSecureItem(key, text) : AsyncStorage.setItem(key, text);
}

function removeStoredText(key: string): Promise<void> {
  return isCredential(key) ? deleteSecureItem(key) : AsyncStorage.removeItem(key);
}

export async function storeData(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) throw new TypeError('value has no JSON form');
    await writeStoredText(key, text);
  } catch {
    if (isCredential(key)) logLine(`[ERROR] Error saving ${key} value:`);
    else logLine(`[ERROR] Error saving ${key} value:`, value);
  }
}

export async function getData<T = unknown>(key: string): Promise<T | undefined> {
  try {
    const text = await readStoredText(key);
    if (text === null || text === undefined) return undefined;
    return JSON.parse(text) as T;
  } catch {
    logLine('[ERROR] Error fetching', key);
    return undefined;
  }
}

export async function deleteData(key: string): Promise<void> {
  try {
    await removeStoredText(key);
  } catch (error) {
    logLine(`[ERROR] Error deleting ${key} value:`, error);
  }
}

/** A stored expiry read as a time: a date-time text or milliseconds since the epoch. */
function expiryTime(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const asNumber = Number(value);
    return Number.isFinite(asNumber) ? asNumber : Date.parse(value);
  }
  return Number.NaN;
}

/** The value under `key` while the time under `expiryKey` lies ahead; nothing otherwise. */
export async function fetchAuthValueFromAsync<T = unknown>(
  key: string,
  expiryKey: string,
): Promise<T | undefined> {
  const expiry = expiryTime(await getData(expiryKey));
  if (!(expiry > Date.now())) return undefined;
  return getData<T>(key);
}
