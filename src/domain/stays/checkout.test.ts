/*
 * Follows guest slots into a booking request: filled from a profile, filtered for validity, split
 * into number and calling code, formatted, then sent as one guest or as a list. The payment rows
 * of the confirmation are checked separately at the end. The phone library is handed in as the
 * parser, so its mobile rules decide which numbers count as valid.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

import type { BookingProfile } from '@/core/types/records';

import {
  buildGuestSlots,
  buildStayBookingRequest,
  filterInvalidGuests,
  formatGuest,
  getCheckoutPaymentRows,
  toGuestDetails,
  type CheckoutGuestSlot,
  type MobileParser,
} from './checkout';

/**
 * Fits the library's result to the parser type the checkout takes. Text it cannot read stays
 * undefined, which makes the slot invalid.
 */
const parse: MobileParser = (text) => {
  const parsed = parsePhoneNumberFromString(text);
  return parsed && { callingCode: parsed.countryCallingCode, nationalNumber: parsed.nationalNumber, isValid: parsed.isValid() };
};

/**
 * Enough to fill slot 0. The gender is an index into the profile fields' gender list, where 1
 * gives the id female.
 */
const PROFILE: BookingProfile = {
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha.rao@example.test',
  mobile: '9876543210',
  mobile_country_code: '91',
  gender: 1,
};

/**
 * Valid in any slot but 0, which also needs an e-mail. The spaces around the first name let the
 * request cases show that names are trimmed.
 */
const guest = (_id: number, changes: Partial<CheckoutGuestSlot> = {}): CheckoutGuestSlot => ({
  _id,
  first_name: ' Ravi ',
  last_name: 'Kumar',
  mobile_number: '+919812345678',
  gender: 'male',
  ...changes,
});

const DETAILS = {
  property_code: 'HVGOA',
  checkin: '2027-01-06',
  checkout: '2027-01-08',
  rooms: [{ id: 103, count: 1, _ref: '103' }],
};
const PRICED = { checkin: '2027-01-06', checkout: '2027-01-08', coupon_code: null };

/**
 * Invalid slots drop out before formatting, so only valid guests decide between the single guest
 * and the list.
 */
const requestOf = (slots: CheckoutGuestSlot[]) =>
  buildStayBookingRequest(DETAILS, PRICED, {}, toGuestDetails(parse, slots).map(formatGuest));

describe('the guest slots', () => {
  it.each([
    ['a complete profile fills slot 0', PROFILE, { first_name: 'Asha', gender: 'female', mobile_number: '+919876543210', email_address: 'asha.rao@example.test' }],
    ['no valid e-mail leaves it empty', { ...PROFILE, email: 'asha@' }, undefined],
    ['no first name leaves it empty', { ...PROFILE, first_name: '  ' }, undefined],
    ['a gender outside the list leaves it empty', { ...PROFILE, gender: 4 }, undefined],
    ['no profile leaves it empty', undefined, undefined],
  ])('%s', (_case, profile, filled) => {
    const slots = buildGuestSlots(3, profile);
    expect(slots.map((slot) => slot._id)).toEqual([0, 1, 2]);
    // Filling is all or nothing: one unusable field leaves the bare slot rather than a partly
    // filled one.
    expect(slots[0]).toEqual(filled ? expect.objectContaining({ _id: 0, ...filled }) : { _id: 0 });
    expect(slots.slice(1)).toEqual([{ _id: 1 }, { _id: 2 }]);
  });
});

describe('the booking request', () => {
  it('sends a valid guest of slot 1 alone, as `guest`, while slot 0 is empty', () => {
    const slots = [{ _id: 0 }, guest(1)];
    expect(filterInvalidGuests(parse, slots)).toHaveLength(1);
    const request = requestOf(slots);
    expect(request).not.toHaveProperty('guests');
    // The parser splits +919812345678 into 91 and 9812345678, and male is at index 0 of the gender
    // list.
    expect(request.guest).toEqual({ name: 'Ravi Kumar', mobile: '9812345678', mobile_country_code: '91', gender: 0 });
  });

  it('sends two guests as `guests`, in slot order, fields in the service\u2019s order', () => {
    const request = requestOf([guest(0, { email_address: 'ravi@example.test' }), guest(1, { first_name: 'Mira' })]);
    // Keys come back in the order they were set, so moving a field in the request would fail here.
    // A null coupon code keeps its key.
    expect(Object.keys(request)).toEqual(['checkin', 'checkout', 'property_code', 'coupon_code', 'rooms', 'track', 'guests']);
    expect(request.guests?.map((entry) => entry.name)).toEqual(['Ravi Kumar', 'Mira Kumar']);
  });

  it('sends an empty `guests` list when no slot is valid', () => {
    expect(requestOf([{ _id: 0 }])).toMatchObject({ guests: [] });
  });

  it.each([
    ['Non Binary', 2],
    ['other', 2],
    ['Prefer not to say', 3],
    ['robot', -1],
  ])('reads the gender %j as %s', (gender, expected) => {
    // The number sent is the position of the option whose id or label matches. No option matches
    // robot, so it gives -1, and the guest is still sent.
    expect(requestOf([{ _id: 0 }, guest(1, { gender })]).guest?.gender).toBe(expected);
  });

  it('leaves an invalid e-mail out of the guest', () => {
    // Outside slot 0 a bad e-mail costs only the field; in slot 0 it would cost the whole guest.
    expect(requestOf([{ _id: 0 }, guest(1, { email_address: 'ravi@' })]).guest).not.toHaveProperty('email');
  });

  it.each([
    ['slot 0 without a valid e-mail', guest(0)],
    ['a number the parser cannot read', guest(0, { email_address: 'a@b.example', mobile_number: '+91abc' })],
    ['a number that is not valid', guest(0, { email_address: 'a@b.example', mobile_number: '+911234' })],
    ['no gender', guest(0, { email_address: 'a@b.example', gender: ' ' })],
  ])('counts and sends no guest for %s', (_case, slot) => {
    expect(filterInvalidGuests(parse, [slot])).toEqual([]);
    expect(requestOf([slot])).toMatchObject({ guests: [] });
  });
});

describe('the payment rows of the confirmation', () => {
  const amounts = { final_amount: 4000, tax_amount: 480, total_amount: 4480, advance_amount: 4480 };
  const labels = (rows: ReturnType<typeof getCheckoutPaymentRows>) => rows.map((row) => [row.label, row.amount]);

  // A null discount counts as 0, and the row appears only above 0, so both cases give the same
  // four rows.
  it.each([
    ['no offer', null],
    ['an offer worth nothing', 0],
  ])('%s: no discount row and the stay total is the final amount', (_case, offer_discount) => {
    expect(labels(getCheckoutPaymentRows({ ...amounts, offer_discount }))).toEqual([
      ['Stay Total', 4000],
      ['Taxes', 480],
      ['Grand Total', 4480],
      ['Payable Now', 4480],
    ]);
  });

  it('adds the discount back to the stay total and shows it taken off', () => {
    const rows = getCheckoutPaymentRows({ ...amounts, offer_discount: 300 });
    // The stay total is 4000 + 300 = 4300, so taking off the 300 shown below it leads back to the
    // final amount.
    expect(labels(rows).slice(0, 2)).toEqual([
      ['Stay Total', 4300],
      ['Discount', 300],
    ]);
    expect(rows[1].prefix).toBe('- ');
  });
});
