/*
 * Checks that the Metro config's `cacheVersion` follows the EXPO_PUBLIC_* settings, loading the
 * config in a new Node process for each set.
 */
import { execFileSync } from 'node:child_process';

import { ROOT } from './expoExport';

/** The Metro config's cache version as a build with exactly these EXPO_PUBLIC_* settings loads it. */
function cacheVersionWith(settings: Record<string, string>): string {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings inherited from the shell would otherwise join the given ones, and `{}` would no
  // longer mean none.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  // A child process evaluates the config afresh; a `require` here could return the module cached
  // under earlier settings.
  return execFileSync(process.execPath, ['-p', "require('./metro.config').cacheVersion"], {
    cwd: ROOT,
    env: { ...env, ...settings },
    encoding: 'utf8',
  }).trim();
}

describe('the Metro transform cache', () => {
  it('is shared only by builds with the same settings, which are written into the transformed files', () => {
    const fake = cacheVersionWith({ EXPO_PUBLIC_BOOKING_API_URL: 'http://127.0.0.1:4510', EXPO_PUBLIC_KIT_GALLERY: '1' });
    // Same settings in another order: key order must not change the version.
    expect(cacheVersionWith({ EXPO_PUBLIC_KIT_GALLERY: '1', EXPO_PUBLIC_BOOKING_API_URL: 'http://127.0.0.1:4510' })).toBe(fake);
    expect(
      cacheVersionWith({ EXPO_PUBLIC_BOOKING_API_URL: 'http://127.0.0.1:4999', EXPO_PUBLIC_KIT_GALLERY: '1' }),
    ).not.toBe(fake);
    expect(cacheVersionWith({})).not.toBe(fake);
  });
});
