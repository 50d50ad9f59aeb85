/*
 * Draws the kit gallery as one scrolling page. It goes through GALLERY_SECTIONS in order and puts
 * each Section under its title, in a view whose test id is made from that title.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Typography } from '@/core/constants';

import { GALLERY_SECTIONS } from './sections';

/**
 * Each run of other characters becomes one hyphen, so "Bottom sheet" gives "bottom-sheet".
 * Renaming a section therefore changes its test id, and titles must stay distinct after this step.
 */
const slug = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** Every kit member in its states, for looking at and for the browser tests' screenshots. */
export function KitGalleryScreen() {
  // Added to the padding so that the content can scroll clear of the status bar and the home
  // indicator.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      testID="kit-gallery"
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: top + 24, paddingBottom: bottom + 48 }]}
    >
      <Text style={styles.title}>Kit gallery</Text>
      {GALLERY_SECTIONS.map(({ title, Section }) => (
        <View key={title} testID={`gallery-section-${slug(title)}`} style={styles.section}>
          <Text style={styles.sectionTitle}>{title}</Text>
          <Section />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  content: { paddingHorizontal: 16, gap: 32 },
  title: { ...Typography.Title, color: Colors.Text.Primary },
  section: { gap: 12 },
  sectionTitle: { ...Typography.SectionTitle, color: Colors.Text.Primary },
});
