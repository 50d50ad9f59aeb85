/*
 * Shows a destination as a pressable square picture with its name, or a skeleton in its place. A
 * press opens the destination screen with the slug and code of the record.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Pressable, Skeleton, SkeletonText, Text, VStack } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import type { Destination } from '@/domain/discovery/records';

export type DestinationCardProps = {
  /**
   * Undefined and null are treated alike: both show the placeholder, even when loading is false.
   */
  data?: Pick<Destination, 'slug' | 'code' | 'name' | 'images'> | null;
  isLoading?: boolean;
};

/**
 * Serves as the width and the picture's height in both states, so the picture's square keeps its
 * size when the data arrives.
 */
const CARD_WIDTH = 160;

/** A destination's picture and name; placeholders while it loads or when there is none. */
export function DestinationCard({ data, isLoading = false }: DestinationCardProps) {
  // Called before the early return, since hooks must run in the same order on every render.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  if (isLoading || !data) {
    return (
      <VStack width={CARD_WIDTH} gap={2} testID="destination-card-loading">
        <Skeleton width={CARD_WIDTH} height={CARD_WIDTH} borderRadius="lg" />
        <SkeletonText lines={2} />
      </VStack>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('destination', { slug: data.slug, code: data.code })}
      width={CARD_WIDTH}
      gap={2}
      testID="destination-card"
    >
      <Media media={data.images?.[0]} size="md" containerProps={{ width: CARD_WIDTH, height: CARD_WIDTH, borderRadius: 'lg' }} />
      <Text size="md" weight="semibold" numberOfLines={1}>
        {data.name}
      </Text>
    </Pressable>
  );
}
