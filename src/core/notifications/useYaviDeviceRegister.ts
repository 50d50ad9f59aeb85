import { useEffect, useEffectEvent } from 'react';

import { useMutationApi } from '@/core/api/platformHooks';
import { logLine } from '@/core/logging/logger';
import {
  getAPNSToken,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
} from '@/core/platform/pushMessaging';
import { useAuth } from '@/core/session/v2/AuthProvider';
import { getAppVersion } from '@/core/settings/settings';

import { isAppUpdatedOrUpgraded, recordAppBuild } from './appBuild';
import { failureOf, readDeviceIdentity } from './deviceDetails';

/** The `data` of the platform's device registration. */
export type PlatformDeviceRegistration = {
  device_id: string;
  device_name: string;
  client_version: string;
  client_build: number;
  /** Present only when the push service gave a token. */
  notification_token?: string;
};

// The push token addresses this phone: the log says whether one is sent, never which.
function loggable(registration: PlatformDeviceRegistration) {
  const { notification_token, ...rest } = registration;
  return notification_token === undefined ? rest : { ...rest, notification_token: '***' };
}

/** Registers the device and its push token with the platform once per new build, when signed in. */
export function useYaviDeviceRegister(): void {
  const { isLoggedIn } = useAuth();
  const { mutateAsync: putDevice } = useMutationApi<PlatformDeviceRegistration>(
    'AUTH_USER_DEVICES',
    {},
    '',
    'PUT',
  );

  const register = useEffectEvent(async () => {
    try {
      if (!(await isAppUpdatedOrUpgraded('platform'))) {
        logLine('[YAVI INFO] App running on same version.');
        return;
      }
      if (!isDeviceRegisteredForRemoteMessages()) {
        logLine('[YAVI INFO] registering device for remote messages');
        await registerDeviceForRemoteMessages();
      }
      // Asked for only so that iOS has its Apple token before the push token is requested.
      await getAPNSToken();
      logLine('[YAVI INFO] App running on different/new version.');
      const [token, identity] = await Promise.all([getToken(), readDeviceIdentity()]);
      const { version, build } = getAppVersion();
      const registration: PlatformDeviceRegistration = {
        ...identity,
        client_version: version,
        client_build: build,
        ...(token !== undefined && { notification_token: token }),
      };
      logLine('[YAVI INFO] Device Information:', loggable(registration));
      try {
        await putDevice({ data: registration });
        await recordAppBuild('platform');
        logLine('[YAVI INFO] Device registered.');
      } catch (error) {
        logLine('[YAVI ERROR] Device registration failed.', failureOf(error));
      }
    } catch (error) {
      logLine('[YAVI ERROR] useDeviceRegister -> error', error);
    }
  });

  useEffect(() => {
    if (isLoggedIn === true) void register();
  }, [isLoggedIn]);
}
