import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';

export type ButtonProps = {
  /** The label. */
  children?: ReactNode;
  /** "primary" fills the button; any other value (callers use "secondary") draws it outlined. */
  type?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
  /** Upload progress, 0 to 100; while loading it draws a bar instead of the spinner. */
  loadingPercent?: number;
  /** Draws a button disabled by `isDisabled` fully transparent, keeping its place. */
  isHiddenDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The primary colour at 20 % behind the progress bar, so the unfilled part still reads as the button. */
const PROGRESS_TRACK = 'rgba(227, 48, 86, 0.2)';

/** Full-width big button; plays the press haptic before it acts. */
export function Button({
  children,
  type = 'primary',
  onPress,
  isDisabled = false,
  isLoading = false,
  loadingPercent,
  isHiddenDisabled = false,
  style,
}: ButtonProps) {
  const isPrimary = type === 'primary';
  const showsProgress = isLoading && loadingPercent !== undefined;
  const showsSpinner = isLoading && loadingPercent === undefined;

  const handlePress = () => {
    triggerHaptic();
    onPress?.();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled || isLoading, busy: isLoading }}
      disabled={isDisabled || isLoading}
      onPress={handlePress}
      style={[
        styles.button,
        isPrimary ? styles.primary : styles.secondary,
        showsProgress && isPrimary && styles.progressTrack,
        isHiddenDisabled && isDisabled && styles.hidden,
        style,
      ]}
    >
      {showsProgress && loadingPercent > 0 ? (
        <View testID="button-progress-bar" style={[styles.progressBar, { width: `${loadingPercent}%` }]} />
      ) : null}
      {showsSpinner ? (
        <ActivityIndicator size="small" color={isPrimary ? Colors.Text.OnDarkBg : Colors.Icon.Actionable} />
      ) : (
        <Text style={[styles.label, isPrimary ? styles.primaryLabel : styles.secondaryLabel]}>{children}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 56,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.Button.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  primary: { backgroundColor: Colors.Button.Primary },
  secondary: { backgroundColor: 'transparent' },
  progressTrack: { backgroundColor: PROGRESS_TRACK },
  hidden: { opacity: 0 },
  progressBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.Button.Primary,
  },
  label: { ...Typography.BigButton, lineHeight: 24, textAlign: 'center' },
  primaryLabel: { color: Colors.Text.OnDarkBg },
  secondaryLabel: { color: Colors.Text.ButtonSecondary },
});
