import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import Animated, {
  ReduceMotion,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { triggerHaptic } from '@/core/haptics/triggerHaptic';

import { FLOOR_OFFSET } from './floorOffset';
import { floorLine } from './stickers';

export type FallingItemProps = {
  delay: number;
  size: number;
  left: number;
  /** Points above the floor line at which the bottom edge comes to rest. */
  restHeight: number;
  source: ImageSourcePropType;
};

// Reanimated 4 ends a spring by one energy threshold; with the overshoot clamped the fall ends
// the first time it reaches the floor.
const FALL = {
  mass: 10,
  damping: 10,
  stiffness: 10,
  overshootClamping: true,
  reduceMotion: ReduceMotion.System,
} as const;

const landed = () => triggerHaptic();

/** A sticker that falls from above the screen and lands with a tap; touches pass through it. */
export function FallingItem({ delay, size, left, restHeight, source }: FallingItemProps) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const distance = floorLine(height, bottom, FLOOR_OFFSET) - restHeight;
  const [tilt] = useState(() => Math.random() * (Math.PI / 4));
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(
      withDelay(
        delay,
        withSpring(1, FALL, (finished) => {
          if (finished) scheduleOnRN(landed);
        }),
      ),
    );
    return () => cancelAnimation(progress);
  }, [delay, progress]);

  const fall = useAnimatedStyle(() => ({
    transform: [{ translateY: progress.get() * distance }, { rotate: `${progress.get() * tilt}rad` }],
  }));

  return (
    <View style={[styles.box, { width: size, height: size, top: -size, left }]}>
      <Animated.View style={[styles.picture, fall]}>
        <Image source={source} resizeMode="contain" style={styles.picture} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', pointerEvents: 'none' },
  picture: { width: '100%', height: '100%' },
});
