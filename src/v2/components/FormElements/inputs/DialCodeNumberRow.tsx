/*
 * Draws the dial-code pill and the number box and handles the country list between them. The
 * country and the digits belong to the caller: picks and typed text are passed up as they come,
 * and the row shows whatever is handed back. Its only own state is whether the list is open.
 * Opening the list dismisses the keyboard, and closing it focuses the number box through the
 * caller's ref. Colours and shapes of the row come from `look`, so one row serves differently
 * styled pages.
 */
import type { RefObject } from 'react';
import {
  Keyboard,
  TextInput as PlatformTextInput,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import type { DialCodeCountry } from '@/v2/components/FormElements/types';
import { ListSearchSheet } from '@/v2/sheets/ListSearchSheet/ListSearchSheet';

import { SheetTextInput } from './sheetTextInput';

/** How the row is drawn where it stands: a form's boxes, or the onboarding's dark page. */
export type DialCodeNumberRowLook = {
  /**
   * Added on top of the row's own layout, so it can be left out.
   */
  row?: StyleProp<ViewStyle>;
  dialCode: StyleProp<ViewStyle>;
  dialCodeText: StyleProp<TextStyle>;
  number: StyleProp<TextStyle>;
  placeholderColor: string;
};

export type DialCodeNumberRowProps = {
  countries: DialCodeCountry[];
  country: DialCodeCountry;
  onPickCountry: (country: DialCodeCountry) => void;
  /**
   * What the number box shows, without the dial code, which stands in the pill.
   */
  digits: string;
  /**
   * Gets the text just as typed; any filtering is up to the caller, who then passes the result
   * back as `digits`.
   */
  onChangeText: (text: string) => void;
  /**
   * Created by the caller, who can use it to focus the box as well; the row needs it to return the
   * focus after the list closes.
   */
  numberRef: RefObject<PlatformTextInput | null>;
  look: DialCodeNumberRowLook;
  testIDs: { dialCode: string; number: string };
  autoFocus?: boolean;
  inBottomSheet?: boolean;
};

/**
 * A country can be found by its name or by its dial code.
 */
const COUNTRY_SEARCH = { keys: ['name', 'dial_code'] };
/**
 * Only a placeholder: it is never reported as a number.
 */
const SAMPLE_NUMBER = '9876543210';

/**
 * A dial-code pill and a number box side by side; the pill opens the searchable country list,
 * and the number box has the focus again whenever that list closes.
 */
export function DialCodeNumberRow({
  countries,
  country,
  onPickCountry,
  digits,
  onChangeText,
  numberRef,
  look,
  testIDs,
  autoFocus,
  inBottomSheet,
}: DialCodeNumberRowProps) {
  const [isListOpen, openList, closeList] = useVisibilityState();
  // Both candidates are defined outside the render, so the box keeps its focus while
  // `inBottomSheet` stays the same; changing that flag would mount a new box.
  const NumberBox = inBottomSheet ? SheetTextInput : PlatformTextInput;
  return (
    <View style={[styles.row, look.row]}>
      <Pressable
        testID={testIDs.dialCode}
        accessibilityRole="button"
        accessibilityLabel={`Dial code ${country.dial_code}`}
        onPress={() => {
          // The keyboard may be up for the number box when the pill is pressed, so it is dismissed
          // as the list opens.
          openList();
          Keyboard.dismiss();
        }}
        style={look.dialCode}
      >
        <Text style={look.dialCodeText}>{`${country.flag} ${country.dial_code}`}</Text>
      </Pressable>
      <NumberBox
        ref={numberRef as never}
        testID={testIDs.number}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        value={digits}
        onChangeText={onChangeText}
        placeholder={SAMPLE_NUMBER}
        placeholderTextColor={look.placeholderColor}
        style={look.number}
      />
      <ListSearchSheet
        isOpen={isListOpen}
        onClose={() => {
          closeList();
          // The optional call covers a box that is no longer mounted when the list closes.
          numberRef.current?.focus();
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

/**
 * Apart from the row's layout, these styles are for the country list, which looks the same
 * whatever `look` the row was given.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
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
