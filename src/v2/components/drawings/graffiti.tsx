import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { Colors } from '@/core/constants';

import type { CanvasProps } from './canvasProps';
import { Drip, Lettering, letteringWidth, type LetteringInk } from './lettering';

/** A four-pointed sparkle of spray paint centred on (x, y). */
function Sparkle({ x, y, size, color }: { x: number; y: number; size: number; color: string }) {
  const s = size;
  const q = size / 5;
  return (
    <Path
      d={
        `M${x} ${y - s}Q${x + q} ${y - q} ${x + s} ${y}Q${x + q} ${y + q} ${x} ${y + s}` +
        `Q${x - q} ${y + q} ${x - s} ${y}Q${x - q} ${y - q} ${x} ${y - s}Z`
      }
      fill={color}
      stroke="none"
    />
  );
}

const DEEP_BROWN = '#2E1206';

const LOGO_WORD = 'HAVUNI';
const LOGO_SCALE = 5;
const LOGO_WIDTH = 240;
const LOGO_TOP = 18;
/** Light letters with a dark edge, to stand on the cherry splash. */
const LOGO_INK: LetteringInk = {
  fill: Colors.Background.Primary,
  outline: Colors.Background.Brown,
  shadow: DEEP_BROWN,
};

/** The brand name sprayed in cream letters with brown edges, dripping, with neon sparkles. */
export function LogoGraffiti(canvas: CanvasProps) {
  const left = (LOGO_WIDTH - letteringWidth(LOGO_WORD) * LOGO_SCALE) / 2;
  const foot = LOGO_TOP + 10 * LOGO_SCALE;
  return (
    <Svg width={LOGO_WIDTH} height={100} viewBox={`0 0 ${LOGO_WIDTH} 100`} {...canvas}>
      <Lettering word={LOGO_WORD} x={left} y={LOGO_TOP} scale={LOGO_SCALE} ink={LOGO_INK} />
      <Drip x={left - 3} y={foot} length={14} width={4} color={Colors.Background.Brown} />
      <Drip x={left + 86} y={foot + 2} length={20} width={5} color={Colors.Background.Brown} />
      <Drip x={left + 179} y={foot} length={10} width={4} color={Colors.Background.Brown} />
      <Sparkle x={14} y={16} size={8} color={Colors.Background.Neon} />
      <Sparkle x={228} y={80} size={6} color={Colors.Background.Neon} />
      <Circle cx={222} cy={14} r={2.5} fill={Colors.Background.Neon} />
      <Circle cx={20} cy={86} r={2} fill={Colors.Background.Primary} />
    </Svg>
  );
}

const YAVI_WORD = 'YAVI';
const YAVI_SCALE = 9;
const YAVI_WIDTH = 320;
const YAVI_TOP = 40;
const YAVI_INK: LetteringInk = {
  fill: Colors.Background.Cherry,
  outline: Colors.Background.Brown,
  shadow: Colors.Background.Orange,
};

/** The family mark sprayed in cherry over a soft orange cloud, with drips and sparkles. */
export function YaviGraffiti(canvas: CanvasProps) {
  const left = (YAVI_WIDTH - letteringWidth(YAVI_WORD) * YAVI_SCALE) / 2;
  const foot = YAVI_TOP + 10 * YAVI_SCALE;
  return (
    <Svg width={YAVI_WIDTH} height={200} viewBox={`0 0 ${YAVI_WIDTH} 200`} {...canvas}>
      <Ellipse cx={160} cy={90} rx={150} ry={78} fill={Colors.Background.LightOrange} opacity={0.7} />
      <Ellipse cx={110} cy={70} rx={70} ry={44} fill={Colors.Background.LightOrange} />
      <Lettering word={YAVI_WORD} x={left} y={YAVI_TOP} scale={YAVI_SCALE} ink={YAVI_INK} />
      <Drip x={left + 24} y={foot} length={26} width={6} color={Colors.Background.Brown} />
      <Drip x={left + 119} y={foot + 2} length={34} width={7} color={Colors.Background.Brown} />
      <Drip x={left + 228} y={foot + 4} length={18} width={6} color={Colors.Background.Brown} />
      <Sparkle x={30} y={34} size={12} color={Colors.Background.Yellow} />
      <Sparkle x={296} y={150} size={10} color={Colors.Background.Pink} />
      <Circle cx={292} cy={30} r={4} fill={Colors.Background.Pink} />
      <Circle cx={42} cy={166} r={3} fill={Colors.Background.Yellow} />
    </Svg>
  );
}

const FOLLOW_SCALE = 3.6;
const FOLLOW_INK: LetteringInk = {
  fill: Colors.Background.Cherry,
  outline: Colors.Background.Brown,
  shadow: Colors.Stroke.Secondary,
};

/**
 * "Follow your" in two lines. The second line is short and kept left of the centre, leaving
 * room at its right for the heart the footer lays over the drawing.
 */
export function FollowYour(canvas: CanvasProps) {
  return (
    <Svg width={200} height={100} viewBox="0 0 200 100" {...canvas}>
      <Lettering
        word="FOLLOW"
        x={(200 - letteringWidth('FOLLOW') * FOLLOW_SCALE) / 2}
        y={10}
        scale={FOLLOW_SCALE}
        ink={FOLLOW_INK}
      />
      <Lettering word="YOUR" x={16} y={54} scale={FOLLOW_SCALE} ink={FOLLOW_INK} />
      <Sparkle x={12} y={14} size={6} color={Colors.Background.Yellow} />
      <Circle cx={190} cy={10} r={2.5} fill={Colors.Background.Orange} />
    </Svg>
  );
}
