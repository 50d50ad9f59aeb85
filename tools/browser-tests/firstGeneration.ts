/*
 * Tests the older screens, which are reached through links and push messages instead of addresses.
 * A test first rewrites the deck's top card or builds a launch message, then opens the app signed
 * in and follows it to the sign-in, the account screen, the stays list or a booking. The expected
 * bookings are computed from the same fake state the app is served from. Both ways to the booking
 * page end in one shared check of its countdown, rooms, totals and signed-in requests.
 */
import type { Page } from 'playwright-core';

import { firstGenerationBookingsOf } from '../fake-services/firstGenerationRoutes';
import type { FakeServices } from '../fake-services/start';
import { LAUNCH_MESSAGE_PREFIX } from '../../src/core/platform/pushMessaging/index.web';
import type { BrowserTest } from './harness';
import { SEEDED_TRAVELLER, signInBeforeLoad } from './signedIn';

// The first generation's screens have no address of their own in the preview: links reach them.
// A card of the explore deck is such a link, looked up by the app's own link rule.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits for the fake services to have received what the app sends, up to 30 s. */
async function until(condition: () => boolean, failure: string) {
  // The condition is tested before the first pause, so something already true returns at once.
  // After that it is tried about every 100 ms, and the caller's text becomes the error when time
  // runs out.
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > 30_000) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Makes the explore deck's top card link to a page of the website. */
function linkTopDeckCard(services: FakeServices, path: string) {
  // The card is changed inside the fake service's own state, so this must run before the app
  // fetches the feed.
  const deck = services.state.booking.discover.lists.find((list) => list.structure === 'swipe-cards');
  const card = deck?.data[0] as Record<string, unknown> | undefined;
  if (!card) throw new Error('the explore feed has no deck');
  // Only the path is filled in here; the double braces are sent as they stand. The booking test's
  // card gets {{website}}/bookings/HVB3001/ as its link.
  card.link = `{{website}}${path}`;
  card.title = 'A link into the app';
}

async function openExploreSignedIn(page: Page, appUrl: string, services: FakeServices) {
  await signInBeforeLoad(page, services);
  await page.goto(appUrl);
  await byTestId(page, 'swipe-top-card').waitFor({ state: 'visible' });
}

const seededAccount = (services: FakeServices) => {
  // Builds the key under which the booking service keeps its accounts: country code, a space and
  // the mobile number.
  const account = services.state.booking.accounts.get(`${SEEDED_TRAVELLER.countryCode} ${SEEDED_TRAVELLER.mobile}`);
  if (!account) throw new Error('the seeded traveller is missing');
  return account;
};

