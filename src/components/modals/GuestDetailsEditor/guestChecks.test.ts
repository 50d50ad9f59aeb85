/*
 * Tests the form rules as plain functions, without rendering anything. A simple number check is
 * passed in, so the results do not depend on the phone number parser. The cases cover the verdict
 * on each field, how error keys are added and removed, and the calling code given to a typed
 * number.
 */
import {
  checkFormValidity,
  checkGuestField,
  editGuestField,
  getFormErrors,
  numberChanges,
  type GuestCheckKey,
  type GuestRecord,
} from './guestChecks';

/**
 * Ten digits, the first from 6 to 9: 9876543210 passes, while 2025550123 fails on its leading 2.
 */
const indianNumber = (mobile: string) => /^[6-9]\d{9}$/.test(mobile);

/**
 * Passes all five checks, so a case that changes one field gets its result from that field alone.
 */
const valid: GuestRecord = {
  first_name: 'Asha',
  gender: 1,
  email: 'asha@example.com',
  mobile: '9876543210',
  mobile_country_code: '91',
  address: '12 Beach Road, Anjuna',
};

describe('checks', () => {
  it.each<[string, GuestCheckKey, Partial<GuestRecord>, boolean]>([
    ['a blank first name', 'name', { first_name: '   ' }, false],
    ['no middle or last name', 'name', { middle_name: '', last_name: undefined }, true],
    ['gender 0', 'gender', { gender: 0 }, true],
    ['gender 2', 'gender', { gender: 2 }, true],
    ['gender 3', 'gender', { gender: 3 }, false],
    ['no gender', 'gender', { gender: null }, false],
    ['an e-mail without a domain', 'email', { email: 'asha@' }, false],
    ['a blank e-mail', 'email', { email: ' ' }, false],
    ['a number the input refuses for its country', 'mobile', { mobile: '2025550123' }, false],
    ['a blank number', 'mobile', { mobile: '' }, false],
    ['a blank address', 'address', { address: '\n' }, false],
  ])('%s', (_case, key, change, expected) => {
    expect(checkGuestField(key, { ...valid, ...change }, indianNumber)).toBe(expected);
    // The other four checks pass, so the verdict on the whole form must equal the verdict on the
    // changed field.
    expect(checkFormValidity({ ...valid, ...change }, indianNumber)).toBe(expected);
  });
});

describe('errors', () => {
  it('lists all five for an empty form, in the form order, and each at most once', () => {
    const errors = getFormErrors([], {}, indianNumber);
    expect(errors).toEqual(['name', 'gender', 'email', 'mobile', 'address']);
    // Feeding the errors back in must not add a key twice or change the order.
    expect(getFormErrors(errors, {}, indianNumber)).toEqual(errors);
  });

  it('clears a field in error as soon as its edit is valid, and leaves a field not in error unjudged', () => {
    const errors = getFormErrors([], {}, indianNumber);
    // Only the name is checked again; the other four keys stay although their fields are still
    // empty.
    const named = editGuestField({}, errors, { first_name: 'Asha' }, 'name', indianNumber);
    expect(named.errorKeys).toEqual(['gender', 'email', 'mobile', 'address']);

    // The e-mail is invalid, but with no key in error the edit is stored and no error is added.
    const fresh = editGuestField(valid, [], { email: 'not an address' }, 'email', indianNumber);
    expect(fresh).toEqual({ form: { ...valid, email: 'not an address' }, errorKeys: [] });
  });

  it('keeps fields the form does not show', () => {
    const edited = editGuestField({ ...valid, id: 7, date_of_birth: '1990-01-01' }, [], { address: 'x' }, 'address', indianNumber);
    expect(edited.form).toMatchObject({ id: 7, date_of_birth: '1990-01-01', address: 'x' });
  });
});

it('gives a number typed without a calling code India\'s, and keeps a chosen one', () => {
  expect(numberChanges({}, '98')).toEqual({ mobile: '98', mobile_country_code: '91' });
  // A blank code counts as none, so it is replaced just like a missing one.
  expect(numberChanges({ mobile_country_code: ' ' }, '98')).toEqual({ mobile: '98', mobile_country_code: '91' });
  // The result leaves the code out, so merging it into the form keeps '44'.
  expect(numberChanges({ mobile_country_code: '44' }, '7400')).toEqual({ mobile: '7400' });
});
