/*
 * Draws a text button from two lookup tables: the variant picks the colours and the size picks
 * padding and font size. The pressed state comes from the underlying pressable and feeds both the
 * background and the link's underline.
 */
import { useTheme } from '@shopify/restyle';
import type { ReactNode } from 'react';

import { Pressable, type PressableProps } from './Pressable';
import { Text } from './Text';
import type { AppThemeType, FontSizeName, KitColor } from './theme';

export type ButtonVariant = 'solid' | 'outline' | 'ghost' | 'link';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * The label must be a string because it is drawn inside one text element. The plain "disabled"
 * prop is left out so that isDisabled drives the look, the press handling and the accessibility
 * state together.
 */
export type ButtonProps = Omit<PressableProps, 'children' | 'disabled'> & {
  children: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Drawn faded and ignores presses. */
  isDisabled?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
};

/** What the disabled look lowers the opacity to. */
export const DISABLED_OPACITY = 0.4;

/**
 * Holds theme colour names, not colour values; "pressed" replaces "background" while a finger is
 * down.
 */
type Look = { background: KitColor; pressed: KitColor; border: KitColor; label: KitColor };

const LOOKS: Record<ButtonVariant, Look> = {
  solid: { background: 'primary.500', pressed: 'primary.600', border: 'primary.500', label: 'white' },
  outline: { background: 'transparent', pressed: 'primary.50', border: 'primary.500', label: 'primary.500' },
  ghost: { background: 'transparent', pressed: 'gray.100', border: 'transparent', label: 'primary.500' },
  link: { background: 'transparent', pressed: 'transparent', border: 'transparent', label: 'primary.500' },
};

/**
 * The padding numbers are steps of the kit's spacing scale, not points.
 */
const SIZES: Record<ButtonSize, { px: 2 | 3 | 4; py: 1.5 | 2.5 | 3; text: FontSizeName }> = {
  sm: { px: 2, py: 1.5, text: 'xs' },
  md: { px: 3, py: 2.5, text: 'sm' },
  lg: { px: 4, py: 3, text: 'md' },
};

/** The classic text button. */
export function Button({
  children,
  variant = 'solid',
  size = 'md',
  isDisabled = false,
  leftIcon,
  rightIcon,
  ...pressable
}: ButtonProps) {
  // The pressed style is a plain style object, which needs the colour's value, whereas the other
  // colour props take its name.
  const { colors } = useTheme<AppThemeType>();
  const look = LOOKS[variant];
  const metrics = SIZES[size];
  // Only the outline variant has a border width, so the border colours of the others are not
  // drawn. Caller props are spread last and win: passing a style replaces the pressed background
  // set here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      gap={2}
      px={metrics.px}
      py={metrics.py}
      borderRadius="md"
      borderWidth={variant === 'outline' ? 1 : 0}
      borderColor={look.border}
      opacity={isDisabled ? DISABLED_OPACITY : 1}
      style={({ pressed }) => (pressed ? { backgroundColor: colors[look.pressed] } : null)}
      backgroundColor={look.background}
      {...pressable}
    >
      {({ pressed }) => (
        <>
          {leftIcon}
          <Text
            weight="semibold"
            size={metrics.text}
            color={look.label}
            textDecorationLine={variant === 'link' && pressed ? 'underline' : 'none'}
          >
            {children}
          </Text>
          {rightIcon}
        </>
      )}
    </Pressable>
  );
}
