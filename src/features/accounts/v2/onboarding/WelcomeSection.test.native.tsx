/*
 * Renders the welcome section alone and counts light haptic taps, one for each sticker that lands,
 * while fake time runs the falls. The first test lets all of them finish; the second leaves early
 * and expects silence afterwards.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WelcomeSection } from './sections/WelcomeSection';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

const landings = () => (trigger as jest.Mock).mock.calls.filter(([kind]) => kind === 'impactLight').length;

function renderWelcome(next = jest.fn()) {
  const rendered = render(
    <SafeAreaProvider>
      <PortalProvider>
        <WelcomeSection next={next} />
      </PortalProvider>
    </SafeAreaProvider>,
  );
  return { ...rendered, next };
}

describe('the welcome', () => {
  it('every sticker that lands taps once: seventeen in all', () => {
    renderWelcome();
    act(() => jest.advanceTimersByTime(2000));
    const early = landings();
    // At 2 s some stickers must still be falling, so the taps are spread out and not fired
    // together.
    expect(early).toBeLessThan(17);
    act(() => jest.advanceTimersByTime(60_000));
    expect(landings()).toBe(17);
  });

  it('falls cut short by leaving tap nothing', () => {
    const { next, unmount } = renderWelcome();
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText("Yavi Yavi! I'm Excited"));
    expect(next).toHaveBeenCalledTimes(1);
    // The button press may tap as well, so the count after it is the baseline, not zero.
    const pressTap = landings();
    unmount();
    act(() => jest.advanceTimersByTime(60_000));
    expect(landings()).toBe(pressTap);
  });
});
