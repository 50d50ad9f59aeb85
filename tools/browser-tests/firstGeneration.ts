import type { Page } from 'playwright-core';

import { firstGenerationBookingsOf } from '../fake-services/firstGenerationRoutes';
import type { FakeServices } from '../fake-services/start';
import type { BrowserTest } from './harness';
import { SEEDED_TRAVELLER, signInBeforeLoad } from './signedIn';

// The first generation's screens have no address of their own in the preview: links reach them.
// A card of the explore deck is such a link, looked up by the app's own link rule.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits for the fake services to have received what the app sends, up to 30 s. */
async function until(condition: () => boolean, failure: string) {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > 30_000) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Makes the explore deck's top card link to a page of the website. */
function linkTopDeckCard(services: FakeServices, path: string) {
  const deck = services.state.booking.discover.lists.find((list) => list.structure === 'swipe-cards');
  const card = deck?.data[0] as Record<string, unknown> | undefined;
  if (!card) throw new Error('the explore feed has no deck');
  card.link = `{{website}}${path}`;
  card.title = 'A link into the app';
}

async function openExploreSignedIn(page: Page, appUrl: string, services: FakeServices) {
  await signInBeforeLoad(page, services);
  await page.goto(appUrl);
  await byTestId(page, 'swipe-top-card').waitFor({ state: 'visible' });
}

const seededAccount = (services: FakeServices) => {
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
      page.on('dialog', (dialog) => {
        asked.push(dialog.message());
        void dialog.accept();
      });
      await byTestId(page, 'swipe-top-card').click();
      // The sign-in screen shows its loader while it trades the token, then the tab comes back.
      await page.getByText('Enter your Mobile Number').waitFor({ state: 'detached' }).catch(() => undefined);
      await until(() => services.state.booking.activations.some((entry) => entry.via === 'whatsapp'), 'the link never signed in');
      await byTestId(page, 'swipe-top-card').waitFor({ state: 'visible', timeout: 30_000 });
      const signIns = services.state.booking.activations.filter((entry) => entry.via === 'whatsapp');
      if (signIns.length !== 1 || signIns[0].mobile !== SEEDED_TRAVELLER.mobile) {
        throw new Error(`the link signed in ${JSON.stringify(signIns)}`);
      }
      if (asked.length !== 1 || !asked[0].startsWith('Sign in with this link?')) {
        throw new Error(`the app asked ${JSON.stringify(asked)} before replacing the session`);
      }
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
      await page.getByText('Room Summary', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByText('#HVB3001', { exact: true }).waitFor({ state: 'visible' });

      const booking = firstGenerationBookingsOf(services.state.booking, seededAccount(services)).find((entry) => entry.code === 'HVB3001');
      if (!booking) throw new Error('the seeded booking is missing');
      // The countdown reads the hours and minutes left to the seeded cancellation time.
      const countdown = byTestId(page, 'payment-countdown');
      await page.waitForFunction(() => /\d\d : \d\d : \d\d/.test(document.querySelector('[data-testid="payment-countdown"]')?.textContent ?? ''));
      const shown = (await countdown.innerText()).trim();
      const left = Date.parse(String(booking.auto_cancel_at)) - Date.now();
      const [hours, minutes] = shown.split(' : ').map(Number);
      const shownMs = (hours * 60 + minutes) * 60_000;
      if (Math.abs(shownMs - left) > 2 * 60_000) throw new Error(`the countdown shows ${shown} for ${Math.round(left / 60_000)} minutes left`);

      // One row per room, the add-on room under its own name; three nights each.
      const rows = ['room-row-101', 'room-row-103-201'];
      for (const row of rows) await byTestId(page, row).waitFor({ state: 'visible' });
      if ((await page.locator('[data-testid^="room-row-"]').count()) !== rows.length) throw new Error('the rooms are not merged per room');
      await page.getByText('Private Double Room with Breakfast x 3', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText(/ x 3 nights$/).first().waitFor({ state: 'visible' });
      await screenshot('booking info top', { viewportOnly: true });
      await screenshot('booking info whole');

      const fetched = services.state.booking.requests.filter((request) => request.path === '/api/v1/stay/bookings/HVB3001/');
      if (fetched.length === 0 || fetched.some((request) => !String(request.headers.authorization ?? '').startsWith('Bearer '))) {
        throw new Error('the booking was not fetched signed in');
      }
    },
  },
];
