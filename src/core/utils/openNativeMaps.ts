/*
 * Builds a link for a pair of coordinates and hands it to the system through Linking. mapsUrl
 * picks the link by provider and platform; a combination it does not know gives undefined, and
 * then nothing is opened.
 */
import { Linking, Platform } from 'react-native';

import { logLine } from '@/core/logging/logger';

/** Hands a place to a maps app: the phone's own, or Google Maps with the provider "google". */
export function openNativeMaps(
  latitude: number,
  longitude: number,
  label?: string,
  provider?: string,
): void {
  const coordinates = `${latitude},${longitude}`;
  const name = encodeURIComponent(label || 'Havuni');
  const url = mapsUrl(coordinates, name, provider);
  // The function returns void, so a caller cannot await the opening; a rejection is logged here
  // instead of going unhandled.
  if (url) Linking.openURL(url).catch((error: unknown) => logLine('[ERROR] Maps', error));
}

function mapsUrl(coordinates: string, name: string, provider?: string): string | undefined {
  if (provider === undefined || provider === '') {
    if (Platform.OS === 'ios') return `maps:0,0?q=${name}@${coordinates}`;
    if (Platform.OS === 'android') return `geo:0,0?q=${coordinates}(${name})`;
    return undefined;
  }
  if (provider === 'google') {
    if (Platform.OS === 'ios') return `https://www.google.com/maps/search/?api=1&query=${coordinates}`;
    if (Platform.OS === 'android') return `geo:0,0?q=${coordinates}`;
  }
  return undefined;
}
