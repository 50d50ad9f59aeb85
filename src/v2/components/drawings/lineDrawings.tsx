import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/core/constants';

import type { CanvasProps } from './canvasProps';

/** A line drawing takes the canvas's own properties and the colour of its strokes. */
export type LineDrawingProps = CanvasProps & {
  /** Colour of the strokes (and of the filled shapes of `YaviSvg`). */
  color?: string;
};

const DEFAULT_COLOR = Colors.Stroke.Secondary;

/** Round to thousandths so that computed path data stays short and stable. */
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** One stroked quarter circle of radius 28 about the bottom-right corner, open to that corner. */
export function Arc({ color = DEFAULT_COLOR, ...canvas }: LineDrawingProps) {
  return (
    <Svg width={29} height={29} viewBox="0 0 29 29" fill="none" {...canvas}>
      <Path d="M1 29A28 28 0 0 1 29 1" stroke={color} strokeWidth={1} />
    </Svg>
  );
}

const FLOWER_CENTRE = 128;
const PETAL_LENGTH = 120;
/** Radius of each petal's two sides: a bulge of 20 either side over a chord of 120. */
const PETAL_SIDE_RADIUS = 100;

/** One lens-shaped petal from the centre to a tip in the given direction (degrees, 0 = up). */
function petal(degrees: number): string {
  const angle = (degrees * Math.PI) / 180;
  const tipX = round(FLOWER_CENTRE + PETAL_LENGTH * Math.sin(angle));
  const tipY = round(FLOWER_CENTRE - PETAL_LENGTH * Math.cos(angle));
  const side = `A${PETAL_SIDE_RADIUS} ${PETAL_SIDE_RADIUS} 0 0 1`;
  // Both sides sweep the same way; as they run in opposite directions they bulge apart.
  return `M${FLOWER_CENTRE} ${FLOWER_CENTRE}${side} ${tipX} ${tipY}${side} ${FLOWER_CENTRE} ${FLOWER_CENTRE}Z`;
}

const AXIS_PETALS = [0, 90, 180, 270].map(petal).join('');
const DIAGONAL_PETALS = [45, 135, 225, 315].map(petal).join('');

/** An outline flower: four petals along the axes and four along the diagonals, meeting at the centre. */
export function FlowerSvg({ color = DEFAULT_COLOR, ...canvas }: LineDrawingProps) {
  return (
    <Svg width={256} height={256} viewBox="0 0 256 256" fill="none" {...canvas}>
      <Path d={AXIS_PETALS} stroke={color} strokeWidth={1} />
      <Path d={DIAGONAL_PETALS} stroke={color} strokeWidth={1} />
    </Svg>
  );
}

/** A stroked circle whose lower half falls outside the canvas, leaving an arch open at the bottom. */
export function SemiCircle({ color = DEFAULT_COLOR, ...canvas }: LineDrawingProps) {
  return (
    <Svg width={56} height={29} viewBox="0 0 56 29" fill="none" {...canvas}>
      <Circle cx={28} cy={28} r={27.5} stroke={color} strokeWidth={1} />
    </Svg>
  );
}

const STAR_CENTRE = 9;
const STAR_ARM = 8;
const STAR_DIAGONAL = round(STAR_ARM / Math.SQRT2);

/** The four strokes through the centre: vertical, horizontal and both diagonals. */
const STAR_STROKES = [
  [0, -STAR_ARM],
  [STAR_ARM, 0],
  [STAR_DIAGONAL, -STAR_DIAGONAL],
  [STAR_DIAGONAL, STAR_DIAGONAL],
].map(
  ([dx, dy]) =>
    `M${round(STAR_CENTRE - dx)} ${round(STAR_CENTRE - dy)}L${round(STAR_CENTRE + dx)} ${round(STAR_CENTRE + dy)}`,
);

/** Eight arms of length 8 radiating from the centre, drawn as four strokes. */
export function StarSvg({ color = DEFAULT_COLOR, ...canvas }: LineDrawingProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...canvas}>
      {STAR_STROKES.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </Svg>
  );
}

/** The family mark: two slanted arms over a stem, three separate shapes of one path. */
const YAVI_MARK = 'M1.5 1.5H4.5L7.75 7.5H5.25ZM14.5 1.5H11.5L8.25 7.5H10.75ZM6.5 9H9.5V14.5H6.5Z';

export function YaviSvg({ color = DEFAULT_COLOR, ...canvas }: LineDrawingProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...canvas}>
      <Path d={YAVI_MARK} fill={color} />
    </Svg>
  );
}
