// What the personal and last steps accept, and how their records are filled and sent.
import dayjs from 'dayjs';

import type { BookingProfile, PlatformProfile } from '@/core/types/records';
import { isValidString } from '@/core/utils/checks';
import { formatDateForServer } from '@/core/utils/dates';

import type { CheckinRequest, LastStepsForm, PersonalInfoForm } from './records';

/** Postal codes of the countries the hostels see most; capitals only. */
export const POSTAL_PATTERNS: readonly RegExp[] = [
  /^\d{4,10}$/,
  /^[A-Z]{1,2}\d[A-Z\d]? \d[A-Z]{2}$/,
  /^\d{5}(?:-\d{4})?$/,
  /^\d{3} \d{2}$/,
  /^\d{4} \d{3}$/,
  /^\d{4} \d{3} \d{3}$/,
  /^\d{3}-\d{3}$/,
  /^[A-Z]\d[A-Z] \d[A-Z]\d$/,
];

const CHECKIN_EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9.-]+$/;

// Letters, digits and the punctuation an address needs; quotes that break the hotel's
// registers (the plain ones and the right double quote) are dropped.
const ADDRESS_UNWANTED = /[^A-Za-z0-9,. \-/#&@:()[\]\u2019\u201C]/g;

export function isPostalCode(text: string): boolean {
  return POSTAL_PATTERNS.some((pattern) => pattern.test(text));
}

export function isCheckinEmail(text: string): boolean {
  return CHECKIN_EMAIL.test(text);
}

export function filterAddress(text: string): string {
  return text.replace(ADDRESS_UNWANTED, '');
}

export function isPersonalInfoComplete(form: PersonalInfoForm): boolean {
  return (
    isValidString(form.first_name) &&
    isCheckinEmail(form.email_address) &&
    isValidString(form.pincode) &&
    isPostalCode(form.pincode) &&
    isValidString(form.gender) &&
    isValidString(form.country) &&
    isValidString(form.address)
  );
}

const localDay = (value: string) => dayjs(value).startOf('day');

/** Both places named and both dates set, departure on or after arrival. */
export function isLastStepsComplete(form: LastStepsForm): boolean {
  if (!isValidString(form.from_destination) || !isValidString(form.to_destination)) return false;
  if (!isValidString(form.arrival_date) || !isValidString(form.departure_date)) return false;
  const arrival = localDay(form.arrival_date);
  const departure = localDay(form.departure_date);
  return arrival.isValid() && departure.isValid() && !departure.isBefore(arrival);
}

/** The e-mail either profile holds, the platform's first. */
export function profileEmail(platform?: PlatformProfile | null, booking?: BookingProfile | null): string {
  if (isValidString(platform?.email_address)) return platform.email_address;
  if (isValidString(booking?.email)) return booking.email;
  return '';
}

export function personalFormFromProfiles(
  platform: PlatformProfile,
  booking: BookingProfile | null | undefined,
): PersonalInfoForm {
  return {
    first_name: platform.first_name ?? '',
    last_name: platform.last_name ?? '',
    email_address: profileEmail(platform, booking),
    pincode: platform.pincode ?? '',
    mobile_number: isValidString(platform.mobile_number) ? `+${platform.mobile_number}` : '',
    address: platform.address ?? '',
    gender: platform.gender ?? '',
    country: platform.country?.code ?? '',
  };
}

/** Whether the platform profile already holds everything the check-in needs. */
export function isPersonalDataComplete(
  platform: PlatformProfile,
  booking: BookingProfile | null | undefined,
  unverifiedEmail: string | null | undefined,
): boolean {
  const email = profileEmail(platform, booking) || (isValidString(unverifiedEmail) ? unverifiedEmail : '');
  return [
    platform.first_name,
    platform.mobile_number,
    email,
    platform.address,
    platform.country?.code,
    platform.pincode,
    platform.gender,
  ].every(isValidString);
}

/** What the personal step saves on the platform profile: never the e-mail or the mobile. */
export function personalProfileChanges(form: PersonalInfoForm) {
  const { first_name, last_name, address, country, gender, pincode } = form;
  return { first_name, last_name, address, country, gender, pincode };
}

export function buildCheckinRequest(bookingCode: string | undefined, form: LastStepsForm): CheckinRequest {
  return {
    ...(isValidString(bookingCode) && { booking_code: bookingCode }),
    arrival_on: formatDateForServer(form.arrival_date),
    departure_on: formatDateForServer(form.departure_date),
    next_destination: form.to_destination,
    coming_from: form.from_destination,
  };
}
