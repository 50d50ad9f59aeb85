/*
 * Renders the train under fake timers and reads the animated styles of the cars and the sun: out
 * of view, through a whole crossing, and after leaving and returning to view. Each test renders
 * first, then moves the clock, then reads.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Train } from './Train';
import { trainLayout } from './trainLayout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are flushed inside act while the fake clock is still installed, so this has to
  // come before the switch to real timers.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const TRAVEL = trainLayout(Dimensions.get('window').width).trainTravel;
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shift = () => (getAnimatedStyle(screen.getByTestId('footer-train-cars')).transform as [{ translateX: number }])[0].translateX;
const angle = () => parseFloat((getAnimatedStyle(screen.getByTestId('footer-sun')).transform as [{ rotate: string }])[0].rotate);

describe('the footer train', () => {
  it('waits at its start, the sun unturned, while out of view', () => {
    render(<Train inViewPort={false} />);
    after(3000);
    expect([shift(), angle()]).toEqual([0, 0]);
  });

  it('in view, crosses in 8000 ms and starts again from the left, while the sun turns evenly once in 5000 ms', () => {
    render(<Train inViewPort />);
    after(2500);
    expect(angle()).toBeCloseTo(180, 0);
    expect(shift()).toBeGreaterThan(0);
    expect(shift()).toBeLessThan(TRAVEL);
    // 2500 + 5400 = 7900 ms, just short of the 8000 ms crossing; the next 200 ms land 100 ms into
    // the following one.
    after(5400);
    expect(shift()).toBeGreaterThan(TRAVEL * 0.99);
    after(200);
    // A new crossing, not the way back.
    expect(shift()).toBeLessThan(TRAVEL * 0.01);
  });

  it('out of view again, stops and resets both, and coming back starts a new crossing', () => {
    const { rerender } = render(<Train inViewPort />);
    after(4000);
    rerender(<Train inViewPort={false} />);
    expect([shift(), angle()]).toEqual([0, 0]);
    after(1000);
    expect([shift(), angle()]).toEqual([0, 0]);
    rerender(<Train inViewPort />);
    after(100);
    expect(shift()).toBeLessThan(TRAVEL * 0.01);
    // 100 of 5000 ms is 360 * 100 / 5000 = 7.2 degrees.
    expect(angle()).toBeCloseTo(7.2, 0);
  });
});
