import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './expoExport';

/**
 * A blank app that the bench builds beside ours. It has no node_modules of its own: it resolves
 * the app's packages, so the two are built from the same copies.
 */
export const BARE_APP_ROOT = join(ROOT, 'tools', 'bare-app');

/** The text the bare app draws as its first and only screen. */
export const BARE_FIRST_SCREEN_TEXT = 'Open up App.tsx to start working on your app!';

/** The packages whose versions make the comparison fair; each must be the app's. */
export const SHARED_PACKAGES = ['expo', 'react', 'react-native', 'react-native-web', '@expo/metro-runtime'] as const;

type Manifest = { dependencies?: Record<string, string> };
type LockFile = { packages: Record<string, { version?: string }> };

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/**
 * What makes the bare app's dependencies differ from what the app's lock file installs: a shared
 * package it does not name, or any dependency not pinned to the locked version. Empty when fair.
 */
export function bareAppVersionMismatches(
  manifest: Manifest = readJson(join(BARE_APP_ROOT, 'package.json')),
  lock: LockFile = readJson(join(ROOT, 'package-lock.json')),
): string[] {
  const dependencies = manifest.dependencies ?? {};
  const missing = SHARED_PACKAGES.filter((name) => !(name in dependencies)).map(
    (name) => `${name} is not a dependency of the bare app`,
  );
  const differing = Object.entries(dependencies).flatMap(([name, version]) => {
    const locked = lock.packages[`node_modules/${name}`]?.version;
    return version === locked ? [] : [`${name} is ${version} in the bare app, ${locked ?? 'not installed'} in the lock file`];
  });
  return [...missing, ...differing];
}
