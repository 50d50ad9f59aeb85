import DeviceInfo from 'react-native-device-info';

export function getUniqueId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}

/** The hardware model, such as "iPhone15,2". */
export function getDeviceId(): string {
  return DeviceInfo.getDeviceId();
}

export function getDeviceName(): Promise<string> {
  return DeviceInfo.getDeviceName();
}

export function hasNotch(): boolean {
  return DeviceInfo.hasNotch();
}

/** The Play install referrer; empty where the platform has none. */
export async function getInstallReferrer(): Promise<string> {
  return (await DeviceInfo.getInstallReferrer()) ?? '';
}
