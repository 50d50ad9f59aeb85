import { areSlotsFilled, bioOf, pickEmoji, splitFullName } from './profileSections';

describe('the full name split', () => {
  it.each([
    ['Asha', ['Asha', '', '']],
    ['Asha Rao', ['Asha', '', 'Rao']],
    ['Asha Devi Rao', ['Asha', 'Devi', 'Rao']],
    ['Asha Devi van Rao', ['Asha', 'Devi', 'van Rao']],
    ['Asha Devi de la Rao', ['Asha', 'Devi', 'de la Rao']],
    ['  Asha Rao  ', ['Asha', '', 'Rao']],
    ['Asha  Rao', ['Asha', '', 'Rao']],
  ])('%j', (typed, [first_name, middle_name, last_name]) => {
    expect(splitFullName(typed)).toEqual({ first_name, middle_name, last_name });
  });
});

describe('the emoji slots', () => {
  const E = ['😀', '🌊', '📚', '☕', '🎧'];

  it('filled in order, the current slot moves along and stays on the last', () => {
    let state = { slots: ['', '', '', '', ''], current: 0 };
    const currents = E.map((emoji) => {
      state = pickEmoji(state.slots, state.current, emoji);
      return state.current;
    });
    expect(currents).toEqual([1, 2, 3, 4, 4]);
    expect(state.slots).toEqual(E);
  });

  it.each([
    ['a tapped slot with the later ones filled stays current', ['😀', '🌊', '📚', '☕', '🎧'], 1, ['😀', '🍕', '📚', '☕', '🎧'], 1],
    ['moves on to the next empty slot, not back to an earlier one', ['', '', '', '☕', ''], 1, ['', '🍕', '', '☕', ''], 2],
    ['skips filled slots after it', ['', '🌊', '📚', '', ''], 0, ['🍕', '🌊', '📚', '', ''], 3],
    ['the last slot stays current', ['', '', '', '', ''], 4, ['', '', '', '', '🍕'], 4],
  ])('%s', (_case, slots, current, nextSlots, nextCurrent) => {
    expect(pickEmoji(slots, current, '🍕')).toEqual({ slots: nextSlots, current: nextCurrent });
  });

  it('the bio is the five emojis joined by single commas, and only five filled slots make one', () => {
    expect(bioOf(E)).toBe('😀,🌊,📚,☕,🎧');
    expect(areSlotsFilled(E)).toBe(true);
    expect(areSlotsFilled(['😀', ' ', '📚', '☕', '🎧'])).toBe(false);
  });
});
