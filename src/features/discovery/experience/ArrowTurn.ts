import { useAnimatedStyle, useSharedValue, withTiming, Easing } from 'react-native-reanimated';

/** The open and close turn of an entry's arrow. */
export const ARROW_TURN_MS = 300;
export const ARROW_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** The arrow's half turn, following the entry's open flag through its taps. */
export function useArrowTurn() {
  const turn = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * Math.PI}rad` }] }));
  const turnTo = (open: boolean) => turn.set(withTiming(open ? 1 : 0, { duration: ARROW_TURN_MS, easing: ARROW_EASING }));
  return { style, turnTo };
}
