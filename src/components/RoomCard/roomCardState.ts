import type { RoomAvailability } from '@/domain/stays/records';

/** What the room card offers at its bottom right, the first that applies. */
export type RoomStateControl = 'checking' | 'unavailable' | 'sold-out' | 'amount' | 'select';

export function roomStateControl(
  availability: RoomAvailability | null | undefined,
  count: number | null | undefined,
  isLoadingAvailability: boolean,
): RoomStateControl {
  if (isLoadingAvailability || !availability) return 'checking';
  if (availability.isBookable === false) return 'unavailable';
  if (availability.isAvailable === false) return 'sold-out';
  return (count ?? 0) > 0 ? 'amount' : 'select';
}

/** Whether the room can be booked now: its price shows and its chosen units stay. */
export const isSellable = (availability: RoomAvailability | null | undefined) =>
  Boolean(availability?.isAvailable && availability.isBookable);

export type NightPrices = { night: number; undiscounted?: number };

/** Per night: the stay price less the offer's discount, and the plain price beside it when discounted. */
export function nightPrices(room: { price: number; discount?: number | null; nights: number }): NightPrices {
  const discount = room.discount ?? 0;
  const night = (room.price - discount) / room.nights;
  return discount > 0 ? { night, undiscounted: room.price / room.nights } : { night };
}

export function selectLabel(subCategory: string): string {
  if (subCategory === 'dorm-bed') return ' Select Bed';
  if (subCategory === 'private-room') return ' Select Room';
  return 'Select Unit';
}
