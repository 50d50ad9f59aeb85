/*
 * Holds the clock at one local afternoon and checks two date helpers: the server format, which is
 * a local calendar date, and the comparison of a start and end with the untouched pair, tomorrow
 * and the day after.
 */
import dayjs from 'dayjs';

import { checkStartEndDate, formatDateForServer } from './dates';

// Mid-afternoon local time, so "tomorrow" cannot slip across midnight while a test runs.
const NOW = new Date(2025, 2, 14, 15, 30);
/**
 * Offsets count from the start of 14 March, so `day(2, 23, 59)` is 16 March at 23:59.
 */
const day = (offset: number, hour = 12, minute = 0) =>
  dayjs(NOW).startOf('day').add(offset, 'day').hour(hour).minute(minute);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('formatDateForServer', () => {
  it.each([
    ['a Date', new Date(2025, 0, 5, 23, 59), '2025-01-05'],
    ['a dayjs value', dayjs(new Date(2024, 11, 31, 0, 0)), '2024-12-31'],
    ['a local ISO text', '2025-07-09T08:15:00', '2025-07-09'],
  ])('gives the local calendar date of %s', (_case, value, expected) => {
    expect(formatDateForServer(value)).toBe(expected);
  });

  it('reads an instant in UTC as a date in the phone time zone', () => {
    const instant = '2025-03-14T23:30:00Z';
    // The expected date is computed because it depends on the time zone: 14 March in UTC, but
    // already 15 March one hour ahead.
    expect(formatDateForServer(instant)).toBe(dayjs(new Date(instant)).format('YYYY-MM-DD'));
  });
});

describe('checkStartEndDate', () => {
  // The first pair spans almost 48 hours and the second one minute, yet both are untouched:
  // calendar days count, not hours.
  it.each([
    ['tomorrow just after midnight to the day after, late', day(1, 0, 1), day(2, 23, 59)],
    ['tomorrow, late, to the day after, early', day(1, 23, 59), day(2, 0, 0)],
    ['as ISO texts', day(1).format('YYYY-MM-DDTHH:mm:ss'), day(2).format('YYYY-MM-DD')],
  ])('is false for the untouched pair: %s', (_case, start, end) => {
    expect(checkStartEndDate(start, end)).toBe(false);
  });

  it.each([
    ['a start today', day(0), day(2)],
    ['an end two days after tomorrow', day(1), day(3)],
    ['start and end swapped', day(2), day(1)],
    ['both tomorrow', day(1), day(1, 18)],
  ])('is true for %s', (_case, start, end) => {
    expect(checkStartEndDate(start, end)).toBe(true);
  });
});
