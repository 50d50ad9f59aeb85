import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useQueryApi } from '@/core/api/bookingHooks';
import { useBooking } from '@/core/contexts/BookingProvider';
import { formatDateForServer } from '@/core/utils/dates';
import { showClassicToast } from '@/core/toast/classicToast';
import { createOfferedRoomsFromAvailability } from '@/domain/stays/offers';
import type { bookingDetails, PricedRoom, Room } from '@/domain/stays/records';
import {
  bookingDetailsFor,
  fitSelectionToOffer,
  setRoomCount,
  type RoomCountRefusal,
} from '@/domain/stays/roomChoice';

import { stayAvailabilityQuery } from './stayAvailabilityQuery';

const TOAST_DATE = 'MMMM D, YYYY';

/** A stay of no nights cannot be booked, whatever minimum the property sets. */
const nightsAtLeast = (minLength: number) => Math.max(1, minLength);

const earliestCheckin = (bookingDelay: number, today: Dayjs = dayjs()) =>
  today.startOf('day').add(bookingDelay, 'day');

function initialDetails(propertyCode: string, bookingDelay: number, bookingMinLength: number): bookingDetails {
  const checkin = earliestCheckin(bookingDelay);
  const checkout = checkin.add(nightsAtLeast(bookingMinLength), 'day');
  return bookingDetailsFor(propertyCode, formatDateForServer(checkin), formatDateForServer(checkout));
}

// A count held back by the room's free units names that limit: the guest cap's text would tell
// the traveller a larger number than can be booked.
function refusalText(refusal: RoomCountRefusal): string {
  if (refusal.reason === 'guests') return `Can book max ${refusal.bookableOccupancy} units.`;
  const units = refusal.maxUnits === 1 ? '1 unit' : `${refusal.maxUnits} units`;
  return `Only ${units} of ${refusal.roomName} can be booked for these dates.`;
}

/** Whether a held choice of dates keeps to the property's booking rules. */
function isBookableStay(details: bookingDetails, bookingDelay: number, bookingMinLength: number): boolean {
  const checkin = dayjs(details.checkin);
  const checkout = dayjs(details.checkout);
  if (!checkin.isValid() || !checkout.isValid()) return false;
  return (
    !checkin.isBefore(earliestCheckin(bookingDelay)) &&
    !checkout.isBefore(checkin.add(nightsAtLeast(bookingMinLength), 'day'))
  );
}

/** `datesHeld` is set once the chosen dates have been checked, so no request goes out before. */
type BookerState = { details: bookingDetails; offered: PricedRoom[]; datesHeld: boolean };

/**
 * The room choice of one property: keeps the chosen dates to the property's booking rules,
 * prices the stay from its availability and holds the selection to the guest cap and the free
 * units. The choice lives as long as the caller.
 */
export function usePropertyBooker(
  propertyCode: string,
  bookingDelay: number,
  bookingMinLength: number,
  rooms: readonly Room[] | null | undefined,
  bookableOccupancy: number | null | undefined,
) {
  const { startDate, endDate, setStartDate, setEndDate } = useBooking();
  const [state, setState] = useState<BookerState>(() => ({
    details: initialDetails(propertyCode, bookingDelay, bookingMinLength),
    offered: [],
    datesHeld: false,
  }));
  const { details, offered, datesHeld } = state;

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- another property starts an empty choice
    setState((held) =>
      held.details.property_code === propertyCode
        ? held
        : { ...held, details: { ...held.details, property_code: propertyCode, rooms: [] } },
    );
  }, [propertyCode]);

  useEffect(() => {
    if (!startDate) return;
    const start = startDate.startOf('day');
    const earliestStart = earliestCheckin(bookingDelay);
    if (start.isBefore(earliestStart)) {
      showClassicToast(`Provided check in date is not bookable, changed to ${earliestStart.format(TOAST_DATE)}!`);
      setStartDate(earliestStart);
      return;
    }
    const checkin = formatDateForServer(start);
    let checkout: string | null = null;
    if (endDate) {
      const earliestEnd = start.add(nightsAtLeast(bookingMinLength), 'day');
      if (endDate.startOf('day').isBefore(earliestEnd)) {
        showClassicToast(
          `Provided dates are not bookable, changed to ${start.format(TOAST_DATE)} - ${earliestEnd.format(TOAST_DATE)}!`,
        );
        setEndDate(earliestEnd);
      } else {
        checkout = formatDateForServer(endDate);
      }
    }
    // An end date that is being corrected is checked again on the next run.
    const settled = checkout !== null || !endDate;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the chosen dates come from the app-wide context
    setState((held) => {
      const next = { ...held.details, checkin, checkout: checkout ?? held.details.checkout };
      if (next.checkin === held.details.checkin && next.checkout === held.details.checkout) {
        return held.datesHeld || !settled ? held : { ...held, datesHeld: true };
      }
      return { ...held, details: next, datesHeld: held.datesHeld || settled };
    });
  }, [startDate, endDate, bookingDelay, bookingMinLength, setStartDate, setEndDate]);

  const enabled = datesHeld && propertyCode !== '' && isBookableStay(details, bookingDelay, bookingMinLength);
  const query = enabled ? stayAvailabilityQuery(details.checkin, details.checkout, details.property_code) : '';
  // The cache answers for the current property and dates only, so an answer for dates chosen
  // before never reaches the room list.
  const { data, isLoading } = useQueryApi('STAY_AVAILABILITY', { enabled }, '', query);
  const answer = enabled ? data?.data : undefined;

  useEffect(() => {
    if (!answer) return;
    const nextOffered = createOfferedRoomsFromAvailability(rooms ?? [], answer);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new answer makes a new room list
    setState((held) => {
      // Entries of rooms or offers that these dates no longer sell would be priced and booked unseen.
      const fitted = fitSelectionToOffer(held.details.rooms, nextOffered);
      return {
        ...held,
        offered: nextOffered,
        details: fitted === held.details.rooms ? held.details : { ...held.details, rooms: fitted },
      };
    });
  }, [answer, rooms]);

  const roomCounts = useMemo(() => {
    const counts: Record<string, number> = {};
    for (const room of offered) counts[room._ref] = details.rooms.find((entry) => entry._ref === room._ref)?.count ?? 0;
    return counts;
  }, [offered, details.rooms]);

  const getRoomCountSetter = useCallback(
    (ref: string) => (count: number | null | undefined) => {
      const outcome = setRoomCount(details.rooms, offered, ref, count, bookableOccupancy);
      if (outcome.kind === 'refused') showClassicToast(refusalText(outcome.refusal));
      if (outcome.kind !== 'changed') return;
      setState((held) => {
        // Recompute against the latest state in case two setters ran in one event.
        const latest = setRoomCount(held.details.rooms, held.offered, ref, count, bookableOccupancy);
        return latest.kind === 'changed' ? { ...held, details: { ...held.details, rooms: latest.rooms } } : held;
      });
    },
    [details.rooms, offered, bookableOccupancy],
  );

  return {
    rooms: offered,
    // Before the dates are checked no request has gone out, but there is no answer either.
    isLoadingAvailability: isLoading || (!datesHeld && propertyCode !== ''),
    roomCounts,
    getRoomCountSetter,
    bookingDetails: details,
  };
}
