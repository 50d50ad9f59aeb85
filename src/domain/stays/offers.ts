import dayjs, { type Dayjs } from 'dayjs';

import { anySlabActive, entriesByRoom, roomAvailabilityOf, roomPriceOf } from './pricing';
import {
  DISCOUNT_TYPE,
  entriesOfRoom,
  type PricedRoom,
  type Room,
  type RoomNightAvailability,
  type RoomNightPrice,
  type RoomOffer,
  type StayAvailability,
  type WireRoomId,
} from './records';

export type OfferedRoomPrice = { price: number; discount: number; nights: number };

/** 0 = Monday to 6 = Sunday, as the offers count; dayjs counts from Sunday. */
export function offerWeekday(date: Dayjs): number {
  return (date.day() + 6) % 7;
}

/** A date of the stay as the offer rules compare it: its bounds in milliseconds, local time. */
type StayDay = { start: number; end: number; weekday: number };

/** The dates of a stay, each read once however many rooms and offers look at it. */
class StayDays {
  readonly list: StayDay[] = [];
  private readonly places = new Map<string, number>();

  /** The place of the date in `list`. */
  placeOf(date: string): number {
    let place = this.places.get(date);
    if (place === undefined) {
      // The bounds dayjs's startOf and endOf('day') give, without two more dayjs objects per date.
      const night = dayjs(date);
      const start = night.toDate().setHours(0, 0, 0, 0);
      const end = night.toDate().setHours(23, 59, 59, 999);
      place = this.list.push({ start, end, weekday: offerWeekday(night) }) - 1;
      this.places.set(date, place);
    }
    return place;
  }
}

/** `day` is the place of the night's date among the stay's days. */
type PricedNight = { price: number; day: number };

function nightsOf(entries: readonly RoomNightPrice[], days: StayDays): PricedNight[] {
  const nights: PricedNight[] = [];
  for (const entry of entries) {
    nights.push({ price: entry.price, day: days.placeOf(entry.date) });
  }
  return nights;
}

/** An offer's terms over the days of a stay, worked out once per offer and not per room. */
type OfferTerms = {
  /** By the place of the day: whether a night of that day earns the discount. */
  qualifying: boolean[];
  nightDiscount: (nightPrice: number) => number;
  cap: number | null;
};

function nightDiscounter(offer: RoomOffer): (nightPrice: number) => number {
  switch (offer.discount_type) {
    case DISCOUNT_TYPE.Percent:
      return (nightPrice) => (offer.discount_value / 100) * nightPrice;
    case DISCOUNT_TYPE.Flat:
      return () => offer.discount_value;
    case DISCOUNT_TYPE.FixedPrice:
      return (nightPrice) => nightPrice - offer.discount_value;
    default:
      return () => 0;
  }
}

function termsOf(offer: RoomOffer, days: readonly StayDay[], now: Dayjs): OfferTerms {
  // A night lies after a limit's day when it starts after the limit, before it when it ends before it.
  const latest = offer.max_booking_datetime != null ? dayjs(offer.max_booking_datetime).valueOf() : null;
  const earliest = offer.min_booking_datetime != null ? dayjs(offer.min_booking_datetime).valueOf() : null;
  const bookedOnLatest = offer.max_booked_on_delta != null ? now.add(offer.max_booked_on_delta, 'day').valueOf() : null;
  const weekdays = offer.booking_weekdays;
  const qualifies = (day: StayDay) => {
    if (latest !== null && latest < day.start) return false;
    if (earliest !== null && day.end < earliest) return false;
    if (bookedOnLatest !== null && bookedOnLatest < day.start) return false;
    if (weekdays && weekdays.length > 0 && !weekdays.includes(day.weekday)) return false;
    return true;
  };
  return { qualifying: days.map(qualifies), nightDiscount: nightDiscounter(offer), cap: offer.max_discount_value };
}

function priceNights(nights: readonly PricedNight[], terms: OfferTerms, extraPerNight: number): OfferedRoomPrice {
  // Without nights there is nothing to cap, not even by a negative cap.
  if (nights.length === 0) return { price: 0, discount: 0, nights: 0 };
  let price = 0;
  let discount = 0;
  for (const night of nights) {
    const nightPrice = night.price + extraPerNight;
    price += nightPrice;
    if (terms.qualifying[night.day]) {
      // A fixed price above the night's price leaves a negative discount on purpose.
      discount += Math.min(terms.nightDiscount(nightPrice), nightPrice);
    }
  }
  if (terms.cap != null) discount = Math.min(discount, terms.cap);
  return { price, discount, nights: nights.length };
}

