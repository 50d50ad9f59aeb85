import { StyleSheet } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { YuiColors } from '@/core/constants/colors';
import { useColorPulse } from '@/core/hooks/useColorPulse';

const SHIMMER_MS = 800;
const FADE_MS = 50;

/** The shimmering cover of a loading picture; fades out quickly when it goes. */
export function Skeleton() {
  const shimmer = useColorPulse(YuiColors.light_text, YuiColors.stroke, SHIMMER_MS);
  return <Animated.View exiting={FadeOut.duration(FADE_MS)} style={[StyleSheet.absoluteFill, shimmer]} testID="media-skeleton" />;
}
