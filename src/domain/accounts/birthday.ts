import dayjs from 'dayjs';

import { formatDateForServer } from '@/core/utils/dates';

// "YYYY-MM-DD" is read by dayjs as a local calendar date (the platform's Date would read it as
// UTC midnight, a day early west of Greenwich), so the date never moves across time zones.
const dayOf = (date: string) => dayjs(date);

/** The birthday as the profiles show it: two-digit day and full month name, no year. */
export function formatBirthday(date: string): string {
  const day = dayOf(date);
  return day.isValid() ? day.format('DD MMMM') : '';
}

/** Where the picker opens: the stored birthday at local midnight, else now. */
export function birthdayPickerStart(date: string | null | undefined, now: Date = new Date()): Date {
  const day = date ? dayOf(date) : undefined;
  return day?.isValid() ? day.toDate() : now;
}

/** The picked day as the platform stores it, from the phone's local calendar. */
export const birthdayForServer = (picked: Date) => formatDateForServer(picked);
