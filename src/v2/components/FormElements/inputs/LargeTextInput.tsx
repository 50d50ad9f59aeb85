import { StyleSheet } from 'react-native';

import { TextInput, type TextInputProps } from './TextInput';

// Only these survive a "large-text" box: ASCII letters, digits, commas and spaces.
const OUTSIDE_LARGE_TEXT = /[^A-Za-z0-9, ]/g;

export function keepLargeTextCharacters(text: string): string {
  return text.replace(OUTSIDE_LARGE_TEXT, '');
}

/** A 120-point multi-line box whose reports keep only letters, digits, commas and spaces. */
export function LargeTextInput({ setValue, style, ...props }: TextInputProps) {
  return (
    <TextInput
      {...props}
      multiline
      setValue={(text) => setValue(keepLargeTextCharacters(text))}
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 120 },
});
