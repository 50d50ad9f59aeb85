import dayjs, { type ConfigType } from 'dayjs';

const SERVER_DATE = 'YYYY-MM-DD';

/** The calendar date, in the phone's time zone, that the services expect. */
export function formatDateForServer(date: ConfigType): string {
  return dayjs(date).format(SERVER_DATE);
}

/**
 * False only for the default search range (tomorrow to the day after), compared as calendar
 * dates so the time of day does not matter.
 */
export function checkStartEndDate(startDate: ConfigType, endDate: ConfigType): boolean {
  const tomorrow = dayjs().add(1, 'day');
  const dayAfter = tomorrow.add(1, 'day');
  return !(
    formatDateForServer(startDate) === tomorrow.format(SERVER_DATE) &&
    formatDateForServer(endDate) === dayAfter.format(SERVER_DATE)
  );
}
