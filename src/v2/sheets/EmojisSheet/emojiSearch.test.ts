import type { EmojiItem, EmojiSection } from '@/core/constants/emojis';

import { createEmojiIndex, RESULTS_TITLE, searchEmojis, sectionAt, titlePositions } from './emojiSearch';

const cats: EmojiItem[] = Array.from({ length: 14 }, (_, n) => ({
  key: `cat_${n}`,
  name: `cat face ${n}`,
  value: String.fromCodePoint(0x1f600 + n),
}));
const catalogue = [...cats, { key: 'rocket', name: 'rocket', value: '🚀' }];

describe('searchEmojis', () => {
  it('puts 14 matches under "Results" in rows of 6, 6 and 2 pairs of key and emoji', () => {
    const results = searchEmojis(createEmojiIndex(catalogue), 'CAT');
    expect(results[0]).toBe(RESULTS_TITLE);
    expect(results.slice(1).map((row) => row.length)).toEqual([6, 6, 2]);
    expect(results.slice(1).flat().map(([key]) => key).sort()).toEqual(cats.map(({ key }) => key).sort());
  });

  it('finds an emoji by its own glyph, best match first', () => {
    expect(searchEmojis(createEmojiIndex(catalogue), '🚀')[1][0]).toEqual(['rocket', '🚀']);
  });

  it('gives the title alone when nothing matches', () => {
    expect(searchEmojis(createEmojiIndex(catalogue), 'zzqxv')).toEqual([RESULTS_TITLE]);
  });
});

describe('section of the lowest visible row', () => {
  const sections: EmojiSection[] = [
    { title: 'Smileys & Emotion', index: 0, emoji: '😀' },
    { title: 'People & Body', index: 20, emoji: '👋' },
    { title: 'Flags', index: 50, emoji: '🏁' },
  ];

  it.each([
    [0, 'Smileys & Emotion'],
    [19, 'Smileys & Emotion'],
    [20, 'People & Body'],
    [49, 'People & Body'],
    [80, 'Flags'],
  ])('at position %p is %p', (position, title) => {
    expect(sectionAt(sections, position)?.title).toBe(title);
  });

  it('is none above the first section, so the active tab stays', () => {
    expect(sectionAt(sections.slice(1), 5)).toBeUndefined();
  });
});

it('sticks every title of a display list, and only titles', () => {
  expect(titlePositions(['A', [['a', '1']], [['b', '2']], 'B', [['c', '3']]])).toEqual([0, 3]);
});
