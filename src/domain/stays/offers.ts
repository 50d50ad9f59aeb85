import dayjs, { type Dayjs } from 'dayjs';

import { getRoomAvailabilityAndMaxUnits, getRoomPrice, hasSlabActive } from './pricing';
import {
  DISCOUNT_TYPE,
  entriesOfRoom,
  type PricedRoom,
  type Room,
  type RoomNightPrice,
  type RoomOffer,
  type StayAvailability,
} from './records';

export type OfferedRoomPrice = { price: number; discount: number; nights: number };

/** 0 = Monday to 6 = Sunday, as the offers count; dayjs counts from Sunday. */
export function offerWeekday(date: Dayjs): number {
  return (date.day() + 6) % 7;
}

function nightQualifies(offer: RoomOffer, night: Dayjs, now: Dayjs): boolean {
  if (offer.max_booking_datetime != null && night.isAfter(dayjs(offer.max_booking_datetime), 'day')) return false;
  if (offer.min_booking_datetime != null && night.isBefore(dayjs(offer.min_booking_datetime), 'day')) return false;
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

/** `now` is the moment `max_booked_on_delta` counts from. */
export function getOfferedRoomPrice(
  pricing: readonly RoomNightPrice[] | null | undefined,
  offer: RoomOffer,
  roomId: number,
  extraPerNight: number,
  now: Date = new Date(),
): OfferedRoomPrice {
  const entries = entriesOfRoom(pricing, roomId);
  // Without nights there is nothing to cap, not even by a negative cap.
  if (entries.length === 0) return { price: 0, discount: 0, nights: 0 };
  const moment = dayjs(now);
  let price = 0;
  let discount = 0;
  for (const entry of entries) {
    const nightPrice = entry.price + extraPerNight;
    price += nightPrice;
    const night = dayjs(entry.date).startOf('day');
    if (nightQualifies(offer, night, moment)) {
      // A fixed price above the night's price leaves a negative discount on purpose.
      discount += Math.min(nightDiscount(offer, nightPrice), nightPrice);
    }
  }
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

/** Null when the room lacks one of the offer's add-ons, which rules the room out. */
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

export function offerRef(roomId: number, offer: Pick<RoomOffer, 'id' | 'addons'>): string {
  return `${roomId}-${(offer.addons ?? []).join('-')}*${offer.id}`;
}

function stayHasOfferWeekday(stayDates: readonly string[], offer: RoomOffer): boolean {
  // A missing list is treated like an empty one: no weekday, no offer.
  const weekdays = offer.booking_weekdays ?? [];
  return stayDates.some((date) => weekdays.includes(offerWeekday(dayjs(date))));
}

export function createOfferedRoomsFromAvailability(
  rooms: readonly Room[],
  availability: StayAvailability,
  now: Date = new Date(),
): PricedRoom[] {
  let plain = rooms.map((room) => plainRoom(room, availability));
  const offerRooms: PricedRoom[] = [];
  const pricing = availability.pricing ?? [];
  const stayDates = [...new Set(pricing.map((entry) => entry.date))];

  for (const offer of availability.offers ?? []) {
    if (!stayHasOfferWeekday(stayDates, offer)) continue;
    for (const inventory of offer.inventories ?? []) {
      const room = plain.find((candidate) => String(candidate.id) === String(inventory));
      if (!room) continue;
      const nightCount = entriesOfRoom(pricing, room.id).length;
      const extra = extraPerNight(room, offer, nightCount);
      if (extra === null) continue;
      const priced = getOfferedRoomPrice(pricing, offer, room.id, extra, now);
      offerRooms.push({
        ...room,
        _ref: offerRef(room.id, offer),
        name: offer.is_suffix_text ? `${room.name} ${offer.inventory_name}` : offer.inventory_name,
        description: offer.is_suffix_text
          ? `${room.description}\n${offer.inventory_description}`
          : offer.inventory_description,
        price: priced.price,
        discount: priced.discount,
        nights: priced.nights || nightCount,
      });
      if (offer.sell_base_inventory !== true) plain = plain.filter((candidate) => candidate.id !== room.id);
    }
  }
  return [...plain, ...offerRooms];
}
