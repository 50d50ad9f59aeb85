/*
 * Checks the pure helpers that turn a search answer into titled sections, choose a route for a
 * result, build the query text and write the chip dates. They need no rendering or server, so
 * plain records are enough.
 */
import dayjs from 'dayjs';

import {
  formatChipDate,
  getSearchTierKey,
  searchQueryOf,
  searchResultRoute,
  searchSections,
  type SearchItem,
} from './searchResults';

describe('getSearchTierKey', () => {
  it.each([
    ['F', 'H', 'havuni'],
    ['F', 'B', 'havuni-nestlo'],
    ['F', 'P', 'havuni-lumara'],
    ['F', 'T', 'havuni-pacto'],
    ['F', 'X', 'havuni'],
    ['F', undefined, 'havuni'],
    ['F', 'toString', 'havuni'],
    ['C', 'B', 'havuni-pacto'],
    [null, 'H', 'havuni-pacto'],
    [undefined, undefined, 'havuni-pacto'],
  ])('model %s, type %s: %s', (model, type, key) => {
    // The rows list the model first, while the function takes the type code first.
    expect(getSearchTierKey(type, model)).toBe(key);
  });
});

/**
 * Builds a minimal record whose slug is the name in lower case; `extra` adds the fields that
 * decide tier or route.
 */
const item = (name: string, extra: Partial<SearchItem> = {}) => ({ name, slug: name.toLowerCase(), images: [], ...extra });

describe('searchSections', () => {
  it('orders destinations, the tiers and experiences, keeps only filled ones and names them with spaces', () => {
    const sections = searchSections({
      experiences: [item('Trek') as never],
      operators: [
        item('Pacto', { type_code: 'X', operating_model: 'C' }),
        item('Nestlo', { type_code: 'B', operating_model: 'F' }),
        item('Odd', { type_code: 'Z', operating_model: 'F' }),
        item('Other pacto', { type_code: 'H', operating_model: 'C' }),
      ] as never,
      destinations: [item('Goa', { operators: [] }) as never],
    });
    // Both model "C" records land in Pacto whatever their type code, in the order they arrived.
    // "Odd" has an unlisted code under "F" and falls back to plain havuni. Lumara is empty and so
    // gets no entry.
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.name)])).toEqual([
      ['destinations', ['Goa']],
      ['havuni', ['Odd']],
      ['havuni nestlo', ['Nestlo']],
      ['havuni pacto', ['Pacto', 'Other pacto']],
      ['experiences', ['Trek']],
    ]);
  });

  it('reads missing lists as empty and no answer as no sections', () => {
    expect(searchSections({ experiences: [item('Trek') as never] }).map((section) => section.title)).toEqual([
      'experiences',
    ]);
    expect(searchSections(undefined)).toEqual([]);
    expect(searchSections({ destinations: null, operators: null })).toEqual([]);
  });
});

describe('searchResultRoute', () => {
  // The first row has both deciding fields, which fixes that `operators` is tested before the
  // category. The second shows that a null value still counts as present.
  it.each([
    ['a destination, even one called a Trip', { operators: [], category: 'Trip' }, 'destination'],
    ['a destination whose stays field is null', { operators: null }, 'destination'],
    ['a Trip', { category: 'Trip' }, 'experience'],
    ['a walk', { category: 'Walk' }, 'property'],
    ['a property', { type_code: 'H', operating_model: 'F' }, 'property'],
  ])('%s', (_case, fields, route) => {
    expect(searchResultRoute(item('X', fields as Partial<SearchItem>))).toBe(route);
  });
});

// Inner spaces become %20 and "&" becomes %26, which keeps the ampersand from starting another
// query parameter.
it('asks for the trimmed text, percent-encoded', () => {
  expect(searchQueryOf('  old goa & co ')).toBe('q=old%20goa%20%26%20co');
});

// The days cover the endings nd, th, rd and st, including 11, which takes "th" although it ends in
// 1.
it.each([
  ['2024-01-02', 'Tue, 2nd Jan'],
  ['2024-01-11', 'Thu, 11th Jan'],
  ['2024-01-23', 'Tue, 23rd Jan'],
  ['2024-03-31', 'Sun, 31st Mar'],
])('writes %s on the date chip as %s', (date, text) => {
  expect(formatChipDate(dayjs(date))).toBe(text);
});
