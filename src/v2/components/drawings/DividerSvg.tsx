import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/core/constants';

import type { CanvasProps } from './canvasProps';

/** A fine rule broken in the middle by a cherry sparkle, with a dot on each side of it. */
export function DividerSvg(canvas: CanvasProps) {
  return (
    <Svg width={240} height={24} viewBox="0 0 240 24" {...canvas}>
      <Path
        d="M8 12H98M142 12H232"
        stroke={Colors.Stroke.Secondary}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={104} cy={12} r={2} fill={Colors.Background.Cherry} />
      <Circle cx={136} cy={12} r={2} fill={Colors.Background.Cherry} />
      <Path d="M120 2Q122 10 130 12Q122 14 120 22Q118 14 110 12Q118 10 120 2Z" fill={Colors.Background.Cherry} />
      <Circle cx={120} cy={12} r={2} fill={Colors.Background.Yellow} />
    </Svg>
  );
}