export const firstGenerationTests: BrowserTest[] = [
  {
    name: 'first generation: a WhatsApp sign-in link asks before replacing the stored session, signs in and lands on explore',
    timeoutMs: 90_000,
    async run({ page, appUrl, services, screenshot }) {
      linkTopDeckCard(services, '/login/wa-magic-asha-0001/?property=HVGOA');
      await openExploreSignedIn(page, appUrl, services);
      const asked: string[] = [];
      // Registered before the click that brings up the question. Playwright dismisses dialogs by
      // itself when nobody listens, which would refuse the sign-in, and once a listener exists it
      // must answer or the page stays blocked.
      page.on('dialog', (dialog) => {
        asked.push(dialog.message());
        void dialog.accept();
      });
      await byTestId(page, 'swipe-top-card').click();
      // The sign-in screen shows its loader while it trades the token, then the tab comes back.
      await page.getByText('Enter your Mobile Number').waitFor({ state: 'detached' }).catch(() => undefined);
      // Sign-in is confirmed from the service's side, since the deck looks the same before and
      // after. The later checks on the stored session depend on this having happened.
      await until(() => services.state.booking.activations.some((entry) => entry.via === 'whatsapp'), 'the link never signed in');
      await byTestId(page, 'swipe-top-card').waitFor({ state: 'visible', timeout: 30_000 });
      const signIns = services.state.booking.activations.filter((entry) => entry.via === 'whatsapp');
      // Exactly one activation is allowed, and for the seeded number, so a link traded twice fails
      // here.
      if (signIns.length !== 1 || signIns[0].mobile !== SEEDED_TRAVELLER.mobile) {
        throw new Error(`the link signed in ${JSON.stringify(signIns)}`);
      }
      if (asked.length !== 1 || !asked[0].startsWith('Sign in with this link?')) {
        throw new Error(`the app asked ${JSON.stringify(asked)} before replacing the session`);
      }
      // The browser's storage must hold the token this activation gave out. The session stored at
      // the start would otherwise go unnoticed, as it leaves the app signed in too.
      const token = await page.evaluate(() => localStorage.getItem('secure:token'));
      if (token !== signIns[0].user_token) throw new Error('the session of the link is not the one stored');
      await byTestId(page, 'swipe-top-card').waitFor({ state: 'visible' });
      await screenshot('explore after the sign-in link', { viewportOnly: true });
    },
  },
  {
    name: "first generation: a booking link opens the booking's info page with its countdown and rooms",
    timeoutMs: 90_000,
    async run({ page, appUrl, services, screenshot }) {
      linkTopDeckCard(services, '/bookings/HVB3001/');
      await openExploreSignedIn(page, appUrl, services);
      await byTestId(page, 'swipe-top-card').click();
      await expectSeededBookingInfo(page, services, (name) => screenshot(`booking info ${name}`, { viewportOnly: true }));
    },
  },
  {
    name: "first generation: from the account screen a push message opens, the stays list leads to a booking's info page",
    timeoutMs: 90_000,
    async run({ page, appUrl, services, screenshot }) {
      await signInBeforeLoad(page, services);
      // The message is encoded as JSON after the prefix the app itself exports, so the test
      // follows if that prefix changes.
      await page.goto(`${appUrl}${LAUNCH_MESSAGE_PREFIX}${encodeURIComponent(JSON.stringify({ screen_name: 'account' }))}`);
      await page.getByText('Your Bookings', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByText(`+${SEEDED_TRAVELLER.countryCode} ${SEEDED_TRAVELLER.mobile}`, { exact: true }).waitFor({ state: 'visible' });
      await screenshot('account screen', { viewportOnly: true });

      await byTestId(page, 'account-bookings-card').click();
      const bookings = firstGenerationBookingsOf(services.state.booking, seededAccount(services));
      await page.getByText('Stays', { exact: true }).waitFor({ state: 'visible' });
      // Positions count from zero, so length minus one is the last expected card. Once it shows,
      // the cards before it are there too, and the count below then only has to catch extra ones.
      await byTestId(page, 'booking-card').nth(bookings.length - 1).waitFor({ state: 'visible', timeout: 30_000 });
      const cards = byTestId(page, 'booking-card');
      if ((await cards.count()) !== bookings.length) throw new Error(`the stays list shows ${await cards.count()} of ${bookings.length} bookings`);
      // Each card shows its own booking: the property and status, in the order the service sent them.
      for (const [index, booking] of bookings.entries()) {
        // Card and booking are paired by position, so a list in a different order fails even when
        // it holds the right bookings.
        const card = cards.nth(index);
        const operator = booking.operator as { name: string };
        await card.getByText(operator.name, { exact: true }).waitFor({ state: 'visible' });
        await card.getByText(String(booking.status).toUpperCase(), { exact: true }).waitFor({ state: 'visible' });
      }
      await screenshot('stays list', { viewportOnly: true });

      // The card is found by the booking's position and not by its text, which relies on the order
      // checked in the loop above.
      await cards.nth(bookings.findIndex((booking) => booking.code === 'HVB3001')).click();
      await expectSeededBookingInfo(page, services, (name) => screenshot(`booking info from the stays list ${name}`, { viewportOnly: true }));
      const listed = services.state.booking.requests.filter((request) => request.path === '/api/v1/stay/my/bookings/');
      // An empty list has to be tested separately, because some() on no entries is false and would
      // let a missing request pass.
      if (listed.length === 0 || listed.some((request) => !String(request.headers.authorization ?? '').startsWith('Bearer '))) {
        throw new Error('the stays were not fetched signed in');
      }
    },
  },
];

/** What a booking page shows per room: the nightly lines and their add-ons, summed per room. */
function roomTotals(booking: Record<string, unknown>) {
  // Describes just the fields that are read here. An entry of rooms is one night of one room, so a
  // room appears once per night.
  type Line = { id: number; price: number; addons?: { id: number; price: number }[] };
  const totals = new Map<string, number>();
  for (const line of booking.rooms as Line[]) {
    const addon = line.addons?.[0];
    const ref = addon ? `${line.id}-${addon.id}` : String(line.id);
    // Adds each night to what its room has so far. Three nights at 1000 with an add-on of 200 go
    // 1200, 2400, 3600. A room with an add-on has both ids in its key, such as 103-201, and so
    // stays apart from the same room without one.
    totals.set(ref, (totals.get(ref) ?? 0) + line.price + (addon?.price ?? 0));
  }
  return totals;
}

/**
 * Drops currency signs, commas and spaces: "₹3,600" becomes 3600. A text without digits would
 * become 0, so the caller tests for a digit first.
 */
const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/** The seeded pending booking's page: its code, countdown and one row per room with its total. */
async function expectSeededBookingInfo(
  page: Page,
  services: FakeServices,
  /** Saves the viewport under the name of the part shown. */
  screenshot: (name: string) => Promise<unknown>,
) {
  await page.getByText('Room Summary', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('#HVB3001', { exact: true }).waitFor({ state: 'visible' });

  // The booking is computed anew from the fake state, so the expected figures follow the seed and
  // aren't written down twice.
  const booking = firstGenerationBookingsOf(services.state.booking, seededAccount(services)).find((entry) => entry.code === 'HVB3001');
  if (!booking) throw new Error('the seeded booking is missing');
  // The countdown reads the hours and minutes left to the seeded cancellation time.
  const countdown = byTestId(page, 'payment-countdown');
  // Waits for real digits, since the element may be there before its time is. Text that isn't
  // there yet counts as empty and doesn't match.
  await page.waitForFunction(() => /\d\d : \d\d : \d\d/.test(document.querySelector('[data-testid="payment-countdown"]')?.textContent ?? ''));
  const shown = (await countdown.innerText()).trim();
  const left = Date.parse(String(booking.auto_cancel_at)) - Date.now();
  const [hours, minutes] = shown.split(' : ').map(Number);
  // The seconds are split off but not used: "05 : 30 : 12" counts as 330 minutes. Up to 59 seconds
  // are lost this way, and the two minutes allowed below cover that and the time between reading
  // page and clock.
  const shownMs = (hours * 60 + minutes) * 60_000;
  if (Math.abs(shownMs - left) > 2 * 60_000) throw new Error(`the countdown shows ${shown} for ${Math.round(left / 60_000)} minutes left`);

  // One row per room, the add-on room under its own name; three nights each.
  const totals = roomTotals(booking);
  const rows = ['room-row-101', 'room-row-103-201'];
  // Checks the seed before the page, so that a changed seed isn't mistaken for a fault in the app.
  // Cutting off the prefix turns room-row-103-201 into 103-201, the form of the keys in totals.
  if (JSON.stringify([...totals.keys()].sort()) !== JSON.stringify(rows.map((row) => row.slice('room-row-'.length)))) {
    throw new Error(`the seeded booking's rooms are ${[...totals.keys()].join(', ')}`);
  }
  for (const row of rows) await byTestId(page, row).waitFor({ state: 'visible' });
  // Matches every id with this prefix, so a row per night instead of per room would raise the
  // count above two.
  if ((await page.locator('[data-testid^="room-row-"]').count()) !== rows.length) throw new Error('the rooms are not merged per room');
  await page.getByText('Private Double Room with Breakfast x 3', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText(/ x 3 nights$/).first().waitFor({ state: 'visible' });
  for (const [ref, total] of totals) {
    const texts = await byTestId(page, `room-row-${ref}`).locator('div[dir="auto"]').allInnerTexts();
    // A row holds several texts, and one of them must be the total. Those with " x " are names or
    // nightly prices with a count, and their digits would run together into a wrong number.
    if (!texts.some((text) => /\d/.test(text) && !text.includes(' x ') && amountOf(text) === total)) {
      throw new Error(`room ${ref} shows ${JSON.stringify(texts)}, not its total ${total}`);
    }
  }
  await screenshot('top');
  // The page scrolls inside the screen, so its lower part is seen only by scrolling there.
  await page.getByText('Policies', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot('lower');

  // Read at the end, when the page has surely loaded its booking. Each request for it must carry a
  // bearer token, not just the first.
  const fetched = services.state.booking.requests.filter((request) => request.path === '/api/v1/stay/bookings/HVB3001/');
  if (fetched.length === 0 || fetched.some((request) => !String(request.headers.authorization ?? '').startsWith('Bearer '))) {
    throw new Error('the booking was not fetched signed in');
  }
}
