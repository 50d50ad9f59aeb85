/*
 * Holds the vector drawings of the social marks and the map that ties each to its name. The name
 * type is derived from that map, so a new entry extends both together.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/core/constants';

type MarkProps = { size: number };

const INK = Colors.Icon.Primary;

/**
 * Coordinates live in a 24-unit view box and scale with `size`: at 48 points the 1.8 stroke is
 * drawn 3.6 points wide.
 */
function InstagramMark({ size }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={2.5} width={19} height={19} rx={5.5} stroke={INK} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={4.3} stroke={INK} strokeWidth={1.8} />
      <Circle cx={17.4} cy={6.6} r={1.2} fill={INK} />
    </Svg>
  );
}

function XMark({ size }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3.5 3h5l12 18h-5z" stroke={INK} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M20.5 3l-7.2 8.2M3.5 21l7.2-8.2" stroke={INK} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the white triangle must follow the filled rectangle.
 */
function YoutubeMark({ size }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={1.5} y={5} width={21} height={14} rx={4.5} fill={INK} />
      <Path d="M10 8.8v6.4l5.4-3.2z" fill={Colors.Icon.White} />
    </Svg>
  );
}

/** The social networks the kit draws a mark for, by name. */
export const socialMarks = {
  Instagram: InstagramMark,
  X: XMark,
  Youtube: YoutubeMark,
} as const;

export type SocialMarkName = keyof typeof socialMarks;
