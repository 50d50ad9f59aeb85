/*
 * Runs bodies through the check-in rule, each case changing one condition of an otherwise
 * acceptable booking.
 */
import { nextCheckinBooking } from './nextBooking';

const operator = { code: 'HVGOA', name: 'Havuni Anjuna', checkin_enabled: true };
const booking = { code: 'HVB1', status: 'confirmed', operator, web_checkin_completed: false };

describe('the next stay offered for check-in', () => {
  // A missing completion flag still offers the stay, since only a truthy one blocks it;
  // `checkin_enabled` must be exactly true.
  it.each([
    ['a confirmed stay not yet checked in', booking, true],
    ['one without the check-in flag at all', { ...booking, web_checkin_completed: undefined }, true],
    ['one already checked in online', { ...booking, web_checkin_completed: true }, false],
    ['a pending stay', { ...booking, status: 'pending' }, false],
    ['a stay without its property', { ...booking, operator: null }, false],
    ['a property that takes no web check-in', { ...booking, operator: { ...operator, checkin_enabled: false } }, false],
    ['an empty body', {}, false],
    ['no body', undefined, false],
  ])('%s: %p', (_case, body, offered) => {
    // Only whether a booking comes back is compared, not its fields.
    expect(nextCheckinBooking(body) !== undefined).toBe(offered);
  });
});
