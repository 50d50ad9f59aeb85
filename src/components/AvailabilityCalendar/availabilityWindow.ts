import type { Dayjs } from 'dayjs';

import { queryText } from '@/core/api/route';
import { formatDateForServer } from '@/core/utils/dates';
import type { StayAvailability } from '@/domain/stays/records';

/** Days the strip shows at once; one page moves it by as many. */
export const DAYS_PER_PAGE = 4;

/** A swipe must travel further than this, in points, to turn a page. */
export const SWIPE_THRESHOLD = 20;

/** One shown day: its date as "YYYY-MM-DD", the room's free units and its nightly base price. */
export type DayValue = { date: string; units: number; base_price: number };

/** The days of a page, as "YYYY-MM-DD": page p begins p × 4 days after the chosen start. */
export function windowDays(startDate: Dayjs, page: number): string[] {
  const first = startDate.startOf('day').add(page * DAYS_PER_PAGE, 'day');
  return Array.from({ length: DAYS_PER_PAGE }, (_unused, index) => formatDateForServer(first.add(index, 'day')));
}

/** The window's four nights of one room: check-in on the first day, check-out the day after the last. */
export function availabilityQueryOf(startDate: Dayjs, page: number, operatorCode: string, inventoryId: number | string) {
  const first = startDate.startOf('day').add(page * DAYS_PER_PAGE, 'day');
  return queryText({
    checkin: formatDateForServer(first),
    checkout: formatDateForServer(first.add(DAYS_PER_PAGE, 'day')),
    property_code: operatorCode,
    room_ids: inventoryId,
  });
}

const finiteNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The day values of the window from an availability body, matched by date alone since the query
 * names one room. A day the body does not list keeps 0 units; one that is not bookable, or has
 * no units above 0, has none.
 */
export function dayValuesOf(body: Partial<StayAvailability> | null | undefined, days: readonly string[]): DayValue[] {
  const values = days.map((date) => ({ date, units: 0, base_price: 0 }));
  for (const entry of body?.availability ?? []) {
    const day = values.find((value) => value.date === entry?.date);
    if (!day) continue;
    const units = finiteNumber(entry.units);
    day.units = entry.bookable === true && units > 0 ? units : 0;
  }
  for (const entry of body?.pricing ?? []) {
    const day = values.find((value) => value.date === entry?.date);
    if (day) day.base_price = finiteNumber(entry.base_price);
  }
  return values;
}

/** The page after a swipe from `startX` to `endX`; the strip has no page before 0 and no last page. */
export function pageAfterSwipe(page: number, startX: number, endX: number): number {
  const travel = startX - endX;
  if (travel > SWIPE_THRESHOLD) return page + 1;
  if (travel < -SWIPE_THRESHOLD && page > 0) return page - 1;
  return page;
}

/** The stay moved to begin on `day`, as many nights long as before. */
export function stayMovedTo(startDate: Dayjs, endDate: Dayjs, day: Dayjs): { startDate: Dayjs; endDate: Dayjs } {
  const nights = endDate.startOf('day').diff(startDate.startOf('day'), 'day');
  const start = day.startOf('day');
  return { startDate: start, endDate: start.add(nights, 'day') };
}
