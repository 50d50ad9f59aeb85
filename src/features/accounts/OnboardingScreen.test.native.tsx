/*
 * Drives the sign-in screen inside the whole app, with fake services answering the requests. Each
 * test seeds sessions or planned answers first, then opens the screen through navigation and acts
 * on it by test id. Results are read from three places: what is on the screen, which requests the
 * fake booking service recorded, and what ended up in storage. The groups cover the code sent to a
 * mobile, the resend and warning timing on a fake clock, and sign-in links with and without a
 * stored booking session.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { readStoredText } from '@/core/storage/storage';

import { renderAppPastSplash, setUpApp } from '../../../jest/app';
import { storeBookingSession, storePlatformSession } from '../../../jest/fakeServices';
import { FOCUS_CODE_MS, WARNING_MS } from './OnboardingScreen';
import { RESEND_APPEAR_MS, RESEND_COUNTDOWN_S } from '@/components/ResendOTP/ResendOTP';

const services = setUpApp();

const OTP_PATH = '/api/v1/auth/request-otp/mobile/';
const MAGIC_PATH = '/api/v1/auth/login/magic/whatsapp/';
const WARNING = 'Seems like we aren’t able to reach you, check your number or try again later!';

/**
 * Bodies of all requests recorded for one path, in the order they arrived, so a test can check the
 * count and the content in one assertion.
 */
const bodiesTo = (path: string) =>
  services.state.booking.requests.filter((request) => request.path === path).map((request) => request.body);

/** The sign-in over the tab screen, as a link finds it when the platform session stands. */
async function openSignIn(params?: { token: string }) {
  await storePlatformSession(services);
  await renderAppPastSplash();
  // Navigation is dispatched from outside React, so act is needed to flush the renders it causes
  // before the test goes on.
  act(() => navigationRef.dispatch(CommonActions.navigate('onboarding', params)));
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('guest-mobile'), text);
/**
 * An element without accessibilityState counts as enabled, while a missing element makes
 * getByTestId throw instead of passing as either.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Looks at the root stack only, unlike getCurrentRoute below, which descends into nested
 * navigators and can therefore name a tab.
 */
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.name;
};
const onExploreTab = () => waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('explore'));

describe('the code road', () => {
  it('sends the last number that passed with the default calling code, and signs in with the six boxes', async () => {
    await openSignIn();
    await screen.findByText('Enter your Mobile Number');
    typeNumber('12345');
    expect(isDisabled('request-otp')).toBe(true);
    typeNumber('9123456789');
    expect(isDisabled('request-otp')).toBe(false);
    // A later text that fails the test keeps the button off and the last good number.
    typeNumber('91234567890');
    expect(isDisabled('request-otp')).toBe(true);
    typeNumber('9123456789');
    fireEvent.press(screen.getByTestId('request-otp'));
    await screen.findByText('Verify your number');
    // One exact entry proves that neither the five-digit nor the eleven-digit text was ever sent;
    // '91' is the calling code the screen starts with, as no country was picked.
    expect(bodiesTo(OTP_PATH)).toEqual([{ mobile: '9123456789', mobile_country_code: '91' }]);
    expect(screen.getByText('+91 9123456789')).toBeOnTheScreen();

    expect(isDisabled('verify-otp')).toBe(true);
    fireEvent.changeText(screen.getByTestId('otp-boxes'), '12345');
    // Five digits are not reported as a full code, so the screen's code stays empty and the button
    // stays off.
    expect(isDisabled('verify-otp')).toBe(true);
    fireEvent.changeText(screen.getByTestId('otp-boxes'), '123456');
    fireEvent.press(screen.getByTestId('verify-otp'));

    await onExploreTab();
    expect(services.state.booking.activations.map((entry) => [entry.via, entry.mobile])).toEqual([['otp', '9123456789']]);
    expect(await readStoredText('token')).toBe(services.state.booking.activations[0].user_token);
  });

  it('stays on the code page with "Invalid OTP" for a wrong code', async () => {
    await openSignIn();
    typeNumber('9123456789');
    fireEvent.press(screen.getByTestId('request-otp'));
    await screen.findByText('Verify your number');
    fireEvent.changeText(screen.getByTestId('otp-boxes'), '999999');
    fireEvent.press(screen.getByTestId('verify-otp'));
    await screen.findByText('Invalid OTP');
    // A refused code must neither leave the screen, nor return to the number page, nor write a
    // token.
    expect(topRoute()).toBe('onboarding');
    expect(screen.getByText('Verify your number')).toBeOnTheScreen();
    expect(await readStoredText('token')).toBeNull();
  });

  it('stays on the code page when the answer holds no usable session', async () => {
    // The planned answer has status 200, so the request itself succeeds and the success handler
    // runs. Its expiry lies in the year 2000, which makes the session check the part that has to
    // refuse it.
    services.state.booking.failNext({
      method: 'POST',
      path: '/api/v1/auth/activate/',
      status: 200,
      body: { user_token: 'expired-token', token_expiry: '2000-01-01T00:00:00Z', user: { user_id: 'u-1', mobile: '9123456789' } },
    });
    await openSignIn();
    typeNumber('9123456789');
    fireEvent.press(screen.getByTestId('request-otp'));
    await screen.findByText('Verify your number');
    fireEvent.changeText(screen.getByTestId('otp-boxes'), '123456');
    fireEvent.press(screen.getByTestId('verify-otp'));
    await screen.findByText('We could not sign you in. Please try again.');
    expect(topRoute()).toBe('onboarding');
    expect(await readStoredText('token')).toBeNull();
  });
});

