/*
 * Shows the emoji catalogue in a bottom sheet and switches the same grid between the full list and
 * search results. The typed query decides which one is shown, while the results themselves follow
 * after a pause in typing. Outside a search, the grid reports the section in view to mark its tab,
 * and a pressed tab scrolls the grid the other way. Closing clears the search, so the next opening
 * starts on the whole catalogue.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEmojiCatalogue } from '@/core/constants/emojiCatalogue';
import type { EmojiSection } from '@/core/constants/emojis';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { isValidString } from '@/core/utils/checks';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { EmojiGrid, type EmojiGridHandle } from '@/v2/components/EmojiGrid/EmojiGrid';
import { titlePositions } from '@/v2/components/EmojiGrid/emojiGridRules';

import { EmojisSheetFooter } from './EmojisSheetFooter';
import { EmojisSheetHeader } from './EmojisSheetHeader';
import { createEmojiIndex, EMPTY_RESULTS, searchEmojis } from './emojiSearch';

export type EmojisSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /** Called with the picked emoji's text. */
  onSelect: (emoji: string) => void;
  snapPoints?: (number | string)[];
  hideBackdrop?: boolean;
  /** Close right after a pick; the five-emoji input keeps the picker open between boxes. */
  closeOnSelect?: boolean;
};

const DEFAULT_SNAP_POINTS = [450];
/**
 * Marks a tab before the grid has reported a section, so it has to equal the title of the
 * catalogue's first section.
 */
const FIRST_SECTION = 'Smileys & Emotion';
/** Typing pauses this long before a search runs. */
const SEARCH_DELAY_MS = 1000;

/**
 * The results list has a single title row, at position 0, which is there even when nothing
 * matched.
 */
const RESULTS_TITLES = [0];

/** The picker over the whole catalogue, with fuzzy search and section tabs. */
export function EmojisSheet({
  isOpen,
  onClose,
  onSelect,
  snapPoints = DEFAULT_SNAP_POINTS,
  hideBackdrop,
  closeOnSelect = true,
}: EmojisSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  const listRef = useRef<EmojiGridHandle>(null);
  // The browser build fetches the catalogue when the sheet first mounts; until it is there the
  // sheet shows its search field alone.
  const catalogue = useEmojiCatalogue();
  // Rebuilt only when the catalogue changes, not on each keystroke. It stays empty while the
  // catalogue loads, and the search effect checks for that.
  const searchIndex = useMemo(() => catalogue && createEmojiIndex(catalogue.allEmojis), [catalogue]);
  const catalogueTitles = useMemo(() => (catalogue ? titlePositions(catalogue.sectionList) : []), [catalogue]);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState(EMPTY_RESULTS);
  const [activeTitle, setActiveTitle] = useState(FIRST_SECTION);
  const followSection = useCallback((section: EmojiSection) => setActiveTitle(section.title), []);
  const [shownOpen, setShownOpen] = useState(isOpen);

  const changeQuery = (next: string) => {
    setQuery(next);
    // A blank search shows the bare title at once, never a previous search's rows.
    if (!isValidString(next)) setResults(EMPTY_RESULTS);
  };

  // Runs once per change of isOpen. On closing, the query change also makes the effect below
  // cancel a search that is still waiting.
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (!isOpen) changeQuery('');
  }
  useSheetPresentation(sheetRef, isOpen);

  // Each new text cancels the timer of the one before: "rock" at 0 ms and "rocket" at 900 ms give
  // one search, at 1900 ms. The index is a dependency too, so text typed before the catalogue
  // arrived is searched once it is there.
  useEffect(() => {
    if (!isValidString(query) || !searchIndex) return;
    const timer = setTimeout(() => {
      setResults(searchEmojis(searchIndex, query));
      // The grid may be scrolled far down from an earlier list, which would hide the first
      // matches.
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query, searchIndex]);

  const pick = (emoji: string) => {
    triggerHaptic();
    onSelect(emoji);
    // The pick is handed over before the close, so the owner has the emoji by the time it is asked
    // to close.
    if (closeOnSelect) onClose();
  };

  const jumpTo = (section: EmojiSection) => {
    // The index counts rows of the full catalogue list. That holds here because the tabs are not
    // rendered while results are shown.
    listRef.current?.scrollToIndex({ index: section.index, animated: true });
  };

  // Compares the raw text, so spaces alone already switch to the results view and hide the tabs,
  // although no search runs for them.
  const isSearching = query !== '';

  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={snapPoints}
      hideBackdrop={hideBackdrop}
      keyboardBlurBehavior="restore"
      onClose={onClose}
    >
      <View style={styles.content}>
        <EmojisSheetHeader query={query} onChangeQuery={changeQuery} />
        {catalogue ? (
          <>
            <EmojiGrid
              inBottomSheet
              listRef={listRef}
              entries={isSearching ? results : catalogue.sectionList}
              titles={isSearching ? RESULTS_TITLES : catalogueTitles}
              onPick={pick}
              sections={catalogue.sections}
              onSectionInView={followSection}
              keyboardShouldPersistTaps="handled"
            />
            {isSearching ? null : (
              <EmojisSheetFooter sections={catalogue.sections} activeTitle={activeTitle} onSelectSection={jumpTo} />
            )}
          </>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
