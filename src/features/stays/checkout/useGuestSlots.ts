import { useState, type Dispatch, type SetStateAction } from 'react';

import type { BookingProfile } from '@/core/types/records';
import { buildGuestSlots, type CheckoutBooking, type CheckoutGuestSlot } from '@/domain/stays/checkout';

type Inputs = { priced?: CheckoutBooking; profile?: BookingProfile; max: number };

/**
 * The guest slots: made anew, guests entered before dropped, whenever a pricing, the profile or
 * the occupancy changes. A fractional maximum (uneven units per night) still gives a slot for
 * every guest it may hold.
 */
export function useGuestSlots(
  priced: CheckoutBooking | undefined,
  profile: BookingProfile | undefined,
  max: number,
): [CheckoutGuestSlot[], Dispatch<SetStateAction<CheckoutGuestSlot[]>>] {
  const [slots, setSlots] = useState<CheckoutGuestSlot[]>([]);
  const [built, setBuilt] = useState<Inputs>({ max: 0 });
  if (built.priced !== priced || built.profile !== profile || built.max !== max) {
    setBuilt({ priced, profile, max });
    if (max > 0) setSlots(buildGuestSlots(Math.ceil(max), profile));
  }
  return [slots, setSlots];
}
