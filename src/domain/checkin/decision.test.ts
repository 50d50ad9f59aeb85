/*
 * Pins down which step the check-in wizard shows, which booking code a check-in is posted with,
 * and when the identity pages held are enough. The cases run as tables over shared fixtures: a row
 * names only what differs, and a spread lays that over the base. Left unchanged, the base input
 * leads to booking_confirmation, so a row that lands elsewhere shows the effect of its own change.
 * The step cases pass documentsComplete as a ready flag, which is why areDocumentsComplete has a
 * table of its own with real page types.
 */
import type { BookingProfile, PlatformProfile } from '@/core/types/records';

import {
  allowedDocumentTypes,
  areDocumentsComplete,
  checkinBookingCode,
  decideCheckinStep,
  FLASH_ALREADY_CHECKED_IN,
  FLASH_NOT_CONFIRMED,
  FLASH_OTHER_PROPERTY,
  type DecisionInput,
} from './decision';

/**
 * The mobile number carries its country code but no plus sign; personalFormFromProfiles adds the
 * plus, which is how the confirmed row comes to expect '+919876543210'.
 */
const platform: PlatformProfile = {
  first_name: 'Asha',
  last_name: 'Rao',
  email_address: 'asha@example.test',
  mobile_number: '919876543210',
  address: '12 Lakeview Road',
  country: { code: 'IND', name: 'India' },
  pincode: '560001',
  gender: 'female',
};
/**
 * The repeat check-in test reads the mobile from this profile, not from the platform one, so guest
 * numbers in the rows are compared with these ten digits. The empty e-mail makes the platform
 * address the sole source until a row blanks that too.
 */
const bookingProfile: BookingProfile = { mobile: '9876543210', email: '', assets: [] };
/**
 * Passes bookingRefusal as it stands: the operator code equals routeOperatorCode in the base input
 * and the status is 'confirmed'. Changing either here would turn most step rows into refusals.
 */
const booking = {
  code: 'HVB7001',
  status: 'confirmed',
  operator: { code: 'HVGOA', checkin_enabled: true },
  checkins: [] as { user: { mobile?: string | null } }[],
};

/**
 * Both profiles are loaded and the route code matches the booking, so no refusal, loading or
 * typed-id rule applies until a row brings one in.
 */
const base: DecisionInput = {
  platformProfile: platform,
  bookingProfile,
  documentsComplete: false,
  booking,
  skipped: false,
  confirmed: false,
  routeBookingCode: 'HVB7001',
  routeOperatorCode: 'HVGOA',
};

describe('decideCheckinStep', () => {
  // Rule order matters in these rows. A refusal comes before the check for loaded profiles, and
  // skipping bypasses the refusal but not the earlier check-in test. Numbers are compared as
  // digits: '+91 98765-43210'.slice(4) is '98765-43210', which reduces to 9876543210 and matches,
  // while ' ' reduces to nothing and matches nobody. An unverifiedEmail lets the details count as
  // complete, yet the form's own email_address stays empty.
  it.each<[string, Partial<DecisionInput>, ReturnType<typeof decideCheckinStep>]>([
    ['no booking yet', { booking: undefined }, { step: 'booking_id' }],
    [
      'a booking of another property',
      { booking: { ...booking, operator: { code: 'NSPAL' } } },
      { step: 'booking_id', clearTypedId: true, flash: FLASH_OTHER_PROPERTY },
    ],
    [
      'no operator code in the route',
      { routeOperatorCode: undefined },
      { step: 'booking_id', clearTypedId: true, flash: FLASH_OTHER_PROPERTY },
    ],
    [
      'a booking not confirmed',
      { booking: { ...booking, status: 'pending' } },
      { step: 'booking_id', clearTypedId: true, flash: FLASH_NOT_CONFIRMED },
    ],
    ['a profile still loading', { bookingProfile: undefined }, undefined],
    [
      'the traveller checked in before (number written differently)',
      { booking: { ...booking, checkins: [{ user: { mobile: '+91 98765-43210'.slice(4) } }] } },
      { step: 'booking_id', clearTypedId: true, flash: FLASH_ALREADY_CHECKED_IN },
    ],
    [
      'a traveller without a number among guests without one',
      { bookingProfile: { ...bookingProfile, mobile: '' }, booking: { ...booking, checkins: [{ user: { mobile: null } }] } },
      { step: 'booking_confirmation' },
    ],
    [
      'a blank number beside a guest with a blank one',
      { bookingProfile: { ...bookingProfile, mobile: ' ' }, booking: { ...booking, checkins: [{ user: { mobile: ' ' } }] } },
      { step: 'booking_confirmation' },
    ],
    [
      'no number at all beside a guest without one',
      { bookingProfile: { ...bookingProfile, mobile: undefined }, booking: { ...booking, checkins: [{ user: {} }] } },
      { step: 'booking_confirmation' },
    ],
    ['the route booking, not yet confirmed', {}, { step: 'booking_confirmation' }],
    ['the route code in another letter case', { routeBookingCode: 'hvb7001' }, { step: 'booking_confirmation' }],
    [
      'a booking found by a typed id',
      { routeBookingCode: undefined },
      { step: 'booking_confirmation', push: 'booking_id' },
    ],
    [
      'confirmed, details complete, documents missing',
      { confirmed: true },
      { step: 'id_selection', personalForm: expect.objectContaining({ mobile_number: '+919876543210', country: 'IND' }) },
    ],
    [
      'confirmed, details and documents complete',
      { confirmed: true, documentsComplete: true },
      { step: 'last_steps', personalForm: expect.any(Object) },
    ],
    [
      'confirmed, details incomplete (no pincode)',
      { confirmed: true, platformProfile: { ...platform, pincode: '' } },
      { step: 'personal_info', personalForm: expect.objectContaining({ pincode: '' }) },
    ],
    [
      'no e-mail anywhere but one registered earlier',
      { confirmed: true, platformProfile: { ...platform, email_address: '' }, unverifiedEmail: 'asha@new.test' },
      { step: 'id_selection', personalForm: expect.objectContaining({ email_address: '' }) },
    ],
    [
      'no e-mail anywhere',
      { confirmed: true, platformProfile: { ...platform, email_address: null } },
      { step: 'personal_info', personalForm: expect.objectContaining({ email_address: '' }) },
    ],
    ['skip without a booking', { skipped: true, booking: undefined }, { step: 'id_selection', personalForm: expect.any(Object) }],
    [
      'skip past a booking of another property',
      { skipped: true, booking: { ...booking, operator: { code: 'NSPAL' } } },
      { step: 'id_selection', personalForm: expect.any(Object) },
    ],
    [
      'skip with a booking the traveller checked in for',
      { skipped: true, booking: { ...booking, checkins: [{ user: { mobile: '9876543210' } }] } },
      { step: 'booking_id', clearTypedId: true, flash: FLASH_ALREADY_CHECKED_IN },
    ],
  ])('%s', (_case, change, expected) => {
    // The spread is shallow, and a key present with the value undefined still overrides the base;
    // that is how { booking: undefined } removes the booking. It also means a row changing one
    // nested field has to spread the rest of that object itself.
    expect(decideCheckinStep({ ...base, ...change })).toEqual(expected);
  });
});

