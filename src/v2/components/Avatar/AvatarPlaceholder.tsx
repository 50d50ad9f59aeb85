import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@/core/constants';

export type AvatarPlaceholderProps = {
  size: number;
  backgroundColor: string;
};

/** The app's mark, three strokes, on a 120-unit square. */
const MARK = 'M44 38v44M76 38v44M44 60h32';

/** The stand-in drawing of an avatar that has no picture and no name. */
export function AvatarPlaceholder({ size, backgroundColor }: AvatarPlaceholderProps) {
  return (
    <Svg testID="avatar-placeholder" width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Rect width={120} height={120} fill={backgroundColor} />
      <Path d={MARK} stroke={Colors.Icon.Primary} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}
