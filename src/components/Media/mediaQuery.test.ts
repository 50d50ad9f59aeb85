/*
 * Runs `mediaSizeQuery` against a table of sizes and dimensions, comparing the exact query text.
 */
import { mediaSizeQuery } from './mediaQuery';

describe('mediaSizeQuery', () => {
  // The last rows separate cases that look alike: empty dimensions give "?", none at all give an
  // empty string. Rounded values follow `getClosest50`, which here turns both 120 and 80 into 150.
  it.each([
    ['size sm', 'sm', undefined, '?h=400'],
    ['size md', 'md', undefined, '?h=800'],
    ['size lg', 'lg', undefined, '?h=1200'],
    ['a size the set does not know', 'xl', undefined, '?'],
    ['a size beats dimensions', 'md', { width: 100, height: 100 }, '?h=800'],
    ['both sides, height first, rounded by getClosest50', undefined, { width: 120, height: 80 }, '?h=150&w=150'],
    ['a side already on 50 stays', undefined, { width: 300, height: 200 }, '?h=200&w=300'],
    ['a zero height is left out', undefined, { width: 120, height: 0 }, '?w=150'],
    ['neither side set', undefined, {}, '?'],
    ['an empty size falls to dimensions', '', { height: 100 }, '?h=100'],
    ['neither size nor dimensions: unchanged', undefined, undefined, ''],
  ])('%s', (_case, size, dimensions, query) => {
    expect(mediaSizeQuery(size, dimensions)).toBe(query);
  });
});
