import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

/** What every drawing of the registry accepts. */
export type IconDrawingProps = {
  width: number;
  height: number;
  /** Tints the whole drawing; without it the drawing keeps its own colours. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

export type IconDrawing = (props: IconDrawingProps) => ReactNode;

/** Default colour of the line icons. */
export const INK = '#63290D';

const LINE_WIDTH = 1.5;

/** Paint of a stroked outline. The explicit `fill: 'none'` matters: an SVG shape fills black by default. */
export function line(color: string) {
  return {
    stroke: color,
    strokeWidth: LINE_WIDTH,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}

/** Paint of a solid shape with sharp edges. */
export function solid(color: string) {
  return { fill: color, stroke: 'none' } as const;
}

/** Paint of a solid shape whose corners are rounded by a stroke of the same colour. */
export function rounded(color: string) {
  return { fill: color, stroke: color, strokeWidth: LINE_WIDTH, strokeLinejoin: 'round' } as const;
}

type CanvasProps = Omit<IconDrawingProps, 'fill'> & { children: ReactNode };

/** The shared 24×24 square every drawing is drawn on. */
export function Canvas({ width, height, style, children }: CanvasProps) {
  return (
    // Wrapped in a list: the library's browser typings accept only iterable styles, its phone
    // typings any style; a list satisfies both and every platform flattens it alike.
    <Svg width={width} height={height} viewBox="0 0 24 24" style={[style]}>
      {children}
    </Svg>
  );
}
