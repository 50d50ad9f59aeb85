/*
 * Lets the user fill a row of boxes from an emoji list and saves the result as the profile's bio.
 * The parent holds the picks, while this component holds which box is current and which tab is
 * lit. A pick in the grid updates both the picks and the current box. Grid and tabs drive each
 * other: scrolling the grid reports the section in view, and tapping a tab scrolls the grid
 * through a shared ref.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as v2 from '@/app/v2/hooks';
import { Colors } from '@/core/constants';
import { useEmojiCatalogue } from '@/core/constants/emojiCatalogue';
import type { EmojiSection as CatalogueSection } from '@/core/constants/emojis';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { areSlotsFilled, bioOf, pickEmoji } from '@/domain/accounts/profileSections';
import { Button } from '@/v2/components/Button/Button';
import { EmojiGrid, type EmojiGridHandle } from '@/v2/components/EmojiGrid/EmojiGrid';
import { titlePositions } from '@/v2/components/EmojiGrid/emojiGridRules';

import { EmojiSectionFooter } from './EmojiSectionFooter';
import { sectionLook } from './sectionLook';

export type EmojiSectionProps = {
  /**
   * One box is drawn for each entry, so the length of this array, not the 5 in the title, sets the
   * number of boxes.
   */
  slots: readonly string[];
  setSlots: (slots: readonly string[]) => void;
  submit: () => void;
};

/**
 * Passed to the tabs as the active title until the grid first reports a section in view.
 */
const FIRST_TAB = 'Smileys & Emotion';

/** The wizard's step "emojis": five emojis that describe the traveller, saved as the bio. */
export function EmojiSection({ slots, setSlots, submit }: EmojiSectionProps) {
  const { updateProfile, isLoading } = v2.useProfile();
  // Can be missing at first. The card then stays empty, while the boxes and the button above it
  // are drawn as usual.
  const catalogue = useEmojiCatalogue();
  // Index of the box the next pick is meant for. It starts at the first box even when the step
  // opens with picks already made.
  const [current, setCurrent] = useState(0);
  const [activeTab, setActiveTab] = useState(FIRST_TAB);
  // Filled by the grid and used by the tabs' scrollTo. It is null while no grid is mounted, hence
  // the optional call there.
  const list = useRef<EmojiGridHandle>(null);
  // Worked out again when the catalogue changes, not on the renders that each pick causes. The
  // empty array never reaches the grid, which is drawn only with a catalogue.
  const titles = useMemo(() => (catalogue ? titlePositions(catalogue.sectionList) : []), [catalogue]);
  // Keeps one identity across renders, so the grid is not handed a new callback after each pick.
  const followSection = useCallback((section: CatalogueSection) => setActiveTab(section.title), []);

  // pickEmoji returns the new picks and the next current box as a pair. Both must be stored, or
  // the next pick would start from a box that does not belong to the picks.
  const pick = (emoji: string) => {
    triggerHaptic();
    const next = pickEmoji(slots, current, emoji);
    setSlots(next.slots);
    setCurrent(next.current);
  };

  // A failed save leaves the step as it is, with the picks, to be saved again.
  const save = () => updateProfile({ data: { bio: bioOf(slots) } }).then(submit, () => {});
  const isFilled = areSlotsFilled(slots);

  // Tapping a box only makes it current; its emoji stays until another is picked. The boxes are
  // keyed by position because the same emoji may stand in two of them.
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
            <EmojiGrid
              listRef={list}
              entries={catalogue.sectionList}
              titles={titles}
              onPick={pick}
              sections={catalogue.sections}
              onSectionInView={followSection}
              initialNumToRender={14}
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

/**
 * Five boxes and four gaps take 5 × 56 + 4 × 8 = 312 points. With the head's padding of 24 on both
 * sides, they fit one row from a screen width of 360; on a narrower one they wrap.
 */
const SLOT = 56;

/**
 * Where styles set the same property, the later one in the box's list wins, so a box that is both
 * filled and current shows the selected border colour. The card takes the height left under the
 * head and clips the grid to its rounded corners.
 */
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
});
