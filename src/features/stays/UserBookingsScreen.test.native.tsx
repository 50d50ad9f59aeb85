/*
 * Tests the older stays list in the whole app: its order, its empty and failed states, and the
 * delayed refetch after a pull. openStays stores a session before the app renders and then
 * navigates to the list, and the fake booking service supplies the answers and records the
 * requests. The refresh test runs on a fake clock, so it can check both sides of the delay
 * exactly.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { writeStoredText } from '@/core/storage/storage';

import { renderAppPastSplash, setUpApp } from '../../../jest/app';
import { TEST_DEVICE_ID } from '../../../jest/adapters';
import { storePlatformSession } from '../../../jest/fakeServices';
import { PULL_REFETCH_DELAY_MS } from './UserBookingsScreen';
import { topRoute } from './checkoutRoad';

const services = setUpApp();

const LIST_PATH = '/api/v1/stay/my/bookings/';
/**
 * Filters afresh on each call, so a test can compare the count before and after a step.
 */
const listFetches = () => services.state.booking.requests.filter((request) => request.path === LIST_PATH);

/**
 * The session is made in the fake service and its token, expiry and user are stored before
 * rendering, because the app reads them as it starts. The mobile picks whose stays are listed; the
 * default one has two.
 */
async function openStays(mobile = '9876543210') {
  const session = services.state.booking.createSession(mobile, '91', TEST_DEVICE_ID);
  await writeStoredText('token', session.user_token);
  await writeStoredText('tokenExpiry', session.token_expiry);
  await writeStoredText('user', JSON.stringify(session.user));
  await storePlatformSession(services);
  await renderAppPastSplash();
  act(() => navigationRef.dispatch(CommonActions.navigate('user-bookings')));
  await screen.findByText('Stays');
}

describe('the stays list', () => {
  it("lists the stays in the service's order; a card opens its booking", async () => {
    await openStays();
    const cards = await screen.findAllByTestId('booking-card');
    expect(cards).toHaveLength(2);
    // Pressing the second card rather than the first ties both the order and the code passed on to
    // the right booking.
    fireEvent.press(cards[1]);
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'booking-info', params: { code: 'HVB3002' } }));
  });

  it('shows "No bookings found", and "Start Backpacking" reaches the explore tab', async () => {
    await openStays('9000000001');
    expect(await screen.findByText('No bookings found')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Start Backpacking'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('explore'));
  });

  it('keeps a list that cannot be fetched on screen, with no crash', async () => {
    // Repeating the failure makes automatic retries fail too, and the long timeout below leaves
    // room for the waits between them.
    services.state.booking.failNext({ method: 'GET', path: LIST_PATH, status: 500, times: 10 });
    await openStays();
    expect(await screen.findByText('Your stays could not be loaded. Pull down to try again.', {}, { timeout: 20_000 })).toBeOnTheScreen();
  });
});

describe('pulling to refresh, on a fake clock', () => {
  // Timeouts are faked, but these three stay real so that promises and the fake service's answers
  // can still settle while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the indicator at once and asks again 1000 ms later, with the placeholders meanwhile', async () => {
    await openStays();
    await screen.findAllByTestId('booking-card');
    // Opening the list has already asked at least once, so later counts are measured from here.
    const asked = listFetches().length;
    // The answer is held, so the placeholders are seen while the request runs.
    services.state.booking.failNext({ method: 'GET', path: LIST_PATH, delayMs: 1000 });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // At 999 ms no new request may exist; the single millisecond advanced next completes the delay
    // and sends exactly one.
    act(() => void jest.advanceTimersByTime(PULL_REFETCH_DELAY_MS - 1));
    expect(listFetches()).toHaveLength(asked);
    act(() => void jest.advanceTimersByTime(1));
    await waitFor(() => expect(listFetches()).toHaveLength(asked + 1));
    await waitFor(() => expect(screen.getByTestId('stays-loading')).toBeOnTheScreen());
    expect(await screen.findAllByTestId('booking-card')).toHaveLength(2);
  });
});
