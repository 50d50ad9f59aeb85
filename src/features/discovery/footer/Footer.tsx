/*
 * Lays a remote animation over a bundled drawing; the heart is positioned absolutely and ignores
 * touches, so it adds no height to the row.
 */
import { StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '@/core/platform/animation';
import { MediaConfig } from '@/core/settings/settings';
import { FollowYour } from '@/v2/components/drawings';

/**
 * Joined straight to the host, so the leading slash has to stay.
 */
export const HEART_ANIMATION_PATH = '/s/e/notoemoji/latest/2764_fe0f/lottie.json';

/** The closing graphic of the explore tab, with a looping red heart over it. */
export function Footer() {
  return (
    <View style={styles.row} testID="explore-footer">
      <FollowYour />
      <View style={styles.heart} pointerEvents="none">
        <LoopingAnimation uri={`${MediaConfig.emojiAnimationHost}${HEART_ANIMATION_PATH}`} playing size={56} testID="footer-heart" />
      </View>
    </View>
  );
}

/**
 * The rotation comes first in the list, so both shifts run along the turned axes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 80, marginBottom: 24 },
  heart: {
    position: 'absolute',
    width: 56,
    height: 56,
    transform: [{ rotate: '15deg' }, { translateY: 2 }, { translateX: 48 }],
  },
});