describe('resending, on a fake clock', () => {
  // The three left real let promises and the fake services' answers go on settling, while
  // setTimeout moves only with the fake clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('focuses the first box 600 ms after the code page opens', async () => {
    await openSignIn();
    typeNumber('9123456789');
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent.press(screen.getByTestId('request-otp'));
    await screen.findByText('Verify your number');
    // Forgets any focus calls made up to here, so that the counts below belong to the code page
    // alone.
    focus.mockClear();
    // 500 ms must bring no focus; the next 100 ms complete the 600.
    advance(FOCUS_CODE_MS - 100);
    expect(focus).not.toHaveBeenCalled();
    advance(100);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('hides the control on the third request and warns 10 s later; the back arrow starts the count over', async () => {
    await openSignIn();
    typeNumber('9123456789');
    fireEvent.press(screen.getByTestId('request-otp'));
    await screen.findByText('Verify your number');
    expect(screen.queryByText(/Resend OTP/)).toBeNull();
    advance(RESEND_APPEAR_MS);
    // The countdown is already running while the control is hidden, so five seconds are gone when
    // it first appears.
    expect(screen.getByText(`Resend OTP in ${RESEND_COUNTDOWN_S - 5} seconds`)).toBeOnTheScreen();

    // The argument is the running total since the test began, not the number of resends. The full
    // countdown has to pass first, because the button can be pressed only after it.
    const resend = async (requests: number) => {
      advance(RESEND_COUNTDOWN_S * 1000);
      fireEvent.press(screen.getByTestId('resend-otp'));
      await waitFor(() => expect(bodiesTo(OTP_PATH)).toHaveLength(requests));
    };
    await resend(2);
    // The countdown must be showing again before the clock is moved on for the next resend.
    await waitFor(() => expect(screen.getByText(/^Resend OTP in/)).toBeOnTheScreen());
    await resend(3);
    // The number page sent request one and the resends were two and three, so the control is gone,
    // but the warning waits for its own ten seconds.
    expect(screen.queryByText(/Resend OTP/)).toBeNull();
    expect(screen.queryByText(WARNING)).toBeNull();
    advance(WARNING_MS);
    expect(screen.getByText(WARNING)).toBeOnTheScreen();

    // Back to the number page and on again: the control is back, and three more requests behave alike.
    fireEvent.press(screen.getByTestId('onboarding-back'));
    await screen.findByText('Enter your Mobile Number');
    fireEvent.press(screen.getByTestId('request-otp'));
    await screen.findByText('Verify your number');
    expect(screen.queryByText(WARNING)).toBeNull();
    advance(RESEND_APPEAR_MS);
    expect(screen.getByText(/^Resend OTP in/)).toBeOnTheScreen();
    // Going on from the number page was request four, so these resends are five and six: the third
    // request of the new count hides the control again.
    await resend(5);
    await resend(6);
    expect(screen.queryByText(/Resend OTP/)).toBeNull();
  });
});

