import { getAppVersion } from '@/core/settings/settings';
import { getData, storeData } from '@/core/storage/storage';

/** The services the device registers with, once per build each. */
export type RegistrationService = 'booking' | 'platform';

/**
 * The build each service last took a registration of; the platform sign-out deletes them. One
 * marker per service: a shared one let the first registration of a build suppress the other.
 */
export const APP_BUILD_KEYS = {
  booking: 'app-build-booking',
  platform: 'app-build-platform',
} as const satisfies Record<RegistrationService, string>;

/**
 * The shared marker of earlier versions, stored before sending whatever the answer. It proves
 * no registration, so nothing reads it; the sign-out still removes it from updated phones.
 */
export const LEGACY_APP_BUILD_KEY = 'app-build';

/** Whether this build has not yet been registered with the service. */
export async function isAppUpdatedOrUpgraded(service: RegistrationService): Promise<boolean> {
  const { build } = getAppVersion();
  return (await getData(APP_BUILD_KEYS[service])) !== build;
}

/** Records that the service took this build's registration; only after it answered with success. */
export async function recordAppBuild(service: RegistrationService): Promise<void> {
  await storeData(APP_BUILD_KEYS[service], getAppVersion().build);
}
