import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { EMOJIS_PER_ROW, type EmojiPair, type EmojiSection, type EmojiSectionListEntry } from '@/core/constants/emojis';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { sectionInView } from './emojiGridRules';

/** What both lists can do: jump to an entry or an offset. */
export type EmojiGridHandle = {
  scrollToIndex: (params: { index: number; animated?: boolean }) => void;
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

export type EmojiGridProps = {
  entries: readonly EmojiSectionListEntry[];
  /** Positions of the titles in `entries`, kept stuck to the top. */
  titles: number[];
  onPick: (emoji: string) => void;
  /** The sections whose tabs follow the scrolling; with `onSectionInView`. */
  sections?: readonly EmojiSection[];
  onSectionInView?: (section: EmojiSection) => void;
  listRef?: Ref<EmojiGridHandle>;
  /** Inside a bottom sheet the list must be the sheet's own, so dragging scrolls it. */
  inBottomSheet?: boolean;
  initialNumToRender?: number;
  keyboardShouldPersistTaps?: 'handled';
};

/** Titles and rows are drawn at this one height, so the list can jump straight to any section. */
export const EMOJI_ROW_HEIGHT = 48;
/** A row or title counts as looked at once a tenth of it shows. */
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

const itemLayout = (_data: ArrayLike<EmojiSectionListEntry> | null | undefined, index: number) => ({
  length: EMOJI_ROW_HEIGHT,
  offset: EMOJI_ROW_HEIGHT * index,
  index,
});

const entryKey = (entry: EmojiSectionListEntry) =>
  typeof entry === 'string' ? `title:${entry}` : `row:${entry[0][0]}`;

/** The emoji catalogue (or search results) as titled rows of six cells. */
export function EmojiGrid({
  entries,
  titles,
  onPick,
  sections,
  onSectionInView,
  listRef,
  inBottomSheet,
  initialNumToRender = 12,
  keyboardShouldPersistTaps,
}: EmojiGridProps) {
  // The list refuses a handler that changes between renders; the sections and the owner's setter
  // stay the same once the catalogue is there.
  const followScroll = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<EmojiSectionListEntry>[] }) => {
      if (!sections || !onSectionInView) return;
      const section = sectionInView(
        sections,
        viewableItems.flatMap(({ index }) => (index === null ? [] : [index])),
      );
      if (section) onSectionInView(section);
    },
    [sections, onSectionInView],
  );
  const List = (inBottomSheet ? BottomSheetFlatList : FlatList) as typeof FlatList<EmojiSectionListEntry>;
  return (
    <List
      ref={listRef as never}
      style={styles.list}
      data={entries}
      keyExtractor={entryKey}
      getItemLayout={itemLayout}
      stickyHeaderIndices={titles}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={followScroll}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      initialNumToRender={initialNumToRender}
      windowSize={7}
      renderItem={({ item }) =>
        typeof item === 'string' ? (
          <View style={styles.title}>
            <SectionTitle>{item}</SectionTitle>
          </View>
        ) : (
          <EmojiRow row={item} onPick={onPick} />
        )
      }
    />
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

export type EmojiTabsProps = {
  sections: readonly EmojiSection[];
  activeTitle: string;
  onSelect: (section: EmojiSection) => void;
  /** Each tab's test id is this followed by its section's title. */
  testIDPrefix: string;
};

/** One round tab per section, the active one marked; they only scroll, so they play no haptic. */
export function EmojiTabs({ sections, activeTitle, onSelect, testIDPrefix }: EmojiTabsProps) {
  return sections.map((section) => {
    const isActive = section.title === activeTitle;
    return (
      <Pressable
        key={section.title}
        testID={`${testIDPrefix}${section.title}`}
        accessibilityRole="tab"
        accessibilityLabel={section.title}
        accessibilityState={{ selected: isActive }}
        style={[styles.tab, isActive && styles.activeTab]}
        onPress={() => onSelect(section)}
      >
        <Text style={styles.tabEmoji}>{section.emoji}</Text>
      </Pressable>
    );
  });
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  title: { height: EMOJI_ROW_HEIGHT, justifyContent: 'center', backgroundColor: Colors.Background.Card },
  row: { height: EMOJI_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  emoji: { ...Typography.Title, color: '#000', textAlign: 'center' },
  tab: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  activeTab: { backgroundColor: Colors.Background.Primary },
  tabEmoji: { fontSize: 22, lineHeight: 28, color: '#000' },
});
