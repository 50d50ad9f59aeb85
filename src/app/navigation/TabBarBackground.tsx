/*
 * Draws a touch-transparent strip pinned to the bottom of its parent, filled with the primary
 * background colour fading in from clear at the top. The safe-area inset sets the height, which
 * sizes both the wrapping view and the SVG.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colors, Device } from '@/core/constants';

const STRIP_HEIGHT = 72;
// Content scrolling under the tab bar fades out over this many units.
const FADE_HEIGHT = 36;

export function TabBarBackground() {
  const { bottom } = useSafeAreaInsets();
  // With a bottom inset of 34 the strip is 106 units tall: the fade takes the first 36, and the
  // last stop's opaque colour carries on through the other 70.
  const height = STRIP_HEIGHT + bottom;
  return (
    <View style={[styles.strip, { height }]} pointerEvents="none" testID="tab-bar-background">
      <Svg width={Device.WINDOW_WIDTH} height={height}>
        <Defs>
          <LinearGradient
            id="tabBarFade"
            x1="180"
            y1="0"
            x2="180"
            y2={String(FADE_HEIGHT)}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor={Colors.Background.Primary} stopOpacity="0" />
            <Stop offset="1" stopColor={Colors.Background.Primary} stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#tabBarFade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', bottom: 0, left: 0, width: '100%' },
});
