// Which step of the check-in wizard shows, from the booking, the two profiles and the pages held.
import { ProfileFields } from '@/core/constants';
import type { IdDocumentType } from '@/core/constants/profileFields';
import type { BookingProfile, PlatformProfile } from '@/core/types/records';
import { areStringsEqual, isValidString } from '@/core/utils/checks';
import type { RoomStayBooking } from '@/domain/stays/stayBooking';

import { isPersonalDataComplete, personalFormFromProfiles } from './forms';
import type { CheckinStep, PersonalInfoForm } from './records';

export const FLASH_OTHER_PROPERTY = 'This booking does not belong to this property.';
export const FLASH_NOT_CONFIRMED = 'Checkin is not available for this booking.';
export const FLASH_ALREADY_CHECKED_IN = 'You have already checked in.';
export const FLASH_BOOKING_NOT_FOUND = "This booking does not exists, or you don't have access to it.";

const INDIA = 'IND';

type Booking = Pick<RoomStayBooking, 'code' | 'status' | 'operator' | 'checkins'>;

const digitsOf = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

/**
 * A check-in of this traveller: compared as digits, and only when both numbers hold some, so a
 * traveller without a number is not taken for every guest without one.
 */
export function hasCheckedInBefore(booking: Pick<Booking, 'checkins'>, profile: BookingProfile): boolean {
  const own = digitsOf(profile.mobile);
  if (!own) return false;
  return (booking.checkins ?? []).some((checkin) => digitsOf(checkin.user?.mobile) === own);
}

/** Why a loaded booking cannot be checked in at this property, or undefined when it can. */
export function bookingRefusal(booking: Booking, operatorCode: string | undefined): string | undefined {
  if (!areStringsEqual(booking.operator?.code, operatorCode)) return FLASH_OTHER_PROPERTY;
  if (booking.status !== 'confirmed') return FLASH_NOT_CONFIRMED;
  return undefined;
}

/** The code a check-in is posted with: none for a booking that this property may not check in. */
export function checkinBookingCode(
  routeBookingCode: string | undefined,
  booking: Booking | undefined,
  operatorCode: string | undefined,
): string | undefined {
  if (booking && bookingRefusal(booking, operatorCode)) return undefined;
  return isValidString(routeBookingCode) ? routeBookingCode : booking?.code;
}

/** The page types that complete the document a traveller of that home country must give. */
export function areDocumentsComplete(
  platform: PlatformProfile | null | undefined,
  booking: BookingProfile | null | undefined,
): boolean {
  if (!platform || !booking) return false;
  const types = new Set((booking.assets ?? []).map((asset) => asset.type));
  if (types.size === 0) return false;
  const has = (...pages: number[]) => pages.every((page) => types.has(page));
  if (platform.country?.code === INDIA) return has(110, 111) || has(112, 113);
  return has(112, 113, 114);
}

export function allowedDocumentTypes(countryCode: string): IdDocumentType[] {
  const ids = countryCode === INDIA ? ['aadhar', 'passport-indian'] : ['passport'];
  return ids.map((id) => ProfileFields.ids.find((type) => type.id === id)).filter((type) => type !== undefined);
}

export type DecisionInput = {
  platformProfile?: PlatformProfile | null;
  bookingProfile?: BookingProfile | null;
  documentsComplete: boolean;
  booking?: Booking | null;
  skipped: boolean;
  confirmed: boolean;
  routeBookingCode?: string;
  routeOperatorCode?: string;
  /** The e-mail registered earlier while neither profile had one. */
  unverifiedEmail?: string | null;
};

export type Decision = {
  step: CheckinStep;
  clearTypedId?: boolean;
  flash?: string;
  /** Pushed onto the history before the step changes. */
  push?: CheckinStep;
  personalForm?: PersonalInfoForm;
};

/** The first rule that applies; undefined while a profile is still loading (the step stays). */
export function decideCheckinStep(input: DecisionInput): Decision | undefined {
  const { booking, skipped, platformProfile, bookingProfile } = input;
  if (!booking && !skipped) return { step: 'booking_id' };
  if (booking && !skipped) {
    const refusal = bookingRefusal(booking, input.routeOperatorCode);
    if (refusal) return { step: 'booking_id', clearTypedId: true, flash: refusal };
  }
  if (!platformProfile || !bookingProfile) return undefined;
  if (booking && hasCheckedInBefore(booking, bookingProfile)) {
    return { step: 'booking_id', clearTypedId: true, flash: FLASH_ALREADY_CHECKED_IN };
  }
  if (input.confirmed || skipped) {
    const personalForm = personalFormFromProfiles(platformProfile, bookingProfile);
    if (!isPersonalDataComplete(platformProfile, bookingProfile, input.unverifiedEmail)) {
      return { step: 'personal_info', personalForm };
    }
    return { step: input.documentsComplete ? 'last_steps' : 'id_selection', personalForm };
  }
  const fromTypedId = !areStringsEqual(input.routeBookingCode, booking?.code);
  return { step: 'booking_confirmation', ...(fromTypedId && { push: 'booking_id' as const }) };
}
