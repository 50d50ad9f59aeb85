import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Device, Typography } from '@/core/constants';
import { Emooji } from '@/v2/components/Emooji/Emooji';

export type ActionListRow = {
  id: string | number;
  emoji: string;
  /** A text, or an element shown unchanged. */
  value: string | ReactElement;
  onPress: () => void;
};

export type ActionListProps = {
  data: ActionListRow[];
  style?: StyleProp<ViewStyle>;
  /** How much narrower than the window the list's container is, so the lines still end at its edge. */
  dividerWidthSubtractor?: number;
};

const SIDE_INSET = 24;
const EMOJI_SIZE = 24;
const EMOJI_GAP = 16;
/** Both side insets and the emoji column: the lines start under the text, not under the emoji. */
const DIVIDER_INSET = 2 * SIDE_INSET + EMOJI_SIZE + EMOJI_GAP;

/** Menu rows of an emoji and a text; each row is one press target. The caller's handler plays any haptic. */
export function ActionList({ data, style, dividerWidthSubtractor = 0 }: ActionListProps) {
  const dividerWidth = Device.WINDOW_WIDTH - DIVIDER_INSET - dividerWidthSubtractor;
  return (
    <View style={[styles.list, style]}>
      {data.map((row, index) => (
        <Fragment key={row.id}>
          <Pressable accessibilityRole="button" onPress={row.onPress} style={styles.row}>
            <Emooji size={EMOJI_SIZE}>{row.emoji}</Emooji>
            {typeof row.value === 'string' ? (
              <Text style={styles.text}>{row.value}</Text>
            ) : (
              <View style={styles.element}>{row.value}</View>
            )}
          </Pressable>
          {index < data.length - 1 ? (
            <View testID="action-list-divider" style={[styles.divider, { width: dividerWidth }]} />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SIDE_INSET },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', gap: EMOJI_GAP },
  text: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  element: { flex: 1 },
  divider: { height: 1, backgroundColor: Colors.Stroke.Primary, alignSelf: 'flex-end' },
});
