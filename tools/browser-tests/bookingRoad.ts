// The road of one booking: a signed-in traveller picks a room on a property page, confirms the
// booking with a second guest, pays in the test checkout against the fake gateway and finds the
// confirmed booking on its page and in the bookings tab; and the failures on the way.
import type { Page } from 'playwright-core';

import { holdBooking } from '../fake-services/checkoutRoutes';
import type { FakeServices } from '../fake-services/start';
import { priceBooking } from '../fake-services/stayPricing';
import type { BrowserTest, BrowserTestContext } from './harness';
import { signInBeforeLoad } from './signedIn';

const PATHS = {
  book: '/api/v1/stay/bookings/',
  order: '/api/v2/payment/process-order/',
  response: '/api/v2/payment/payment-response/',
  recorded: '/api/v1/stay/bookings/payments/',
  gatewayPay: '/gateway/v1/checkout/pay/',
} as const;

const WAIT = { timeout: 30_000 };

function posts(services: FakeServices, path: string) {
  return services.state.booking.requests.filter((request) => request.method === 'POST' && request.path === path);
}

function expectCount(what: string, actual: number, expected: number) {
  if (actual !== expected) throw new Error(`${what}: ${actual}, expected ${expected}`);
}

const TRAVELLER_ACCOUNT = '91 9876543210';

/** A pending booking of the traveller at Havuni Anjuna, a few weeks ahead. */
function holdPendingBooking(services: FakeServices) {
  const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  const outcome = priceBooking(services.state.booking.stays, {
    property_code: 'HVGOA',
    checkin: day(30),
    checkout: day(32),
    rooms: [{ id: 101, count: 1, _ref: '101' }],
    coupon_code: null,
  });
  if ('refusal' in outcome) throw new Error(outcome.refusal);
  return holdBooking(services.state.booking.checkout, TRAVELLER_ACCOUNT, outcome.booking, []);
}

/**
 * From the tab screen to a property page and on to the confirmation of one private room. The
 * web build has no links to open a page by, so the road starts at a booking the traveller holds
 * there: the bookings tab, that booking's page, its property's picture.
 */
async function openConfirmation({ page, appUrl, services, screenshot }: BrowserTestContext, shots: boolean) {
  holdPendingBooking(services);
  await signInBeforeLoad(page, services);
  page.on('console', (m) => console.log('PAGE', m.type(), m.text().slice(0, 700)));
  page.on('response', async (r) => { if (r.url().includes('operators')) console.log('RESP', r.status(), r.url()); });
  await page.goto(appUrl);
  await page.getByTestId('tab-v2-all-bookings').click(WAIT);
  await page.getByText('Pending').first().click(WAIT);
  await page.getByTestId('booking-property-picture').click(WAIT);
  const room = page.getByTestId('room-card-103');
  await room.getByTestId('room-select').click(WAIT);
  await page.getByText('Book Now', { exact: true }).click(WAIT);
  if (shots) await screenshot('booking road 1 property', { viewportOnly: true });
  await page.getByText('Review Your Details').waitFor(WAIT);
  // The first guest comes from the traveller's profile.
  await page.getByText('Asha Rao').waitFor(WAIT);
  await page.getByText('+91 98765 43210').waitFor(WAIT);
}

async function addSecondGuest(page: Page) {
  await page.getByText('Add Guest 2 (Optional)').click();
  const field = (id: string) => page.getByTestId(`guest-field-${id}`);
  await field('first_name').locator('input').fill('Ravi');
  await field('last_name').locator('input').fill('Kumar');
  await field('mobile_number').getByTestId('mobile-number').fill('9812345678');
  await field('gender').getByTestId('select-box').click();
  await page.getByTestId('radio-field-option-male').click();
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Ravi Kumar').waitFor(WAIT);
}

async function payInTestCheckout(page: Page) {
  await page.getByTestId('test-checkout-pay').click(WAIT);
}

async function confirmedBookingShown(page: Page) {
  await page.getByText(/Your stay at Havuni Anjuna is confirmed/).waitFor(WAIT);
}

