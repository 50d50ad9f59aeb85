import { createContext, useContext, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { triggerHaptic } from '@/core/haptics/triggerHaptic';

import { ACTIVE_SPRING, cardOpacity, cardRotation, cardZIndex, isThrow, throwSide } from './deckMath';

// Read once: a thrown card flies twice the window's width.
const THROW_DISTANCE = 2 * Dimensions.get('window').width;

export type TinderItemProps = {
  active: SharedValue<number>;
  /** The card's absolute index: throws since the deck was shown, not a place in the list. */
  index: number;
  panEnabled: boolean;
  children: ReactNode;
};

const playThrowHaptic = () => triggerHaptic();

/**
 * Whether the card's last touch was a drag, forgetting it: a press that ends a drag is no tap.
 * The browser sends a click after any release, which the phones' gesture system would withhold.
 */
const DragContext = createContext<() => boolean>(() => false);
export const useTakeDrag = () => useContext(DragContext);

export function TinderItem({ active, index, panEnabled, children }: TinderItemProps) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Plain script-side memory of this card's touches, never drawn.
  const [drags] = useState(() => new Set<'dragged'>());
  const markDragged = () => {
    drags.add('dragged');
  };
  const takeDrag = () => drags.delete('dragged');

  const pan = Gesture.Pan()
    .withTestId(`swipe-pan-${index}`)
    .enabled(panEnabled)
    .onStart(() => {
      scheduleOnRN(markDragged);
    })
    .onChange((event) => {
      x.set(x.get() + event.changeX);
      y.set(y.get() + event.changeY);
    })
    .onEnd((event) => {
      if (!isThrow(event.velocityX, event.translationX)) {
        x.set(withSpring(0));
        y.set(withSpring(0));
        return;
      }
      x.set(withSpring(throwSide(event.velocityX, event.translationX) * THROW_DISTANCE));
      y.set(withDecay({ velocity: event.velocityY }, () => scheduleOnRN(playThrowHaptic)));
      // From wherever the pile is now, so a throw during an advance aims one past that.
      active.set(withSpring(active.get() + 1, ACTIVE_SPRING));
    });

  const placed = useAnimatedStyle(() => ({
    opacity: cardOpacity(active.get(), index),
    zIndex: cardZIndex(active.get(), index, panEnabled),
    transform: [{ rotate: `${cardRotation(active.get(), index)}deg` }, { translateX: x.get() }, { translateY: y.get() }],
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.card, placed]} testID={panEnabled ? 'swipe-top-card' : undefined}>
        <DragContext.Provider value={takeDrag}>{children}</DragContext.Provider>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute' },
});
