import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { Canvas, INK, line, type IconDrawingProps } from './canvas';

// Identity documents and the profile mark shaped like one.

/** A landscape identity card with the holder's portrait and lines of details. */
export function AadharIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...line(fill)} />
      <Circle cx={8} cy={10} r={2} {...line(fill)} />
      <Path d="M5 16.5a3 3 0 0 1 6 0" {...line(fill)} />
      <Path d="M14 10h4.5M14 13h4.5M14 16h3" {...line(fill)} />
    </Canvas>
  );
}

/** A passport booklet with the globe on its cover and the line below it. */
export function PassportIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Rect x={5} y={2.5} width={14} height={19} rx={2} {...line(fill)} />
      <Circle cx={12} cy={10} r={3.5} {...line(fill)} />
      <Ellipse cx={12} cy={10} rx={1.5} ry={3.5} {...line(fill)} />
      <Path d="M8.5 10h7M9 17.5h6" {...line(fill)} />
    </Canvas>
  );
}

/** The passport booklet with a person's head and shoulders on its cover. */
export function ProfilePassportIcon({ fill = INK, ...canvas }: IconDrawingProps) {
  return (
    <Canvas {...canvas}>
      <Rect x={5} y={2.5} width={14} height={19} rx={2} {...line(fill)} />
      <Circle cx={12} cy={9.5} r={2.75} {...line(fill)} />
      <Path d="M7.5 17.5a4.5 4.5 0 0 1 9 0" {...line(fill)} />
    </Canvas>
  );
}
