/*
 * Covers the gap between the gateway taking the money and the service recording it. One test makes
 * the report fail through the user interface and then pays the same booking again; the other
 * plants an unreported result in storage and starts the app. Both end with the booking confirmed
 * and the stored reports empty. They share the fake services and the retry delays, which are
 * shortened for the whole file and put back at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { goBack } from '@/core/navigation/navigationService';
import { getData, storeData } from '@/core/storage/storage';
import { PAYMENT_REPORTS_KEY, paymentReportRetry } from '@/domain/stays/paymentReport';

import { renderApp, setUpApp } from '../../../jest/app';
import { storeBookingSession } from '../../../jest/fakeServices';
import {
  aBooking,
  PATHS,
  PRIVATE_ROOM,
  bookingDetailsOf,
  openConfirmation,
  payAtGateway,
  posts,
  startSignedIn,
  topRoute,
} from './checkoutRoad';

const services = setUpApp();
/**
 * The delays sit on an object shared with the app code, so the original value is kept here for
 * afterAll to restore.
 */
const retryDelays = paymentReportRetry.delaysMs;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  paymentReportRetry.delaysMs = [0, 0, 0];
  jest.mocked(RazorpayCheckout.open).mockClear();
});
afterAll(() => {
  paymentReportRetry.delaysMs = retryDelays;
});

/**
 * One first attempt plus one for each of the three delays set above: 1 + 3 = 4. Failing that many
 * uses up a whole round of reporting.
 */
const ATTEMPTS = 4;

describe('a payment taken but not yet recorded', () => {
  it('says the payment was received, keeps it, and reports it when the booking is paid again', async () => {
    payAtGateway(services);
    // The failures are limited to one round, so the report sent on the second visit gets through.
    services.state.booking.failNext({ method: 'POST', path: PATHS.response, status: 502, times: ATTEMPTS });
    await openConfirmation(services, bookingDetailsOf(PRIVATE_ROOM));
    fireEvent.press(screen.getByText('Proceed to Pay'));
    expect(await screen.findByText('Payment received')).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
    // The run makes a single booking, and its code is the key under which the unreported payment
    // is stored.
    const [code] = [...services.state.booking.checkout.bookings.keys()];
    expect(Object.keys((await getData(PAYMENT_REPORTS_KEY)) ?? {})).toEqual([code]);

    // Back on the confirmation, the traveller tries again: the held booking's report goes out.
    await act(async () => goBack());
    fireEvent.press(await screen.findByText('Proceed to Pay'));
    await waitFor(() => expect(topRoute().name).toBe('v2-stay-booking'));
    // Still one gateway opening and one order after two visits: the second visit took the stored
    // result and skipped the checkout.
    expect(RazorpayCheckout.open).toHaveBeenCalledTimes(1);
    expect(posts(services).filter((path) => path === PATHS.order)).toHaveLength(1);
    expect(services.state.booking.checkout.bookings.get(code)?.status).toBe('confirmed');
    expect(await getData(PAYMENT_REPORTS_KEY)).toEqual({});
  });

  it('is reported at the next start, once signed in', async () => {
    await startSignedIn(services);
    const booking = await aBooking(services, PRIVATE_ROOM);
    // Order and payment are made directly against the services, without the payment screen, which
    // leaves a paid booking that has not been reported.
    const { order_id } = await orderFor(booking.code);
    const result = services.state.booking.checkout.pay(order_id);
    await storeData(PAYMENT_REPORTS_KEY, { [booking.code]: { result, storedAt: new Date().toISOString() } });
    // Drops the requests of the setup, so the list checked below holds just what the app start
    // sent.
    services.state.booking.clearRequests();

    // The session has to be in storage before the app renders, because the report goes out at a
    // start that finds the user signed in.
    await storeBookingSession(services);
    await renderApp();
    await waitFor(() => expect(booking.status).toBe('confirmed'));
    // The order counts: the gateway's response is posted first, then the call that marks it as
    // recorded.
    expect(posts(services)).toEqual([PATHS.response, PATHS.recorded]);
    await waitFor(async () => expect(await getData(PAYMENT_REPORTS_KEY)).toEqual({}));
  });
});

/**
 * Posts the booking code to the order path and returns the body, whose order_id the fake checkout
 * needs to produce a payment result. The client is loaded when the function is called, not with
 * the module.
 */
async function orderFor(bookingCode: string): Promise<{ order_id: string }> {
  const { havuniServer } = await import('@/core/http/clients');
  const response = await havuniServer.post(PATHS.order, { booking_code: bookingCode });
  return response.data;
}
