import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSafeVerticalPaddings } from '@/app/v2/hooks';
import { Colors } from '@/core/constants';

const PRIMARY_FADE = [`${Colors.Background.Primary}00`, Colors.Background.Primary, Colors.Background.Primary] as const;

/** The fixed foot of a step: its button over the fade of the screen's colour. */
export function StepFooter({ children }: { children: ReactNode }) {
  const { paddingBottom } = useSafeVerticalPaddings();
  return (
    <View style={[styles.footer, { paddingBottom: paddingBottom + 16 }]}>
      <LinearGradient colors={PRIMARY_FADE} locations={[0, 0.4, 1]} pointerEvents="none" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24, paddingTop: 32 },
});

/** Room at the end of a scrolling step, so the footer never covers its last field. */
export const FOOTER_ROOM = 140;
