/*
 * Drives the fill's animation with fake timers and reads its width from the animated style, at
 * points before and after the 500 ms slide ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Progress } from './Progress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets a running animation's pending frame fire inside `act` before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const fillWidth = () => getAnimatedStyle(screen.getByTestId('progress-fill')).width as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Progress', () => {
  it('3 of 7 over 40 points fills 17.14 points 500 ms on, not before', () => {
    render(<Progress current={3} total={7} width={40} height={4} />);
    advance(250);
    expect(fillWidth()).toBeGreaterThan(0);
    expect(fillWidth()).toBeLessThan(17);
    // 550 ms in all, past the end of the slide: 3 / 7 of 40 is 17.14.
    advance(300);
    expect(fillWidth()).toBeCloseTo(17.14, 2);
  });

  it('a new step slides on from the previous fill rather than from empty', () => {
    render(<Progress current={4} total={8} width={40} />);
    advance(600);
    screen.rerender(<Progress current={5} total={8} width={40} />);
    advance(16);
    // 4 of 8 over 40 points is 20; a restart from empty would be near 0 after 16 ms.
    expect(fillWidth()).toBeGreaterThanOrEqual(20);
    advance(600);
    expect(fillWidth()).toBeCloseTo(25, 5);
  });

  it('without a width it fills its share of the width the track is laid out at', () => {
    render(<Progress current={1} total={4} />);
    act(() => {
      // The test renderer performs no layout, so the event is sent by hand: a quarter of 300 is
      // 75.
      screen.getByTestId('progress-track').props.onLayout({ nativeEvent: { layout: { width: 300, height: 8 } } });
    });
    advance(600);
    expect(fillWidth()).toBeCloseTo(75, 5);
  });
});
