// Test fixture, never imported by the app: the offered-rooms pricing as it was before each
// room's nights were grouped once, kept whole (with the helpers it read) so that the faster
// one in offers.ts can be compared with it on many generated properties.
import dayjs, { type Dayjs } from 'dayjs';

import {
  DISCOUNT_TYPE,
  type PricedRoom,
  type Room,
  type RoomAvailability,
  type RoomNightAvailability,
  type RoomNightPrice,
  type RoomOffer,
  type StayAvailability,
  type WireRoomId,
} from './records';

/**
 * Wire ids may be numbers or texts, so '12' is read as 12 before comparing. List order is kept,
 * which matters because sums of fractions can depend on it.
 */
function entriesOfRoom<T extends { room_id: WireRoomId }>(list: readonly T[] | null | undefined, roomId: number): T[] {
  if (!list) return [];
  return list.filter((entry) => (typeof entry.room_id === 'number' ? entry.room_id : Number(entry.room_id)) === roomId);
}

function getRoomAvailabilityAndMaxUnits(
  availability: readonly RoomNightAvailability[] | null | undefined,
  roomId: number,
): RoomAvailability {
  const entries = entriesOfRoom(availability, roomId);
  // Math.min of nothing is Infinity, which would make a room without entries look available.
  if (entries.length === 0) return { isAvailable: false, maxUnits: 0, isBookable: false };
  // The scarcest night limits the stay: 2 units on one night and 3 on the next give 2.
  const maxUnits = Math.min(...entries.map((entry) => entry.units));
  return { isAvailable: maxUnits > 0, maxUnits, isBookable: entries.every((entry) => entry.bookable === true) };
}

/**
 * The night count is the number of price entries, not of calendar days, so a repeated entry counts
 * twice.
 */
function getRoomPrice(pricing: readonly RoomNightPrice[] | null | undefined, roomId: number) {
  const entries = entriesOfRoom(pricing, roomId);
  return { price: entries.reduce((sum, entry) => sum + entry.price, 0), nights: entries.length };
}

function hasSlabActive(pricing: readonly RoomNightPrice[] | null | undefined, roomId: number): boolean {
  return entriesOfRoom(pricing, roomId).some((entry) => entry.slab_active === true);
}

function offerWeekday(date: Dayjs): number {
  return (date.day() + 6) % 7;
}

function nightQualifies(offer: RoomOffer, night: Dayjs, now: Dayjs): boolean {
  // With the 'day' unit, a limit at any hour of Friday still admits Friday's night and shuts out
  // Saturday's.
  if (offer.max_booking_datetime != null && night.isAfter(dayjs(offer.max_booking_datetime), 'day')) return false;
  if (offer.min_booking_datetime != null && night.isBefore(dayjs(offer.min_booking_datetime), 'day')) return false;
  // No unit is given here, so the night's midnight is compared with the exact moment. From noon on
  // 1 January, a delta of 1 reaches the night of the 2nd but not of the 3rd.
  if (offer.max_booked_on_delta != null && night.isAfter(now.add(offer.max_booked_on_delta, 'day'))) return false;
  const weekdays = offer.booking_weekdays;
  if (weekdays && weekdays.length > 0 && !weekdays.includes(offerWeekday(night))) return false;
  return true;
}

function nightDiscount(offer: RoomOffer, nightPrice: number): number {
  switch (offer.discount_type) {
    case DISCOUNT_TYPE.Percent:
      return (offer.discount_value / 100) * nightPrice;
    case DISCOUNT_TYPE.Flat:
      return offer.discount_value;
    case DISCOUNT_TYPE.FixedPrice:
      return nightPrice - offer.discount_value;
    default:
      return 0;
  }
}

