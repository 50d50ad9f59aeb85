import { isValidString } from '@/core/utils/checks';
import { parseInternationalNumber, type PhoneNumberParser } from '@/v2/components/FormElements/inputs/mobileNumber';

/** A guest as the opener hands it over; `mobile_number` is "+", the calling code and the number. */
export type GuestRecord = {
  first_name?: string;
  last_name?: string;
  mobile_number?: string;
  gender?: string;
  [field: string]: unknown;
};

const ORDINALS = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth', 'Seventh', 'Eighth', 'Ninth', 'Tenth'];

/** "First Guest" to "Tenth Guest"; later guests have no ordinal word. */
export function guestHeading(position: number): string {
  const word = ORDINALS[position - 1];
  return word ? `${word} Guest` : ' Guest';
}

export function isGuestComplete(guest: GuestRecord, parse: PhoneNumberParser | undefined): boolean {
  return (
    isValidString(guest.first_name) &&
    isValidString(guest.last_name) &&
    isValidString(guest.gender) &&
    isValidString(guest.mobile_number) &&
    parse !== undefined &&
    parseInternationalNumber(parse, guest.mobile_number)?.isValid === true
  );
}
