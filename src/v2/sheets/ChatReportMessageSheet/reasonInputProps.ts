/*
 * Holds the fixed props and style that both variants of the reason field spread before adding
 * their own value and onChangeText, so the two stay alike in look and behaviour.
 */
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/core/constants';

export type ReasonInputProps = { value: string; onChangeText: (text: string) => void };

const styles = StyleSheet.create({
  input: {
    ...Typography.Paragraph,
    color: Colors.Text.Primary,
    height: 120,
    textAlignVertical: 'top',
    padding: 16,
    borderRadius: 16,
    backgroundColor: Colors.Background.Card,
  },
});

export const reasonInputProps = {
  testID: 'report-reason',
  multiline: true,
  autoFocus: true,
  placeholder: 'Type here...',
  placeholderTextColor: '#5A5A5A',
  style: styles.input,
} as const;
