/*
 * Lays out one wizard step as three layers: a scroll area for the children, a fade, and a "Next"
 * button that exists only while canSubmit is true. The parent decides when a step may be
 * submitted, and this frame just shows or removes the footer. The footer floats over the scroll
 * area, so the content keeps 120 points of bottom padding to let its last lines scroll clear.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Colors } from '@/core/constants';
import { useKeyboardVisibility } from '@/core/hooks/useKeyboardVisibility';
import { Button } from '@/v2/components/Button/Button';

/** Clears the wizard's header, drawn over the step. */
export const ACTIVITY_HEADER_HEIGHT = 56;
/**
 * Leaves 16 points between the 56-point header and the top of the content.
 */
const CONTENT_TOP = 72;
/**
 * The footer is outside the KeyboardAvoidingView, whose padding therefore does not move it; this
 * offset lifts it instead.
 */
const FOOTER_RISE_WITH_KEYBOARD = 72;

export type ActivityStepProps<V> = {
  value?: V;
  onChange: (value: V) => void;
  onSubmit: () => void;
};

/** The frame every step shares: fading in, scrolling under the header, "Next" at the bottom. */
export function ActivityStep({
  children,
  canSubmit,
  onSubmit,
}: {
  children: ReactNode;
  canSubmit: boolean;
  onSubmit: () => void;
}) {
  const keyboardVisible = useKeyboardVisibility();
  return (
    <Animated.View entering={FadeIn.duration(150).delay(100)} style={StyleSheet.absoluteFill}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {canSubmit ? (
        <View testID="activity-footer" style={[styles.footer, keyboardVisible && styles.footerRaised]}>
          <LinearGradient
            colors={[`${Colors.Background.Primary}00`, Colors.Background.Primary]}
            style={StyleSheet.absoluteFill}
          />
          <Button onPress={onSubmit}>Next</Button>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: CONTENT_TOP, paddingBottom: 120 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, paddingTop: 32 },
  footerRaised: { bottom: FOOTER_RISE_WITH_KEYBOARD },
});