describe('the booking code a check-in is posted with', () => {
  // A refused booking yields no code even when the route holds one, so skipping past it posts a
  // check-in without a booking. Otherwise the route code wins, and the loaded booking's code is
  // used when the route has none.
  it.each<[string, Parameters<typeof checkinBookingCode>, string | undefined]>([
    ['the route code', ['HVB7001', booking, 'HVGOA'], 'HVB7001'],
    ['a typed booking', [undefined, booking, 'HVGOA'], 'HVB7001'],
    ['skip without a booking', [undefined, undefined, 'HVGOA'], undefined],
    ['skip past another property', ['HVB7001', { ...booking, operator: { code: 'NSPAL' } }, 'HVGOA'], undefined],
    ['skip past an unconfirmed booking', ['HVB7001', { ...booking, status: 'pending' }, 'HVGOA'], undefined],
  ])('%s', (_case, args, expected) => {
    expect(checkinBookingCode(...args)).toBe(expected);
  });
});

describe('documents complete', () => {
  // Builds a profile holding one asset for each page type given. The file value is a filler, as
  // areDocumentsComplete looks at the types alone.
  const withPages = (...types: number[]): BookingProfile => ({ assets: types.map((type) => ({ type, file: 'x' })) });
  const abroad = { ...platform, country: { code: 'FRA', name: 'France' } };
  // Pages must complete one whole set: for India 110 with 111, or 112 with 113; elsewhere 112, 113
  // and 114 together. Holding 110 and 112 is two pages but half of each Indian set, so it fails. A
  // null country falls to the three-page rule.
  it.each<[string, PlatformProfile | undefined, BookingProfile | undefined, boolean]>([
    ['India: both Aadhar sides', platform, withPages(110, 111), true],
    ['India: one Aadhar side', platform, withPages(110, 112), false],
    ['India: passport photo and address pages', platform, withPages(112, 113), true],
    ['abroad: passport without visa page', abroad, withPages(112, 113), false],
    ['abroad: passport with visa page', abroad, withPages(112, 113, 114), true],
    ['abroad: Aadhar is not enough', abroad, withPages(110, 111), false],
    ['no country: the passport rule', { ...platform, country: null }, withPages(112, 113, 114), true],
    ['no pages', platform, withPages(), false],
    ['no booking profile', platform, undefined, false],
  ])('%s', (_case, platformProfile, profile, expected) => {
    expect(areDocumentsComplete(platformProfile, profile)).toBe(expected);
  });

  it('offers Aadhar and the Indian passport at home, the passport alone elsewhere', () => {
    // The order is part of the expectation: it follows the id list in allowedDocumentTypes, not
    // the order of ProfileFields.ids. An id absent from that constant would be filtered out
    // silently, and this comparison would reveal it.
    expect(allowedDocumentTypes('IND').map((type) => type.id)).toEqual(['aadhar', 'passport-indian']);
    expect(allowedDocumentTypes('FRA').map((type) => type.id)).toEqual(['passport']);
    // An empty code is what personalFormFromProfiles gives for a profile without a country, so
    // that traveller is offered the passport.
    expect(allowedDocumentTypes('').map((type) => type.id)).toEqual(['passport']);
  });
});
