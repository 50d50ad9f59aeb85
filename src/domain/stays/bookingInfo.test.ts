/*
 * Checks the reshaping behind the booking page: the figures of a room summary row, the merging of
 * nightly lines per room and add-on, and the choice of other stays for the slider. References tie
 * the first two together: merging puts one on each line, and the summary row finds its room by it.
 */
import { otherStaysOf, reshapeBookingInfo, roomSummaryRow } from './bookingInfo';
import type { MergedBookingLine, ReferencedRoom } from './pricing';
import type { NightlyStayBooking } from './stayBooking';
import { aBookingLine, anAddon, aRoom } from './testRecords';

/**
 * The overrides are spread last, so a case can replace any field, the reference included.
 */
const line = (overrides: Partial<MergedBookingLine>): MergedBookingLine => ({
  ...aBookingLine({ id: 1, date: '2027-01-04', price: 3000, units: 1, offer_discount: 0, discount: 0 }),
  _ref: '1',
  ...overrides,
});
const room = (ref: string, name: string): ReferencedRoom => ({ ...aRoom({ id: 1, name }), _ref: ref });

describe('room summary rows', () => {
  it.each([
    ['no offer', {}, 3, 3000, 1000, '3 nights'],
    ['an offer that costs extra (negative)', { offer_discount: -300 }, 3, 3300, 1100, '3 nights'],
    ['a plain offer, shown apart', { offer_discount: 200 }, 3, 3000, 1000, '3 nights'],
    ['one night', {}, 1, 3000, 3000, '1 night'],
    ['no nights', {}, 0, 3000, 0, '0 night'],
  ])('%s', (_case, overrides, nights, total, perNight, nightsText) => {
    // With an offer discount of -300 the total is 3000 + 300 = 3300, or 1100 for each of 3 nights;
    // +200 leaves it at 3000. For no nights, 3000 / 0 is not finite and reads as 0.
    const row = roomSummaryRow(line(overrides), [room('1', 'Dorm')], nights);
    expect([row.total, row.perNight, row.nightsText]).toEqual([total, perNight, nightsText]);
  });

  it("takes the name and pictures from the room of the line's reference, the figures from the line", () => {
    const rooms = [room('1', 'Dorm'), room('1-5', 'Dorm + Breakfast')];
    const row = roomSummaryRow(line({ _ref: '1-5', units: 3, discount: 100, offer_discount: 200 }), rooms, 3);
    expect(row).toMatchObject({ name: 'Dorm + Breakfast', units: 3, offerDiscount: 200, couponDiscount: 100 });
  });
});

describe('the reshaped booking', () => {
  it('merges the nights per room and add-on, keeps the lines as sent and gives the add-on rooms a reference', () => {
    // Room 7 merges to 1000 x 2 = 2000. Room 8 carries add-on 3, so its lines merge under 8-3 at
    // (2000 + 250) x 2 = 4500. Units add up over the nights too, 1 + 1 = 2.
    const nights = ['2027-01-04', '2027-01-05'].flatMap((date) => [
      aBookingLine({ id: 7, date, price: 1000, units: 1, offer_discount: 0, discount: 0 }),
      aBookingLine({
        id: 8,
        date,
        price: 2000,
        units: 1,
        offer_discount: 0,
        discount: 0,
        addons: [{ id: 3, price: 250, offer_discount: 0, discount: 0, total_amount: 250, units: 1, tax_breakup: { cgst: 0, sgst: 0, cgst_percent: 0, sgst_percent: 0 } }],
      }),
    ]);
    const booking = {
      code: 'B1',
      rooms: nights,
      operator: { code: 'OP', rooms: [aRoom({ id: 7 }), aRoom({ id: 8, addons: [anAddon({ id: 3, name: 'Breakfast' })] })] },
    } as unknown as NightlyStayBooking;
    const shaped = reshapeBookingInfo(booking);
    expect(shaped.rooms.map((merged) => [merged._ref, merged.price, merged.units])).toEqual([
      ['7', 2000, 2],
      ['8-3', 4500, 2],
    ]);
    // Compares by identity, so even an equal copy of the sent lines would fail.
    expect(shaped._rooms).toBe(nights);
    // The room with its add-on comes on top of plain room 8, it does not replace it.
    expect(shaped.operator?.rooms.map((entry) => entry._ref)).toEqual(['7', '8', '8-3']);
  });
});

describe('other stays around', () => {
  it('leaves out the booked stay and "T" operators, with the first picture as the card image', () => {
    const operators = [
      { slug: 'booked', name: 'A', images: [] },
      { slug: 'b', name: 'B', operating_model: 'T', images: [] },
      { slug: 'c', name: 'C', operating_model: 'F', images: [{ id: 1, image: 'https://m/c.png' }] },
    ];
    // The first operator goes by its slug, the second by its model. A leftover images list would
    // fail the comparison as well.
    expect(otherStaysOf(operators, 'booked')).toEqual([{ slug: 'c', name: 'C', operating_model: 'F', title: 'C', image: 'https://m/c.png' }]);
  });
});
