import Svg, { Path } from 'react-native-svg';
import type { ComponentProps } from 'react';

// Eight soft-cornered rays round the centre, 45° apart, reaching the edges of the box.
function raysPath(): string {
  const centre = 23.5;
  const parts: string[] = [];
  for (let ray = 0; ray < 8; ray += 1) {
    const angle = (ray * Math.PI) / 4;
    const point = (radius: number, turn: number) => {
      const a = angle + turn;
      return `${(centre + radius * Math.cos(a)).toFixed(2)} ${(centre + radius * Math.sin(a)).toFixed(2)}`;
    };
    parts.push(`M${point(15, -0.22)} Q${point(23.2, -0.03)} ${point(23.5, 0)} Q${point(23.2, 0.03)} ${point(15, 0.22)}Z`);
  }
  return parts.join(' ');
}

const RAYS = raysPath();

/** The footer's sun; its centre is the box's, so it turns in place. */
export function Sun(props: ComponentProps<typeof Svg>) {
  return (
    <Svg width={47} height={47} viewBox="0 0 47 47" fill="none" {...props}>
      <Path d="M23.5 9.5a14 14 0 1 0 0 28a14 14 0 1 0 0-28Z" fill="#FCC11A" />
      <Path d="M17.2 15.4a4.2 2.6 -35 1 0 4.3 -2.9a4.2 2.6 -35 1 0 -4.3 2.9Z" fill="#FEE269" />
      <Path d={RAYS} fill="#FFA722" />
    </Svg>
  );
}
