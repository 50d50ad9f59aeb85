/*
 * Pins the room card's pure decisions as tables: which control shows, how the select button reads
 * and what a night costs. Each row goes straight into a function, so nothing is rendered. Several
 * rows meet more than one condition at once, which fixes the order of the checks as well as their
 * results.
 */
import type { RoomAvailability } from '@/domain/stays/records';

import { nightPrices, roomStateControl, selectLabel } from './roomCardState';

const open: RoomAvailability = { isAvailable: true, isBookable: true, maxUnits: 3 };

describe('room card state control', () => {
  // With a count of 2 left over from an earlier choice, `isAvailable: false` must still give
  // "sold-out": the count is read only after both availability flags have passed.
  it.each<[string, RoomAvailability | undefined, number | undefined, boolean, string]>([
    ['loading wins over a known availability', open, 2, true, 'checking'],
    ['no availability yet, even after loading ended', undefined, 0, false, 'checking'],
    ['not bookable wins over units left', { isAvailable: true, isBookable: false, maxUnits: 5 }, 0, false, 'unavailable'],
    ['not bookable and sold out reads unavailable', { isAvailable: false, isBookable: false, maxUnits: 0 }, 0, false, 'unavailable'],
    ['bookable without units is sold out', { isAvailable: false, isBookable: true, maxUnits: 0 }, 0, false, 'sold-out'],
    ['sold out even with a stale count', { isAvailable: false, isBookable: true, maxUnits: 0 }, 2, false, 'sold-out'],
    ['available with units chosen', open, 1, false, 'amount'],
    ['available, none chosen', open, 0, false, 'select'],
    ['available, count absent', open, undefined, false, 'select'],
  ])('%s', (_case, availability, count, loading, control) => {
    expect(roomStateControl(availability, count, loading)).toBe(control);
  });

  // The leading space in the first two labels is part of the expected text.
  it.each([
    ['dorm-bed', ' Select Bed'],
    ['private-room', ' Select Room'],
    ['tent', 'Select Unit'],
  ])('labels the select button of a %s', (subCategory, label) => {
    expect(selectLabel(subCategory)).toBe(label);
  });
});

describe('room card night price', () => {
  // The offer row works out as (3000 - 600) / 3 = 800 beside 3000 / 3 = 1000, the negative one as
  // (1560 + 237) / 3 = 599.
  it.each([
    ['a plain room', { price: 3000, nights: 2 }, { night: 1500 }],
    ['a discount of exactly 0 shows no struck price', { price: 3000, discount: 0, nights: 2 }, { night: 1500 }],
    ['an offer: the price less the discount, the plain price beside it', { price: 3000, discount: 600, nights: 3 }, { night: 800, undiscounted: 1000 }],
    ['a negative discount (an offer dearer than the move-in price) strikes nothing', { price: 1560, discount: -237, nights: 3 }, { night: 599 }],
  ])('%s', (_case, room, prices) => {
    expect(nightPrices(room)).toEqual(prices);
  });
});
