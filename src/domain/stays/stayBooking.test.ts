/*
 * Pins the rules by which a booking is labelled, paid, checked in to, measured and shared. Most
 * cases start from `aBooking`, a confirmed two-night stay for two guests with check-in enabled and
 * nobody checked in, and override just the fields they are about. Check-in is covered twice: one
 * rule compares the number of check-ins with the guest capacity, the other goes by a completion
 * flag.
 */
import {
  getBookingLink,
  getBookingNights,
  getBookingShareText,
  getBookingStatusPresentation,
  getCheckinLink,
  getCheckinShareText,
  getFirstGenerationGuestCapacity,
  getGuestCapacity,
  getPurchaseEvent,
  isCheckinOffered,
  isOwnCheckinDone,
  isPaymentDue,
  isWebCheckinPending,
  type RoomStayBooking,
  type StayBookingRoom,
} from './stayBooking';
import { aBookingLine } from './testRecords';

const ORIGIN = 'https://brand.example';

const aRoomLine = (overrides: Partial<StayBookingRoom> = {}): StayBookingRoom => ({
  id: 1,
  name: 'Dorm',
  price: 1000,
  units: 1,
  occupancy: 1,
  final_amount: 1000,
  ...overrides,
});

/**
 * Overrides replace whole top-level fields instead of merging into them: `operator: {
 * checkin_enabled: false }` also drops the code, name and destination.
 */
const aBooking = (overrides: Partial<RoomStayBooking> = {}): RoomStayBooking => ({
  code: 'ABC123',
  status: 'confirmed',
  checkin: '2026-03-01',
  checkout: '2026-03-03',
  amount: 0,
  offer_discount: 0,
  discount: 0,
  tax_amount: 0,
  total_amount: 0,
  paid_amount: 0,
  rooms: [aRoomLine({ occupancy: 2, units: 1 })],
  checkins: [],
  operator: { code: 'P01', name: 'Hill House', title: 'Hill House Manali', checkin_enabled: true, destination: { code: 'D1', name: 'Manali' } },
  ...overrides,
});

describe('getBookingStatusPresentation', () => {
  // The last two rows are statuses without a presentation of their own, which fall back to a
  // capitalised label on a gray chip. `toString` is also a name that plain objects inherit, so a
  // lookup that accepted inherited keys would find a function there instead of falling back.
  it.each([
    ['pending', 'Pending', 'secondary', 'yellow', '⏳'],
    ['confirmed', 'Confirmed', 'primary', 'green', '🥳'],
    ['cancelled', 'Cancelled', 'secondary', 'gray', null],
    ['noshow', 'No Show', 'secondary', 'red', null],
    ['checked_in', 'Checked In', 'primary', 'blue', '😁'],
    ['checked_out', 'Checked Out', 'primary', 'blue', '👋'],
    ['on_hold', 'On_hold', 'secondary', 'gray', null],
    ['toString', 'Tostring', 'secondary', 'gray', null],
  ])('%s', (status, label, textColour, chipColour, mark) => {
    expect(getBookingStatusPresentation(status)).toEqual({ label, textColour, chipColour, mark });
  });
});

describe('isPaymentDue', () => {
  // A pending status is not enough on its own: a missing payment, a null amount and an amount of 0
  // all leave nothing due.
  it.each([
    ['a pending booking with an amount', 'pending', { amount: 500 }, true],
    ['an amount of 0, which would open an order for nothing', 'pending', { amount: 0 }, false],
    ['no payment', 'pending', null, false],
    ['a null amount', 'pending', { amount: null }, false],
    ['a confirmed booking', 'confirmed', { amount: 500 }, false],
  ])('%s', (_case, status, payment, due) => {
    expect(isPaymentDue(aBooking({ status, payment }))).toBe(due);
  });
});

describe('check-in offered', () => {
  const checkins = (count: number) => Array.from({ length: count }, (_, index) => ({ user: { mobile: `9000${index}` } }));

  // The default room holds 1 unit × 2 guests, so the offer ends with the second check-in. Without
  // rooms the capacity is 0, and 0 check-ins are not fewer than 0 guests.
  it.each([
    ['fewer check-ins than guests', {}, 1, true],
    ['as many check-ins as guests', {}, 2, false],
    ['more check-ins than guests', {}, 3, false],
    ['check-in disabled', { operator: { checkin_enabled: false } }, 0, false],
    ['a pending booking', { status: 'pending' }, 0, false],
    ['rooms that hold nobody', { rooms: [] }, 0, false],
  ])('second generation: %s', (_case, overrides, checkinCount, offered) => {
    expect(isCheckinOffered(aBooking({ ...overrides, checkins: checkins(checkinCount) }))).toBe(offered);
  });

  // The list of check-ins stays empty in these rows, so the answer turns on the flag, the status
  // and the operator. An operator without `checkin_enabled` counts as not offering check-in.
  it.each([
    [{}, true],
    [{ web_checkin_completed: true }, false],
    [{ status: 'checked_in' }, false],
    [{ operator: {} }, false],
  ])('first generation and the check-in bar: %j', (overrides, offered) => {
    expect(isWebCheckinPending(aBooking(overrides))).toBe(offered);
  });
});

