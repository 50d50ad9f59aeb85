/*
 * Checks the switch as a controlled component: what it draws for each value, what a tap reports,
 * and that it moves only when its prop changes. Fake timers let the knob's slide finish at once,
 * and the knob's position is read from its animated style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Colors } from '@/core/constants';
import { playHaptic } from '@/core/platform/haptics';

import { Switch } from './Switch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const trackStyle = () => StyleSheet.flatten(screen.getByTestId('switch').props.style);
// The knob's position lives in its animated style, which the test renderer keeps beside the props.
const knobLeft = () => getAnimatedStyle(screen.getByTestId('switch-knob')).left;

/**
 * One second is longer than the default 300 ms of `withTiming`, so the knob has come to rest.
 */
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

describe('Switch', () => {
  it.each([
    [true, Colors.Background.Cherry, 21],
    [false, Colors.Background.Input, 4],
  ])('checked=%p draws a %p track with the knob at %p', (isChecked, color, left) => {
    // No settling is needed, because the knob starts at the place its first value calls for.
    render(<Switch isChecked={isChecked} onChange={jest.fn()} testID="switch" />);
    expect(trackStyle()).toMatchObject({ width: 42, height: 24, borderRadius: 6, overflow: 'hidden', backgroundColor: color });
    expect(StyleSheet.flatten(screen.getByTestId('switch-knob').props.style)).toMatchObject({
      top: 4,
      width: 17,
      height: 16,
      borderRadius: 4,
      backgroundColor: '#FFFFFF',
      left,
    });
  });

  it('reports the opposite value before it plays the haptic, once each', () => {
    // Both mocks write to the one list, so it records their order as well as their number.
    const order: string[] = [];
    const onChange = jest.fn((value: boolean) => order.push(`onChange(${value})`));
    jest.mocked(playHaptic).mockImplementation((kind) => {
      order.push(`haptic(${kind})`);
    });
    render(<Switch isChecked onChange={onChange} testID="switch" />);

    fireEvent.press(screen.getByTestId('switch'));
    expect(order).toEqual(['onChange(false)', 'haptic(impactLight)']);
  });

  it('moves the knob only when the caller passes the new value', () => {
    render(<Switch isChecked onChange={jest.fn()} testID="switch" />);
    // The mock ignores the reported value and the prop stays true, so the knob must still be at 21
    // after settling.
    fireEvent.press(screen.getByTestId('switch'));
    settle();
    expect(knobLeft()).toBe(21);
    expect(trackStyle().backgroundColor).toBe(Colors.Background.Cherry);

    screen.rerender(<Switch isChecked={false} onChange={jest.fn()} testID="switch" />);
    // The track colour changes at once; the knob slides.
    expect(trackStyle().backgroundColor).toBe(Colors.Background.Input);
    // Now that the prop has changed, the knob slides from 21 to 4.
    settle();
    expect(knobLeft()).toBe(4);
  });

  it('tells assistive technology whether it is on', () => {
    render(<Switch isChecked={false} onChange={jest.fn()} testID="switch" />);
    expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
  });
});
