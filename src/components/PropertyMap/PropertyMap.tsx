/*
 * Lays a row of cards over the bottom of a map and keeps the two in step. Operators and
 * experiences are merged into one `items` list, so an index names the same item as marker and as
 * card. Scrolling is the driver: the handler stores the offset in a shared value that animates the
 * markers, and passes it to `follow`, which finds the card in view and moves the map there. A
 * marker tap only scrolls the carousel; the scroll reports that result then move the map. Sizes
 * are read from the window once, at mount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Image } from 'expo-image';

import { Box, Icon, Pressable, useKitColors } from '@/components/kit';
import { useMarkerIcons, type MarkerIconPaths } from '@/components/markerIcons';
import { OperatorCardMedium, type OperatorCardItem } from '@/components/OperatorCardMedium/OperatorCardMedium';
import { logEvent } from '@/core/platform/analytics';
import { MapMarker, MapView, type MapStyleEntry, type MapViewHandle, type Region } from '@/core/platform/maps';
import type { Destination, Experience } from '@/domain/discovery/records';
import { getDestinationMarkerType, type MarkerType } from '@/domain/stays/tiers';

import {
  CARD_MARGIN,
  cardInView,
  carouselMetrics,
  emphasisRange,
  fitPadding,
  markerScrollTarget,
  oneItemRegion,
  positionOf,
} from './carousel';

export type PropertyMapProps = {
  data: Pick<Destination, 'operators'> | null | undefined;
  experience?: Experience[] | null;
};

/**
 * Operators and experiences are both cast to this shape. Coordinates may be missing, so they are
 * read through `positionOf`, which falls back to 0, 0.
 */
type MapItem = OperatorCardItem & { latitude?: number | null; longitude?: number | null };

