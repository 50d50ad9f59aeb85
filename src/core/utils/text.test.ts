/*
 * Checks the text helpers for title case, full names, nicknames and JSON output. The tables dwell
 * on blanks, nulls and values that are not text, for which the helpers must still return a string.
 */
import { formatJSON, formatNickname, getFullName, toTitleCase } from './text';

describe('toTitleCase', () => {
  // A stretch starts at the first ASCII word character, so in 'éCOLE' it is 'COLE' that becomes
  // 'Cole'. It runs to the next whitespace, which keeps the letters after an apostrophe or hyphen
  // small.
  it.each([
    ['hELLO wORLD', 'Hello World'],
    ['new  delhi\tcity', 'New  Delhi\tCity'],
    ['(north goa)', '(North Goa)'],
    ['éCOLE paris', 'éCole Paris'],
    ["o'NEIL-smith", "O'neil-smith"],
    ['   ', ''],
  ])('of %p gives %p', (value, expected) => {
    expect(toTitleCase(value)).toBe(expected);
  });

  it('gives the empty text for a value that is not text', () => {
    expect(toTitleCase(42)).toBe('');
    expect(toTitleCase(undefined)).toBe('');
  });
});

describe('getFullName', () => {
  // Parts are trimmed before empty ones are dropped, so a blank middle name leaves no double
  // space. Null also has the type 'object', so getFullName must rule it out before it takes the
  // fields apart.
  it.each([
    ['a padded first name alone', { first_name: '  Asha  ' }, 'Asha'],
    ['first and last, no middle', { first_name: 'Asha', last_name: 'Rao' }, 'Asha Rao'],
    [
      'all three, with a blank middle',
      { first_name: 'Asha', middle_name: ' ', last_name: 'Rao' },
      'Asha Rao',
    ],
    ['null parts', { first_name: null, middle_name: 'K', last_name: null }, 'K'],
    ['an absent profile', undefined, ''],
    ['a null profile', null, ''],
  ])('of a profile with %s', (_case, profile, expected) => {
    expect(getFullName(profile)).toBe(expected);
  });

  type Part = string | null | undefined;
  it.each<[Part, Part, Part, string]>([
    ['Asha', 'K', 'Rao', 'Asha K Rao'],
    [undefined, ' K ', 'Rao', 'K Rao'],
    [' Asha', null, 'Rao ', 'Asha Rao'],
    ['', null, '', ''],
  ])('of the parts %p, %p, %p', (first, middle, last, expected) => {
    expect(getFullName(first, middle, last)).toBe(expected);
  });

  it('of only a first and a middle name', () => {
    expect(getFullName('Asha', 'K')).toBe('Asha K');
  });
});

describe('formatNickname', () => {
  // The first '.yavi' goes wherever it stands, and only that one: a doubled suffix keeps its
  // second copy, and 'a.yavib' closes up to 'ab'.
  it.each([
    ['asha.yavi', 'asha'],
    ['asha.yavi.yavi', 'asha.yavi'],
    ['a.yavib', 'ab'],
    ['asha', 'asha'],
    [undefined, ''],
    [null, ''],
  ])('of %p gives %p', (nickname, expected) => {
    expect(formatNickname(nickname)).toBe(expected);
  });
});

describe('formatJSON', () => {
  it('indents by two spaces with one member per line', () => {
    expect(formatJSON({ a: 1, b: [true] })).toBe('{\n  "a": 1,\n  "b": [\n    true\n  ]\n}');
  });

  it('still gives text for a value JSON cannot hold', () => {
    expect(formatJSON(undefined)).toBe('undefined');
  });
});
