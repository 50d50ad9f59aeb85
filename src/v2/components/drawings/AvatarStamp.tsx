import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/core/constants';

import type { CanvasProps } from './canvasProps';

const SIDE = 142;
const EDGE_INSET = 4;
const HOLE_RADIUS = 3.2;
/** Perforation holes per edge. */
export const STAMP_HOLES_PER_EDGE = 11;

/**
 * The outline of a square stamp whose edges are bitten by round perforations. The outline runs
 * clockwise, so every bite (a small arc of sweep 0) curves into the stamp.
 */
function perforatedSquare(): string {
  const start = EDGE_INSET;
  const end = SIDE - EDGE_INSET;
  const step = (end - start) / STAMP_HOLES_PER_EDGE;
  const corners: [number, number][] = [
    [start, start],
    [end, start],
    [end, end],
    [start, end],
  ];
  let d = `M${start} ${start}`;
  corners.forEach(([x, y], index) => {
    const [nx, ny] = corners[(index + 1) % corners.length];
    const dx = Math.sign(nx - x);
    const dy = Math.sign(ny - y);
    for (let hole = 0; hole < STAMP_HOLES_PER_EDGE; hole += 1) {
      const along = step * (hole + 0.5);
      const cx = x + dx * along;
      const cy = y + dy * along;
      const at = (offset: number) => `${+(cx + dx * offset).toFixed(3)} ${+(cy + dy * offset).toFixed(3)}`;
      d += `L${at(-HOLE_RADIUS)}A${HOLE_RADIUS} ${HOLE_RADIUS} 0 0 0 ${at(HOLE_RADIUS)}`;
    }
    d += `L${nx} ${ny}`;
  });
  return `${d}Z`;
}

const OUTLINE = perforatedSquare();
const BROWN = Colors.Background.Brown;
/** Four wavy lines across the top right; the outer two run long, over the postmark. */
const CANCELLATION =
  'M70 14q6-4 12 0t12 0 12 0 12 0 12 0M70 22q6-4 12 0t12 0M70 30q6-4 12 0t12 0M70 38q6-4 12 0t12 0 12 0 12 0 12 0';

/** A white perforated stamp with a framed cream field, a round postmark and wavy cancellation lines. */
export function AvatarStamp(canvas: CanvasProps) {
  return (
    <Svg width={SIDE} height={SIDE} viewBox={`0 0 ${SIDE} ${SIDE}`} {...canvas}>
      <Path d={OUTLINE} fill={Colors.Background.Card} stroke={Colors.Stroke.Primary} strokeWidth={1} />
      <Rect
        x={16}
        y={16}
        width={110}
        height={110}
        rx={4}
        fill={Colors.Background.Primary}
        stroke={Colors.Background.Cherry}
        strokeWidth={1.5}
      />
      <Rect
        x={21}
        y={21}
        width={100}
        height={100}
        rx={2}
        fill="none"
        stroke={Colors.Background.Cherry}
        strokeWidth={0.75}
        strokeDasharray="3 3"
      />
      {[
        [24, 24],
        [118, 24],
        [24, 118],
        [118, 118],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.8} fill={Colors.Background.Cherry} />
      ))}
      <Circle cx={112} cy={30} r={17} fill="none" stroke={BROWN} strokeWidth={1.5} opacity={0.35} />
      <Circle
        cx={112}
        cy={30}
        r={12}
        fill="none"
        stroke={BROWN}
        strokeWidth={0.75}
        strokeDasharray="2 2"
        opacity={0.35}
      />
      <Path
        d={CANCELLATION}
        fill="none"
        stroke={BROWN}
        strokeWidth={1.25}
        strokeLinecap="round"
        opacity={0.35}
      />
    </Svg>
  );
}
