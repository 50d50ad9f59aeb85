import { isValidEmail, isValidString } from '@/core/utils/checks';
import { parseInternationalNumber, type PhoneNumberParser } from '@/v2/components/FormElements/inputs/mobileNumber';

/** One guest of the checkout's guest list; an empty slot holds its `_id` alone. */
export type GuestSlot = {
  /** Position in the guest list; 0 is the booking's main guest, whose e-mail is required. */
  _id: number;
  first_name?: string;
  last_name?: string;
  /** Dial code with its plus sign followed directly by the national digits. */
  mobile_number?: string;
  email_address?: string;
  /** A gender id of the profile fields. */
  gender?: string;
};

export type GuestForm = {
  first_name: string;
  last_name: string;
  mobile_number: string;
  email_address: string;
  gender: string;
};

export type GuestFormField = keyof GuestForm;

export const EMPTY_GUEST_FORM: GuestForm = {
  first_name: '',
  last_name: '',
  mobile_number: '',
  email_address: '',
  gender: '',
};

/** The form a slot opens with: its values when it names the guest and a number, otherwise empty. */
export function guestFormOf(detail: GuestSlot): GuestForm {
  if (!detail.first_name || !detail.mobile_number) return EMPTY_GUEST_FORM;
  return {
    first_name: detail.first_name,
    last_name: detail.last_name ?? '',
    mobile_number: detail.mobile_number,
    email_address: detail.email_address ?? '',
    gender: detail.gender ?? '',
  };
}

/** An international number that the mobile input's parser reads and calls valid. */
export function isValidMobileNumber(parse: PhoneNumberParser, text: unknown): boolean {
  return typeof text === 'string' && parseInternationalNumber(parse, text)?.isValid === true;
}

export function isGuestFormValid(parse: PhoneNumberParser, form: GuestForm, isEmailMandatory: boolean): boolean {
  return (
    isValidString(form.first_name) &&
    (!isEmailMandatory || isValidEmail(form.email_address)) &&
    isValidMobileNumber(parse, form.mobile_number) &&
    isValidString(form.gender)
  );
}
