import { randomUUID } from 'expo-crypto';

import { getUniqueId } from '@/core/platform/deviceInfo';

export type DeviceIdentity = { deviceId: string; deviceSecret: string };

/**
 * A new identity of this installation at the platform: the id is the device's unique id and the
 * time of its making; the secret ends in that id. The secret's leading part is random: made from
 * the clock, it could be guessed within milliseconds by anyone who saw the id header.
 */
export async function makeDeviceIdentity(): Promise<DeviceIdentity> {
  const deviceId = `${await getUniqueId()}-${Date.now()}`;
  return { deviceId, deviceSecret: `${randomUUID()}-${deviceId}` };
}
