import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAppVersion } from '@/core/settings/settings';

import { isAppUpdatedOrUpgraded, recordAppBuild } from './appBuild';

const { build } = getAppVersion();

beforeEach(() => AsyncStorage.clear());

describe('the new-build check, per service', () => {
  it('stays true until the service took the build, and asking never records it', async () => {
    await expect(isAppUpdatedOrUpgraded('booking')).resolves.toBe(true);
    await expect(isAppUpdatedOrUpgraded('booking')).resolves.toBe(true);
    await recordAppBuild('booking');
    expect(await AsyncStorage.getItem('app-build-booking')).toBe(JSON.stringify(build));
    await expect(isAppUpdatedOrUpgraded('booking')).resolves.toBe(false);
  });

  it("one service's registration leaves the other's build new", async () => {
    await recordAppBuild('platform');
    await expect(isAppUpdatedOrUpgraded('platform')).resolves.toBe(false);
    await expect(isAppUpdatedOrUpgraded('booking')).resolves.toBe(true);
  });

  it('after another build: true again', async () => {
    await AsyncStorage.setItem('app-build-platform', JSON.stringify(build - 1));
    await expect(isAppUpdatedOrUpgraded('platform')).resolves.toBe(true);
  });

  it("an updated phone's shared marker of this build suppresses neither", async () => {
    // Earlier versions stored it before sending, so it proves no registration.
    await AsyncStorage.setItem('app-build', JSON.stringify(build));
    await expect(isAppUpdatedOrUpgraded('booking')).resolves.toBe(true);
    await expect(isAppUpdatedOrUpgraded('platform')).resolves.toBe(true);
  });
});
