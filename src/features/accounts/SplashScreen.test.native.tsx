import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';

import { renderApp, setUpApp } from '../../../jest/app';
import { storeBookingSession } from '../../../jest/fakeServices';
import { SPLASH_DECISION_MS } from './SplashScreen';

const services = setUpApp();

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

async function openSplash() {
  await renderApp();
  act(() => navigationRef.dispatch(CommonActions.navigate('splash')));
  await screen.findByTestId('splash');
}

describe('the first-generation splash', () => {
  it('gives way to the welcome screen at 2500 ms when signed out, then "Get Started" opens the sign-in', async () => {
    await openSplash();
    advance(SPLASH_DECISION_MS - 1);
    expect(routeNames()).toEqual(['v2-splash', 'splash']);
    advance(1);
    await waitFor(() => expect(routeNames()).toEqual(['v2-splash', 'welcome']));
    expect(services.state.booking.requests.some((request) => request.path === '/api/v1/discover/explore/playlist/')).toBe(true);

    fireEvent.press(await screen.findByTestId('get-started'));
    await waitFor(() => expect(routeNames()).toEqual(['v2-splash', 'welcome', 'onboarding']));
  });

  it('reaches the explore road when signed in, though no tab screen is in the stack', async () => {
    await storeBookingSession(services);
    await openSplash();
    advance(SPLASH_DECISION_MS);
    // "explore" is a tab: with no "v2-main" to hold it, the app starts over at its own splash.
    await waitFor(() => expect(routeNames()).toEqual(['v2-splash']));
  });
});
