/*
 * Draws pointing marks as stroked shapes on the shared 24 by 24 canvas. Each component takes
 * `fill` out of its props and hands the rest, size and style, to `Canvas`; `fill` reaches the
 * shapes through `line`, which uses it as the stroke colour and leaves the inside unpainted.
 * Coordinates are canvas units, so width and height scale a drawing without touching its path.
 */
import { Circle, Path } from 'react-native-svg';

import { Canvas, INK, line, type IconDrawingProps } from './canvas';

// Chevrons, arrows and the marks that point somewhere (send, share).

export function AngleDownIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M6 9l6 6 6-6" {...line(fill)} />
    </Canvas>
  );
}

export function AngleRightIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M9 6l6 6-6 6" {...line(fill)} />
    </Canvas>
  );
}

export function ArrowLeftIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M19 12H5M11 6l-6 6 6 6" {...line(fill)} />
    </Canvas>
  );
}

export function ArrowRightIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M5 12h14M13 6l6 6-6 6" {...line(fill)} />
    </Canvas>
  );
}

export function ArrowRightCircleIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Circle cx={12} cy={12} r={9} {...line(fill)} />
      <Path d="M8 12h8M12.5 8.5 16 12l-3.5 3.5" {...line(fill)} />
    </Canvas>
  );
}

/** A paper plane flying up to the right, with its fold. */
export function SendIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M21 3 3 10.5l7 2.5 2.5 7L21 3z" {...line(fill)} />
      <Path d="M10 13l4.5-4.5" {...line(fill)} />
    </Canvas>
  );
}

/** Three joined nodes; the links stop at the rims of the circles. */
export function ShareIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  // A link end is a centre moved by the radius towards the other centre: (6, 12) to (18, 5) is
  // about 13.89 long, so 2.5 units move it 2.16 across and 1.26 up, to (8.16, 10.74). Moving a
  // node or changing a radius means recomputing the ends.
  return (
    <Canvas {...canvas}>
      <Circle cx={18} cy={5} r={2.5} {...line(fill)} />
      <Circle cx={6} cy={12} r={2.5} {...line(fill)} />
      <Circle cx={18} cy={19} r={2.5} {...line(fill)} />
      <Path d="M8.16 10.74 15.84 6.26M8.16 13.26l7.68 4.48" {...line(fill)} />
    </Canvas>
  );
}
