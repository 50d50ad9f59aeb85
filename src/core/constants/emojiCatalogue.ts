import { useOnDemandModule } from '@/core/hooks/useOnDemandModule';

import { emojiCatalogue } from './emojiData';
import type { EmojiCatalogue } from './emojis';

function arrived(): EmojiCatalogue {
  const catalogue = emojiCatalogue.loaded();
  if (!catalogue) throw new Error('The emoji catalogue is still on its way: read it with useEmojiCatalogue');
  return catalogue;
}

/**
 * The emoji catalogue's three views. On phones they are there from the start; the browser build
 * fetches the catalogue when a picker first asks for it, so components read it through
 * `useEmojiCatalogue`.
 */
export const Emojis: EmojiCatalogue = {
  get allEmojis() {
    return arrived().allEmojis;
  },
  get sectionList() {
    return arrived().sectionList;
  },
  get sections() {
    return arrived().sections;
  },
};

/** The catalogue once it is there (at once on phones), fetched when the component mounts. */
export function useEmojiCatalogue(): EmojiCatalogue | undefined {
  return useOnDemandModule(emojiCatalogue);
}
