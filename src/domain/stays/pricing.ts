import {
  entriesOfRoom,
  toRoomId,
  type BookingAddonLine,
  type BookingRoomLine,
  type MediaRecord,
  type Operator,
  type Room,
  type RoomAvailability,
  type RoomNightAvailability,
  type RoomNightPrice,
  type WireRoomId,
} from './records';

/**
 * Every room's entries in list order, by numeric room id, so that pricing many rooms reads the
 * list once instead of once per room. Empty places of a malformed list belong to no room.
 */
export function entriesByRoom<T extends { room_id: WireRoomId }>(
  list: readonly (T | null | undefined)[],
): Map<number, T[]> {
  const byRoom = new Map<number, T[]>();
  for (const entry of list) {
    if (entry == null) continue;
    const roomId = toRoomId(entry.room_id);
    const entries = byRoom.get(roomId);
    if (entries) entries.push(entry);
    else byRoom.set(roomId, [entry]);
  }
  return byRoom;
}

/** From one room's own availability entries. */
export function roomAvailabilityOf(entries: readonly RoomNightAvailability[]): RoomAvailability {
  if (entries.length === 0) return { isAvailable: false, maxUnits: 0, isBookable: false };
  const maxUnits = Math.min(...entries.map((entry) => entry.units));
  return {
    isAvailable: maxUnits > 0,
    maxUnits,
    isBookable: entries.every((entry) => entry.bookable === true),
  };
}

export function getRoomAvailabilityAndMaxUnits(
  availability: readonly RoomNightAvailability[] | null | undefined,
  roomId: number,
): RoomAvailability {
  return roomAvailabilityOf(entriesOfRoom(availability, roomId));
}

/** From one room's own nightly prices. */
export function roomPriceOf(entries: readonly RoomNightPrice[]): { price: number; nights: number } {
  return {
    price: entries.reduce((sum, entry) => sum + entry.price, 0),
    nights: entries.length,
  };
}

export function getRoomPrice(
  pricing: readonly RoomNightPrice[] | null | undefined,
  roomId: number,
): { price: number; nights: number } {
  return roomPriceOf(entriesOfRoom(pricing, roomId));
}

/** The move-in badge shows when any night of the room sells at a move-in price. */
export function anySlabActive(entries: readonly RoomNightPrice[]): boolean {
  return entries.some((entry) => entry.slab_active === true);
}

/** A room with a selection reference, as the first generation's booking screens list them. */
export type ReferencedRoom = Room & { _ref: string };

export function addonVariantName(room: Pick<Room, 'name'>, addonName: string): string {
  return `${room.name} with ${addonName}`;
}

export function addonVariantDescription(roomDescription: string, addonDescription: unknown): string {
  return typeof addonDescription === 'string' && addonDescription !== ''
    ? `${roomDescription}\n\n${addonDescription}`
    : roomDescription;
}

/** Each room, then one variant per add-on, so a booking's add-on lines find a named room. */
export function expandAddonRooms(rooms: readonly Room[]): ReferencedRoom[] {
  return rooms.flatMap((room) => [
    { ...room, _ref: String(room.id) },
    ...(room.addons ?? []).map((addon) => ({
      ...room,
      _ref: `${room.id}-${addon.id}`,
      name: addonVariantName(room, addon.name),
      description: addonVariantDescription(room.description, addon.description),
    })),
  ]);
}

export function buildAddonRooms<T extends Pick<Operator, 'rooms'>>(operator: T): T & { rooms: ReferencedRoom[] } {
  return { ...operator, rooms: expandAddonRooms(operator.rooms ?? []) };
}

export type MergedBookingLine = BookingRoomLine & { _ref: string };

const isPlainRef = (ref: string) => !ref.includes('-');

/**
 * Plain room references first by rising room id, then add-on references in the order they
 * first occur; shared by both generations' line merges.
 */
export function orderMergedLines<T extends { _ref: string; id: number }>(merged: readonly T[]): T[] {
  const plain = merged.filter((line) => isPlainRef(line._ref)).sort((a, b) => a.id - b.id);
  const withAddon = merged.filter((line) => !isPlainRef(line._ref));
  return [...plain, ...withAddon];
}

const isRecord = <T>(value: T): value is T & object => typeof value === 'object' && value !== null;

/**
 * Bookings also arrive unchecked (held in navigation parameters), so lines or add-ons that are
 * not lists count as none, and entries that are not records are left out.
 */
export function getRoomDataFromBooking(lines: readonly BookingRoomLine[] | null | undefined): MergedBookingLine[] {
  const readable = Array.isArray(lines) ? lines.filter(isRecord) : [];
  const expanded: MergedBookingLine[] = readable.flatMap((line) => {
    const addons: BookingAddonLine[] = Array.isArray(line.addons) ? line.addons.filter(isRecord) : [];
    if (addons.length === 0) return [{ ...line, _ref: String(line.id) }];
    return addons.map((addon) => ({
      ...line,
      _ref: `${line.id}-${addon.id}`,
      price: line.price + addon.price,
      offer_discount: line.offer_discount + addon.offer_discount,
      discount: line.discount + addon.discount,
    }));
  });

  const byRef = new Map<string, MergedBookingLine>();
  for (const entry of expanded) {
    const first = byRef.get(entry._ref);
    if (!first) {
      byRef.set(entry._ref, { ...entry });
      continue;
    }
    first.price += entry.price;
    first.offer_discount += entry.offer_discount;
    first.discount += entry.discount;
    first.units += entry.units;
  }
  return orderMergedLines([...byRef.values()]);
}

type SortableRoom = { availability?: RoomAvailability | null; priority: number };

/**
 * Available rooms first, each group by falling priority. Two unavailable rooms also go by
 * falling priority so the comparison stays consistent for any pair.
 */
export function roomSorter(a: SortableRoom, b: SortableRoom): number {
  if (!a.availability || !b.availability) return 0;
  if (a.availability.isAvailable !== b.availability.isAvailable) return a.availability.isAvailable ? -1 : 1;
  return b.priority - a.priority;
}

const hasPriority = (image: MediaRecord) => typeof image.priority === 'number';

/**
 * Pictures by falling priority; those without one keep their order after the rest, since a
 * comparison that calls them equal to everything has no stable answer.
 */
export function sortPropertyImages<T extends { images?: MediaRecord[] | null }>(operator: T): T {
  if (!operator.images) return operator;
  const ranked = operator.images
    .filter(hasPriority)
    .sort((a, b) => (b.priority as number) - (a.priority as number));
  return { ...operator, images: [...ranked, ...operator.images.filter((image) => !hasPriority(image))] };
}
