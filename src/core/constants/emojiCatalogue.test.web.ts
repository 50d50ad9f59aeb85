import { Emojis } from './emojiCatalogue';
import { emojiCatalogue } from './emojiData';

it('refuses to read the browser catalogue before it has arrived, and reads it after', async () => {
  expect(emojiCatalogue.loaded()).toBeUndefined();
  expect(() => Emojis.sections).toThrow('The emoji catalogue is still on its way');

  await emojiCatalogue.load();
  expect(Emojis.sections[0]).toEqual(expect.objectContaining({ title: 'Smileys & Emotion', index: 0 }));
  expect(Emojis.allEmojis.length).toBeGreaterThan(1000);
});
