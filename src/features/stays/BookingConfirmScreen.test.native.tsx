/*
 * Walks the confirmation screen from guest details to a recorded payment, with fake services and a
 * mocked payment gateway. Most tests set the gateway's or a request's outcome first, open the
 * confirmation, press the pay button and then wait for a route or a text. What happened is judged
 * by the recorded requests, the services' state and the route stack. The good road posts the
 * booking, the order, the gateway's response and the record, in that order; other tests break one
 * step and check where the chain stops or repeats.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { goBack, navigate } from '@/core/navigation/navigationService';
import { logEvent } from '@/core/platform/analytics';
import { paymentReportRetry } from '@/domain/stays/paymentReport';

import { setUpApp } from '../../../jest/app';
import { setUpHardwareBack } from '../../../jest/hardwareBack';
import {
  PATHS,
  PRIVATE_ROOM,
  TWO_DORM_BEDS,
  bookingDetailsOf,
  declineAtGateway,
  openConfirmation,
  payAtGateway,
  posts,
  routeNames,
  startSignedIn,
  topRoute,
} from './checkoutRoad';

const services = setUpApp();
const pressBack = setUpHardwareBack();
/**
 * The delays live on a shared object that is changed below, so the original list is kept here and
 * put back after the last test.
 */
const retryDelays = paymentReportRetry.delaysMs;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // No waiting between report attempts: the tests count attempts, not seconds.
  paymentReportRetry.delaysMs = [0, 0, 0];
  // Calls would otherwise add up over the tests, and the counts of opened checkouts below would be
  // wrong.
  jest.mocked(RazorpayCheckout.open).mockClear();
});
afterAll(() => {
  paymentReportRetry.delaysMs = retryDelays;
});

/**
 * One entry for each booking request sent, failed ones included, so its length shows a booking
 * sent twice.
 */
const bookingBodies = () =>
  services.state.booking.requests.filter((request) => request.path === PATHS.book).map((request) => request.body);

describe('the booking confirmation', () => {
  it('prefills the first guest from the profile and marks the rooms\u2019 spare places optional', async () => {
    await openConfirmation(services, bookingDetailsOf(PRIVATE_ROOM));
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    expect(screen.getByText('asha.rao@example.test')).toBeTruthy();
    // A private room can be paid for with one guest, so its second place is optional and payment
    // is offered at once.
    expect(screen.getByText('Add Guest 2 (Optional)')).toBeTruthy();
    expect(screen.getByText('Proceed to Pay')).toBeTruthy();
  });

  it('asks for every dormitory bed\u2019s guest before it offers payment', async () => {
    await openConfirmation(services, bookingDetailsOf(TWO_DORM_BEDS));
    expect(screen.getByText('Add Guest 2')).toBeTruthy();
    expect(screen.queryByText(/Optional/)).toBeNull();
    // Each dormitory bed needs its own guest: with one of two filled in, this text stands in place
    // of the pay button.
    expect(screen.getByText('Add Guest Details to continue')).toBeTruthy();
    expect(screen.queryByText('Proceed to Pay')).toBeNull();
  });
});

describe('the leave guard', () => {
  type AlertButtons = Parameters<typeof Alert.alert>[2];
  const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
  // The alert is mocked and never drawn, so the button is looked up by its label in the latest
  // call and its handler run directly. A label that is not found does nothing; the expectation
  // after it has to notice.
  const pressAlertButton = (text: string) =>
    act(async () => {
      const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] as AlertButtons;
      buttons?.find((button) => button.text === text)?.onPress?.();
    });
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

  it('holds a going back while still pricing with the quitting alert', async () => {
    // Holds the price answer back for a minute, so the screen is still pricing when back is
    // pressed.
    services.state.booking.failNext({ method: 'POST', path: PATHS.price, delayMs: 60_000 });
    await startSignedIn(services);
    await act(async () => navigate('booking-confirm', { bookingDetails: bookingDetailsOf(PRIVATE_ROOM) }));
    await screen.findByText('Almost there ...');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(alerts()).toEqual([["You're about to quit", 'on an epic adventure.']]);
    // The alert alone moves nothing; the screen stays until a button is chosen.
    expect(topRoute().name).toBe('booking-confirm');
  });

  it('stays on "Continue booking" and leaves on "Quit now"', async () => {
    await openConfirmation(services, bookingDetailsOf(PRIVATE_ROOM));
    fireEvent.press(screen.getByTestId('header-back'));
    // Once the price is in, the same press brings a different text from the one shown while
    // pricing.
    expect(alerts()).toEqual([['You almost made it.', 'Are you sure you want to ditch this plan?']]);
    await pressAlertButton('Continue booking 🥹');
    expect(topRoute().name).toBe('booking-confirm');

    // True means the app handled the hardware press itself. It raises the second alert, so the
    // guard covers this way out as well as the header's.
    expect(pressBack()).toBe(true);
    expect(alerts()).toHaveLength(2);
    await pressAlertButton('Quit now 😢');
    await waitFor(() => expect(topRoute().name).toBe('v2-main'));
  });
});

