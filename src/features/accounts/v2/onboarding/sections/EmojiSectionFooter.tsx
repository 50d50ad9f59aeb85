import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/core/constants';
import type { EmojiSection } from '@/core/constants/emojis';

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
      {sections.map((section) => {
        const isActive = section.title === activeTab;
        return (
          <Pressable
            key={section.title}
            testID={`emoji-tab-${section.title}`}
            accessibilityRole="tab"
            accessibilityLabel={section.title}
            accessibilityState={{ selected: isActive }}
            style={[styles.tab, isActive && styles.activeTab]}
            onPress={() => scrollTo(section.index)}
          >
            <Text style={styles.emoji}>{section.emoji}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows by default; the bar keeps the height of its tabs and leaves the rest to the list.
  bar: { flexGrow: 0 },
  tabs: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  tab: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  activeTab: { backgroundColor: Colors.Background.Primary },
  emoji: { fontSize: 22, lineHeight: 28, color: '#000' },
});
