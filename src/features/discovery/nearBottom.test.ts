/*
 * Pins the inclusive 300-point threshold of the feed's end, and that the train needs both nearness
 * and focus.
 */
import { isNearBottom, isTrainRunning } from './nearBottom';

const metrics = (visible: number, offset: number, content: number) => ({
  layoutMeasurement: { height: visible },
  contentOffset: { y: offset },
  contentSize: { height: content },
});

describe('the end of the feed', () => {
  // The first row gives 800 + 900 = 1700, equal to 2000 - 300, so it counts as near; an offset of
  // 899 gives 1699 and does not.
  it.each([
    ['exactly 300 points from the end', metrics(800, 900, 2000), true],
    ['one point further up', metrics(800, 899, 2000), false],
    ['at the very end', metrics(800, 1200, 2000), true],
    ['a feed shorter than the window', metrics(800, 0, 600), true],
  ])('%s', (_case, scroll, near) => {
    expect(isNearBottom(scroll)).toBe(near);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('near the end %p with the tab focused %p runs the train: %p', (near, focused, running) => {
    expect(isTrainRunning(near, focused)).toBe(running);
  });
});
