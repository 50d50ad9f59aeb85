/*
 * Collects a country and a mobile number, checks them against phone rules and asks the service to
 * send a one-time code. An outer component waits for the rules and an inner one holds the form, so
 * the form's state starts with the rules at hand. Typed text is cleaned by the rules before the
 * parent stores it, and the stored number is then judged to decide whether a code can be asked
 * for. A 200 answer moves the wizard on.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import * as v2 from '@/app/v2/hooks';
import { Colors, Typography } from '@/core/constants';
import { logHttpError } from '@/core/http/logHttpError';
import type { DialCodeCountry } from '@/core/types/records';
import { Button } from '@/v2/components/Button/Button';
import { DialCodeNumberRow, type DialCodeNumberRowLook } from '@/v2/components/FormElements/inputs/DialCodeNumberRow';

import type { PhoneRules } from '../nationalNumber';
import { usePhoneRules } from '../usePhoneRules';
import { sectionLook } from './sectionLook';

export type NumberSectionProps = {
  dialCodeCountries: DialCodeCountry[];
  dialCodeCountry: DialCodeCountry;
  setDialCodeCountry: (country: DialCodeCountry) => void;
  /**
   * The number without its dial code. What is typed here has been through rules.fieldText before
   * it is stored.
   */
  mobileNumber: string;
  setMobileNumber: (digits: string) => void;
  submit: () => void;
};

const TEST_IDS = { dialCode: 'number-dial-code', number: 'number-field' };

/** The body of a code request, the dial code without its "+". */
export function codeRequestBody(country: DialCodeCountry, mobileNumber: string, channel: string) {
  // Only a leading plus is cut, so "+91" becomes "91" and "91" stays as it is. The OTP step builds
  // its bodies here too, so the sign-in names the number in the same form as the request that sent
  // the code.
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
  // Mounted only when the rules exist. Its hooks therefore need no case for missing rules, and its
  // first judgement is a real one.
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
  // Lets a failed request put the cursor back in the field, since sending dismisses the keyboard.
  const numberField = useRef<TextInput>(null);
  // Judged when the step opens and when the number changes; another dial code alone waits for
  // the next edit of the number.
  const [judged, setJudged] = useState<{ number: string; isValid: boolean }>();
  // Setting state during render makes React run the component again at once and drop this pass, so
  // a stale verdict is not shown for a new number. Storing the number with the verdict ends the
  // loop: the second pass finds them equal. On opening, judged is undefined, which differs from
  // any string, so the first number is judged as well.
  if (judged?.number !== mobileNumber) {
    setJudged({ number: mobileNumber, isValid: rules.isValid(dialCodeCountry, mobileNumber) });
  }
  // The fallback covers the first pass alone, before a verdict has been stored.
  const isValid = judged?.isValid ?? false;

  const request = v2.useMutationApi('AUTH_LOGIN_MOBILE_OTP');
  // Both ways of sending share one mutation, so the main button shows its loading look for a
  // WhatsApp request too.
  const sendCode = (channel: '' | 'whatsapp') => {
    Keyboard.dismiss();
    request.mutate(
      { data: codeRequestBody(dialCodeCountry, mobileNumber, channel) },
      {
        onSuccess: (response) => {
          // The wizard advances on exactly 200; other success statuses leave the step where it is.
          if (response.status === 200) submit();
        },
        onError: (error) => {
          logHttpError(error);
          numberField.current?.focus();
        },
      },
    );
  };

  // The WhatsApp link is absent until the number is valid, while the main button stays mounted and
  // is told that it is disabled. A new country passes straight to the parent and is used by the
  // next fieldText call.
  return (
    <View style={sectionLook.section}>
      <Text style={sectionLook.title}>{"What's your mobile number, friend?"}</Text>
      <DialCodeNumberRow
        countries={dialCodeCountries}
        country={dialCodeCountry}
        onPickCountry={setDialCodeCountry}
        digits={mobileNumber}
        onChangeText={(typed) => setMobileNumber(rules.fieldText(dialCodeCountry, typed))}
        numberRef={numberField}
        autoFocus
        testIDs={TEST_IDS}
        look={onDarkLook}
      />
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
    </View>
  );
}

/**
 * The number field needs minWidth 0 beside flex 1 so that it can shrink below the width of its
 * text on the web.
 */
const styles = StyleSheet.create({
  row: { marginTop: 24 },
  pill: { height: 56, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 28 },
  fieldText: { ...Typography.SectionTitle, color: Colors.Text.OnDarkBg },
  // Takes only the room the dial-code pill leaves in the row.
  numberField: { flex: 1, minWidth: 0, height: 56, paddingHorizontal: 8 },
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { ...Typography.TextHighlight, color: Colors.Text.OnDarkBg, textDecorationLine: 'underline' },
});

/**
 * Must come after styles, which it reads while the module loads. NumberForm can still use it from
 * above, because its body runs later. As a module constant it is the same object on each render.
 */
const onDarkLook: DialCodeNumberRowLook = {
  row: styles.row,
  dialCode: [sectionLook.dashed, styles.pill],
  dialCodeText: styles.fieldText,
  number: [styles.fieldText, styles.numberField],
  placeholderColor: 'rgba(255, 255, 255, 0.4)',
};
