import { isAxiosError } from 'axios';
import { Platform } from 'react-native';

import { maskForLog } from '@/core/logging/mask';
import { getDeviceId, getDeviceName, getUniqueId } from '@/core/platform/deviceInfo';
import { isValidString } from '@/core/utils/checks';

/**
 * The phone platform a registration names. The browser preview says "android", matching the
 * version `getAppVersion` reports for it.
 */
export const PHONE_PLATFORM: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';

/** The device's unique id and its name, or its model identifier when the name is empty. */
export async function readDeviceIdentity(): Promise<{ device_id: string; device_name: string }> {
  const model = getDeviceId();
  const [name, uniqueId] = await Promise.all([getDeviceName(), getUniqueId()]);
  return { device_id: uniqueId, device_name: isValidString(name) ? name : model };
}

/**
 * The status and body of a failed request, for a log line, credentials masked. Never the whole
 * response: its request config carries the bearer token.
 */
export function failureOf(error: unknown): unknown {
  if (isAxiosError(error)) {
    return error.response
      ? { status: error.response.status, data: maskForLog(error.response.data) }
      : error.message;
  }
  return error instanceof Error ? error.message : error;
}
