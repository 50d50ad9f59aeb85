/*
 * Draws the scenery with the train and the sun laid over it, and moves both from two shared
 * values. `inViewPort` starts or stops the endless animations in an effect; the animated styles
 * read the shared values, so frames need no React render. Sizes and positions come from one layout
 * fixed at load, so a later change of window width does not alter them.
 */
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { RailGaadi } from './RailGaadi';
import { Scenery } from './Scenery';
import { Sun } from './Sun';
import { CROSSING_MS, SUN_TURN_MS, trainLayout } from './trainLayout';

// Worked out once from the window width when the code loads.
const LAYOUT = trainLayout(Dimensions.get('window').width);

export type TrainProps = { inViewPort: boolean };

/** The landscape at the foot of the explore tab; the train runs and the sun turns while in view. */
export function Train({ inViewPort }: TrainProps) {
  const shift = useSharedValue(0);
  const turn = useSharedValue(0);

  useEffect(() => {
    if (inViewPort) {
      // -1 repeats without end, and false makes each round jump back to its start instead of
      // reversing. At a width of 360 the cars start at left -384, travel 1010 and end at 626, off
      // screen on both sides.
      shift.set(withRepeat(withTiming(LAYOUT.trainTravel, { duration: CROSSING_MS }), -1, false));
      turn.set(withRepeat(withTiming(360, { duration: SUN_TURN_MS, easing: Easing.linear }), -1, false));
      return;
    }
    cancelAnimation(shift);
    cancelAnimation(turn);
    // A new run animates from the current value, so without the reset a train stopped halfway
    // would start its next crossing there.
    shift.set(0);
    turn.set(0);
  }, [inViewPort, shift, turn]);

  // The effect above returns no cleanup while the train runs, so unmounting in view relies on this
  // one.
  useEffect(
    () => () => {
      cancelAnimation(shift);
      cancelAnimation(turn);
    },
    [shift, turn],
  );

  const trainStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));
  const sunStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

  return (
    <View style={styles.container} testID="footer-train">
      <Scenery width={LAYOUT.sceneryWidth} height={LAYOUT.sceneryHeight} />
      <Animated.View style={[styles.train, trainStyle]} testID="footer-train-cars">
        <RailGaadi width={LAYOUT.trainWidth} height={LAYOUT.trainHeight} />
      </Animated.View>
      <View style={styles.sunBox}>
        <Animated.View style={sunStyle} testID="footer-sun">
          <Sun width={LAYOUT.sunSide} height={LAYOUT.sunSide} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: LAYOUT.sceneryWidth, height: LAYOUT.sceneryHeight, overflow: 'visible', marginBottom: -32 },
  train: {
    position: 'absolute',
    zIndex: 100,
    top: LAYOUT.trainTop,
    left: LAYOUT.trainStart,
    width: LAYOUT.trainWidth,
    height: LAYOUT.trainHeight,
  },
  sunBox: {
    position: 'absolute',
    zIndex: 100,
    top: LAYOUT.sunTop,
    right: LAYOUT.sunRight,
    width: LAYOUT.sunBoxWidth,
    height: LAYOUT.sunSide,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
