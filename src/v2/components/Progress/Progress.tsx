import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors } from '@/core/constants';

export type ProgressProps = {
  current: number;
  /** Above 0. */
  total: number;
  /** Points; without it the bar takes the width its parent gives it. */
  width?: number;
  height?: number;
};

export const PROGRESS_FILL_MS = 500;

/** A rounded track with a green fill that slides to `current` of `total`. */
export function Progress({ current, total, width, height = 8 }: ProgressProps) {
  // Only read when the caller gives no width: the fill then follows the track's laid-out width.
  const [laidOutWidth, setLaidOutWidth] = useState(0);
  const trackWidth = width ?? laidOutWidth;
  const fillWidth = useSharedValue(0);

  useEffect(() => {
    fillWidth.set(withTiming((current / total) * trackWidth, { duration: PROGRESS_FILL_MS }));
  }, [current, total, trackWidth, fillWidth]);

  const fill = useAnimatedStyle(() => ({ width: fillWidth.get() }));
  const rounded = { height, borderRadius: height / 2 };
  const measure =
    width === undefined ? (event: LayoutChangeEvent) => setLaidOutWidth(event.nativeEvent.layout.width) : undefined;

  return (
    <View
      testID="progress-track"
      style={[styles.track, rounded, { width: width ?? '100%' }]}
      onLayout={measure}
    >
      <Animated.View testID="progress-fill" style={[styles.fill, rounded, fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: Colors.Background.Input, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, backgroundColor: Colors.Background.Green },
});
