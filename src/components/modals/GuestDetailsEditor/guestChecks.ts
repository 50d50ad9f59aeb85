import { isValidEmail, isValidString } from '@/core/utils/checks';

/** A guest as the booking service keeps it; fields the form does not show pass through. */
export type GuestRecord = {
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  /** 0 male, 1 female, 2 other. */
  gender?: number | null;
  email?: string;
  /** The national number as typed. */
  mobile?: string;
  /** Digits without "+". */
  mobile_country_code?: string;
  address?: string;
  [field: string]: unknown;
};

export type GuestCheckKey = 'name' | 'gender' | 'email' | 'mobile' | 'address';

/** In the order the form shows them. */
export const GUEST_CHECK_KEYS: readonly GuestCheckKey[] = ['name', 'gender', 'email', 'mobile', 'address'];

export const GUEST_ERROR_TEXTS: Readonly<Record<GuestCheckKey, string>> = {
  name: 'Enter a valid name',
  gender: 'Select a gender',
  email: 'Enter a valid email',
  mobile: 'Enter a valid number',
  address: 'Enter a valid address',
};

/** The calling code a number gets when none was chosen. */
export const DEFAULT_CALLING_CODE = '91';

/** The phone-number input's verdict on a number for its selected country. */
export type NumberCheck = (mobile: string) => boolean;

export function checkGuestField(key: GuestCheckKey, form: GuestRecord, isValidNumber: NumberCheck): boolean {
  switch (key) {
    case 'name':
      return isValidString(form.first_name);
    case 'gender':
      return form.gender === 0 || form.gender === 1 || form.gender === 2;
    case 'email':
      return isValidEmail(form.email);
    case 'mobile':
      return isValidString(form.mobile) && isValidNumber(form.mobile);
    case 'address':
      return isValidString(form.address);
  }
}

export function checkFormValidity(form: GuestRecord, isValidNumber: NumberCheck): boolean {
  return GUEST_CHECK_KEYS.every((key) => checkGuestField(key, form, isValidNumber));
}

/**
 * The error keys after running one check (with `key`) or all five: a failing check adds its
 * key once, a passing one removes it.
 */
export function getFormErrors(
  errorKeys: readonly GuestCheckKey[],
  form: GuestRecord,
  isValidNumber: NumberCheck,
  key?: GuestCheckKey,
): GuestCheckKey[] {
  let next = [...errorKeys];
  for (const checked of key ? [key] : GUEST_CHECK_KEYS) {
    const valid = checkGuestField(checked, form, isValidNumber);
    if (valid) next = next.filter((held) => held !== checked);
    else if (!next.includes(checked)) next.push(checked);
  }
  return next;
}

/** The form after an edit; a field that is in error is checked again so its error clears once valid. */
export function editGuestField(
  form: GuestRecord,
  errorKeys: readonly GuestCheckKey[],
  changes: Partial<GuestRecord>,
  check: GuestCheckKey | undefined,
  isValidNumber: NumberCheck,
): { form: GuestRecord; errorKeys: GuestCheckKey[] } {
  const next = { ...form, ...changes };
  const recheck = check !== undefined && errorKeys.includes(check);
  return { form: next, errorKeys: recheck ? getFormErrors(errorKeys, next, isValidNumber, check) : [...errorKeys] };
}

/** A typed number; a number without a calling code gets India's. */
export function numberChanges(form: GuestRecord, mobile: string): Partial<GuestRecord> {
  return isValidString(form.mobile_country_code) ? { mobile } : { mobile, mobile_country_code: DEFAULT_CALLING_CODE };
}
