// The room choice of one property: how a count change and a new list of offered rooms act on
// the selection that will be priced and booked.
import type { bookingDetails, PricedRoom, RoomSelection } from './records';
import { readRef } from './selection';

/** Guests taken by the selection: each entry's units times its room's occupancy. */
export function getSelectedGuests(rooms: readonly RoomSelection[], offered: readonly PricedRoom[]): number {
  return rooms.reduce((sum, entry) => {
    const occupancy = offered.find((room) => room.id === entry.id)?.occupancy;
    return typeof occupancy === 'number' ? sum + entry.count * occupancy : sum;
  }, 0);
}

function maxUnitsOf(offered: readonly PricedRoom[], roomId: number): number {
  return offered.find((room) => room.id === roomId)?.availability?.maxUnits ?? 0;
}

function unitsOfRoom(rooms: readonly RoomSelection[], roomId: number, exceptRef?: string): number {
  return rooms.filter((entry) => entry.id === roomId && entry._ref !== exceptRef).reduce((sum, entry) => sum + entry.count, 0);
}

export type RoomCountRefusal =
  | { reason: 'guests'; bookableOccupancy: number }
  | { reason: 'units'; maxUnits: number; roomName: string };

export type RoomCountOutcome =
  | { kind: 'unchanged' }
  | { kind: 'changed'; rooms: RoomSelection[] }
  | { kind: 'refused'; refusal: RoomCountRefusal };

function withCount(entry: RoomSelection, count: number): RoomSelection {
  const addonId = readRef(entry._ref).addonId;
  const addons = entry.addons?.map((addon) => (addon.id === addonId ? { ...addon, count } : addon));
  return addons ? { ...entry, count, addons } : { ...entry, count };
}

function newEntry(roomId: number, ref: string, count: number): RoomSelection {
  const { addonId, offerId } = readRef(ref);
  const entry: RoomSelection = { id: roomId, count, _ref: ref };
  if (addonId !== undefined) entry.addons = [{ id: addonId, count }];
  if (offerId !== undefined) entry.offer_id = offerId;
  return entry;
}

/**
 * The selection after asking for `count` units of the offered room `ref`. Every added unit is
 * held to both the guest cap and the room's free units, whichever entry (plain, add-on or offer)
 * it is asked through.
 */
export function setRoomCount(
  rooms: readonly RoomSelection[],
  offered: readonly PricedRoom[],
  ref: string,
  count: number | null | undefined,
  bookableOccupancy: number | null | undefined,
): RoomCountOutcome {
  const room = offered.find((candidate) => candidate._ref === ref);
  if (!room || typeof room.occupancy !== 'number' || typeof bookableOccupancy !== 'number') return { kind: 'unchanged' };

  if (!count) return { kind: 'changed', rooms: rooms.filter((entry) => entry._ref !== ref) };

  const existing = rooms.find((entry) => entry._ref === ref);
  const held = existing?.count ?? 0;
  if (existing && count <= held) {
    return { kind: 'changed', rooms: rooms.map((entry) => (entry === existing ? withCount(entry, count) : entry)) };
  }

  const addedGuests = (count - held) * room.occupancy;
  if (addedGuests + getSelectedGuests(rooms, offered) > bookableOccupancy) {
    return { kind: 'refused', refusal: { reason: 'guests', bookableOccupancy } };
  }
  const maxUnits = maxUnitsOf(offered, room.id);
  if (count + unitsOfRoom(rooms, room.id, ref) > maxUnits) {
    return { kind: 'refused', refusal: { reason: 'units', maxUnits, roomName: room.name } };
  }
  if (existing) {
    return { kind: 'changed', rooms: rooms.map((entry) => (entry === existing ? withCount(entry, count) : entry)) };
  }
  return { kind: 'changed', rooms: [...rooms, newEntry(room.id, ref, count)] };
}

/**
 * The selection that is still bookable from a new list of offered rooms: entries whose offer no
 * longer applies are dropped, and each room's units are cut to its new free units, the latest
 * entries giving way first. Returns the same list when nothing changes.
 */
export function fitSelectionToOffer(rooms: readonly RoomSelection[], offered: readonly PricedRoom[]): RoomSelection[] {
  const offeredRefs = new Set(offered.map((room) => room._ref));
  const kept = rooms.filter((entry) => offeredRefs.has(entry._ref));
  const left = new Map<number, number>();
  const fitted = kept.map((entry) => {
    const free = left.get(entry.id) ?? maxUnitsOf(offered, entry.id);
    const count = Math.max(0, Math.min(entry.count, free));
    left.set(entry.id, free - count);
    return count === entry.count ? entry : withCount(entry, count);
  });
  const result = fitted.filter((entry) => entry.count > 0);
  const same = result.length === rooms.length && result.every((entry, index) => entry === rooms[index]);
  return same ? (rooms as RoomSelection[]) : result;
}

export function bookingDetailsFor(propertyCode: string, checkin: string, checkout: string): bookingDetails {
  return { property_code: propertyCode, checkin, checkout, rooms: [] };
}
