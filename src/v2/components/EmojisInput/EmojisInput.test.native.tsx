/*
 * Runs the emoji boxes together with the real picker sheet, from pressing a box to the list handed
 * back. A small owner component holds the list, since the input keeps no copy. Every press that
 * opens, fills or closes something is followed by settling the sheets, so the assertions see the
 * finished state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithSheetHost, settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { EmojisInput } from './EmojisInput';

setUpSheetTests();

/** Keeps the list and hands each new one back, as the profile screens do. */
function Bio({ start, onChange }: { start: string[]; onChange: (emojis: string[]) => void }) {
  // Without this state the second pick would start from the original list and lose the first.
  const [emojis, setEmojis] = useState(start);
  return (
    <EmojisInput
      emojis={emojis}
      setEmojis={(next) => {
        onChange(next);
        setEmojis(next);
      }}
    />
  );
}

const isPickerOpen = () => screen.queryByTestId('emojis-search-input') !== null;
/**
 * The slug is the first half of an emoji pair, which the grid puts in each cell's test id.
 */
const pick = (slug: string) => {
  fireEvent.press(screen.getByTestId(`emoji-${slug}`));
  settleSheets();
};

describe('EmojisInput', () => {
  it('opens the picker from a box and reports the whole new list after each pick', () => {
    const onChange = jest.fn();
    renderWithSheetHost(<Bio start={['', '', '🌊', '', '🎉']} onChange={onChange} />);
    expect(isPickerOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('emojis-input-box-0'));
    settleSheets();
    expect(isPickerOpen()).toBe(true);

    pick('grinning_face');
    // The selection has moved on to the empty second box, so the next pick lands there without
    // another press.
    expect(onChange).toHaveBeenLastCalledWith(['😀', '', '🌊', '', '🎉']);
    pick('grinning_face');
    expect(onChange).toHaveBeenLastCalledWith(['😀', '😀', '🌊', '', '🎉']);
    expect(isPickerOpen()).toBe(true);
    // The third box is filled, so this pick lands in the fourth and nothing empty is left after it.
    pick('grinning_face_with_big_eyes');
    expect(onChange).toHaveBeenLastCalledWith(['😀', '😀', '🌊', '😃', '🎉']);
    expect(isPickerOpen()).toBe(false);
  });

  it('replaces a filled box that was pressed', () => {
    const onChange = jest.fn();
    renderWithSheetHost(<Bio start={['🌊', '🎉']} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('emojis-input-box-1'));
    settleSheets();
    // Box 1 is the last one and no empty box follows, so a single pick replaces its emoji and
    // closes the picker.
    pick('grinning_face');
    expect(onChange).toHaveBeenCalledWith(['🌊', '😀']);
    expect(isPickerOpen()).toBe(false);
  });

  it('without setEmojis only shows the emojis: boxes do not open the picker', () => {
    // The second box is empty, yet pressing it does nothing, because boxes are disabled whenever
    // `setEmojis` is absent.
    renderWithSheetHost(<EmojisInput emojis={['🌊', '']} />);
    expect(screen.getByText('🌊')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emojis-input-box-1'));
    settleSheets();
    expect(isPickerOpen()).toBe(false);
  });
});
