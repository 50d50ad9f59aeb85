/*
 * Draws a search field that holds no text of its own: it shows the query its owner passes in.
 * Typing and the clear button both report the next text through the same callback, so the field
 * changes once the owner hands the new query back.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { isValidString } from '@/core/utils/checks';
import { Icon } from '@/v2/components/Icon/Icon';

export type EmojisSheetHeaderProps = {
  query: string;
  /**
   * Receives the whole new text, not just the typed part, so an owner can store it as it comes and
   * needs no separate path for clearing.
   */
  onChangeQuery: (query: string) => void;
};

/** The picker's search field; the clear button shows only once there is something to clear. */
export function EmojisSheetHeader({ query, onChangeQuery }: EmojisSheetHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.field}>
        <Icon name="Search" size={24} fill={Colors.Icon.Light} />
        <BottomSheetTextInput
          testID="emojis-search-input"
          style={styles.input}
          value={query}
          onChangeText={onChangeQuery}
          placeholder="Search emojis"
          placeholderTextColor={Colors.Text.Secondary}
          autoCorrect={false}
        />
        {isValidString(query) ? (
          <Pressable
            testID="emojis-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            style={styles.clear}
            onPress={() => onChangeQuery('')}
          >
            <Icon name="Cross" size={16} fill={Colors.Icon.Primary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The corner radii are half the heights, 24 of 48 for the field and 12 of 24 for the clear button.
 * Change each pair together to keep the ends round.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  field: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.Stroke.Primary,
  },
  input: { ...Typography.Paragraph, flex: 1, height: 48, color: Colors.Text.Primary },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Icon.Background,
  },
});
