import { useEffect, useEffectEvent } from 'react';

import { useMutationApi } from '@/core/api/bookingHooks';
import { logLine } from '@/core/logging/logger';
import { useAuth } from '@/core/session/AuthProvider';
import { getAppVersion } from '@/core/settings/settings';

import { isAppUpdatedOrUpgraded, recordAppBuild } from './appBuild';
import { PHONE_PLATFORM, failureOf, readDeviceIdentity } from './deviceDetails';
import { getReferrer, utmOfReferrer } from './referrer';

/** The body the booking service's device registration takes. */
export type DeviceRegistration = {
  device_id: string;
  device_name: string;
  app_version: string;
  app_build: number;
  platform: 'android' | 'ios';
  /** The install's campaign values, keys without "utm_"; empty without a referrer. */
  utm: Record<string, string>;
};

/** Registers the device with the booking service once per new build, when signed in there. */
export function useDeviceRegister(): void {
  const { isLoggedIn } = useAuth();
  const { mutateAsync: postRegistration } = useMutationApi<DeviceRegistration>('AUTH_DEVICE_REGISTER');

  const register = useEffectEvent(async () => {
    try {
      if (!(await isAppUpdatedOrUpgraded('booking'))) return;
      logLine('[INFO] App running on different/new version.');
      const [identity, referrer] = await Promise.all([readDeviceIdentity(), getReferrer()]);
      const { version, build } = getAppVersion();
      const registration: DeviceRegistration = {
        ...identity,
        app_version: version,
        app_build: build,
        platform: PHONE_PLATFORM,
        utm: utmOfReferrer(referrer?.installReferrer),
      };
      logLine('Register:', registration);
      await postRegistration(registration);
      await recordAppBuild('booking');
      logLine('[INFO] Successfully registered the device.');
    } catch (error) {
      // The build stays unrecorded, so the next sign-in or start tries again.
      logLine('[INFO] Error in registering the device.', failureOf(error));
    }
  });

  useEffect(() => {
    if (isLoggedIn === true) void register();
  }, [isLoggedIn]);
}
