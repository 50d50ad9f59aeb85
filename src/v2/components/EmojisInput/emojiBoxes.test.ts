/*
 * Checks where a pick lands in a row of emoji boxes, which box is selected next, and when null
 * tells the picker to close. The helper feeds each returned list and selection into the next call,
 * so two cases run a whole picking session; the others make a single call, to look at a box left
 * behind and at the caller's own list.
 */
import { placeEmojiPick } from './emojiBoxes';

/** Picks in turn, each from the list the previous pick produced, as the caller hands it back. */
function pickAll(start: string[], picks: string[]) {
  let emojis = start;
  let selected: number | null = 0;
  const selections: (number | null)[] = [];
  for (const pick of picks) {
    // A null selection here means the case lists more picks than the boxes took before closing, so
    // it fails with a clear message.
    if (selected === null) throw new Error('picked with the picker closed');
    ({ emojis, selected } = placeEmojiPick(emojis, selected, pick));
    selections.push(selected);
  }
  return { emojis, selections };
}

describe('placeEmojiPick', () => {
  it('fills five empty boxes in order and closes after the fifth; equal picks fill two boxes', () => {
    expect(pickAll(['', '', '', '', ''], ['😀', '😀', '🌊', '🔥', '🎉'])).toEqual({
      emojis: ['😀', '😀', '🌊', '🔥', '🎉'],
      selections: [1, 2, 3, 4, null],
    });
  });

  it('skips filled boxes and closes when no box after the selected one is empty', () => {
    expect(pickAll(['', '', '🌊', '', '🎉'], ['😀', '🔥', '🌴'])).toEqual({
      emojis: ['😀', '🔥', '🌊', '🌴', '🎉'],
      selections: [1, 3, null],
    });
  });

  it('does not go back to an empty box before the selected one', () => {
    expect(placeEmojiPick(['', '🌊', '', '🎉'], 2, '😀')).toEqual({
      emojis: ['', '🌊', '😀', '🎉'],
      selected: null,
    });
  });

  it('replaces what a filled box holds and leaves the caller list untouched', () => {
    const emojis = ['🌊', '', '🎉'];
    expect(placeEmojiPick(emojis, 0, '😀')).toEqual({ emojis: ['😀', '', '🎉'], selected: 1 });
    expect(emojis).toEqual(['🌊', '', '🎉']);
  });
});
