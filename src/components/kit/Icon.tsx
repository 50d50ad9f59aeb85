import type { StyleProp, ViewStyle } from 'react-native';

import { isLineIconName, lineIcons, type LineIconName } from './lineIcons';

export type { LineIconName } from './lineIcons';

export type IconProps = {
  /** The icon's name in the line-icon set, such as "UilClock"; names from the service are free text. */
  name: LineIconName | (string & {});
  /** Side in points, as a number or its decimal text. */
  size?: number | string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The set's own default side. */
const DEFAULT_SIZE = 24;
const DEFAULT_COLOR = '#000000';

/**
 * One line icon by name. Size and colour are always passed on: the set's components declare
 * theirs as defaults, which React ignores. A name the app does not bundle draws nothing.
 */
export function Icon({ name, size = DEFAULT_SIZE, color = DEFAULT_COLOR, style, testID }: IconProps) {
  if (!isLineIconName(name)) return null;
  const Drawing = lineIcons[name];
  return <Drawing size={size} color={color} style={style} testID={testID ?? `icon-${name}`} />;
}
