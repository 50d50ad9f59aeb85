/*
 * Checks the quick reaction list in both directions: how a chosen emoji reorders it, and how a
 * stored value is read back.
 */
import { DEFAULT_QUICK_EMOJIS, parseQuickEmojis, withRecentEmoji } from './quickReactions';

describe('quick reactions', () => {
  it.each([
    ['moves a listed emoji to the front', ['❤️', '🔥', '😎', '🤩', '🌈'], '😎', ['😎', '❤️', '🔥', '🤩', '🌈']],
    ['puts a new emoji first and drops the fifth', ['❤️', '🔥', '😎', '🤩', '🌈'], '🙏', ['🙏', '❤️', '🔥', '😎', '🤩']],
    ['keeps a short list short', ['🔥'], '❤️', ['❤️', '🔥']],
  ])('%s', (_case, recent, emoji, next) => {
    expect(withRecentEmoji(recent, emoji)).toEqual(next);
  });

  // An array is not accepted as stored form, even one holding emojis; only a non-blank string
  // replaces the defaults.
  it.each([
    ['🙏,❤️', ['🙏', '❤️']],
    ['', DEFAULT_QUICK_EMOJIS],
    [undefined, DEFAULT_QUICK_EMOJIS],
    [['🙏'], DEFAULT_QUICK_EMOJIS],
  ])('reads the stored %p', (stored, list) => {
    expect(parseQuickEmojis(stored)).toEqual(list);
  });
});
