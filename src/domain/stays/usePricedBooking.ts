import { useEffect, useRef, useState } from 'react';

import { useMutationApi } from '@/core/api/bookingHooks';
import { logHttpError } from '@/core/http/logHttpError';
import { logLine } from '@/core/logging/logger';

import { getRoomDataFromBooking, type MergedBookingLine } from './pricing';
import type { bookingDetails, PricedBooking } from './records';

/** A priced booking with its nightly lines merged into one line per room choice. */
export type PricedChoice = PricedBooking & { rooms: MergedBookingLine[] };

function bookingOf(body: unknown): PricedBooking | undefined {
  const booking = (body as { booking?: unknown } | null | undefined)?.booking;
  if (typeof booking !== 'object' || booking === null) return undefined;
  return Array.isArray((booking as PricedBooking).rooms) ? (booking as PricedBooking) : undefined;
}

/**
 * Prices each new room choice at the booking service. Calls are not cancelled, so a slow reply
 * for an older choice could land after the newest one's: only the reply for the latest choice
 * is kept. A failure keeps the last price; an empty choice clears it.
 */
export function usePricedBooking(details: bookingDetails | null | undefined) {
  const { mutateAsync } = useMutationApi<bookingDetails>('STAY_BOOKINGS_APPLY_COUPON');
  const [pricedBooking, setPricedBooking] = useState<PricedChoice | null>(null);
  const [isPricing, setIsPricing] = useState(false);
  const latestCall = useRef(0);

  useEffect(() => {
    latestCall.current += 1;
    const call = latestCall.current;
    if (!details || details.rooms.length === 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- an empty choice has no price
      setPricedBooking(null);
      setIsPricing(false);
      return;
    }
    setIsPricing(true);
    mutateAsync(details).then(
      (response) => {
        if (call !== latestCall.current) return;
        setIsPricing(false);
        const booking = bookingOf(response?.data);
        if (!booking) {
          logLine('[ERROR] Pricing: the answer holds no booking');
          return;
        }
        setPricedBooking({ ...booking, rooms: getRoomDataFromBooking(booking.rooms) });
      },
      (error: unknown) => {
        if (call !== latestCall.current) return;
        setIsPricing(false);
        logHttpError(error);
      },
    );
  }, [details, mutateAsync]);

  // A reply after the screen has gone has nowhere to land.
  useEffect(
    () => () => {
      latestCall.current += 1;
    },
    [],
  );

  return { pricedBooking, isPricing };
}
