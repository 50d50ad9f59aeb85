/*
 * Checks that the lowest price is taken across rooms and nights together, 750 out of 900, 1200 and
 * 750, and that an empty or absent answer gives 0.
 */
import { aNight } from '@/domain/stays/testRecords';

import { lowestNightlyPrice } from './useLowestPropertyPriceFetcher';

describe('lowestNightlyPrice', () => {
  it.each([
    ['the smallest price of any room and night', [aNight(1, '2026-12-18', 900), aNight(2, '2026-12-18', 1200), aNight('1', '2026-12-19', 750)], 750],
    ['0 when nothing is priced', [], 0],
  ])('gives %s', (_, pricing, lowest) => {
    expect(lowestNightlyPrice({ pricing })).toBe(lowest);
  });

  it('gives 0 before there is an answer', () => {
    expect(lowestNightlyPrice(undefined)).toBe(0);
  });
});
