/*
 * Pins down offer pricing from the weekday rule, through the discount of a single room, to the
 * full list of plain and offer rooms. The cases share a few dates in January 2026 and one fixed
 * current moment, because weekday rules and booked-on windows depend on both. Room lists are
 * mostly compared by their `_ref` texts, which show which rooms were made and in what order. The
 * last group feeds in bodies of the wrong shape and expects the rest of the answer to be priced
 * still.
 */
import dayjs from 'dayjs';

import { createOfferedRoomsFromAvailability, getOfferedRoomPrice, offerWeekday } from './offers';
import type { PricedRoom, RoomOffer, StayAvailability } from './records';
import { aNight, aNightAvailability, anAddon, anOffer, aRoom } from './testRecords';

// 2026-01-02 is a Friday; 2026-01-04 a Sunday and 2026-01-05 a Monday.
const FRI = '2026-01-02';
const SAT = '2026-01-03';
const SUN = '2026-01-04';
const MON = '2026-01-05';
/**
 * The month counts from 0, so this is noon local time on 1 January, the day before the first
 * night. The hour matters to the booked-on windows, which are measured from this exact moment.
 */
const NOW = new Date(2026, 0, 1, 12, 0);

describe('offerWeekday', () => {
  it.each([
    [MON, 0],
    [FRI, 4],
    [SAT, 5],
    [SUN, 6],
  ])('%s is weekday %i counting from Monday', (date, weekday) => {
    expect(offerWeekday(dayjs(date))).toBe(weekday);
  });
});

describe('getOfferedRoomPrice', () => {
  // One id is a number and the other a text, yet both nights belong to room 12. Together they cost
  // 2200.
  const twoNights = [aNight(12, FRI, 1000), aNight('12', SAT, 1200)];

  // The nights cost 1000 and 1200. A flat 1100 gives 1000 + 1100 = 2100, since the first night
  // can't be discounted beyond its price. A fixed price of 1100 gives -100 + 100 = 0. A booked-on
  // window of 1 ends at noon on Friday, after Friday's midnight but before Saturday's. A window of
  // 0 ends at noon on Thursday, before either night starts.
  it.each<[string, Partial<RoomOffer>, number]>([
    ['percent on every night', { discount_type: 1, discount_value: 10 }, 220],
    ['percent capped over the stay', { discount_type: 1, discount_value: 10, max_discount_value: 150 }, 150],
    ['a cap of 0 is a cap', { discount_type: 1, discount_value: 10, max_discount_value: 0 }, 0],
    ['flat above the night price stops at the price', { discount_type: 2, discount_value: 1100 }, 2100],
    ['fixed price below both nights', { discount_type: 3, discount_value: 800 }, 600],
    ['fixed price above a night gives that night a negative discount', { discount_type: 3, discount_value: 1100 }, 0],
    ['unknown discount type', { discount_type: 9, discount_value: 50 }, 0],
    ['100 percent discounts the whole price', { discount_type: 1, discount_value: 100 }, 2200],
    ['only the Saturday qualifies', { discount_type: 2, discount_value: 100, booking_weekdays: [5, 6] }, 100],
    ['an empty weekday list restricts nothing per night', { discount_type: 2, discount_value: 100, booking_weekdays: [] }, 200],
    ['nights after the last booking day', { discount_type: 2, discount_value: 100, max_booking_datetime: `${FRI}T23:59:00` }, 100],
    ['nights before the first booking day', { discount_type: 2, discount_value: 100, min_booking_datetime: `${SAT}T18:00:00` }, 100],
    ['booked-on window reaching Friday only', { discount_type: 2, discount_value: 100, max_booked_on_delta: 1 }, 100],
    ['booked-on window of 0 allows only tonight', { discount_type: 2, discount_value: 100, max_booked_on_delta: 0 }, 0],
  ])('%s', (_case, overrides, discount) => {
    const offer = anOffer({ id: 3, ...overrides });
    // Price and nights stay the same in every case: a night that earns no discount is still
    // charged and counted.
    expect(getOfferedRoomPrice(twoNights, offer, 12, 0, NOW)).toEqual({ price: 2200, discount, nights: 2 });
  });

  it.each([
    ['flat above the night price', 2, 1500, 1000, 1000],
    ['fixed price below the night price', 3, 800, 1000, 200],
    ['fixed price above the night price', 3, 800, 700, -100],
  ])('one night, %s', (_case, discount_type, discount_value, nightPrice, discount) => {
    const offer = anOffer({ id: 3, discount_type, discount_value });
    expect(getOfferedRoomPrice([aNight(12, FRI, nightPrice)], offer, 12, 0, NOW).discount).toBe(discount);
  });

  it('adds the extra to every night before discounting', () => {
    const offer = anOffer({ id: 3, discount_type: 1, discount_value: 10 });
    // The nights become 1100 and 1300, so 10 percent is taken from 2400, extras included.
    expect(getOfferedRoomPrice(twoNights, offer, 12, 100, NOW)).toEqual({ price: 2400, discount: 240, nights: 2 });
  });

  it('counts the Sunday as 6, not as Monday', () => {
    const sunday = [aNight(12, SUN, 1000)];
    // Sunday is 0 to dayjs and becomes (0 + 6) % 7 = 6, so a rule for weekday 0 must leave it
    // undiscounted.
    expect(getOfferedRoomPrice(sunday, anOffer({ id: 3, discount_type: 2, discount_value: 50, booking_weekdays: [0] }), 12, 0, NOW).discount).toBe(0);
    expect(getOfferedRoomPrice(sunday, anOffer({ id: 3, discount_type: 2, discount_value: 50, booking_weekdays: [6] }), 12, 0, NOW).discount).toBe(50);
  });

  it('prices nothing for a room without nights', () => {
    // Room 7 has no entry among these nights. The negative cap would turn a discount of 0 into -5
    // if it were applied, and the extra of 50 must not be charged either.
    const offer = anOffer({ id: 3, discount_value: 10, max_discount_value: -5 });
    expect(getOfferedRoomPrice(twoNights, offer, 7, 50, NOW)).toEqual({ price: 0, discount: 0, nights: 0 });
  });
});

