import { BottomSheetFlatList, type BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { useEmojiCatalogue } from '@/core/constants/emojiCatalogue';
import { EMOJIS_PER_ROW, type EmojiPair, type EmojiSection, type EmojiSectionListEntry } from '@/core/constants/emojis';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { isValidString } from '@/core/utils/checks';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { EmojisSheetFooter } from './EmojisSheetFooter';
import { EmojisSheetHeader } from './EmojisSheetHeader';
import { createEmojiIndex, EMPTY_RESULTS, searchEmojis, sectionAt, titlePositions } from './emojiSearch';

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
const FIRST_SECTION = 'Smileys & Emotion';
/** Typing pauses this long before a search runs. */
const SEARCH_DELAY_MS = 1000;
/** Titles and rows are drawn at this one height, so the list can jump straight to any section. */
const ITEM_HEIGHT = 48;
/** A row or title counts as looked at once a tenth of it shows. */
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

const RESULTS_TITLES = [0];

const itemLayout = (_data: ArrayLike<EmojiSectionListEntry> | null | undefined, index: number) => ({
  length: ITEM_HEIGHT,
  offset: ITEM_HEIGHT * index,
  index,
});

const entryKey = (entry: EmojiSectionListEntry) =>
  typeof entry === 'string' ? `title:${entry}` : `row:${entry[0][0]}`;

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
  const listRef = useRef<BottomSheetFlatListMethods>(null);
  // The browser build fetches the catalogue when the sheet first mounts; until it is there the
  // sheet shows its search field alone.
  const catalogue = useEmojiCatalogue();
  const searchIndex = useMemo(() => catalogue && createEmojiIndex(catalogue.allEmojis), [catalogue]);
  const catalogueTitles = useMemo(() => (catalogue ? titlePositions(catalogue.sectionList) : []), [catalogue]);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState(EMPTY_RESULTS);
  const [activeTitle, setActiveTitle] = useState(FIRST_SECTION);
  const [shownOpen, setShownOpen] = useState(isOpen);

  const changeQuery = (next: string) => {
    setQuery(next);
    // A blank search shows the bare title at once, never a previous search's rows.
    if (!isValidString(next)) setResults(EMPTY_RESULTS);
  };

  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (!isOpen) changeQuery('');
  }
  useSheetPresentation(sheetRef, isOpen);

  useEffect(() => {
    if (!isValidString(query) || !searchIndex) return;
    const timer = setTimeout(() => {
      setResults(searchEmojis(searchIndex, query));
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query, searchIndex]);

  // The list refuses a handler that changes between renders; it mounts with the catalogue, whose
  // sections stay the same from then on.
  const sections = catalogue?.sections;
  const followScroll = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<EmojiSectionListEntry>[] }) => {
      const positions = viewableItems.map(({ index }) => index ?? -1);
      if (positions.length === 0 || !sections) return;
      const section = sectionAt(sections, Math.max(...positions));
      if (section) setActiveTitle(section.title);
    },
    [sections],
  );

  const pick = (emoji: string) => {
    triggerHaptic();
    onSelect(emoji);
    if (closeOnSelect) onClose();
  };

  const jumpTo = (section: EmojiSection) => {
    listRef.current?.scrollToIndex({ index: section.index, animated: true });
  };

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
            <BottomSheetFlatList
              ref={listRef}
              data={isSearching ? results : catalogue.sectionList}
              keyExtractor={entryKey}
              getItemLayout={itemLayout}
              stickyHeaderIndices={isSearching ? RESULTS_TITLES : catalogueTitles}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={followScroll}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={12}
              windowSize={7}
              renderItem={({ item }) =>
                typeof item === 'string' ? <EmojiTitle title={item} /> : <EmojiRow row={item} onPick={pick} />
              }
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

function EmojiTitle({ title }: { title: string }) {
  return (
    <View style={styles.title}>
      <SectionTitle>{title}</SectionTitle>
    </View>
  );
}

/** Short rows are padded with empty cells, so every emoji keeps its column. */
function EmojiRow({ row, onPick }: { row: EmojiPair[]; onPick: (emoji: string) => void }) {
  const cells = Array.from({ length: EMOJIS_PER_ROW }, (_, column) => row[column]);
  return (
    <View style={styles.row}>
      {cells.map((pair, column) =>
        pair ? (
          <Pressable
            key={pair[0]}
            testID={`emoji-${pair[0]}`}
            accessibilityRole="button"
            accessibilityLabel={pair[1]}
            style={styles.cell}
            onPress={() => onPick(pair[1])}
          >
            <Text style={styles.emoji}>{pair[1]}</Text>
          </Pressable>
        ) : (
          <View key={`empty-${column}`} style={styles.cell} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  title: { height: ITEM_HEIGHT, justifyContent: 'center', backgroundColor: Colors.Background.Card },
  row: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  emoji: { ...Typography.Title, color: '#000', textAlign: 'center' },
});
