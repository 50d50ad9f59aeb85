/*
 * Draws a map of stays and experiences with a card carousel laid over it, fed by two full lists at
 * first and by two region queries once dates are saved. Query data passes through merging,
 * filtering by ticked types and sorting by distance from the selected item, and each step is
 * memoised because later effects compare arrays by identity. Pressing a marker selects an item,
 * which sorts the cards around it; scrolling the cards then moves the map. The map region, the
 * pending timers and the newest handlers live in refs, so long-lived callbacks can reach them
 * without causing a render.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Dimensions, Platform, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  SlideInRight,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { scheduleOnRN } from 'react-native-worklets';

import { useQueryApi } from '@/app/hooks';
import { HStack, Icon, Pressable, Text, useKitColors } from '@/components/kit';
import { DateSelector } from '@/components/modals/DateSelector/DateSelector';
import { OperatorCardMedium } from '@/components/OperatorCardMedium/OperatorCardMedium';
import { CARD_MARGIN, cardInView, carouselMetrics, emphasisRange, markerScrollTarget } from '@/components/PropertyMap/carousel';
import { Colors } from '@/core/constants';
import { useBooking } from '@/core/contexts/BookingProvider';
import { logLine } from '@/core/logging/logger';
import { navigate } from '@/core/navigation/navigationService';
import { logEvent } from '@/core/platform/analytics';
import type { MapViewHandle, Region } from '@/core/platform/maps';
import { showClassicToast } from '@/core/toast/classicToast';
import { formatDateForServer } from '@/core/utils/dates';
import { ordinalOf } from '@/domain/discovery/experience';
import {
  ALL_MAP_FILTERS,
  focusRegion,
  mapDateText,
  mapItems,
  regionBox,
  regionQueries,
  shownMarkers,
  sortByDistance,
  startRegion,
  type MapFilterId,
  type MapItem,
} from '@/domain/discovery/map';

import { MapFilterMenu } from './map/MapFilterMenu';
import type { MarkerEmphasis } from './map/YaviMapMarker';
import { YaviMapView } from './map/YaviMapView';

const IS_IOS = Platform.OS === 'ios';
/**
 * Read once when the module loads. The metrics, the circle and the styles derived from it are
 * constants too, so they keep the values of that moment.
 */
const WINDOW = Dimensions.get('window');
const ASPECT = WINDOW.width / WINDOW.height;
const START_REGION = startRegion(ASPECT);
const METRICS = carouselMetrics(WINDOW.width, WINDOW.height);
/**
 * Larger than the window, so that at full scale the circle also covers the corners. In a window of
 * 400 by 800 the side is 1300 and the radius 650, while a corner lies about 447 from the centre.
 */
const CIRCLE_SIDE = WINDOW.height + 500;
/**
 * Height kept for the carousel at the bottom. The "Fetching ..." panel takes it as its height and
 * the close button sits just above it, so both follow a change made here.
 */
const CAROUSEL_ROOM = METRICS.cardHeight + (IS_IOS ? 16 : 48);

const MOVE_MS = 300;
const REFETCH_DELAY_MS = 200;
const FOLLOW_DELAY_MS = 10;
const SORT_TOAST_MS = 2000;
const CIRCLE_MS = 500;
/**
 * On iOS this must outlast CIRCLE_MS: the circle is gone after 500 ms and the map mounts at 800
 * ms. Elsewhere the map is shown from the first render, so there is nothing to wait for.
 */
const MAP_SHOW_MS = IS_IOS ? 800 : 0;
const CONTROLS_AFTER_MAP_MS = 500;
/**
 * Swallows failed analytics and refetch promises, which would otherwise surface as unhandled
 * rejections. It also fills the handler ref until the first effect has run.
 */
const ignore = () => {};
const ignoreCode = (_code: string) => {};
const ignoreRegion = (_region: Region) => {};

/**
 * The query strings of both region queries, kept in one object so that a single state update
 * changes the two together.
 */
type RegionRequest = { operators: string; experiences: string };

/**
 * Picks the list out of a response body. An absent body or field gives undefined, which is handed
 * on to mapItems as it is. The casts check nothing at run time, so a changed response shape would
 * not be noticed here.
 */
