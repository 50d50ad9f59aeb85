import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Typography } from '@/core/constants';

export type SmallButtonProps = {
  /** "primary" draws the cherry pill; any other value the secondary look. */
  type?: string;
  onPress?: () => void;
  /** Laid over the button's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A small pill button. It plays no haptic: the caller decides whether a tap gets one. */
export function SmallButton({ type = 'primary', onPress, style, children, testID }: SmallButtonProps) {
  const primary = type === 'primary';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, primary ? styles.primaryPill : styles.secondaryPill, style]}
      testID={testID}
    >
      <Text style={[styles.text, primary ? styles.primaryText : styles.secondaryText]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // 4 above and below the 24-point line make the pill 32 high, so the radius of 16 rounds its ends fully.
  pill: { borderRadius: 16, paddingVertical: 4, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  primaryPill: { backgroundColor: Colors.Background.Cherry },
  secondaryPill: { backgroundColor: Colors.Background.Input },
  text: { ...Typography.TextHighlight, textAlign: 'center' },
  primaryText: { color: Colors.Text.OnDarkBg },
  secondaryText: { color: Colors.Text.ButtonSecondary },
});
