import { FIRST_SCREEN_TEXT } from './firstScreen';
import type { BrowserTest } from './harness';

// The areas whose screens the route table fetches on demand, each as a chunk of its own.
const AREAS = ['accounts', 'stays', 'discovery', 'chat', 'checkin', 'tabs'];
const chunkOf = (area: string) => new RegExp(`/_expo/static/js/web/${area}-[0-9a-f]+\\.js`);

export const screenChunkTests: BrowserTest[] = [
  {
    name: 'each area is a chunk of its own, and the first screen fetches none',
    async run({ page, appUrl }) {
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(appUrl);
      await page.getByText(FIRST_SCREEN_TEXT).first().waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForLoadState('networkidle');

      const [entry, ...others] = scripts;
      if (!entry) throw new Error('the page fetched no script');
      const fetchedAreas = AREAS.filter((area) => others.some((path) => chunkOf(area).test(path)));
      if (fetchedAreas.length) throw new Error(`the first screen fetched ${fetchedAreas.join(', ')}`);

      // The entry knows every area's chunk by its address, so each was split off.
      const entryText = await (await page.request.get(new URL(entry, appUrl).href)).text();
      const missing = AREAS.filter((area) => !chunkOf(area).test(entryText));
      if (missing.length) throw new Error(`no chunk of its own for ${missing.join(', ')}`);
    },
  },
];