const listOf = (body: unknown, field: 'operators' | 'results') =>
  ((body as Record<string, unknown> | undefined)?.[field] as MapItem[] | undefined) ?? undefined;

/** Every stay and experience on one map, or those free on chosen dates in the part in view. */
export function YaviMapScreen() {
  const colors = useKitColors();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { startDate, endDate } = useBooking();

  // Ids in the order they were ticked, starting from the full set. An id ticked again goes to the
  // end, so don't rely on the order matching ALL_MAP_FILTERS.
  const [ticked, setTicked] = useState<readonly MapFilterId[]>(ALL_MAP_FILTERS);
  // Chooses which pair of queries feeds the map. Saving dates turns it on, and it then stays on
  // for as long as the screen is mounted.
  const [dated, setDated] = useState(false);
  const [selected, setSelected] = useState<MapItem | undefined>(undefined);
  const [mapShown, setMapShown] = useState(!IS_IOS);
  const [controlsShown, setControlsShown] = useState(false);
  // Shows the refetch button. A region change in dated mode sets it; starting a refetch or
  // receiving the region's operators clears it.
  const [refetchWanted, setRefetchWanted] = useState(false);
  // The sorted set whose cards show; until it matches the current one, "Fetching ..." shows.
  const [preparedFor, setPreparedFor] = useState<readonly MapItem[] | undefined>(undefined);
  const [datesOpen, setDatesOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Undefined keeps both region queries disabled. Once set, its strings are the queries'
  // arguments, so storing different strings is what asks for another region or other dates.
  const [regionRequest, setRegionRequest] = useState<RegionRequest | undefined>(undefined);

  // The region last reported by the map. It is a ref because map movement should not render the
  // screen again; refetch and regionAnswered read it when they need it.
  const region = useRef<Region>(START_REGION);
  // The latest handlers, for callers that outlive a render: the map, the back key, the query.
  const latest = useRef({ onMarkerPress: ignoreCode, onRegionChange: ignoreRegion, leave: ignore, regionAnswered: ignore });
  // Index of the card the map last moved to. It stops the many scroll events within one card from
  // starting the same map animation again.
  const inView = useRef(0);
  const mapRef = useRef<MapViewHandle>(null);
  const carousel = useAnimatedRef<Animated.FlatList<MapItem>>();
  // Carousel offset shared with the marker emphasis, so the markers can follow the scroll without
  // React rendering on each event.
  const scrollX = useSharedValue(0);
  const circle = useSharedValue(IS_IOS ? 1 : 0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Kept apart from the other timers because each refetch replaces the one before it, whereas
  // steps given to later run independently of each other.
  const refetchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs a step after a delay and remembers its timer until it fires, so the set holds just the
  // pending ones. Use this instead of a bare setTimeout, or the step may run after the screen has
  // unmounted.
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
    return timer;
  };
  useEffect(() => {
    // The same Set object lives as long as the screen, so this reference also covers timers added
    // after the effect ran. The refetch timer is replaced over time and must be read from its ref
    // at cleanup instead.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      clearTimeout(refetchTimer.current);
      Toast.hide();
    };
  }, []);

  const operatorsQuery = useQueryApi('STAY_OPERATORS', undefined, '', '');
  const experiencesQuery = useQueryApi('DISCOVER_EXPERIENCES', undefined, '', 'limit=10000');
  // The success callback goes through the ref so that it uses the dates and region current when
  // the answer arrives. It hangs on the operators query alone; an answer from the experiences
  // query does not trigger regionAnswered.
  const regionOperators = useQueryApi(
    'STAY_REGION_AVAILABILITY',
    { enabled: regionRequest !== undefined, onSuccess: () => latest.current.regionAnswered() },
    '',
    regionRequest?.operators ?? '',
  );
  const regionExperiences = useQueryApi(
    'DISCOVER_EXPERIENCES_REGION',
    { enabled: regionRequest !== undefined },
    '',
    regionRequest?.experiences ?? '',
  );

  // The dependencies are the query data, not the query objects, so an unrelated render keeps the
  // same array. A new array here passes down to a new sorted set, which starts the presentation of
  // the cards over again.
  const items = useMemo(() => {
    const worked = dated
      ? mapItems(listOf(regionOperators.data?.data, 'operators'), listOf(regionExperiences.data?.data, 'results'))
      : mapItems(listOf(operatorsQuery.data?.data, 'operators'), listOf(experiencesQuery.data?.data, 'results'));
    logLine('Operators to show:', worked.length);
    return worked;
  }, [dated, regionOperators.data, regionExperiences.data, operatorsQuery.data, experiencesQuery.data]);
  const shown = useMemo(() => shownMarkers(items, ticked), [items, ticked]);
  // Nearest the selection first: card i of the carousel is marker i of the map.
  const carouselItems = useMemo(() => (selected ? sortByDistance(shown, selected) : []), [selected, shown]);
  // Compares identity, not content. Changing a filter while an item is selected builds a new
  // sorted array, so the panel replaces the cards until presentSorted stores that very array. With
  // no selection this is false.
  const preparing = selected !== undefined && preparedFor !== carouselItems;
  // While an item is selected, the markers stand in the carousel's order, card i on marker i.
  const markers = selected && carouselItems.length > 0 ? carouselItems : shown;

  // Does nothing while the map is unmounted, for instance while a loading text stands in its
  // place, because the ref is then empty.
  const moveTo = (target: Region) => mapRef.current?.animateToRegion(target, MOVE_MS);
  const moveToItem = (item: MapItem | undefined) => item && moveTo(focusRegion(item, ASPECT, !IS_IOS));

  // Clearing the selection empties carouselItems and puts the markers back in their unsorted
  // order. The index and offset are reset with it, so the next selection starts from card 0
  // instead of the old position.
  const closeCarousel = () => {
    setSelected(undefined);
    inView.current = 0;
    scrollX.set(0);
  };

  // A missing date becomes an empty string. Strings also compare by value, so the effect below
  // reruns when a date really changes and not merely because the date object is a new one.
  const start = startDate ? formatDateForServer(startDate) : '';
  const end = endDate ? formatDateForServer(endDate) : '';
  const datesText = startDate && endDate ? `${mapDateText(startDate.toDate(), ordinalOf)} → ${mapDateText(endDate.toDate(), ordinalOf)}` : '';

  // The old selection belongs to the previous results, so it is dropped first. During the fetch
  // the loading text replaced the map, and a newly mounted map opens at START_REGION; after a
  // pause of 300 ms it is moved to the last reported region.
  const regionAnswered = () => {
    closeCarousel();
    later(MOVE_MS, () => {
      moveTo(region.current);
      setRefetchWanted(false);
      Toast.hide();
      showClassicToast(`Showing available properties in the region during\n${datesText}`);
    });
  };

  const refetch = () => {
    // The box is taken at the time of the call, before the delay, so map movement during the wait
    // does not alter the request. Calls close together collapse into the last one: calls at 0 and
    // 150 ms send one request, at 350 ms.
    const box = regionBox(region.current);
    setRefetchWanted(false);
    clearTimeout(refetchTimer.current);
    refetchTimer.current = setTimeout(() => {
      const next = regionQueries(start, end, box);
      // Storing equal strings would leave the query arguments unchanged and fetch nothing new, so
      // a repeat request is sent through refetch. On the first request regionRequest is still
      // undefined, and the other branch enables the queries.
      if (regionRequest && next.operators === regionRequest.operators && next.experiences === regionRequest.experiences) {
        regionOperators.refetch().catch(ignore);
        regionExperiences.refetch().catch(ignore);
      } else {
        setRegionRequest(next);
      }
    }, REFETCH_DELAY_MS);
  };
  // The dated rule runs after the commit that brings the new mode, dates or focus, so a save asks
  // once, with the dates it wrote: the selector writes them in the same tap that saves.
  const [saves, setSaves] = useState(0);
  const datedRule = useRef({ dated, start, end, focused });
  const refetchDated = useEffectEvent(() => {
    const before = datedRule.current;
    // Recorded before the early return, so changes made while undated or unfocused are remembered
    // too. A repeat save finds equal values and refetches without logging, while returning to the
    // screen in dated mode counts as a change.
    datedRule.current = { dated, start, end, focused };
    if (!dated || !focused) return;
    refetch();
    const changed = before.dated !== dated || before.start !== start || before.end !== end || before.focused !== focused;
    if (changed) logEvent('MapBox_Date', { startDate: start, endDate: end, value: `${start} - ${end}` }).catch(ignore);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the refetch follows the committed mode, dates and focus
    refetchDated();
  }, [dated, start, end, focused, saves]);

  // Each new sorted set scrolls the carousel to its start and the map to the selection.
  const presentSorted = useEffectEvent((item: MapItem, sorted: readonly MapItem[]) => {
    // On iOS the carousel has a content inset on its left, so its resting start is a negative
    // offset of that same width. Elsewhere there is no inset and the start is 0. Keep this in step
    // with contentInset on the list.
    carousel.current?.scrollToOffset({ offset: IS_IOS ? -(METRICS.sideInset + CARD_MARGIN) : 0, animated: true });
    moveToItem(item);
    // Stores the array this call was given, not the newest one. If set B replaces set A within the
    // 10 ms, A's timer stores A, which does not match B, and the panel stays until B's own timer
    // fires.
    later(FOLLOW_DELAY_MS, () => {
      setPreparedFor(sorted);
      Toast.hide();
      showClassicToast(`Sorted properties by distance from ${item.name ?? ''}`, SORT_TOAST_MS);
    });
  });
  useEffect(() => {
    // Focus is a condition as well as a dependency: a set that changes while the screen is
    // unfocused is presented when the user comes back.
    if (selected && focused) presentSorted(selected, carouselItems);
  }, [selected, carouselItems, focused]);

  // Looks the code up in the markers as currently ordered, and a code that is not among them is
  // ignored. The first press selects the item and thereby sorts the cards around it.
  const onMarkerPress = (code: string) => {
    const index = markers.findIndex((item) => item.code === code);
    const item = markers[index];
    if (!item) return;
    logEvent('MapBox_PropertySelect', { value: item.name }).catch(ignore);
    // With a selection, marker index and card index are the same, so the press just scrolls to
    // that card. The selection itself stays, which keeps the sort order, and the scroll events
    // then move the map through follow.
    if (selected) {
      carousel.current?.scrollToOffset({ offset: markerScrollTarget(index, METRICS, IS_IOS), animated: true });
      return;
    }
    setSelected(item);
  };
  const onRegionChange = (next: Region) => {
    region.current = next;
    // The full lists do not depend on the region, so moving the map offers a refetch in dated mode
    // alone.
    if (dated) setRefetchWanted(true);
  };
  // Stable handlers that act with the latest state: the map view draws again only for its
  // markers, region and emphasis.
  const [handlers] = useState(() => ({
    onMarkerPress: (code: string) => latest.current.onMarkerPress(code),
    onRegionChange: (next: Region) => latest.current.onRegionChange(next),
  }));

  // Called for each scroll event. The index is compared inside the delayed step, not before it,
  // because several steps for the same card can be queued: the first one updates inView and moves
  // the map, and the others stop there.
  const follow = (x: number) => {
    const index = cardInView(x, METRICS.pitch, carouselItems.length);
    later(FOLLOW_DELAY_MS, () => {
      if (carouselItems.length === 0 || index === inView.current) return;
      inView.current = index;
      moveToItem(carouselItems[index]);
    });
  };
  // The handler runs on the UI thread. The shared offset can be written there directly, but follow
  // uses refs and timers of the React Native thread and has to be scheduled onto it.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.set(event.contentOffset.x);
      scheduleOnRN(follow, event.contentOffset.x);
    },
  });
  // One entry per card, in card order, so entry i belongs to marker i. The array is empty without
  // a selection and is rebuilt when the sorted set changes.
  const interpolations = useMemo<MarkerEmphasis[]>(
    () => carouselItems.map((_, index) => ({ scroll: scrollX, range: emphasisRange(index, METRICS.pitch) })),
    [carouselItems, scrollX],
  );

  // Opening: the cherry circle shrinks, then the map shows, then the controls.
  useEffect(() => {
    circle.set(withTiming(0, { duration: CIRCLE_MS }));
    // The second wait starts when the first ends, so the controls appear about 1300 ms after
    // opening on iOS (800 + 500) and about 500 ms after it elsewhere.
    later(MAP_SHOW_MS, () => {
      setMapShown(true);
      later(CONTROLS_AFTER_MAP_MS, () => setControlsShown(true));
    });
    // Run once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the back button and the hardware key. On iOS the map is hidden, the circle grows
  // back, and navigation waits the 500 ms that takes; elsewhere navigation follows at once.
  const leave = () => {
    logEvent('MapBox_BackButton').catch(ignore);
    setMapShown(false);
    if (!IS_IOS) {
      navigate('explore', { previousScreen: 'map' });
      return;
    }
    circle.set(withTiming(1, { duration: CIRCLE_MS }));
    later(CIRCLE_MS, () => navigate('explore', { previousScreen: 'map' }));
  };
  // Has no dependency list on purpose: it runs after every commit, so the ref holds handlers that
  // closed over the newest state.
  useEffect(() => {
    latest.current = { onMarkerPress, onRegionChange, leave, regionAnswered };
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.leave();
      // Returning true marks the key press as handled, so the default back action does not run as
      // well.
      return true;
    });
    return () => subscription.remove();
  }, []);

  const circleStyle = useAnimatedStyle(() => ({ transform: [{ scale: circle.get() }] }));

  const regionLoading = regionOperators.isFetching || regionExperiences.isFetching;
  const firstLoad = operatorsQuery.isLoading || experiencesQuery.isLoading;
  // The region text takes precedence when both kinds of query are busy. Any text here also
  // unmounts the map, not just covers it.
  const loadingText = regionLoading ? 'Fetching Available Properties ...' : firstLoad ? 'Fetching Properties ...' : undefined;
  // Waits for the opening sequence and for both operator queries. Experiences still being fetched
  // do not hold the controls back.
  const controlsAllowed = controlsShown && !operatorsQuery.isLoading && !regionOperators.isFetching;
  // Comparing lengths is enough as long as ticked holds known ids without duplicates. The filter
  // icon turns orange when this is false.
  const allTicked = ticked.length === ALL_MAP_FILTERS.length;

  return (
    <View style={styles.screen} testID="yavi-map-screen">
      {mapShown &&
        (loadingText ? (
          <View style={styles.centre}>
            <Text color="primary.500" testID="yavi-map-loading">
              {loadingText}
            </Text>
          </View>
        ) : (
          <Animated.View entering={FadeIn.duration(500)} exiting={FadeOut.duration(500)} style={styles.fill}>
            <YaviMapView
              ref={mapRef}
              region={START_REGION}
              properties={markers}
              interpolations={interpolations}
              onMarkerPress={handlers.onMarkerPress}
              onRegionChange={handlers.onRegionChange}
            />
          </Animated.View>
        ))}

      <HStack style={[styles.top, { top: insets.top + 8 }]} alignItems="center" gap={2}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => leave()}
          width={40}
          height={40}
          borderRadius="full"
          backgroundColor="white"
          alignItems="center"
          justifyContent="center"
        >
          <Icon name="UilArrowLeft" size={22} color={colors['gray.800']} />
        </Pressable>
        <Text size="xl" weight="bold" flex={1}>
          Map
        </Text>
        {controlsAllowed && (
          <Animated.View entering={SlideInRight.duration(300)} style={styles.controls}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setDatesOpen(true)}
              flexDirection="row"
              alignItems="center"
              gap={1}
              px={3}
              height={40}
              borderRadius="full"
              backgroundColor="white"
              testID="yavi-map-dates"
            >
              {dated ? (
                <Text size="sm">{datesText}</Text>
              ) : (
                <>
                  <Icon name="UilCalendarAlt" size={18} color={colors['gray.800']} />
                  <Text size="sm">Select Dates</Text>
                </>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Property type"
              onPress={() => setMenuOpen((open) => !open)}
              width={40}
              height={40}
              borderRadius="full"
              backgroundColor="white"
              alignItems="center"
              justifyContent="center"
              testID="yavi-map-filter"
            >
              <Icon name="UilBars" size={20} color={allTicked ? colors['gray.800'] : '#f15824'} />
            </Pressable>
          </Animated.View>
        )}
      </HStack>
      {menuOpen && controlsAllowed && (
        <MapFilterMenu
          top={insets.top + 56}
          ticked={ticked}
          onChange={(id, on) => setTicked((now) => (on ? [...now, id] : now.filter((entry) => entry !== id)))}
        />
      )}
      {refetchWanted && !operatorsQuery.isLoading && !regionOperators.isFetching && (
        <Pressable
          accessibilityRole="button"
          onPress={refetch}
          style={[styles.refetch, { top: insets.top + 60 }]}
          flexDirection="row"
          alignItems="center"
          gap={1}
          px={3}
          py={2}
          borderRadius="full"
          backgroundColor="white"
        >
          <Icon name="UilBoltAlt" size={16} color={colors['primary.500']} />
          <Text size="sm">Refetch Available Properties</Text>
        </Pressable>
      )}

      {preparing ? (
        <LinearGradient colors={['rgba(244,244,245,0)', '#f4f4f5']} style={[styles.preparing, { height: CAROUSEL_ROOM }]}>
          <ActivityIndicator color={Colors.Button.Primary} />
          <Text>Fetching ...</Text>
        </LinearGradient>
      ) : (
        <Animated.FlatList
          ref={carousel}
          data={carouselItems}
          horizontal
          keyExtractor={(item) => item.code}
          showsHorizontalScrollIndicator={false}
          snapToInterval={METRICS.pitch}
          snapToAlignment="center"
          decelerationRate="fast"
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={[styles.carousel, { bottom: insets.bottom }]}
          contentInset={IS_IOS ? { left: METRICS.sideInset + CARD_MARGIN, right: METRICS.sideInset + CARD_MARGIN } : undefined}
          renderItem={({ item }) => (
            <View style={styles.card} testID="yavi-map-card">
              <OperatorCardMedium data={{ ...item, slug: item.slug ?? '', name: item.name ?? '' }} />
            </View>
          )}
          testID="yavi-map-carousel"
        />
      )}
      {selected && carouselItems.length > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the cards"
          onPress={closeCarousel}
          style={[styles.close, { bottom: insets.bottom + CAROUSEL_ROOM }]}
          width={40}
          height={40}
          borderRadius="full"
          backgroundColor="white"
          alignItems="center"
          justifyContent="center"
        >
          <Icon name="UilTimes" size={22} color={colors['primary.500']} />
        </Pressable>
      )}

      <DateSelector
        isOpen={datesOpen}
        close={() => setDatesOpen(false)}
        onSave={() => {
          // Both updates land in one commit, so the first save, which changes the mode as well as
          // the count, still runs the dated effect once.
          setDated(true);
          setSaves((count) => count + 1);
        }}
      />
      {IS_IOS && <Animated.View pointerEvents="none" style={[styles.circle, circleStyle]} testID="yavi-map-circle" />}
    </View>
  );
}

/**
 * The circle is centred by negative offsets: in a 400 by 800 window with a side of 1300, left is
 * -450 and top is -250. Scaling works from the centre, so it shrinks towards the middle of the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f5' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', left: 16, right: 16 },
  controls: { flexDirection: 'row', gap: 8 },
  refetch: { position: 'absolute', alignSelf: 'center', opacity: 0.9 },
  carousel: { position: 'absolute', left: 0, right: 0, flexGrow: 0 },
  card: {
    width: METRICS.cardWidth,
    height: METRICS.cardHeight,
    marginHorizontal: CARD_MARGIN,
    marginBottom: 16,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  preparing: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', gap: 8 },
  close: { position: 'absolute', right: 16 },
  circle: {
    position: 'absolute',
    width: CIRCLE_SIDE,
    height: CIRCLE_SIDE,
    borderRadius: CIRCLE_SIDE / 2,
    left: (WINDOW.width - CIRCLE_SIDE) / 2,
    top: (WINDOW.height - CIRCLE_SIDE) / 2,
    backgroundColor: Colors.Background.Cherry,
  },
});
