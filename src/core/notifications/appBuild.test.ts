import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAppVersion } from '@/core/settings/settings';

import { isAppUpdatedOrUpgraded } from './appBuild';

const { build } = getAppVersion();

beforeEach(() => AsyncStorage.clear());

describe('the new-build check', () => {
  it('on a first start: true, and the build is stored as JSON before it answers', async () => {
    await expect(isAppUpdatedOrUpgraded()).resolves.toBe(true);
    expect(await AsyncStorage.getItem('app-build')).toBe(JSON.stringify(build));
    await expect(isAppUpdatedOrUpgraded()).resolves.toBe(false);
  });

  it('after another build: true, and the record now holds this one', async () => {
    await AsyncStorage.setItem('app-build', JSON.stringify(build - 1));
    await expect(isAppUpdatedOrUpgraded()).resolves.toBe(true);
    expect(await AsyncStorage.getItem('app-build')).toBe(JSON.stringify(build));
  });

  it('asked twice before either stored: both answer true', async () => {
    await expect(Promise.all([isAppUpdatedOrUpgraded(), isAppUpdatedOrUpgraded()])).resolves.toEqual([true, true]);
  });
});
