/*
 * Checks how nightly booking lines fold into one line per booked room, and how guests, units and
 * nights are counted. The folding cases share one room list and pass a night count that turns
 * units into an average. The other cases are tables of inputs with their expected results.
 */
import * as v2 from './occupancy';
import { getMaxOccupancy, getMinMaxOccupancy, getTotalNights, getTotalUnits, nightsWord } from './occupancy';
import { aBookingLine, anAddon, aRoom, noTax } from './testRecords';

describe('v2.buildAddonRooms', () => {
  const rooms = [
    aRoom({ id: 7, name: 'Dorm', occupancy: 1, sub_category: 'dorm-bed', images: [{ image: 'dorm.jpg' }] }),
    aRoom({ id: 12, name: 'Suite', occupancy: 3, addons: [anAddon({ id: 5, name: 'Breakfast' })] }),
    aRoom({ id: 4 }),
    aRoom({ id: 30 }),
  ];
  // Id 5 is the add-on that room 12 lists, so a line of room 12 carrying it gets the key 12-5 and
  // finds the name of the expanded room entry.
  const addonLine = (price: number, offer_discount = 0) => ({
    id: 5, price, offer_discount, discount: 0, total_amount: 0, units: 1, tax_breakup: noTax,
  });

  it('sums a room over its nights into one line with the average units per night', () => {
    const lines = [1, 2].map((day) => aBookingLine({ id: 7, date: `2026-03-0${day}`, units: 2, price: 2000 }));
    const [line] = v2.buildAddonRooms(lines, rooms, 2);
    // Units are summed, 2 + 2 = 4, while count adds each night's share, 2/2 + 2/2 = 2.
    expect(line).toMatchObject({ _ref: '7', price: 4000, units: 4, count: 2, name: 'Dorm', occupancy: 1, sub_category: 'dorm-bed' });
    expect(line.images).toEqual([{ image: 'dorm.jpg' }]);
  });

  it('averages uneven nights and lists plain rooms by rising id before add-on lines', () => {
    // The ids arrive as 12, 30, 4, so an expected order of 4, 30, 12-5 can't come from arrival
    // order.
    const lines = [
      aBookingLine({ id: 12, date: '2026-03-01', price: 1000, offer_discount: 50, addons: [addonLine(200, 10)] }),
      aBookingLine({ id: 30, date: '2026-03-01', units: 3 }),
      aBookingLine({ id: 4, date: '2026-03-01' }),
      aBookingLine({ id: 30, date: '2026-03-02', units: 1 }),
      aBookingLine({ id: 12, date: '2026-03-02', price: 1000, offer_discount: 50, addons: [addonLine(200, 10)] }),
    ];
    const result = v2.buildAddonRooms(lines, rooms, 2);
    // Room 4 is booked on one night of two, 1/2 = 0.5, and room 30 gives 3/2 + 1/2 = 2. The add-on
    // line sums (1000 + 200) twice and (50 + 10) twice.
    expect(result.map((line) => [line._ref, line.count, line.price, line.offer_discount])).toEqual([
      ['4', 0.5, 0, 0],
      ['30', 2, 0, 0],
      ['12-5', 1, 2400, 120],
    ]);
    expect(result[2].name).toBe('Suite with Breakfast');
    // The nightly line is spread after the room entry, so a name of its own wins.
    const named = v2.buildAddonRooms([{ ...lines[0], name: 'Own name' }], rooms, 1);
    expect(named[0].name).toBe('Own name');
  });

  it('keeps a line whose room the property no longer lists', () => {
    const [line] = v2.buildAddonRooms([aBookingLine({ id: 99, date: '2026-03-01', units: 2 })], rooms, 1);
    expect(line).toMatchObject({ _ref: '99', id: 99, units: 2, count: 2 });
    expect(line).not.toHaveProperty('occupancy');
  });

  it('counts units once for a stay of no nights', () => {
    // Dividing by 0 nights would give Infinity, so the units are taken as they are.
    const [line] = v2.buildAddonRooms([aBookingLine({ id: 7, date: '2026-03-01', units: 2 })], rooms, 0);
    expect(line.count).toBe(2);
  });
});

describe('getMinMaxOccupancy', () => {
  // In the summed case the private room adds 1 to min and 3 to max, and the two beds add 2 to
  // both.
  it.each([
    ['a private room holds one to its occupancy per room', [{ sub_category: 'private-room', occupancy: 3, count: 2 }], { min: 2, max: 6 }],
    ['dorm beds hold their full occupancy', [{ sub_category: 'dorm-bed', occupancy: 1, count: 2 }], { min: 2, max: 2 }],
    ['another kind holds its full occupancy', [{ sub_category: 'suite', occupancy: 2, count: 1 }], { min: 2, max: 2 }],
    ['lines add up', [{ sub_category: 'private-room', occupancy: 3, count: 1 }, { sub_category: 'dorm-bed', occupancy: 1, count: 2 }], { min: 3, max: 5 }],
    ['no lines', [], { min: 0, max: 0 }],
  ])('%s', (_case, lines, expected) => {
    expect(getMinMaxOccupancy(lines)).toEqual(expected);
  });
});

describe('saved booking totals', () => {
  // A null occupancy adds no guests, yet its units still count.
  it.each([
    [[], 0, 0],
    [[{ occupancy: 2, units: 3 }, { occupancy: 1, units: 1 }], 7, 4],
    [[{ occupancy: null, units: 2 }], 0, 2],
  ])('%j holds %i guests in %i units', (rooms, guests, units) => {
    expect(getMaxOccupancy(rooms)).toBe(guests);
    expect(getTotalUnits(rooms)).toBe(units);
  });

  // The late March and late October stays cross clock changes in some time zones, where a day of
  // 23 or 25 hours must still count as one.
  it.each([
    ['2026-03-01', '2026-03-03', 2],
    ['2026-03-28', '2026-03-30', 2],
    ['2026-10-24', '2026-10-26', 2],
    ['2026-12-31', '2027-01-01', 1],
    ['2026-03-01', '2026-03-01', 0],
    ['', '2026-03-01', 0],
    ['soon', '2026-03-01', 0],
  ])('from %s to %s is %i nights', (checkin, checkout, nights) => {
    expect(getTotalNights({ checkin, checkout })).toBe(nights);
  });

  it.each([
    [0, 'night'],
    [1, 'night'],
    [2, 'nights'],
  ])('%i reads "%s"', (nights, word) => {
    expect(nightsWord(nights)).toBe(word);
  });
});
