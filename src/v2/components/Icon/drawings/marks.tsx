/*
 * Draws status signs and option circles on the shared canvas with two paints: `line` strokes the
 * outlines and ticks, `solid` fills the dots. Either way the single `fill` prop colours the whole
 * mark. Its default applies only when the prop is undefined: `INK` for the signs, the two radio
 * colours for the option circles.
 */
import { Circle, Path } from 'react-native-svg';

import { Canvas, INK, line, solid, type IconDrawingProps } from './canvas';

// Ticks, crosses, signs and option circles.

/** Own colours of the option circles, so that options drawn without a fill look right. */
export const RADIO_INK = '#C7A08E';
export const RADIO_SELECTED_INK = '#E33056';

export function CheckIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" {...line(fill)} />
    </Canvas>
  );
}

/** Two ticks; the second one's short stroke starts where it would cross the first. */
export function DoubleCheckIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  // The second tick is the first moved 6 units right. Its full short stroke would meet the first
  // tick's long stroke at (9, 14); starting at (10.5, 15.5) instead leaves a small gap, even with
  // the round line cap.
  return (
    <Canvas {...canvas}>
      <Path d="M1.5 12.5 6 17l9.5-9.5" {...line(fill)} />
      <Path d="M10.5 15.5 12 17l9.5-9.5" {...line(fill)} />
    </Canvas>
  );
}

export function CheckCircleIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Circle cx={12} cy={12} r={9} {...line(fill)} />
      <Path d="M8 12.25l2.75 2.75L16.25 9.5" {...line(fill)} />
    </Canvas>
  );
}

export function CrossIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M6 6l12 12M18 6 6 18" {...line(fill)} />
    </Canvas>
  );
}

export function CrossCircleIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Circle cx={12} cy={12} r={9} {...line(fill)} />
      <Path d="M9 9l6 6M15 9l-6 6" {...line(fill)} />
    </Canvas>
  );
}

export function InfoCircleIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  // The dot spans y 6.75 to 8.75 and the stem's round cap begins at 10.25, so 1.5 units stay clear
  // between them.
  return (
    <Canvas {...canvas}>
      <Circle cx={12} cy={12} r={9} {...line(fill)} />
      <Path d="M12 11v5.5" {...line(fill)} />
      <Circle cx={12} cy={7.75} r={1} {...solid(fill)} />
    </Canvas>
  );
}

export function PlusIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Path d="M12 5v14M5 12h14" {...line(fill)} />
    </Canvas>
  );
}

/** Three stacked dots: the overflow menu mark. */
export function MoreIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Circle cx={12} cy={5} r={1.75} {...solid(fill)} />
      <Circle cx={12} cy={12} r={1.75} {...solid(fill)} />
      <Circle cx={12} cy={19} r={1.75} {...solid(fill)} />
    </Canvas>
  );
}

export function RadioIcon({ fill = RADIO_INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Circle cx={12} cy={12} r={9} {...line(fill)} />
    </Canvas>
  );
}

export function RadioSelectedIcon({ fill = RADIO_SELECTED_INK, ...canvas }: IconDrawingProps) {
  // The ring has the same centre and radius as in `RadioIcon`, so switching between the two does
  // not shift the outline. Its inner edge lies at 9 - 0.75 = 8.25, leaving 3.25 units around the
  // dot.
  return (
    <Canvas {...canvas}>
      <Circle cx={12} cy={12} r={9} {...line(fill)} />
      <Circle cx={12} cy={12} r={5} {...solid(fill)} />
    </Canvas>
  );
}