describe('guest capacity', () => {
  it('sums occupancy times units, 0 without a booking', () => {
    // 2 × 3 + 1 × 1 = 7.
    expect(getGuestCapacity(aBooking({ rooms: [aRoomLine({ occupancy: 2, units: 3 }), aRoomLine({ occupancy: 1, units: 1 })] }))).toBe(7);
    expect(getGuestCapacity(undefined)).toBe(0);
  });

  it.each([
    ['named rooms add their occupancy', [{ inventory_name: 'Dorm' }, { inventory_name: 'Suite' }], 4],
    ['an unknown room counts nothing', [{ inventory_name: 'Dorm' }, { inventory_name: 'Attic' }], 1],
    ['no named room gives 1', [{ inventory_name: 'Attic' }], 1],
    ['a room without occupancy gives 1', [{ inventory_name: 'Bunk' }], 1],
  ])('first generation: %s', (_case, rooms_info, capacity) => {
    // There is one line per room and night, so Suite appears twice but must count once: Dorm 1 +
    // Suite 3 = 4, not 7. Where the named rooms add up to nothing, as with Attic or Bunk, the
    // capacity is 1 instead of 0.
    const rooms = [
      aBookingLine({ id: 1, date: '2026-03-01', occupancy: 1, inventory: { name: 'Dorm' } }),
      aBookingLine({ id: 2, date: '2026-03-01', occupancy: 3, inventory: { name: 'Suite' } }),
      aBookingLine({ id: 2, date: '2026-03-02', occupancy: 3, inventory: { name: 'Suite' } }),
      aBookingLine({ id: 3, date: '2026-03-01', occupancy: null, inventory: { name: 'Bunk' } }),
    ];
    expect(getFirstGenerationGuestCapacity({ rooms, rooms_info })).toBe(capacity);
  });
});

describe('isOwnCheckinDone', () => {
  // The check-in without a user guards the rows with no mobile: a bare comparison of two missing
  // numbers would match and report the check-in as done. It must also not break the search for a
  // number that is not in the list.
  const booking = aBooking({ checkins: [{ user: { mobile: '9876543210' } }, { user: null }] });

  it.each([
    ['9876543210', true],
    ['9000000000', false],
    [null, false],
    [undefined, false],
  ])('mobile %s', (mobile, done) => {
    expect(isOwnCheckinDone(booking, { mobile })).toBe(done);
  });
});

describe('nights and the purchase event', () => {
  it('counts the calendar days of the stay', () => {
    // From 1 March to 3 March is 2 nights; the checkout day adds none.
    expect(getBookingNights(aBooking())).toBe(2);
  });

  it('lists one item per room line', () => {
    const booking = aBooking({
      total_amount: 2360,
      tax_amount: 360,
      rooms: [aRoomLine({ id: 4, units: 2, date: '2026-03-01', total_amount: 1180, inventory: { name: 'Dorm' } })],
    });
    // The item price is the line's `total_amount` of 1180 for both units together, not its `price`
    // of 1000 or a share per unit. The event's value is the booking's own total, not a sum of the
    // items. The numeric room id becomes text, and a booking without a coupon sends an empty one.
    expect(getPurchaseEvent(booking)).toEqual({
      coupon: '',
      value: 2360,
      tax: 360,
      shipping: 0,
      transaction_id: 'ABC123',
      currency: 'INR',
      items: [{ item_category: 'room-night', item_id: '4', item_category2: '2026-03-01', price: 1180, quantity: 2, item_name: 'Dorm' }],
    });
  });
});

describe('share texts', () => {
  it('links the booking and the check-in', () => {
    expect(getBookingLink(ORIGIN, 'ABC123')).toBe(`${ORIGIN}/booking/ABC123?utm_source=app-share&utm_medium=app-share`);
    expect(getCheckinLink(ORIGIN, 'P01', 'ABC123')).toBe(`${ORIGIN}/checkin/P01/ABC123?utm_source=app-share&utm_medium=app-share`);
  });

  it('writes the booking share text', () => {
    // This text names the property by its `name`; the longer `title` appears only in the check-in
    // text, when asked for.
    expect(getBookingShareText(ORIGIN, aBooking())).toBe(
      "It's happening, I'm off to Manali! Take a look at my booking at 🏡 Hill House for a super cool stay.\n" +
        `${ORIGIN}/booking/ABC123?utm_source=app-share&utm_medium=app-share`,
    );
  });

  it.each([
    ['name', 'Hill House'],
    ['title', 'Hill House Manali'],
  ] as const)('writes the check-in share text naming the property by %s', (field, name) => {
    // The form link is built from the property code and the booking code, so it stays the same
    // whichever name is shown.
    expect(getCheckinShareText(ORIGIN, aBooking(), field)).toBe(
      `Hey, I have booked your stay at ${name}. To skip the lines and get directly to the good part, ` +
        'complete your mandatory property check-in by filling this form.\n\n' +
        `${ORIGIN}/checkin/P01/ABC123?utm_source=app-share&utm_medium=app-share`,
    );
  });

  // A booking handed on in navigation parameters may come without its property.
  it.each([null, undefined])('writes both texts for a booking whose operator is %p', (operator) => {
    // An explicit `undefined` still replaces the default operator, because spreading copies the
    // key with its value.
    const booking = aBooking({ operator });
    expect(getBookingShareText(ORIGIN, booking)).toBe(
      "It's happening, I'm off to ! Take a look at my booking at 🏡  for a super cool stay.\n" +
        `${ORIGIN}/booking/ABC123?utm_source=app-share&utm_medium=app-share`,
    );
    // Missing property details become empty text instead of throwing, so the place of the property
    // code in the path stays empty and two slashes meet.
    expect(getCheckinShareText(ORIGIN, booking)).toContain(`${ORIGIN}/checkin//ABC123?utm_source=`);
  });
});
