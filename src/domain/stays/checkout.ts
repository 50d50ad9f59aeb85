// The checkout's guests and the booking request built from them.
import { ProfileFields } from '@/core/constants/profileFields';
import type { UtmData } from '@/core/links/tracking';
import type { BookingProfile } from '@/core/types/records';
import { isValidEmail, isValidString } from '@/core/utils/checks';
import { getFullName } from '@/core/utils/text';

import type { CheckoutRoomLine } from './occupancy';
import type { bookingDetails, PricedBooking, RoomSelection } from './records';
import type { StayBooking } from './stayBooking';

/** One guest slot of the checkout; a new slot holds its `_id` alone. */
export type CheckoutGuestSlot = {
  _id: number;
  first_name?: string;
  last_name?: string;
  /** "+", the calling code and the national number, without separators. */
  mobile_number?: string;
  email_address?: string;
  /** A gender id of the profile fields (or, from older data, its label). */
  gender?: string;
};

/** What the phone-number parser reads of an international number; undefined when it cannot. */
export type ParsedMobile = { callingCode: string; nationalNumber: string; isValid: boolean };
export type MobileParser = (text: string) => ParsedMobile | undefined;

/** A slot whose number has been split into its national number and calling code. */
export type GuestDetail = CheckoutGuestSlot & { mobile_number: string; mobile_country_code: string };

export type BookingGuest = {
  name: string;
  mobile: string;
  mobile_country_code: string;
  gender: number;
  email?: string;
};

/** The body of the booking creation, fields in the service's order. */
export type StayBookingRequest = {
  checkin: string;
  checkout: string;
  property_code: string;
  coupon_code: string | null;
  rooms: RoomSelection[];
  track: UtmData | Record<string, never>;
} & ({ guest: BookingGuest; guests?: never } | { guests: BookingGuest[]; guest?: never });

/** The priced booking as the confirmation holds it: its nightly lines merged. */
type KnownPricedFields = { [K in keyof PricedBooking as string extends K ? never : K]: PricedBooking[K] };
export type CheckoutBooking = Omit<KnownPricedFields, 'rooms'> & { rooms: CheckoutRoomLine[] };

export function isSlotFilled(slot: CheckoutGuestSlot): boolean {
  return isValidString(slot.mobile_number);
}

function isSlotValid(parse: MobileParser, slot: CheckoutGuestSlot): boolean {
  if (!isValidString(slot.mobile_number) || !isValidString(slot.gender)) return false;
  if (parse(slot.mobile_number)?.isValid !== true) return false;
  return slot._id !== 0 || isValidEmail(slot.email_address);
}

/** The slots that count towards the guests a booking needs, in order. */
export function filterInvalidGuests<T extends CheckoutGuestSlot>(parse: MobileParser, slots: readonly T[]): T[] {
  return slots.filter((slot) => isSlotValid(parse, slot));
}

/** Valid slots only: a number the parser cannot read has no national number to send. */
export function toGuestDetails(parse: MobileParser, slots: readonly CheckoutGuestSlot[]): GuestDetail[] {
  return filterInvalidGuests(parse, slots).flatMap((slot) => {
    const parsed = parse(slot.mobile_number ?? '');
    if (!parsed) return [];
    return [{ ...slot, mobile_number: parsed.nationalNumber, mobile_country_code: parsed.callingCode }];
  });
}

const digits = (text: string | undefined) => (text ?? '').replace(/[^0-9]/g, '');

export function genderNumber(gender: string | undefined): number {
  return ProfileFields.gender.findIndex((option) => option.id === gender || option.value === gender);
}

export function formatGuest(detail: GuestDetail): BookingGuest {
  const guest: BookingGuest = {
    name: getFullName(detail.first_name?.trim(), undefined, detail.last_name?.trim()),
    mobile: digits(detail.mobile_number),
    mobile_country_code: digits(detail.mobile_country_code),
    gender: genderNumber(detail.gender),
  };
  if (isValidEmail(detail.email_address)) guest.email = detail.email_address;
  return guest;
}

/**
 * `max` fresh slots; the first takes the traveller's own details when the profile names them
 * with a known gender and a valid e-mail.
 */
export function buildGuestSlots(max: number, profile: BookingProfile | null | undefined): CheckoutGuestSlot[] {
  const slots: CheckoutGuestSlot[] = Array.from({ length: max }, (_, index) => ({ _id: index }));
  const gender = profile?.gender;
  if (
    slots.length > 0 &&
    profile &&
    isValidString(profile.first_name) &&
    typeof gender === 'number' &&
    ProfileFields.gender[gender] !== undefined &&
    isValidEmail(profile.email)
  ) {
    slots[0] = {
      _id: 0,
      first_name: profile.first_name,
      last_name: profile.last_name ?? '',
      mobile_number: `+${profile.mobile_country_code ?? ''}${profile.mobile ?? ''}`,
      gender: ProfileFields.gender[gender].id,
      email_address: profile.email,
    };
  }
  return slots;
}

export function buildStayBookingRequest(
  details: bookingDetails,
  priced: Pick<PricedBooking, 'checkin' | 'checkout' | 'coupon_code'>,
  track: UtmData | Record<string, never>,
  guests: BookingGuest[],
): StayBookingRequest {
  const base = {
    checkin: priced.checkin,
    checkout: priced.checkout,
    property_code: details.property_code,
    coupon_code: priced.coupon_code,
    rooms: details.rooms,
    track,
  };
  return guests.length === 1 ? { ...base, guest: guests[0] } : { ...base, guests };
}

/** A label and amount of a payment summary; `boxed` rows stand on the shaded box. */
export type PaymentInfoRow = { label: string; amount: number; prefix?: string; highlighted?: boolean; boxed?: boolean };

/** The amounts of the confirmation, in order; the discount only when there is one. */
export function getCheckoutPaymentRows(
  booking: Pick<PricedBooking, 'final_amount' | 'offer_discount' | 'tax_amount' | 'total_amount' | 'advance_amount'>,
): PaymentInfoRow[] {
  const discount = booking.offer_discount ?? 0;
  return [
    { label: 'Stay Total', amount: booking.final_amount + discount },
    ...(discount > 0 ? [{ label: 'Discount', amount: discount, prefix: '- ' }] : []),
    { label: 'Taxes', amount: booking.tax_amount },
    { label: 'Grand Total', amount: booking.total_amount },
    { label: 'Payable Now', amount: booking.advance_amount, highlighted: true, boxed: true },
  ];
}

/** The amounts of a saved booking; what is paid and what is still due stand on the box. */
export function getBookingPaymentRows(
  booking: Pick<StayBooking, 'amount' | 'offer_discount' | 'discount' | 'tax_amount' | 'total_amount' | 'paid_amount'>,
): PaymentInfoRow[] {
  const discount = (booking.offer_discount ?? 0) + (booking.discount ?? 0);
  return [
    { label: 'Stay Total', amount: booking.amount },
    ...(discount > 0 ? [{ label: 'Discount', amount: discount, prefix: '- ' }] : []),
    { label: 'Taxes', amount: booking.tax_amount },
    { label: 'Grand Total', amount: booking.total_amount, highlighted: true },
    { label: 'Already paid', amount: booking.paid_amount, prefix: '- ', boxed: true },
    { label: 'Amount due', amount: booking.total_amount - booking.paid_amount, highlighted: true, boxed: true },
  ];
}
