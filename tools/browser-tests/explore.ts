/*
 * Walks through the explore tab as a signed-in traveller: the feed and its layouts, the card deck,
 * and the ways from deck and map to the detail pages. Each test starts with openExplore, acts on
 * the page through test ids and visible texts, and saves screenshots on the way. Two of them also
 * read the fake booking service's request list, which shows whether a screen really asked for its
 * data and didn't just draw something.
 */
import type { Page } from 'playwright-core';

import type { BrowserTest } from './harness';
import { signInBeforeLoad } from './signedIn';

/**
 * Returns a locator, not an element: it is looked up again at each use, so it stays valid when the
 * app redraws. The id must match whole and in the same case.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Signed in, the app opens on the tab screen, whose first tab is explore. */
export async function openExplore(page: Page, appUrl: string, services: Parameters<typeof signInBeforeLoad>[1]) {
  await signInBeforeLoad(page, services);
  await page.goto(appUrl);
  // Attached asks only that the list is in the document, whether or not it can be seen yet. The
  // tests wait for visibility themselves where they need it.
  await byTestId(page, 'feed-list-banner').waitFor({ state: 'attached' });
}

/**
 * Each key is the end of a test id: slider is looked up as feed-list-slider. A new layout has to
 * be added here to be covered by the first test.
 */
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
      // Differs from the known key banner only by its capital letter. count() doesn't wait, so
      // this must follow the loop, which has by then seen the eight known lists drawn.
      if ((await byTestId(page, 'feed-list-Banner').count()) !== 0) throw new Error('a list of an unknown key is drawn');
      await page.getByText('Check-in now', { exact: true }).waitFor({ state: 'visible' });
      await screenshot('explore top', { viewportOnly: true });
      await byTestId(page, 'footer-train').scrollIntoViewIfNeeded();
      await byTestId(page, 'explore-footer').waitFor({ state: 'visible' });
      await screenshot('explore footer', { viewportOnly: true });
      await screenshot('explore whole');
      const home = services.state.booking.requests.filter((request) => request.path === '/api/v1/discover/home/');
      // The feed must be fetched exactly once, so a second request fails as well as none. The
      // optional chaining in the message covers the case where the list is empty.
      if (home.length !== 1 || home[0].query.types !== 'destination,experience') {
        throw new Error(`the feed was asked ${home.length} times, with ${JSON.stringify(home[0]?.query)}`);
      }
      if (!services.state.booking.requests.some((request) => request.path === '/api/v1/stay/my/bookings/next/')) {
        throw new Error('the next booking was never asked for');
      }
    },
  },
  {
    name: 'explore: a deck card is thrown by a mouse drag',
    timeoutMs: 90_000,
    async run({ page, appUrl, services, screenshot }) {
      await openExplore(page, appUrl, services);
      const top = byTestId(page, 'swipe-top-card');
      await top.waitFor({ state: 'visible' });
      await top.getByText('Goa', { exact: true }).waitFor({ state: 'visible' });
      // The mouse calls below take viewport coordinates and no element, so the card's place has to
      // be measured first. The box is null when the card isn't visible.
      const box = await top.boundingBox();
      if (!box) throw new Error('the top card has no box');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      // Moves right in eight strides of 20 pixels, 160 in all, each split into two move events. A
      // single jump would give the app no path to follow as a drag.
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width / 2 + step * 20, y, { steps: 2 });
      await page.mouse.up();
      await screenshot('deck thrown', { viewportOnly: true });
      // The next card of the list comes to the top.
      await byTestId(page, 'swipe-top-card').getByText('Dudhsagar Falls Trek', { exact: true }).waitFor({ state: 'visible' });
      await screenshot('deck after a throw', { viewportOnly: true });
    },
  },
  {
    name: 'explore: from the deck to a destination, its experience, and from the map to a property',
    timeoutMs: 120_000,
    async run({ page, appUrl, services, screenshot }) {
      await openExplore(page, appUrl, services);
      await byTestId(page, 'swipe-top-card').getByText('Goa', { exact: true }).click();
      await byTestId(page, 'destination-cover').waitFor({ state: 'visible' });
      // With exact set to false, a part of the text in any case is enough, so the description may
      // go on after these words.
      await byTestId(page, 'destination-cover').getByText('Beaches in the north', { exact: false }).waitFor({ state: 'visible' });
      await screenshot('destination cover', { viewportOnly: true });
      await page.getByRole('button', { name: 'Show the map' }).click();
      const experienceCard = byTestId(page, 'operator-card-medium').filter({ hasText: 'Dudhsagar Falls Trek' });
      await experienceCard.waitFor({ state: 'attached' });
      // The pages snap: wait until the map page has scrolled fully into view.
      await page.waitForFunction(() => {
        const map = document.querySelector('[data-testid="destination-map"]')?.getBoundingClientRect();
        // Less than one pixel off counts as arrived, since scroll positions can be fractions. An
        // absent map gives undefined and keeps the wait going.
        return map !== undefined && Math.abs(map.top) < 1;
      });
      await screenshot('destination map', { viewportOnly: true });
      const asked = services.state.booking.requests.map((request) => request.path);
      for (const path of ['/api/v1/stay/destinations/goa/', '/api/v1/discover/destination/goa/experiences/']) {
        // Only the presence of both requests is checked, as their order doesn't matter to the
        // page.
        if (!asked.includes(path)) throw new Error(`the destination page never asked ${path}`);
      }
      await experienceCard.scrollIntoViewIfNeeded();
      await experienceCard.click();
      await byTestId(page, 'experience-screen').waitFor({ state: 'visible' });
      await byTestId(page, 'experience-screen').getByText('Dudhsagar Falls Trek', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText('View Summary', { exact: true }).waitFor({ state: 'visible' });
      await screenshot('experience', { viewportOnly: true });
      await page.getByText('View Summary', { exact: true }).click();
      await page.getByText('Book Now', { exact: true }).waitFor({ state: 'visible' });
      await screenshot('experience summary', { viewportOnly: true });
      if (!services.state.booking.requests.some((request) => request.path === '/api/v1/discover/experience/dudhsagar-falls-trek/')) {
        throw new Error('the experience page never asked for its experience');
      }
      // Back to the explore tab, and on to the map.
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      // Two presses lead back, first from the experience and then from the destination. last()
      // takes the final match in the document, because a click on a locator that matches several
      // buttons is an error in Playwright.
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await byTestId(page, 'explore-map').click();
      const pin = byTestId(page, 'yavi-marker-HVGOA');
      await pin.waitFor({ state: 'visible' });
      await screenshot('property map', { viewportOnly: true });
      // At the country-wide start the Goa pins stand on one spot; the one on top takes the press,
      // and the carousel then holds every item nearest first.
      const pinBox = await pin.boundingBox();
      if (!pinBox) throw new Error('the pin has no box');
      // A plain mouse click lands on whatever lies on top at that point. Clicking the locator
      // would wait for this very pin to be uncovered, which overlapping pins can prevent.
      await page.mouse.click(pinBox.x + pinBox.width / 2, pinBox.y + pinBox.height / 2);
      const card = byTestId(page, 'yavi-map-card').filter({ hasText: 'Havuni Anjuna' });
      await card.waitFor({ state: 'attached' });
      // The carousel may hold the card outside the visible part, so it is brought into view for
      // the picture and the click.
      await card.scrollIntoViewIfNeeded();
      await screenshot('property map cards', { viewportOnly: true });
      const operators = services.state.booking.requests.filter((request) => request.path === '/api/v1/stay/operators/');
      if (operators.length === 0) throw new Error('the map never asked for the stays');
      // The wait starts before the click, so that a quick answer can't slip past it. It is awaited
      // only afterwards, to check the status.
      const stayAsked = page.waitForResponse((response) => response.url().includes('/api/v1/stay/operators/havuni-anjuna/'));
      await card.click();
      if ((await stayAsked).status() !== 200) throw new Error('the property page could not load its stay');
      await page.getByRole('button', { name: 'Share' }).last().waitFor({ state: 'visible' });
      await screenshot('property page', { viewportOnly: true });
    },
  },
];
