/*
 * Sets a fixed string along an SVG circle and lays it over the parent without taking part in its
 * layout. The drawing keeps its own 300 by 300 coordinates: the caller's size scales it, and the
 * animated style moves or turns the finished square as a whole.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import Svg, { Defs, Path, Text as SvgText, TextPath } from 'react-native-svg';
import type { ViewStyle } from 'react-native';

import { Colors } from '@/core/constants';

export type CircularTextProps = {
  /**
   * Side of the square in points. At 150 the 300-unit view box is halved, so the 27-unit letters
   * come out 13.5 points high.
   */
  size: number;
  /**
   * Applies to the fill of the letters; an opacity inside animatedStyle multiplies with it.
   */
  opacity: number;
  /**
   * Shortens the filled layer from below, so the ring's centre rises by half of it: 100 lifts the
   * ring 50 points.
   */
  marginBottom: number;
  animatedStyle: AnimatedStyle<ViewStyle>;
};

/**
 * Starts at the circle's left end. The path is about 754 units long (2 × π × 120), and SVG does
 * not draw letters that run past its end, so a longer text needs a smaller font.
 */
export const RING_TEXT = 'Yavi Yavi Yavi • Your Cool Avatar • Yavi Yavi Yavi • Your Cool Avatar •';
// A circle of radius 120 about (150, 150), drawn from its left end clockwise.
const RING_PATH = 'M 30 150 A 120 120 0 1 1 270 150 A 120 120 0 1 1 30 150';

/** A ring of text round the avatar, centred over the section; touches pass through it. */
export function CircularText({ size, opacity, marginBottom, animatedStyle }: CircularTextProps) {
  return (
    <View style={[styles.centre, { marginBottom }]}>
      <Animated.View style={[{ width: size, height: size }, animatedStyle]}>
        <Svg width={size} height={size} viewBox="0 0 300 300">
          <Defs>
            <Path id="avatar-ring" d={RING_PATH} />
          </Defs>
          <SvgText
            fill={Colors.Text.OnDarkBg}
            fillOpacity={opacity}
            fontFamily="Rubik-Medium"
            fontWeight="500"
            fontSize={27}
          >
            <TextPath href="#avatar-ring">{RING_TEXT}</TextPath>
          </SvgText>
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
