// The payment end of the road of one booking: a signed-in traveller books two rooms from a
// property page, or opens a booking held for them from the bookings tab, pays it in the test
// checkout against the fake gateway and finds it confirmed on its page and in the bookings tab;
// and the failures on the way.
import type { Locator, Page } from 'playwright-core';

import { holdBooking } from '../fake-services/checkoutRoutes';
import type { FakeServices } from '../fake-services/start';
import { priceBooking } from '../fake-services/stayPricing';
import type { BrowserTest, BrowserTestContext } from './harness';
import { bookTwoRoomsFromTheProperty } from './propertyBooking';
import { signInBeforeLoad } from './signedIn';

/**
 * Compared whole with the recorded request paths, so a changed prefix or a missing trailing slash
 * in the app shows up as a count of 0 instead of a match.
 */
const PATHS = {
  booking: '/api/v1/stay/bookings/',
  order: '/api/v2/payment/process-order/',
  response: '/api/v2/payment/payment-response/',
  recorded: '/api/v1/stay/bookings/payments/',
  gatewayPay: '/gateway/v1/checkout/pay/',
} as const;

/**
 * Applies to each wait separately, not to a whole test, so several slow steps can add up; the
 * larger `timeoutMs` of each test bounds the sum.
 */
const WAIT = { timeout: 30_000 };

/**
 * Filters the fake services' request log afresh on each call, so the result covers only what has
 * arrived by that moment. Call it after the screen that proves the requests were made; reads of
 * the same path by GET are left out.
 */
function posts(services: FakeServices, path: string) {
  return services.state.booking.requests.filter((request) => request.method === 'POST' && request.path === path);
}

/**
 * The count must match exactly, so a repeated request fails as surely as a missing one: two orders
 * give "/api/v2/payment/process-order/: 2, expected 1".
 */
function expectCount(what: string, actual: number, expected: number) {
  if (actual !== expected) throw new Error(`${what}: ${actual}, expected ${expected}`);
}

/**
 * Country code and mobile number joined by a space. It has to name the same traveller that
 * `signInBeforeLoad` signs in, or the held booking would not appear in their bookings tab.
 */
const TRAVELLER_ACCOUNT = '91 9876543210';

/** A pending booking of the traveller at Havuni Anjuna, a few weeks ahead. */
function holdPendingBooking(services: FakeServices) {
  // Counts whole days of 86,400,000 ms from now and keeps the UTC date. Run on 1 March, `day(30)`
  // is 31 March and `day(32)` is 2 April, a stay of two nights. Relative dates keep the stay in
  // the future whenever the tests run.
  const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  const outcome = priceBooking(services.state.booking.stays, {
    property_code: 'HVGOA',
    checkin: day(30),
    checkout: day(32),
    rooms: [{ id: 101, count: 1, _ref: '101' }],
    coupon_code: null,
  });
  // Stops at the cause when the fake will not price the stay, and narrows `outcome` so that
  // `booking` can be read below.
  if ('refusal' in outcome) throw new Error(outcome.refusal);
  // The returned booking is the object the fake goes on to update: a test reads `status` and
  // `paid_amount` from it after paying, without fetching it again.
  return holdBooking(services.state.booking.checkout, TRAVELLER_ACCOUNT, outcome.booking, []);
}

/** From the tab screen, through the bookings tab, to the page of the booking the traveller holds. */
async function openHeldBooking({ page, appUrl, services }: BrowserTestContext) {
  // Held before the app loads, so the bookings tab finds it on its first read. The sign-in
  // likewise has to come before `goto`.
  const held = holdPendingBooking(services);
  await signInBeforeLoad(page, services);
  await page.goto(appUrl);
  await page.getByTestId('tab-v2-all-bookings').click(WAIT);
  await page.getByText('Pending', { exact: true }).first().click(WAIT);
  // The code ties what is on screen to the booking just held, since "Pending" alone could belong
  // to another one.
  await page.getByText(held.code).waitFor(WAIT);
  return held;
}

async function payInTestCheckout(page: Page) {
  // The click itself waits for the button to appear, so callers need not wait for the checkout
  // first.
  await page.getByTestId('test-checkout-pay').click(WAIT);
}

async function confirmedBookingShown(page: Page) {
  await page.getByText(/Your stay at Havuni Anjuna is confirmed/).waitFor(WAIT);
}

/** The traveller's second guest, entered in the guest sheet. */
const SECOND_GUEST = { first_name: 'Ravi', last_name: 'Menon', mobile: '9812345678', gender: 'Non Binary' };

