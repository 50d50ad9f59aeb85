/*
 * Wraps the platform's text box, or the bottom sheet's own, in the kit's look and adds a border
 * colour while it has focus. The text belongs to the owner; only the focus flag is kept here.
 */
import { useState } from 'react';
import {
  TextInput as PlatformTextInput,
  StyleSheet,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
} from 'react-native';

import { Colors } from '@/core/constants';
import { inputLook } from '@/v2/components/kitLayout';

import { SheetTextInput } from './sheetTextInput';

type FocusEvent = Parameters<NonNullable<PlatformTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<PlatformTextInputProps['onBlur']>>[0];

/**
 * The three omitted props are replaced by the kit's own versions below; the rest pass through to
 * the box.
 */
export type TextInputProps = Omit<PlatformTextInputProps, 'value' | 'onChangeText' | 'style'> & {
  value?: string;
  setValue: (text: string) => void;
  /** Inside a bottom sheet: the sheet's own text box, so the sheet follows the keyboard. */
  inBottomSheet?: boolean;
  style?: StyleProp<TextStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
};

/** The kit's one-line text box; every change is reported whole and unfiltered. */
export function TextInput({ value, setValue, inBottomSheet, style, onFocus, onBlur, ...boxProps }: TextInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  // The two are different components, so changing `inBottomSheet` on a mounted input would remount
  // the box and lose its focus.
  const Box = inBottomSheet ? SheetTextInput : PlatformTextInput;
  return (
    <Box
      placeholderTextColor={Colors.Text.Secondary}
      {...boxProps}
      value={value ?? ''}
      onChangeText={setValue}
      onFocus={(event: NativeSyntheticEvent<any>) => {
        // The caller's handlers are taken out of `boxProps`, so they run only because they are
        // called here and on blur.
        setIsFocused(true);
        onFocus?.(event as FocusEvent);
      }}
      onBlur={(event: NativeSyntheticEvent<any>) => {
        setIsFocused(false);
        onBlur?.(event as BlurEvent);
      }}
      style={[inputLook.box, inputLook.text, styles.box, isFocused && styles.focused, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 48, paddingVertical: 12 },
  focused: { borderColor: Colors.Background.Brown },
});
