import { MediaConfig } from '@/core/settings/settings';

/**
 * The looping animation of an emoji, found by its code points in lower-case hexadecimal joined
 * by "_" ("1f514" for the bell, "2764_fe0f" for the red heart) under the brand's media host.
 */
export function animatedEmojiUrl(emoji: string): string {
  const codes = [...emoji].map((character) => character.codePointAt(0)!.toString(16)).join('_');
  return `${MediaConfig.brandMediaHost}/animated-emoji/${codes}/lottie.json`;
}
