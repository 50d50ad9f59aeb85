import Svg, { Text as SvgText } from 'react-native-svg';

import { fontByWeight } from '@/components/kit';

export type WordmarkProps = { fill: string; width: number; height: number };

/** The brand's name as drawn beside the logo; its first 32 points are room for the logo to overlap. */
export function Wordmark({ fill, width, height }: WordmarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 36" testID="wordmark">
      <SvgText x={36} y={28} fill={fill} fontFamily={fontByWeight[700]} fontSize={28} letterSpacing={0.5}>
        havuni
      </SvgText>
    </Svg>
  );
}
