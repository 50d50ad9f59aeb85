import { isValidString } from '@/core/utils/checks';

export type EmojiPick = {
  /** The whole new list, for the caller to keep and hand back. */
  emojis: string[];
  /** The box the next pick goes into, or null when the picker should close. */
  selected: number | null;
};

/**
 * Puts a pick into the selected box and moves on to the next empty box after it. Only boxes after
 * the selected one are looked at, so an empty box left behind is not revisited.
 */
export function placeEmojiPick(emojis: readonly string[], selected: number, pick: string): EmojiPick {
  const next = [...emojis];
  next[selected] = pick;
  for (let box = selected + 1; box < next.length; box += 1) {
    if (!isValidString(next[box])) return { emojis: next, selected: box };
  }
  return { emojis: next, selected: null };
}
