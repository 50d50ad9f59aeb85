import { Emojis } from './emojiCatalogue';
import { emojiCatalogue } from './emojiData';
import { buildEmojiCatalogue, EMOJIS_PER_ROW, type EmojiPair } from './emojis';

const entry = (slug: string, emoji = slug.toUpperCase()) => ({
  slug,
  emoji,
  name: slug.replace(/_/g, ' '),
});

describe('buildEmojiCatalogue', () => {
  const groups = [
    {
      name: 'Smileys & Emotion',
      slug: 'smileys_emotion',
      emojis: 'abcdefgh'.split('').map((s) => entry(s)),
    },
    { name: 'Component', slug: 'component', emojis: [entry('light_skin_tone')] },
    { name: 'Empty', slug: 'empty', emojis: [] },
    {
      name: 'Flags',
      slug: 'flags',
      emojis: [entry('triangular_flag'), entry('chequered_flag', '🏁')],
    },
  ];
  const catalogue = buildEmojiCatalogue(groups);

  it('lays sections out as a title followed by rows of up to six pairs', () => {
    expect(catalogue.sectionList).toEqual([
      'Smileys & Emotion',
      ['a', 'b', 'c', 'd', 'e', 'f'].map((s) => [s, s.toUpperCase()]),
      [['g', 'G'], ['h', 'H']],
      'Flags',
      [['triangular_flag', 'TRIANGULAR_FLAG'], ['chequered_flag', '🏁']],
    ]);
  });

  it('skips the modifier group and empty groups everywhere', () => {
    expect(catalogue.sections.map((s) => s.title)).toEqual(['Smileys & Emotion', 'Flags']);
    expect(catalogue.allEmojis.map((e) => e.key)).not.toContain('light_skin_tone');
  });

  it('points each section at its title and picks its tab emoji, else the first', () => {
    expect(catalogue.sections).toEqual([
      { title: 'Smileys & Emotion', index: 0, emoji: 'A' },
      { title: 'Flags', index: 3, emoji: '🏁' },
    ]);
  });

  it('lists every emoji with its slug as key', () => {
    expect(catalogue.allEmojis[7]).toEqual({ key: 'h', name: 'h', value: 'H' });
    expect(catalogue.allEmojis[9]).toEqual({
      key: 'chequered_flag',
      name: 'chequered flag',
      value: '🏁',
    });
  });
});

describe('Emojis from the packaged data', () => {
  // The browser build fetches the data on demand; phones have it at once.
  beforeAll(() => emojiCatalogue.load());
  const rows = () => Emojis.sectionList.filter((item): item is EmojiPair[] => typeof item !== 'string');

  it('keeps the three views consistent', () => {
    expect(Emojis.sections.length).toBeGreaterThanOrEqual(8);
    for (const section of Emojis.sections) {
      expect(Emojis.sectionList[section.index]).toBe(section.title);
      expect(Emojis.allEmojis.some((e) => e.value === section.emoji)).toBe(true);
    }
    expect(Emojis.sectionList.filter((item) => typeof item === 'string')).toHaveLength(
      Emojis.sections.length,
    );
    expect(rows().flat().map(([key]) => key)).toEqual(Emojis.allEmojis.map((e) => e.key));
    for (const row of rows()) expect(row.length).toBeLessThanOrEqual(EMOJIS_PER_ROW);
  });

  it('gives unique keys and leaves bare skin-tone modifiers out', () => {
    const keys = Emojis.allEmojis.map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(Emojis.allEmojis.map((e) => e.value)).not.toContain('\u{1F3FB}');
    expect(Emojis.allEmojis).toContainEqual({
      key: 'grinning_face',
      name: 'grinning face',
      value: '😀',
    });
  });
});
