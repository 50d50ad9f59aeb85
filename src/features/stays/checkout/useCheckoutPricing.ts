/*
 * Turns the encoded stay choice into a priced booking for the checkout. The choice is decoded and
 * sent for pricing, and the answer is reported to analytics and stored with its room lines
 * rebuilt. While a new pricing is under way, or after one fails, the previous result stays in
 * place.
 */
import { useEffect, useState } from 'react';

import { useMutationApi } from '@/core/api/bookingHooks';
import { logHttpError } from '@/core/http/logHttpError';
import { logBeginCheckout } from '@/core/platform/analytics';
import type { CheckoutBooking } from '@/domain/stays/checkout';
import * as v2 from '@/domain/stays/occupancy';
import type { PricedBooking } from '@/domain/stays/records';
import { decodeBookingDetailsFromURI } from '@/domain/stays/selection';

function beginCheckoutOf(booking: PricedBooking) {
  return {
    coupon: '',
    value: booking.total_amount,
    currency: 'INR',
    items: booking.rooms.map((line) => ({
      item_category: 'room-night',
      item_id: String(line.id),
      item_category2: line.date,
      price: line.total_amount,
      quantity: line.units,
      item_name: line.inventory?.name,
    })),
  };
}

/** Prices the chosen stay again each time the choice changes; undefined until a pricing answers. */
export function useCheckoutPricing(bookingDetails: string | undefined): CheckoutBooking | undefined {
  const [priced, setPriced] = useState<CheckoutBooking>();
  const { mutateAsync } = useMutationApi<unknown>('STAY_BOOKINGS_APPLY_COUPON');

  useEffect(() => {
    const decoded = decodeBookingDetailsFromURI(bookingDetails);
    // A choice that cannot be decoded sends no request and leaves the stored pricing alone.
    if (!decoded) return undefined;
    let current = true;
    mutateAsync({
      property_code: decoded.property_code,
      checkin: decoded.checkin,
      checkout: decoded.checkout,
      rooms: decoded.rooms,
    })
      .then((response) => {
        const booking = (response.data as { booking?: PricedBooking } | undefined)?.booking;
        // Drops an answer without a booking, and one that arrives after the choice has moved on:
        // if A's answer comes in after B was chosen, it neither overwrites B's price nor gets
        // logged.
        if (!current || !booking) return;
        const nights = v2.getTotalNights(booking);
        const lines = v2.buildAddonRooms(booking.rooms, booking.operator?.rooms ?? [], nights);
        // Logs the room lines as the server priced them, not the rebuilt ones; a logging failure
        // must not hold back the price.
        void logBeginCheckout(beginCheckoutOf(booking)).catch(() => undefined);
        setPriced({ ...booking, rooms: lines });
      })
      .catch((error: unknown) => logHttpError(error));
    return () => {
      current = false;
    };
  }, [bookingDetails, mutateAsync]);

  return priced;
}
