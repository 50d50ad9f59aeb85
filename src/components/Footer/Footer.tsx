import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Box, Text, VStack } from '@/components/kit';
import { VectorAnimation } from '@/core/platform/animation';

/** The footer's scenery, as the feed sends it. */
export type FooterVibe = {
  footer_file?: string | null;
  footer_starting_gradient?: string[] | null;
  footer_starting_gradient_locations?: number[] | null;
};

export type FooterProps = {
  /** The screen's vertical scroll offset, in points. */
  scrollOffset: SharedValue<number>;
  vibe?: FooterVibe | null;
};

/** The footer counts as in view from this far above its top. */
export const FOOTER_SHOW_DISTANCE = 600;
const GRADIENT_HEIGHT = 128;
const SCENERY_HEIGHT = 224;
// The second line tucks under the first.
const NOW_PULL_UP = -21;

type Gradient = { colors: [string, string, ...string[]]; locations?: [number, number, ...number[]] };

/** The gradient's stops are used only when there is one for each colour; else the colours spread evenly. */
export function footerGradient(vibe: FooterVibe): Gradient | null {
  const colors = vibe.footer_starting_gradient ?? [];
  if (colors.length === 0) return null;
  const stops = vibe.footer_starting_gradient_locations ?? [];
  const useStops = stops.length === colors.length;
  // The gradient view needs two stops; a single colour is a band of that colour.
  if (colors.length === 1) {
    return { colors: [colors[0], colors[0]], locations: useStops ? [stops[0], stops[0]] : undefined };
  }
  return {
    colors: colors as Gradient['colors'],
    locations: useStops ? (stops as NonNullable<Gradient['locations']>) : undefined,
  };
}

/** The closing lines of a page, with its scenery playing only while the footer is near the view. */
export function Footer({ scrollOffset, vibe }: FooterProps) {
  const [isVisible, setVisible] = useState(true);
  const [top, setTop] = useState(0);

  useAnimatedReaction(
    () => scrollOffset.get() >= top - FOOTER_SHOW_DISTANCE,
    (visible, previous) => {
      if (visible !== previous) scheduleOnRN(setVisible, visible);
    },
    [scrollOffset, top],
  );

  const gradient = vibe ? footerGradient(vibe) : null;

  return (
    <VStack alignItems="center" onLayout={(event) => setTop(event.nativeEvent.layout.y)} testID="footer">
      <Text size="6xl" weight="bold">
        Live it.
      </Text>
      <Text size="6xl" weight="bold" color="primary.500" style={styles.now}>
        Now
      </Text>
      <Text size="sm" color="gray.600">
        Made with ❤️ in India
      </Text>
      {vibe ? (
        <Box width="100%" testID="footer-scenery">
          {gradient && <View style={styles.band} testID="footer-band" />}
          <VectorAnimation
            source={{ uri: vibe.footer_file ?? '' }}
            playing={isVisible}
            loop
            fit="cover"
            style={styles.scenery}
            testID="footer-animation"
          />
          {gradient && (
            <LinearGradient
              colors={gradient.colors}
              locations={gradient.locations}
              style={styles.gradient}
              pointerEvents="none"
              testID="footer-gradient"
            />
          )}
        </Box>
      ) : null}
    </VStack>
  );
}

const styles = StyleSheet.create({
  now: { marginTop: NOW_PULL_UP },
  band: { height: GRADIENT_HEIGHT },
  scenery: { width: '100%', height: SCENERY_HEIGHT },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: GRADIENT_HEIGHT },
});
