import dayjs from 'dayjs';
import { performance } from 'node:perf_hooks';

import { createOfferedRoomsFromAvailability } from '../../src/domain/stays/offers';
import type { PricedRoom, Room, RoomAddon, RoomOffer } from '../../src/domain/stays/records';
import { stayAvailability, type PropertyPricing } from '../fake-services/stays';

export type PropertySize = { rooms: number; offers: number; nights: number };

/**
 * Fixed dates, so the weekday rules and the last-minute window price the same nights on any day
 * the bench runs: the stay starts on a Monday, three days after "today".
 */
export const TODAY = '2030-03-01';
export const CHECKIN = '2030-03-04';
// Local time, as the app prices from the phone's clock.
const NOW = new Date(2030, 2, 1, 9, 0);

/** The sizes measured, with fewer runs where one run takes longer. */
export const PRICING_SIZES: (PropertySize & { warmUp: number; runs: number })[] = [
  // Odd run counts, so the median is one measured run.
  { rooms: 30, offers: 10, nights: 30, warmUp: 5, runs: 21 },
  { rooms: 100, offers: 30, nights: 90, warmUp: 3, runs: 11 },
  { rooms: 200, offers: 60, nights: 180, warmUp: 1, runs: 5 },
];

/**
 * A large property for the room pricing: every third room with two add-ons, offers of the three
 * discount types over six rooms each, with weekday rules, caps, a last-minute window and some
 * that take the plain room away. Its nights come from the fake booking service's rates.
 */
export function benchProperty(size: PropertySize): { rooms: Room[]; pricing: PropertyPricing } {
  const rooms: Room[] = [];
  const pricing: PropertyPricing = {
    property_code: 'BENCH',
    advance_percent: 100,
    room_ids_as_text: false,
    rates: [],
    offers: [],
  };
  for (let index = 0; index < size.rooms; index++) {
    const id = 100 + index;
    const addons: RoomAddon[] =
      index % 3 === 0
        ? [
            { id: id * 10 + 1, name: 'Breakfast', price: 200 + index, sell_datewise: true },
            { id: id * 10 + 2, name: 'Pickup', price: 900, sell_datewise: false },
          ]
        : [];
    const dorm = index % 2 === 0;
    rooms.push({
      id,
      name: `Room ${id}`,
      description: `<p>Room ${id}</p>`,
      images: [],
      occupancy: dorm ? 1 : 2,
      priority: index,
      sub_category: dorm ? 'dorm-bed' : 'private-room',
      addons,
    });
    pricing.rates.push({
      room_id: id,
      price: 700 + 37 * index,
      weekend_price: 900 + 41 * index,
      base_price: 1200 + 50 * index,
      units: 2 + (index % 5),
      booked_by_weekday: [0, 1, 0, 1, 2, 3, 1].map((booked) => (booked + index) % 3),
      tax_percent: 12,
      ...(index % 4 === 0 && { movein: { min_nights: 28, price: 600 + 30 * index } }),
    });
  }
  for (let index = 0; index < size.offers; index++) {
    const inventories = Array.from({ length: 6 }, (_, step) => rooms[(index * 3 + step * 5) % rooms.length].id);
    const withAddon = index % 4 === 1 ? rooms[(index * 3) % rooms.length].addons.slice(0, 1) : [];
    const discountType = (index % 3) + 1;
    const offer: RoomOffer = {
      id: 900 + index,
      inventories,
      addons: withAddon.map((addon) => addon.id),
      booking_weekdays: index % 2 ? [0, 1, 2, 3, 4, 5, 6] : [0, 1, 2, 3],
      discount_type: discountType,
      discount_value: [10 + index, 300, 650][discountType - 1],
      max_discount_value: index % 3 === 0 ? null : 2500,
      max_booking_datetime: null,
      min_booking_datetime: null,
      max_booked_on_delta: index % 5 === 2 ? 10 : null,
      is_suffix_text: index % 2 === 0,
      inventory_name: `Offer ${index}`,
      inventory_description: `<p>Offer ${index}</p>`,
      sell_base_inventory: index % 3 !== 2,
    };
    pricing.offers.push(offer);
  }
  return { rooms, pricing };
}

/** Prices the stay of a property of `size`, on the bench's fixed dates, each time it is called. */
export function benchPricing(size: PropertySize): () => PricedRoom[] {
  const { rooms, pricing } = benchProperty(size);
  const checkout = dayjs(CHECKIN).add(size.nights, 'day').format('YYYY-MM-DD');
  const availability = stayAvailability(pricing, CHECKIN, checkout, TODAY);
  return () => createOfferedRoomsFromAvailability(rooms, availability, NOW);
}

/** Milliseconds, to the microsecond, per run of building the offered rooms of a property of `size`. */
export function offeredRoomsMs(size: PropertySize, warmUp: number, runs: number): number[] {
  const price = benchPricing(size);
  for (let run = 0; run < warmUp; run++) price();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    price();
    times.push(Math.round((performance.now() - started) * 1000) / 1000);
  }
  return times;
}
