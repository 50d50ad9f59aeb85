import { Platform } from 'react-native';

import { logLine } from '@/core/logging/logger';
import { getInstallReferrer } from '@/core/platform/deviceInfo';
import { isValidString } from '@/core/utils/checks';

/** The Play install referrer: name-value pairs, each "name=value", joined by "&". */
export type InstallReferrer = { installReferrer: string };

// Only Play installs carry a referrer; elsewhere the library answers a placeholder text.
const HAS_INSTALL_REFERRER = Platform.OS === 'android';

const UTM_PREFIX = 'utm_';

/** The install referrer; nothing off Android or when the referrer service reports an error. */
export async function getReferrer(): Promise<InstallReferrer | undefined> {
  if (!HAS_INSTALL_REFERRER) return undefined;
  try {
    const installReferrer = await getInstallReferrer();
    logLine(`Install referrer = ${installReferrer}`);
    return { installReferrer };
  } catch (error) {
    logLine('[INFO] Install referrer unavailable.', error);
    return undefined;
  }
}

// A malformed escape ("%E0%A4" cut short, "100%") keeps its raw text: the campaign value is
// still worth reporting, and throwing would lose the whole registration.
function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The referrer's "utm_" pairs, keyed without the prefix, values percent-decoded ("+" stays
 * "+"). A piece without "=" has no value and is left out, as is a bare "utm_".
 */
export function utmOfReferrer(installReferrer: unknown): Record<string, string> {
  if (!isValidString(installReferrer)) return {};
  const pairs = new Map<string, string>();
  for (const piece of installReferrer.split('&')) {
    const [name, value] = piece.split('=');
    if (value === undefined || !name.startsWith(UTM_PREFIX)) continue;
    const key = name.slice(UTM_PREFIX.length);
    if (key) pairs.set(key, decodeValue(value));
  }
  // fromEntries defines own properties, so a "utm___proto__" pair cannot touch the prototype.
  return Object.fromEntries(pairs);
}
