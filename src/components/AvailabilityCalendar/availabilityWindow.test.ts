/*
 * Checks the calendar's pure date and paging rules without rendering anything. The cases cover the
 * window and its query, the merging of an availability body into day values, the swipe threshold
 * and the moving of a stay. The dates sit near the end of March so that day arithmetic has to
 * cross into April.
 */
import dayjs from 'dayjs';

import type { StayAvailability } from '@/domain/stays/records';

import { availabilityQueryOf, dayValuesOf, pageAfterSwipe, stayMovedTo, windowDays } from './availabilityWindow';

/**
 * Two days before the month ends, so even page 0 spans March and April.
 */
const D = dayjs('2027-03-30');

describe('the window of a page', () => {
  it('begins 4 days per page after the start, across a month end, and asks for its four nights', () => {
    expect(windowDays(D, 0)).toEqual(['2027-03-30', '2027-03-31', '2027-04-01', '2027-04-02']);
    expect(windowDays(D, 2)).toEqual(['2027-04-07', '2027-04-08', '2027-04-09', '2027-04-10']);
    // Page 2 starts 8 days after 30 March, on 7 April; check-out is 11 April, the morning after
    // the fourth night.
    expect(availabilityQueryOf(D, 2, 'HVGOA', 103)).toBe(
      'checkin=2027-04-07&checkout=2027-04-11&property_code=HVGOA&room_ids=103',
    );
  });
});

describe('day values', () => {
  const days = windowDays(D, 0);
  // Each entry exercises one rule: a plain bookable day, a day with units that is not bookable, a
  // negative count, and a date outside the window. The second price is null and the April days
  // have no price at all.
  const body: Partial<StayAvailability> = {
    availability: [
      { room_id: 103, date: '2027-03-30', units: 3, bookable: true },
      { room_id: 103, date: '2027-03-31', units: 2, bookable: false },
      { room_id: 103, date: '2027-04-01', units: -1, bookable: true },
      { room_id: 103, date: '2027-05-01', units: 9, bookable: true },
    ],
    pricing: [
      { room_id: 103, date: '2027-03-30', price: 1800, base_price: 1500, slab_active: false } as never,
      { room_id: 103, date: '2027-03-31', price: 1800, base_price: null, slab_active: false } as never,
    ],
  };

  it('takes units only of bookable days above 0, a price where listed, and nothing outside the window', () => {
    // The result has one value per window day, in window order, however few entries the body
    // lists; a null or unlisted price reads as 0.
    expect(dayValuesOf(body, days)).toEqual([
      { date: '2027-03-30', units: 3, base_price: 1500 },
      { date: '2027-03-31', units: 0, base_price: 0 },
      { date: '2027-04-01', units: 0, base_price: 0 },
      { date: '2027-04-02', units: 0, base_price: 0 },
    ]);
  });

  it('reads a body without lists as four days without units', () => {
    expect(dayValuesOf({}, days).map((day) => day.units)).toEqual([0, 0, 0, 0]);
  });
});

describe('swipes', () => {
  // The columns after the name are the page, the start and end positions, and the expected page.
  // Travel is start minus end, so 100 to 79 is 21 to the left.
  it.each([
    ['left by 21 turns to the next page', 0, 100, 79, 1],
    ['left by exactly 20 turns no page', 0, 100, 80, 0],
    ['right by 21 turns back', 2, 79, 100, 1],
    ['right on the first page does nothing', 0, 0, 200, 0],
    ['right by exactly 20 turns no page', 1, 80, 100, 1],
  ])('%s', (_case, page, startX, endX, expected) => {
    expect(pageAfterSwipe(page, startX, endX)).toBe(expected);
  });
});

describe('moving the stay', () => {
  it('keeps the number of nights, across a month end', () => {
    // From 10 to 13 March is 3 nights, so a stay moved to 30 March ends on 2 April.
    const moved = stayMovedTo(dayjs('2027-03-10'), dayjs('2027-03-13'), dayjs('2027-03-30'));
    expect([moved.startDate.format('YYYY-MM-DD'), moved.endDate.format('YYYY-MM-DD')]).toEqual([
      '2027-03-30',
      '2027-04-02',
    ]);
  });
});
