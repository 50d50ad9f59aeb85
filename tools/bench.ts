import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip } from 'node:zlib';

import { FIRST_SCREEN_TEXT } from './browser-tests/firstScreen';
import { originMoves } from './fake-services/origins';
import { startFakeServices } from './fake-services/start';
import { BARE_APP_ROOT, BARE_FIRST_SCREEN_TEXT, bareAppVersionMismatches } from './lib/bareApp';
import { launchChromium } from './lib/browser';
import { chatFramesMs, FRAME_COUNT, THREAD_SIZE } from './lib/chatFramesBench';
import { busyThreadDrawMs } from './lib/chatThreadBench';
import { exportPlatform, ROOT, type ExportPlatform } from './lib/expoExport';
import { CHECKIN, offeredRoomsMs, PRICING_SIZES, TODAY } from './lib/offeredRoomsBench';
import { measurePageLoad, type LoadedResource, type PageLoad } from './lib/pageLoad';
import { serveStatic } from './lib/staticServer';

const PLATFORMS: ExportPlatform[] = ['android', 'ios', 'web'];
const PAGE_RUNS = 11;
const THREAD_RUNS = 5;
/** The bundle files that count per platform: Hermes bytecode on phones, JavaScript on web. */
const BUNDLE_EXTENSION: Record<ExportPlatform, string> = { android: '.hbc', ios: '.hbc', web: '.js' };

type Build = 'app' | 'bare';
const BUILDS: Record<Build, string> = { app: ROOT, bare: BARE_APP_ROOT };

// stdout carries the JSON only.
const progress = (line: string) => process.stderr.write(`${line}\n`);

const outputDir = (build: Build, platform: ExportPlatform) =>
  join(ROOT, build === 'app' ? `dist-bench-${platform}` : `dist-bench-bare-${platform}`);

/**
 * Both builds export alike: source maps apart, as release builds keep them, so the bytecode
 * carries no debug information; no kit gallery, which only development builds open; and a
 * transform cache of the bench's own, cleared, so no module comes from an earlier build with
 * other settings (clearing the machine's shared cache would pull it from under other builds).
 */
const EXPORT_FLAGS = ['--source-maps', '--clear'];
const EXPORT_ENV = { EXPO_PUBLIC_KIT_GALLERY: '', TMPDIR: join(ROOT, '.tmp', 'bench-cache') };

type Versus = { app: number; bare: number; ratio: number | null };
type Stats = { median: number; min: number; max: number; runs: number[] };

const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

const versus = (app: number, bare: number): Versus => ({ app, bare, ratio: bare > 0 ? round(app / bare, 2) : null });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : round((sorted[middle - 1] + sorted[middle]) / 2, 3);
}

const stats = (runs: number[]): Stats => ({ median: median(runs), min: Math.min(...runs), max: Math.max(...runs), runs });

const bundleDir = (build: Build, platform: ExportPlatform) => join(outputDir(build, platform), '_expo', 'static', 'js', platform);

async function bundleFiles(build: Build, platform: ExportPlatform): Promise<string[]> {
  const dir = bundleDir(build, platform);
  const files = (await readdir(dir)).filter((name) => name.endsWith(BUNDLE_EXTENSION[platform]));
  if (!files.length) throw new Error(`no ${BUNDLE_EXTENSION[platform]} bundle in ${dir}`);
  return files.map((name) => join(dir, name));
}

async function totalBytes(files: string[]): Promise<number> {
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  return sizes.reduce((sum, size) => sum + size, 0);
}

type Compressed = { raw: number; gzip: number; brotli: number };
const gzipped = promisify(gzip);
const brotlied = promisify(brotliCompress);
const compressedByFile = new Map<string, Promise<Compressed>>();

/** A file's size as served raw, gzipped and brotli-compressed (node:zlib's default levels). */
function compressed(file: string): Promise<Compressed> {
  let sizes = compressedByFile.get(file);
  if (!sizes) {
    sizes = readFile(file).then(async (body) => ({
      raw: body.length,
      gzip: (await gzipped(body)).length,
      brotli: (await brotlied(body)).length,
    }));
    compressedByFile.set(file, sizes);
  }
  return sizes;
}

