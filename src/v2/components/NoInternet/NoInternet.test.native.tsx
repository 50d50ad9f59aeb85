/*
 * Renders the offline banner under a fake clock and checks its visibility, haptics, drawing and
 * Lottie player. Before each test NetInfo is made to hand the banner's listener to `report`, so a
 * test renders first, then reports readings, then moves the clock with `after`. `look` reads the
 * animated style that results at that moment.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors, Typography } from '@/core/constants';
import { playHaptic } from '@/core/platform/haptics';

import offlineAnimation from '../../../../assets/animations/no-internet.json';
import { NoInternet } from './NoInternet';

// The banner goes through `triggerHaptic`; the tests count what arrives here, at `playHaptic`.
jest.mock('@/core/platform/haptics', () => ({ playHaptic: jest.fn() }));

/**
 * Set when a listener subscribes, so it must not be called before `renderBanner`.
 */
let report: (connected: boolean | null) => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    // `act` flushes the state change and its effects, so a test can assert right after a report
    // without moving the clock.
    report = (connected) => act(() => listener({ isConnected: connected } as NetInfoState));
    // The subscriber expects an unsubscribe function back, which unmounting can call.
    return jest.fn();
  });
});
afterEach(() => {
  // Pending timers are run while the fake clock is still installed; after the switch to real
  // timers they could no longer be driven.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Top and bottom differ, so swapped paddings would fail the layout test.
 */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

function renderBanner() {
  // With initial metrics the insets are known at the first render, without waiting for a native
  // measurement.
  render(
    <SafeAreaProvider initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <NoInternet />
    </SafeAreaProvider>,
  );
}

// The hidden banner is also hidden from assistive technology, which the queries honour.
const HIDDEN_TOO = { includeHiddenElements: true };
const layer = () => screen.getByTestId('no-internet', HIDDEN_TOO);
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const look = () => {
  const { opacity, transform } = getAnimatedStyle(layer()) as { opacity: number; transform: { translateY: number }[] };
  return { opacity, translateY: transform[0].translateY };
};
const errorHaptics = () => jest.mocked(playHaptic).mock.calls.filter(([kind]) => kind === 'notificationError').length;

describe('NoInternet visibility', () => {
  it('stays hidden and lets touches through until the first reading, and for an unknown one', () => {
    renderBanner();
    expect(layer().props.pointerEvents).toBe('none');
    expect(look()).toEqual({ opacity: 0, translateY: -50 });

    report(null);
    // 1000 ms outlasts the longest animation, 700 ms, so a banner wrongly started by `null` would
    // have moved by now.
    after(1000);
    expect(layer().props.pointerEvents).toBe('none');
    expect(look()).toEqual({ opacity: 0, translateY: -50 });
    expect(playHaptic).not.toHaveBeenCalled();
  });

  it('offline, fades in within 400 ms, slides down within 700 ms and takes every touch', () => {
    renderBanner();
    report(false);
    // Touches follow the state and not the animation: they are taken before the fade has begun.
    expect(layer().props.pointerEvents).toBe('auto');

    after(400);
    expect(look().opacity).toBe(1);
    // The fade is over at 400 ms, but the slide still has 300 of its 700 ms to go.
    expect(look().translateY).toBeLessThan(0);
    after(300);
    expect(look()).toEqual({ opacity: 1, translateY: 0 });
  });

  it('back online, fades out within 200 ms, slides up within 500 ms and lets touches through', () => {
    renderBanner();
    report(false);
    // Lets the showing finish, so that hiding starts from opacity 1 and offset 0.
    after(1000);

    report(true);
    expect(layer().props.pointerEvents).toBe('none');
    after(200);
    expect(look().opacity).toBe(0);
    // 200 ms into a slide of 500 ms the banner is already invisible but not yet back at -50.
    expect(look().translateY).toBeGreaterThan(-50);
    after(300);
    expect(look()).toEqual({ opacity: 0, translateY: -50 });
  });
});

describe('NoInternet haptic', () => {
  // Each row gives the readings in order and the haptics expected. The effect depends on the
  // reading, so a repeated `false` does not run it again, while false, true, false changes to
  // offline twice.
  it.each([
    ['a first reading offline', [false], 1],
    ['going offline from unknown', [null, false], 1],
    ['repeated offline readings', [true, false, false, false], 1],
    ['going offline twice', [false, true, false], 2],
    ['online only', [true, null, true], 0],
  ])('plays one error haptic per change to offline: %s', (_case, readings, expected) => {
    renderBanner();
    readings.forEach((connected) => report(connected));
    expect(errorHaptics()).toBe(expected);
    // The total equals the error count, so no haptic of another kind was played.
    expect(playHaptic).toHaveBeenCalledTimes(expected);
  });
});

describe('NoInternet drawing', () => {
  it('lays its content inside the safe area with 24 more all round', () => {
    renderBanner();
    // The insets are added to the spacing: 47 + 24 = 71 above and 34 + 24 = 58 below.
    expect(StyleSheet.flatten(layer().props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      paddingTop: 47 + 24,
      paddingBottom: 34 + 24,
      paddingHorizontal: 24,
      alignItems: 'center',
      gap: 24,
    });
  });

  it('draws the brown band solid to 248 and fading out by 400, across the window', () => {
    renderBanner();
    const band = screen.UNSAFE_getByType(LinearGradient);
    expect(band.props.colors).toEqual([Colors.Background.Brown, Colors.Background.Brown, `${Colors.Background.Brown}00`]);
    // The middle stop is a fraction of the band's height: 248 / 400 = 0.62.
    expect(band.props.locations).toEqual([0, 248 / 400, 1]);
    // The width comes from the window dimensions of the test environment, 750, and not from the
    // 390 of the provider's frame.
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, height: 400, opacity: 0.8, width: 750 });
  });

  it('says what is wrong in the title type', () => {
    renderBanner();
    expect(StyleSheet.flatten(screen.getByText('No Internet! Check you connection', HIDDEN_TOO).props.style)).toMatchObject({
      ...Typography.Title,
      color: Colors.Text.OnDarkBg,
      textAlign: 'center',
      width: 260,
    });
  });

  it('makes its animation only when first shown, from the app itself, and plays it at 80 only while shown', () => {
    // The player binds its methods when it is made, so the spies go on first.
    const play = jest.spyOn(LottieView.prototype, 'play');
    const pause = jest.spyOn(LottieView.prototype, 'pause');
    renderBanner();
    // Being online does not count as shown, so the player must still be absent after this reading.
    report(true);
    expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();

    report(false);
    // A function, so each call reads the props of the latest render.
    const animation = () => screen.UNSAFE_getByType(LottieView).props;
    // A document bundled with the app, not an address: offline, no file can be fetched.
    expect(animation().source).toBe(offlineAnimation);
    expect(animation()).toMatchObject({ loop: true, autoPlay: true });
    expect(StyleSheet.flatten(animation().style)).toMatchObject({ width: 80, height: 80 });

    // Mounting may already have called the spies, so the checks below compare with these counts
    // and not with zero.
    const [playsBefore, pausesBefore] = [play.mock.calls.length, pause.mock.calls.length];
    report(true);
    expect(pause).toHaveBeenCalledTimes(pausesBefore + 1);
    // Kept once made, ready for the next time.
    expect(screen.UNSAFE_getByType(LottieView)).toBeTruthy();
    report(false);
    // The kept player is started again by the change of its playing state, not by a new mount.
    expect(play).toHaveBeenCalledTimes(playsBefore + 1);
  });
});
