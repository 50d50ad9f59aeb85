import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
import { Image } from '@/v2/components/Image/Image';

export type PersistentBottomBarAction = {
  /** The link's text. */
  title: string;
  onPress: () => void;
};

export type PersistentBottomBarProps = {
  /** Address of the picture beside the text. */
  image: string;
  title: string;
  action: PersistentBottomBarAction;
};

// Room for the tab bar below the row, and for the row itself with its fade above.
const TAB_BAR_ROOM = 72;
const ROW_ROOM = 120;
const FADE_HEIGHT = 37.209;
const PICTURE = { width: 56, height: 56 };

/**
 * A bar fixed to the bottom of its parent: a picture, a title and a link. The content scrolling
 * beneath fades out behind it. The link plays no haptic; the caller's action decides.
 */
export function PersistentBottomBar({ image, title, action }: PersistentBottomBarProps) {
  const { paddingBottom } = useSafeVerticalPaddings();
  const { width } = useWindowDimensions();
  const height = paddingBottom + TAB_BAR_ROOM + ROW_ROOM;
  const fadeStops = [0, Math.min(FADE_HEIGHT / height, 1), 1] as const;

  return (
    <View style={[styles.bar, { height }]} testID="persistent-bottom-bar">
      <LinearGradient
        colors={FADE_COLORS}
        locations={fadeStops}
        pointerEvents="none"
        style={[styles.fade, { width, height }]}
      />
      <View style={styles.row} testID="persistent-bottom-bar-row">
        <Image src={image} dimensions={PICTURE} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text accessibilityRole="link" onPress={action.onPress} style={styles.link}>
            {action.title}
          </Text>
        </View>
      </View>
    </View>
  );
}

// The same colour fully transparent, so the fade does not pass through grey.
const FADE_COLORS = [`${Colors.Background.Primary}00`, Colors.Background.Primary, Colors.Background.Primary] as const;

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24 },
  fade: { position: 'absolute', top: 0, left: 0 },
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingTop: 44,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.Stroke.Primary,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { ...Typography.Subtitle, color: Colors.Text.Primary },
  link: { ...Typography.SmallButton, color: Colors.Button.Primary },
});
