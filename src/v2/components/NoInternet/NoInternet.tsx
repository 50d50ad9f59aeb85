import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useConnectivity } from '@/core/hooks/useConnectivity';
import { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
import { VectorAnimation } from '@/core/platform/animation';

// Bundled with the app: it is shown exactly when no file could be fetched.
import offlineAnimation from '../../../../assets/animations/no-internet.json';

const HIDDEN_OFFSET = -50;
const SHOW = { slideMs: 700, fadeMs: 400 };
const HIDE = { slideMs: 500, fadeMs: 200 };

const BAND_HEIGHT = 400;
const BAND_SOLID_TO = 248;
const SPACING = 24;
const ANIMATION_SIZE = 80;

// The same brown fully transparent, so the fade does not pass through grey.
const BAND_COLORS = [Colors.Background.Brown, Colors.Background.Brown, `${Colors.Background.Brown}00`] as const;
const BAND_STOPS = [0, BAND_SOLID_TO / BAND_HEIGHT, 1] as const;

/**
 * The offline banner over the whole app. While the phone says it is offline it slides in and takes
 * every touch; online, or before the first reading, it is out of sight and lets touches through.
 */
export function NoInternet() {
  const connected = useConnectivity();
  const shown = connected === false;
  const { paddingTop, paddingBottom } = useSafeVerticalPaddings();
  const { width } = useWindowDimensions();
  const offset = useSharedValue(HIDDEN_OFFSET);
  const opacity = useSharedValue(0);
  // The player is made the first time the banner shows, not at start, and then kept.
  const [animationNeeded, setAnimationNeeded] = useState(false);
  if (shown && !animationNeeded) setAnimationNeeded(true);

  useEffect(() => {
    const timing = shown ? SHOW : HIDE;
    offset.set(withTiming(shown ? 0 : HIDDEN_OFFSET, { duration: timing.slideMs }));
    opacity.set(withTiming(shown ? 1 : 0, { duration: timing.fadeMs }));
  }, [shown, offset, opacity]);

  // Each time the phone goes offline, the first reading included.
  useEffect(() => {
    if (connected === false) triggerHaptic('notificationError');
  }, [connected]);

  const layerStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offset.get() }],
  }));

  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.layer,
        { paddingTop: paddingTop + SPACING, paddingBottom: paddingBottom + SPACING },
        layerStyle,
      ]}
      testID="no-internet"
    >
      <LinearGradient
        colors={BAND_COLORS}
        locations={BAND_STOPS}
        style={[styles.band, { width }]}
        testID="no-internet-band"
      />
      <Text style={styles.message}>No Internet! Check you connection</Text>
      {animationNeeded ? (
        <VectorAnimation
          source={offlineAnimation}
          playing={shown}
          loop
          style={styles.animation}
          testID="no-internet-animation"
        />
      ) : (
        <View style={styles.animation} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: SPACING,
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: SPACING,
  },
  band: { position: 'absolute', top: 0, left: 0, height: BAND_HEIGHT, opacity: 0.8 },
  message: { ...Typography.Title, color: Colors.Text.OnDarkBg, textAlign: 'center', width: 260 },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
});
