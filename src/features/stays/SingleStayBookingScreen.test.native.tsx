/*
 * Runs the booking screen inside the whole app against the fake services from setUpApp. Each test
 * signs in, makes a booking, opens it through the navigation service and checks what is shown,
 * logged or left on the route stack. The booking object a test holds is the one the fake service
 * answers with, so changing it and then pulling to refresh plays a change on the server. The order
 * matters: sign in first, then make the booking, then open it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { logPurchase } from '@/core/platform/analytics';
import { paymentReportRetry } from '@/domain/stays/paymentReport';

import { setUpApp } from '../../../jest/app';
import { aBooking, PRIVATE_ROOM, payAtGateway, routeNames, startSignedIn, topRoute } from './checkoutRoad';

const services = setUpApp();
/**
 * Kept from before the first test because paymentReportRetry is a shared object that beforeEach
 * changes in place; afterAll puts these delays back.
 */
const retryDelays = paymentReportRetry.delaysMs;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Zero waits let a retry follow at once, so no test sits through the real delays.
  paymentReportRetry.delaysMs = [0, 0, 0];
});
afterAll(() => {
  paymentReportRetry.delaysMs = retryDelays;
});

// The button, not the line above it that starts with the same word.
const PAY_BUTTON = /^Pay \D?\d/;
/**
 * One room entry whose count is the number of beds; the check-in test expects the same number of
 * guests, so DORM(3) reads "3 guests".
 */
const DORM = (count: number) => [{ id: 101, count, _ref: '101' }];

/**
 * Leaving paymentResponse out keeps it undefined, which the screen takes as an ordinary visit. The
 * title waited for is drawn only once the booking and its operator have arrived, so callers may
 * query the page straight away.
 */
async function openBooking(code: string, paymentResponse?: boolean) {
  await act(async () => navigate('v2-stay-booking', { booking_code: code, paymentResponse }));
  await screen.findByText(/Yavi Yavi Yavi!/);
}

/**
 * Calls the handler directly instead of making a gesture. The handler doesn't return the refetch
 * promise, so a caller still has to wait for the new content to appear.
 */
const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the stay booking screen', () => {
  it('counts a paid booking once, however often a refetch brings it changed', async () => {
    await startSignedIn(services);
    const booking = await aBooking(services, PRIVATE_ROOM, (made) => {
      made.status = 'confirmed';
      made.payment = { ...made.payment, amount: null };
    });
    await openBooking(booking.code, true);
    await waitFor(() => expect(logPurchase).toHaveBeenCalledTimes(1));
    expect(jest.mocked(logPurchase).mock.calls[0][0]).toMatchObject({ transaction_id: booking.code, currency: 'INR' });
    expect(screen.getByTestId('confetti')).toBeTruthy();

    // The refetch now brings a changed booking, which makes the purchase effect run again. Seeing
    // 1/2 proves that the new data reached the screen before the log is counted a last time.
    booking.checkins = [{ user: { mobile: '9000000001' } }];
    await pullToRefresh();
    await screen.findByText(/1\/2 Checked-in/);
    await act(async () => navigate('v2-main'));
    await openBooking(booking.code, true);
    expect(logPurchase).toHaveBeenCalledTimes(1);
  });

  it('opened from the bookings list: no confetti, no purchase, and back goes back', async () => {
    await startSignedIn(services);
    const booking = await aBooking(services, PRIVATE_ROOM);
    await act(async () => navigate('v2-all-bookings'));
    await openBooking(booking.code);
    expect(screen.queryByTestId('confetti')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(topRoute().name).toBe('v2-main'));
    expect(logPurchase).not.toHaveBeenCalled();
  });

  it('goes to the explore tab from a booking opened after a payment', async () => {
    await startSignedIn(services);
    const booking = await aBooking(services, PRIVATE_ROOM);
    // Puts a property page beneath the booking, so the test can tell a jump to explore from a
    // plain step back, which would land on that page.
    await act(async () => navigate('property', { slug: 'havuni-anjuna', code: 'HVGOA' }));
    await openBooking(booking.code, true);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('explore'));
    expect(routeNames()).not.toContain('property');
    expect(routeNames()).not.toContain('v2-stay-booking');
  });

  // Each row gives beds, check-ins, texts shown and texts hidden. In the second, the one check-in
  // carries the traveller's own mobile, so "Check-in Now" goes away while two of three places
  // remain to be shared.
  it.each([
    [1, [], ['0/1 Checked-in', 'Check-in Now', 'Only takes 2 mins', 'Or', 'Share Check-in Link'], ['Ask your fellow traveller to complete check-in']],
    [3, [{ user: { mobile: '9876543210' } }], ['1/3 Checked-in', 'Checked-in', 'Share Check-in Link', 'Ask your fellow traveller to complete check-in'], ['Check-in Now', 'Or']],
  ])('offers check-in for %s guests with %j checked in', async (beds, checkins, shown, hidden) => {
    await startSignedIn(services);
    const booking = await aBooking(services, DORM(beds), (made) => {
      made.status = 'confirmed';
      made.checkins = checkins;
    });
    await openBooking(booking.code);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText(`${beds} ${beds > 1 ? 'guests' : 'guest'}`)).toBeTruthy();
  });

  it('shows the pay footer while payment is due, and drops it once the booking is confirmed', async () => {
    await startSignedIn(services);
    const booking = await aBooking(services, PRIVATE_ROOM);
    await openBooking(booking.code);
    expect(screen.getByTestId('pay-footer')).toBeTruthy();
    expect(screen.getByText(PAY_BUTTON)).toBeTruthy();

    // Changed only after the footer was seen, so its absence later comes from the refetch and not
    // from a booking that never had one.
    booking.status = 'confirmed';
    booking.payment = { ...booking.payment, amount: null };
    await pullToRefresh();
    await waitFor(() => expect(screen.queryByTestId('pay-footer')).toBeNull());
  });

  it('pays a pending booking from its footer and comes back to it confirmed', async () => {
    payAtGateway(services);
    await startSignedIn(services);
    const booking = await aBooking(services, PRIVATE_ROOM);
    await openBooking(booking.code);
    fireEvent.press(screen.getByText(PAY_BUTTON));
    await waitFor(() => expect(topRoute().params).toMatchObject({ paymentResponse: true }));
    await screen.findByText(/is confirmed/);
    // One entry means that paying returned to the booking already open instead of stacking a
    // second copy on it.
    expect(routeNames().filter((name) => name === 'v2-stay-booking')).toHaveLength(1);
  });
});
