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
];