/** `now` is the moment `max_booked_on_delta` counts from. */
export function getOfferedRoomPrice(
  pricing: readonly RoomNightPrice[] | null | undefined,
  offer: RoomOffer,
  roomId: number,
  extraPerNight: number,
  now: Date = new Date(),
): OfferedRoomPrice {
  const days = new StayDays();
  const nights = nightsOf(entriesOfRoom(pricing, roomId), days);
  return priceNights(nights, termsOf(offer, days.list, dayjs(now)), extraPerNight);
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

/** The plain rooms still on offer, found by their id as decimal text, the way offers name them. */
class PlainRooms {
  private readonly rooms: (PricedRoom | null)[];
  private readonly byIdText = new Map<string, number[]>();

  constructor(rooms: PricedRoom[]) {
    this.rooms = rooms;
    rooms.forEach((room, index) => {
      const key = String(room.id);
      const indexes = this.byIdText.get(key);
      if (indexes) indexes.push(index);
      else this.byIdText.set(key, [index]);
    });
  }

  /** The first one still on offer, as the list is ordered. */
  find(inventory: WireRoomId): PricedRoom | undefined {
    for (const index of this.byIdText.get(String(inventory)) ?? []) {
      const room = this.rooms[index];
      if (room) return room;
    }
    return undefined;
  }

  withdraw(roomId: number): void {
    for (const index of this.byIdText.get(String(roomId)) ?? []) {
      if (this.rooms[index]?.id === roomId) this.rooms[index] = null;
    }
  }

  remaining(): PricedRoom[] {
    return this.rooms.filter((room): room is PricedRoom => room !== null);
  }
}

/**
 * The record with these fields added or replaced, as a spread would make it. V8 adds fields to
 * a spread copy many times slower than it assigns them to a new object, and every room of every
 * availability answer is copied here.
 */
function copyWith<T extends object, U extends object>(record: T, fields: U): T & U {
  return Object.assign({}, record, fields);
}

/** A list of the availability body, or none when the service sent something else. */
function listOf<T>(value: unknown): readonly (T | null | undefined)[] {
  return Array.isArray(value) ? value : [];
}

export function createOfferedRoomsFromAvailability(
  rooms: readonly Room[],
  availability: StayAvailability,
  now: Date = new Date(),
): PricedRoom[] {
  // A malformed body must not take the property screen down: what is no list counts as empty.
  const pricingByRoom = entriesByRoom(listOf<RoomNightPrice>(availability.pricing));
  const availabilityByRoom = entriesByRoom(listOf<RoomNightAvailability>(availability.availability));
  const pricesOf = (roomId: number) => pricingByRoom.get(roomId) ?? [];

  const plain = new PlainRooms(
    rooms.map((room) => {
      const { price, nights } = roomPriceOf(pricesOf(room.id));
      return copyWith(room, {
        _ref: String(room.id),
        price,
        nights,
        slab_active: anySlabActive(pricesOf(room.id)),
        availability: roomAvailabilityOf(availabilityByRoom.get(room.id) ?? []),
      });
    }),
  );

  // Every room's nights, rooms that are not on the list included: all their dates are the stay's.
  const days = new StayDays();
  const roomNights = new Map<number, PricedNight[]>();
  for (const [roomId, entries] of pricingByRoom) roomNights.set(roomId, nightsOf(entries, days));
  const stayWeekdays = [...new Set(days.list.map((day) => day.weekday))];

  const moment = dayjs(now);
  const offerRooms: PricedRoom[] = [];
  for (const offer of listOf<RoomOffer>(availability.offers)) {
    if (offer == null) continue;
    // A missing list is treated like an empty one: no weekday, no offer.
    const weekdays = offer.booking_weekdays ?? [];
    if (!stayWeekdays.some((weekday) => weekdays.includes(weekday))) continue;
    const terms = termsOf(offer, days.list, moment);
    for (const inventory of offer.inventories ?? []) {
      const room = plain.find(inventory);
      if (!room) continue;
      const nights = roomNights.get(room.id) ?? [];
      const extra = extraPerNight(room, offer, nights.length);
      if (extra === null) continue;
      const priced = priceNights(nights, terms, extra);
      offerRooms.push(
        copyWith(room, {
          _ref: offerRef(room.id, offer),
          name: offer.is_suffix_text ? `${room.name} ${offer.inventory_name}` : offer.inventory_name,
          description: offer.is_suffix_text
            ? `${room.description}\n${offer.inventory_description}`
            : offer.inventory_description,
          price: priced.price,
          discount: priced.discount,
          nights: priced.nights || nights.length,
        }),
      );
      if (offer.sell_base_inventory !== true) plain.withdraw(room.id);
    }
  }
  return [...plain.remaining(), ...offerRooms];
}