describe('createOfferedRoomsFromAvailability', () => {
  // Gives each room two nights at 1000 with 2 and 3 units. Only the Friday of a numeric id 7 has
  // an active slab, which shows that one night is enough to mark the whole room.
  const stay = (offers: RoomOffer[], roomIds: (number | string)[] = [7]): StayAvailability => ({
    pricing: roomIds.flatMap((id) => [aNight(id, FRI, 1000, { slab_active: id === 7 }), aNight(id, SAT, 1000)]),
    availability: roomIds.flatMap((id) => [aNightAvailability(id, FRI, 2), aNightAvailability(id, SAT, 3)]),
    offers,
  });
  const refs = (rooms: { _ref: string }[]) => rooms.map((room) => room._ref);

  it('prices plain rooms and appends offer rooms with the offer texts', () => {
    const rooms = [aRoom({ id: 7, name: 'Dorm', description: 'Beds' }), aRoom({ id: 8 })];
    const offers = [
      anOffer({ id: 3, inventories: ['7'], discount_type: 2, discount_value: 100, inventory_name: 'Weekend', inventory_description: 'Cheaper' }),
      anOffer({ id: 4, inventories: [8], is_suffix_text: true, inventory_name: 'Deal', inventory_description: 'More' }),
    ];
    // Ids are mixed on purpose: the offer names room 7 as a text, while the nights of room 8 carry
    // a text id.
    const result = createOfferedRoomsFromAvailability(rooms, stay(offers, [7, '8']), NOW);
    expect(refs(result)).toEqual(['7', '8', '7-*3', '8-*4']);
    // The price is 2 × 1000, and maxUnits is the smaller of 2 and 3.
    expect(result[0]).toMatchObject({ price: 2000, nights: 2, slab_active: true, availability: { isAvailable: true, maxUnits: 2, isBookable: true } });
    // Plain rooms have no discount field at all, not one set to 0.
    expect(result[0]).not.toHaveProperty('discount');
    expect(result[2]).toMatchObject({ id: 7, name: 'Weekend', description: 'Cheaper', price: 2000, discount: 200, nights: 2, slab_active: true });
    expect(result[3]).toMatchObject({ name: 'Room 8 Deal', description: 'About room 8\nMore', discount: 0 });
    // The result is built from copies, so the rooms passed in must stay without the added fields.
    expect(rooms[0]).not.toHaveProperty('_ref');
  });

  it.each<[string, number[] | null | undefined]>([
    ['whose weekdays never occur in the stay', [0, 1, 2]],
    ['with an empty weekday list', []],
    ['with no weekday list', null],
  ])('skips an offer %s', (_case, booking_weekdays) => {
    // With sell_base_inventory false, an offer that applied would take room 7 away. Its plain
    // entry surviving shows that a skipped offer withdraws nothing.
    const offers = [anOffer({ id: 3, inventories: [7], booking_weekdays, sell_base_inventory: false })];
    expect(refs(createOfferedRoomsFromAvailability([aRoom({ id: 7 })], stay(offers), NOW))).toEqual(['7']);
  });

  it('makes an offer for a stay that holds one of its weekdays, discounting only those nights', () => {
    // The stay covers weekdays 4 and 5, so only Saturday earns the 100.
    const offers = [anOffer({ id: 3, inventories: [7], booking_weekdays: [5, 6], discount_type: 2, discount_value: 100 })];
    const result = createOfferedRoomsFromAvailability([aRoom({ id: 7 })], stay(offers), NOW);
    expect(result.map((room) => [room._ref, room.discount])).toEqual([['7', undefined], ['7-*3', 100]]);
  });

  it('takes the plain room away when the offer does not sell the base room, so a later offer finds none', () => {
    // Offers run in list order: the first withdraws room 7, so the second, which names both rooms,
    // can be made for room 8 alone.
    const offers = [
      anOffer({ id: 3, inventories: [7], sell_base_inventory: false }),
      anOffer({ id: 4, inventories: [7, 8] }),
    ];
    const result = createOfferedRoomsFromAvailability([aRoom({ id: 7 }), aRoom({ id: 8 })], stay(offers, [7, 8]), NOW);
    // Remaining plain rooms come first, followed by offer rooms in the order they were made.
    expect(refs(result)).toEqual(['8', '7-*3', '8-*4']);
  });

  // The first room has add-on 3 but not 4 and is ruled out. In the second, the spare add-on 5 does
  // no harm, and the ref lists the offer's add-ons, not the room's.
  it.each<[string, number[], number[], string[]]>([
    ['lacks one of the offer add-ons', [3, 5], [3, 4], ['7']],
    ['has every offer add-on', [3, 4, 5], [3, 4], ['7', '7-3-4*3']],
  ])('a room that %s', (_case, roomAddons, offerAddons, expected) => {
    const room = aRoom({ id: 7, addons: roomAddons.map((id) => anAddon({ id })) });
    const offers = [anOffer({ id: 3, inventories: [7], addons: offerAddons })];
    expect(refs(createOfferedRoomsFromAvailability([room], stay(offers), NOW))).toEqual(expected);
  });

  // Spread over two nights, 300 adds 150 to each, 2 × 1150 = 2300. Charged per night it gives 2 ×
  // 1300 = 2600.
  it.each([
    ['spreads a whole-stay add-on over the nights', false, 2300],
    ['adds a per-night add-on to every night', true, 2600],
  ])('%s', (_case, sell_datewise, price) => {
    const room = aRoom({ id: 7, addons: [anAddon({ id: 3, price: 300, sell_datewise })] });
    const offers = [anOffer({ id: 3, inventories: [7], addons: [3], discount_type: 1, discount_value: 10 })];
    // Index 0 holds the plain room, which this offer leaves on the list.
    const offerRoom = createOfferedRoomsFromAvailability([room], stay(offers), NOW)[1];
    expect(offerRoom).toMatchObject({ _ref: '7-3*3', price, discount: price / 10 });
  });

  it('gives an offer naming add-ons to a room without add-ons, with no extra', () => {
    const offers = [anOffer({ id: 3, inventories: [7], addons: [3] })];
    const offerRoom = createOfferedRoomsFromAvailability([aRoom({ id: 7 })], stay(offers), NOW)[1];
    // The ref still names add-on 3, although the price stays at the bare 2 × 1000.
    expect(offerRoom).toMatchObject({ _ref: '7-3*3', price: 2000 });
  });
});

