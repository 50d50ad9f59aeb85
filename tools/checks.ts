/**
 * The whole check, in the order that fails fastest: type checks, lint, jest, the bundle of each
 * platform, then the browser tests against the web bundle just made.
 */
import { spawn } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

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

/** The gallery's title, which only a bundle holding the gallery's code contains. */
const GALLERY_MARKER = 'Kit gallery';

async function assertNoKitGallery(outputDir: string): Promise<void> {
  const files = await readdir(join(ROOT, outputDir), { recursive: true });
  for (const file of files.filter((name) => /\.(hbc|js)$/.test(name))) {
    const bytes = await readFile(join(ROOT, outputDir, file));
    if (bytes.includes(GALLERY_MARKER)) throw new Error(`${outputDir}/${file} holds the kit gallery`);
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

const phoneBundle = (platform: 'android' | 'ios') => async () => {
  await exportPlatform(platform, `dist-${platform}`);
  await assertNoKitGallery(`dist-${platform}`);
};

const steps: Step[] = [
  { name: 'type check', run: () => command('npx', ['tsx', 'tools/typecheck.ts']) },
  { name: 'lint', run: () => command('npx', ['eslint', '.', '--max-warnings=0']) },
  { name: 'jest', run: () => command('npx', ['jest', '--ci']) },
  { name: 'android bundle', run: phoneBundle('android') },
  { name: 'ios bundle', run: phoneBundle('ios') },
  {
    name: 'web bundle',
    run: async () => {
      await exportPlatform('web', 'dist-web');
      await assertFirstScriptLean('dist-web');
    },
  },
  {
    name: 'browser tests',
    run: () =>
      command('npx', ['tsx', 'tools/browser-tests/run.ts'], { ...process.env, SKIP_WEB_EXPORT: '1' }),
  },
];

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const chosen = only.length ? steps.filter((step) => only.some((name) => step.name.includes(name))) : steps;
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