export const bookingRoadTests: BrowserTest[] = [
  {
    name: 'booking road: property, confirmation with two guests, test checkout, the paid booking and the bookings tab',
    timeoutMs: 120_000,
    async run(context) {
      const { page, services, screenshot } = context;
      await openConfirmation(context, true);
      await addSecondGuest(page);
      await screenshot('booking road 2 confirmation');
      await page.getByText('Proceed to Pay', { exact: true }).click();
      await page.getByTestId('test-checkout').waitFor(WAIT);
      await screenshot('booking road 3 test checkout', { viewportOnly: true });
      await payInTestCheckout(page);
      await confirmedBookingShown(page);
      await screenshot('booking road 4 paid booking');

      const [booking] = posts(services, PATHS.book);
      const body = booking.body as { guests?: { name: string; mobile: string }[]; guest?: unknown };
      if (body.guest !== undefined || body.guests?.map((guest) => guest.name).join() !== 'Asha Rao,Ravi Kumar') {
        throw new Error(`the booking sent ${JSON.stringify(body.guests ?? body.guest)}`);
      }
      for (const path of [PATHS.book, PATHS.order, PATHS.response, PATHS.recorded]) {
        expectCount(path, posts(services, path).length, 1);
      }
      const code = [...services.state.booking.checkout.bookings.keys()].at(-1) as string;
      if (services.state.booking.checkout.bookings.get(code)?.status !== 'confirmed') throw new Error('not confirmed');

      // Back from the paid booking leads to the explore tab, past neither payment nor checkout.
      await page.getByTestId('header-back').click();
      await page.getByTestId('explore-search').waitFor(WAIT);
      await page.getByTestId('tab-v2-all-bookings').click();
      await page.getByText('All Bookings').waitFor(WAIT);
      await page.getByText('Confirmed', { exact: true }).first().waitFor(WAIT);
      await screenshot('booking road 5 bookings tab', { viewportOnly: true });
      await page.getByText('Confirmed', { exact: true }).first().click();
      await page.getByText(code).waitFor(WAIT);
    },
  },
  {
    name: 'booking road: a booking answered with 201 goes on to payment with one booking held',
    timeoutMs: 90_000,
    async run(context) {
      const { page, services } = context;
      services.state.booking.checkout.bookingCreatedStatus = 201;
      await openConfirmation(context, false);
      await page.getByText('Proceed to Pay', { exact: true }).click();
      await payInTestCheckout(page);
      await confirmedBookingShown(page);
      expectCount('bookings sent', posts(services, PATHS.book).length, 1);
      // The booking the road starts from, and the one made.
      expectCount('bookings held', services.state.booking.checkout.bookings.size, 2);
    },
  },
  {
    name: 'booking road: a failing payment report is retried to the confirmed booking, paid once',
    timeoutMs: 90_000,
    async run(context) {
      const { page, services } = context;
      services.state.booking.failNext({ method: 'POST', path: PATHS.response, status: 503 });
      await openConfirmation(context, false);
      await page.getByText('Proceed to Pay', { exact: true }).click();
      await payInTestCheckout(page);
      await confirmedBookingShown(page);
      expectCount('payment reports', posts(services, PATHS.response).length, 2);
      expectCount('payments recorded', services.state.booking.checkout.recordedPayments.size, 1);
      expectCount('gateway payments', posts(services, PATHS.gatewayPay).length, 1);
      expectCount('orders', posts(services, PATHS.order).length, 1);
    },
  },
  {
    name: 'booking road: a double tap on "Proceed to Pay" sends one booking',
    timeoutMs: 90_000,
    async run(context) {
      const { page, services } = context;
      services.state.booking.failNext({ method: 'POST', path: PATHS.book, delayMs: 1500 });
      await openConfirmation(context, false);
      await page.getByText('Proceed to Pay', { exact: true }).dblclick();
      await payInTestCheckout(page);
      await confirmedBookingShown(page);
      expectCount('bookings sent', posts(services, PATHS.book).length, 1);
    },
  },
];
