// Placement of a card in the swipe deck by its depth below the active index. Worklets: they run
// per frame on the animation runtime and, as plain functions, in tests.

/** How many cards exist at once. */
export const DECK_WINDOW = 6;
/** How far before the end of the list `onEndReached` is called. */
export const END_LOOK_AHEAD = 5;
export const MIN_THROW_VELOCITY = 500;
export const MIN_THROW_DISTANCE = 30;
export const ACTIVE_SPRING = { mass: 1, damping: 45, stiffness: 200, overshootClamping: false } as const;
/** The top card lies above all others. */
export const TOP_CARD_Z = 10;

// The rotation over a = i-4 … i, extended linearly past both ends.
const ROTATION_POINTS = [-4, -3, -2, -1, 0];
const ROTATION_DEGREES = [0, -6, -12, 6, 0];

/** The card's turn in degrees (clockwise positive) while the active index is `active`. */
export function cardRotation(active: number, index: number): number {
  'worklet';
  const at = active - index;
  const last = ROTATION_POINTS.length - 1;
  let segment = 0;
  if (at >= ROTATION_POINTS[last]) segment = last - 1;
  else {
    while (segment < last - 1 && at > ROTATION_POINTS[segment + 1]) segment += 1;
  }
  const from = ROTATION_POINTS[segment];
  const slope = (ROTATION_DEGREES[segment + 1] - ROTATION_DEGREES[segment]) / (ROTATION_POINTS[segment + 1] - from);
  return ROTATION_DEGREES[segment] + (at - from) * slope;
}

/** 0 up to four cards deep, fully shown from two and a half cards deep up. */
export function cardOpacity(active: number, index: number): number {
  'worklet';
  const at = active - index;
  return Math.min(1, Math.max(0, (at + 4) / 1.5));
}

export function cardZIndex(active: number, index: number, panEnabled: boolean): number {
  'worklet';
  return panEnabled ? TOP_CARD_Z : active - index;
}

/** Whether a release throws the card: fast enough, or dragged far enough, sideways. */
export function isThrow(velocityX: number, translationX: number): boolean {
  'worklet';
  return Math.abs(velocityX) > MIN_THROW_VELOCITY || Math.abs(translationX) > MIN_THROW_DISTANCE;
}

/**
 * The side a thrown card leaves by: where the finger moved at release. A release with no
 * sideways speed (thrown on distance alone) leaves by the side it was dragged to.
 */
export function throwSide(velocityX: number, translationX: number): 1 | -1 {
  'worklet';
  if (velocityX !== 0) return velocityX > 0 ? 1 : -1;
  return translationX < 0 ? -1 : 1;
}

/** The absolute index of the top card: the active index rounded, a half up. */
export function activeCard(active: number): number {
  'worklet';
  return Math.floor(active + 0.5);
}

export type DeckCard<T> = { index: number; item: T };

/** The six cards from the window start: absolute indices, items taken round the list. */
export function deckWindow<T>(data: readonly T[], start: number): DeckCard<T>[] {
  if (data.length === 0) return [];
  return Array.from({ length: DECK_WINDOW }, (_, offset) => ({
    index: start + offset,
    item: data[(start + offset) % data.length],
  }));
}

/** Whether the window has come near enough to the list's end to ask for more. */
export function isNearDeckEnd(active: number, length: number): boolean {
  return active + END_LOOK_AHEAD > length - 1;
}
