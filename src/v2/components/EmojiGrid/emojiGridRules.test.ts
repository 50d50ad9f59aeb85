/*
 * Pins down the position arithmetic behind the emoji grid: which entries are titles, and which
 * section a scroll position belongs to. A section's `index` is the position of its title in the
 * display list, and sections are listed in rising order.
 */
import type { EmojiSection } from '@/core/constants/emojis';

import { sectionAt, sectionInView, titlePositions } from './emojiGridRules';

describe('section of the lowest visible row', () => {
  const sections: EmojiSection[] = [
    { title: 'Smileys & Emotion', index: 0, emoji: '😀' },
    { title: 'People & Body', index: 20, emoji: '👋' },
    { title: 'Flags', index: 50, emoji: '🏁' },
  ];

  // Position 19 is still before the title at 20, so the first section holds; 20 is the title
  // itself and already counts as the next one.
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
  // Rows take up positions too, which is why "B" is at 3 and not at 1.
  expect(titlePositions(['A', [['a', '1']], [['b', '2']], 'B', [['c', '3']]])).toEqual([0, 3]);
});

describe('the active emoji tab', () => {
  const sections: EmojiSection[] = [
    { title: 'Smileys & Emotion', index: 0, emoji: '😀' },
    { title: 'People & Body', index: 30, emoji: '👋' },
    { title: 'Animals & Nature', index: 90, emoji: '🐶' },
  ];
  // Only the last reported position decides: [95, 40] is judged by 40, which lies between the
  // titles at 30 and 90.
  it.each([
    ['the top', [0, 1, 2], 'Smileys & Emotion'],
    ['a title coming into view at the bottom', [25, 28, 30], 'People & Body'],
    ['the rows just under a title', [31, 35], 'People & Body'],
    ['the end of the list', [120, 121], 'Animals & Nature'],
    ['the last visible entry, not the largest position', [95, 40], 'People & Body'],
  ])('at %s', (_case, visible, title) => {
    expect(sectionInView(sections, visible)?.title).toBe(title);
  });

  it('nothing visible: no change', () => expect(sectionInView(sections, [])).toBeUndefined());
});
