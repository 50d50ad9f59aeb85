// The destination map's carousel: its sizes from the window, which card is in view at an
// offset, where a marker tap scrolls to, and the region that shows one item.
import type { EdgePadding, LatLng, Region } from '@/core/platform/maps';

export type CarouselMetrics = {
  cardWidth: number;
  cardHeight: number;
  /** A card and its margins: the distance between two snap points. */
  pitch: number;
  sideInset: number;
  aspect: number;
};

/** Margin at each side of a card. */
export const CARD_MARGIN = 8;
/** Added to the offset in pitches: from 0.7 of a pitch past a card, the next one is in view. */
const LEAD = 0.3;
// (i + 0.7) p / p + 0.3 can land a hair under i + 1 in floating point.
const ROUNDING = 1e-9;
const ONE_ITEM_SPAN = 0.2;

export function carouselMetrics(width: number, height: number): CarouselMetrics {
  const cardWidth = 0.8 * width;
  return {
    cardWidth,
    cardHeight: 0.28 * height,
    pitch: cardWidth + 2 * CARD_MARGIN,
    sideInset: 0.1 * width - 16,
    aspect: width / height,
  };
}

/** The card in view at scroll offset `x`, held within the list. */
export function cardInView(x: number, pitch: number, count: number): number {
  const index = Math.floor(x / pitch + LEAD + ROUNDING);
  return Math.max(0, Math.min(count - 1, index));
}

/** The offset that centres card `index`; iOS insets the content instead of padding its row. */
export function markerScrollTarget(index: number, metrics: CarouselMetrics, insetContent: boolean): number {
  return index * metrics.pitch - CARD_MARGIN - (insetContent ? metrics.sideInset : 0);
}

/** Offsets over which marker `index` grows and rises, and back. */
export function emphasisRange(index: number, pitch: number): [number, number, number] {
  return [(index - 1) * pitch, index * pitch, (index + 1) * pitch];
}

export function oneItemRegion(point: LatLng, aspect: number): Region {
  return { ...point, latitudeDelta: ONE_ITEM_SPAN, longitudeDelta: ONE_ITEM_SPAN * aspect };
}

/** Room for the screen's header above and the carousel below. */
export function fitPadding(height: number): EdgePadding {
  return { top: 180, right: 32, bottom: 0.28 * height + 32, left: 32 };
}

/** An item without coordinates stands at 0, 0. */
export function positionOf(item: { latitude?: number | null; longitude?: number | null }): LatLng {
  return { latitude: item.latitude ?? 0, longitude: item.longitude ?? 0 };
}
