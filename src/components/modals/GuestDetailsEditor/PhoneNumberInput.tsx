import { HStack, Input, Select } from '@/components/kit';
import type { DialCodeCountry } from '@/v2/components/FormElements/types';
import { useDialCodeCountries } from '@/v2/components/FormElements/inputs/MobileInput';
import {
  DEFAULT_DIAL_COUNTRY,
  isValidMobile,
  keepDigits,
  type PhoneNumberParser,
} from '@/v2/components/FormElements/inputs/mobileNumber';

export type PhoneNumberInputProps = {
  /** The national number as typed. */
  value: string;
  onChangeText: (mobile: string) => void;
  /** The country the number is checked against. */
  country: DialCodeCountry;
  onChangeCountry: (country: DialCodeCountry) => void;
  isInvalid?: boolean;
  autoFocus?: boolean;
};

/** The country a phone number input starts with. */
export const DEFAULT_PHONE_COUNTRY = DEFAULT_DIAL_COUNTRY;

/** Whether a typed national number is a valid mobile of the country. */
export function isValidNumberFor(parse: PhoneNumberParser, country: DialCodeCountry, mobile: string): boolean {
  return isValidMobile(parse, country, keepDigits(mobile));
}

/** The calling code of a country as the booking service keeps it: digits without "+". */
export function callingCodeOf(country: DialCodeCountry): string {
  return country.dial_code.replace(/^\+/, '');
}

const countryLabel = (country: DialCodeCountry) => `${country.flag} ${country.name} (${country.dial_code})`;

/** The national number with a country picker before it. */
export function PhoneNumberInput({
  value,
  onChangeText,
  country,
  onChangeCountry,
  isInvalid,
  autoFocus,
}: PhoneNumberInputProps) {
  const seeded = useDialCodeCountries();
  // Until the seed has answered, the country shown is the only one to pick.
  const countries = seeded.length > 0 ? seeded : [country];

  const pickCountry = (code: string) => {
    const picked = countries.find((entry) => entry.code === code);
    if (picked) onChangeCountry(picked);
  };

  return (
    <HStack gap={2}>
      <Select
        options={countries.map((entry) => ({ label: countryLabel(entry), value: entry.code }))}
        selectedValue={country.code}
        onValueChange={pickCountry}
        placeholder="Country"
        containerProps={{ flexShrink: 1, maxWidth: '50%' }}
        testID="guest-country"
      />
      <Input
        containerProps={{ flex: 1 }}
        value={value}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel-national"
        placeholder="Mobile number"
        isInvalid={isInvalid}
        autoFocus={autoFocus}
        testID="guest-mobile"
      />
    </HStack>
  );
}
