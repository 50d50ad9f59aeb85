import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { isValidString } from '@/core/utils/checks';
import { EmojisSheet } from '@/v2/sheets/EmojisSheet/EmojisSheet';

import { placeEmojiPick } from './emojiBoxes';

export type EmojisInputProps = {
  /** One text per box; the caller keeps the list and hands each new one back. */
  emojis: string[];
  /** Receives the whole new list after each pick; without it the boxes only show the emojis. */
  setEmojis?: (emojis: string[]) => void;
  /** Open the picker on the first box as soon as the input shows. */
  autoFocus?: boolean;
  /** Leave the screen behind the picker undimmed. */
  hideBackdrop?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  emojiStyle?: StyleProp<TextStyle>;
};

const PICKER_SNAP_POINTS = ['50%'];

/**
 * A row of emoji boxes filled through the emoji picker, one box after another. It plays no haptic:
 * the caller's `setEmojis` does, together with saving.
 */
export function EmojisInput({
  emojis,
  setEmojis,
  autoFocus = false,
  hideBackdrop = true,
  containerStyle,
  boxStyle,
  emojiStyle,
}: EmojisInputProps) {
  const [isPickerOpen, setIsPickerOpen] = useState(autoFocus);
  const [selected, setSelected] = useState<number | null>(0);

  const openBox = (box: number) => {
    setSelected(box);
    setIsPickerOpen(true);
  };

  // Each pick starts from the list the caller passed last; the input keeps no copy of its own.
  const placePick = (emoji: string) => {
    if (selected === null) return;
    const next = placeEmojiPick(emojis, selected, emoji);
    setEmojis?.(next.emojis);
    setSelected(next.selected);
    if (next.selected === null) setIsPickerOpen(false);
  };

  return (
    <View style={[styles.row, containerStyle]}>
      {emojis.map((emoji, box) => {
        const isFilled = isValidString(emoji);
        return (
          <Pressable
            // Boxes are positions, so the position is the key.
            key={box}
            testID={`emojis-input-box-${box}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !setEmojis, selected: box === selected }}
            disabled={!setEmojis}
            style={[
              styles.box,
              isFilled && styles.filledBox,
              box === selected && styles.selectedBox,
              boxStyle,
            ]}
            onPress={() => openBox(box)}
          >
            <Text style={[styles.emoji, emojiStyle]}>{emoji}</Text>
          </Pressable>
        );
      })}
      <EmojisSheet
        isOpen={isPickerOpen}
        onClose={() => setIsPickerOpen(false)}
        onSelect={placePick}
        snapPoints={PICKER_SNAP_POINTS}
        closeOnSelect={false}
        hideBackdrop={hideBackdrop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  box: {
    width: 52,
    height: 68,
    borderRadius: 26,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledBox: { borderColor: 'rgba(255, 255, 255, 0.7)' },
  selectedBox: { borderColor: Colors.Stroke.Selected },
  emoji: { ...Typography.Title, color: '#000' },
});