/** From the property page to the confirmation with the traveller prefilled and a second guest added. */
async function confirmationWithTwoGuests(context: BrowserTestContext) {
  const { page, screenshot } = context;
  await bookTwoRoomsFromTheProperty(context);
  // The prefilled name shows that the confirmation has loaded the traveller; only then is there a
  // second guest to add.
  await page.getByText('Asha Rao').waitFor(WAIT);
  await page.getByText('Add Guest 2', { exact: false }).click();
  const sheet = page.getByText('Edit Details');
  await sheet.waitFor(WAIT);
  // The test id sits on the field's wrapper, while `fill` needs the input element inside it.
  await page.getByTestId('guest-field-first_name').locator('input').fill(SECOND_GUEST.first_name);
  await page.getByTestId('guest-field-last_name').locator('input').fill(SECOND_GUEST.last_name);
  await page.getByTestId('guest-field-mobile_number').getByTestId('mobile-number').fill(SECOND_GUEST.mobile);
  // The options are not a native select: the box is opened first, then the option is clicked by
  // its exact text.
  await page.getByTestId('guest-field-gender').getByTestId('select-box').click();
  await page.getByText(SECOND_GUEST.gender, { exact: true }).click();
  await screenshot('booking road guest sheet', { viewportOnly: true });
  await page.getByText('Save', { exact: true }).click();
  await page.getByText(`${SECOND_GUEST.first_name} ${SECOND_GUEST.last_name}`).waitFor(WAIT);
  // The name can show while the sheet is still closing. Waiting for its close button to go keeps
  // the sheet out of the screenshot and off the "Proceed to Pay" button pressed next.
  await page.getByTestId('guest-details-close').waitFor({ state: 'hidden', ...WAIT });
  await screenshot('booking road confirmation with guests');
}

/** Ways of reaching the payment that must still hold exactly one booking. */
const BOOKED_ONCE: { name: string; arrange: (services: FakeServices) => void; press: (button: Locator) => Promise<void> }[] = [
  {
    name: 'booking road: a booking answered with 201 goes on to its payment, held once',
    arrange: (services) => {
      services.state.booking.checkout.bookingCreatedStatus = 201;
    },
    press: (button) => button.click(),
  },
  {
    name: 'booking road: a double tap on "Proceed to Pay" books once',
    // The booking answers late, so the second tap lands while the first is still asking.
    arrange: (services) => services.state.booking.failNext({ method: 'POST', path: PATHS.booking, delayMs: 1500 }),
    press: (button) => button.dblclick(),
  },
];

/**
 * The expected counts are absolute, so each test relies on starting with an empty request log and
 * no bookings made by another test.
 */
