/*
 * Tests the pause before a username is checked and the state of Save that follows from the answer.
 * Two clocks run side by side: the screen's timers are faked and moved by hand, while the fake
 * platform replies in real time. The helpers bridge them by sleeping for real and then running
 * only the faked timers already due. Each test mounts the step with a stored session before
 * typing.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthProvider as BookingAuthProvider } from '@/core/session/AuthProvider';
import { AuthProvider } from '@/core/session/v2/AuthProvider';

import { setUpAppServices, storePlatformSession } from '../../../../../jest/fakeServices';
import { USERNAME_PAUSE_MS, UsernameSelection } from './UsernameSelection';

const services = setUpAppServices();
// Taken before the timers are faked: the platform answers in real time.
const realSetTimeout = setTimeout;
// nextTick and setImmediate stay real because Node's own networking relies on them to deliver the
// replies.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * The nicknames asked about so far, in order of arrival, as sent on the wire with their suffix.
 */
const checks = () =>
  services.state.platform.requests
    .filter((request) => request.path === '/api/v1/profile/custom-nickname/available/')
    .map((request) => request.query.nickname);
/**
 * Reads the condition's state from the accessibility text of its row, not from its colour or icon.
 */
const state = (condition: string) => screen.getByTestId(`username-${condition}`).props.accessibilityValue?.text;

/** Lets the loopback answer, running only what is due now: the screen's clock stays where it is. */
async function untilReal(check: () => void) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return check();
    } catch (error) {
      // Gives up after about 250 rounds of 20 ms, roughly five seconds, and rethrows the last
      // failed expectation so that the report names the real cause.
      if (attempt > 250) throw error;
      await act(async () => {
        await new Promise((resolve) => realSetTimeout(resolve, 20));
        jest.advanceTimersByTime(0);
      });
    }
  }
}

/**
 * Gives a request the screen might have started the chance to reach the fake. A slow machine can
 * only make this miss a stray request, never fail a right screen.
 */
async function letRequestsArrive() {
  // Ten rounds of 20 ms make at least 200 ms of real time.
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 20));
      jest.advanceTimersByTime(0);
    });
  }
}

async function showStep() {
  await storePlatformSession(services);
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <BookingAuthProvider>
        <AuthProvider>
          <UsernameSelection onSubmit={jest.fn()} />
        </AuthProvider>
      </BookingAuthProvider>
    </QueryClientProvider>,
  );
  // The stored session is read before anything is asked.
  await untilReal(() => expect(services.state.platform.requests.some((request) => request.path === '/api/v1/profile/me/')).toBe(true));
}

const type = (name: string) => fireEvent.changeText(screen.getByTestId('username-input'), name);

describe('the username step', () => {
  it('asks about a name only once the traveller has paused on it, and only about the last name typed', async () => {
    await showStep();
    type('ashx');
    expect(state('available')).toBe('checking');
    // 1000 ms is short of the pause. With the 1499 ms below, 2499 ms pass since the first name, so
    // a timer that was not restarted would already have asked.
    await act(async () => jest.advanceTimersByTime(1000));
    type('ashxy');
    await act(async () => jest.advanceTimersByTime(USERNAME_PAUSE_MS - 1));
    await letRequestsArrive();
    expect(checks()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    // The last millisecond completes 1500 ms since the second name.
    await act(async () => jest.advanceTimersByTime(1));
    await untilReal(() => expect(state('available')).toBe('met'));
    // A single entry proves that the abandoned first name was not sent either.
    expect(checks()).toEqual(['ashxy.yavi']);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // Pins the length itself, since the steps above would pass with another value too.
    expect(USERNAME_PAUSE_MS).toBe(1500);
  });

  it('keeps Save hidden for a name another traveller holds', async () => {
    await showStep();
    type('ravi');
    await act(async () => jest.advanceTimersByTime(USERNAME_PAUSE_MS));
    // Waiting for the failed state first makes sure the answer has arrived; Save is disabled
    // during the check as well.
    await untilReal(() => expect(state('available')).toBe('failed'));
    expect(screen.getByText('Username not available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});
