export type FullName = { first_name: string; middle_name: string; last_name: string };

/**
 * A typed full name as the profile's three fields. Split at every single blank, so two blanks in
 * a row make an empty word; from four words on, the rest is the last name.
 */
export function splitFullName(typed: string): FullName {
  const [first = '', second = '', ...rest] = typed.trim().split(' ');
  if (rest.length === 0) return { first_name: first, middle_name: '', last_name: second };
  return { first_name: first, middle_name: second, last_name: rest.join(' ') };
}

export const EMOJI_SLOTS = 5;

/** The five empty slots a visit starts with. */
export const EMPTY_EMOJI_SLOTS: readonly string[] = Array.from({ length: EMOJI_SLOTS }, () => '');

/**
 * The slots after an emoji is put into the current one, and the slot that is current next: the
 * first empty one after it, never one before it; it stays when none is left after it.
 */
export function pickEmoji(
  slots: readonly string[],
  current: number,
  emoji: string,
): { slots: string[]; current: number } {
  const next = slots.map((slot, at) => (at === current ? emoji : slot));
  const empty = next.findIndex((slot, at) => at > current && slot.trim() === '');
  return { slots: next, current: empty < 0 ? current : empty };
}

/** The bio of five picks: the emojis joined by "," with nothing between. */
export function bioOf(slots: readonly string[]): string {
  return slots.join(',');
}

/** Whether all five slots hold an emoji. */
export function areSlotsFilled(slots: readonly string[]): boolean {
  return slots.length === EMOJI_SLOTS && slots.every((slot) => slot.trim() !== '');
}
