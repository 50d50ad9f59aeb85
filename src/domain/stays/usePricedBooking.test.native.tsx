/*
 * Runs the pricing hook against the fake booking service and checks which reply ends up as the
 * price. Each test renders the hook with a room choice, rerenders it with another, and waits on
 * the query client's mutations to know when the calls are over. Expected totals come from the fake
 * service's own pricing function, so no amounts are written here.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { setHavuniServerHeaders } from '@/core/http/clients';
import { BookingApiConfig } from '@/core/settings/settings';

import { TEST_DEVICE_ID } from '../../../jest/adapters';
import { setUpAppServices } from '../../../jest/fakeServices';
import { priceBooking } from '../../../tools/fake-services/stayPricing';
import type { bookingDetails } from './records';
import { usePricedBooking } from './usePricedBooking';

const services = setUpAppServices();
// The session is created for the same device id that goes into the headers, and its token is sent
// as the bearer token.
beforeEach(() => {
  const session = services.state.booking.createSession('9876543210', '91', TEST_DEVICE_ID);
  setHavuniServerHeaders({
    'Client-App-Id': BookingApiConfig.clientId,
    'Client-User-Id': TEST_DEVICE_ID,
    Authorization: `Bearer ${session.user_token}`,
  });
});

const APPLY_COUPON = '/api/v1/stay/bookings/apply_coupon/';
/**
 * Days are counted from the start of today, so the stay from 3 to 5 lies ahead and lasts two
 * nights whenever the tests run.
 */
const server = (offset: number) => dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD');
/**
 * Each call builds a new object. The hook's effect depends on the identity of `details`, so
 * passing a fresh choice starts a new pricing call even for equal values.
 */
const choice = (count: number): bookingDetails => ({
  property_code: 'HVGOA',
  checkin: server(3),
  checkout: server(5),
  rooms: [{ id: 101, count, _ref: '101' }],
});

/**
 * Throws on a refusal, so a choice the fake service would not price fails with its reason and not
 * with a confusing comparison.
 */
function totalOf(details: bookingDetails): number {
  const outcome = priceBooking(services.state.booking.stays, { ...details, coupon_code: null });
  if ('refusal' in outcome) throw new Error(outcome.refusal);
  return outcome.booking.total_amount;
}

function renderPricing(first: bookingDetails | null) {
  const queryClient = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook(({ details }) => usePricedBooking(details), { wrapper, initialProps: { details: first } });
  // Waits until no mutation in this render's own client is pending, whether it succeeded or
  // failed. That covers replies the hook ignores, which leave no trace in its result.
  const settled = () =>
    waitFor(() => expect(queryClient.getMutationCache().getAll().map((mutation) => mutation.state.status)).not.toContain('pending'));
  return { ...hook, settled };
}

describe('pricing the room choice', () => {
  it('keeps the newest choice\'s price when the older reply arrives last', async () => {
    // The first call's answer is held back until after the second one's.
    services.state.booking.failNext({ path: APPLY_COUPON, delayMs: 400 });
    const { result, rerender, settled } = renderPricing(choice(1));
    // The first request must have reached the service before the choice changes, or the delay
    // could fall on the second call and the replies would arrive in order.
    await waitFor(() => expect(services.state.booking.requests.filter((request) => request.path === APPLY_COUPON)).toHaveLength(1));
    rerender({ details: choice(3) });
    // Both calls have to finish before the price is read; otherwise the check could pass before
    // the late reply had its chance to overwrite it.
    await settled();
    await waitFor(() => expect(result.current.pricedBooking).not.toBeNull());
    await settled();
    expect(result.current.pricedBooking?.total_amount).toBe(totalOf(choice(3)));
    // If one room and three rooms cost the same, the check above would pass with either reply, so
    // the totals must differ.
    expect(totalOf(choice(3))).not.toBe(totalOf(choice(1)));
    expect(result.current.isPricing).toBe(false);
  });

  it('clears the price for an empty choice, and keeps it when a call fails', async () => {
    const { result, rerender, settled } = renderPricing(choice(1));
    await waitFor(() => expect(result.current.pricedBooking).not.toBeNull());
    const held = result.current.pricedBooking;

    services.state.booking.failNext({ path: APPLY_COUPON, status: 500 });
    rerender({ details: choice(2) });
    await settled();
    await waitFor(() => expect(result.current.isPricing).toBe(false));
    // Compares by identity: the failed call must leave the very same object in place, not an equal
    // copy.
    expect(result.current.pricedBooking).toBe(held);

    rerender({ details: { ...choice(1), rooms: [] } });
    // No wait is needed, since an empty choice is cleared inside the effect, without a call, and
    // `rerender` flushes effects before it returns.
    expect(result.current.pricedBooking).toBeNull();
  });
});
