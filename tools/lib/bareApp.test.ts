/*
 * Checks that the blank app and the real one are built from the same package versions and the same
 * copies on disk. The first two tests look at the repository's own files and installed packages;
 * the rest feed made-up manifests and a made-up lock to the same comparison, to pin down its
 * messages.
 */
import { BARE_APP_ROOT, bareAppVersionMismatches, SHARED_PACKAGES } from './bareApp';
import { ROOT } from './expoExport';

describe('the bare app the bench compares with', () => {
  it('pins its dependencies to the versions the lock file installs', () => {
    expect(bareAppVersionMismatches()).toEqual([]);
  });

  it.each(SHARED_PACKAGES)('builds with the app’s own copy of %s', (name) => {
    // `paths` sets the directory where the lookup starts. A copy installed inside the bare app
    // would be found first from there, and the two paths would differ.
    const own = require.resolve(`${name}/package.json`, { paths: [ROOT] });
    expect(require.resolve(`${name}/package.json`, { paths: [BARE_APP_ROOT] })).toBe(own);
  });

  const lock = {
    packages: {
      'node_modules/expo': { version: '57.0.34' },
      'node_modules/react': { version: '19.2.3' },
      'node_modules/react-native': { version: '0.86.3' },
      'node_modules/react-native-web': { version: '0.21.4' },
      'node_modules/@expo/metro-runtime': { version: '57.0.19' },
    },
  };
  const fair = {
    expo: '57.0.34',
    react: '19.2.3',
    'react-native': '0.86.3',
    'react-native-web': '0.21.4',
    '@expo/metro-runtime': '57.0.19',
  };
  // Versions are compared as strings, so `~57.0.34` is reported although that range admits the
  // locked 57.0.34.
  it.each([
    ['a range', { ...fair, expo: '~57.0.34' }, ['expo is ~57.0.34 in the bare app, 57.0.34 in the lock file']],
    ['another version', { ...fair, react: '19.2.0' }, ['react is 19.2.0 in the bare app, 19.2.3 in the lock file']],
    [
      'a package the app does not install',
      { ...fair, 'expo-router': '57.0.1' },
      ['expo-router is 57.0.1 in the bare app, not installed in the lock file'],
    ],
  ])('is found unfair with %s', (_case, dependencies, problems) => {
    expect(bareAppVersionMismatches({ dependencies }, lock)).toEqual(problems);
  });

  it('is found unfair when it leaves a shared package out', () => {
    // The four packages left still match the lock, so the missing one is the only problem
    // expected.
    const { 'react-native-web': _left, ...withoutWeb } = fair;
    expect(bareAppVersionMismatches({ dependencies: withoutWeb }, lock)).toEqual([
      'react-native-web is not a dependency of the bare app',
    ]);
  });
});
