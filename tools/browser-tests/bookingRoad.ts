// The payment end of the road of one booking: a signed-in traveller opens a booking held for
// them from the bookings tab, pays it in the test checkout against the fake gateway and finds it
// confirmed on its page and in the bookings tab; and the failures on the way.
import type { Page } from 'playwright-core';

import { holdBooking } from '../fake-services/checkoutRoutes';
import type { FakeServices } from '../fake-services/start';
import { priceBooking } from '../fake-services/stayPricing';
import type { BrowserTest, BrowserTestContext } from './harness';
import { signInBeforeLoad } from './signedIn';

const PATHS = {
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

/** From the tab screen, through the bookings tab, to the page of the booking the traveller holds. */
async function openHeldBooking({ page, appUrl, services }: BrowserTestContext) {
  const held = holdPendingBooking(services);
  await signInBeforeLoad(page, services);
  await page.goto(appUrl);
  await page.getByTestId('tab-v2-all-bookings').click(WAIT);
  await page.getByText('Pending', { exact: true }).first().click(WAIT);
  await page.getByText(held.code).waitFor(WAIT);
  return held;
}

async function payInTestCheckout(page: Page) {
  await page.getByTestId('test-checkout-pay').click(WAIT);
}

async function confirmedBookingShown(page: Page) {
  await page.getByText(/Your stay at Havuni Anjuna is confirmed/).waitFor(WAIT);
}

export const bookingRoadTests: BrowserTest[] = [
  {
    name: 'booking road: a held booking paid in the test checkout, shown confirmed and in the bookings tab',
    timeoutMs: 120_000,
    async run(context) {
      const { page, services, screenshot } = context;
      const held = await openHeldBooking(context);
      await screenshot('booking road 1 pending booking');
      await page.getByText(/^Pay \D?\d/).click();
      await page.getByTestId('test-checkout').waitFor(WAIT);
      await screenshot('booking road 2 test checkout', { viewportOnly: true });
      await payInTestCheckout(page);
      await confirmedBookingShown(page);
      await screenshot('booking road 3 paid booking');

      for (const path of [PATHS.order, PATHS.response, PATHS.recorded, PATHS.gatewayPay]) {
        expectCount(path, posts(services, path).length, 1);
      }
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
      expectCount('payment reports', posts(services, PATHS.response).length, 0);
      expectCount('payments recorded', posts(services, PATHS.recorded).length, 0);
    },
  },
  {
    name: 'booking road: a failing payment report is retried to the confirmed booking, paid once',
    timeoutMs: 90_000,
    async run(context) {
      const { page, services } = context;
      services.state.booking.failNext({ method: 'POST', path: PATHS.response, status: 503 });
      await openHeldBooking(context);
      await page.getByText(/^Pay \D?\d/).click();
      await payInTestCheckout(page);
      await confirmedBookingShown(page);
      expectCount('payment reports', posts(services, PATHS.response).length, 2);
      expectCount('payments recorded', services.state.booking.checkout.recordedPayments.size, 1);
      expectCount('gateway payments', posts(services, PATHS.gatewayPay).length, 1);
      expectCount('orders', posts(services, PATHS.order).length, 1);
    },
  },
];
