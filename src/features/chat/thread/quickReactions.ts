/** The quick reactions until the traveller has chosen one. */
export const DEFAULT_QUICK_EMOJIS: readonly string[] = ['\u2764\uFE0F', '\u{1F525}', '\u{1F60E}', '\u{1F929}', '\u{1F308}'];

export const QUICK_EMOJIS_KEY = 'chat-quick-emojis';
const QUICK_EMOJI_COUNT = 5;

/** The chosen emoji first, no repeats, at most five. */
export function withRecentEmoji(recent: readonly string[], emoji: string): string[] {
  return [emoji, ...recent.filter((value) => value !== emoji)].slice(0, QUICK_EMOJI_COUNT);
}

/** A stored list ("a,b,c"); anything else leaves the defaults. */
export function parseQuickEmojis(stored: unknown): readonly string[] {
  if (typeof stored !== 'string' || stored.trim() === '') return DEFAULT_QUICK_EMOJIS;
  return stored.split(',').filter((value) => value !== '');
}
