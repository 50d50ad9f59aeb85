/*
 * These tests fix the arithmetic and ordering behind room prices, availability, add-on variants,
 * merged booking lines and picture order. Records come from the shared builders with just the
 * relevant fields set, so each expected number can be traced by hand. Several cases also check
 * that the input is left unchanged, or that missing and malformed input gives an empty result
 * instead of an error.
 */
import {
  buildAddonRooms,
  getRoomAvailabilityAndMaxUnits,
  getRoomDataFromBooking,
  getRoomPrice,
  roomSorter,
  sortPropertyImages,
} from './pricing';
import { aBookingLine, aNight, aNightAvailability, anAddon, aRoom } from './testRecords';

describe('getRoomAvailabilityAndMaxUnits', () => {
  // A stay needs the room on every night, so the scarcest night sets the units: 3, 0 and 2 give 0.
  // Whether it is bookable is judged separately, which is why a sold-out room can still be
  // bookable.
  it.each([
    ['a sold-out night in the middle', [3, 0, 2], [true, true, true], { isAvailable: false, maxUnits: 0, isBookable: true }],
    ['one unit left on one night', [3, 1, 2], [true, true, true], { isAvailable: true, maxUnits: 1, isBookable: true }],
    ['a night not marked exactly true', [2, 2], [true, 'true'], { isAvailable: true, maxUnits: 2, isBookable: false }],
  ])('%s', (_case, units, bookable, expected) => {
    // The index becomes the day of the month behind a fixed zero, so a row can hold at most nine
    // nights.
    const list = units.map((count, night) => aNightAvailability(12, `2026-03-0${night + 1}`, count, bookable[night]));
    expect(getRoomAvailabilityAndMaxUnits(list, 12)).toEqual(expected);
  });

  it('reads a room id given as text as its number, and ignores other rooms', () => {
    // Room 13 has no units left; if its entry were counted, the minimum would drop from 4 to 0.
    const list = [aNightAvailability('12', '2026-03-01', 4), aNightAvailability(13, '2026-03-01', 0)];
    expect(getRoomAvailabilityAndMaxUnits(list, 12)).toEqual({ isAvailable: true, maxUnits: 4, isBookable: true });
  });

  // Each row is a list of arguments, hence the extra brackets. Without its early return for no
  // entries, the minimum of nothing would be Infinity and the room would look available.
  it.each([[undefined], [[]], [[aNightAvailability(5, '2026-03-01', 9)]]])(
    'a room without entries (%j) is unavailable with no units',
    (list) => {
      expect(getRoomAvailabilityAndMaxUnits(list, 12)).toEqual({ isAvailable: false, maxUnits: 0, isBookable: false });
    },
  );
});

describe('getRoomPrice', () => {
  it('sums the nights of the room in either id form', () => {
    // Both forms of 12 count, 1000 + 1200 = 2200 over two nights, while the 50 of room 9 is left
    // out.
    const pricing = [aNight(12, '2026-03-01', 1000), aNight('12', '2026-03-02', 1200), aNight(9, '2026-03-01', 50)];
    expect(getRoomPrice(pricing, 12)).toEqual({ price: 2200, nights: 2 });
  });

  it('gives 0 for a room without nights', () => {
    expect(getRoomPrice([aNight(9, '2026-03-01', 50)], 12)).toEqual({ price: 0, nights: 0 });
    expect(getRoomPrice(undefined, 12)).toEqual({ price: 0, nights: 0 });
  });
});

describe('buildAddonRooms', () => {
  // Towel's empty description checks that no blank lines are added after the room's own text.
  const room = aRoom({
    id: 9,
    name: 'Dorm',
    description: 'Six beds',
    addons: [anAddon({ id: 3, name: 'Breakfast', description: 'Daily' }), anAddon({ id: 4, name: 'Towel', description: '' })],
  });

  it('follows each room with one variant per add-on, leaving the operator given as it was', () => {
    const operator = { code: 'P01', rooms: [room, aRoom({ id: 2 })] };
    const built = buildAddonRooms(operator);
    expect(built.code).toBe('P01');
    expect(built.rooms.map((entry) => [entry._ref, entry.name, entry.description])).toEqual([
      ['9', 'Dorm', 'Six beds'],
      ['9-3', 'Dorm with Breakfast', 'Six beds\n\nDaily'],
      ['9-4', 'Dorm with Towel', 'Six beds'],
      ['2', 'Room 2', 'About room 2'],
    ]);
    // The reference is put on a copy of the room, so the caller's record must not gain it.
    expect(operator.rooms[0]).not.toHaveProperty('_ref');
  });
});

