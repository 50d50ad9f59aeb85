/*
 * Draws a toggle whose position comes from its prop. A tap only reports the opposite value; when
 * the caller renders it back, the track's colour changes at once and an effect slides the knob.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';

export type SwitchProps = {
  isChecked: boolean;
  /** Called with the opposite of `isChecked`; the switch shows it once the caller passes it back. */
  onChange: (checked: boolean) => void;
  testID?: string;
};

/**
 * The 17-point knob keeps 4 points clear on either side of the 42-point track: 21 + 17 + 4 = 42.
 */
const KNOB_LEFT_CHECKED = 21;
const KNOB_LEFT_UNCHECKED = 4;

/** A controlled toggle: a tap reports the new value, then plays the press haptic. */
export function Switch({ isChecked, onChange, testID }: SwitchProps) {
  // Starting at the prop's position keeps a switch that mounts checked from sliding in.
  const knobLeft = useSharedValue(isChecked ? KNOB_LEFT_CHECKED : KNOB_LEFT_UNCHECKED);

  useEffect(() => {
    knobLeft.set(withTiming(isChecked ? KNOB_LEFT_CHECKED : KNOB_LEFT_UNCHECKED));
  }, [isChecked, knobLeft]);

  const knobStyle = useAnimatedStyle(() => ({ left: knobLeft.get() }));

  const handlePress = () => {
    // The caller hears first; if `onChange` throws, no haptic plays.
    onChange(!isChecked);
    triggerHaptic();
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: isChecked }}
      onPress={handlePress}
      style={[styles.track, isChecked ? styles.trackChecked : styles.trackUnchecked]}
      testID={testID}
    >
      <Animated.View style={[styles.knob, knobStyle]} testID={testID ? `${testID}-knob` : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 42, height: 24, borderRadius: 6, overflow: 'hidden' },
  trackChecked: { backgroundColor: Colors.Background.Cherry },
  trackUnchecked: { backgroundColor: Colors.Background.Input },
  knob: { position: 'absolute', top: 4, width: 17, height: 16, borderRadius: 4, backgroundColor: '#FFFFFF' },
});
