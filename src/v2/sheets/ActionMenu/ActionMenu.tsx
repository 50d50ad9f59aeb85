/*
 * Draws a list of items as pressable rows in a sheet that sizes itself to its content. The owner
 * holds the open flag and supplies the actions; a press plays the haptic and then hands control to
 * the item.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Fragment, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Emooji } from '@/v2/components/Emooji/Emooji';

import { RowSeparator } from '../RowSeparator';

/**
 * Ids must differ in their text form: 1 and '1' would give two rows the same key and the same
 * testID.
 */
export type ActionMenuItem = {
  /** Its text form is the row's key. */
  id: number | string;
  title: string;
  /** An emoji. */
  icon: string;
  /**
   * Has to lower the owner's open flag itself if the menu should go away after the press.
   */
  onPress: () => void;
};

export type ActionMenuProps = {
  isOpen: boolean;
  /**
   * Handed to the bottom sheet only; a press on a row doesn't call it.
   */
  onClose: () => void;
  items: ActionMenuItem[];
};

/**
 * A short menu of emoji actions. It never closes itself: each action closes it through the owner's
 * flag, at the moment that suits it (before a camera opens, after a photo was picked).
 */
export function ActionMenu({ isOpen, onClose, items }: ActionMenuProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);

  return (
    <BottomSheet ref={sheetRef} enableDynamicSizing onClose={onClose}>
      <BottomSheetView>
        {items.map((item, position) => {
          // A single item is both first and last: it gets no separator above it but does get the
          // room below.
          const isLast = position === items.length - 1;
          return (
            <Fragment key={String(item.id)}>
              {position > 0 ? <RowSeparator insetLeft={56} insetRight={24} /> : null}
              <Pressable
                testID={`action-menu-item-${item.id}`}
                accessibilityRole="button"
                style={[styles.row, isLast && styles.lastRow]}
                onPress={() => {
                  // The haptic comes first, so the press is felt before the action starts.
                  triggerHaptic();
                  item.onPress();
                }}
              >
                <Emooji size={24}>{item.icon}</Emooji>
                <Text style={styles.title}>{item.title}</Text>
              </Pressable>
            </Fragment>
          );
        })}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * Padding 16, emoji 24 and gap 16 add up to the separator's left inset of 56, which puts the line
 * under the title. A change to one of them needs the inset changed too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  lastRow: { marginBottom: 32 },
  title: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
});
