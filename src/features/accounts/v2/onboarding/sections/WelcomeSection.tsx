/*
 * Draws the greeting through a portal, in a view that fills its host, with one falling picture per
 * slot and a button that calls `next`. A slot fixes when and where something falls, while the
 * picture comes from a list shuffled once per run. The two are matched by index alone, so the
 * picture list needs at least as many entries as there are slots.
 */
import { Portal } from '@gorhom/portal';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Device } from '@/core/constants';
import { Button } from '@/v2/components/Button/Button';

import { SectionFadeIn } from '../SectionFadeIn';
import { FallingItem } from './FallingItem';
import { sectionLook } from './sectionLook';
import { STICKER_SLOTS, stickersOfThisRun } from './stickers';

export type WelcomeSectionProps = { next: () => void };

/**
 * The size is the same on any window, whereas a slot's `left` is a percentage: 36 on a window 400
 * wide gives 144.
 */
const STICKER_SIZE = 120;

/** The wizard's first step: stickers falling into a heap under the greeting, over the whole screen. */
export function WelcomeSection({ next }: WelcomeSectionProps) {
  // The function is passed uncalled, so React runs it only on mount. A later mount gets the same
  // order, because the array is kept at module level.
  const [stickers] = useState(stickersOfThisRun);
  return (
    <Portal>
      <View style={styles.cover} testID="welcome-section">
        <SectionFadeIn>
          {STICKER_SLOTS.map((slot, at) => (
            <FallingItem
              key={at}
              delay={slot.delay}
              size={STICKER_SIZE}
              left={(slot.left / 100) * Device.WINDOW_WIDTH}
              restHeight={slot.rest}
              source={stickers[at]}
            />
          ))}
          <SafeAreaView style={styles.content} edges={['top', 'bottom']} pointerEvents="box-none">
            <View style={styles.titles}>
              <Text style={sectionLook.centredTitle}>Yavi Yavi!</Text>
              <Text style={[sectionLook.subtitle, styles.centred]}>
                Your unforgettable travel experiences start here.
              </Text>
            </View>
            <Button onPress={next}>{"Yavi Yavi! I'm Excited"}</Button>
          </SafeAreaView>
        </SectionFadeIn>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Stickers that start or rest partly off the side stay inside the screen's edges.
  cover: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24, justifyContent: 'space-between' },
  titles: { gap: 8 },
  centred: { textAlign: 'center' },
});
