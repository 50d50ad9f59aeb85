import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { readFakeServicesEnv } from './env';

export type ExportPlatform = 'android' | 'ios' | 'web';

export const ROOT = join(__dirname, '..', '..');

/**
 * The environment of a build pointed at the fake services. The env file wins over the shell, so
 * a stray setting cannot point the preview at a real host; `.env` files are ignored for the same
 * reason, and the CLI stays off the network.
 */
export function fakeServicesBuildEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...readFakeServicesEnv(),
    CI: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
}

export type ExportOptions = {
  signal?: AbortSignal;
  /** The project to export; the app unless given. */
  projectRoot?: string;
  /** Further `expo export` flags. */
  flags?: string[];
  /** Settings over the build's own. */
  env?: Record<string, string>;
};

// Expo's tree shaking: exports that no importer uses are left out of the bundle.
const TREE_SHAKING_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Runs `expo export` for one platform into `outputDir` (relative to the project root). The CLI's
 * output goes to stderr so that callers printing JSON keep stdout clean. The CLI runs as the
 * direct child, without npx's shell in between, so that `signal` stops the export itself.
 */
export function exportPlatform(
  platform: ExportPlatform,
  outputDir: string,
  { signal, projectRoot = ROOT, flags = [], env: overrides }: ExportOptions = {},
): Promise<{ ms: number }> {
  const started = Date.now();
  const args = ['export', '--platform', platform, '--output-dir', outputDir, ...flags];
  // The phone bundles are built as a release would be: without the kit gallery, which only the
  // browser preview and its tests open.
  const env = {
    ...fakeServicesBuildEnv(),
    ...TREE_SHAKING_ENV,
    ...(platform !== 'web' && { EXPO_PUBLIC_KIT_GALLERY: '' }),
    ...overrides,
  };
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], { cwd: projectRoot, env, signal, stdio: ['ignore', 2, 2] });
    child.once('error', reject);
    child.once('exit', (code, exitSignal) => {
      if (code === 0) resolve({ ms: Date.now() - started });
      else reject(new Error(`expo ${args.join(' ')} failed (${exitSignal ?? `exit ${code}`})`));
    });
  });
}
