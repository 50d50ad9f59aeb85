import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

import * as v2 from '@/app/v2/hooks';
import { Colors, Typography } from '@/core/constants';
import { useEmojiCatalogue } from '@/core/constants/emojiCatalogue';
import { EMOJIS_PER_ROW, type EmojiPair, type EmojiSectionListEntry } from '@/core/constants/emojis';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { activeSectionTitle, areSlotsFilled, bioOf, pickEmoji } from '@/domain/accounts/profileSections';
import { Button } from '@/v2/components/Button/Button';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { EmojiSectionFooter } from './EmojiSectionFooter';
import { sectionLook } from './sectionLook';

export type EmojiSectionProps = {
  slots: readonly string[];
  setSlots: (slots: readonly string[]) => void;
  submit: () => void;
};

const FIRST_TAB = 'Smileys & Emotion';
/** Titles and rows are drawn at this one height, so the list can jump straight to a section. */
const ROW_HEIGHT = 48;
/** An entry counts as visible once a tenth of it shows. */
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

const itemLayout = (_data: ArrayLike<EmojiSectionListEntry> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
const entryKey = (entry: EmojiSectionListEntry) => (typeof entry === 'string' ? `title:${entry}` : `row:${entry[0][0]}`);

/** The wizard's step "emojis": five emojis that describe the traveller, saved as the bio. */
export function EmojiSection({ slots, setSlots, submit }: EmojiSectionProps) {
  const { updateProfile, isLoading } = v2.useProfile();
  const catalogue = useEmojiCatalogue();
  const [current, setCurrent] = useState(0);
  const [activeTab, setActiveTab] = useState(FIRST_TAB);
  const list = useRef<FlatList<EmojiSectionListEntry>>(null);

  const titles = catalogue?.sectionList.flatMap((entry, at) => (typeof entry === 'string' ? [at] : [])) ?? [];
  const sections = catalogue?.sections;
  // The list refuses a handler that changes between renders; the sections stay the same once there.
  const followScroll = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<EmojiSectionListEntry>[] }) => {
      if (!sections) return;
      const positions = viewableItems.flatMap(({ index }) => (index === null ? [] : [index]));
      const title = activeSectionTitle(sections, positions);
      if (title) setActiveTab(title);
    },
    [sections],
  );

  const pick = (emoji: string) => {
    triggerHaptic();
    const next = pickEmoji(slots, current, emoji);
    setSlots(next.slots);
    setCurrent(next.current);
  };

  // A failed save leaves the step as it is, with the picks, to be saved again.
  const save = () => updateProfile({ data: { bio: bioOf(slots) } }).then(submit, () => {});
  const isFilled = areSlotsFilled(slots);

  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Text style={sectionLook.title}>Describe yourself in 5 emojis</Text>
        <View style={styles.slots}>
          {slots.map((slot, at) => (
            <Pressable
              key={at}
              testID={`emoji-slot-${at}`}
              accessibilityRole="button"
              accessibilityState={{ selected: at === current }}
              onPress={() => setCurrent(at)}
              style={[styles.slot, slot !== '' && styles.filledSlot, at === current && styles.currentSlot]}
            >
              <Text style={styles.slotEmoji}>{slot}</Text>
            </Pressable>
          ))}
        </View>
        <Button onPress={save} isDisabled={!isFilled} isHiddenDisabled isLoading={isLoading}>
          Cool Choice! Next
        </Button>
      </View>
      <View style={styles.card}>
        {catalogue ? (
          <>
            <FlatList
              ref={list}
              style={styles.list}
              data={catalogue.sectionList}
              keyExtractor={entryKey}
              getItemLayout={itemLayout}
              stickyHeaderIndices={titles}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={followScroll}
              initialNumToRender={14}
              windowSize={7}
              renderItem={({ item }) =>
                typeof item === 'string' ? (
                  <View style={styles.title}>
                    <SectionTitle>{item}</SectionTitle>
                  </View>
                ) : (
                  <EmojiRow row={item} onPick={pick} />
                )
              }
            />
            <EmojiSectionFooter
              sections={catalogue.sections}
              activeTab={activeTab}
              scrollTo={(index) => list.current?.scrollToIndex({ index, animated: true })}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** Short rows are completed with empty cells, so every emoji keeps its column. */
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

const SLOT = 56;

const styles = StyleSheet.create({
  section: { flex: 1 },
  head: { paddingHorizontal: 24, paddingTop: 24, gap: 16 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  slot: {
    width: SLOT,
    height: SLOT,
    borderRadius: 16,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledSlot: { borderColor: 'rgba(255, 255, 255, 0.7)' },
  currentSlot: { borderColor: Colors.Stroke.Selected },
  slotEmoji: { fontSize: 28, lineHeight: 36 },
  card: {
    flex: 1,
    marginTop: 16,
    backgroundColor: Colors.Background.Card,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  title: { height: ROW_HEIGHT, justifyContent: 'center', backgroundColor: Colors.Background.Card },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  emoji: { ...Typography.Title, color: '#000', textAlign: 'center' },
});
