import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import * as v2 from '@/app/v2/hooks';
import { Colors, Typography } from '@/core/constants';
import { logHttpError } from '@/core/http/logHttpError';
import type { DialCodeCountry } from '@/core/types/records';
import { Button } from '@/v2/components/Button/Button';
import { ListSearchSheet } from '@/v2/sheets/ListSearchSheet/ListSearchSheet';

import type { PhoneRules } from '../nationalNumber';
import { usePhoneRules } from '../usePhoneRules';
import { sectionLook } from './sectionLook';

export type NumberSectionProps = {
  dialCodeCountries: DialCodeCountry[];
  dialCodeCountry: DialCodeCountry;
  setDialCodeCountry: (country: DialCodeCountry) => void;
  mobileNumber: string;
  setMobileNumber: (digits: string) => void;
  submit: () => void;
};

const COUNTRY_SEARCH = { keys: ['name', 'dial_code'] };
const SAMPLE_NUMBER = '9876543210';

/** The body of a code request, the dial code without its "+". */
export function codeRequestBody(country: DialCodeCountry, mobileNumber: string, channel: string) {
  return {
    mobile_country_code: country.dial_code.replace(/^\+/, ''),
    mobile_number: mobileNumber,
    message_channel: channel,
  };
}

/** The wizard's step "number": a dial code and a mobile number, and the request for a code. */
export function NumberSection(props: NumberSectionProps) {
  const rules = usePhoneRules();
  // The browser build fetches the number rules as the step shows; nothing is judged without them.
  if (!rules) return <View style={sectionLook.section} />;
  return <NumberForm {...props} rules={rules} />;
}

function NumberForm({
  dialCodeCountries,
  dialCodeCountry,
  setDialCodeCountry,
  mobileNumber,
  setMobileNumber,
  submit,
  rules,
}: NumberSectionProps & { rules: PhoneRules }) {
  const numberField = useRef<TextInput>(null);
  const [isListOpen, openList, closeList] = v2.useVisibilityState();
  // Judged when the step opens and when the number changes; another dial code alone waits for
  // the next edit of the number.
  const [judged, setJudged] = useState<{ number: string; isValid: boolean }>();
  if (judged?.number !== mobileNumber) {
    setJudged({ number: mobileNumber, isValid: rules.isValid(dialCodeCountry, mobileNumber) });
  }
  const isValid = judged?.isValid ?? false;

  const request = v2.useMutationApi('AUTH_LOGIN_MOBILE_OTP');
  const sendCode = (channel: '' | 'whatsapp') => {
    Keyboard.dismiss();
    request.mutate(
      { data: codeRequestBody(dialCodeCountry, mobileNumber, channel) },
      {
        onSuccess: (response) => {
          if (response.status === 200) submit();
        },
        onError: (error) => {
          logHttpError(error);
          numberField.current?.focus();
        },
      },
    );
  };

  return (
    <View style={sectionLook.section}>
      <Text style={sectionLook.title}>{"What's your mobile number, friend?"}</Text>
      <View style={styles.row}>
        <Pressable
          testID="number-dial-code"
          accessibilityRole="button"
          accessibilityLabel={`Dial code ${dialCodeCountry.dial_code}`}
          onPress={() => {
            openList();
            Keyboard.dismiss();
          }}
          style={[sectionLook.dashed, styles.pill]}
        >
          <Text style={styles.fieldText}>{`${dialCodeCountry.flag} ${dialCodeCountry.dial_code}`}</Text>
        </Pressable>
        <TextInput
          ref={numberField}
          testID="number-field"
          autoFocus
          keyboardType="number-pad"
          value={mobileNumber}
          onChangeText={(typed) => setMobileNumber(rules.fieldText(dialCodeCountry, typed))}
          placeholder={SAMPLE_NUMBER}
          placeholderTextColor="rgba(255, 255, 255, 0.4)"
          style={[styles.fieldText, styles.numberField]}
        />
      </View>
      <View style={sectionLook.bottom}>
        {isValid ? (
          <Pressable accessibilityRole="link" onPress={() => sendCode('whatsapp')} style={styles.link}>
            <Text style={styles.linkText}>Send OTP on WhatsApp</Text>
          </Pressable>
        ) : null}
        <Button
          onPress={() => sendCode('')}
          isDisabled={!isValid}
          isHiddenDisabled
          isLoading={request.isPending}
        >
          Send OTP
        </Button>
      </View>
      <ListSearchSheet
        isOpen={isListOpen}
        onClose={() => {
          closeList();
          numberField.current?.focus();
        }}
        listData={dialCodeCountries}
        selectedValue={dialCodeCountry}
        fuseOptions={COUNTRY_SEARCH}
        keyExtractor={(item: DialCodeCountry) => item.code}
        renderItem={(item: DialCodeCountry) => (
          <View style={[styles.countryRow, item.dial_code === dialCodeCountry.dial_code && styles.countryRowChosen]}>
            <Text style={styles.countryName} numberOfLines={1} ellipsizeMode="tail">
              {`${item.flag} ${item.name}`}
            </Text>
            <Text style={styles.countryDialCode}>{item.dial_code}</Text>
          </View>
        )}
        onSelect={setDialCodeCountry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 24 },
  pill: { height: 56, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 28 },
  fieldText: { ...Typography.SectionTitle, color: Colors.Text.OnDarkBg },
  // Takes only the room the dial-code pill leaves in the row.
  numberField: { flex: 1, minWidth: 0, height: 56, paddingHorizontal: 8 },
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { ...Typography.TextHighlight, color: Colors.Text.OnDarkBg, textDecorationLine: 'underline' },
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
