/*
 * Pins the edge cases of the small value checks: blank and non-text input, letter case, outer
 * spaces, and empty versus filled records and lists. The checks take unknown values, so the tables
 * mix in wrong types, which must give a plain answer and not throw.
 */
import {
  areStringsEqual,
  filterOptions,
  isValidEmail,
  isValidObject,
  isValidString,
  makeValidObjectIfNot,
} from './checks';

describe('isValidString', () => {
  // A String object is refused because its `typeof` is "object", even though it prints as text.
  it.each([
    ['a visible character among spaces', '  x  ', true],
    ['spaces and line breaks', ' \n\t \r\n', false],
    ['the empty text', '', false],
    ['a number', 12, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a String object', new String('x'), false],
  ])('of %s is %s', (_case, value, expected) => {
    expect(isValidString(value)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['an address in upper case', 'TRAVELLER@EXAMPLE.COM', true],
    ['an address with a trailing space', 'traveller@example.com ', false],
    ['an address with a leading space', ' traveller@example.com', false],
    ['blank text', '   ', false],
    ['a non-text value', { toString: (): string => 'a@b.com' }, false],
  ])('of %s is %s', (_case, value, expected) => {
    expect(isValidEmail(value)).toBe(expected);
  });
});

describe('areStringsEqual', () => {
  // Two empty texts are not equal here, because both sides must first pass `isValidString`.
  it.each([
    ['texts that differ only in case', 'Goa', 'gOA', true],
    ['two empty texts', '', '', false],
    ['a text and the same text with a trailing space', 'Goa', 'Goa ', false],
    ['a text and a number', '1', 1, false],
  ])('of %s is %s', (_case, first, second, expected) => {
    expect(areStringsEqual(first, second)).toBe(expected);
  });
});

describe('isValidObject and makeValidObjectIfNot', () => {
  // Fields are counted by key, so `{ a: undefined }` has one and passes.
  it.each([
    ['an empty record', {}, false],
    ['an empty list', [], false],
    ['a list with one element', [0], true],
    ['a record with a field', { a: undefined }, true],
    ['a text', 'abc', false],
    ['null', null, false],
  ])('isValidObject of %s is %s', (_case, value, expected) => {
    expect(isValidObject(value)).toBe(expected);
  });

  it('keeps records and lists, empty or not, as the same value', () => {
    const list: unknown[] = [];
    const record = { a: 1 };
    // `toBe` compares identity, so returning a copy would fail.
    expect(makeValidObjectIfNot(list)).toBe(list);
    expect(makeValidObjectIfNot(record)).toBe(record);
  });

  it.each([[5], ['text'], [null], [undefined]])('replaces %p with an empty record', (value) => {
    expect(makeValidObjectIfNot(value)).toEqual({});
  });
});

describe('filterOptions', () => {
  // Empty input is contained in every label and so matches. A missing label or option is read as
  // "", which does not contain "goa".
  it.each([
    ['go', { label: 'North Goa' }, true],
    ['NORTH', { label: 'North Goa' }, true],
    ['', { label: 'North Goa' }, true],
    ['goa', { label: 'Kerala' }, false],
    ['goa', { label: undefined }, false],
    ['goa', undefined, false],
  ])('of %p and %p is %s', (input, option, expected) => {
    expect(filterOptions(input, option)).toBe(expected);
  });
});
