import type { EmojiSection, EmojiSectionListEntry } from '@/core/constants/emojis';

/** Positions of the section titles in a display list, which the list keeps stuck to its top. */
export function titlePositions(list: readonly EmojiSectionListEntry[]): number[] {
  return list.flatMap((entry, position) => (typeof entry === 'string' ? [position] : []));
}

/**
 * The section whose title is the last one at or above `position` (the lowest visible row), or
 * undefined when the position lies above every section.
 */
export function sectionAt(sections: readonly EmojiSection[], position: number): EmojiSection | undefined {
  for (let at = sections.length - 1; at >= 0; at -= 1) {
    if (sections[at].index <= position) return sections[at];
  }
  return undefined;
}

/**
 * The section of the last entry the list reports visible; undefined when nothing shows or it lies
 * above every section, so the marked tab stays.
 */
export function sectionInView(
  sections: readonly EmojiSection[],
  visiblePositions: readonly number[],
): EmojiSection | undefined {
  if (visiblePositions.length === 0) return undefined;
  return sectionAt(sections, visiblePositions[visiblePositions.length - 1]);
}
