/*
 * Keeps a window of consecutive cards mounted and moves it along as the pile advances. A thrown
 * card raises the shared value active; the reaction rounds that to a top card and hands each
 * change to the script side, where the callbacks run and windowStart is set. The next window then
 * drops the thrown card and adds one at the back.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { activeCard, deckWindow, isNearDeckEnd } from './deckMath';
import { TinderItem } from './TinderItem';

export type ViceTinderProps<T extends { id: unknown }> = {
  data: readonly T[];
  renderItem: (card: { item: T; index: number }) => ReactNode;
  onEndReached?: () => void;
  onChange?: (active: number) => void;
  style?: StyleProp<ViewStyle>;
  initialItem?: number;
};

/** A deck that never runs out: the list comes round again after its last card. */
export function ViceTinder<T extends { id: unknown }>({
  data,
  renderItem,
  onEndReached,
  onChange,
  style,
  initialItem = 0,
}: ViceTinderProps<T>) {
  // initialItem seeds this value and windowStart at mount only; a later change of the prop moves
  // nothing.
  const active = useSharedValue(initialItem);
  const [windowStart, setWindowStart] = useState(initialItem);

  // The reaction is handed over from the animation runtime, so it reads the latest props here.
  const latest = useRef({ length: data.length, onEndReached, onChange });
  // No dependency list: it runs after each render, so onTopChange can keep one identity and still
  // see the current props.
  useEffect(() => {
    latest.current = { length: data.length, onEndReached, onChange };
  });
  const onTopChange = useCallback((top: number) => {
    const { length, onEndReached: endReached, onChange: changed } = latest.current;
    if (isNearDeckEnd(top, length)) endReached?.();
    changed?.(top);
    setWindowStart(top);
  }, []);

  useAnimatedReaction(
    () => activeCard(active.value),
    (top, previous) => {
      // Movement within one card is dropped: from 0 to 0.49 the top stays 0, and at 0.5 it becomes
      // 1.
      if (top !== previous) scheduleOnRN(onTopChange, top);
    },
  );

  const cards = useMemo(() => deckWindow(data, windowStart), [data, windowStart]);

  // Keyed by absolute index, a card keeps its offset while the window moves, and repeats of one
  // item in a short list stay apart.
  return (
    <GestureHandlerRootView style={[styles.area, style]} testID="swipe-deck">
      {cards.map((card, position) => (
        <TinderItem key={card.index} active={active} index={card.index} panEnabled={position === 0}>
          {renderItem(card)}
        </TinderItem>
      ))}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
