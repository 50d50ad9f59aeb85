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
  { name: 'web bundle', run: async () => void (await exportPlatform('web', 'dist-web')) },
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
