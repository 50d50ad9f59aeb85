/*
 * Drives the countdown on a fake clock fixed at `NOW`, so the deadlines from `inSeconds` and the
 * component's own reading of the time share one timeline. `pass` moves the clock and the interval
 * together, inside `act` so that the new text is rendered before `shown` reads it. The timer
 * counts tell whether an interval is still running.
 */
import { act, screen } from '@testing-library/react-native';

import { renderClassic } from '../../../jest/classicKit';
import { Timer } from './Timer';

const NOW = new Date('2024-03-01T10:00:00.000Z').getTime();
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
const shown = () => screen.getByTestId('timer').props.children as string;
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('Timer', () => {
  it.each([
    ['62 min 5 s shows its hour instead of dropping it', 62 * 60 + 5, '01 : 02 : 05'],
    ['9 min 3 s', 9 * 60 + 3, '09 : 03'],
    ['just under an hour', 59 * 60 + 59, '59 : 59'],
    ['a day and a half counts every hour', 36 * 3600, '36 : 00 : 00'],
  ])('%s', (_case, seconds, text) => {
    // The first tick comes a second after the start, so the deadline is a second further out.
    renderClassic(<Timer timeLeft={inSeconds(seconds + 1)} />);
    // For the first row the deadline is 3726 s away, so this tick sees 3725 s: 1 h, 2 min and 5 s.
    pass(1000);
    expect(shown()).toBe(text);
  });

  it('shows nothing during the first second', () => {
    renderClassic(<Timer timeLeft={inSeconds(600)} />);
    expect(shown()).toBe('');
    pass(999);
    expect(shown()).toBe('');
    pass(1);
    expect(shown()).toBe('09 : 59');
  });

  it('counts down to "00 : 00" at the moment and stops ticking there', () => {
    // The ticks find 2000, 1000 and 0 ms left. Exactly 1000 still counts as a whole second, so
    // only the third one ends the countdown.
    renderClassic(<Timer timeLeft={inSeconds(3)} />);
    pass(1000);
    expect(shown()).toBe('00 : 02');
    pass(1000);
    expect(shown()).toBe('00 : 01');
    pass(1000);
    expect(shown()).toBe('00 : 00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a moment in the past', inSeconds(-90)],
    ['a moment that cannot be read', 'soon'],
  ])('with %s shows "00 : 00" from the first tick on and stops', (_case, timeLeft) => {
    // "soon" gives a NaN deadline, and NaN fails the "a second or more left" test just as a
    // negative remainder does.
    renderClassic(<Timer timeLeft={timeLeft} />);
    pass(1000);
    expect(shown()).toBe('00 : 00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new moment restarts the tick; leaving stops it', () => {
    const { rerender, unmount } = renderClassic(<Timer timeLeft={inSeconds(61)} />);
    pass(1000);
    expect(shown()).toBe('01 : 00');
    rerender(<Timer timeLeft={inSeconds(3600 + 1)} />);
    // One timer, not two: the old interval is cleared before the new one starts.
    expect(jest.getTimerCount()).toBe(1);
    // Two seconds have now passed in all, which leaves 3599 of the 3601.
    pass(1000);
    expect(shown()).toBe('59 : 59');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
