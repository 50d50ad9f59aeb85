import { openAtFirstScreen } from './firstScreen';
import type { BrowserTest } from './harness';

// The areas whose screens the route table fetches on demand, each as a chunk of its own.
const AREAS = ['accounts', 'stays', 'discovery', 'chat', 'checkin', 'tabs'];
const chunkOf = (area: string) => new RegExp(`/_expo/static/js/web/${area}-[0-9a-f]+\\.js`);

export const screenChunkTests: BrowserTest[] = [
  {
    name: 'each area is a chunk of its own, and the first screen fetches none',
    async run({ page, appUrl }) {
      const firstScreen = await openAtFirstScreen(page, appUrl);
      await page.waitForLoadState('networkidle');
      // The splash moves on by itself; what counts is what was fetched before it was drawn.
      const scripts = await page.evaluate(
        (at) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < at && (entry as PerformanceResourceTiming).initiatorType === 'script')
            .map((entry) => new URL(entry.name).pathname),
        firstScreen.at,
      );

      if (!scripts.length) throw new Error('the page fetched no script');
      const fetchedAreas = AREAS.filter((area) => scripts.some((path) => chunkOf(area).test(path)));
      if (fetchedAreas.length) throw new Error(`the first screen fetched ${fetchedAreas.join(', ')}`);

      // What the first screen loaded knows every area's chunk by its address, so each was split off.
      const texts = await Promise.all(
        scripts.map(async (path) => (await page.request.get(new URL(path, appUrl).href)).text()),
      );
      const missing = AREAS.filter((area) => !texts.some((text) => chunkOf(area).test(text)));
      if (missing.length) throw new Error(`no chunk of its own for ${missing.join(', ')}`);
    },
  },
];
