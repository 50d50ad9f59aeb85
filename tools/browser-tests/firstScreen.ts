import { originMoves } from '../fake-services/origins';
import { startFakeServices } from '../fake-services/start';
import { openGuardedPage } from '../lib/browser';
import type { BrowserTest } from './harness';

/** The text of the app's initial route, which is the first thing drawn. */
export const FIRST_SCREEN_TEXT = 'v2-splash';

export const firstScreenTests: BrowserTest[] = [
  {
    name: 'opens on the first screen',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByText(FIRST_SCREEN_TEXT).first().waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot('first screen');
    },
  },
  {
    // As the bench runs it, beside a preview that holds the fixed ports.
    name: "opens on the first screen with the services on other ports than the build's",
    async run({ page, appUrl, services }) {
      const browser = page.context().browser();
      if (!browser) throw new Error('the page has no browser');
      const elsewhere = await startFakeServices();
      const guarded = await openGuardedPage(browser, { moves: originMoves(elsewhere.urls) });
      try {
        // After the first screen the app downloads its marker and background pictures.
        const PICTURE = /\/app\/assets\/[^/]+\.png$/;
        const downloaded = guarded.page.waitForResponse((response) => PICTURE.test(new URL(response.url()).pathname));
        await guarded.page.goto(appUrl);
        await guarded.page.getByText(FIRST_SCREEN_TEXT).first().waitFor({ state: 'visible', timeout: 30_000 });
        await downloaded;
        const pictures = (requests: { path: string }[]) => requests.filter((request) => PICTURE.test(request.path)).length;
        if (pictures(elsewhere.state.media.requests) === 0) throw new Error('the moved media host was not asked');
        if (pictures(services.state.media.requests) !== 0) throw new Error('the fixed ports were asked');
        const problems = [...guarded.offLoopback, ...guarded.errors];
        if (problems.length) throw new Error(problems.join('\n'));
      } finally {
        await guarded.close();
        await elsewhere.close();
      }
    },
  },
];