describe('sign-in links', () => {
  it('signs in at once with no session, showing only the loader meanwhile', async () => {
    await openSignIn({ token: 'wa-magic-asha-0001' });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await onExploreTab();
    expect(services.state.booking.activations.map((entry) => [entry.via, entry.mobile])).toEqual([['whatsapp', '9876543210']]);
  });

  it('shows the number page after an expired link when nobody is signed in', async () => {
    await openSignIn({ token: 'wa-magic-asha-expired' });
    await screen.findByText('Enter your Mobile Number');
    // The expired token is posted exactly once; the failure does not lead to a second try.
    expect(bodiesTo(MAGIC_PATH)).toEqual([{ token: 'wa-magic-asha-expired' }]);
    expect(await readStoredText('token')).toBeNull();
  });

  // The last column is the number of link posts expected after the answer, and it also tells the
  // shared body whether the session should have changed.
  it.each([
    ['keeps the stored session and drops the link on "Cancel"', 'Cancel', 0],
    ['replaces the stored session only after "Sign in"', 'Sign in', 1],
  ])('with a session stored: asks first, then %s', async (_case, answer, linkCalls) => {
    // The session has to be in storage before the app starts, so that the link meets a signed-in
    // traveller.
    const stored = await storeBookingSession(services);
    const alert = jest.spyOn(Alert, 'alert');
    await openSignIn({ token: 'wa-magic-tomas-0001' });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Nothing may be posted while the question is still open.
    expect(bodiesTo(MAGIC_PATH)).toEqual([]);
    // The third argument of Alert.alert is the list of buttons. The test presses one by calling
    // its onPress, since the native dialog is not part of the rendered tree.
    const buttons = alert.mock.calls[0][2] ?? [];
    act(() => buttons.find((button) => button.text === answer)?.onPress?.());

    await onExploreTab();
    expect(bodiesTo(MAGIC_PATH)).toHaveLength(linkCalls);
    // The explore tab may show before the new token is written, so the replacing case polls until
    // the held token differs; the other case reads it once.
    const token = await waitFor(async () => {
      const held = await readStoredText('token');
      if (linkCalls === 1) expect(held).not.toBe(stored.user_token);
      return held;
    });
    const user = JSON.parse((await readStoredText('user')) ?? '{}');
    expect(user.mobile).toBe(linkCalls === 1 ? '9000000001' : '9876543210');
    if (linkCalls === 0) expect(token).toBe(stored.user_token);
  });

  it('sends no booking request without a session while the stored one is swapped for the link', async () => {
    const stored = await storeBookingSession(services);
    const alert = jest.spyOn(Alert, 'alert');
    await openSignIn({ token: 'wa-magic-tomas-0001' });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Marks where the record stands before the answer, so that later slices hold only what was
    // sent from then on.
    const before = services.state.booking.requests.length;
    const buttons = alert.mock.calls[0][2] ?? [];
    act(() => buttons.find((button) => button.text === 'Sign in')?.onPress?.());

    await onExploreTab();
    const newToken = await waitFor(async () => {
      const held = await readStoredText('token');
      expect(held).not.toBe(stored.user_token);
      return held;
    });
    // The explore tab refetches as it comes back into view: with the new session, never with none.
    const nextBookings = '/api/v1/stay/my/bookings/next/';
    // A refetch with the old session may come first on a slow run; wait for the new one.
    await waitFor(() =>
      expect(
        services.state.booking.requests
          .slice(before)
          .filter((request) => request.path === nextBookings)
          .map((request) => request.headers.authorization),
      ).toContain(`Bearer ${newToken}`),
    );
    // The link's own post is left out, as it is the request that fetches the session. Comparing
    // paths with an empty list makes a failure name the requests that went out without the header.
    const after = services.state.booking.requests.slice(before).filter((request) => request.path !== MAGIC_PATH);
    expect(after.filter((request) => request.headers.authorization === undefined).map((request) => request.path)).toEqual([]);
  });
});
