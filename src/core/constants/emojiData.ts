import emojiGroups from 'unicode-emoji-json/data-by-group.json';

import { bundledModule } from '@/core/hooks/useOnDemandModule';

import { buildEmojiCatalogue } from './emojis';

export const emojiCatalogue = bundledModule(() => buildEmojiCatalogue(emojiGroups));
