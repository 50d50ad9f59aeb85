// The home feed as the booking service lays it out: a column of lists, each naming its layout.
import type { FeedItem } from '@/core/types/records';
import { formatDataCardsData, type FeedCard } from '@/core/utils/records';

/** One entry of the home feed's `lists`. */
export type FeedList = {
  id: number | string;
  title?: string | null;
  /** The layout key, matched exactly. */
  structure: string;
  data: FeedItem[];
};

/** A feed list shaped for drawing: the first list's title blanked, its items formatted. */
export type ShownFeedList = Omit<FeedList, 'data' | 'title'> & { title: string; data: FeedCard[] };

export const FEED_LAYOUTS = {
  'swipe-cards': 'SwipeCards',
  'landscape-media-list': 'LandscapeMediaList',
  'full-width-vertical-list': 'FullWidthVerticalList',
  'media-grid': 'MediaGrid',
  'media-vertical-list': 'MediaVertical',
  'square-media-list': 'SquareMediaList',
  slider: 'SquareMediaList',
  banner: 'BannerList',
} as const;

export type FeedLayout = (typeof FEED_LAYOUTS)[keyof typeof FEED_LAYOUTS];

/** The layout of a structure key; undefined for any other key, letter case included. */
export function feedLayoutOf(structure: unknown): FeedLayout | undefined {
  if (typeof structure !== 'string' || !Object.prototype.hasOwnProperty.call(FEED_LAYOUTS, structure)) return undefined;
  return FEED_LAYOUTS[structure as keyof typeof FEED_LAYOUTS];
}

/** The lists of a `DISCOVER_HOME` body in order; a body without lists gives none. */
export function shownFeedLists(body: unknown, formatCost: (amount: number) => string): ShownFeedList[] {
  const lists = (body as { lists?: unknown } | null | undefined)?.lists;
  if (!Array.isArray(lists)) return [];
  return lists
    .filter((list): list is FeedList => typeof list === 'object' && list !== null)
    .map((list, index) => ({
      ...list,
      // The first list never shows a section title.
      title: index === 0 ? '' : (list.title ?? ''),
      data: formatDataCardsData(Array.isArray(list.data) ? list.data : [], formatCost),
    }));
}

/** The picture of a card: `image`, else the first of `medias`. */
export function feedPictureOf(item: Pick<FeedItem, 'image' | 'medias'>): string | undefined {
  if (typeof item.image === 'string' && item.image !== '') return item.image;
  return item.medias?.[0] ?? undefined;
}
