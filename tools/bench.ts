import dayjs from 'dayjs';
import { mkdir, readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';

import { createOfferedRoomsFromAvailability } from '../src/domain/stays/offers';
import type { Room, RoomAddon, RoomOffer } from '../src/domain/stays/records';
import { FIRST_SCREEN_TEXT } from './browser-tests/firstScreen';
import { originMoves } from './fake-services/origins';
import { startFakeServices } from './fake-services/start';
import { stayAvailability, type PropertyPricing } from './fake-services/stays';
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
async function firstScreenMs(browser: Browser, url: string, moves: Record<string, string>): Promise<number> {
  const guarded = await openGuardedPage(browser, { moves });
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

const OFFERED_ROOMS = { rooms: 30, offers: 10, nights: 30 };
// Odd, so the median is one measured run; a run lasts about a millisecond, so many are cheap.
const OFFERED_ROOMS_RUNS = 21;
const OFFERED_ROOMS_WARM_UP = 5;

/**
 * A large property for the room pricing: every third room with two add-ons, offers of the three
 * discount types over six rooms each, with weekday rules, caps, a last-minute window and some
 * that take the plain room away. Its nights come from the fake booking service's rates.
 */
function benchProperty(): { rooms: Room[]; pricing: PropertyPricing } {
  const rooms: Room[] = [];
  const pricing: PropertyPricing = {
    property_code: 'BENCH',
    advance_percent: 100,
    room_ids_as_text: false,
    rates: [],
    offers: [],
  };
  for (let index = 0; index < OFFERED_ROOMS.rooms; index++) {
    const id = 100 + index;
    const addons: RoomAddon[] =
      index % 3 === 0
        ? [
            { id: id * 10 + 1, name: 'Breakfast', price: 200 + index, sell_datewise: true },
            { id: id * 10 + 2, name: 'Pickup', price: 900, sell_datewise: false },
          ]
        : [];
    const dorm = index % 2 === 0;
    rooms.push({
      id,
      name: `Room ${id}`,
      description: `<p>Room ${id}</p>`,
      images: [],
      occupancy: dorm ? 1 : 2,
      priority: index,
      sub_category: dorm ? 'dorm-bed' : 'private-room',
      addons,
    });
    pricing.rates.push({
      room_id: id,
      price: 700 + 37 * index,
      weekend_price: 900 + 41 * index,
      base_price: 1200 + 50 * index,
      units: 2 + (index % 5),
      booked_by_weekday: [0, 1, 0, 1, 2, 3, 1].map((booked) => (booked + index) % 3),
      tax_percent: 12,
      ...(index % 4 === 0 && { movein: { min_nights: 28, price: 600 + 30 * index } }),
    });
  }
  for (let index = 0; index < OFFERED_ROOMS.offers; index++) {
    const inventories = Array.from({ length: 6 }, (_, step) => rooms[(index * 3 + step * 5) % rooms.length].id);
    const withAddon = index % 4 === 1 ? rooms[(index * 3) % rooms.length].addons.slice(0, 1) : [];
    const discountType = (index % 3) + 1;
    const offer: RoomOffer = {
      id: 900 + index,
      inventories,
      addons: withAddon.map((addon) => addon.id),
      booking_weekdays: index % 2 ? [0, 1, 2, 3, 4, 5, 6] : [0, 1, 2, 3],
      discount_type: discountType,
      discount_value: [10 + index, 300, 650][discountType - 1],
      max_discount_value: index % 3 === 0 ? null : 2500,
      max_booking_datetime: null,
      min_booking_datetime: null,
      max_booked_on_delta: index % 5 === 2 ? 10 : null,
      is_suffix_text: index % 2 === 0,
      inventory_name: `Offer ${index}`,
      inventory_description: `<p>Offer ${index}</p>`,
      sell_base_inventory: index % 3 !== 2,
    };
    pricing.offers.push(offer);
  }
  return { rooms, pricing };
}

/** Milliseconds to build the offered rooms of the large property for a month's stay. */
function offeredRoomsMs(): number[] {
  const { rooms, pricing } = benchProperty();
  const checkin = dayjs().add(1, 'day');
  const availability = stayAvailability(
    pricing,
    checkin.format('YYYY-MM-DD'),
    checkin.add(OFFERED_ROOMS.nights, 'day').format('YYYY-MM-DD'),
  );
  for (let run = 0; run < OFFERED_ROOMS_WARM_UP; run++) createOfferedRoomsFromAvailability(rooms, availability);
  const runs: number[] = [];
  for (let run = 0; run < OFFERED_ROOMS_RUNS; run++) {
    const started = performance.now();
    createOfferedRoomsFromAvailability(rooms, availability);
    runs.push(Math.round((performance.now() - started) * 1000) / 1000);
  }
  return runs;
}

async function main() {
  // First, while the machine is not yet busy exporting.
  const pricingRuns = offeredRoomsMs();
  progress(`offered rooms: median ${median(pricingRuns)} ms`);

  const sizes = {} as Record<ExportPlatform, number>;
  for (const platform of PLATFORMS) {
    progress(`exporting ${platform}...`);
    const { ms } = await exportPlatform(platform, outputDir(platform));
    sizes[platform] = await bundleBytes(platform);
    progress(`${platform}: ${sizes[platform]} bytes, exported in ${(ms / 1000).toFixed(1)} s`);
  }

  // Free ports, so that a running preview, which holds the fixed ones, does not stop the bench;
  // the build's requests to the fixed ones are moved to these.
  const services = await startFakeServices();
  const moves = originMoves(services.urls);
  const site = await serveStatic(join(ROOT, outputDir('web')), 0);
  const runs: number[] = [];
  try {
    const browser = await launchChromium();
    try {
      for (let run = 1; run <= RUNS; run++) {
        services.reset();
        runs.push(await firstScreenMs(browser, site.url, moves));
        progress(`first screen, run ${run}: ${runs[runs.length - 1]} ms`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([services.close(), site.close()]);
  }

  const figures = {
    bundleBytes: sizes,
    firstScreenMs: { median: median(runs), runs },
    offeredRoomsMs: { ...OFFERED_ROOMS, median: median(pricingRuns), runs: pricingRuns },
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
