/*
 * Draws feed cards in six layouts, three that scroll sideways and three that stack in a column.
 * The sideways ones share HorizontalList for spacing and scrolling and key their cards by `id`,
 * while the columns map the cards directly and key them by `key`. Where a size depends on the
 * screen it comes from the window width, so it is worked out again when the window changes. Square
 * and banner cards react to a press and pass their link to openFeedLink; the other cards only
 * display.
 */
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors, Typography } from '@/core/constants';
import type { FeedCard } from '@/core/utils/records';
import { isValidString } from '@/core/utils/checks';
import { splitArray } from '@/core/utils/lists';
import { feedPictureOf } from '@/domain/discovery/feed';
import { Image } from '@/v2/components/Image/Image';
import { Separator } from '@/v2/components/Separator/Separator';

import { openFeedLink } from './openFeedLink';

export type FeedLayoutProps = { data: readonly FeedCard[] };

/**
 * The space kept at both screen edges. The width sums below subtract it twice, so they and the
 * paddings in the styles must go on using the same constant.
 */
const SIDE = 24;
/**
 * Shared by the card and the picture inside it, so the picture fills the card's width.
 */
const HORIZONTAL_CARD_WIDTH = 232;

/**
 * FlatList wants string keys, and cards of one list need distinct ids: two without an id would
 * both become "undefined".
 */
const idKey = (item: FeedCard) => String(item.id);
/**
 * Defined once outside the components, so FlatList sees the same component type on each render and
 * does not remount the gaps. It goes between cards, not before the first or after the last.
 */
const separator = () => <Separator width={16} />;

/**
 * Returns a fragment, so the texts become direct children of the card and follow its layout.
 */
function CardTexts({ item }: { item: FeedCard }) {
  return (
    <>
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      {isValidString(item.description) && (
        <Text style={styles.description} numberOfLines={2}>
          {item.description}
        </Text>
      )}
    </>
  );
}

/**
 * The side padding sits on the content and not on the list, so the first card starts 24 in while
 * cards can still scroll right up to the screen edge.
 */
function HorizontalList({ data, renderItem }: FeedLayoutProps & { renderItem: (item: FeedCard) => React.ReactElement }) {
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={idKey}
      renderItem={({ item }) => renderItem(item)}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={separator}
      contentContainerStyle={styles.horizontalContent}
      style={styles.above}
    />
  );
}

/**
 * A card without medias passes an undefined source; there is no fallback to another picture here.
 */
export function LandscapeMediaList({ data }: FeedLayoutProps) {
  return (
    <HorizontalList
      data={data}
      renderItem={(item) => (
        <View style={styles.landscapeCard} testID="feed-landscape-card">
          {/* This layout always shows the first of the medias, never the image. */}
          <Image src={item.medias?.[0]} dimensions={{ width: HORIZONTAL_CARD_WIDTH, height: 132 }} />
          <CardTexts item={item} />
        </View>
      )}
    />
  );
}

/**
 * A press follows `deeplink`, where BannerList follows `link`; a missing one does nothing, as
 * openFeedLink returns early. The inner view wraps just the picture and the tag, so the tag is
 * placed from the picture's bottom edge and not from the card's.
 */
export function SquareMediaList({ data }: FeedLayoutProps) {
  return (
    <HorizontalList
      data={data}
      renderItem={(item) => (
        <Pressable
          style={styles.landscapeCard}
          onPress={() => openFeedLink(item.deeplink)}
          accessibilityRole="button"
          testID="feed-square-card"
        >
          <View>
            <Image src={feedPictureOf(item)} dimensions={{ width: HORIZONTAL_CARD_WIDTH, height: 200 }} />
            {isValidString(item.tag) && (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{item.tag}</Text>
              </View>
            )}
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          {isValidString(item.description) && (
            <Text style={styles.description} numberOfLines={2}>
              {item.description}
            </Text>
          )}
        </Pressable>
      )}
    />
  );
}

export function BannerList({ data }: FeedLayoutProps) {
  const { width } = useWindowDimensions();
  // A banner fills the space between the side paddings and is half as high as wide: a 360 window
  // gives 312 by 156.
  const cardWidth = width - 2 * SIDE;
  return (
    <HorizontalList
      data={data}
      renderItem={(item) => (
        <Pressable onPress={() => openFeedLink(item.link)} accessibilityRole="button" testID="feed-banner-card">
          <Image src={feedPictureOf(item)} dimensions={{ width: cardWidth, height: cardWidth / 2 }} />
        </Pressable>
      )}
    />
  );
}

