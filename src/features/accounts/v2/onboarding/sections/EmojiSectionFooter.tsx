import { ScrollView, StyleSheet } from 'react-native';

import type { EmojiSection } from '@/core/constants/emojis';
import { EmojiTabs } from '@/v2/components/EmojiGrid/EmojiGrid';

export type EmojiSectionFooterProps = {
  sections: readonly EmojiSection[];
  /** Title of the section being looked at. */
  activeTab: string;
  /** Scrolls the list to a position of `sectionList`. */
  scrollTo: (index: number) => void;
};

/** The emoji list's section tabs, one per catalogue section. */
export function EmojiSectionFooter({ sections, activeTab, scrollTo }: EmojiSectionFooterProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.tabs}
    >
      <EmojiTabs
        sections={sections}
        activeTitle={activeTab}
        onSelect={(section) => scrollTo(section.index)}
        testIDPrefix="emoji-tab-"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows by default; the bar keeps the height of its tabs and leaves the rest to the list.
  bar: { flexGrow: 0 },
  tabs: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
});
