import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, TextInput as PlatformTextInput, Pressable, StyleSheet, Text, View } from 'react-native';

import { useQueryApi, type PlatformQueryBody } from '@/core/api/platformHooks';
import type { ApiResponse } from '@/core/api/types';
import { Colors, Typography } from '@/core/constants';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { isValidString } from '@/core/utils/checks';
import type { DialCodeCountry } from '@/v2/components/FormElements/types';
import { inputLook } from '@/v2/components/kitLayout';
import { ListSearchSheet } from '@/v2/sheets/ListSearchSheet/ListSearchSheet';

import {
  DEFAULT_DIAL_COUNTRY,
  isValidMobile,
  keepDigits,
  mobileValue,
  takeOverValue,
  useNumberParser,
  type PhoneNumberParser,
} from './mobileNumber';
import { SheetTextInput } from './sheetTextInput';

export type MobileInputProps = {
  /** The dial code with its "+" and the national digits, as "+919876543210". */
  value?: string;
  setValue: (value: string) => void;
  inBottomSheet?: boolean;
};

const NO_COUNTRIES: DialCodeCountry[] = [];
const COUNTRY_SEARCH = { keys: ['name', 'dial_code'] };
const SAMPLE_NUMBER = '9876543210';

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
  const [isListOpen, openList, closeList] = useVisibilityState();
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

  const NumberBox = inBottomSheet ? SheetTextInput : PlatformTextInput;
  return (
    <View style={styles.row}>
      <Pressable
        testID="mobile-dial-code"
        accessibilityRole="button"
        onPress={() => {
          openList();
          Keyboard.dismiss();
        }}
        style={[inputLook.box, styles.dialCode]}
      >
        <Text style={inputLook.text}>{`${country.flag} ${country.dial_code}`}</Text>
      </Pressable>
      <NumberBox
        ref={numberBox as never}
        testID="mobile-number"
        keyboardType="number-pad"
        value={digits}
        onChangeText={onChangeText}
        placeholder={SAMPLE_NUMBER}
        placeholderTextColor={Colors.Text.Secondary}
        style={[inputLook.box, inputLook.text, styles.numberBox, !isValid && styles.invalid]}
      />
      <ListSearchSheet
        isOpen={isListOpen}
        onClose={() => {
          closeList();
          numberBox.current?.focus();
        }}
        listData={countries}
        selectedValue={country}
        fuseOptions={COUNTRY_SEARCH}
        keyExtractor={(item: DialCodeCountry) => item.code}
        renderItem={(item: DialCodeCountry) => (
          <View style={[styles.countryRow, item.dial_code === country.dial_code && styles.countryRowChosen]}>
            <Text style={styles.countryName} numberOfLines={1} ellipsizeMode="tail">
              {`${item.flag} ${item.name}`}
            </Text>
            <Text style={styles.countryDialCode}>{item.dial_code}</Text>
          </View>
        )}
        onSelect={onPickCountry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  pending: { height: 48 },
  dialCode: { height: 48, justifyContent: 'center' },
  numberBox: { flex: 1, height: 48 },
  invalid: { borderColor: Colors.Background.Red },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
  },
  countryRowChosen: { backgroundColor: Colors.Background.Card },
  countryName: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  countryDialCode: { ...Typography.TextHighlight, color: Colors.Text.Primary },
});
