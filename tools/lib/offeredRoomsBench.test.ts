import { benchPricing, PRICING_SIZES } from './offeredRoomsBench';

/** The offered rooms as the bench prices them when the machine's clock says `day`. */
function pricedOn(day: Date) {
  jest.useFakeTimers({ now: day });
  try {
    return benchPricing(PRICING_SIZES[0])();
  } finally {
    jest.useRealTimers();
  }
}

describe('the pricing bench', () => {
  // Weekday rules, weekend rates and the last-minute window would otherwise price other nights
  // from one day to the next, and the figures would not compare.
  it('prices the same stay on whatever day it runs', () => {
    const monday = pricedOn(new Date(2026, 0, 5, 10));
    expect(pricedOn(new Date(2026, 0, 9, 23))).toEqual(monday);
    expect(pricedOn(new Date(2031, 6, 19, 4))).toEqual(monday);
  });

  it('prices offers as well as the plain rooms', () => {
    const { rooms } = PRICING_SIZES[0];
    expect(pricedOn(new Date(2026, 0, 5, 10)).length).toBeGreaterThan(rooms);
  });
});
