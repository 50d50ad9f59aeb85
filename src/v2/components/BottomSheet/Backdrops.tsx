import { useBottomSheet, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Pressable, StyleSheet, type ViewProps } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { Colors } from '@/core/constants';

/** Opacity of the brown backdrop once its sheet rests at its first snap point or higher. */
const SHOWN_OPACITY = 0.8;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

function useBackdropLook(animatedIndex: SharedValue<number>) {
  // A sheet still closed (before its layout, or fading out) must not swallow taps meant for the screen.
  const [pointerEvents, setPointerEvents] = useState<ViewProps['pointerEvents']>('none');
  useAnimatedReaction(
    () => animatedIndex.value > -1,
    (open, wasOpen) => {
      if (open !== wasOpen) runOnJS(setPointerEvents)(open ? 'auto' : 'none');
    },
    [animatedIndex],
  );
  const fade = useAnimatedStyle(
    () => ({
      opacity: interpolate(animatedIndex.value, [-1, 0], [0, SHOWN_OPACITY], Extrapolation.CLAMP),
    }),
    [animatedIndex],
  );
  return { pointerEvents, fade };
}

/** The dimmed screen behind a sheet; a tap on it dismisses the sheet. */
export function CustomBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const { close } = useBottomSheet();
  const { pointerEvents, fade } = useBackdropLook(animatedIndex);
  return (
    <AnimatedPressable
      testID="sheet-backdrop"
      accessibilityRole="button"
      accessibilityLabel="Close"
      pointerEvents={pointerEvents}
      style={[StyleSheet.absoluteFill, style, styles.backdrop, fade]}
      onPress={() => close()}
    />
  );
}

/** The dimmed screen behind a sheet that cannot be tapped away: it blocks taps and does nothing. */
export function NoPressBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const { pointerEvents, fade } = useBackdropLook(animatedIndex);
  return (
    <Animated.View
      testID="sheet-backdrop"
      pointerEvents={pointerEvents}
      style={[StyleSheet.absoluteFill, style, styles.backdrop, fade]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.Background.Brown },
});
