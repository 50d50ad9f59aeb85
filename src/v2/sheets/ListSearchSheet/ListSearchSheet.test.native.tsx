/*
 * Tests the searchable list through a small owner that holds the open flag and the records, so
 * closing, reopening and late records run through real state changes. Haptic, selection and
 * closing write to one log, which shows their order. Rows are read back by the codes in their test
 * ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { triggerHaptic } from '@/core/haptics/triggerHaptic';

import { renderWithSheetHost, settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { ListSearchSheet } from './ListSearchSheet';

// The replaced haptic lets its call be logged in order with the owner's callbacks.
jest.mock('@/core/haptics/triggerHaptic', () => ({ triggerHaptic: jest.fn() }));

type Country = { name: string; code: string; dial_code: string };

const countries: Country[] = [
  { name: 'India', code: 'IN', dial_code: '+91' },
  { name: 'France', code: 'FR', dial_code: '+33' },
  { name: 'Germany', code: 'DE', dial_code: '+49' },
];
/**
 * Kept out of the first list so that a test can add it while the sheet is open.
 */
const latecomer: Country = { name: 'Japan', code: 'JP', dial_code: '+81' };

setUpSheetTests();

/** An owner as screens are: it keeps the sheet mounted and drives it through its flag. */
function Owner({ onSelect, onClose }: { onSelect: (country: Country) => void; onClose: () => void }) {
  const [isOpen, setIsOpen] = useState(true);
  const [list, setList] = useState(countries);
  return (
    <>
      <Pressable testID="open" onPress={() => setIsOpen(true)} />
      <Pressable testID="add-country" onPress={() => setList([...countries, latecomer])} />
      <ListSearchSheet
        isOpen={isOpen}
        onClose={() => {
          // Logs the request first, then drops the flag, as the sheet closes only when its owner
          // says so.
          onClose();
          setIsOpen(false);
        }}
        listData={list}
        fuseOptions={{ keys: ['name', 'dial_code'] }}
        keyExtractor={(country) => country.code}
        renderItem={(country) => <Text>{country.name}</Text>}
        onSelect={onSelect}
      />
    </>
  );
}

/** Codes of the rows shown, in display order. */
const shownCodes = () =>
  screen.queryAllByTestId(/^list-search-row-/).map((row) => String(row.props.testID).slice('list-search-row-'.length));
/**
 * Replaces the whole search text, so a second call does not append to the first.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('list-search-input'), text);

function renderOwner() {
  const calls: string[] = [];
  const onSelect = jest.fn((country: Country) => calls.push(`select ${country.code}`));
  const onClose = jest.fn(() => calls.push('close'));
  // The mock is shared by the tests in this file, so it is pointed at the log of the current
  // render each time.
  jest.mocked(triggerHaptic).mockImplementation(() => void calls.push('haptic'));
  renderWithSheetHost(<Owner onSelect={onSelect} onClose={onClose} />);
  return { calls, onSelect, onClose };
}

describe('ListSearchSheet', () => {
  it.each([
    ['a name', 'germ', ['DE']],
    ['a dialling code, the second searched field', '+33', ['FR']],
    ['nothing', 'zzzz', []],
    ['an empty text', '', ['IN', 'FR', 'DE']],
  ])('searching for %s shows its matches', (_case, text, codes) => {
    renderOwner();
    // Types something first so that the empty case is a real change, going back from a search to
    // the whole list.
    type('x');
    type(text);
    expect(shownCodes()).toEqual(codes);
  });

  it('plays the haptic, hands over the record and only then asks to close', () => {
    const { calls } = renderOwner();
    fireEvent.press(screen.getByTestId('list-search-row-FR'));
    // Only the first three entries are compared, which leaves room for further close calls while
    // the sheet goes away.
    expect(calls.slice(0, 3)).toEqual(['haptic', 'select FR', 'close']);
  });

  it('opens again on the whole list with an empty search after a search was closed', () => {
    const { onClose } = renderOwner();
    type('india');
    fireEvent.press(screen.getByTestId('list-search-close'));
    settleSheets();
    expect(onClose).toHaveBeenCalled();
    // The field must be gone after closing, so the empty text checked below belongs to a new
    // opening.
    expect(screen.queryByTestId('list-search-input')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    settleSheets();
    expect(screen.getByTestId('list-search-input').props.value).toBe('');
    expect(shownCodes()).toEqual(['IN', 'FR', 'DE']);
  });

  it('shows records that arrive while it is open, and searches them from the next opening', () => {
    renderOwner();
    fireEvent.press(screen.getByTestId('add-country'));
    // Without a search the rows come straight from the list, so the new record shows at once.
    expect(shownCodes()).toEqual(['IN', 'FR', 'DE', 'JP']);
    type('japan');
    // The search still uses the index built before Japan arrived. The check allows other rows,
    // since a fuzzy search may return near matches.
    expect(shownCodes()).not.toContain('JP');

    fireEvent.press(screen.getByTestId('list-search-close'));
    settleSheets();
    fireEvent.press(screen.getByTestId('open'));
    settleSheets();
    type('japan');
    // Reopening has rebuilt the index. Just the first row is checked, as weaker matches may follow
    // the best one.
    expect(shownCodes()[0]).toBe('JP');
  });
});
