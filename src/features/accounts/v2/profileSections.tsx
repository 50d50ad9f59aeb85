/*
 * Draws two pieces from their props and constants alone, with no state: a titled, wrapping row of
 * culture chips, and a spinner veil to lay over other content.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import type { PlatformProfile } from '@/core/types/records';
import { profileCultures } from '@/domain/accounts/culture';
import { getPaddedMedia } from '@/domain/chat/getPaddedMedia';
import { Media, SectionTitle } from '@/v2/components';

/**
 * With the chip's 4 of padding above and below, an icon 40 high makes a chip 48 high, so its
 * radius of 24 rounds the ends fully.
 */
const CHIP_ICON = { width: 40, height: 40 };

/** "Like N cultures" with one chip per culture. */
export function CultureChips({ cultures }: { cultures: PlatformProfile['cultures'] }) {
  // The title's count and the chips come from the same list, so they agree; an empty list leaves
  // the title with a count of 0. The keys must be unique within it.
  const list = profileCultures(cultures);
  return (
    <View style={styles.section}>
      <SectionTitle>{`Like ${list.length} cultures`}</SectionTitle>
      <View style={styles.chips}>
        {list.map((culture) => (
          <View key={culture.key} style={styles.chip}>
            <Media media={getPaddedMedia(culture.icon, 'image')} dimensions={CHIP_ICON} resizeMode="contain" />
            <Text style={styles.chipText}>{culture.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A small spinner over the content on a faint brown veil. */
export function LoadingVeil() {
  // The veil takes no touches, so the content beneath can still be used while it shows. It fills
  // its parent, so it belongs after the content it covers, inside the same container.
  return (
    <View testID="profile-loading" style={styles.veil} pointerEvents="none">
      <ActivityIndicator size="small" color={Colors.Icon.Primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 12,
    borderRadius: 24,
    backgroundColor: Colors.Background.Card,
  },
  chipText: { ...Typography.Paragraph, color: Colors.Text.Primary },
  // The primary brown at 10 %.
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(99, 41, 13, 0.1)',
  },
});
