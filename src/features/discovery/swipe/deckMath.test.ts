/*
 * Pins the deck's arithmetic with worked numbers, calling the worklets as plain functions without
 * any animation runtime. The placement cases depend only on the difference between active index
 * and card index, both at rest and between two cards. The throw cases fix the limits and the side
 * of leaving, and the window cases fix how absolute indices map round the list.
 */
import {
  activeCard,
  cardOpacity,
  cardRotation,
  cardZIndex,
  deckWindow,
  isNearDeckEnd,
  isThrow,
  throwSide,
  TOP_CARD_Z,
} from './deckMath';

describe('placement by depth', () => {
  // At rest the active index equals the window start; card i at depth d has i = a + d.
  it.each([
    [0, 0, 1],
    [1, 6, 1],
    [2, -12, 1],
    [3, -6, 2 / 3],
    [4, 0, 0],
    [5, 6, 0],
  ])('at rest, depth %p turns %p° with opacity %p', (depth, rotation, opacity) => {
    // Any start would do, since only the difference counts. Depth 3 gives 7 - 10 = -3, hence -6
    // degrees and an opacity of (-3 + 4) / 1.5 = 2/3.
    const active = 7;
    expect(cardRotation(active, active + depth)).toBeCloseTo(rotation);
    expect(cardOpacity(active, active + depth)).toBeCloseTo(opacity);
  });

  it.each([
    ['past the top, one more step', 8, 7, -6],
    ['halfway between depth 1 and 0', 6.5, 7, 3],
    ['halfway between depth 3 and 2', 4.5, 7, -9],
    ['two steps below the last point', 1, 7, 12],
  ])('turns linearly between and beyond the points: %s', (_case, active, index, rotation) => {
    // For 4.5 and 7 the difference is -2.5, halfway from -6 to -12 degrees, so -9. For 1 and 7 it
    // is -6, two steps before the first point at -6 degrees a step, so 12.
    expect(cardRotation(active, index)).toBeCloseTo(rotation);
  });

  it('rests slightly turned after a throw made during an advance', () => {
    // Thrown at a = w + 0.7, the pile settles at w + 1.7 with card w + 2 on top.
    expect(activeCard(1.7)).toBe(2);
    // The difference is -0.3, so the turn is 6 - 0.7 * 6 = 1.8 degrees.
    expect(cardRotation(1.7, 2)).toBeCloseTo(1.8);
  });

  it('lays the top card above all, and deeper cards lower', () => {
    expect(cardZIndex(3, 3, true)).toBe(TOP_CARD_Z);
    expect(cardZIndex(3, 4, false)).toBe(-1);
    expect(cardZIndex(3, 8, false)).toBe(-5);
    expect(cardZIndex(3, 4, false)).toBeGreaterThan(cardZIndex(3, 5, false));
  });

  it.each([
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [2.2, 2],
  ])('an active index of %p puts card %p on top', (active, top) => {
    expect(activeCard(active)).toBe(top);
  });
});

describe('the throw rule', () => {
  it.each([
    ['a 31-point drag at low speed', 100, 31, true],
    ['a 29-point drag at 499 points a second', 499, 29, false],
    ['a fling at 501 points a second', -501, 2, true],
    ['a drag to the left', 0, -31, true],
    ['exactly at both limits', 500, 30, false],
  ])('%s: %p', (_case, velocity, distance, thrown) => {
    // Both comparisons are strict and take absolute values, so 500 with 30 is no throw and -501 is
    // one.
    expect(isThrow(velocity, distance)).toBe(thrown);
  });

  it.each([
    ['a drag to the right released moving left', -600, 80, -1],
    ['released moving right', 600, -80, 1],
    ['no sideways speed, dragged left', 0, -40, -1],
    ['no sideways speed, dragged right', 0, 40, 1],
  ])('leaves by the side the finger moved: %s', (_case, velocity, distance, side) => {
    // Speed outranks distance when the two disagree; distance counts only at a speed of exactly 0.
    expect(throwSide(velocity, distance)).toBe(side);
  });
});

describe('the window', () => {
  it('holds six cards of a one-item list', () => {
    // The absolute indices go on counting while each of them modulo 1 picks the same item.
    expect(deckWindow(['a'], 4)).toEqual([4, 5, 6, 7, 8, 9].map((index) => ({ index, item: 'a' })));
  });

  it('comes round the list, so the thrown item of six enters again at depth 5', () => {
    const items = ['a', 'b', 'c', 'd', 'e', 'f'];
    // The last card has index 1 + 5 = 6, and 6 modulo 6 is item 0 again.
    expect(deckWindow(items, 1).map((card) => card.item)).toEqual(['b', 'c', 'd', 'e', 'f', 'a']);
    expect(deckWindow(items, 6)[0]).toEqual({ index: 6, item: 'a' });
  });

  it('enters item (w + 6) modulo n for a longer list', () => {
    const items = Array.from({ length: 9 }, (_, index) => `item${index}`);
    // Index 5 + 5 = 10, and 10 modulo 9 is 1.
    expect(deckWindow(items, 5).at(-1)).toEqual({ index: 10, item: 'item1' });
  });

  it('has no cards for an empty list', () => {
    expect(deckWindow([], 0)).toEqual([]);
  });

  it.each([
    [0, 6, false],
    [1, 6, true],
    [0, 5, true],
    [3, 20, false],
  ])('top card %p of %p items is near the end: %p', (top, length, near) => {
    // For six items the last place is 5: 0 + 5 > 5 fails, 1 + 5 > 5 holds.
    expect(isNearDeckEnd(top, length)).toBe(near);
  });
});