describe('createOfferedRoomsFromAvailability on a malformed answer', () => {
  const offers = [anOffer({ id: 3, inventories: [7], discount_type: 2, discount_value: 100 })];
  // The cases below replace one field of this body, so a changed result comes from that field
  // alone.
  const good: StayAvailability = {
    pricing: [aNight(7, FRI, 1000), aNight(7, SAT, 1000)],
    availability: [aNightAvailability(7, FRI, 2), aNightAvailability(7, SAT, 3)],
    offers,
  };
  // An undefined discount marks a plain room, and maxUnits shows whether the availability list was
  // read.
  const summary = (rooms: PricedRoom[]) =>
    rooms.map((room) => [room._ref, room.price, room.discount, room.availability.maxUnits]);

  // What is no list counts as an empty one, and empty places are skipped, instead of a throw
  // that takes the property screen down.
  it.each<[string, Partial<Record<keyof StayAvailability, unknown>>, unknown[]]>([
    ['pricing that is a record', { pricing: {} }, [['7', 0, undefined, 2]]],
    ['pricing that is a text', { pricing: 'none' }, [['7', 0, undefined, 2]]],
    ['pricing that holds null', { pricing: [null, ...good.pricing] }, [['7', 2000, undefined, 2], ['7-*3', 2000, 200, 2]]],
    ['availability that is a number', { availability: 5 }, [['7', 2000, undefined, 0], ['7-*3', 2000, 200, 0]]],
    ['availability that holds null', { availability: [...good.availability, null] }, [['7', 2000, undefined, 2], ['7-*3', 2000, 200, 2]]],
    ['offers that is a record', { offers: { id: 3 } }, [['7', 2000, undefined, 2]]],
    ['offers that holds null', { offers: [null, ...offers, undefined] }, [['7', 2000, undefined, 2], ['7-*3', 2000, 200, 2]]],
  ])('prices %s', (_case, fields, expected) => {
    const body = { ...good, ...fields } as StayAvailability;
    // Without usable pricing the stay has no dates, hence no weekday for the offer to match,
    // though units are still read as 2. Without usable availability, units drop to 0 but the offer
    // room is still made, as pricing an offer doesn't look at units.
    expect(summary(createOfferedRoomsFromAvailability([aRoom({ id: 7 })], body, NOW))).toEqual(expected);
  });
});
