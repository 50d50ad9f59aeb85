/*
 * Checks chunking and wrap-around slicing, including empty lists.
 */
import { circularSlice, splitArray } from './lists';

describe('splitArray', () => {
  it.each([
    [13, 6, [6, 6, 1]],
    [12, 6, [6, 6]],
    [3, 2, [2, 1]],
    [0, 6, []],
  ])('of %p items by %p gives chunks of %j', (length, size, lengths) => {
    const items = Array.from({ length }, (_, index) => index);
    const chunks = splitArray(items, size);
    expect(chunks.map((chunk) => chunk.length)).toEqual(lengths);
    // Lengths alone would miss lost or reordered items, so the chunks joined again must equal the
    // list.
    expect(chunks.flat()).toEqual(items);
  });
});

describe('circularSlice', () => {
  it('wraps round the end and repeats items when the count exceeds the length', () => {
    // The index is (2 + offset) % 3, which runs 2, 0, 1, 2, 0.
    expect(circularSlice(['a', 'b', 'c'], 2, 5)).toEqual(['c', 'a', 'b', 'c', 'a']);
  });

  it('of an empty list gives nothing', () => {
    expect(circularSlice([], 0, 6)).toEqual([]);
  });
});
