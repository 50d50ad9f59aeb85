/*
 * Shows one picture in a full-screen modal and turns finger movement into scale and offset. Pinch,
 * pan and long press write to shared values, which an animated style applies without rendering
 * React again. Each gesture works from the values saved when the last one ended, so a new pinch or
 * pan continues where the picture was left. Closing is left to the parent: the code here only
 * calls onClose.
 */
import { Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { isValidString } from '@/core/utils/checks';
import { Icon } from '@/v2/components/Icon/Icon';
import { Image } from '@/v2/components/Image/Image';

/** A downward swipe this far, or this fast, while not zoomed in closes the viewer. */
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 800;
/**
 * The upper zoom limit; the lower one is 1, the rest size, which the gestures test for.
 */
const MAX_SCALE = 4;

type ImageViewerSheetProps = { isOpen: boolean; url: string; onClose: () => void };

/** One photo over the whole screen: pinch to zoom, pan while zoomed, swipe down to close. */
export function ImageViewerSheet({ isOpen, url, onClose }: ImageViewerSheetProps) {
  const insets = useSafeAreaInsets();
  // Keying the picture by its url remounts it for a different photo, so zoom and offset start
  // afresh. An invalid url draws only the close button.
  return (
    <Modal visible={isOpen} animationType="fade" onRequestClose={onClose} presentationStyle="fullScreen">
      <GestureHandlerRootView style={styles.screen}>
        {isValidString(url) ? <ZoomableImage key={url} url={url} onClose={onClose} /> : null}
        <Pressable
          testID="image-viewer-close"
          style={[styles.close, { top: Platform.OS === 'ios' ? insets.top + 8 : 8 }]}
          onPress={() => {
            triggerHaptic();
            onClose();
          }}
        >
          <Icon name="Cross" size={24} />
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

function ZoomableImage({ url, onClose }: { url: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const scale = useSharedValue(1);
  // The saved values hold the state at the end of the last gesture; the plain ones follow the
  // fingers.
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const closeByGesture = () => {
    if (Platform.OS === 'android') triggerHaptic();
    onClose();
  };

  const pinch = Gesture.Pinch()
    .onUpdate(({ scale: change }) => {
      // The gesture's scale is relative to its own start, so it multiplies the saved scale. From a
      // saved 2, a change of 3 gives 6 and is held at 4; from 4, a change of 0.2 gives 0.8 and is
      // held at 1.
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * change));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // The exact comparison works because the clamp returns precisely 1. Offsets gathered while
      // zoomed are then dropped, both drawn and saved, so the picture recentres.
      if (scale.value === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  const pan = Gesture.Pan()
    .onUpdate(({ translationX, translationY }) => {
      // At rest size sideways movement is ignored, while vertical movement still shows the swipe.
      x.value = savedX.value + (scale.value > 1 ? translationX : 0);
      y.value = savedY.value + translationY;
    })
    .onEnd(({ translationY, velocityY }) => {
      // At rest size a pan can only be a swipe: far or fast enough downwards closes.
      if (scale.value === 1 && (translationY > CLOSE_DISTANCE || velocityY > CLOSE_VELOCITY)) {
        // Gesture callbacks run on the UI thread, so a plain JavaScript function has to be called
        // through runOnJS.
        runOnJS(onClose)();
        return;
      }
      if (scale.value === 1) {
        // A swipe too short and too slow to close slides back to the middle.
        y.value = withTiming(0);
        savedY.value = 0;
      } else {
        savedX.value = x.value;
        savedY.value = y.value;
      }
    });

  const longPress = Gesture.LongPress()
    .enabled(Platform.OS === 'android')
    .onStart(() => runOnJS(closeByGesture)());

  // Translation comes before scale, so a drag of 50 points moves the picture 50 points at any
  // zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // Run together, the gestures do not cancel one another, so two fingers can zoom and move at
  // once.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, longPress)}>
      <Animated.View testID="image-viewer" style={[styles.screen, styles.centre, moved]}>
        <View>
          <Image src={url} dimensions={{ width, height: height * 0.8 }} resizeMode="contain" />
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 12, padding: 8, borderRadius: 12, backgroundColor: Colors.Background.Primary },
});
