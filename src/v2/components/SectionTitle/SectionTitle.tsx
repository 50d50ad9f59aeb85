/*
 * Builds a title row with an optional icon and an optional subtitle, then wraps that same content
 * in either a plain view or a pressable one. The presence of `onPress` alone decides which, so
 * both forms look alike.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { isValidString } from '@/core/utils/checks';
import { Icon, type IconName } from '@/v2/components/Icon/Icon';
import { KIT_SIDE_INSET } from '@/v2/components/kitLayout';

export type SectionTitleProps = {
  children?: ReactNode;
  /** "section-title" (also when absent) or any other value for the larger title type. */
  type?: string;
  subtitle?: string;
  icon?: IconName;
  onPress?: () => void;
  noHorizontalPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The 16-point icon sits at the slot's right edge, which leaves 8 points between it and the title.
 */
const ICON_SLOT_WIDTH = 24;

/** The kit's title text of a section, a screen or a form field. */
export function SectionTitle({
  children,
  type,
  subtitle,
  icon,
  onPress,
  noHorizontalPadding,
  style,
  testID,
}: SectionTitleProps) {
  const isSectionTitle = type === undefined || type === 'section-title';
  // The icon slot is drawn even when empty, so the title wraps at the same width with or without
  // an icon.
  const content = (
    <>
      <View style={styles.row}>
        <Text style={[styles.title, isSectionTitle ? Typography.SectionTitle : Typography.Title]}>{children}</Text>
        <View style={styles.iconSlot}>{icon ? <Icon name={icon} size={16} fill={Colors.Icon.Primary} /> : null}</View>
      </View>
      {isValidString(subtitle) ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </>
  );
  // A `false` entry is ignored by React Native's style arrays. The caller's style comes last and
  // so overrides the inset.
  const containerStyle = [!noHorizontalPadding && styles.inset, style];
  // Without a handler there is no button role, so assistive technology does not announce a button.
  if (!onPress) {
    return (
      <View testID={testID} style={containerStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={containerStyle}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: KIT_SIDE_INSET },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Colors.Text.Primary },
  iconSlot: { width: ICON_SLOT_WIDTH, alignItems: 'flex-end' },
  subtitle: { ...Typography.Paragraph, color: Colors.Text.Secondary, marginTop: 4 },
});
