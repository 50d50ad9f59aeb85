/**
 * The whole check, in the order that fails fastest: type checks, lint, jest, the bundle of each
 * platform, then the browser tests against the web bundle just made.
 */
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { findChromium } from './lib/browser';
import {
  KIT_GALLERY_MARKER,
  markersIn,
  PHONE_LIBRARY_MARKERS,
  STAND_IN_MARKERS,
  type BundleMarker,
} from './lib/bundleContents';
import { exportPlatform, ROOT } from './lib/expoExport';

type Step = { name: string; run: () => Promise<void> };

function command(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

async function assertHoldsNone(outputDir: string, markers: BundleMarker[], hint = ''): Promise<void> {
  const found = await markersIn(join(ROOT, outputDir), markers);
  if (found.length) {
    throw new Error(found.map(({ what, file }) => `${outputDir}/${file} holds ${what}${hint}`).join('\n'));
  }
}

/**
 * Texts that only each library fetched on demand in the browser holds. One of them in the script
 * the page loads first means a plain import brought the library back into the first download.
 */
const ON_DEMAND_MARKERS: Record<string, string> = {
  'animation player': '@lottiefiles/dotlottie-web',
  'emoji catalogue': 'skin_tone_support',
  'phone-number rules': 'countryCallingCodes',
  'HTML renderer': 'TRenderEngine',
  'range calendar': 'RecyclerListView',
};

async function assertFirstScriptLean(outputDir: string): Promise<void> {
  const page = await readFile(join(ROOT, outputDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
  if (scripts.length === 0) throw new Error(`${outputDir}/index.html loads no script`);
  for (const src of scripts) {
    const text = await readFile(join(ROOT, outputDir, src), 'utf8');
    for (const [library, marker] of Object.entries(ON_DEMAND_MARKERS)) {
      if (text.includes(marker)) throw new Error(`${outputDir}${src} holds the ${library}, which is fetched on demand`);
    }
  }
}

// Release builds leave out the gallery, and the browser's stand-ins never ship to phones.
const phoneBundle = (platform: 'android' | 'ios') => async () => {
  await exportPlatform(platform, `dist-${platform}`);
  await assertHoldsNone(`dist-${platform}`, [KIT_GALLERY_MARKER, ...STAND_IN_MARKERS]);
};

const webBundle = async () => {
  await exportPlatform('web', 'dist-web');
  await assertHoldsNone(
    'dist-web',
    PHONE_LIBRARY_MARKERS,
    ": Metro took the adapter's phone file, so give its stand-in the phone file's extension",
  );
  await assertFirstScriptLean('dist-web');
};

const steps: Step[] = [
  { name: 'type check', run: () => command('npx', ['tsx', 'tools/typecheck.ts']) },
  { name: 'lint', run: () => command('npx', ['eslint', '.', '--max-warnings=0']) },
  { name: 'jest', run: () => command('npx', ['jest', '--ci']) },
  { name: 'android bundle', run: phoneBundle('android') },
  { name: 'ios bundle', run: phoneBundle('ios') },
  { name: 'web bundle', run: webBundle },
  {
    name: 'browser tests',
    run: () =>
      command('npx', ['tsx', 'tools/browser-tests/run.ts'], { ...process.env, SKIP_WEB_EXPORT: '1' }),
  },
];

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const chosen = only.length ? steps.filter((step) => only.some((name) => step.name.includes(name))) : steps;
  // Before the minutes of the other steps, not after them.
  if (chosen.some((step) => step.name === 'browser tests')) findChromium();
  const timings: string[] = [];
  for (const step of chosen) {
    const started = Date.now();
    console.log(`\n=== ${step.name}`);
    await step.run();
    timings.push(`${step.name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  console.log(`\nAll passed.\n${timings.join('\n')}`);
}

main().catch((error: Error) => {
  console.error(`\n${error.message}`);
  process.exit(1);
});