/** Land parcels, point-of-interest texts and local road labels would crowd the markers. */
export const MAP_STYLE: MapStyleEntry[] = [
  { featureType: 'administrative.land_parcel', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.local', elementType: 'labels', stylers: [{ visibility: 'off' }] },
];

const MOVE_MS = 300;
/** The map follows the card in view this long after the scroll report that changed it. */
const FOLLOW_DELAY_MS = 10;
const MARKER_WIDTH = 60;
const MARKER_HEIGHT = 80;
const MARKER_ICON = 40;
const RECENTER_SIZE = 44;
// iOS insets the carousel's content; Android and the browser pad its row.
const INSETS_CONTENT = Platform.OS === 'ios';
const ignore = () => {};

/**
 * A type whose own icon path is empty falls through to `pacto`, as does a type not listed here.
 * That last path is returned unchecked, which is why `ItemMarker` tests for an empty string before
 * it draws an image.
 */
function markerIcon(type: MarkerType, icons: MarkerIconPaths): string {
  if (type === 'havuni' && icons.havuni) return icons.havuni;
  if (type === 'nestlo' && icons.nestlo) return icons.nestlo;
  if (type === 'experience' && icons.experience) return icons.experience;
  if (type === 'lumara' && icons.lumara) return icons.lumara;
  return icons.pacto;
}

type MarkerProps = {
  item: MapItem;
  index: number;
  pitch: number;
  scrollX: SharedValue<number>;
  icon: string;
  isCurrent: boolean;
  onPress: (index: number) => void;
};

function ItemMarker({ item, index, pitch, scrollX, icon, isCurrent, onPress }: MarkerProps) {
  // For index 2 and pitch 336 the range is 336, 672, 1008. At offset 504, halfway in, the marker
  // has scale 1.25 and is raised by 5; at 672 it peaks at 1.5 and 10. Clamping keeps markers
  // further away at their plain size instead of shrinking them below it.
  const range = emphasisRange(index, pitch);
  const emphasis = useAnimatedStyle(() => {
    const x = scrollX.get();
    return {
      transform: [
        { scale: interpolate(x, range, [1, 1.5, 1], Extrapolation.CLAMP) },
        { translateY: interpolate(x, range, [0, -10, 0], Extrapolation.CLAMP) },
      ],
    };
  });
  return (
    <MapMarker
      coordinate={positionOf(item)}
      onPress={() => onPress(index)}
      zIndex={isCurrent ? 5 : 0}
      tracksViewChanges
      testID={`map-marker-${index}`}
    >
      <Animated.View style={[styles.marker, emphasis]}>
        {icon !== '' && <Image source={{ uri: icon }} contentFit="contain" style={styles.markerIcon} testID={`map-marker-icon-${index}`} />}
      </Animated.View>
    </MapMarker>
  );
}

/** A destination's properties and experiences on a map, tied to a carousel of their cards. */
export function PropertyMap({ data, experience }: PropertyMapProps) {
  const colors = useKitColors();
  // The lazy initialiser runs once, so pitch and snap interval stay fixed while mounted and a
  // scroll offset keeps one meaning.
  const [metrics] = useState(() => {
    const window = Dimensions.get('window');
    return carouselMetrics(window.width, window.height);
  });
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  // Operators come first: with 3 operators, the first experience has index 3. Null or absent input
  // gives an empty list. Memoised because a new array identity makes the map fit its markers
  // again.
  const items = useMemo<MapItem[]>(
    () => [...((data?.operators ?? []) as MapItem[]), ...((experience ?? []) as MapItem[])],
    [data, experience],
  );
  const icons = useMarkerIcons();
  const mapRef = useRef<MapViewHandle>(null);
  const listRef = useAnimatedRef<Animated.FlatList<MapItem>>();
  const scrollX = useSharedValue(0);
  // The index is held twice. The state redraws the markers so the current one gets the higher
  // zIndex; the ref lets a timer started in an earlier render read the latest value.
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const [showRecenter, setShowRecenter] = useState(false);
  const [mapReady, setMapReady] = useState(false);
  const followTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Only a single item sets the starting region, since fitting the map to one point gives no
  // useful span. Longer lists are framed by the effect below.
  const startRegion = useMemo<Region | undefined>(
    () => (items.length === 1 ? oneItemRegion(positionOf(items[0]), metrics.aspect) : undefined),
    [items, metrics.aspect],
  );

  useEffect(() => {
    // Fitting waits for the map to report itself ready, and runs again when the items change.
    if (!mapReady || items.length < 2) return;
    mapRef.current?.fitToCoordinates(items.map(positionOf), { edgePadding: fitPadding(windowHeight), animated: false });
  }, [items, mapReady, windowHeight]);

  // A timer still pending at unmount would otherwise set state and move a map that is gone.
  useEffect(() => () => clearTimeout(followTimer.current), []);

  const moveToItem = (index: number) => {
    // With an empty list `cardInView` still returns 0, so the item can be undefined here and the
    // move is skipped.
    const item = items[index];
    if (item) mapRef.current?.animateToRegion(oneItemRegion(positionOf(item), metrics.aspect), MOVE_MS);
  };

  const follow = (x: number) => {
    const index = cardInView(x, metrics.pitch, items.length);
    // A newer report replaces a pending one, so the timer acts on the latest offset.
    clearTimeout(followTimer.current);
    followTimer.current = setTimeout(() => {
      // Many reports arrive while one card stays in view. Without this check each would restart
      // the 300 ms move. At pitch 336, offset 235 still gives card 0 and 236 gives card 1, and
      // only that change moves the map.
      if (index === currentRef.current) return;
      currentRef.current = index;
      setCurrent(index);
      moveToItem(index);
    }, FOLLOW_DELAY_MS);
  };

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.set(event.contentOffset.x);
      // The handler runs as a worklet on the UI thread, while `follow` uses React state, refs and
      // timers, so the call has to be handed over to the React Native thread.
      scheduleOnRN(follow, event.contentOffset.x);
    },
  });

  const onMarkerPress = (index: number) => {
    // A failed analytics call is swallowed so that it neither stops the scroll nor surfaces as an
    // unhandled rejection.
    logEvent('Destination_MapMarker_Click', { value: items[index]?.name }).catch(ignore);
    listRef.current?.scrollToOffset({ offset: markerScrollTarget(index, metrics, INSETS_CONTENT), animated: true });
  };

  const onRegionChangeComplete = (_region: Region, details: { isGesture?: boolean }) => {
    if (items.length === 0) return;
    // A pan or zoom by hand shows the button. A move made by code ends without the gesture flag
    // and hides it again, so pressing the button needs no extra state change.
    setShowRecenter(details?.isGesture === true);
  };

  // In a 400 wide window this is 24 + 8 = 32. It matches `markerScrollTarget` for card 0 on iOS,
  // -8 - 24 = -32, which is where an inset list rests at its start. Change the two together.
  const inset = metrics.sideInset + CARD_MARGIN;
  // Keys start with the index so that an operator and an experience with the same slug do not
  // collide. The list snaps by `metrics.pitch`, the same distance `cardInView` divides by; if they
  // differed, the map would drift away from the resting card.
  return (
    <View style={styles.fill} testID="property-map">
      <MapView
        ref={mapRef}
        style={styles.fill}
        initialRegion={startRegion}
        customMapStyle={MAP_STYLE}
        rotateEnabled={false}
        onMapReady={() => setMapReady(true)}
        onRegionChangeComplete={onRegionChangeComplete}
        testID="property-map-view"
      >
        {items.map((item, index) => (
          <ItemMarker
            key={`${index}-${item.slug}`}
            item={item}
            index={index}
            pitch={metrics.pitch}
            scrollX={scrollX}
            icon={markerIcon(getDestinationMarkerType(item.type_code, item.operating_model), icons)}
            isCurrent={index === current}
            onPress={onMarkerPress}
          />
        ))}
      </MapView>
      {showRecenter && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to the card in view"
          onPress={() => moveToItem(currentRef.current)}
          position="absolute"
          right={16}
          bottom={metrics.cardHeight + 48}
          width={RECENTER_SIZE}
          height={RECENTER_SIZE}
          borderRadius="full"
          backgroundColor="white"
          alignItems="center"
          justifyContent="center"
          testID="property-map-recenter"
        >
          <Icon name="UilMapPin" size={22} color={colors['primary.500']} />
        </Pressable>
      )}
      <Animated.FlatList
        ref={listRef}
        data={items}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}-${item.slug}`}
        snapToInterval={metrics.pitch}
        snapToAlignment="center"
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.carousel}
        contentInset={INSETS_CONTENT ? { left: inset, right: inset } : undefined}
        contentContainerStyle={INSETS_CONTENT ? undefined : { paddingHorizontal: metrics.sideInset }}
        renderItem={({ item }) => (
          <Box
            width={metrics.cardWidth}
            height={metrics.cardHeight}
            mx={2}
            mb={4}
            backgroundColor="white"
            style={styles.card}
          >
            <OperatorCardMedium data={item} />
          </Box>
        )}
        testID="property-map-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 0, flexGrow: 0 },
  card: {
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  marker: { width: MARKER_WIDTH, height: MARKER_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  markerIcon: { width: MARKER_ICON, height: MARKER_ICON },
});
