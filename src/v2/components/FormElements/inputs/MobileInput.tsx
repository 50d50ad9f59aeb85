import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { TextInput as PlatformTextInput, StyleSheet, View } from 'react-native';

import { useQueryApi, type PlatformQueryBody } from '@/core/api/platformHooks';
import type { ApiResponse } from '@/core/api/types';
import { Colors } from '@/core/constants';
import { isValidString } from '@/core/utils/checks';
import type { DialCodeCountry } from '@/v2/components/FormElements/types';
import { inputLook } from '@/v2/components/kitLayout';

import { DialCodeNumberRow, type DialCodeNumberRowLook } from './DialCodeNumberRow';
import {
  DEFAULT_DIAL_COUNTRY,
  isValidMobile,
  keepDigits,
  mobileValue,
  takeOverValue,
  useNumberParser,
  type PhoneNumberParser,
} from './mobileNumber';

export type MobileInputProps = {
  /** The dial code with its "+" and the national digits, as "+919876543210". */
  value?: string;
  setValue: (value: string) => void;
  inBottomSheet?: boolean;
};

const NO_COUNTRIES: DialCodeCountry[] = [];

const seedCountries = (response: ApiResponse<PlatformQueryBody<'AUTH_APPLICATION_SEED'>>) =>
  response.data.mobile_country_codes ?? NO_COUNTRIES;

/** The dial-code countries of the application seed; every mobile input shares the one answer. */
export function useDialCodeCountries(): DialCodeCountry[] {
  const { data } = useQueryApi(
    'AUTH_APPLICATION_SEED',
    { select: seedCountries, refetchOnWindowFocus: false, refetchOnReconnect: false },
    '',
    '',
  );
  return data ?? NO_COUNTRIES;
}

/**
 * A phone number as a dial code and national digits. Only a valid number is reported; when an
 * edit leaves the box without one, an empty value is reported so the owner never keeps a number
 * other than the one shown.
 */
export function MobileInput(props: MobileInputProps) {
  const parse = useNumberParser();
  // The browser build fetches the number rules as the box mounts; the row keeps its place
  // meanwhile, and nothing is typed or judged without them.
  if (!parse) return <View style={styles.pending}/>;
  return <MobileNumberBox {...props} parse={parse} />;
}

function MobileNumberBox({
  value,
  setValue,
  inBottomSheet,
  parse,
}: MobileInputProps & { parse: PhoneNumberParser }) {
  const countries = useDialCodeCountries();
  const [country, setCountry] = useState(DEFAULT_DIAL_COUNTRY);
  const [digits, setDigits] = useState('');
  const [isValid, setIsValid] = useState(true);
  // Set for good once the box held digits, so an emptied box shows as invalid; never drawn.
  const [touched, setTouched] = useState(false);
  const numberBox = useRef<PlatformTextInput>(null);

  /** Validity of new digits; what an edit reports (undefined: nothing). */
  const check = (nextDigits: string, nextCountry: DialCodeCountry): string | undefined => {
    if (nextDigits === '') {
      setIsValid(!touched);
      return '';
    }
    setTouched(true);
    const valid = isValidMobile(parse, nextCountry, nextDigits);
    setIsValid(valid);
    return valid ? mobileValue(nextCountry, nextDigits) : '';
  };

  // An edit that leaves no valid number clears a number the owner holds, so it never keeps one
  // other than the one shown.
  const report = (text: string | undefined) => {
    if (text === undefined) return;
    if (text !== '' || isValidString(value)) setValue(text);
  };

  // The box follows a handed-in value (and the list that arrives after it) while rendering.
  const [followed, setFollowed] = useState<{ value?: string; countries: DialCodeCountry[]; report?: string }>({
    countries: NO_COUNTRIES,
  });
  if (followed.value !== value || followed.countries !== countries) {
    const taken = takeOverValue(parse, value, countries, digits);
    let followReport: string | undefined;
    if (taken) {
      setCountry(taken.country);
      setDigits(taken.digits);
      followReport = check(taken.digits, taken.country) || undefined;
    }
    setFollowed({ value, countries, report: followReport });
  }
  const reportFollowed = useEffectEvent((text: string) => {
    if (text !== value) setValue(text);
  });
  const followReport = followed.report;
  useEffect(() => {
    if (followReport !== undefined) reportFollowed(followReport);
  }, [followReport]);

  const onChangeText = (text: string) => {
    const nextDigits = keepDigits(text);
    if (nextDigits === digits) return;
    setDigits(nextDigits);
    report(check(nextDigits, country));
  };

  // Another dial code makes the digits another number: checked and reported at once.
  const onPickCountry = (picked: DialCodeCountry) => {
    setCountry(picked);
    if (digits !== '') report(check(digits, picked));
  };

  return (
    <DialCodeNumberRow
      countries={countries}
      country={country}
      onPickCountry={onPickCountry}
      digits={digits}
      onChangeText={onChangeText}
      numberRef={numberBox}
      inBottomSheet={inBottomSheet}
      testIDs={TEST_IDS}
      look={isValid ? formLook : invalidLook}
    />
  );
}

const TEST_IDS = { dialCode: 'mobile-dial-code', number: 'mobile-number' };

const styles = StyleSheet.create({
  pending: { height: 48 },
  dialCode: { height: 48, justifyContent: 'center' },
  numberBox: { flex: 1, height: 48 },
  invalid: { borderColor: Colors.Background.Red },
});

const formNumber = [inputLook.box, inputLook.text, styles.numberBox];
const formLook: DialCodeNumberRowLook = {
  dialCode: [inputLook.box, styles.dialCode],
  dialCodeText: inputLook.text,
  number: formNumber,
  placeholderColor: Colors.Text.Secondary,
};
const invalidLook: DialCodeNumberRowLook = { ...formLook, number: [formNumber, styles.invalid] };
