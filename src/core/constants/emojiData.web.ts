import { onDemandModule } from '@/core/hooks/useOnDemandModule';

import { buildEmojiCatalogue } from './emojis';

// The data is a quarter of a megabyte that only the emoji pickers read.
export const emojiCatalogue = onDemandModule(() =>
  import('unicode-emoji-json/data-by-group.json').then(({ default: groups }) => buildEmojiCatalogue(groups)),
);
