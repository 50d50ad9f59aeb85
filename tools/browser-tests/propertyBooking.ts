import type { Page } from 'playwright-core';

import type { BrowserTest, BrowserTestContext } from './harness';
import { signInBeforeLoad } from './signedIn';

const APPLY_COUPON = '/api/v1/stay/bookings/apply_coupon/';
const WAIT = { timeout: 30_000 };

/** JSON with every record's keys sorted: the same content, whatever order the fields came in. */
const canonical = (value: unknown): string =>
  JSON.stringify(value, (_key, field: unknown) =>
    field && typeof field === 'object' && !Array.isArray(field)
      ? Object.fromEntries(Object.entries(field).sort(([a], [b]) => a.localeCompare(b)))
      : field,
  );

const pad = (value: number) => String(value).padStart(2, '0');
const serverDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The next Monday-to-Wednesday stay: both nights fall on the weekday offer of the dorms and
 * within the ten days of the last-minute offer of the double room with breakfast.
 */
function weekdayStaySoon(today = new Date()): { checkin: Date; checkout: Date } {
  const checkin = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  while (checkin.getDay() !== 1) checkin.setDate(checkin.getDate() + 1);
  const checkout = new Date(checkin);
  checkout.setDate(checkin.getDate() + 2);
  return { checkin, checkout };
}

async function pickStay(page: Page, checkin: Date, checkout: Date) {
  await page.getByTestId('book-bar-dates').click();
  const picker = page.getByTestId('date-selector');
  await picker.waitFor(WAIT);
  // The picker opens on the month of the dates held, tomorrow's at first.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  let shownMonth = tomorrow.getMonth();
  for (const day of [checkin, checkout]) {
    if (day.getMonth() !== shownMonth) {
      await picker.getByTestId('icon-UilAngleRight').click();
      shownMonth = day.getMonth();
    }
    await picker.getByText(String(day.getDate()), { exact: true }).click();
  }
  await page.getByTestId('date-selector-update').click();
  await picker.waitFor({ state: 'hidden', ...WAIT });
}

/** The rooms the road chooses, as the booker hands them over for the stay. */
function chosenStay() {
  const { checkin, checkout } = weekdayStaySoon();
  return {
    checkin,
    checkout,
    details: {
      property_code: 'HVGOA',
      checkin: serverDay(checkin),
      checkout: serverDay(checkout),
      rooms: [
        { id: 101, count: 1, _ref: '101-*301', offer_id: 301 },
        { id: 103, count: 1, _ref: '103-201*302', addons: [{ id: 201, count: 1 }], offer_id: 302 },
      ],
    },
  };
}

/**
 * From the explore tab's search to the property page, new dates, the weekday offer room of the
 * dorm and the double room with breakfast priced, and "Book Now": ends on the confirmation.
 */
export async function bookTwoRoomsFromTheProperty({ page, appUrl, services, screenshot }: BrowserTestContext) {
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

  const stay = chosenStay();
  await pickStay(page, stay.checkin, stay.checkout);

  // The first pricing answers late, so the bar is seen working.
  services.state.booking.failNext({ path: APPLY_COUPON, delayMs: 1500 });
  const offerRoom = page.getByTestId('room-card-101-*301');
  await offerRoom.getByText('Offer Applied').waitFor(WAIT);
  await offerRoom.getByTestId('room-select').click();
  await page.getByText('Fetching amount ...').waitFor(WAIT);
  await screenshot('property page pricing');
  await page.getByText('Book Now').waitFor(WAIT);

  const breakfastRoom = page.getByTestId('room-card-103-201*302');
  await breakfastRoom.getByTestId('room-select').click();
  await page.getByText('for 2 night(s)').waitFor(WAIT);
  const priced = services.state.booking.requests.filter((request) => request.path === APPLY_COUPON);
  if (priced.length !== 2) throw new Error(`expected two pricing calls, got ${priced.length}`);
  await page.waitForFunction(() => !document.body.innerText.includes('Fetching amount ...'), undefined, WAIT);
  await screenshot('property page two rooms');

  await page.getByText('Book Now').click();
  await page.getByText('Review Your Details').waitFor(WAIT);
  return stay;
}

export const propertyBookingTests: BrowserTest[] = [
  {
    name: 'property page: new dates, two rooms priced, "Book Now" hands the choice to the confirmation',
    timeoutMs: 120_000,
    async run(context) {
      const { page, services, screenshot } = context;
      const { details: expected } = await bookTwoRoomsFromTheProperty(context);
      await page.getByText('Asha Rao').waitFor(WAIT);
      await screenshot('booking confirmation');

      // The confirmation prices again what it decoded from the text it was handed.
      const priced = services.state.booking.requests.filter((request) => request.path === APPLY_COUPON);
      if (priced.length !== 3) throw new Error(`expected a third pricing call, got ${priced.length}`);
      for (const [what, body] of [
        ['the last pricing on the property page', priced[1].body],
        ['the pricing of the confirmation', priced[2].body],
      ] as const) {
        const { property_code, checkin, checkout, rooms } = body as Record<string, unknown>;
        if (canonical({ property_code, checkin, checkout, rooms }) !== canonical(expected)) {
          throw new Error(`${what} priced ${JSON.stringify(body)}`);
        }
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
      const map = services.state.media.staticMaps.find((asked) => asked.latitude === 15.5736);
      if (!map || map.longitude !== 73.7407 || map.zoom !== 16 || map.size !== '1200x800@2x' || map.logo !== 'false') {
        throw new Error(`the location map asked ${JSON.stringify(services.state.media.staticMaps)}`);
      }
    },
  },
];
