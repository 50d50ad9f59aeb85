import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  FadeOut,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { YuiColors } from '@/core/constants/colors';

const SHIMMER_MS = 800;
const FADE_MS = 50;

/** The shimmering cover of a loading picture; fades out quickly when it goes. */
export function Skeleton() {
  const phase = useSharedValue(0);
  useEffect(() => {
    phase.value = withRepeat(withTiming(1, { duration: SHIMMER_MS }), -1, true);
    return () => cancelAnimation(phase);
  }, [phase]);
  const shimmer = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(phase.value, [0, 1], [YuiColors.light_text, YuiColors.stroke]),
  }));
  return <Animated.View exiting={FadeOut.duration(FADE_MS)} style={[StyleSheet.absoluteFill, shimmer]} testID="media-skeleton" />;
}
