import { mkdir, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { FIRST_SCREEN_TEXT } from './browser-tests/firstScreen';
import { fixedPorts } from './fake-services/origins';
import { startFakeServices } from './fake-services/start';
import { launchChromium, openGuardedPage } from './lib/browser';
import { exportPlatform, ROOT, type ExportPlatform } from './lib/expoExport';
import { serveStatic } from './lib/staticServer';

const PLATFORMS: ExportPlatform[] = ['android', 'ios', 'web'];
const RUNS = 5;
/** The bundle files that count per platform: Hermes bytecode on phones, JavaScript on web. */
const BUNDLE_EXTENSION: Record<ExportPlatform, string> = { android: '.hbc', ios: '.hbc', web: '.js' };

// stdout carries the JSON only.
const progress = (line: string) => process.stderr.write(`${line}\n`);

const outputDir = (platform: ExportPlatform) => `dist-bench-${platform}`;

async function bundleBytes(platform: ExportPlatform): Promise<number> {
  const dir = join(ROOT, outputDir(platform), '_expo', 'static', 'js', platform);
  const files = (await readdir(dir)).filter((name) => name.endsWith(BUNDLE_EXTENSION[platform]));
  if (!files.length) throw new Error(`no ${BUNDLE_EXTENSION[platform]} bundle in ${dir}`);
  const sizes = await Promise.all(files.map(async (name) => (await stat(join(dir, name))).size));
  return sizes.reduce((sum, size) => sum + size, 0);
}

/**
 * Notes the moment the first screen's text is laid out, checked on every animation frame from
 * the start of the document, so the figure does not include the test driver's round trips.
 * A string, not a function: tsx wraps named functions in a helper the page does not have.
 */
const watchFirstScreen = (text: string) => `(() => {
  const check = () => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
      window.__firstScreenAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Milliseconds from navigation start to the first screen, in a fresh context (cold cache). */
async function firstScreenMs(browser: Browser, url: string): Promise<number> {
  const guarded = await openGuardedPage(browser);
  try {
    await guarded.context.addInitScript(watchFirstScreen(FIRST_SCREEN_TEXT));
    await guarded.page.goto(url);
    const handle = await guarded.page.waitForFunction('window.__firstScreenAt', undefined, {
      timeout: 60_000,
    });
    const ms = (await handle.jsonValue()) as number;
    await guarded.page.getByText(FIRST_SCREEN_TEXT).first().waitFor({ state: 'visible' });
    if (guarded.offLoopback.length) throw new Error(`requests off loopback: ${guarded.offLoopback.join(', ')}`);
    return Math.round(ms);
  } finally {
    await guarded.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

async function main() {
  const sizes = {} as Record<ExportPlatform, number>;
  for (const platform of PLATFORMS) {
    progress(`exporting ${platform}...`);
    const { ms } = await exportPlatform(platform, outputDir(platform));
    sizes[platform] = await bundleBytes(platform);
    progress(`${platform}: ${sizes[platform]} bytes, exported in ${(ms / 1000).toFixed(1)} s`);
  }

  const services = await startFakeServices({ ports: fixedPorts() });
  const site = await serveStatic(join(ROOT, outputDir('web')), 0);
  const runs: number[] = [];
  try {
    const browser = await launchChromium();
    try {
      for (let run = 1; run <= RUNS; run++) {
        services.reset();
        runs.push(await firstScreenMs(browser, site.url));
        progress(`first screen, run ${run}: ${runs[runs.length - 1]} ms`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([services.close(), site.close()]);
  }

  const report = `${JSON.stringify({ bundleBytes: sizes, firstScreenMs: { median: median(runs), runs } }, null, 2)}\n`;
  // `npm run` prints its own banner on stdout; the file has the figures alone.
  await mkdir(join(ROOT, 'bench-results'), { recursive: true });
  await writeFile(join(ROOT, 'bench-results', 'bench.json'), report);
  process.stdout.write(report);
}

main().catch((error: unknown) => {
  progress(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
