/*
 * Checks the order of effects when a menu item is pressed, and the spacing between and below the
 * rows. The haptic, the close callback and the items all write to one array, so a single
 * comparison shows both what ran and in which order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';

import { renderWithSheetHost, setUpSheetTests } from '../../../../jest/sheetHost';
import { RowSeparator } from '../RowSeparator';
import { ActionMenu, type ActionMenuItem } from './ActionMenu';

setUpSheetTests();

function renderMenu() {
  const calls: string[] = [];
  // Recording the haptic in the same array as the actions is what makes their order visible.
  jest.mocked(trigger).mockImplementation(() => calls.push('haptic'));
  const onClose = jest.fn(() => calls.push('close'));
  const items: ActionMenuItem[] = [
    { id: 1, title: 'Open Camera', icon: '📷', onPress: () => calls.push('camera') },
    { id: 'library', title: 'Upload from Library', icon: '🖼️', onPress: () => calls.push('library') },
  ];
  renderWithSheetHost(<ActionMenu isOpen onClose={onClose} items={items} />);
  return { calls };
}

describe('ActionMenu', () => {
  it('plays the haptic before the item acts and leaves closing to the item', () => {
    const { calls } = renderMenu();
    fireEvent.press(screen.getByTestId('action-menu-item-library'));
    // The absence of 'close' matters as much as the order: pressing an item must not call onClose
    // by itself.
    expect(calls).toEqual(['haptic', 'library']);
    expect(screen.getByText('Open Camera')).toBeTruthy();
  });

  it('draws one line between two rows, inset under the text, and room below the last row only', () => {
    renderMenu();
    const separators = screen.UNSAFE_getAllByType(RowSeparator);
    expect(separators).toHaveLength(1);
    expect(separators[0].props).toMatchObject({ insetLeft: 56, insetRight: 24 });
    // The row's style is an array with a conditional entry, so it is flattened before the margin
    // is read. A row without the last-row style gives undefined, not 0.
    const spaceBelow = (id: string) => StyleSheet.flatten(screen.getByTestId(`action-menu-item-${id}`).props.style).marginBottom;
    expect(spaceBelow('1')).toBeUndefined();
    expect(spaceBelow('library')).toBe(32);
  });
});
