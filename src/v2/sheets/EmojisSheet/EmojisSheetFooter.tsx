import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors, Device } from '@/core/constants';
import type { EmojiSection } from '@/core/constants/emojis';
import { EmojiTabs } from '@/v2/components/EmojiGrid/EmojiGrid';

export type EmojisSheetFooterProps = {
  sections: readonly EmojiSection[];
  /** Title of the section being looked at. */
  activeTitle: string;
  onSelectSection: (section: EmojiSection) => void;
};

/** How far the band reaches up over the end of the list, which fades out beneath it. */
export const FOOTER_OVERLAP = 56;
const BAND_HEIGHT = 84;
const FADE_LENGTH = 36;

/** The section tabs over the bottom of the catalogue. Tabs play no haptic: they only scroll. */
export function EmojisSheetFooter({ sections, activeTitle, onSelectSection }: EmojisSheetFooterProps) {
  return (
    <LinearGradient
      colors={['rgba(255, 255, 255, 0)', Colors.Background.Card]}
      locations={[0, FADE_LENGTH / BAND_HEIGHT]}
      style={styles.band}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        <EmojiTabs sections={sections} activeTitle={activeTitle} onSelect={onSelectSection} testIDPrefix="emojis-tab-" />
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    height: BAND_HEIGHT,
    width: Device.WINDOW_WIDTH,
    marginTop: -FOOTER_OVERLAP,
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  tabs: { paddingHorizontal: 16, gap: 4 },
});
