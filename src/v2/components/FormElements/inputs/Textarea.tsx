import { StyleSheet } from 'react-native';

import { TextInput, type TextInputProps } from './TextInput';

/** A 120-point multi-line box, text from the top, reported as typed with its line breaks. */
export function Textarea({ style, ...props }: TextInputProps) {
  return <TextInput {...props} multiline textAlignVertical="top" style={[styles.box, style]} />;
}

const styles = StyleSheet.create({
  box: { height: 120 },
});
