import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { icons, isIconName, type IconName } from './icons';

export type { IconName } from './icons';

export type IconProps = {
  name: IconName;
  /** Side of the square in points, as a number or its decimal text ("24" draws as 24). */
  size: number | string;
  /** Tints the whole drawing; without it the drawing keeps its own colours. */
  fill?: string;
  /** Laid over the icon's own style. */
  style?: StyleProp<ViewStyle>;
};

/** Reads a size given as a number or as decimal text; NaN when the text is no number. */
function readSide(size: number | string): number {
  if (typeof size === 'number') return size;
  const text = size.trim();
  return text === '' ? NaN : Number(text);
}

/** Draws one registry icon as a square. Names outside the registry and unreadable sizes draw nothing. */
export function Icon({ name, size, fill, style }: IconProps) {
  if (!isIconName(name)) return null;
  const side = readSide(size);
  if (!Number.isFinite(side) || side < 0) return null;
  const Drawing = icons[name];
  return <Drawing width={side} height={side} fill={fill} style={[styles.icon, style]} />;
}

const styles = StyleSheet.create({
  // Keeps the icon at its full size when the other children of a row run out of room.
  icon: { flexShrink: 0 },
});
