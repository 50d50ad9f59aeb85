/*
 * Checks the plain functions behind the mobile field with no component mounted. The real mobile
 * parser is imported under the name `parse` and handed to each function that needs one, so the
 * verdicts rest on the library's own number rules. The cases go from digits under a chosen
 * country, through pasted text, to a whole value that is split back into country and digits.
 */
import { parsePhoneNumberFromString as parse } from 'libphonenumber-js/mobile';

import type { DialCodeCountry } from '@/v2/components/FormElements/types';

import { DEFAULT_DIAL_COUNTRY, isValidMobile, keepDigits, takeOverValue } from './mobileNumber';

/**
 * The functions under test read only `dial_code`, so the flag stays empty and the name falls back
 * to the code.
 */
const country = (code: string, dial_code: string, name = code): DialCodeCountry => ({ name, flag: '', code, dial_code });
const IN = DEFAULT_DIAL_COUNTRY;
const US = country('US', '+1');
const CA = country('CA', '+1');
const GB = country('GB', '+44');
const AE = country('AE', '+971');
const SG = country('SG', '+65');
const DE = country('DE', '+49');
const NP = country('NP', '+977');
/**
 * Order matters: US stands before CA, and both have +1. No entry has +81, which a take-over case
 * below relies on.
 */
const SEED = [IN, US, CA, GB, AE, SG, DE, NP];

describe('mobile numbers per country', () => {
  it.each([
    ['India, ten digits from 6 to 9', IN, '9876543210', true],
    ['India, one digit too many', IN, '98765432101', false],
    ['India, one digit short', IN, '987654321', false],
    ['India, a landline-like start', IN, '1234567890', false],
    ['India given a US number', IN, '4155552671', false],
    ['India given a Singapore number', IN, '81234567', false],
    ['United States', US, '4155552671', true],
    ['United States, too long', US, '41555526710', false],
    ['United Kingdom mobile', GB, '7400123456', true],
    ['United Kingdom mobile with its trunk zero', GB, '07400123456', true],
    ['United Kingdom given an Indian number', GB, '9876543210', false],
    ['United Kingdom landline is no mobile', GB, '2079460958', false],
    ['Emirates', AE, '501234567', true],
    ['Emirates, too long', AE, '5012345678', false],
    ['Singapore', SG, '81234567', true],
    ['Germany', DE, '15123456789', true],
    ['Nepal', NP, '9841234567', true],
  ])('%s', (_case, dialCountry, digits, valid) => {
    // The digits are judged only behind the dial code: 9876543210 passes as +919876543210 and
    // fails as +449876543210. The British trunk zero gives +4407400123456, which the parser still
    // reads as the same mobile number.
    expect(isValidMobile(parse, dialCountry, digits)).toBe(valid);
  });

  it.each([
    ['98765 43210', '9876543210'],
    ['(987) 654-3210', '9876543210'],
    // The dial code pasted into the number box stays as digits: the box then holds a longer number.
    ['+91 98765 43210', '919876543210'],
    ['abc', ''],
  ])('keeps only the digits of the pasted %j', (pasted, digits) => {
    expect(keepDigits(pasted)).toBe(digits);
  });
});

describe('taking over a handed-in value', () => {
  it('takes the first listed country of a shared calling code, and the national digits', () => {
    expect(takeOverValue(parse, '+14155552671', SEED, '')).toEqual({ country: US, digits: '4155552671' });
    // With the list turned round the same number yields Canada, since only the calling code is
    // compared.
    expect(takeOverValue(parse, '+14155552671', [CA, US], '')).toEqual({ country: CA, digits: '4155552671' });
  });

  it('reads a value written with blanks as the same number', () => {
    expect(takeOverValue(parse, '+91 98765 43210', SEED, '')).toEqual({ country: IN, digits: '9876543210' });
  });

  it.each([
    ['the seed has not arrived', '+919876543210', [], ''],
    ['the value is empty', '', SEED, '123'],
    ['the value does not parse', 'not a number', SEED, ''],
    ['no listed country has the calling code', '+81312345678', SEED, ''],
    ['the box already shows those digits', '+919876543210', SEED, '9876543210'],
  ])('leaves the box alone when %s', (_case, value, countries, digits) => {
    // The rows follow the order of the guards: empty list, empty value, failed parse, unmatched
    // calling code, unchanged digits.
    expect(takeOverValue(parse, value, countries as DialCodeCountry[], digits)).toBeUndefined();
  });
});
