/*
 * Holds the two booking dates as one piece of React state and shares them, with their setters,
 * through a context. The setters keep their identity across renders and store what they are given
 * without comparing the two dates.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type BookingDates = { startDate: Dayjs; endDate: Dayjs };

export type BookingContextValue = BookingDates & {
  setStartDate: (date: Dayjs) => void;
  setEndDate: (date: Dayjs) => void;
  setDates: (dates: BookingDates) => void;
};

/** The untouched choice: one night from tomorrow. */
export function defaultBookingDates(now: Dayjs = dayjs()): BookingDates {
  const startDate = now.startOf('day').add(1, 'day');
  return { startDate, endDate: startDate.add(1, 'day') };
}

/**
 * Worked out once, when the module loads, for the context default only; the provider computes its
 * own pair.
 */
const initial = defaultBookingDates();

export const BookingContext = createContext<BookingContextValue>({
  ...initial,
  setStartDate: () => {},
  setEndDate: () => {},
  setDates: () => {},
});

/** The check-in and check-out dates the traveller has chosen. */
export function BookingProvider({ children }: { children: ReactNode }) {
  // The function is passed, not called, so React runs it for the first render only and without an
  // argument.
  const [dates, setDatesState] = useState(defaultBookingDates);
  // Merging into the latest held pair lets setStartDate and setEndDate run in one batch without
  // either undoing the other.
  const setStartDate = useCallback((startDate: Dayjs) => setDatesState((held) => ({ ...held, startDate })), []);
  const setEndDate = useCallback((endDate: Dayjs) => setDatesState((held) => ({ ...held, endDate })), []);
  const setDates = useCallback((next: BookingDates) => setDatesState(next), []);
  const value = useMemo(
    () => ({ ...dates, setStartDate, setEndDate, setDates }),
    [dates, setStartDate, setEndDate, setDates],
  );
  return <BookingContext.Provider value={value}>{children}</BookingContext.Provider>;
}

export function useBooking(): BookingContextValue {
  return useContext(BookingContext);
}
