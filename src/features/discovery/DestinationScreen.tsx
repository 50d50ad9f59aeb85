/*
 * Loads a destination and its experiences by slug and shows them as two pages, each as tall as the
 * window, in one snapping scroll view. The cover carries the picture, the texts and the share
 * button; the map page gets the destination and the experiences that have a position. Both queries
 * must have answered before either page appears, and until then placeholders are shown. Arrow
 * buttons move between the pages through a shared scroll ref.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useQueryApi } from '@/app/hooks';
import { Box, CornerButton, Icon, Pressable, Skeleton, Text, VStack, useKitColors } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import { PropertyMap } from '@/components/PropertyMap/PropertyMap';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { useSearchBack } from '@/core/navigation/useSearchBack';
import { logEvent } from '@/core/platform/analytics';
import { destinationShareMessage, hasMapPosition } from '@/domain/discovery/experience';
import type { Destination, Experience } from '@/domain/discovery/records';

import { shareMessage } from './shareMessage';

/**
 * Drops a rejected analytics call, which must not disturb going back or sharing.
 */
const ignore = () => {};

/** A destination's two full-screen pages: the cover, and its stays and experiences on a map. */
export function DestinationScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'destination'>>();
  // A missing slug becomes an empty string, which disables the destination query below and so
  // leaves the placeholders in place.
  const slug = params?.slug ?? '';
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = useKitColors();
  // Null until the scroll view is mounted, that is, while the placeholders show; hence the
  // optional calls in the arrow buttons.
  const pages = useRef<ScrollView>(null);

  const destinationQuery = useQueryApi('STAY_DESTINATIONS', { enabled: slug !== '' }, [slug], '');
  const experiencesQuery = useQueryApi('DISCOVER_DESTINATION_EXPERIENCE', undefined, [slug], '');
  const destination = (destinationQuery.data?.data as { destination?: Destination } | undefined)?.destination;
  const experiences = (experiencesQuery.data?.data as { experiences?: Experience[] } | undefined)?.experiences;
  // Experiences without a usable position are dropped from the map but do not hold up the page. A
  // longitude of 0 counts as no position, so two experiences with one at 0 leave a single marker's
  // data.
  const mapped = (experiences ?? []).filter(hasMapPosition);

  // The strict comparison turns a missing fromSearch into false, so an ordinary visit is not
  // treated as one from the search.
  const back = useSearchBack(params?.fromSearch === true, () => logEvent('Destination_BackButton').catch(ignore));
  // The button exists just on the loaded cover, but destination is still optional to the type
  // checker, so the guard also narrows it for the calls below.
  const share = () => {
    if (!destination) return;
    logEvent('Destination_Share', { value: destination.name }).catch(ignore);
    void shareMessage(destinationShareMessage(destination));
  };

  // Compares with undefined and not with the list's length: a destination with no experiences
  // gives [] and is ready, with a map of its own stays. A failed query leaves undefined and keeps
  // the placeholders.
  const ready = destination !== undefined && experiences !== undefined;

  // The page height, the snap interval and the scroll target must all be the same window height.
  // At 800 the pages start at 0 and 800, the scroll snaps to these two offsets, and the down arrow
  // scrolls to 800. The back button is outside the scroll view, so it stays put on both pages and
  // during loading, while the share button scrolls away with the cover.
  return (
    <View style={styles.screen} testID="destination-screen">
      {!ready ? (
        <VStack flex={1} gap={3} testID="destination-loading">
          <Skeleton height={height * 0.7} />
          <Skeleton height={24} mx={4} />
          <Skeleton height={16} mx={4} />
        </VStack>
      ) : (
        <ScrollView
          ref={pages}
          snapToInterval={height}
          snapToAlignment="start"
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          testID="destination-pages"
        >
          <View style={{ height }} testID="destination-cover">
            <Media media={destination.images?.[0]} size="lg" containerProps={{ width: '100%', height }} />
            <View style={[styles.share, { top: insets.top + 8 }]}>
              <CornerButton label="Share" icon="UilShareAlt" onPress={share} />
            </View>
            <LinearGradient colors={['rgba(255,255,255,0)', 'white']} style={styles.coverFade}>
              <Text size="3xl" weight="bold">
                {'Explore '}
                <Text size="3xl" weight="bold" color="primary.500">
                  {destination.name}
                </Text>
              </Text>
              <Text color="gray.600" numberOfLines={3} ellipsizeMode="tail">
                {destination.short_description}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Show the map"
                alignSelf="center"
                onPress={() => pages.current?.scrollTo({ y: height, animated: true })}
              >
                <Icon name="UilAngleDown" size={32} color={colors['gray.700']} />
              </Pressable>
            </LinearGradient>
          </View>
          <View style={{ height }} testID="destination-map">
            <PropertyMap data={destination} experience={mapped} />
            <LinearGradient colors={['white', 'rgba(255,255,255,0)']} style={[styles.mapFade, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
              <Box flex={1} alignItems="center">
                <Text color="gray.600">Around</Text>
                <Text size="xl" weight="bold" color="primary.500">
                  {destination.name}
                </Text>
              </Box>
              <CornerButton label="Back to the cover" icon="UilAngleUp" onPress={() => pages.current?.scrollTo({ y: 0, animated: true })} />
            </LinearGradient>
          </View>
        </ScrollView>
      )}
      <View style={[styles.back, { top: insets.top + 8 }]}>
        <CornerButton label="Back" icon="UilArrowLeft" onPress={back} />
      </View>
    </View>
  );
}

/**
 * Both fades lie over other content. The cover's large top padding gives the gradient room to turn
 * white before the text begins. The map's fade is box-none in the markup, so the map below it can
 * still be dragged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  back: { position: 'absolute', left: 16 },
  share: { position: 'absolute', right: 16 },
  coverFade: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 96, paddingBottom: 32, gap: 8 },
  mapFade: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 48 },
});
