/*
 * Checks the number rules against the real phone library: first what the field keeps of a text,
 * then which digits count as valid. The rules are built here directly with makePhoneRules, so
 * neither platform's way of loading them takes part.
 */
import { parsePhoneNumberFromString, validatePhoneNumberLength } from 'libphonenumber-js/mobile';

import type { DialCodeCountry } from '@/core/types/records';

import { makePhoneRules } from './nationalNumber';

const rules = makePhoneRules(parsePhoneNumberFromString, validatePhoneNumberLength);
const country = (code: string, dial_code: string): DialCodeCountry => ({ name: code, flag: '', code, dial_code });
const IN = country('IN', '+91');
const DE = country('DE', '+49');
const AE = country('AE', '+971');
const US = country('US', '+1');
/**
 * No country has this code, so its limit falls back to fifteen digits.
 */
const NOWHERE = country('XX', '+999');

describe('what the number field keeps', () => {
  it.each([
    ['a national number pasted with blanks', IN, '98765 43210', '9876543210'],
    ['a number pasted with its dial code: every digit, none cut first', IN, '+91 98765 43210', '919876543210'],
    ['a German mobile of eleven digits', DE, '0151 2345 6789', '015123456789'],
    ['a German number past the longest German length', DE, '1512345678901234567', '151234567890123'],
    ['a US number past ten digits', US, '(201) 555-0123 99', '2015550123'],
    ['a country the library does not know: at most fifteen', NOWHERE, '1234567890123456789', '123456789012345'],
  ])('%s', (_case, dialCountry, typed, kept) => {
    expect(rules.fieldText(dialCountry, typed)).toBe(kept);
  });
});

describe('a valid number for the dial code', () => {
  // Validity depends on the country and on more than length: 9876543210 passes for IN and fails
  // for AE, and 1234567890 fails for IN although it also has ten digits.
  it.each([
    [IN, '9876543210', true],
    [IN, '1234567890', false],
    [IN, '', false],
    [DE, '15123456789', true],
    [AE, '501234567', true],
    [AE, '9876543210', false],
    [US, '2015550123', true],
  ])('%j %s: %s', (dialCountry, digits, valid) => {
    expect(rules.isValid(dialCountry, digits)).toBe(valid);
  });
});
