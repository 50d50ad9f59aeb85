import { getAppVersion } from '@/core/settings/settings';
import { getData, storeData } from '@/core/storage/storage';

/** The build the new-build check saw last; the platform sign-out deletes it. */
export const APP_BUILD_KEY = 'app-build';

/**
 * Whether this build is new to the phone's record; a new one is stored before answering, so
 * a later question in the same build answers false. Two questions in flight together both see
 * the old record and both answer true: that is how both registrations run after an update.
 */
export async function isAppUpdatedOrUpgraded(): Promise<boolean> {
  const { build } = getAppVersion();
  const seen = await getData(APP_BUILD_KEY);
  if (seen === build) return false;
  await storeData(APP_BUILD_KEY, build);
  return true;
}