function getOfferedRoomPrice(
  pricing: readonly RoomNightPrice[] | null | undefined,
  offer: RoomOffer,
  roomId: number,
  extraPerNight: number,
  now: Date,
) {
  const entries = entriesOfRoom(pricing, roomId);
  // Returning before the cap keeps a negative cap from giving a discount to a room without nights.
  if (entries.length === 0) return { price: 0, discount: 0, nights: 0 };
  const moment = dayjs(now);
  let price = 0;
  let discount = 0;
  for (const entry of entries) {
    const nightPrice = entry.price + extraPerNight;
    price += nightPrice;
    const night = dayjs(entry.date).startOf('day');
    // The limit applies night by night: a flat 1500 on a 1000 night counts as 1000. Only the upper
    // side is bounded, so a fixed price of 800 on a 700 night adds -100.
    if (nightQualifies(offer, night, moment)) discount += Math.min(nightDiscount(offer, nightPrice), nightPrice);
  }
  // The cap applies once, to the stay's total, and 0 is a real cap.
  if (offer.max_discount_value != null) discount = Math.min(discount, offer.max_discount_value);
  return { price, discount, nights: entries.length };
}

function plainRoom(room: Room, availability: StayAvailability): PricedRoom {
  const { price, nights } = getRoomPrice(availability.pricing, room.id);
  return {
    ...room,
    _ref: String(room.id),
    price,
    nights,
    slab_active: hasSlabActive(availability.pricing, room.id),
    availability: getRoomAvailabilityAndMaxUnits(availability.availability, room.id),
  };
}

/**
 * Null and 0 differ: null rules the room out, while 0 means no surcharge. A room with no add-ons
 * at all gets 0 even when the offer names some.
 */
function extraPerNight(room: Room, offer: RoomOffer, nightCount: number): number | null {
  if (!room.addons || room.addons.length === 0) return 0;
  let extra = 0;
  for (const addonId of offer.addons ?? []) {
    const addon = room.addons.find((candidate) => candidate.id === addonId);
    if (!addon) return null;
    if (addon.sell_datewise) extra += addon.price;
    else if (nightCount > 0) extra += addon.price / nightCount;
  }
  return extra;
}

/**
 * An empty or missing weekday list matches no date, so the offer is dropped here although
 * nightQualifies would let such a list pass.
 */
function stayHasOfferWeekday(stayDates: readonly string[], offer: RoomOffer): boolean {
  const weekdays = offer.booking_weekdays ?? [];
  return stayDates.some((date) => weekdays.includes(offerWeekday(dayjs(date))));
}

export function referenceOfferedRooms(
  rooms: readonly Room[],
  availability: StayAvailability,
  now: Date,
): PricedRoom[] {
  // Reassigned as offers withdraw rooms, so the order of the offers decides what later ones can
  // find.
  let plain = rooms.map((room) => plainRoom(room, availability));
  const offerRooms: PricedRoom[] = [];
  const pricing = availability.pricing ?? [];
  // Dates come from the whole pricing list, including rooms that are not in `rooms`.
  const stayDates = [...new Set(pricing.map((entry) => entry.date))];

  for (const offer of availability.offers ?? []) {
    if (!stayHasOfferWeekday(stayDates, offer)) continue;
    for (const inventory of offer.inventories ?? []) {
      // Comparing as text lets 7 and '7' match, and the first of repeated ids is taken.
      const room = plain.find((candidate) => String(candidate.id) === String(inventory));
      if (!room) continue;
      const nightCount = entriesOfRoom(pricing, room.id).length;
      const extra = extraPerNight(room, offer, nightCount);
      if (extra === null) continue;
      const priced = getOfferedRoomPrice(pricing, offer, room.id, extra, now);
      // The spread carries over availability and slab_active. Replaced fields keep their place and
      // discount lands last, a key order the comparison also checks.
      offerRooms.push({
        ...room,
        _ref: `${room.id}-${(offer.addons ?? []).join('-')}*${offer.id}`,
        name: offer.is_suffix_text ? `${room.name} ${offer.inventory_name}` : offer.inventory_name,
        description: offer.is_suffix_text
          ? `${room.description}\n${offer.inventory_description}`
          : offer.inventory_description,
        price: priced.price,
        discount: priced.discount,
        nights: priced.nights || nightCount,
      });
      // Anything but a strict true withdraws every plain room with this id, after the offer room
      // has been made from it.
      if (offer.sell_base_inventory !== true) plain = plain.filter((candidate) => candidate.id !== room.id);
    }
  }
  return [...plain, ...offerRooms];
}
