import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { isValidString } from '@/core/utils/checks';

export type OtpInputProps = {
  /** Called with the boxes' characters joined in order after every change of a box. */
  setOtp: (code: string) => void;
  /** Laid over the row's own style. */
  style?: StyleProp<ViewStyle>;
  /** False where the caller gives the focus itself, later (default true: the first box takes it). */
  autoFocus?: boolean;
  ref?: Ref<OtpInputHandle>;
};

export type OtpInputHandle = {
  /** Puts the keyboard focus on one box. */
  focusBox: (index: number) => void;
};

export const OTP_LENGTH = 6;
const LAST_BOX = OTP_LENGTH - 1;
const EMPTY_BOXES: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

/**
 * Six one-character boxes for a one-time code. The boxes keep their own values: the caller only
 * hears the code, and nothing it holds is fed back in.
 */
export function OtpInput({ setOtp, style, autoFocus = true, ref }: OtpInputProps) {
  const [values, setValues] = useState(EMPTY_BOXES);
  // The box the traveller is on; null once the last box has been filled.
  const [marked, setMarked] = useState<number | null>(0);
  const boxes = useRef<(TextInput | null)[]>([]);

  const update = (index: number, character: string) => {
    const next = values.map((value, at) => (at === index ? character : value));
    setValues(next);
    setOtp(next.join(''));
  };

  const moveTo = (index: number) => {
    setMarked(index);
    boxes.current[index]?.focus();
  };
  useImperativeHandle(ref, () => ({ focusBox: (index: number) => boxes.current[index]?.focus() }), []);

  const handleChangeText = (index: number, text: string) => {
    // Emptying is Backspace's job; a text without a character leaves the box as it is.
    if (!isValidString(text)) return;
    // The box's old character stays in the text next to the new one, so the new one is last.
    update(index, text.trim().slice(-1));
    if (index < LAST_BOX) moveTo(index + 1);
    else setMarked(null);
  };

  const handleKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    if (values[index] !== '') {
      update(index, '');
      setMarked(index);
    } else if (index > 0) {
      moveTo(index - 1);
    }
  };

  return (
    <View style={[styles.row, style]}>
      {values.map((value, index) => (
        <View key={index} style={styles.box}>
          {value === '' && marked !== index ? <View pointerEvents="none" style={styles.slotDot} /> : null}
          <TextInput
            ref={(input) => {
              boxes.current[index] = input;
            }}
            autoFocus={autoFocus && index === 0}
            value={value}
            onChangeText={(text) => handleChangeText(index, text)}
            onKeyPress={(event) => handleKeyPress(index, event)}
            onFocus={() => setMarked(index)}
            keyboardType="number-pad"
            cursorColor={Colors.Text.OnDarkBg}
            selectionColor={Colors.Text.OnDarkBg}
            style={styles.field}
            testID={`otp-box-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const DOT = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { width: 48, alignItems: 'center', justifyContent: 'center' },
  slotDot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  field: {
    ...Typography.Title,
    width: 48,
    minHeight: 48,
    padding: 0,
    textAlign: 'center',
    color: Colors.Text.OnDarkBg,
  },
});