/** Each file is served on its own, so each is compressed on its own. */
async function compressedTotal(files: string[]): Promise<Compressed> {
  const all = await Promise.all(files.map(compressed));
  return {
    raw: all.reduce((sum, sizes) => sum + sizes.raw, 0),
    gzip: all.reduce((sum, sizes) => sum + sizes.gzip, 0),
    brotli: all.reduce((sum, sizes) => sum + sizes.brotli, 0),
  };
}

const compressedVersus = (app: Compressed, bare: Compressed) => ({
  raw: versus(app.raw, bare.raw),
  gzip: versus(app.gzip, bare.gzip),
  brotli: versus(app.brotli, bare.brotli),
});

/** The export's files behind the scripts a page loaded from `siteUrl`. */
function scriptFiles(resources: LoadedResource[], siteUrl: string, exportDir: string): string[] {
  return resources
    .filter((resource) => resource.type === 'script')
    .map((resource) => {
      const url = new URL(resource.url);
      if (url.origin !== new URL(siteUrl).origin) throw new Error(`a script from elsewhere: ${resource.url}`);
      return join(exportDir, decodeURIComponent(url.pathname));
    });
}

const bytesByType = (resources: LoadedResource[]) =>
  resources.reduce<Record<string, number>>((sums, { type, bytes }) => ({ ...sums, [type]: (sums[type] ?? 0) + bytes }), {});

/** Median over the runs of what the first screen took, per build. */
async function beforeFirstScreen(loads: Record<Build, PageLoad[]>, sites: Record<Build, string>) {
  const perRun = async (build: Build) =>
    Promise.all(
      loads[build].map(async (load) => ({
        requests: load.beforeFirstScreen.length,
        bytes: load.beforeFirstScreen.reduce((sum, resource) => sum + resource.bytes, 0),
        byType: bytesByType(load.beforeFirstScreen),
        javaScript: await compressedTotal(scriptFiles(load.beforeFirstScreen, sites[build], outputDir(build, 'web'))),
      })),
    );
  const app = await perRun('app');
  const bare = await perRun('bare');
  const medianOf = (runs: typeof app, pick: (run: (typeof app)[number]) => number) => median(runs.map(pick));
  const both = (pick: (run: (typeof app)[number]) => number) => versus(medianOf(app, pick), medianOf(bare, pick));
  const types = [...new Set([...app, ...bare].flatMap((run) => Object.keys(run.byType)))].sort();
  return {
    javaScriptBytes: {
      raw: both((run) => run.javaScript.raw),
      gzip: both((run) => run.javaScript.gzip),
      brotli: both((run) => run.javaScript.brotli),
    },
    requests: both((run) => run.requests),
    bytes: both((run) => run.bytes),
    bytesByType: Object.fromEntries(types.map((type) => [type, both((run) => run.byType[type] ?? 0)])),
  };
}

/**
 * The app's and the bare app's pages in turn, in one browser, each in a fresh context. The first
 * pair warms the browser and the servers up and is not counted.
 */
async function pageLoads(load: Record<Build, () => Promise<PageLoad>>) {
  const loads: Record<Build, PageLoad[]> = { app: [], bare: [] };
  for (let run = 0; run <= PAGE_RUNS; run++) {
    for (const build of ['app', 'bare'] as const) {
      const measured = await load[build]();
      if (run === 0) continue;
      loads[build].push(measured);
      progress(`first screen, ${build} run ${run}: ${measured.firstScreenMs} ms, heap ${measured.heapUsedBytes} bytes`);
    }
  }
  return loads;
}

