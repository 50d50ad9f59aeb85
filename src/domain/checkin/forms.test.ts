/*
 * Checks what the personal and last steps of the check-in accept, and the request body built from
 * the last one. Small text rules for postal code, e-mail and address come first, then the two
 * completeness checks that combine such rules over a whole form. Those start from a filled form
 * and spoil one thing per row, so a false result points at the changed field. The request cases
 * then cover date conversion, renamed fields and the optional booking code.
 */
import { EMPTY_LAST_STEPS_FORM, EMPTY_PERSONAL_FORM, type PersonalInfoForm } from './records';
import {
  buildCheckinRequest,
  filterAddress,
  isCheckinEmail,
  isLastStepsComplete,
  isPersonalInfoComplete,
  isPostalCode,
} from './forms';

describe('postal codes', () => {
  // One matching pattern is enough, and each is anchored at both ends without trimming, so '
  // 302002' fails on its leading space. Plain digits may number four to ten: '1234567890' passes
  // and one digit more does not. The %j in the title prints quotes, which keeps the empty and
  // padded codes readable.
  it.each([
    ['302002', true],
    ['1234', true],
    ['1234567890', true],
    ['12345678901', false],
    ['123', false],
    ['SW1A 1AA', true],
    ['sw1a 1aa', false],
    ['M1 1AE', true],
    ['90210', true],
    ['90210-1234', true],
    ['90210-12', false],
    ['123 45', true],
    ['1234 567', true],
    ['1234 567 890', true],
    ['123-456', true],
    ['K1A 0B1', true],
    ['k1a 0b1', false],
    ['', false],
    [' 302002', false],
  ])('%j passes: %s', (code, passes) => {
    expect(isPostalCode(code)).toBe(passes);
  });
});

describe('check-in e-mail', () => {
  // The domain needs a dot and allows no underscore. In 'example.co.in' the pattern takes
  // 'example' before its required dot and 'co.in' after it.
  it.each([
    ['asha.rao@example.test', true],
    ['asha+stay@example.test', true],
    ['asha@example', false],
    ['asha@@example.test', false],
    ['asha @example.test', false],
    ['asha@exa_mple.test', false],
    ['asha@example.co.in', true],
  ])('%j passes: %s', (email, passes) => {
    expect(isCheckinEmail(email)).toBe(passes);
  });
});

it('address keeps letters, digits and its own punctuation, dropping plain and closing quotes', () => {
  // Unwanted characters are removed, not replaced, so the dash between two spaces leaves both
  // spaces behind in the expected text.
  expect(filterAddress('12/B, "Lake\'s" View (2nd) [East] #4 & Co. @ Home: Bengaluru – 560001')).toBe(
    '12/B, Lakes View (2nd) [East] #4 & Co. @ Home: Bengaluru  560001',
  );
  // The curly apostrophe and the opening double quote are on the kept list; only the closing
  // double quote goes.
  expect(filterAddress('Rao’s “Nest” Road')).toBe('Rao’s “Nest Road');
});

describe('personal step complete', () => {
  const complete: PersonalInfoForm = {
    ...EMPTY_PERSONAL_FORM,
    first_name: 'Asha',
    email_address: 'asha@example.test',
    gender: 'female',
    country: 'IND',
    address: '12 Lakeview Road',
    pincode: '560001',
  };
  // The pincode '560' is filled in but fits no postal pattern, so being present is not enough.
  it.each<[string, Partial<PersonalInfoForm>, boolean]>([
    ['every required field', {}, true],
    ['no last name or mobile (not required)', { last_name: '', mobile_number: '' }, true],
    ['a blank first name', { first_name: '  ' }, false],
    ['no gender', { gender: '' }, false],
    ['no country', { country: '' }, false],
    ['a blank address', { address: ' ' }, false],
    ['a three-digit pincode', { pincode: '560' }, false],
    ['an e-mail without a dot after "@"', { email_address: 'asha@example' }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(isPersonalInfoComplete({ ...complete, ...change })).toBe(expected);
  });
});

describe('last steps complete', () => {
  const filled = {
    ...EMPTY_LAST_STEPS_FORM,
    arrival_date: '2027-01-10',
    departure_date: '2027-01-12',
    from_destination: 'Pune',
    to_destination: 'Hampi',
  };
  // Both dates are cut to the start of their local day before comparing, so leaving on the arrival
  // day passes. In the timestamp row the month index 0 is January: 23:00 on the 9th becomes the
  // 9th, one day before arrival.
  it.each<[string, Partial<typeof filled>, boolean]>([
    ['dates in order', {}, true],
    ['departure on the arrival day', { departure_date: '2027-01-10' }, true],
    ['departure before arrival', { departure_date: '2027-01-09' }, false],
    ['a picked timestamp before the arrival day', { departure_date: new Date(2027, 0, 9, 23, 0).toISOString() }, false],
    ['no arrival date', { arrival_date: '' }, false],
    ['a blank next destination', { to_destination: ' ' }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(isLastStepsComplete({ ...filled, ...change })).toBe(expected);
  });
});

describe('check-in request', () => {
  const form = {
    // Picked late in the local evening: as a UTC date it may be the next or previous day.
    arrival_date: new Date(2027, 0, 10, 23, 30).toISOString(),
    departure_date: '2027-01-12',
    from_destination: 'Pune',
    to_destination: 'Hampi',
  };

  it('sends the local dates and the places under their wire names', () => {
    // The two places are easy to swap: to_destination goes out as next_destination and
    // from_destination as coming_from.
    expect(buildCheckinRequest('HVB2001', form)).toEqual({
      booking_code: 'HVB2001',
      arrival_on: '2027-01-10',
      departure_on: '2027-01-12',
      next_destination: 'Hampi',
      coming_from: 'Pune',
    });
  });

  it('leaves the booking code out when there is none', () => {
    // Tests for the key itself, because toEqual would also accept a booking_code that is present
    // but undefined.
    expect(buildCheckinRequest(undefined, form)).not.toHaveProperty('booking_code');
    expect(buildCheckinRequest('', form)).not.toHaveProperty('booking_code');
  });
});
