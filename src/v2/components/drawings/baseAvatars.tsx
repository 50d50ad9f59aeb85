import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { Colors } from '@/core/constants';

import type { CanvasProps } from './canvasProps';

// Both figures share one 160 × 200 canvas so that they line up when drawn side by side.
const VIEW_BOX = '0 0 160 200';
const SKIN = '#F3C7A6';
const SKIN_SHADE = '#E2A47F';
const CHEEK = '#F2A08F';
const FACE_LINE = Colors.Background.Brown;

/** Eyes, brows, cheeks and a smile shared by both figures, about a head centred at x = 80. */
function Face({ eyeY }: { eyeY: number }) {
  return (
    <>
      <Circle cx={70} cy={eyeY} r={2.3} fill={FACE_LINE} />
      <Circle cx={90} cy={eyeY} r={2.3} fill={FACE_LINE} />
      <Path
        d={`M64 ${eyeY - 7}q6-3 11 0M85 ${eyeY - 7}q5-3 11 0M73 ${eyeY + 14}q7 5 14 0`}
        stroke={FACE_LINE}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Ellipse cx={64} cy={eyeY + 9} rx={4} ry={2.5} fill={CHEEK} opacity={0.6} />
      <Ellipse cx={96} cy={eyeY + 9} rx={4} ry={2.5} fill={CHEEK} opacity={0.6} />
    </>
  );
}

const FEMALE_HAIR = Colors.Background.Brown;

/** A base female figure: long hair falling behind the shoulders, a scooped cherry top, small earrings. */
export function BaseFemaleAvatar(canvas: CanvasProps) {
  return (
    <Svg width={160} height={200} viewBox={VIEW_BOX} {...canvas}>
      <Path d="M44 86C40 50 58 36 80 36C102 36 120 50 116 86L122 150C108 158 52 158 38 150Z" fill={FEMALE_HAIR} />
      <Path d="M18 200C20 168 42 150 80 148C118 150 140 168 142 200Z" fill={Colors.Background.Cherry} />
      <Path d="M70 108H90V146C96 147 100 149 102 151C96 168 64 168 58 151C60 149 64 147 70 146Z" fill={SKIN_SHADE} />
      <Ellipse cx={80} cy={80} rx={27} ry={32} fill={SKIN} />
      <Path d="M53 80C52 56 66 46 82 47C96 48 108 58 107 78C96 71 87 62 82 55C76 65 64 74 53 80Z" fill={FEMALE_HAIR} />
      <Face eyeY={86} />
      <Circle cx={53} cy={94} r={2.5} fill={Colors.Background.Yellow} />
      <Circle cx={107} cy={94} r={2.5} fill={Colors.Background.Yellow} />
    </Svg>
  );
}

const MALE_HAIR = '#3B1E10';
const SHIRT = Colors.Background.Blue;
const SHIRT_SHADE = '#4F5BBF';

/** A base male figure: short cropped hair, ears showing, broad shoulders in a blue crew-neck shirt. */
export function BaseMaleAvatar(canvas: CanvasProps) {
  return (
    <Svg width={160} height={200} viewBox={VIEW_BOX} {...canvas}>
      <Path d="M12 200C14 166 40 148 80 146C120 148 146 166 148 200Z" fill={SHIRT} />
      <Path d="M69 106H91V146C86 152 74 152 69 146Z" fill={SKIN_SHADE} />
      <Path d="M63 147C70 159 90 159 97 147" stroke={SHIRT_SHADE} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Ellipse cx={53} cy={84} rx={5} ry={8} fill={SKIN_SHADE} />
      <Ellipse cx={107} cy={84} rx={5} ry={8} fill={SKIN_SHADE} />
      <Ellipse cx={80} cy={78} rx={27} ry={31} fill={SKIN} />
      <Path
        d="M53 74C50 52 64 42 82 43C100 44 111 56 107 74C104 64 98 58 90 57C80 62 66 62 58 60C55 64 54 68 53 74Z"
        fill={MALE_HAIR}
      />
      <Face eyeY={82} />
    </Svg>
  );
}
