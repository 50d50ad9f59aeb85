/*
 * Tests the booking dates through the hook inside its provider, and the default-date function
 * directly. Changes are wrapped in act, so the re-render is finished before result.current is read
 * again.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { checkStartEndDate } from '@/core/utils/dates';

import { BookingProvider, defaultBookingDates, useBooking } from './BookingProvider';

const wrapper = ({ children }: { children: ReactNode }) => <BookingProvider>{children}</BookingProvider>;

describe('the booking dates', () => {
  it('start as the untouched choice of one night from tomorrow', () => {
    const { result } = renderHook(() => useBooking(), { wrapper });
    const { startDate, endDate } = result.current;
    expect(startDate.format('YYYY-MM-DD')).toBe(dayjs().add(1, 'day').format('YYYY-MM-DD'));
    expect(endDate.diff(startDate, 'day')).toBe(1);
    // The default pair must make checkStartEndDate return false, so a new default has to satisfy
    // this helper too.
    expect(checkStartEndDate(startDate.toDate(), endDate.toDate())).toBe(false);
  });

  it('set one at a time or both at once', () => {
    const { result } = renderHook(() => useBooking(), { wrapper });
    const start = dayjs('2027-03-10');
    act(() => result.current.setStartDate(start));
    // Compares identity: the provider hands back the very Dayjs object it was given.
    expect(result.current.startDate).toBe(start);
    // Only the end is set here; the difference of 3 comes out only if the start of 2027-03-10 is
    // still held.
    act(() => result.current.setEndDate(start.add(3, 'day')));
    expect(result.current.endDate.diff(result.current.startDate, 'day')).toBe(3);
    act(() => result.current.setDates({ startDate: start.add(7, 'day'), endDate: start.add(9, 'day') }));
    expect(result.current.startDate.format('YYYY-MM-DD')).toBe('2027-03-17');
    expect(result.current.endDate.format('YYYY-MM-DD')).toBe('2027-03-19');
  });

  it('count tomorrow from the start of today, whatever the hour', () => {
    // Adding a day without first going to the start of the day would give 23:59 on 2 May instead
    // of 00:00.
    const lateEvening = dayjs('2027-05-01T23:59:00');
    expect(defaultBookingDates(lateEvening).startDate.format('YYYY-MM-DD HH:mm')).toBe('2027-05-02 00:00');
  });
});
