/*
 * Celebrates a finished check-in with a circle that grows from the centre until it covers the
 * screen, while the message and button fade in on top. One shared value, the circle's diameter,
 * drives both the shape and the fade, so they cannot drift apart. The content is drawn through a
 * portal, which puts it above the wizard's header and body.
 */
import { Portal } from '@gorhom/portal';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useSafeVerticalPaddings } from '@/app/v2/hooks';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import { Button } from '@/v2/components/Button/Button';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { Icon } from '@/v2/components/Icon/Icon';

export type CheckinSuccessProps = { isChatEnabled: boolean; onSubmit: () => void };

const GROW_MS = 1000;
/**
 * Half of the growing time, so the buzz comes while the circle is still spreading.
 */
export const SUCCESS_HAPTIC_MS = 500;

/** The cherry circle that fills the screen, over the whole wizard. */
export function CheckinSuccess({ isChatEnabled, onSubmit }: CheckinSuccessProps) {
  const { height } = useWindowDimensions();
  const { paddingTop, paddingBottom } = useSafeVerticalPaddings();
  const size = useSharedValue(0);
  // Twice the height makes the radius equal to the full height, enough to reach the corners from
  // the centre. On a 400 by 800 window the diameter is 1600 and the radius 800, while a corner is
  // about 447 away.
  const fullSize = height * 2;

  useEffect(() => setNavigationBarColor(Colors.Background.Cherry), []);

  // Starts the growth and the timed haptic together. The cleanup cancels the timer, so closing the
  // layer early causes no late buzz. A change in window height runs this again and animates to the
  // new size.
  useEffect(() => {
    size.set(withTiming(fullSize, { duration: GROW_MS }));
    const haptic = setTimeout(() => triggerHaptic('notificationSuccess'), SUCCESS_HAPTIC_MS);
    return () => clearTimeout(haptic);
  }, [size, fullSize]);

  // Keeping the radius at half the current size on every frame is what makes the growing square
  // look like a circle.
  const circle = useAnimatedStyle(() => ({
    width: size.get(),
    height: size.get(),
    borderRadius: size.get() / 2,
  }));
  // Opacity follows the share of the growth completed: at 400 of 1600 it is 0.25, and it reaches 1
  // when the circle is full size.
  const content = useAnimatedStyle(() => ({ opacity: size.get() / fullSize }));

  return (
    <Portal>
      <Animated.View entering={FadeIn.delay(100).duration(150)} style={styles.overlay} testID="checkin-success">
        <StatusBar style="light" />
        <View style={styles.centre}>
          <Animated.View style={[styles.circle, circle]} />
        </View>
        <Animated.View style={[styles.content, { paddingTop, paddingBottom: paddingBottom + 24 }, content]}>
          <View style={styles.middle}>
            <Emooji size={92}>{'\u{1F973}'}</Emooji>
            <Text style={styles.title}>Check-in done. Your stay awaits!</Text>
          </View>
          <View style={styles.footer}>
            {isChatEnabled ? (
              <View style={styles.note}>
                <Icon name="InfoCircle" size={16} fill={Colors.Text.OnDarkBg} />
                <Text style={styles.noteText}>Your chat access will be approved shortly.</Text>
              </View>
            ) : null}
            <Button type="secondary" style={styles.button} onPress={onSubmit}>
              Yavi Yavi Yavi!
            </Button>
          </View>
        </Animated.View>
      </Animated.View>
    </Portal>
  );
}

/**
 * The overlay clips its children because the circle ends up far larger than the window.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: Colors.Background.Cherry },
  content: { flex: 1, paddingHorizontal: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { ...Typography.Title, color: Colors.Text.OnDarkBg, textAlign: 'center', width: 260 },
  footer: { gap: 16 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  noteText: { ...Typography.Subtitle, color: Colors.Text.OnDarkBg },
  button: { backgroundColor: Colors.Background.Primary },
});
