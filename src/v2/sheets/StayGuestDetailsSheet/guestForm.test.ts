/*
 * Tests the pure form rules without rendering anything, passing in the real mobile number parser
 * of `libphonenumber-js`. `isGuestFormValid` is tried on variations of one valid form, and
 * `guestFormOf` on slots that do and do not name both a guest and a number.
 */
import { parsePhoneNumberFromString as parse } from 'libphonenumber-js/mobile';

import { EMPTY_GUEST_FORM, guestFormOf, isGuestFormValid, type GuestForm } from './guestForm';

/**
 * Valid even for the main guest, with an empty last name because that field is optional.
 */
const complete: GuestForm = {
  first_name: 'Asha',
  last_name: '',
  mobile_number: '+919876543210',
  email_address: 'asha@example.com',
  gender: 'female',
};

describe('isGuestFormValid', () => {
  // Each case changes a single field of the valid form, so a refusal can be traced to that field.
  it.each<[string, Partial<GuestForm>]>([
    ['a blank first name', { first_name: '   ' }],
    ['no gender', { gender: '' }],
    ['a number the parser rejects', { mobile_number: '+9112345' }],
    ['a number without its dial code', { mobile_number: '9876543210' }],
    ['text that is no number at all', { mobile_number: 'call me' }],
    ['an e-mail that is no address, for the main guest', { email_address: 'asha@' }],
    ['an empty e-mail, for the main guest', { email_address: '' }],
  ])('refuses %s', (_case, change) => {
    expect(isGuestFormValid(parse, { ...complete, ...change }, true)).toBe(false);
  });

  // The third column is the mandatory flag: the same empty e-mail that is refused above passes
  // here with `false`.
  it.each<[string, Partial<GuestForm>, boolean]>([
    ['an empty last name', { last_name: '' }, true],
    ['an empty e-mail when it is not mandatory', { email_address: '' }, false],
    ['a number of another country', { mobile_number: '+447911123456' }, true],
  ])('accepts %s', (_case, change, isEmailMandatory) => {
    expect(isGuestFormValid(parse, { ...complete, ...change }, isEmailMandatory)).toBe(true);
  });
});

describe('guestFormOf', () => {
  it('fills the form from a slot that names the guest and a number, with missing texts empty', () => {
    // The position 2 must not leak into the form: `toEqual` would fail on an extra `_id`.
    expect(guestFormOf({ _id: 2, first_name: 'Ravi', mobile_number: '+919876543210' })).toEqual({
      ...EMPTY_GUEST_FORM,
      first_name: 'Ravi',
      mobile_number: '+919876543210',
    });
  });

  it.each([
    ['an empty slot', { _id: 0 }],
    ['a slot without a first name', { _id: 1, mobile_number: '+919876543210', gender: 'male' }],
    ['a slot without a number', { _id: 1, first_name: 'Ravi', gender: 'male' }],
  ])('keeps the form empty for %s', (_case, slot) => {
    // The last two slots carry a gender, which must be dropped along with the rest instead of
    // giving a half-filled form.
    expect(guestFormOf(slot)).toEqual(EMPTY_GUEST_FORM);
  });
});
