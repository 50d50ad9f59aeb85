// Checks of the service answers whose records core owns. They reject only what a reader would
// crash on or misread; fields the app does not read pass through.
import * as v from 'valibot';

import { listDroppingUnreadable, optionalText, shownText } from '@/core/api/bodies';

import type {
  AppVersionInfo,
  ApplicationSeed,
  BookingProfile,
  DialCodeCountry,
  PlatformProfile,
  ServiceCurrency,
} from './records';

const optionalNumber = v.fallback(v.nullish(v.number()), null);

const profileAsset = v.looseObject({ type: v.number(), file: optionalText });

const bookingProfile: v.GenericSchema<unknown, BookingProfile> = v.looseObject({
  first_name: optionalText,
  middle_name: optionalText,
  last_name: optionalText,
  email: optionalText,
  mobile: optionalText,
  mobile_country_code: optionalText,
  gender: optionalNumber,
  date_of_birth: optionalText,
  address: optionalText,
  country_citizen: v.fallback(v.nullish(v.union([v.number(), v.string()])), null),
  time_create: optionalText,
  assets: v.nullish(listDroppingUnreadable(profileAsset)),
});

/** `PROFILE_ME` of the booking service. */
export const bookingProfileBody: v.GenericSchema<unknown, { profile?: BookingProfile | null }> = v.looseObject({
  profile: v.nullish(bookingProfile),
});

/** `PROFILE_ME` of the platform: the profile itself. */
export const platformProfileBody: v.GenericSchema<unknown, PlatformProfile> = v.looseObject({
  first_name: optionalText,
  middle_name: optionalText,
  last_name: optionalText,
  nickname: optionalText,
  custom_nickname: optionalText,
  selected_nickname: optionalText,
  date_of_birth: optionalText,
  gender: optionalText,
  mobile_number: optionalText,
  email_address: optionalText,
  country: v.nullish(v.looseObject({ code: v.string(), name: shownText, flag: optionalText })),
  address: optionalText,
  pincode: optionalText,
  cultures: v.nullish(listDroppingUnreadable(v.record(v.string(), v.unknown()))),
  bio: optionalText,
  body_type: optionalText,
  avatar: v.nullish(v.looseObject({ image: optionalText })),
});

const serviceCurrency: v.GenericSchema<unknown, ServiceCurrency> = v.looseObject({
  code: v.string(),
  description: shownText,
  symbol: optionalText,
});

/** `PAYMENT_EXCHANGE_CURRENCIES`: a currency that cannot be read is not offered. */
export const currenciesBody = v.looseObject({ currencies: v.optional(listDroppingUnreadable(serviceCurrency), []) });

/** `PAYMENT_EXCHANGE_RATE`: amounts are multiplied by it, so it must read as a number. */
export const exchangeRateBody = v.looseObject({
  rate: v.pipe(v.union([v.number(), v.pipe(v.string(), v.decimal(), v.transform(Number))]), v.number()),
});

/** `DISCOVER_APP_VERSION`: the flags are read loosely, but the answer must be a record. */
export const appVersionBody: v.GenericSchema<unknown, AppVersionInfo> = v.looseObject({
  force_update: v.optional(v.unknown()),
  soft_update: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
  url: v.optional(v.unknown()),
});

const dialCodeCountry: v.GenericSchema<unknown, DialCodeCountry> = v.looseObject({
  name: shownText,
  flag: shownText,
  code: v.string(),
  dial_code: v.string(),
});

/** `AUTH_APPLICATION_SEED`: a country that cannot be read is left out of the dial codes. */
export const applicationSeedBody: v.GenericSchema<unknown, ApplicationSeed> = v.looseObject({
  mobile_country_codes: v.optional(listDroppingUnreadable(dialCodeCountry)),
});
