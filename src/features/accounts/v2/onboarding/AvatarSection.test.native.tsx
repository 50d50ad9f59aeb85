/*
 * Drives the avatar step inside the whole wizard on the fake services and judges it by what
 * reaches them: saves of a body type, fetches of the profile, success haptics. Each test signs in
 * and waits for the step on real time, then generate switches to fake time before it starts the
 * preparing. From there the tests move the clock themselves and compare counts taken before and
 * after.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';

import { setUpAppServices, storeBookingSession, storePlatformSession } from '../../../../../jest/fakeServices';
import { renderOnboarding } from './renderOnboarding';
import { PREPARE_LIMIT_MS } from './sections/AvatarSection';

const services = setUpAppServices();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PROFILE = '/api/v1/profile/me/';
const profileFetches = () => services.state.platform.requests.filter((r) => r.method === 'GET' && r.path === PROFILE).length;
/**
 * The name, culture and emoji steps post to the same path, so only bodies that carry body_type
 * count.
 */
const bodyTypeSaves = () =>
  services.state.platform.requests.filter((r) => r.method === 'POST' && r.path === PROFILE && 'body_type' in (r.body as object)).length;
const successHaptics = () => (trigger as jest.Mock).mock.calls.filter(([kind]) => kind === 'notificationSuccess').length;
const isHidden = (text: string) => screen.getByRole('button', { name: text }).props.accessibilityState?.disabled === true;

/** Signed in to both services as the seeded traveller, whose profile lacks only the avatar. */
async function openAvatarStep() {
  const account = services.state.platform.accountByMobile('91', '9876543210')!;
  // Changed before the wizard renders, so the first profile it fetches already lacks the image.
  account.profile = { ...account.profile, avatar: { image: '' }, body_type: null };
  await storePlatformSession(services);
  await storeBookingSession(services);
  const rendered = renderOnboarding();
  await screen.findByText('One last step. Which look suits you?');
  return rendered;
}

async function generate(type: 'bae' | 'bro') {
  expect(isHidden('Generate Avatar')).toBe(true);
  expect(screen.queryByText("Yavi Yavi Yavi! Let's Go")).toBeNull();
  fireEvent.press(screen.getByTestId(`avatar-${type}`));
  expect(isHidden('Generate Avatar')).toBe(false);
  // Faked before the press, so the 500 ms wait and the retries run on fake time. Promise work
  // stays real and can still settle, while Date moves only with the timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.press(screen.getByText('Generate Avatar'));
  expect(isHidden('Generate Avatar')).toBe(true);
}

describe('the avatar step', () => {
  it('opens at once for a profile that lacks only the avatar, and reveals it once it is made', async () => {
    await openAvatarStep();
    expect(screen.queryByText("Yavi Yavi! I'm Excited")).toBeNull();
    await generate('bro');
    // Under fake timers each poll of waitFor moves the clock on by its interval, which carries the
    // step past the 500 ms before its first save.
    await waitFor(() => expect(successHaptics()).toBe(1), { interval: 250 });
    const [saves, fetches] = [bodyTypeSaves(), profileFetches()];
    expect(services.state.platform.accountByMobile('91', '9876543210')!.profile.avatar.image).not.toBe('');
    act(() => jest.advanceTimersByTime(10_000));
    await act(async () => {});
    // Only the one fetch that brings the image into the shown profile follows the reveal.
    expect(profileFetches() - fetches).toBeLessThanOrEqual(1);
    expect(bodyTypeSaves()).toBe(saves);
    expect(successHaptics()).toBe(1);
    fireEvent.press(screen.getByText("Yavi Yavi Yavi! Let's Go"));
    await screen.findByText('v2-main');
  });

  it('stops saving and fetching when the step goes away', async () => {
    services.state.platform.signIn.avatarsNeverAppear = true;
    const { unmount } = await openAvatarStep();
    await generate('bae');
    // A second save proves that the retry loop is running before the unmount is asked to stop it.
    await waitFor(() => expect(bodyTypeSaves()).toBeGreaterThanOrEqual(2), { interval: 250 });
    unmount();
    await act(async () => {});
    const [saves, fetches] = [bodyTypeSaves(), profileFetches()];
    act(() => jest.advanceTimersByTime(10_000));
    await act(async () => {});
    expect([bodyTypeSaves(), profileFetches()]).toEqual([saves, fetches]);
  });

  it('gives up after about two minutes without an avatar, says so and offers the button again', async () => {
    services.state.platform.signIn.avatarsNeverAppear = true;
    await openAvatarStep();
    await generate('bae');
    await waitFor(() => expect(bodyTypeSaves()).toBe(1), { interval: 100 });
    expect(screen.queryByText('Your avatar is taking too long. Please try again.')).toBeNull();
    // The jump runs in one go, with no promise settling inside it. The next answer then finds at
    // least 120,000 ms since the start and takes the give-up branch.
    act(() => jest.advanceTimersByTime(PREPARE_LIMIT_MS));
    await screen.findByText('Your avatar is taking too long. Please try again.', {}, { interval: 100 });
    const saves = bodyTypeSaves();
    act(() => jest.advanceTimersByTime(10_000));
    await act(async () => {});
    expect(bodyTypeSaves()).toBe(saves);
    expect(isHidden('Generate Avatar')).toBe(false);
    expect(successHaptics()).toBe(0);
  });
});
