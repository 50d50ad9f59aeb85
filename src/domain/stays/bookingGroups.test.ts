/*
 * Runs short lists of bookings through the grouping at a fixed present moment and compares the
 * section titles, and the codes under each, in order. Sections come latest first, while bookings
 * inside one section keep the order they were sent.
 */
import { getSortedGroupedBookings } from './bookingGroups';

/**
 * Pinned to 2026, so dates of 2026 get month titles and dates of other years a bare year; with the
 * real clock the expected titles would change when the year turns.
 */
const NOW = '2026-06-15T10:00:00';
const booking = (code: string, checkin: string, start_at?: string) => ({ code, checkin, start_at });
const titlesAndCodes = (list: ReturnType<typeof booking>[]) =>
  getSortedGroupedBookings(list, NOW).map(({ title, data }) => [title, data.map(({ code }) => code)]);

describe('the bookings tab sections', () => {
  it.each([
    [
      'months of this year, latest first, then earlier years',
      [booking('jan', '2026-01-20'), booking('dec', '2025-12-02'), booking('mar', '2026-03-05')],
      [
        ['Mar 2026', ['mar']],
        ['Jan 2026', ['jan']],
        ['2025', ['dec']],
      ],
    ],
    [
      'a future year above this year\u2019s months',
      [booking('now', '2026-07-01'), booking('next', '2027-02-10'), booking('old', '2024-05-01')],
      [
        ['2027', ['next']],
        ['Jul 2026', ['now']],
        ['2024', ['old']],
      ],
    ],
    [
      'bookings of one month in the order sent',
      [booking('b', '2026-04-28'), booking('a', '2026-04-02'), booking('c', '2026-04-15')],
      [['Apr 2026', ['b', 'a', 'c']]],
    ],
    ['a booking without check-in by its start', [booking('s', '', '2026-02-03T09:00:00')], [['Feb 2026', ['s']]]],
  ])('%s', (_case, list, expected) => {
    expect(titlesAndCodes(list)).toEqual(expected);
  });

  it('gives no sections for no list', () => {
    expect(getSortedGroupedBookings(undefined)).toEqual([]);
  });
});
