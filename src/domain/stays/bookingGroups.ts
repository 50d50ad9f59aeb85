// The bookings tab's sections: one per month of the current year, one per other year.
import dayjs from 'dayjs';

import type { StayBooking } from './stayBooking';

export type BookingSection<T> = { title: string; data: T[] };

type Groupable = Pick<StayBooking, 'checkin' | 'start_at'>;

const startOf = (booking: Groupable) => (booking.checkin ? booking.checkin : (booking.start_at ?? ''));

/** Latest first: a month title stands for its first day, a year title for the year's first day. */
export function getSortedGroupedBookings<T extends Groupable>(
  bookings: readonly T[] | null | undefined,
  now: dayjs.ConfigType = undefined,
): BookingSection<T>[] {
  if (!bookings) return [];
  const currentYear = dayjs(now).year();
  const sections = new Map<string, { moment: number; section: BookingSection<T> }>();
  for (const booking of bookings) {
    const start = dayjs(startOf(booking));
    if (!start.isValid()) continue;
    const inThisYear = start.year() === currentYear;
    const title = inThisYear ? start.format('MMM YYYY') : start.format('YYYY');
    const moment = (inThisYear ? start.startOf('month') : start.startOf('year')).valueOf();
    const held = sections.get(title);
    if (held) held.section.data.push(booking);
    else sections.set(title, { moment, section: { title, data: [booking] } });
  }
  return [...sections.values()].sort((a, b) => b.moment - a.moment).map(({ section }) => section);
}
