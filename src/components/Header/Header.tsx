/*
 * Draws the row at the top of a screen: a turning logo with its wordmark on the left and a profile
 * button on the right. The scroll offset stays on the UI thread, where a reaction reduces it to
 * visible or not and hands changes of that answer to React state. That state and `theme` together
 * pick the colours of the status bar and the wordmark. The rotation skips React state altogether,
 * as the animated style reads the shared value itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  FadeInRight,
  FadeInUp,
  FadeOutDown,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { HStack, Pressable } from '@/components/kit';
import { BRAND_ORANGE, HavuniLogo } from '@/components/logos';
import { Colors } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { logEvent } from '@/core/platform/analytics';
import { useProfile } from '@/core/session/v2/useProfile';
import { Avatar } from '@/v2/components/Avatar/Avatar';

import { Wordmark } from './Wordmark';

export type HeaderProps = {
  /** The screen's vertical scroll offset, in points. */
  scrollOffset: SharedValue<number>;
  /** The logo's turn, in degrees. */
  rotation: SharedValue<number>;
  /** "dark" draws light over the top of the screen while the header shows. */
  theme?: string;
};

/** Scrolled further than this, the header counts as gone. */
export const HEADER_HIDE_OFFSET = 150;
export const HEADER_HEIGHT = 64;
const APPEAR_MS = 500;
const LOGO_SIZE = 36;
const AVATAR_SIZE = 48;
/**
 * Takes the rejection of a log call, so that failed analytics do not surface as an unhandled
 * promise rejection.
 */
const ignore = () => {};

/** The explore header: the turning logo with the wordmark, and the traveller's avatar. */
export function Header({ scrollOffset, rotation, theme }: HeaderProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { profile } = useProfile();
  const [isVisible, setVisible] = useState(true);

  // Compares the yes-or-no answer, not the offset: 150 still gives true, 151 gives false, and a
  // negative offset from overscroll stays true. On the first run `previous` is null, so the state
  // is set once before any scrolling.
  useAnimatedReaction(
    () => scrollOffset.get() <= HEADER_HIDE_OFFSET,
    (visible, previous) => {
      // React state has to be set on the React Native thread, hence the scheduling. Without the
      // comparison, each scroll frame would schedule a state update.
      if (visible !== previous) scheduleOnRN(setVisible, visible);
    },
    [scrollOffset],
  );
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.get()}deg` }] }));

  // Visibility changes the colours only; the row itself stays mounted. Past the hide offset even a
  // "dark" theme gets the dark status bar, which suits the content that has scrolled up there.
  const light = isVisible && theme === 'dark';

  const openProfile = () => {
    logEvent('Profile_Click').catch(ignore);
    triggerHaptic();
    navigation.navigate('v2-main', { screen: 'v2-profile' });
  };

  return (
    <HStack height={HEADER_HEIGHT} flexShrink={0} alignItems="center" justifyContent="space-between" px={4} testID="header">
      <StatusBar style={light ? 'light' : 'dark'} />
      <Animated.View
        entering={FadeInUp.duration(APPEAR_MS)}
        exiting={FadeOutDown.duration(APPEAR_MS)}
        style={styles.brand}
      >
        <Animated.View style={turned} testID="header-logo">
          <HavuniLogo fill={BRAND_ORANGE} width={LOGO_SIZE} height={LOGO_SIZE} />
        </Animated.View>
        <Animated.View style={styles.wordmark}>
          <Wordmark fill={light ? '#ffffff' : '#000000'} width={300} height={LOGO_SIZE} />
        </Animated.View>
      </Animated.View>
      <Animated.View entering={FadeInRight.duration(APPEAR_MS)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile"
          onPress={openProfile}
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          borderRadius="full"
          overflow="hidden"
          style={styles.accountFrame}
          testID="header-account"
        >
          <Avatar uri={profile?.avatar?.image} size={AVATAR_SIZE} />
        </Pressable>
      </Animated.View>
    </HStack>
  );
}

/**
 * The wordmark is drawn at its viewBox size of 300 by 36, so its text starts 36 points in; the
 * margin of -32 leaves 4 points between logo and text. Changing either number moves the gap.
 */
const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center' },
  // The wordmark's drawing leaves room at its left; pulled back, it sits against the logo.
  wordmark: { marginLeft: -32 },
  accountFrame: { backgroundColor: Colors.Background.Primary },
});