async function main() {
  const unfair = bareAppVersionMismatches();
  if (unfair.length) throw new Error(`the bare app is not built from the app's versions:\n${unfair.join('\n')}`);

  // First, while the machine is not yet busy exporting.
  const offeredRooms = PRICING_SIZES.map(({ warmUp, runs, ...size }) => {
    const times = offeredRoomsMs(size, warmUp, runs);
    progress(`offered rooms, ${size.rooms} × ${size.offers} × ${size.nights}: median ${median(times)} ms`);
    return { ...size, checkin: CHECKIN, today: TODAY, ...stats(times) };
  });
  const chatTimes = chatFramesMs(3, 11);
  progress(`chat frames, ${FRAME_COUNT} into ${THREAD_SIZE} messages: median ${median(chatTimes)} ms`);
  const chatFrames = { frames: FRAME_COUNT, threadMessages: THREAD_SIZE, ...stats(chatTimes) };

  // The CLI makes its temporary files there too.
  await mkdir(EXPORT_ENV.TMPDIR, { recursive: true });
  for (const platform of PLATFORMS) {
    for (const build of ['app', 'bare'] as const) {
      progress(`exporting ${build} for ${platform}...`);
      const { ms } = await exportPlatform(platform, outputDir(build, platform), {
        projectRoot: BUILDS[build],
        flags: EXPORT_FLAGS,
        env: EXPORT_ENV,
      });
      progress(`${build} for ${platform}: exported in ${(ms / 1000).toFixed(1)} s`);
    }
  }
  const bytecode = async (platform: ExportPlatform) =>
    versus(await totalBytes(await bundleFiles('app', platform)), await totalBytes(await bundleFiles('bare', platform)));
  const phoneBytecodeBytes = { android: await bytecode('android'), ios: await bytecode('ios') };
  const allWebJavaScript = compressedVersus(
    await compressedTotal(await bundleFiles('app', 'web')),
    await compressedTotal(await bundleFiles('bare', 'web')),
  );

  // Free ports, so that a running preview, which holds the fixed ones, does not stop the bench;
  // the build's requests to the fixed ones are moved to these.
  const services = await startFakeServices();
  const moves = originMoves(services.urls);
  const appSite = await serveStatic(outputDir('app', 'web'), 0);
  const bareSite = await serveStatic(outputDir('bare', 'web'), 0);
  const sites = { app: appSite.url, bare: bareSite.url };
  let loads: Record<Build, PageLoad[]>;
  const threadDraws: number[] = [];
  try {
    const browser = await launchChromium();
    try {
      loads = await pageLoads({
        app: () => {
          services.reset();
          return measurePageLoad(browser, appSite.url, FIRST_SCREEN_TEXT, moves);
        },
        bare: () => measurePageLoad(browser, bareSite.url, BARE_FIRST_SCREEN_TEXT),
      });
      // The first run warms up and is not counted.
      for (let run = 0; run <= THREAD_RUNS; run++) {
        const ms = await busyThreadDrawMs(browser, appSite.url, services, moves);
        if (run === 0) continue;
        threadDraws.push(ms);
        progress(`chat thread of ${THREAD_SIZE} messages, run ${run}: drawn in ${ms} ms`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([services.close(), appSite.close(), bareSite.close()]);
  }

  const pageFigure = (pick: (load: PageLoad) => number) => {
    const app = stats(loads.app.map(pick));
    const bare = stats(loads.bare.map(pick));
    return { app, bare, ratio: round(app.median / bare.median, 2) };
  };
  const { javaScriptBytes, ...firstScreenLoad } = await beforeFirstScreen(loads, sites);
  const figures = {
    phoneBytecodeBytes,
    webJavaScriptBytes: { all: allWebJavaScript, beforeFirstScreen: javaScriptBytes },
    beforeFirstScreen: firstScreenLoad,
    firstScreenMs: pageFigure((load) => load.firstScreenMs),
    heapUsedBytes: pageFigure((load) => load.heapUsedBytes),
    offeredRoomsMs: offeredRooms,
    chatFramesMs: chatFrames,
    chatThreadDrawMs: { threadMessages: THREAD_SIZE, ...stats(threadDraws) },
  };
  const report = `${JSON.stringify(figures, null, 2)}\n`;
  // `npm run` prints its own banner on stdout; the file has the figures alone.
  await mkdir(join(ROOT, 'bench-results'), { recursive: true });
  await writeFile(join(ROOT, 'bench-results', 'bench.json'), report);
  process.stdout.write(report);
}

main().catch((error: unknown) => {
  progress(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
