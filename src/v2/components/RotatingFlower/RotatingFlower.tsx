import { useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Colors } from '@/core/constants';
import { FlowerSvg } from '@/v2/components/drawings';

export type RotatingFlowerProps = {
  /** Where the flower starts, in degrees. */
  offsetAngle?: number;
  /** Turns anticlockwise. */
  reverse?: boolean;
};

/** One full turn every two minutes. */
export const FLOWER_TURN_MS = 120_000;

/** The outline flower, filling its parent and turning slowly for as long as it is shown. */
export function RotatingFlower({ offsetAngle = 0, reverse = false }: RotatingFlowerProps) {
  const angle = useSharedValue(offsetAngle);

  const startTurning = useEffectEvent(() => {
    const target = 360 + offsetAngle;
    // Each lap restarts from where the first began, so the turn never runs back.
    angle.set(
      withRepeat(withTiming(reverse ? -target : target, { duration: FLOWER_TURN_MS, easing: Easing.linear }), -1),
    );
  });

  useEffect(() => {
    startTurning();
    return () => cancelAnimation(angle);
  }, [reverse, angle]);

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));

  return (
    <Animated.View testID="rotating-flower" style={[StyleSheet.absoluteFill, turn]}>
      <FlowerSvg width="100%" height="100%" color={Colors.Stroke.Secondary} />
    </Animated.View>
  );
}
