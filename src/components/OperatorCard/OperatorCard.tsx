/*
 * Draws a fixed-width card for one property and opens its screen on a tap. The record supplies
 * both the content, through its first picture and name, and the route parameters, through its slug
 * and code.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Pressable, Text } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import type { Operator } from '@/domain/stays/records';

export type OperatorCardProps = {
  /**
   * `images` may be missing or empty: the first entry is then undefined and `Media` shows its
   * fallback picture.
   */
  data: Pick<Operator, 'slug' | 'code' | 'name' | 'images'>;
};

/**
 * Shared by the card and its photo, so the two stay equally wide.
 */
const CARD_WIDTH = 200;
const PHOTO_HEIGHT = 140;

/** A small property card: its first picture and name; a tap opens the property. */
export function OperatorCard({ data }: OperatorCardProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('property', { slug: data.slug, code: data.code })}
      width={CARD_WIDTH}
      gap={2}
      testID="operator-card"
    >
      <Media
        media={data.images?.[0]}
        size="md"
        containerProps={{ width: CARD_WIDTH, height: PHOTO_HEIGHT, borderRadius: 'lg' }}
      />
      <Text size="md" weight="semibold" numberOfLines={1}>
        {data.name}
      </Text>
    </Pressable>
  );
}
