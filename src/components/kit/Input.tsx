/*
 * Frames a native text input in an outlined box and tracks focus only to colour that outline.
 * Frame layout comes through containerProps, while the remaining props go to the text input
 * itself.
 */
import { useTheme } from '@shopify/restyle';
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Box, type BoxProps } from './Box';
import { DISABLED_OPACITY } from './Button';
import { fontByWeight, fontSizes, type AppThemeType } from './theme';

/**
 * "editable" is left out, since isDisabled sets it together with the faded look.
 */
export type InputProps = Omit<TextInputProps, 'editable'> & {
  ref?: Ref<TextInput>;
  /** Drawn inside the field before the text, such as a search icon. */
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  /** Outlined in red. */
  isInvalid?: boolean;
  isDisabled?: boolean;
  /** Layout of the outlined frame. */
  containerProps?: BoxProps;
};

/** The classic outlined text field; the outline turns brand orange while focused. */
export function Input({
  ref,
  leftElement,
  rightElement,
  isInvalid = false,
  isDisabled = false,
  containerProps,
  style,
  onFocus,
  onBlur,
  multiline,
  ...field
}: InputProps) {
  const { colors } = useTheme<AppThemeType>();
  const [focused, setFocused] = useState(false);
  // Invalid wins over focus: a focused invalid field stays red.600 and turns primary.500 only once
  // it is valid.
  const outline = isInvalid ? 'red.600' : focused ? 'primary.500' : 'gray.300';
  // A multiline field aligns its side elements to the top, so they stay by the first line as the
  // text grows.
  return (
    <Box
      flexDirection="row"
      alignItems={multiline ? 'flex-start' : 'center'}
      gap={2}
      px={3}
      borderWidth={1}
      borderRadius="md"
      borderColor={outline}
      backgroundColor="white"
      opacity={isDisabled ? DISABLED_OPACITY : 1}
      {...containerProps}
    >
      {leftElement}
      <TextInput
        ref={ref}
        editable={!isDisabled}
        multiline={multiline}
        placeholderTextColor={colors['gray.400']}
        selectionColor={colors['primary.500']}
        onFocus={(event) => {
          // The caller's focus and blur handlers are taken out of the spread props and called from
          // here; left in the spread, they would replace these and the outline would stop
          // following focus.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.text, { color: colors['gray.800'] }, multiline && styles.multiline, style]}
        {...field}
      />
      {rightElement}
    </Box>
  );
}

/**
 * textAlignVertical affects Android, where multiline text would otherwise start in the middle of
 * the field's height.
 */
const styles = StyleSheet.create({
  text: { flex: 1, paddingVertical: 10, fontFamily: fontByWeight[400], fontSize: fontSizes.sm },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
});
