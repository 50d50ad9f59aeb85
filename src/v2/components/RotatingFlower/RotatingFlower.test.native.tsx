/*
 * Checks the flower's rotation over time, using fake timers to pass through two-minute laps at
 * once. `angles` reads the turn of each flower on screen, in render order, and `renderPair`
 * supplies one plain flower and one offset by 22.5 degrees.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FLOWER_TURN_MS, RotatingFlower } from './RotatingFlower';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function angles(): number[] {
  return screen.getAllByTestId('rotating-flower').map((flower) => {
    // The style holds a string such as "22.5deg"; `parseFloat` drops the unit.
    const [{ rotate }] = getAnimatedStyle(flower).transform as [{ rotate: string }];
    return parseFloat(rotate);
  });
}

function renderPair(reverse = false) {
  render(
    <>
      <RotatingFlower reverse={reverse} />
      <RotatingFlower offsetAngle={22.5} reverse={reverse} />
    </>,
  );
}

describe('RotatingFlower', () => {
  it('the offset flower stays 22.5 degrees ahead through a whole lap and into the next', () => {
    renderPair();
    expect(angles()).toEqual([0, 22.5]);
    // The steps of 30, 60 and 31 seconds add up to 121, so the last check falls one second into
    // the second lap.
    for (const step of [FLOWER_TURN_MS / 4, FLOWER_TURN_MS / 2, FLOWER_TURN_MS / 4 + 1000]) {
      act(() => jest.advanceTimersByTime(step));
      const [first, second] = angles();
      expect(second - first).toBeCloseTo(22.5, 5);
    }
  });

  it('turns one way only: after a lap it starts again from its first angle, never running back', () => {
    renderPair();
    act(() => jest.advanceTimersByTime(FLOWER_TURN_MS / 2));
    const [halfway] = angles();
    expect(halfway).toBeGreaterThan(170);
    act(() => jest.advanceTimersByTime(FLOWER_TURN_MS / 2 + 3000));
    const [intoNextLap] = angles();
    // Three seconds into the second lap: 9 degrees, not on its way back down from 360.
    expect(intoNextLap).toBeGreaterThan(0);
    // A turn that ran back would stand near 351 degrees here.
    expect(intoNextLap).toBeLessThan(20);
  });

  it('with reverse heads for minus (360 + offset) instead', () => {
    renderPair(true);
    act(() => jest.advanceTimersByTime(FLOWER_TURN_MS / 4));
    const [first, second] = angles();
    // A precision of 0 accepts a difference below half a degree, which leaves room for the frame
    // the clock stops on. The second flower should be near -78.75.
    expect(first).toBeCloseTo(-360 / 4, 0);
    // From +22.5 down to -382.5: a quarter of the way is 405 / 4 degrees below the start.
    expect(second).toBeCloseTo(22.5 - 405 / 4, 0);
  });
});
