// Room maths of the second-generation checkout and of saved bookings. `buildAddonRooms` here is
// the second generation's; callers that also need the first one's import this module as `v2`.
import dayjs from 'dayjs';

import { expandAddonRooms, orderMergedLines } from './pricing';
import type { BookingRoomLine, MediaRecord, Room } from './records';

/** One line of the checkout room list: the room entry overlaid by its first nightly line. */
export type CheckoutRoomLine = BookingRoomLine & {
  _ref: string;
  /** Average units per night over the stay. */
  count: number;
  name?: string;
  description?: string;
  images?: MediaRecord[];
  sub_category?: string;
  priority?: number;
};

/**
 * Folds the nightly lines of a priced booking into one line per booked room kind. A stay of no
 * nights counts each line's units once, so `count` never becomes infinite.
 */
export function buildAddonRooms(
  lines: readonly BookingRoomLine[],
  rooms: readonly Room[],
  nights: number,
): CheckoutRoomLine[] {
  const roomEntries = new Map(expandAddonRooms(rooms ?? []).map((entry) => [entry._ref, entry]));
  const perNight = (units: number) => (nights > 0 ? units / nights : units);

  const nightly: CheckoutRoomLine[] = lines.flatMap((line) => {
    if (line.addons && line.addons.length > 0) {
      return line.addons.map((addon) => {
        const key = `${line.id}-${addon.id}`;
        return {
          ...roomEntries.get(key),
          ...line,
          addons: line.addons,
          _ref: key,
          price: line.price + addon.price,
          offer_discount: line.offer_discount + addon.offer_discount,
          count: perNight(line.units),
        };
      });
    }
    const key = String(line.id);
    // The room's add-on list is not the line's; the line keeps its own, even when absent.
    return [{ ...roomEntries.get(key), ...line, addons: line.addons, _ref: key, count: perNight(line.units) }];
  });

  const byRef = new Map<string, CheckoutRoomLine>();
  for (const entry of nightly) {
    const first = byRef.get(entry._ref);
    if (!first) {
      byRef.set(entry._ref, entry);
      continue;
    }
    first.price += entry.price;
    first.offer_discount += entry.offer_discount;
    first.units += entry.units;
    first.count += entry.count;
  }
  return orderMergedLines([...byRef.values()]);
}

type OccupancyLine = Pick<CheckoutRoomLine, 'count'> & {
  sub_category?: string | null;
  occupancy?: number | null;
};

/** A dormitory bed must hold its full occupancy; a private room needs one guest per room. */
export function getMinMaxOccupancy(lines: readonly OccupancyLine[]): { min: number; max: number } {
  let min = 0;
  let max = 0;
  for (const line of lines) {
    const full = (line.occupancy ?? 0) * line.count;
    min += line.sub_category === 'private-room' ? line.count : full;
    max += full;
  }
  return { min, max };
}

type SavedRoomLine = { units: number; occupancy?: number | null };

export function getMaxOccupancy(rooms: readonly SavedRoomLine[] | null | undefined): number {
  return (rooms ?? []).reduce((sum, room) => sum + (room.occupancy ?? 0) * room.units, 0);
}

export function getTotalUnits(rooms: readonly Pick<SavedRoomLine, 'units'>[] | null | undefined): number {
  return (rooms ?? []).reduce((sum, room) => sum + room.units, 0);
}

/** Calendar days from check-in to check-out; 0 when either date does not read. */
export function getTotalNights(booking: { checkin?: string | null; checkout?: string | null } | null | undefined): number {
  if (!booking?.checkin || !booking.checkout) return 0;
  const checkin = dayjs(booking.checkin).startOf('day');
  const checkout = dayjs(booking.checkout).startOf('day');
  if (!checkin.isValid() || !checkout.isValid()) return 0;
  return checkout.diff(checkin, 'day');
}

/** "night" for one night or none, "nights" above that. */
export function nightsWord(nights: number): string {
  return nights > 1 ? 'nights' : 'night';
}
