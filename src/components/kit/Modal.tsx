import { useTheme } from '@shopify/restyle';
import { useEffect, useState, type ReactNode } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import type { AppThemeType, KitColor } from './theme';

/** Full screen inside the safe area, a full-width panel on the bottom edge, or a centred card. */
export type ModalPlacement = 'full' | 'bottom' | 'center';

export type ModalProps = {
  isOpen: boolean;
  /** Asked for by the hardware back button and by a tap outside the panel. */
  onClose: () => void;
  placement?: ModalPlacement;
  /** Whether a tap outside the panel asks to close. */
  closeOnOverlayClick?: boolean;
  /** Whether the hardware back button asks to close. */
  closeOnHardwareBack?: boolean;
  /** Darkness of the backdrop behind a bottom panel or a card, 0 to 1. */
  backdropOpacity?: number;
  /** A bottom panel's or card's fixed height in points. */
  height?: number;
  /** A bottom panel's or card's greatest height in points. */
  maxHeight?: number;
  /** A card's width in points, in place of the default width. */
  width?: number;
  backgroundColor?: KitColor;
  children: ReactNode;
  testID?: string;
};

export const MODAL_SLIDE_MS = 250;
const DEFAULT_BACKDROP_OPACITY = 0.4;
const CARD_MAX_WIDTH = 400;

/**
 * The classic modal window: slides in from the bottom when `isOpen` turns on and out again when
 * it turns off; its content stays drawn until it has slid out. The hardware back button reaches it
 * through the platform window's close request, so the app's sheet back handling never sees it.
 */
export function Modal({
  isOpen,
  onClose,
  placement = 'full',
  closeOnOverlayClick = true,
  closeOnHardwareBack = true,
  backdropOpacity = DEFAULT_BACKDROP_OPACITY,
  height,
  maxHeight,
  width,
  backgroundColor = 'white',
  children,
  testID,
}: ModalProps) {
  const { colors } = useTheme<AppThemeType>();
  const window = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);

  const progress = useSharedValue(0);
  useEffect(() => {
    if (isOpen) {
      progress.set(withTiming(1, { duration: MODAL_SLIDE_MS }));
      return;
    }
    progress.set(
      withTiming(0, { duration: MODAL_SLIDE_MS }, (finished) => {
        if (finished) scheduleOnRN(setShown, false);
      }),
    );
  }, [isOpen, progress]);

  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.get()) * window.height }],
  }));
  const shade = useAnimatedStyle(() => ({ opacity: progress.get() * backdropOpacity }));

  const requestClose = () => {
    if (closeOnHardwareBack) onClose();
  };
  const panelColor = { backgroundColor: colors[backgroundColor] };

  return (
    <NativeModal visible={shown} transparent animationType="none" statusBarTranslucent onRequestClose={requestClose}>
      {placement !== 'full' && (
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, shade]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Close"
            onPress={closeOnOverlayClick ? onClose : undefined}
            testID={testID && `${testID}-backdrop`}
          />
        </Animated.View>
      )}
      <Animated.View
        style={[StyleSheet.absoluteFill, placement === 'bottom' && styles.bottom, placement === 'center' && styles.center, slide]}
        pointerEvents="box-none"
      >
        {placement === 'full' ? (
          <SafeAreaView style={[styles.fill, panelColor]} edges={['top', 'bottom', 'left', 'right']} testID={testID}>
            {children}
          </SafeAreaView>
        ) : (
          <View
            style={[
              placement === 'bottom' ? styles.panel : styles.card,
              panelColor,
              placement === 'bottom' && { paddingBottom: bottom },
              height !== undefined && { height: height + (placement === 'bottom' ? bottom : 0) },
              maxHeight !== undefined && { maxHeight: maxHeight + (placement === 'bottom' ? bottom : 0) },
              placement === 'center' && width !== undefined && { width, maxWidth: width },
            ]}
            testID={testID}
          >
            {children}
          </View>
        )}
      </Animated.View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: '#000000' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  panel: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  card: { width: '100%', maxWidth: CARD_MAX_WIDTH, borderRadius: 12, overflow: 'hidden' },
});
