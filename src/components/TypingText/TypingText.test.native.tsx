/*
 * Follows the typing animation on a fake clock and compares the text shown at chosen moments with
 * the expected rhythm. Steps run on display frames, so each can come a little late and the
 * lateness adds up along the chain; the expected times leave growing room for it. `at` takes times
 * counted from the start of the test and `elapsed` holds how far the clock has moved, so calls
 * must go forward.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderClassic } from '../../../jest/classicKit';
import { requestTimeoutRaf } from './requestTimeoutRaf';
import { TypingText } from './TypingText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('typing-text').props.children as string;
/** Display frames come about every 16 ms; a step runs on the first frame at or after its time. */
const FRAME = 16;
let elapsed = 0;
const at = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms - elapsed));
  elapsed = ms;
};
beforeEach(() => {
  elapsed = 0;
});

describe('TypingText rhythm', () => {
  it('types after 450 ms, a letter per 200, holds 200, erases a letter per 100, waits 1300 for the next', () => {
    renderClassic(<TypingText texts={['ab', 'c']} />);
    // After "ab" is whole at 650, a 200 ms letter wait ends at 850 and the hold at 1050, when "b"
    // goes. "a" goes at 1150, the empty step falls at 1250, and 1300 more makes 2550.
    const timeline: [number, string][] = [
      [450 - FRAME, ''],
      [450 + FRAME, 'a'],
      [650 - FRAME, 'a'],
      [650 + 2 * FRAME, 'ab'],
      // Held whole for 200 ms, then 200 ms more before the first letter goes.
      [1050 - FRAME, 'ab'],
      [1050 + 3 * FRAME, 'a'],
      [1150 + 4 * FRAME, ''],
      // 100 ms later the cycle moves to "c", which shows 1300 ms after that.
      [2550 - FRAME, ''],
      [2550 + 6 * FRAME, 'c'],
    ];
    for (const [time, text] of timeline) {
      at(time);
      // The time sits in the compared pair so that a failure names the moment.
      expect([time, shown()]).toEqual([time, text]);
    }
  });

  it('goes back to the first text after the last', () => {
    renderClassic(<TypingText texts={['a', 'b']} />);
    const changes = [shown()];
    // Nominally the second "a" comes at 4050 and would be erased at 4450, so stopping at 4200
    // catches one full round and its restart.
    for (let time = 0; time <= 4200; time += FRAME) {
      at(time);
      if (shown() !== changes[changes.length - 1]) changes.push(shown());
    }
    expect(changes).toEqual(['', 'a', '', 'b', '', 'a']);
  });

  it('with an empty list shows the empty text and schedules nothing', () => {
    renderClassic(<TypingText texts={[]} />);
    expect(shown()).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when it goes: no step falls due afterwards', () => {
    const { unmount } = renderClassic(<TypingText texts={['abc']} />);
    // By now "a" is shown and the wait for the second letter is pending, so there is something to
    // cancel.
    at(500);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the list it was first given, and takes a new style with the next letter', () => {
    const { rerender } = renderClassic(<TypingText texts={['ab']} style={{ color: 'red' }} />);
    at(450 + FRAME);
    rerender(<TypingText texts={['xyz']} style={{ color: 'blue' }} />);
    const color = () => StyleSheet.flatten(screen.getByTestId('typing-text').props.style).color;
    expect([shown(), color()]).toEqual(['a', 'red']);
    // The next letter comes from the old list, "ab" and not "xy", but carries the style of the
    // latest render.
    at(650 + 2 * FRAME);
    expect([shown(), color()]).toEqual(['ab', 'blue']);
  });
});

it('requestTimeoutRaf runs on the first frame at or after the delay, once, and can be cancelled', () => {
  const action = jest.fn();
  requestTimeoutRaf(action, 100);
  jest.advanceTimersByTime(99);
  expect(action).not.toHaveBeenCalled();
  // 115 ms in all, enough for one frame past the 100 ms mark.
  jest.advanceTimersByTime(FRAME);
  expect(action).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(500);
  expect(action).toHaveBeenCalledTimes(1);

  const cancelled = jest.fn();
  const cancel = requestTimeoutRaf(cancelled, 100);
  jest.advanceTimersByTime(50);
  cancel();
  jest.advanceTimersByTime(500);
  expect(cancelled).not.toHaveBeenCalled();
});
