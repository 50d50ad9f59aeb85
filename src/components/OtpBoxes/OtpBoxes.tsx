import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Box, HStack, Text, useKitColors } from '@/components/kit';

export const OTP_LENGTH = 6;

export type OtpBoxesHandle = {
  /** Puts the cursor into the box of that position (0 is the first). */
  focusField: (index: number) => void;
};

export type OtpBoxesProps = {
  /** Called with the code each time all boxes have been filled. */
  onCodeFilled: (code: string) => void;
  autoFocus?: boolean;
  editable?: boolean;
  ref?: Ref<OtpBoxesHandle>;
  testID?: string;
};

/**
 * Six boxes for a one-time code. One field underneath takes the typing, so the phone's code
 * autofill and a pasted code fill every box at once.
 */
export function OtpBoxes({ onCodeFilled, autoFocus = false, editable = true, ref, testID = 'otp-boxes' }: OtpBoxesProps) {
  const colors = useKitColors();
  const field = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      focusField(index: number) {
        // Typing always goes on from the end of what is there, so the box asked for is emptied.
        setCode((held) => held.slice(0, Math.max(0, Math.min(index, OTP_LENGTH - 1))));
        field.current?.focus();
      },
    }),
    [],
  );

  const change = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
    setCode(digits);
    if (digits.length === OTP_LENGTH) onCodeFilled(digits);
  };

  return (
    <Box>
      <HStack gap={2} justifyContent="space-between" pointerEvents="none">
        {Array.from({ length: OTP_LENGTH }, (_, index) => {
          const current = focused && index === Math.min(code.length, OTP_LENGTH - 1);
          return (
            <Box
              key={index}
              flex={1}
              height={52}
              borderRadius="md"
              borderWidth={1}
              borderColor={current ? 'primary.500' : 'gray.300'}
              alignItems="center"
              justifyContent="center"
              testID={`${testID}-box-${index}`}
            >
              <Text size="xl" weight="semibold" color="gray.900">
                {code[index] ?? ''}
              </Text>
            </Box>
          );
        })}
      </HStack>
      <TextInput
        ref={field}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        editable={editable}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        caretHidden
        selectionColor={colors['primary.500']}
        accessibilityLabel="One-time code"
        style={styles.field}
        testID={testID}
      />
    </Box>
  );
}

// Over the boxes and see-through: a tap on any box lands in the field.
const styles = StyleSheet.create({
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, color: 'transparent', opacity: 0.02, fontSize: 1 },
});
