/** The train runs while the visible part of the feed reaches this close to its end. */
export const NEAR_BOTTOM_DISTANCE = 300;
/** Scroll events come at most this often. */
export const SCROLL_EVENT_MS = 32;

export type ScrollMetrics = {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
};

export function isNearBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_BOTTOM_DISTANCE;
}

/** The scenery animates only near the end of the feed and while the tab has focus. */
export const isTrainRunning = (nearBottom: boolean, focused: boolean) => nearBottom && focused;
