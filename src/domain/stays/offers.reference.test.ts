import { createOfferedRoomsFromAvailability } from './offers';
import { referenceOfferedRooms } from './offers.reference';
import type { PricedRoom, Room, RoomNightAvailability, RoomNightPrice, RoomOffer, StayAvailability } from './records';
import { aNight, aNightAvailability, anAddon, anOffer, aRoom } from './testRecords';

/** mulberry32: a small seeded generator, so a failing property can be made again from its seed. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const chance = (p: number) => next() < p;
  const pick = <T>(list: readonly T[]): T => list[int(0, list.length - 1)];
  const someOf = <T>(list: readonly T[], p: number) => list.filter(() => chance(p));
  const shuffled = <T>(list: T[]) => {
    for (let i = list.length - 1; i > 0; i--) {
      const j = int(0, i);
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  };
  /** Whole rupees mostly, paise sometimes, so sums in another order would show. */
  const amount = (max: number) => (chance(0.3) ? Math.round(next() * max * 100) / 100 : int(0, max));
  return { int, chance, pick, someOf, shuffled, amount };
}

const DAY_MS = 24 * 3600 * 1000;
const dayText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);
const ADDON_IDS = [31, 32, 33, 34];
const WEEK = [0, 1, 2, 3, 4, 5, 6];

type Property = { rooms: Room[]; body: StayAvailability; now: Date };

/**
 * A property and its availability answer with what the pricing tells apart: ids as numbers and
 * texts, repeated and unknown room ids, rooms without nights, nights out of order, add-ons the
 * rooms lack, every discount type and an unknown one, caps of 0 and below, date windows and
 * booked-on windows around the stay, weekday rules of every form.
 */
function randomProperty(seed: number): Property {
  const g = generator(seed);
  const firstDay = Math.floor(Date.UTC(2027, 0, 1) / DAY_MS) + g.int(0, 400);
  const nights = Array.from({ length: g.int(0, 14) }, (_, night) => dayText(firstDay + night));
  const stayDay = (offset: number) => dayText(firstDay + offset);

  const rooms: Room[] = [];
  for (let index = g.int(0, 10); index > 0; index--) {
    const id = rooms.length > 0 && g.chance(0.05) ? g.pick(rooms).id : g.int(1, 40);
    const addons = g.someOf(ADDON_IDS, 0.3).map((addonId) =>
      anAddon({ id: addonId, price: g.amount(900), sell_datewise: g.chance(0.5) }),
    );
    rooms.push(aRoom({ id, priority: g.int(0, 5), addons }));
  }
  const roomIds = [...rooms.map((room) => room.id), ...(g.chance(0.3) ? [g.int(41, 45)] : [])];
  const wireId = (id: number) => (g.chance(0.3) ? String(id) : id);

  const pricing: RoomNightPrice[] = [];
  const availability: RoomNightAvailability[] = [];
  for (const id of new Set(roomIds)) {
    if (g.chance(0.1)) continue;
    for (const date of nights) {
      if (g.chance(0.08)) continue;
      pricing.push(aNight(wireId(id), date, g.amount(4000), { slab_active: g.chance(0.1) }));
      if (!g.chance(0.05)) {
        availability.push(aNightAvailability(wireId(id), date, g.int(0, 5), g.pick([true, true, true, false, 'true'])));
      }
    }
  }
  if (g.chance(0.5)) g.shuffled(pricing);
  if (g.chance(0.5)) g.shuffled(availability);

  const offers: RoomOffer[] = [];
  for (let index = g.int(0, 8); index > 0; index--) {
    const discount_type = g.pick([1, 1, 2, 2, 3, 3, 0, 9]);
    const moment = () => `${stayDay(g.int(-3, nights.length + 3))}T${g.pick(['00:00:00', '09:30:00', '18:00:00+05:30', '23:59:59.500'])}`;
    offers.push(
      anOffer({
        id: 100 + offers.length,
        inventories: Array.from({ length: g.int(0, 5) }, () => wireId(g.chance(0.85) && roomIds.length ? g.pick(roomIds) : 99)),
        addons: g.chance(0.6) ? [] : g.someOf(ADDON_IDS, 0.4),
        booking_weekdays: g.pick([null, [], WEEK, WEEK, g.someOf(WEEK, 0.4), g.someOf(WEEK, 0.6)]),
        discount_type,
        discount_value: discount_type === 1 ? g.amount(100) : g.amount(3000),
        max_discount_value: g.pick([null, null, 0, -50, g.amount(5000)]),
        max_booking_datetime: g.chance(0.3) ? moment() : null,
        min_booking_datetime: g.chance(0.3) ? moment() : null,
        max_booked_on_delta: g.chance(0.3) ? g.int(0, 20) : null,
        is_suffix_text: g.chance(0.5),
        sell_base_inventory: g.chance(0.5),
      }),
    );
  }

  const now = new Date((firstDay - g.int(0, 20)) * DAY_MS + g.int(0, DAY_MS - 1));
  return { rooms, body: { pricing, availability, offers }, now };
}

const PROPERTIES = 600;

describe('createOfferedRoomsFromAvailability against the pricing before rooms were grouped', () => {
  it(`gives the same rooms, fields, key order and amounts for ${PROPERTIES} generated properties`, () => {
    let offerRooms = 0;
    let discounted = 0;
    let withdrawn = 0;
    for (let seed = 1; seed <= PROPERTIES; seed++) {
      const { rooms, body, now } = randomProperty(seed);
      const expected = referenceOfferedRooms(rooms, body, now);
      const actual = createOfferedRoomsFromAvailability(rooms, body, now);
      // The seed travels in the compared value, so a failure names the property to make again.
      expect({ seed, rooms: actual }).toStrictEqual({ seed, rooms: expected });
      expect({ seed, keys: actual.map(Object.keys) }).toEqual({ seed, keys: expected.map(Object.keys) });

      const isOfferRoom = (room: PricedRoom) => room._ref.includes('*');
      offerRooms += expected.filter(isOfferRoom).length;
      discounted += expected.filter((room) => isOfferRoom(room) && room.discount !== 0).length;
      withdrawn += rooms.length - expected.filter((room) => !isOfferRoom(room)).length;
    }
    // The properties must reach the rules, or the comparison would prove little.
    expect(offerRooms).toBeGreaterThan(2 * PROPERTIES);
    expect(discounted).toBeGreaterThan(PROPERTIES / 2);
    expect(withdrawn).toBeGreaterThan(PROPERTIES / 4);
  });
});