describe('the payment chain', () => {
  it('books, orders, pays and records once, in order, then shows the booking with the checkout gone', async () => {
    // Set before the pay button is pressed, because the chain then runs on to the gateway without
    // further input.
    payAtGateway(services);
    await openConfirmation(services, bookingDetailsOf(PRIVATE_ROOM));
    fireEvent.press(screen.getByText('Proceed to Pay'));
    await waitFor(() => expect(topRoute().name).toBe('v2-stay-booking'));

    // Comparing the whole list pins the order and shows that no step was sent twice.
    expect(posts(services)).toEqual([PATHS.book, PATHS.order, PATHS.response, PATHS.recorded]);
    // The code is given out during the test, so it is read from the services' state and then
    // compared with the route's.
    const [code] = [...services.state.booking.checkout.bookings.keys()];
    expect(topRoute().params).toEqual({ booking_code: code, paymentResponse: true });
    // With both routes gone from the stack, going back from the booking does not lead into a
    // checkout already paid.
    expect(routeNames()).not.toContain('payment');
    expect(routeNames()).not.toContain('booking-confirm');
    expect(services.state.booking.checkout.bookings.get(code)?.status).toBe('confirmed');
    expect(RazorpayCheckout.open).toHaveBeenCalledTimes(1);
    // Filtered by name, so other logged events do not disturb the count.
    expect(jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'Details_ProceedToPay')).toHaveLength(1);
  });

  it('sends one guest as `guest` and numbers as digits only', async () => {
    payAtGateway(services);
    await openConfirmation(services, bookingDetailsOf(PRIVATE_ROOM));
    fireEvent.press(screen.getByText('Proceed to Pay'));
    // Waits for the booking request alone; its body is complete by then, whatever the rest of the
    // chain is doing.
    await waitFor(() => expect(bookingBodies()).toHaveLength(1));
    const [body] = bookingBodies() as Record<string, unknown>[];
    expect(body).not.toHaveProperty('guests');
    // The number shown with a plus sign and spaces is sent in two parts, country code and mobile,
    // both as strings of digits.
    expect(body.guest).toEqual({
      name: 'Asha Rao',
      mobile: '9876543210',
      mobile_country_code: '91',
      gender: 1,
      email: 'asha.rao@example.test',
    });
    expect(body.rooms).toEqual(PRIVATE_ROOM);
  });

  it('goes on to payment when the booking is answered with 201, and books nothing more', async () => {
    payAtGateway(services);
    // A 201 has to count as success like the default answer: the booking exists, and taking it for
    // a failure would invite a second one.
    services.state.booking.checkout.bookingCreatedStatus = 201;
    await openConfirmation(services, bookingDetailsOf(PRIVATE_ROOM));
    fireEvent.press(screen.getByText('Proceed to Pay'));
    await waitFor(() => expect(topRoute().name).toBe('v2-stay-booking'));
    expect(bookingBodies()).toHaveLength(1);
    expect(services.state.booking.checkout.bookings.size).toBe(1);
  });

  it('sends one booking for a double tap on "Proceed to Pay"', async () => {
    payAtGateway(services);
    // The delay keeps the first request unanswered while the second press arrives.
    services.state.booking.failNext({ method: 'POST', path: PATHS.book, delayMs: 300 });
    await openConfirmation(services, bookingDetailsOf(PRIVATE_ROOM));
    const button = screen.getByText('Proceed to Pay');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(topRoute().name).toBe('v2-stay-booking'));
    expect(bookingBodies()).toHaveLength(1);
  });

  it('stops at the error view without a checkout when the order is not created (200)', async () => {
    payAtGateway(services);
    // The booking is already made at this point, but an order answered with 200 ends the chain
    // before the gateway is opened.
    services.state.booking.failNext({ method: 'POST', path: PATHS.order, status: 200, body: { key: 'x' } });
    await openConfirmation(services, bookingDetailsOf(PRIVATE_ROOM));
    fireEvent.press(screen.getByText('Proceed to Pay'));
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(RazorpayCheckout.open).not.toHaveBeenCalled();
    expect(posts(services)).toEqual([PATHS.book, PATHS.order]);
    expect(screen.getByText('Call Directly')).toBeTruthy();
  });

  it('reports nothing after a failed checkout, and pays the same booking when tried again', async () => {
    declineAtGateway();
    await openConfirmation(services, bookingDetailsOf(PRIVATE_ROOM));
    fireEvent.press(screen.getByText('Proceed to Pay'));
    expect(await screen.findByText('Oops!')).toBeTruthy();
    // The list ends at the order: with no payment taken, neither the response nor the record is
    // posted.
    expect(posts(services)).toEqual([PATHS.book, PATHS.order]);

    // Watched from here on, to show that returning from the error view raises no leave alert.
    jest.spyOn(Alert, 'alert');
    payAtGateway(services);
    await act(async () => goBack());
    await screen.findByText('Review Your Details');
    expect(Alert.alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Proceed to Pay'));
    await waitFor(() => expect(topRoute().name).toBe('v2-stay-booking'));
    // One booking but two orders: the second try asks for a new order and reuses the booking made
    // before.
    expect(posts(services)).toEqual([PATHS.book, PATHS.order, PATHS.order, PATHS.response, PATHS.recorded]);
  });

  it('keeps retrying the report of a taken payment until it is recorded, without a second checkout', async () => {
    payAtGateway(services);
    // Two 503 answers and then a success make three response posts. The record is dropped once and
    // sent again, which makes two, so with booking and order there are seven posts.
    services.state.booking.failNext({ method: 'POST', path: PATHS.response, status: 503, times: 2 });
    services.state.booking.failNext({ method: 'POST', path: PATHS.recorded, drop: true });
    await openConfirmation(services, bookingDetailsOf(PRIVATE_ROOM));
    fireEvent.press(screen.getByText('Proceed to Pay'));
    await waitFor(() => expect(topRoute().name).toBe('v2-stay-booking'));
    expect(posts(services)).toEqual([
      PATHS.book,
      PATHS.order,
      PATHS.response,
      PATHS.response,
      PATHS.response,
      PATHS.recorded,
      PATHS.recorded,
    ]);
    // The retries repeat the report, not the payment: the gateway is opened once and one payment
    // is recorded.
    expect(RazorpayCheckout.open).toHaveBeenCalledTimes(1);
    expect(services.state.booking.checkout.recordedPayments.size).toBe(1);
  });

  it('writes neither the guests nor the gateway\u2019s result to the console, failures included', async () => {
    payAtGateway(services);
    // Two failures at different steps: the refused booking leaves the screen open for another
    // press, and the refused response comes after the payment is taken.
    services.state.booking.failNext({ method: 'POST', path: PATHS.book, status: 400 });
    services.state.booking.failNext({ method: 'POST', path: PATHS.response, status: 400 });
    await openConfirmation(services, bookingDetailsOf(PRIVATE_ROOM));
    fireEvent.press(screen.getByText('Proceed to Pay'));
    await waitFor(() => expect(posts(services)).toEqual([PATHS.book]));
    // The button is enabled again only after the failed try has ended; a press before that would
    // not start a new one.
    await waitFor(() => expect(screen.getByText('Proceed to Pay')).toBeEnabled());
    fireEvent.press(screen.getByText('Proceed to Pay'));
    await waitFor(() => expect(topRoute().name).toBe('v2-stay-booking'));

    // The signature arises during the run, so it is taken from the services' state.
    const [payment] = [...services.state.booking.checkout.payments.values()];
    const written = JSON.stringify(jest.mocked(console.log).mock.calls);
    // Shows that the failures were really logged; with nothing written, the checks below would
    // pass without proving anything.
    expect(written).toContain('[ERROR - 400]');
    // The mobile number is searched for in the digits-only form in which the booking request
    // carries it.
    for (const secret of ['Asha Rao', 'asha.rao@example.test', '9876543210', payment.razorpay_signature]) {
      expect(written).not.toContain(secret);
    }
  });
});
