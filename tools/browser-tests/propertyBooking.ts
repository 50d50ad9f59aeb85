import type { Page } from 'playwright-core';

import { decodeBookingDetailsFromURI } from '../../src/domain/stays/selection';
import type { BrowserTest } from './harness';
import { signInBeforeLoad } from './signedIn';

const APPLY_COUPON = '/api/v1/stay/bookings/apply_coupon/';
const WAIT = { timeout: 30_000 };

const pad = (value: number) => String(value).padStart(2, '0');
const serverDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * A Monday-to-Wednesday stay next month, at least two weeks away: both nights fall on the
 * weekday offer of the dorms, and past the short-notice offer of the double room.
 */
function weekdayStayNextMonth(today = new Date()): { checkin: Date; checkout: Date } {
  const checkin = new Date(today.getFullYear(), today.getMonth() + 1, 15);
  while (checkin.getDay() !== 1) checkin.setDate(checkin.getDate() + 1);
  const checkout = new Date(checkin);
  checkout.setDate(checkin.getDate() + 2);
  return { checkin, checkout };
}

async function pickStay(page: Page, checkin: Date, checkout: Date) {
  await page.getByTestId('book-bar-dates').click();
  const picker = page.getByTestId('date-selector');
  await picker.waitFor(WAIT);
  await picker.getByTestId('icon-UilAngleRight').click();
  await picker.getByText(String(checkin.getDate()), { exact: true }).click();
  await picker.getByText(String(checkout.getDate()), { exact: true }).click();
  await page.getByTestId('date-selector-update').click();
  await picker.waitFor({ state: 'hidden', ...WAIT });
}

export const propertyBookingTests: BrowserTest[] = [
  {
    name: 'property page: new dates, two rooms priced, "Book Now" hands the choice to the confirmation',
    timeoutMs: 120_000,
    async run({ page, appUrl, services, screenshot }) {
      await signInBeforeLoad(page, services);
      await page.goto(appUrl);
      await page.getByTestId('explore-search').waitFor(WAIT);

      // The way in: the search on the explore tab, as a traveller finds a property.
      await page.getByTestId('explore-search').click();
      await page.getByTestId('search-input').fill('Anjuna');
      await page.getByTestId('search-sections').waitFor(WAIT);
      await screenshot('search results');
      await page.getByTestId('search-result-havuni-anjuna').click();
      await page.getByTestId('property-screen').waitFor(WAIT);
      await page.getByTestId('property-screen').getByText('Havuni Anjuna', { exact: true }).first().waitFor(WAIT);
      await page.getByText('Starting from', { exact: false }).waitFor(WAIT);
      await screenshot('property page');

      const { checkin, checkout } = weekdayStayNextMonth();
      await pickStay(page, checkin, checkout);

      // The weekday offer room of the dorm, then the double room with breakfast.
      services.state.booking.failNext({ path: APPLY_COUPON, delayMs: 1500 });
      const offerRoom = page.getByTestId('room-card-101-*301');
      await offerRoom.getByText('Offer Applied').waitFor(WAIT);
      await offerRoom.getByTestId('room-select').click();
      await page.getByText('Fetching amount ...').waitFor(WAIT);
      await screenshot('property page pricing');
      await page.getByText('Book Now').waitFor(WAIT);

      const breakfastRoom = page.getByTestId('room-card-103-201');
      await breakfastRoom.getByTestId('room-select').click();
      await page.getByText('for 2 night(s)').waitFor(WAIT);
      const priced = services.state.booking.requests.filter((request) => request.path === APPLY_COUPON);
      if (priced.length !== 2) throw new Error(`expected two pricing calls, got ${priced.length}`);
      await page.waitForFunction(() => !document.body.innerText.includes('Fetching amount ...'), undefined, WAIT);
      await screenshot('property page two rooms');

      await page.getByText('Book Now').click();
      await page.getByTestId('placeholder-route').getByText('booking-confirm').waitFor(WAIT);
      await screenshot('booking confirmation');

      const params = JSON.parse((await page.getByTestId('placeholder-params').innerText()) || '{}') as {
        bookingDetails?: string;
        slug?: string;
      };
      const details = decodeBookingDetailsFromURI(params.bookingDetails);
      const expected = {
        property_code: 'HVGOA',
        checkin: serverDay(checkin),
        checkout: serverDay(checkout),
        rooms: [
          { id: 101, count: 1, _ref: '101-*301', offer_id: 301 },
          { id: 103, count: 1, _ref: '103-201', addons: [{ id: 201, count: 1 }] },
        ],
      };
      if (JSON.stringify(details) !== JSON.stringify(expected) || params.slug !== 'havuni-anjuna') {
        throw new Error(`the confirmation got ${JSON.stringify(params)}, decoding to ${JSON.stringify(details)}`);
      }

      // What the services were asked on the way.
      const paths = services.state.booking.requests.map((request) => request.path);
      for (const path of [
        '/api/v1/stay/operators/havuni-anjuna/',
        '/api/v1/stay/destinations/GOA/',
        '/api/v1/discover/destination/GOA/experiences/',
      ]) {
        if (!paths.includes(path)) throw new Error(`no request to ${path}`);
      }
      const lastPricing = priced[1].body as { rooms?: unknown; checkin?: string; checkout?: string };
      if (JSON.stringify(lastPricing.rooms) !== JSON.stringify(expected.rooms) || lastPricing.checkin !== expected.checkin) {
        throw new Error(`the last pricing call priced ${JSON.stringify(lastPricing)}`);
      }
      const map = services.state.media.staticMaps.find((asked) => asked.latitude === 15.5736);
      if (!map || map.longitude !== 73.7407 || map.zoom !== 16 || map.size !== '1200x800@2x' || map.logo !== 'false') {
        throw new Error(`the location map asked ${JSON.stringify(services.state.media.staticMaps)}`);
      }
    },
  },
];
