import { useEffect } from 'react';
import {
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/**
 * An animated background that goes from one colour to the other and back, `halfPeriodMs` each
 * way, for as long as the component stays mounted: the pulse of a loading placeholder.
 */
export function useColorPulse(from: string, to: string, halfPeriodMs: number) {
  const phase = useSharedValue(0);
  useEffect(() => {
    phase.set(withRepeat(withTiming(1, { duration: halfPeriodMs }), -1, true));
    return () => cancelAnimation(phase);
  }, [phase, halfPeriodMs]);
  return useAnimatedStyle(() => ({ backgroundColor: interpolateColor(phase.get(), [0, 1], [from, to]) }));
}
