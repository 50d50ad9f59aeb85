// Mobile metadata: the stricter check of a mobile field (an Indian number must start 6 to 9),
// where the default set only counts digits.
import type { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

import { useOnDemandModule } from '@/core/hooks/useOnDemandModule';
import type { DialCodeCountry } from '@/v2/components/FormElements/types';

import { numberParser } from './numberParser';

/** Reads an international number text by the rules of mobile numbers. */
export type PhoneNumberParser = typeof parsePhoneNumberFromString;

/**
 * The number rules once they are there: at once on phones; the browser build fetches them when
 * the first component that checks numbers mounts.
 */
export function useNumberParser(): PhoneNumberParser | undefined {
  return useOnDemandModule(numberParser);
}

/** The country a new mobile input starts with. */
export const DEFAULT_DIAL_COUNTRY: DialCodeCountry = { name: 'India', flag: '🇮🇳', code: 'IN', dial_code: '+91' };

export type ParsedNumber = { callingCode: string; nationalNumber: string; isValid: boolean };

/** An international number text ("+" and the calling code first); undefined when it does not parse. */
export function parseInternationalNumber(parse: PhoneNumberParser, text: string): ParsedNumber | undefined {
  try {
    const parsed = parse(text);
    if (!parsed) return undefined;
    return {
      callingCode: parsed.countryCallingCode,
      nationalNumber: parsed.nationalNumber,
      isValid: parsed.isValid(),
    };
  } catch {
    return undefined;
  }
}

/** Only the characters 0 to 9 of what was typed or pasted. */
export function keepDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The field's value for a country and national digits: the dial code and the digits, nothing between. */
export function mobileValue(country: DialCodeCountry, digits: string): string {
  return `${country.dial_code}${digits}`;
}

/** Whether the digits under the country's dial code form a valid mobile number. */
export function isValidMobile(parse: PhoneNumberParser, country: DialCodeCountry, digits: string): boolean {
  return parseInternationalNumber(parse, mobileValue(country, digits))?.isValid === true;
}

/**
 * The country and digits that a handed-in value stands for, when the box should take them over:
 * the value parses, a listed country has its calling code (the first in list order), and its
 * national number is not already the box's digits.
 */
export function takeOverValue(
  parse: PhoneNumberParser,
  value: unknown,
  countries: DialCodeCountry[],
  digits: string,
): { country: DialCodeCountry; digits: string } | undefined {
  if (typeof value !== 'string' || value === '' || countries.length === 0) return undefined;
  const parsed = parseInternationalNumber(parse, value);
  if (!parsed) return undefined;
  const country = countries.find(({ dial_code }) => dial_code === `+${parsed.callingCode}`);
  if (!country || parsed.nationalNumber === digits) return undefined;
  return { country, digits: parsed.nationalNumber };
}