describe('getRoomDataFromBooking', () => {
  it('merges nights per room choice, plain ids rising before add-on choices', () => {
    // Each night of room 9 with this add-on costs 800 + 200 = 1000, with an offer discount of 20 -
    // 10 = 10 and a discount of 1 + 5 = 6. Two nights give 2000, 20 and 12.
    const addon = { id: 3, price: 200, offer_discount: -10, discount: 5, total_amount: 0, units: 1, tax_breakup: aBookingLine({ id: 0, date: '' }).tax_breakup };
    const lines = [
      aBookingLine({ id: 9, date: '2026-03-01', price: 800, offer_discount: 20, discount: 1, addons: [addon] }),
      aBookingLine({ id: 12, date: '2026-03-01', price: 1000, units: 2 }),
      aBookingLine({ id: 9, date: '2026-03-02', price: 800, offer_discount: 20, discount: 1, addons: [addon] }),
      aBookingLine({ id: 12, date: '2026-03-02', price: 1000, units: 1 }),
      aBookingLine({ id: 4, date: '2026-03-01', price: 300, addons: null }),
    ];
    const merged = getRoomDataFromBooking(lines);
    // Ids are compared as numbers, so 4 comes before 12, which sorting as text would reverse; 9-3
    // follows although its line came first. Units add up over the nights, 2 + 1 = 3 for room 12,
    // and the date stays that of the first line merged.
    expect(merged.map(({ _ref, price, offer_discount, discount, units, date }) => ({ _ref, price, offer_discount, discount, units, date }))).toEqual([
      { _ref: '4', price: 300, offer_discount: 0, discount: 0, units: 1, date: '2026-03-01' },
      { _ref: '12', price: 2000, offer_discount: 0, discount: 0, units: 3, date: '2026-03-01' },
      { _ref: '9-3', price: 2000, offer_discount: 20, discount: 12, units: 2, date: '2026-03-01' },
    ]);
    // Sums are gathered in a copy of the first line; adding to the line itself would leave 2000
    // here.
    expect(lines[1].price).toBe(1000);
  });

  it('gives one entry per add-on and none for the room alone', () => {
    const tax = aBookingLine({ id: 0, date: '' }).tax_breakup;
    const addons = [3, 5].map((id) => ({ id, price: id, offer_discount: 0, discount: 0, total_amount: 0, units: 1, tax_breakup: tax }));
    const merged = getRoomDataFromBooking([aBookingLine({ id: 9, date: '2026-03-01', price: 100, addons })]);
    // The room's 100 is counted in both entries, 100 + 3 and 100 + 5, so their total is more than
    // the line's own price plus its add-ons.
    expect(merged.map((line) => [line._ref, line.price])).toEqual([['9-3', 103], ['9-5', 105]]);
  });

  // A booking held in navigation parameters reaches the merge unchecked.
  it.each([
    ['lines that are not a list', { 12: aBookingLine({ id: 12, date: '2026-03-01' }) }, []],
    ['no lines', null, []],
    ['a line that is not a record', [null, aBookingLine({ id: 12, date: '2026-03-01', price: 700 })], [['12', 700]]],
    ['add-ons that are not a list', [aBookingLine({ id: 12, date: '2026-03-01', price: 700, addons: { id: 3 } as never })], [['12', 700]]],
    ['an add-on that is not a record', [aBookingLine({ id: 12, date: '2026-03-01', price: 700, addons: [null] as never })], [['12', 700]]],
  ])('reads %s without throwing', (_case, lines, merged) => {
    // A bad entry costs no more than itself: the good line beside a null survives, and a line with
    // unusable add-ons falls back to its plain reference at 700.
    expect(getRoomDataFromBooking(lines as never).map((line) => [line._ref, line.price])).toEqual(merged);
  });
});

describe('roomSorter', () => {
  const available = (priority: number) => ({ priority, availability: { isAvailable: true, maxUnits: 1, isBookable: true } });
  const soldOut = (priority: number) => ({ priority, availability: { isAvailable: false, maxUnits: 0, isBookable: true } });

  it('puts available rooms first, then by falling priority', () => {
    const rooms = [soldOut(9), available(1), { priority: 5 }, available(7)];
    const sorted = [soldOut(9), available(1), available(7)].sort(roomSorter);
    expect(sorted.map((room) => [room.availability.isAvailable, room.priority])).toEqual([[true, 7], [true, 1], [false, 9]]);
    // A room whose availability is not known yet compares as equal to any other, so it is kept out
    // of the sorted list above, where its place would depend on the input order.
    expect(roomSorter(rooms[2], rooms[0])).toBe(0);
  });
});

describe('sortPropertyImages', () => {
  it('orders pictures by falling priority, unranked ones last in their order', () => {
    // A null priority counts as unranked just like a missing one, so d stays behind a.
    const images = [{ id: 'a' }, { id: 'b', priority: 1 }, { id: 'c', priority: 5 }, { id: 'd', priority: null }];
    const sorted = sortPropertyImages({ code: 'P01', images });
    expect(sorted.images?.map((image) => image.id)).toEqual(['c', 'b', 'a', 'd']);
    // Sorting works on a filtered copy, so the caller's list keeps its order.
    expect(images.map((image) => image.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});
