/*
 * Shows a list of options in a bottom sheet and reports the tapped one by id. The sheet holds no
 * selection of its own: the marks are worked out from `value` on each render, so a new choice
 * shows up once the owner passes a new `value`. A tap plays the haptic, calls `onSubmit` and then
 * `onClose`, and the owner's `isOpen` in turn drives the sheet through its ref.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
import { isValidString } from '@/core/utils/checks';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { isChosen, selectionIcon } from '@/v2/components/FormElements/inputs/choice';
import type { FieldOption } from '@/v2/components/FormElements/types';
import { Icon } from '@/v2/components/Icon/Icon';
import { KIT_SIDE_INSET } from '@/v2/components/kitLayout';

export type RadioFieldSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /** Called with the tapped option's id, before the sheet closes. */
  onSubmit?: (id: string) => void;
  /**
   * Ids must be unique within the list: they serve as React keys, as test ids and as the value
   * reported.
   */
  options: FieldOption[];
  /** An option id, or with `multiple` a list of ids. */
  value?: string | string[];
  /**
   * Changes how `value` is compared, which icon is drawn and which accessibility role a row has; a
   * tap does the same either way.
   */
  multiple?: boolean;
  title?: string;
  /**
   * Shown under a title; without a valid `title` it is left out.
   */
  subtitle?: string;
};

/**
 * The emoji's size and the gap after it also set where the separator starts: 24 + 16 = 40 points
 * in, exactly below the text. Changing either constant moves the rows and the line together.
 */
const EMOJI_SIZE = 24;
const EMOJI_GAP = 16;

/**
 * The option sheet: one tap reports one id and closes, with `multiple` too; adding to or
 * removing from a list is the owner's work.
 */
export function RadioFieldSheet({
  isOpen,
  onClose,
  onSubmit,
  options,
  value,
  multiple,
  title,
  subtitle,
}: RadioFieldSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  const { paddingBottom } = useSafeVerticalPaddings();
  const hasTitle = isValidString(title);

  return (
    <BottomSheet ref={sheetRef} enableDynamicSizing onClose={onClose}>
      <BottomSheetView testID="radio-field-sheet" style={[styles.content, { paddingBottom: paddingBottom + 24 }]}>
        {hasTitle ? <Text style={styles.title}>{title}</Text> : null}
        {hasTitle && isValidString(subtitle) ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {options.map((option, index) => {
          // Both the icon and the `checked` state below come from `isChosen` with the same
          // arguments, so what is seen and what a screen reader announces agree.
          const icon = selectionIcon(isChosen(value, option.id, multiple), multiple);
          return (
            <View key={option.id}>
              <Pressable
                testID={`radio-field-option-${option.id}`}
                accessibilityRole={multiple ? 'checkbox' : 'radio'}
                accessibilityState={{ checked: isChosen(value, option.id, multiple) }}
                onPress={() => {
                  triggerHaptic();
                  // Submitting comes before closing, so the owner has the id by the time it is
                  // asked to close. Without `onSubmit` a tap just closes the sheet.
                  onSubmit?.(option.id);
                  onClose();
                }}
                style={styles.row}
              >
                {option.icon ? <Emooji size={EMOJI_SIZE}>{option.icon}</Emooji> : <View style={styles.noEmoji} />}
                <Text style={styles.text}>{option.value}</Text>
                <Icon name={icon.name} size={24} fill={icon.fill} />
              </Pressable>
              {index < options.length - 1 ? <View style={styles.line} /> : null}
            </View>
          );
        })}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * `noEmoji` is an empty box of the emoji's size, which keeps the texts of rows with and without an
 * icon in one column. `flex: 1` on the text pushes the selection icon to the right edge and lets
 * long texts wrap before it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: KIT_SIDE_INSET, paddingTop: 8 },
  title: { ...Typography.SectionTitle, color: Colors.Text.Primary },
  subtitle: { ...Typography.Paragraph, color: Colors.Text.Secondary, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: EMOJI_GAP, paddingVertical: 16 },
  noEmoji: { width: EMOJI_SIZE, height: EMOJI_SIZE },
  text: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  line: { height: 1, backgroundColor: Colors.Stroke.Primary, marginLeft: EMOJI_SIZE + EMOJI_GAP },
});
