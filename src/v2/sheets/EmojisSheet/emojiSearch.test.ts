/*
 * Pins the shape of the search result over fifteen emojis, fourteen cats and one rocket: a title,
 * then rows of pairs.
 */
import type { EmojiItem } from '@/core/constants/emojis';

import { createEmojiIndex, RESULTS_TITLE, searchEmojis } from './emojiSearch';

const cats: EmojiItem[] = Array.from({ length: 14 }, (_, n) => ({
  key: `cat_${n}`,
  name: `cat face ${n}`,
  value: String.fromCodePoint(0x1f600 + n),
}));
const catalogue = [...cats, { key: 'rocket', name: 'rocket', value: '🚀' }];

describe('searchEmojis', () => {
  it('puts 14 matches under "Results" in rows of 6, 6 and 2 pairs of key and emoji', () => {
    // The query is in capitals while the names are in small letters, so this also checks that case
    // is ignored.
    const results = searchEmojis(createEmojiIndex(catalogue), 'CAT');
    expect(results[0]).toBe(RESULTS_TITLE);
    expect(results.slice(1).map((row) => row.length)).toEqual([6, 6, 2]);
    // Both sides are sorted because the ranking among the near-identical cat names is not what is
    // tested.
    expect(results.slice(1).flat().map(([key]) => key).sort()).toEqual(cats.map(({ key }) => key).sort());
  });

  it('finds an emoji by its own glyph, best match first', () => {
    expect(searchEmojis(createEmojiIndex(catalogue), '🚀')[1][0]).toEqual(['rocket', '🚀']);
  });

  it('gives the title alone when nothing matches', () => {
    expect(searchEmojis(createEmojiIndex(catalogue), 'zzqxv')).toEqual([RESULTS_TITLE]);
  });
});
