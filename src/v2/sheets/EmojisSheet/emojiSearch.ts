import Fuse from 'fuse.js';

import {
  EMOJIS_PER_ROW,
  type EmojiItem,
  type EmojiPair,
  type EmojiSectionListEntry,
} from '@/core/constants/emojis';
import { splitArray } from '@/core/utils/lists';

export const RESULTS_TITLE = 'Results';

/** The result list before any search has run, and after one that matched nothing. */
export const EMPTY_RESULTS: EmojiSectionListEntry[] = [RESULTS_TITLE];

export type EmojiIndex = Fuse<EmojiItem>;

/** Fuzzy index over the emojis' words and the emojis themselves, with the library's default tolerance. */
export function createEmojiIndex(allEmojis: readonly EmojiItem[]): EmojiIndex {
  return new Fuse(allEmojis, { keys: ['name', 'value'], isCaseSensitive: false });
}

/** "Results" followed by the matches, best first, in rows of a full catalogue row's width. */
export function searchEmojis(index: EmojiIndex, query: string): EmojiSectionListEntry[] {
  const pairs = index.search(query).map(({ item }): EmojiPair => [item.key, item.value]);
  return [RESULTS_TITLE, ...splitArray(pairs, EMOJIS_PER_ROW)];
}
