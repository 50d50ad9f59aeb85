import type { Page } from 'playwright-core';

import type { BrowserTest } from './harness';
import { signInBeforeLoad } from './signedIn';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Signed in, the app opens on the tab screen, whose first tab is explore. */
export async function openExplore(page: Page, appUrl: string, services: Parameters<typeof signInBeforeLoad>[1]) {
  await signInBeforeLoad(page, services);
  await page.goto(appUrl);
  await byTestId(page, 'feed-list-banner').waitFor({ state: 'attached' });
}

const FEED_KEYS = [
  'swipe-cards',
  'landscape-media-list',
  'full-width-vertical-list',
  'media-grid',
  'media-vertical-list',
  'square-media-list',
  'slider',
  'banner',
];

export const exploreTests: BrowserTest[] = [
  {
    name: 'explore: the tab shows the feed in every layout, the check-in bar and the footer',
    timeoutMs: 90_000,
    async run({ page, appUrl, services, screenshot }) {
      await openExplore(page, appUrl, services);
      for (const key of FEED_KEYS) await byTestId(page, `feed-list-${key}`).waitFor({ state: 'visible' });
      if ((await byTestId(page, 'feed-list-Banner').count()) !== 0) throw new Error('a list of an unknown key is drawn');
      await page.getByText('Check-in now', { exact: true }).waitFor({ state: 'visible' });
      await screenshot('explore top', { viewportOnly: true });
      await byTestId(page, 'footer-train').scrollIntoViewIfNeeded();
      await byTestId(page, 'explore-footer').waitFor({ state: 'visible' });
      await screenshot('explore footer', { viewportOnly: true });
      await screenshot('explore whole');
      const home = services.state.booking.requests.filter((request) => request.path === '/api/v1/discover/home/');
      if (home.length !== 1 || home[0].query.types !== 'destination,experience') {
        throw new Error(`the feed was asked ${home.length} times, with ${JSON.stringify(home[0]?.query)}`);
      }
      if (!services.state.booking.requests.some((request) => request.path === '/api/v1/stay/my/bookings/next/')) {
        throw new Error('the next booking was never asked for');
      }
    },
  },
];
