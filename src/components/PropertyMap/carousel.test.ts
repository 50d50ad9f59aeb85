/*
 * Checks the carousel arithmetic on plain numbers, without rendering anything. The cases share the
 * sizes of one window, so a change to a margin, the lead or the inset handling shows up as a
 * different offset or index.
 */
import { cardInView, carouselMetrics, emphasisRange, fitPadding, markerScrollTarget, oneItemRegion, positionOf } from './carousel';

// A 400 x 800 window: cards 320 wide, pitch 336, side inset 24.
const metrics = carouselMetrics(400, 800);

describe('destination map carousel', () => {
  it('takes its sizes from the window', () => {
    const expected = { cardWidth: 320, cardHeight: 224, pitch: 336, sideInset: 24, aspect: 0.5 };
    // The name travels with the value so that a failure tells which size is off, and the tolerance
    // absorbs floating-point error in products such as 0.28 * 800.
    for (const [name, value] of Object.entries(expected)) expect([name, metrics[name as keyof typeof metrics]]).toEqual([name, expect.closeTo(value, 9)]);
  });

  it.each([
    ['at rest on the first card', 0, 5, 0],
    ['just short of 0.7 of a pitch past card 0', 0.69 * 336, 5, 0],
    ['0.7 of a pitch past card 0', 0.7 * 336, 5, 1],
    ['0.7 of a pitch past card 2', 2.7 * 336, 5, 3],
    ['on card 3', 3 * 336, 5, 3],
    ['past the last card', 9 * 336, 5, 4],
    ['an iOS bounce before the first card', -200, 5, 0],
  ])('the card in view %s', (_case, offset, count, index) => {
    // The index is the floor of offset / pitch + 0.3: 0.69 gives 0.99 and stays on card 0, while
    // 0.7 reaches 1. The bounce gives about -0.3, floored to -1 and held at 0; nine pitches are
    // held at 4.
    expect(cardInView(offset, metrics.pitch, count)).toBe(index);
  });

  it.each([
    ['Android pads the row', 3, false, 3 * 336 - 8],
    ['iOS insets the content', 3, true, 3 * 336 - 8 - 24],
    ['the first card on Android', 0, false, -8],
  ])('a marker tap scrolls to its card: %s', (_case, index, insetContent, target) => {
    expect(markerScrollTarget(index, metrics, insetContent)).toBe(target);
  });

  // The target lies up to 32 short of the snap point, yet 976 / 336 + 0.3 is about 3.2, still card
  // 3. If this failed, a marker tap would centre the map on a neighbour.
  it('a card scrolled to from its marker is the card in view there', () => {
    for (const index of [0, 1, 2, 3, 4]) {
      expect(cardInView(markerScrollTarget(index, metrics, false), metrics.pitch, 5)).toBe(index);
      expect(cardInView(markerScrollTarget(index, metrics, true), metrics.pitch, 5)).toBe(index);
    }
  });

  it('emphasises marker i from the card before it to the card after it', () => {
    expect(emphasisRange(2, 336)).toEqual([336, 672, 1008]);
  });

  it('shows one item at a span of 0.2 by 0.2 x aspect, and puts an item without coordinates at 0, 0', () => {
    expect(oneItemRegion({ latitude: 15.5, longitude: 73.8 }, 0.5)).toEqual({
      latitude: 15.5,
      longitude: 73.8,
      latitudeDelta: 0.2,
      longitudeDelta: 0.1,
    });
    expect(positionOf({})).toEqual({ latitude: 0, longitude: 0 });
    expect(fitPadding(800)).toEqual({ top: 180, right: 32, bottom: expect.closeTo(224 + 32, 9), left: 32 });
  });
});