/**
 * Mounts all its cards at once, unlike the sideways lists, which leave that to FlatList.
 */
export function FullWidthVerticalList({ data }: FeedLayoutProps) {
  const { width } = useWindowDimensions();
  // Used for width and height alike, so pictures are square: a 390 window gives 342 by 342.
  const side = width - 2 * SIDE;
  return (
    <View style={[styles.column, styles.gap24]}>
      {data.map((item) => (
        <View key={String(item.key)} testID="feed-full-width-card">
          <Image src={feedPictureOf(item)} dimensions={{ width: side, height: side }} />
          <CardTexts item={item} />
        </View>
      ))}
    </View>
  );
}

/**
 * Cards are split into rows of two, and a last card left alone keeps the normal tile size. The row
 * key joins the keys of its cards, so it changes when either card does.
 */
export function MediaGrid({ data }: FeedLayoutProps) {
  const { width } = useWindowDimensions();
  // Half of the two side paddings and the gap of 16 is (48 + 16) / 2 = 32. On a 360 window a tile
  // is 148, and 148 + 16 + 148 + 48 fills the width exactly.
  const tile = width / 2 - 32;
  return (
    <View style={[styles.column, styles.gap16]}>
      {splitArray(data, 2).map((row) => (
        <View key={row.map((item) => String(item.key)).join('+')} style={styles.gridRow} testID="feed-grid-row">
          {row.map((item) => (
            <View key={String(item.key)} style={[styles.tile, { width: tile, height: tile }]} testID="feed-grid-tile">
              <Image src={feedPictureOf(item)} dimensions={{ width: tile, height: tile }} />
              <LinearGradient
                colors={['transparent', Colors.Background.Brown]}
                style={styles.tileFade}
                pointerEvents="none"
              >
                <Text style={styles.tileTitle} numberOfLines={3}>
                  {item.title}
                </Text>
              </LinearGradient>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The fade runs from left to right over the right half of the 80 wide picture and ends in the
 * primary background colour, so the picture has no hard edge beside the title.
 */
export function MediaVertical({ data }: FeedLayoutProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.column, styles.gap24]}>
      {data.map((item) => (
        <View key={String(item.key)} style={[styles.row, { width: width - 2 * SIDE }]} testID="feed-media-row">
          <View>
            <Image src={feedPictureOf(item)} dimensions={{ width: 80, height: 56 }} />
            <LinearGradient
              colors={['rgba(255,255,255,0)', Colors.Background.Primary]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.thumbFade}
              pointerEvents="none"
            />
          </View>
          <Text style={[styles.title, styles.rowTitle]} numberOfLines={1}>
            {item.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Typography is spread first so that the colours and margins after it win. `tileFade` is anchored
 * at the bottom and can be taller than its tile, 160 against 148 on a 360 window; the tile's
 * hidden overflow cuts the rest. `rowTitle` removes the top margin of `title` to keep the row
 * centred, and its negative left margin pulls the text onto the faded edge.
 */
const styles = StyleSheet.create({
  above: { marginTop: 8 },
  horizontalContent: { paddingHorizontal: SIDE },
  column: { paddingHorizontal: SIDE, marginTop: 8 },
  gap24: { gap: 24 },
  gap16: { gap: 16 },
  landscapeCard: { width: HORIZONTAL_CARD_WIDTH },
  title: { ...Typography.Paragraph, color: Colors.Text.Primary, marginTop: 8 },
  description: { ...Typography.Subtitle, color: Colors.Text.Secondary, marginTop: 4 },
  tag: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    backgroundColor: Colors.Background.Card,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tagText: { ...Typography.Tertiary, color: Colors.Text.Primary },
  gridRow: { flexDirection: 'row', gap: 16 },
  tile: { backgroundColor: Colors.Background.Card, borderRadius: 16, overflow: 'hidden' },
  tileFade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 160,
    justifyContent: 'flex-end',
    padding: 12,
  },
  tileTitle: { ...Typography.TextHighlight, color: Colors.Text.OnDarkBg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.Stroke.Primary,
    borderRadius: 16,
    overflow: 'hidden',
  },
  thumbFade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 40 },
  rowTitle: { flex: 1, marginTop: 0, marginLeft: -8, paddingRight: 12 },
});
