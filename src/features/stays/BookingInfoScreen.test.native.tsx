/*
 * Runs the booking page inside the app against fake services and covers four cases: an unpaid
 * booking, a payment taken but not yet recorded, arrival from a payment, and arrival from the
 * list. The helpers read the fake services' own state, so a test can compare the page with the
 * seeded record, change that record or count fetches. Each case signs in first, navigates, and
 * then waits for "Room Summary", a heading the page draws only with a loaded booking.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { logPurchase } from '@/core/platform/analytics';
import { storePaymentReport } from '@/domain/stays/paymentReport';

import { setUpApp } from '../../../jest/app';
import { firstGenerationBookingsOf } from '../../../tools/fake-services/firstGenerationRoutes';
import { startSignedIn, topRoute } from './checkoutRoad';

const services = setUpApp();

const BOOKING_PATH = (code: string) => `/api/v1/stay/bookings/${code}/`;
/**
 * Counts by exact path and ignores the method, so requests to longer paths under the same booking
 * are left out.
 */
const fetchesOf = (code: string) => services.state.booking.requests.filter((request) => request.path === BOOKING_PATH(code)).length;
/**
 * A missing account throws, but an unknown code returns undefined behind the cast. One test below
 * writes to the result to change what the next fetch delivers.
 */
const seeded = (code: string) => {
  const account = services.state.booking.accounts.get('91 9876543210');
  if (!account) throw new Error('no seeded traveller');
  return firstGenerationBookingsOf(services.state.booking, account).find((booking) => booking.code === code) as Record<string, unknown>;
};

async function openBookingInfo(code: string, paymentResponse?: boolean) {
  await startSignedIn(services);
  act(() => navigationRef.dispatch(CommonActions.navigate('booking-info', { code, paymentResponse })));
  await screen.findByText('Room Summary');
}

describe('the booking info page', () => {
  it('shows a pending booking with its countdown, merged rooms and totals; "Pay Now" opens the payment', async () => {
    await openBookingInfo('HVB3001');
    expect(screen.getByText('#HVB3001')).toBeOnTheScreen();
    expect(screen.getByText('Payment Pending')).toBeOnTheScreen();
    expect(screen.getByText('PENDING')).toBeOnTheScreen();
    // Hours are counted: the booking is cancelled two and a half hours after it was made.
    await waitFor(() => expect(within(screen.getByTestId('payment-countdown')).getByText(/^02 : [0-5]\d : [0-5]\d$/)).toBeOnTheScreen());
    // Three nights merged into one row per room, the add-on room under its own name.
    expect(screen.getByTestId('room-row-101')).toBeOnTheScreen();
    expect(within(screen.getByTestId('room-row-103-201')).getByText('Private Double Room with Breakfast x 3')).toBeOnTheScreen();
    expect(screen.getByText('Pending Amount')).toBeOnTheScreen();

    const booking = seeded('HVB3001');
    fireEvent.press(screen.getByTestId('pay-now'));
    await waitFor(() => expect(topRoute().name).toBe('payment'));
    // toMatchObject lets further params pass, such as the guest details and the operator's phone
    // that the page also sends.
    expect(topRoute().params).toMatchObject({ type: 'payment', payment: booking.payment, bookingCode: 'HVB3001' });
  });

  it('opens no second checkout while a taken payment of the booking waits to be recorded', async () => {
    await openBookingInfo('HVB3001');
    // The page looks for a stored report when the button is pressed, so storing it after the page
    // has opened is early enough.
    await storePaymentReport('HVB3001', { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' } as never);
    // Failing up to 20 posts keeps the report unsettled through repeated attempts while the test
    // looks at the page.
    services.state.booking.failNext({ method: 'POST', path: '/api/v2/payment/payment-response/', status: 500, times: 20 });
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(await screen.findByText('Your payment is being confirmed. Please wait a moment.')).toBeOnTheScreen();
    expect(topRoute().name).toBe('booking-info');
  });

  it('after a payment: one purchase event from the nightly lines however often it is fetched again, and back leads to explore', async () => {
    await openBookingInfo('HVB3001', true);
    await waitFor(() => expect(logPurchase).toHaveBeenCalledTimes(1));
    const event = jest.mocked(logPurchase).mock.calls[0][0] as { transaction_id: string; items: unknown[] };
    expect(event.transaction_id).toBe('HVB3001');
    // Compared with the raw room lines of the record, not with the merged rows on the page.
    expect(event.items).toHaveLength((seeded('HVB3001').rooms as unknown[]).length);
    expect(screen.getByTestId('confetti')).toBeTruthy();

    // A changed booking comes with the fetch that a new payment result starts.
    seeded('HVB3001').web_checkin_completed = true;
    const before = fetchesOf('HVB3001');
    // False still counts as a payment result, so the purchase step runs again with the changed
    // booking. Only its once-per-code rule keeps the count at one, and back still has to lead to
    // explore.
    act(() => navigationRef.dispatch(CommonActions.setParams({ paymentResponse: false })));
    await waitFor(() => expect(fetchesOf('HVB3001')).toBeGreaterThan(before));
    await screen.findByText('Room Summary');
    expect(logPurchase).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('booking-back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('explore'));
  });

  it('opened from the list: no confetti, no purchase event, and back goes back', async () => {
    await startSignedIn(services);
    // The list is opened first so that going back has a screen to return to.
    await act(async () => navigate('user-bookings'));
    act(() => navigationRef.dispatch(CommonActions.navigate('booking-info', { code: 'HVB3002' })));
    await screen.findByText('Room Summary');
    expect(screen.queryByTestId('pay-now-banner')).toBeNull();
    expect(screen.queryByTestId('confetti')).toBeNull();
    expect(logPurchase).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('booking-back'));
    await waitFor(() => expect(topRoute().name).toBe('user-bookings'));
  });
});
