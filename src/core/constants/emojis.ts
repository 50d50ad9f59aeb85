export type EmojiItem = {
  /** The emoji's slug, e.g. "grinning_face"; unique across the catalogue. */
  key: string;
  name: string;
  /** The emoji itself. */
  value: string;
};

export type EmojiPair = [key: string, emoji: string];

/** An entry of `sectionList`: a section title, or a row of up to EMOJIS_PER_ROW pairs. */
export type EmojiSectionListEntry = string | EmojiPair[];

export type EmojiSection = {
  title: string;
  /** Position of the section's title in `sectionList`. */
  index: number;
  /** Shown on the section's tab. */
  emoji: string;
};

export type EmojiCatalogue = {
  allEmojis: EmojiItem[];
  sectionList: EmojiSectionListEntry[];
  sections: EmojiSection[];
};

/** A group of the packaged catalogue data, as the catalogue is built from it. */
export type SourceGroup = {
  name: string;
  slug: string;
  emojis: { emoji: string; name: string; slug: string }[];
};

export const EMOJIS_PER_ROW = 6;

// Skin-tone and hair modifiers are not pickable on their own.
const SKIPPED_GROUPS = new Set(['component']);

// A recognisable tab face per group; groups not listed (or a slug missing from a newer data
// set) fall back to the group's first emoji.
const TAB_EMOJI_SLUGS: Record<string, string> = {
  smileys_emotion: 'grinning_face',
  people_body: 'waving_hand',
  animals_nature: 'dog_face',
  food_drink: 'hamburger',
  travel_places: 'airplane',
  activities: 'soccer_ball',
  objects: 'light_bulb',
  symbols: 'input_symbols',
  flags: 'chequered_flag',
};

export function buildEmojiCatalogue(groups: readonly SourceGroup[]): EmojiCatalogue {
  const allEmojis: EmojiItem[] = [];
  const sectionList: EmojiSectionListEntry[] = [];
  const sections: EmojiSection[] = [];

  for (const group of groups) {
    if (SKIPPED_GROUPS.has(group.slug) || group.emojis.length === 0) continue;

    const tab =
      group.emojis.find((entry) => entry.slug === TAB_EMOJI_SLUGS[group.slug]) ?? group.emojis[0];
    sections.push({ title: group.name, index: sectionList.length, emoji: tab.emoji });
    sectionList.push(group.name);

    for (let start = 0; start < group.emojis.length; start += EMOJIS_PER_ROW) {
      const row = group.emojis.slice(start, start + EMOJIS_PER_ROW);
      sectionList.push(row.map((entry): EmojiPair => [entry.slug, entry.emoji]));
    }
    for (const entry of group.emojis) {
      allEmojis.push({ key: entry.slug, name: entry.name, value: entry.emoji });
    }
  }

  return { allEmojis, sectionList, sections };
}
