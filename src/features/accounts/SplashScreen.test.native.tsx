/*
 * Drives the splash on a fake clock and checks where it leads: to the welcome screen when signed
 * out, to the explore tab when signed in, or to a restart of the app when no tab screen is in the
 * stack. The app first gets past its own splash, then this one is opened and time is moved by
 * hand.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';

import { renderAppPastSplash, setUpApp } from '../../../jest/app';
import { storeBookingSession, storePlatformSession } from '../../../jest/fakeServices';
import { SPLASH_DECISION_MS } from './SplashScreen';

const services = setUpApp();

/**
 * Listed from the bottom of the stack to the top, so slice(-1) is the screen on show.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The three excluded functions stay real, so promises and the fake services' answers still
// progress while timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

async function openSplash() {
  await renderAppPastSplash();
  act(() => navigationRef.dispatch(CommonActions.navigate('splash')));
  await screen.findByTestId('splash');
}

describe('the first-generation splash', () => {
  it('gives way to the welcome screen at 2500 ms when signed out, then "Get Started" opens the sign-in', async () => {
    await openSplash();
    // At 2499 ms the splash must still be on top; one more millisecond fires its timer.
    advance(SPLASH_DECISION_MS - 1);
    expect(routeNames()?.slice(-1)).toEqual(['splash']);
    advance(1);
    await waitFor(() => expect(routeNames()?.slice(-1)).toEqual(['welcome']));
    expect(services.state.booking.requests.some((request) => request.path === '/api/v1/discover/explore/playlist/')).toBe(true);

    fireEvent.press(await screen.findByTestId('get-started'));
    await waitFor(() => expect(routeNames()?.slice(-2)).toEqual(['welcome', 'onboarding']));
  });

  it('reaches the explore tab when signed in, with the tab screen in the stack', async () => {
    await storeBookingSession(services);
    await storePlatformSession(services);
    await openSplash();
    advance(SPLASH_DECISION_MS);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('explore'));
    // The splash must be gone from the stack, not just covered by the tab screen.
    expect(routeNames()).toEqual(['v2-main']);
  });

  it('starts the app over at its own splash when no tab screen is in the stack', async () => {
    await storeBookingSession(services);
    await openSplash();
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'splash' }] })));
    advance(SPLASH_DECISION_MS);
    // "explore" is a tab of "v2-main"; the app's splash decides again, here for the way in.
    await waitFor(() => expect(routeNames()).not.toContain('splash'));
    await waitFor(() => expect(screen.queryByTestId('v2-splash')).toBeNull());
  });
});