export const bookingRoadTests: BrowserTest[] = [
  {
    name: 'booking road: from a property page through the confirmation and the test checkout to the confirmed booking',
    timeoutMs: 180_000,
    async run(context) {
      const { page, services, screenshot } = context;
      await confirmationWithTwoGuests(context);
      await page.getByText('Proceed to Pay').click();
      await page.getByTestId('test-checkout').waitFor(WAIT);
      await payInTestCheckout(page);
      await confirmedBookingShown(page);
      await screenshot('booking road paid from the property page');

      for (const path of [PATHS.booking, PATHS.order, PATHS.response, PATHS.recorded, PATHS.gatewayPay]) {
        // Counted once the confirmation is on screen, when the booking, order, gateway payment,
        // report and record have all gone out. Any of them sent twice fails here.
        expectCount(path, posts(services, path).length, 1);
      }
      const sent = posts(services, PATHS.booking)[0].body as { guest?: unknown; guests?: Record<string, unknown>[] };
      // The fallback to an empty list, with the length tested before any guest's fields, makes a
      // body without guests fail with the message below instead of a TypeError.
      const [traveller, second] = sent.guests ?? [];
      // Guests travel only in the `guests` list, the traveller first. The gender picked as "Non
      // Binary" goes out as the number 2, and the second guest, who was given no email, must not
      // carry the key at all, not even empty.
      if (
        sent.guest !== undefined ||
        sent.guests?.length !== 2 ||
        traveller.name !== 'Asha Rao' ||
        traveller.email !== 'asha.rao@example.test' ||
        second.name !== `${SECOND_GUEST.first_name} ${SECOND_GUEST.last_name}` ||
        second.mobile !== SECOND_GUEST.mobile ||
        second.gender !== 2 ||
        'email' in second
      ) {
        throw new Error(`the booking named the guests ${JSON.stringify(sent)}`);
      }
      const made = [...services.state.booking.checkout.bookings.values()];
      expectCount('bookings made', made.length, 1);
      if (made[0].status !== 'confirmed') throw new Error(`the booking is ${made[0].status}`);

      await page.getByTestId('header-back').click();
      await page.getByTestId('explore-search').waitFor(WAIT);
      await page.getByTestId('tab-v2-all-bookings').click();
      await page.getByText('Havuni Anjuna').first().waitFor(WAIT);
      await page.getByText('Confirmed', { exact: true }).first().waitFor(WAIT);
      await screenshot('booking road bookings tab after the property page', { viewportOnly: true });
    },
  },
  ...BOOKED_ONCE.map(
    ({ name, arrange, press }): BrowserTest => ({
      name,
      timeoutMs: 180_000,
      async run(context) {
        const { page, services } = context;
        // Arranged before the road starts, so the changed answer is in place when the button is
        // pressed.
        arrange(services);
        await confirmationWithTwoGuests(context);
        await press(page.getByText('Proceed to Pay'));
        await page.getByTestId('test-checkout').waitFor(WAIT);
        // By the time the checkout shows, the first booking has been answered, so a request from a
        // second tap would already be in the log. Requests and held bookings are counted apart,
        // because a repeated request need not create a second booking.
        expectCount('booking requests', posts(services, PATHS.booking).length, 1);
        expectCount('bookings held', services.state.booking.checkout.bookings.size, 1);
      },
    }),
  ),
  {
    name: 'booking road: a held booking paid in the test checkout, shown confirmed and in the bookings tab',
    timeoutMs: 120_000,
    async run(context) {
      const { page, services, screenshot } = context;
      const held = await openHeldBooking(context);
      await screenshot('booking road 1 pending booking');
      // Matches "Pay" followed by an amount with at most one character before the digits: "Pay
      // ₹5000" and "Pay 5000" match, "Proceed to Pay" does not.
      await page.getByText(/^Pay \D?\d/).click();
      await page.getByTestId('test-checkout').waitFor(WAIT);
      await screenshot('booking road 2 test checkout', { viewportOnly: true });
      await payInTestCheckout(page);
      await confirmedBookingShown(page);
      await screenshot('booking road 3 paid booking');

      // The booking path is left out because this booking was placed straight into the fake, not
      // posted by the app.
      for (const path of [PATHS.order, PATHS.response, PATHS.recorded, PATHS.gatewayPay]) {
        expectCount(path, posts(services, path).length, 1);
      }
      // Reads the fake's own record, so a page that merely claims confirmation does not pass; some
      // money must have been credited too.
      if (held.status !== 'confirmed' || held.paid_amount <= 0) throw new Error(`held booking is ${held.status}`);

      // Back from the paid booking leads to the explore tab, past neither payment nor the unpaid page.
      await page.getByTestId('header-back').click();
      await page.getByTestId('explore-search').waitFor(WAIT);
      await page.getByTestId('tab-v2-all-bookings').click();
      await page.getByText('All Bookings').waitFor(WAIT);
      // The tab keeps the pages it loaded until a pull-to-refresh; the booking is listed there.
      await page.getByText('Havuni Anjuna').first().waitFor(WAIT);
      await screenshot('booking road 4 bookings tab', { viewportOnly: true });
    },
  },
  {
    name: 'booking road: a declined checkout shows the error view and reports nothing',
    timeoutMs: 90_000,
    async run(context) {
      const { page, services, screenshot } = context;
      await openHeldBooking(context);
      await page.getByText(/^Pay \D?\d/).click();
      await page.getByTestId('test-checkout-decline').click(WAIT);
      await page.getByText('Oops!').waitFor(WAIT);
      await page.getByText('Call Directly').waitFor(WAIT);
      await screenshot('booking road 5 payment error', { viewportOnly: true });
      // Checked after the error view is up, when the app has finished handling the decline.
      // Neither a report nor a record may follow a payment that never happened.
      expectCount('payment reports', posts(services, PATHS.response).length, 0);
      expectCount('payments recorded', posts(services, PATHS.recorded).length, 0);
    },
  },
  {
    name: 'booking road: a failing payment report is retried to the confirmed booking, paid once',
    timeoutMs: 90_000,
    async run(context) {
      const { page, services } = context;
      // Only the next report fails, so the retry gets a normal answer. It must be set before
      // paying.
      services.state.booking.failNext({ method: 'POST', path: PATHS.response, status: 503 });
      await openHeldBooking(context);
      await page.getByText(/^Pay \D?\d/).click();
      await payInTestCheckout(page);
      await confirmedBookingShown(page);
      // The log keeps the report answered with 503 as well as its retry, hence 2. The single
      // gateway payment and order below show that the retry repeats the report alone and does not
      // charge again.
      expectCount('payment reports', posts(services, PATHS.response).length, 2);
      expectCount('payments recorded', services.state.booking.checkout.recordedPayments.size, 1);
      expectCount('gateway payments', posts(services, PATHS.gatewayPay).length, 1);
      expectCount('orders', posts(services, PATHS.order).length, 1);
    },
  },
];
