/*
 * Draws a fixed-height bar with a back arrow, an optional title and an optional element at the
 * right; what going back means is left to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { Icon } from '@/v2/components/Icon/Icon';

export type BackHeaderProps = {
  onBack: () => void;
  title?: string;
  /** Drawn at the right end. */
  right?: ReactNode;
};

export const HEADER_HEIGHT = 56;

export function BackHeader({ onBack, title, right }: BackHeaderProps) {
  // With no title, or an empty one, a flexible spacer still pushes the right element to the end.
  // When right is null or undefined, a blank as wide as the 24 arrow takes its place.
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack} testID="header-back">
        <Icon name="ArrowLeft" size={24} fill={Colors.Icon.Primary} />
      </Pressable>
      {title ? <Text style={styles.title}>{title}</Text> : <View style={styles.spacer} />}
      {right ?? <View style={styles.side} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
  },
  title: { ...Typography.SectionTitle, color: Colors.Text.Primary, flex: 1 },
  spacer: { flex: 1 },
  side: { width: 24 },
});
