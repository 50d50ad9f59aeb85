/*
 * Checks the welcome's pure parts without rendering: the shuffle, the slot table and the floor
 * line. The shuffle takes its random source as an argument, so fixed draws give an exact order.
 */
import { floorLine, shuffled, STICKER_SLOTS } from './sections/stickers';

describe('the sticker order', () => {
  it('swaps from the last place down, each with a place at or before it', () => {
    // Each draw picks the first place: 1234 -> 4231 -> 3241 -> 2341.
    expect(shuffled([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
    // The top of the range keeps every element in place.
    expect(shuffled([1, 2, 3, 4], () => 0.999)).toEqual([1, 2, 3, 4]);
  });

  it('is a uniform permutation: every order of three comes up about equally often', () => {
    // A fixed seed makes the counts the same on every run. The seed stays between 1 and
    // 2147483646, so each draw is at least 0 and below 1, and the shuffle's index never passes the
    // current place.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run += 1) {
      const order = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 runs over six orders average 1000 each, so 850 allows for chance.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });

  it('leaves the list it was given as it was', () => {
    const list = [1, 2, 3];
    shuffled(list);
    expect(list).toEqual([1, 2, 3]);
  });
});

describe('the heap', () => {
  it('has seventeen slots, the last starting 2516 ms in, some starting off the left edge', () => {
    expect(STICKER_SLOTS).toHaveLength(17);
    expect(STICKER_SLOTS.at(-1)).toEqual({ delay: 2516, left: -5, rest: 350 });
    expect(STICKER_SLOTS.filter(({ left }) => left < 0)).toHaveLength(4);
  });

  // The floors work out as 844 - 34 - 72 = 738 and 800 - 24 + 8 = 784.
  it.each([
    ['an iPhone', 844, 34, -72, 738],
    ['an Android phone', 800, 24, 8, 784],
  ])('rests on the floor of %s', (_case, height, bottom, offset, floor) => {
    expect(floorLine(height, bottom, offset)).toBe(floor);
  });
});
