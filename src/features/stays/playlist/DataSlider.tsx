import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Box, Pressable, Text, VStack } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import { logEvent } from '@/core/platform/analytics';
import { playlistTarget, type PlaylistCard, type PlaylistType } from '@/domain/stays/playlist';

/** Every card is this wide and its picture this high, so the row lays cards out unmeasured. */
export const CARD_SIZE = 224;
const GAP = 16;
const ITEM_PITCH = CARD_SIZE + GAP;

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export type DataSliderCardProps = { data: PlaylistCard; type: PlaylistType | string };

/** One card of a playlist row; a tap opens the property or experience it stands for. */
export function DataSliderCard({ data, type }: DataSliderCardProps) {
  const navigation = useNavigation();
  const open = async () => {
    // The click is logged before the screen changes, so it is sent from this screen.
    await logEvent('Playlist_Click', { value: data.title }).catch(() => {});
    const target = playlistTarget(data, type);
    navigation.dispatch(CommonActions.navigate(target.route, target.params));
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} width={CARD_SIZE} testID={`playlist-card-${data.id}`}>
      <Box>
        <Media media={{ image: data.image }} size="md" containerProps={{ width: CARD_SIZE, height: CARD_SIZE, borderRadius: 'xl' }} />
        {isText(data.image_text) && (
          <Box position="absolute" top={8} right={8} backgroundColor="gray.100" borderRadius="md" px={2} py={0.5} testID="playlist-badge">
            <Text size="xs">{data.image_text}</Text>
          </Box>
        )}
      </Box>
      <VStack mt={2} gap={0.5}>
        <Text size="md" weight="medium" numberOfLines={1}>
          {data.title}
        </Text>
        {isText(data.text) && (
          <Text size="sm" color="gray.500" numberOfLines={2}>
            {data.text}
          </Text>
        )}
      </VStack>
    </Pressable>
  );
}

export type DataSliderProps = {
  data: PlaylistCard[];
  type: PlaylistType | string;
  /** Names the row in analytics. */
  title: string;
};

const keyOf = (card: PlaylistCard) => String(card.id);
const itemLayout = (_data: ArrayLike<PlaylistCard> | null | undefined, index: number) => ({
  length: ITEM_PITCH,
  offset: ITEM_PITCH * index,
  index,
});

function Row({ data, type, title }: DataSliderProps) {
  const renderCard = useCallback(
    ({ item }: { item: PlaylistCard }) => (
      <Box mr={4}>
        <DataSliderCard data={item} type={type} />
      </Box>
    ),
    [type],
  );
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={renderCard}
      getItemLayout={itemLayout}
      initialNumToRender={2}
      windowSize={2}
      removeClippedSubviews
      showsHorizontalScrollIndicator={false}
      onScrollBeginDrag={() => logEvent('Playlist_Scroll', { value: title }).catch(() => {})}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="playlist-row"
    />
  );
}

/** A horizontal row of playlist cards; it is built again only when its cards change. */
export const DataSlider = memo(Row, (before, after) => before.data === after.data);

const styles = StyleSheet.create({
  row: { marginTop: 16 },
  // 16 before the first card; the last card's own gap and this make 32 after it.
  content: { paddingLeft: 16, paddingRight: 16 },
});
