/*
 * Plays the logo animation and, once 2500 ms have passed, hands over to the explore tab or the
 * welcome screen. One effect starts the animations and a timer; a second waits until the timer has
 * fired, the screen is focused and the sign-in state is known, in whatever order these come. The
 * animation values live in shared values that the animated styles read, so they move without
 * rendering the component again.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useAuth, useQueryApi } from '@/app/hooks';
import { Text, VStack } from '@/components/kit';
import { BRAND_ORANGE, HavuniLogo, HavuniSplashLogo } from '@/components/logos';
import { reachExploreTab } from '@/core/navigation/exploreTab';
import type { RootStackParamList } from '@/core/navigation/routeParams';

type Props = { navigation: StackNavigationProp<RootStackParamList, 'splash'> };

/** The moment the splash may give way, during the logo's drop and before the fade-out. */
export const SPLASH_DECISION_MS = 2500;
const PLAYLIST_FRESH_MS = 20_000;

/** The first generation's splash: the logo animation, then explore or the welcome screen. */
export function SplashScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const { isLoggedIn } = useAuth();
  const [isReady, setReady] = useState(false);
  const isFocused = useIsFocused();
  // Warms the cache for the explore tab; the answer is not read here.
  useQueryApi('DISCOVER_EXPLORE_PLAYLIST', { staleTime: PLAYLIST_FRESH_MS }, '', '');

  // Starts 500 larger than the window is high, so 1300 on a height of 800, and shrinks to 1.
  const circle = useSharedValue(height + 500);
  const overlay = useSharedValue(0);
  const rotation = useSharedValue(0);
  const shift = useSharedValue(0);

  // Measured from mount, the circle shrinks from 200 to 1200 ms and the overlay fades in from 1200
  // to 2200. The logo turns from 800 to 2300 and shifts from 2400 to 2900; the overlay would fade
  // out from 2700 to 3200. Changing a delay here means checking SPLASH_DECISION_MS too, as the
  // timer is independent of the animations.
  useEffect(() => {
    circle.set(withDelay(200, withTiming(1, { duration: 1000 })));
    overlay.set(
      withSequence(
        withDelay(1200, withTiming(1, { duration: 1000 })),
        withDelay(500, withTiming(0, { duration: 500 })),
      ),
    );
    rotation.set(withDelay(800, withTiming(180, { duration: 1500 })));
    shift.set(withDelay(2400, withTiming(40, { duration: 500 })));
    const timer = setTimeout(() => setReady(true), SPLASH_DECISION_MS);
    // Without this, the timer would still fire after the screen has gone.
    return () => clearTimeout(timer);
  }, [circle, overlay, rotation, shift]);

  // Only the splash on top gives way; one covered by another screen waits to be shown again.
  useEffect(() => {
    // Null means the sign-in state isn't known yet. Treating it as signed out would send a
    // signed-in user to the welcome screen.
    if (!isReady || !isFocused || isLoggedIn === null) return;
    if (isLoggedIn) reachExploreTab(navigation);
    else navigation.replace('welcome');
  }, [isReady, isFocused, isLoggedIn, navigation]);

  // Width, height and radius share one value; a radius of at least half the side keeps the shape
  // round at every size.
  const circleStyle = useAnimatedStyle(() => ({
    width: circle.get(),
    height: circle.get(),
    borderRadius: circle.get(),
  }));
  const overlayStyle = useAnimatedStyle(() => ({ opacity: overlay.get() }));
  // The order counts: the shift follows the turn in the list, so it runs along the turned axis.
  // Swapping the two would change the direction in which the logo moves.
  const logoStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotation.get()}deg` }, { translateY: shift.get() }],
  }));

  return (
    <View style={styles.screen} testID="splash">
      <Animated.View style={[styles.circle, circleStyle]} />
      <Animated.View style={[styles.overlay, overlayStyle]}>
        <VStack flex={1} alignItems="center" justifyContent="space-between" py={6}>
          <View style={styles.band} />
          <Animated.View style={[styles.logo, logoStyle]}>
            <HavuniLogo fill={BRAND_ORANGE} width={48} height={48} />
          </Animated.View>
          <VStack alignItems="center" gap={1}>
            <HavuniSplashLogo fill={BRAND_ORANGE} width={200} height={36} />
            <Text size="md" weight="semibold" color="gray.800">
              Live it. Now
            </Text>
            <Text size="xs" color="gray.500">
              Made with ❤️ in India
            </Text>
          </VStack>
        </VStack>
      </Animated.View>
    </View>
  );
}

/**
 * The overlay is laid over the whole screen, so its contents keep their places while the circle
 * beneath changes size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: BRAND_ORANGE },
  overlay: { ...StyleSheet.absoluteFill },
  band: { height: 24 },
  logo: { top: 28 },
});
