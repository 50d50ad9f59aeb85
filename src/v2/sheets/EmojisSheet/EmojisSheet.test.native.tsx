/*
 * Exercises the emoji picker through a small owner component that holds its open state, covering
 * the delayed search, picking and the section tabs. Fake time stands in for the typing pause, and
 * the tabs are driven by calling the list's visibility callback directly instead of scrolling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable } from 'react-native';

import { Emojis } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';

import { renderWithSheetHost, settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { EmojisSheet } from './EmojisSheet';

// Replaces the haptic with a mock so that taps can be counted. Jest hoists this call above the
// imports, so the sheet receives the mock.
jest.mock('@/core/haptics/triggerHaptic', () => ({ triggerHaptic: jest.fn() }));

setUpSheetTests();

/**
 * The sheet does not close itself but asks its owner to, so the tests need one that really flips
 * isOpen. The extra Pressable opens it again. An omitted closeOnSelect reaches the sheet as
 * undefined and takes its default of true.
 */
function Owner({ onSelect, closeOnSelect }: { onSelect: (emoji: string) => void; closeOnSelect?: boolean }) {
  const [isOpen, setIsOpen] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setIsOpen(true)} />
      <EmojisSheet
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        onSelect={onSelect}
        closeOnSelect={closeOnSelect}
      />
    </>
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('emojis-search-input'), text);
/**
 * Advances inside act, so state set by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * The search field stands for the whole picker: it is there whether or not a search is on.
 */
const isPickerShown = () => screen.queryByTestId('emojis-search-input') !== null;
const firstSection = Emojis.sections[0];
const secondSection = Emojis.sections[1];

describe('EmojisSheet search', () => {
  it('shows the matches under "Results" one second after the last keystroke, without the tabs', () => {
    renderWithSheetHost(<Owner onSelect={jest.fn()} />);
    type('rock');
    wait(900);
    type('rocket');
    // By now 1800 ms have passed since the first text but only 900 since the second, so a timer
    // that did not restart would already have shown the rocket.
    wait(900);
    expect(screen.queryByTestId('emoji-rocket')).toBeNull();
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.queryByTestId(`emojis-tab-${firstSection.title}`)).toBeNull();

    // Completes the full second after the last change: 900 + 100.
    wait(100);
    expect(screen.getByTestId('emoji-rocket')).toBeTruthy();
  });

  it('with spaces only shows the bare title, no clear button and no tabs', () => {
    renderWithSheetHost(<Owner onSelect={jest.fn()} />);
    // Spaces make the query non-empty, which switches to the results view, yet they are blank, so
    // no search is run.
    type('   ');
    wait(1000);
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.queryByTestId(/^emoji-/)).toBeNull();
    expect(screen.queryByTestId('emojis-search-clear')).toBeNull();
    expect(screen.queryByTestId(`emojis-tab-${firstSection.title}`)).toBeNull();
  });

  it('cleared before a second has passed runs no search and brings back the catalogue and tabs', () => {
    renderWithSheetHost(<Owner onSelect={jest.fn()} />);
    type('rocket');
    fireEvent.press(screen.getByTestId('emojis-search-clear'));
    // Long enough for the search to have run had clearing the field not cancelled its timer.
    wait(1000);
    expect(screen.queryByText('Results')).toBeNull();
    expect(screen.getByText(firstSection.title)).toBeTruthy();
    expect(screen.getByTestId(`emojis-tab-${firstSection.title}`)).toBeTruthy();

    // Typing again shows no leftover rows of a search that never ran.
    type('x');
    expect(screen.queryByTestId('emoji-rocket')).toBeNull();
  });

  it('opens again on the whole catalogue with an empty field after a search', () => {
    renderWithSheetHost(<Owner onSelect={jest.fn()} />);
    type('rocket');
    wait(1000);
    // The owner passes no closeOnSelect here, so this pick also closes the picker, which is what
    // resets the search.
    fireEvent.press(screen.getByTestId('emoji-rocket'));
    settleSheets();
    expect(isPickerShown()).toBe(false);

    fireEvent.press(screen.getByTestId('open'));
    settleSheets();
    expect(screen.getByTestId('emojis-search-input').props.value).toBe('');
    expect(screen.getByTestId('emoji-grinning_face')).toBeTruthy();
  });
});

describe('EmojisSheet picking', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with closeOnSelect %p hands over each tap with a haptic (picker stays open: %p)', (closeOnSelect, staysOpen) => {
    const onSelect = jest.fn();
    renderWithSheetHost(<Owner onSelect={onSelect} closeOnSelect={closeOnSelect} />);
    fireEvent.press(screen.getByTestId('emoji-grinning_face'));
    settleSheets();
    expect(onSelect).toHaveBeenCalledWith('😀');
    // Both table rows expect a count of one, so this relies on the mock's calls being cleared
    // between tests.
    expect(triggerHaptic).toHaveBeenCalledTimes(1);
    expect(isPickerShown()).toBe(staysOpen);
    // Only an open picker can take a second tap, which must be handed over like the first.
    if (!staysOpen) return;

    fireEvent.press(screen.getByTestId('emoji-grinning_face'));
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(triggerHaptic).toHaveBeenCalledTimes(2);
  });
});

describe('EmojisSheet tabs', () => {
  const isActive = (title: string) => screen.getByTestId(`emojis-tab-${title}`).props.accessibilityState.selected;
  /** What the list reports when the rows at these positions come into view. */
  const scrollTo = (positions: number[]) =>
    act(() =>
      screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
        viewableItems: positions.map((index) => ({ index, item: Emojis.sectionList[index], isViewable: true })),
        changed: [],
      }),
    );

  it('follow the section of the lowest visible row', () => {
    renderWithSheetHost(<Owner onSelect={jest.fn()} />);
    expect(isActive(firstSection.title)).toBe(true);

    // Three rows that end just before the second section's start. With that start at 20 these are
    // 17 to 19, so the first tab stays selected.
    scrollTo([secondSection.index - 3, secondSection.index - 2, secondSection.index - 1]);
    expect(isActive(firstSection.title)).toBe(true);

    // With the same start these are 18 to 21. Two rows of the first section are still in view, but
    // the lowest row belongs to the second, so its tab takes over.
    scrollTo([secondSection.index - 2, secondSection.index - 1, secondSection.index, secondSection.index + 1]);
    expect(isActive(secondSection.title)).toBe(true);
    expect(isActive(firstSection.title)).toBe(false);
  });
});
