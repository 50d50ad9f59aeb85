import type { CountryCode, validatePhoneNumberLength } from 'libphonenumber-js/mobile';

import type { DialCodeCountry } from '@/core/types/records';
import { isValidMobile, keepDigits, type PhoneNumberParser } from '@/v2/components/FormElements/inputs/mobileNumber';

/** No national number of any country is longer. */
export const LONGEST_NATIONAL_NUMBER = 15;

export type PhoneRules = {
  /** Whether the digits under the country's dial code form a valid mobile number. */
  isValid: (country: DialCodeCountry, digits: string) => boolean;
  /** What the number field keeps of a typed or pasted text for the country. */
  fieldText: (country: DialCodeCountry, typed: string) => string;
};

/**
 * The rules of the number step from the phone library. The field keeps the digits of what was
 * typed or pasted, cut at the longest national number the library knows for the country.
 */
export function makePhoneRules(
  parse: PhoneNumberParser,
  validateLength: typeof validatePhoneNumberLength,
): PhoneRules {
  const longest = new Map<string, number>();
  const longestFor = (code: string): number => {
    const known = longest.get(code);
    if (known !== undefined) return known;
    let length = LONGEST_NATIONAL_NUMBER;
    try {
      // The longest length the library does not call too long for the country.
      while (length > 1 && validateLength('9'.repeat(length), code as CountryCode) === 'TOO_LONG') length -= 1;
    } catch {
      // A country the library does not know: only the world-wide limit holds.
      length = LONGEST_NATIONAL_NUMBER;
    }
    longest.set(code, length);
    return length;
  };
  return {
    isValid: (country, digits) => isValidMobile(parse, country, digits),
    fieldText: (country, typed) => keepDigits(typed).slice(0, longestFor(country.code)),
  };
}
