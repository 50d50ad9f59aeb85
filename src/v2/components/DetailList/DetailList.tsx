/*
 * Lays out one row per data entry: emoji, then value, then an action button if the entry has a
 * usable one. A string value goes through the bold splitter into a text, whereas an element is
 * placed in a plain box. Nothing is kept between renders, so what shows follows from the props
 * alone.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { isValidObject, isValidString } from '@/core/utils/checks';
import { getBoldSeparatedText } from '@/core/utils/getBoldSeparatedText';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { Icon, type IconName } from '@/v2/components/Icon/Icon';

/**
 * Every field is optional, so an empty record is a valid value of this type; the list treats it
 * like no action.
 */
export type DetailListAction = {
  icon?: IconName;
  testID?: string;
  text?: string;
  onPress?: () => void;
};

export type DetailListRow = {
  /**
   * Used as the React key, so it must be unique within one list.
   */
  id: string | number;
  emoji: string;
  /** A text, whose starred runs are highlighted, or an element. */
  value: string | ReactElement;
  action?: DetailListAction;
};

export type DetailListProps = {
  data: DetailListRow[];
  style?: StyleProp<ViewStyle>;
  noHorizontalPadding?: boolean;
};

/** Fact rows of an emoji, a text and an optional action. The caller's handler plays any haptic. */
export function DetailList({ data, style, noHorizontalPadding = false }: DetailListProps) {
  // The caller's style comes after the default padding and can override it.
  return (
    <View style={[styles.list, !noHorizontalPadding && styles.padded, style]}>
      {data.map(({ id, emoji, value, action }) => (
        <View key={id} style={styles.row}>
          <Emooji size={24}>{emoji}</Emooji>
          {typeof value === 'string' ? (
            <Text style={styles.text}>{getBoldSeparatedText(value)}</Text>
          ) : (
            <View style={styles.element}>{value}</View>
          )}
          {isValidObject(action) ? <RowAction {...action} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Icon and text are checked separately, so either may stand alone. The button is drawn even
 * without `onPress`, and then a press does nothing.
 */
function RowAction({ icon, text, onPress, testID }: DetailListAction) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      {icon ? <Icon name={icon} size={16} fill={Colors.Icon.Light} /> : null}
      {isValidString(text) ? <Text style={styles.actionText}>{text}</Text> : null}
    </Pressable>
  );
}

/**
 * Both `text` and `element` take `flex: 1`, so either kind of value fills the space left by the
 * emoji and pushes the action to the row's end.
 */
const styles = StyleSheet.create({
  list: { gap: 24 },
  padded: { paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  text: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  element: { flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionText: { ...Typography.SmallButton, color: Colors.Button.Primary },
});
