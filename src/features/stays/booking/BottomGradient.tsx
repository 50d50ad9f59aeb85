/*
 * Draws an absolutely placed strip, as wide as the window, that goes from clear to the page
 * background. It takes no touches, so content beneath it stays tappable.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/core/constants';

export type BottomGradientProps = { height: number; bottom?: number };

/**
 * The fade is measured in fixed units, not as a share of the strip: with a height of 100 the top
 * 36 fade in and the other 64 are solid, while a height of 18 stops about half opaque.
 */
const FADE_HEIGHT = 36;

/** A strip that fades the page's background in over content scrolling out under a footer. */
export function BottomGradient({ height, bottom = 0 }: BottomGradientProps) {
  const { width } = useWindowDimensions();
  return (
    <Svg
      width={width}
      height={height}
      style={[styles.strip, { bottom }]}
      pointerEvents="none"
      testID="bottom-gradient"
    >
      <Defs>
        <LinearGradient id="bottom-gradient-fill" x1="180" y1="0" x2="180" y2={FADE_HEIGHT} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={Colors.Background.Primary} stopOpacity={0} />
          <Stop offset="1" stopColor={Colors.Background.Primary} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="url(#bottom-gradient-fill)" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0 },
});
