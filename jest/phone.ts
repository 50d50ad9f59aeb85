/**
 * What a phone keeps between starts of the app, forgotten, so that a test starts where a first
 * start would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getHavuniServerHeaders, getYaviCommServerHeaders, getYaviServerHeaders } from '@/core/http/clients';
import { CREDENTIAL_KEYS, deleteData } from '@/core/storage/storage';

/** A phone with nothing stored: the key-value store and every credential emptied. */
export async function forgetStoredValues(): Promise<void> {
  await AsyncStorage.clear();
  for (const key of CREDENTIAL_KEYS) await deleteData(key);
}

/** The clients' default headers emptied, as before any session has set one. */
export function forgetClientHeaders(): void {
  for (const headers of [getHavuniServerHeaders(), getYaviServerHeaders(), getYaviCommServerHeaders()]) {
    for (const name of Object.keys(headers)) delete headers[name];
  }
}
