import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors, Typography } from '@/core/constants';

type ChatInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Drawn red while the trimmed text is past the limit; sending checks it. */
  overLimit: boolean;
  onFocus: () => void;
  onBlur: () => void;
  ref?: Ref<TextInput>;
};

/** The message input of both chat composers: grows with its lines up to 124 points, any length. */
export function ChatInput({ value, onChangeText, overLimit, onFocus, onBlur, ref }: ChatInputProps) {
  return (
    <TextInput
      ref={ref}
      testID="chat-input"
      multiline
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      placeholder="What's your vibe today?"
      placeholderTextColor={Colors.Text.Secondary}
      style={[styles.input, { color: overLimit ? Colors.Background.Red : Colors.Text.Primary }]}
    />
  );
}

const styles = StyleSheet.create({
  input: { ...Typography.Subtitle, flex: 1, maxHeight: 124, paddingVertical: 4 },
});
