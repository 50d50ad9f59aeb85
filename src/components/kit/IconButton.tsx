/*
 * Wraps an icon in a round pressable and builds the close button on top of it, so both share the
 * same disabled and pressed behaviour.
 */
import { useTheme } from '@shopify/restyle';
import type { ReactNode } from 'react';

import { DISABLED_OPACITY } from './Button';
import { Icon } from './Icon';
import { Pressable, type PressableProps } from './Pressable';
import type { AppThemeType, KitColor } from './theme';

export type IconButtonProps = Omit<PressableProps, 'children' | 'disabled'> & {
  icon: ReactNode;
  /** Said by assistive technology, since the button has no text. */
  accessibilityLabel: string;
  /** Drawn faded and ignores presses. */
  isDisabled?: boolean;
  /** Background while pressed. */
  pressedColor?: KitColor;
};

/** A round button holding one icon. */
export function IconButton({
  icon,
  isDisabled = false,
  pressedColor = 'gray.200',
  ...pressable
}: IconButtonProps) {
  // Needed for the pressed background, which takes a colour value rather than a theme name.
  const { colors } = useTheme<AppThemeType>();
  // The hit slop widens the touch area by 8 points on each side without changing the layout.
  // Caller props come last, so a passed style replaces the pressed background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      hitSlop={8}
      alignItems="center"
      justifyContent="center"
      p={2}
      borderRadius="full"
      opacity={isDisabled ? DISABLED_OPACITY : 1}
      style={({ pressed }) => (pressed ? { backgroundColor: colors[pressedColor] } : null)}
      {...pressable}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The icon and label are fixed by the close button and cannot be passed.
 */
export type CloseButtonProps = Omit<IconButtonProps, 'icon' | 'accessibilityLabel'> & {
  color?: KitColor;
  size?: number;
};

/** The kit's close button: a cross. */
export function CloseButton({ color = 'gray.800', size = 24, ...button }: CloseButtonProps) {
  const { colors } = useTheme<AppThemeType>();
  return (
    <IconButton
      accessibilityLabel="Close"
      icon={<Icon name="UilTimes" size={size} color={colors[color]} />}
      {...button}
    />
  );
}
