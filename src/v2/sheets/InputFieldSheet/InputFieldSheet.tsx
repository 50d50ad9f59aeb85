/*
 * Edits one line of text in a draft of its own and gives it to the owner on Save. The draft is
 * reset while rendering whenever the open flag or the initial value changes, so typed text lasts
 * only until the next such change. Save passes the draft on and then asks the owner to close;
 * closing in any other way submits nothing.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
import { isValidString } from '@/core/utils/checks';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Button } from '@/v2/components/Button/Button';
import { TextInput } from '@/v2/components/FormElements/inputs/TextInput';
import { KIT_SIDE_INSET } from '@/v2/components/kitLayout';

export type InputFieldSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /** Receives the text exactly as typed, blanks included. */
  onSubmit?: (text: string) => void;
  title: string;
  subtitle?: string;
  /**
   * A change while the sheet is open replaces what has been typed, so pass a value that stays the
   * same during editing.
   */
  initialValue?: string;
};

/** One line of text with a title and Save, in a sheet sized to its content. */
export function InputFieldSheet({ isOpen, onClose, onSubmit, title, subtitle, initialValue = '' }: InputFieldSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  const { paddingBottom } = useSafeVerticalPaddings();
  const [text, setText] = useState(isOpen ? initialValue : '');

  // The field starts from the initial value at every opening and follows a new one.
  const [shown, setShown] = useState({ isOpen, initialValue });
  // Remembering both values before setting the text ends the repeat render that React starts at
  // once. With 'Aa Bb' as the initial value, typing 'Typed away' and closing empties the field,
  // and reopening gives 'Aa Bb' again.
  if (shown.isOpen !== isOpen || shown.initialValue !== initialValue) {
    setShown({ isOpen, initialValue });
    setText(isOpen ? initialValue : '');
  }

  // Submits before closing, since the owner's closing resets the draft. The text isn't trimmed;
  // the blank check only disables the button.
  const submit = () => {
    onSubmit?.(text);
    onClose();
  };

  return (
    <BottomSheet ref={sheetRef} enableDynamicSizing onClose={onClose}>
      <BottomSheetView testID="input-field-sheet" style={[styles.content, { paddingBottom: paddingBottom + 16 }]}>
        <Text style={styles.title}>{title}</Text>
        {isValidString(subtitle) ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <TextInput
          testID="input-field-input"
          inBottomSheet
          autoFocus
          placeholder="Type here..."
          value={text}
          setValue={setText}
          style={styles.input}
        />
        <Button isHiddenDisabled isDisabled={!isValidString(text)} onPress={submit}>
          Save
        </Button>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: KIT_SIDE_INSET, paddingTop: 8 },
  title: { ...Typography.SectionTitle, color: Colors.Text.Primary },
  subtitle: { ...Typography.Paragraph, color: Colors.Text.Secondary, marginTop: 4 },
  input: { marginTop: 16, marginBottom: 24 },
});
