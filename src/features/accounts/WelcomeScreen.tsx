/*
 * Draws the signed-out entry screen as two stacked layers: a full-screen video at the back, and
 * the logos, slogan and button over it inside the safe area. The hook builds and starts the
 * player, and the view merely shows it, so the clip has no controls of its own. The one way on
 * from here is the button, which navigates to the onboarding route.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Text, VStack } from '@/components/kit';
import { BRAND_ORANGE, HavuniLogo, HavuniSplashLogo } from '@/components/logos';
import type { RootStackParamList } from '@/core/navigation/routeParams';

import welcomeVideo from '../../../assets/videos/welcome.mp4';

// The library's browser typings take its browser player class, which its hook hands out there.
type ViewPlayer = ComponentPropsWithRef<typeof VideoView>['player'];

type Props = { navigation: StackNavigationProp<RootStackParamList, 'welcome'> };

/** The first generation's welcome: the brand over a quiet looping video, and the way to sign in. */
export function WelcomeScreen({ navigation }: Props) {
  // Read from the hook, so the drawing is sized again when the window changes, as on rotation.
  const { width } = useWindowDimensions();
  // The setup callback runs when the player is created, not on each render, and the hook releases
  // the player when the screen unmounts.
  const player = useVideoPlayer(welcomeVideo, (created) => {
    created.muted = true;
    created.loop = true;
    // Music the traveller plays goes on playing.
    created.audioMixingMode = 'mixWithOthers';
    // Comes last, so playback begins already muted, looping and mixing with other audio.
    created.play();
  });

  // Navigates rather than replaces, so this screen stays below and going back returns to it.
  const openOnboading = () => navigation.navigate('onboarding');

  return (
    <View style={styles.screen}>
      <Animated.View style={StyleSheet.absoluteFill} entering={FadeIn.duration(200)}>
        <VideoView player={player as ViewPlayer} contentFit="cover" nativeControls={false} style={StyleSheet.absoluteFill} testID="welcome-video" />
      </Animated.View>
      <SafeAreaView style={StyleSheet.absoluteFill}>
        <VStack flex={1} alignItems="center" justifyContent="space-between" px={5} py={6}>
          <View style={styles.band} />
          <Animated.View style={styles.logo} entering={FadeInDown.duration(300)}>
            <HavuniLogo fill={BRAND_ORANGE} width={48} height={48} />
          </Animated.View>
          <View style={[styles.drawing, { width }]}>
            <HavuniSplashLogo fill="#ffffff" width={width} height={36} />
          </View>
          <View style={styles.line}>
            <Text fontSize={22} weight="semibold" color="white">
              Live It. Now
            </Text>
          </View>
          <Animated.View style={styles.action} entering={FadeInDown.delay(300).duration(300)}>
            <Button size="lg" onPress={openOnboading} testID="get-started">
              Get Started
            </Button>
          </Animated.View>
        </VStack>
      </SafeAreaView>
    </View>
  );
}

/**
 * The top and left offsets move items after layout, so the column still spaces them as if unmoved.
 * The drawing is as wide as the window and starts 70 to the right, so its last 70 points run past
 * the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  band: { height: 24 },
  logo: { top: 88 },
  drawing: { top: -30, left: 70, height: 36 },
  line: { top: -90 },
  action: { width: '100%' },
});
