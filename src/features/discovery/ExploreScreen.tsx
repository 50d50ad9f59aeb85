/*
 * Draws the home tab from three sources: the profile for the greeting, the discovery feed for the
 * cards, and the next booking for the check-in bar. The scroll position and the tab's focus
 * together decide whether the train at the bottom runs. On an iPhone a coloured circle covers the
 * change to and from the map: a press grows it before navigating, and the route params tell the
 * tab to shrink it on the way back. Elsewhere the map opens directly. Search and date modals sit
 * beside the scroll view, and the search can open the date selector.
 */
import { Portal } from '@gorhom/portal';
import { useFocusEffect, useIsFocused, useScrollToTop, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useQueryApi } from '@/app/hooks';
import { useProfile, useVisibilityState } from '@/app/v2/hooks';
import { DateSelector } from '@/components/modals/DateSelector/DateSelector';
import { UniversalSearch } from '@/components/modals/UniversalSearch/UniversalSearch';
import { TypingText } from '@/components/TypingText/TypingText';
import { Colors, Typography } from '@/core/constants';
import { useBooking } from '@/core/contexts/BookingProvider';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
import { navigate } from '@/core/navigation/navigationService';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import type { TabParamList } from '@/core/navigation/routeParams';
import { isValidObject } from '@/core/utils/checks';
import { formatNickname } from '@/core/utils/text';
import { shownFeedLists } from '@/domain/discovery/feed';
import { nextCheckinBooking } from '@/domain/discovery/nextBooking';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { Icon } from '@/v2/components/Icon/Icon';
import { PersistentBottomBar } from '@/v2/components/PersistentBottomBar/PersistentBottomBar';

import { DataCard } from './feed/DataCard';
import { Footer, Franchise, Train } from './footer';
import { isNearBottom, isTrainRunning, SCROLL_EVENT_MS } from './nearBottom';

const IS_IOS = Platform.OS === 'ios';
const SEARCH_HINTS = ['adventure', 'destination', 'Havuni', 'Havuni Nestlo', 'Havuni Lumara'];
/**
 * Extra bottom padding while the check-in bar shows, so that the bar doesn't cover the end of the
 * scroll area.
 */
const CHECKIN_BAR_ROOM = 72;
/**
 * Used both for the animation and for the timer that opens the map. The two have to match, or the
 * map would open before the circle is full or some time after.
 */
const CIRCLE_MS = 500;
const CIRCLE_RESET_MS = 50;
/**
 * The circle is 20 points wide, so at this scale it measures 2000 across, reaching 1000 points
 * from its centre at the map button.
 */
const FULL_SCALE = 100;
const FEED_SPACING = { marginTop: 32 };

export type ExploreScreenProps = { route: RouteProp<TabParamList, 'explore'> };

/**
 * The || matters: an empty formatted nickname has to fall through to the first name, which ??
 * would not do. 'asha.yavi' gives 'asha'; with neither name the result is an empty string.
 */
function greetingName(profile: { nickname?: string | null; first_name?: string | null } | undefined): string {
  const nickname = formatNickname(profile?.nickname);
  return nickname || profile?.first_name || '';
}

/** The home tab: greeting, search, map, the service's feed, the scenery and the check-in bar. */
export function ExploreScreen({ route }: ExploreScreenProps) {
  const { height } = useWindowDimensions();
  const { paddingTop, paddingBottom } = useSafeVerticalPaddings();
  const focused = useIsFocused();
  const { profile } = useProfile();
  const { startDate, endDate } = useBooking();
  const { formatCurrency } = useCurrency();
  const [searchOpen, showSearch, hideSearch] = useVisibilityState();
  const [datesOpen, showDates, hideDates] = useVisibilityState();
  const [nearBottom, setNearBottom] = useState(false);

  const scroller = useRef<ScrollView>(null);
  // Pressing the tab again while it is already open scrolls the feed back to the top.
  useScrollToTop(scroller);

  const feed = useQueryApi('DISCOVER_HOME', undefined, '', 'types=destination,experience');
  const feedBody = feed.data?.data;
  // Kept between renders, as scrolling and opening modals also render this screen. The lists are
  // rebuilt when the answer or the currency formatter changes.
  const lists = useMemo(() => shownFeedLists(feedBody, formatCurrency), [feedBody, formatCurrency]);

  const next = useQueryApi('STAY_MY_BOOKINGS_NEXT', undefined, '', '');
  // The focus effect runs again whenever its callback changes while the tab has focus. Depending
  // on this function alone, not on the whole query result, keeps each answer from being a reason
  // to ask again.
  const { refetch: refetchNext } = next;
  const booking = nextCheckinBooking(next.data?.data);
  useFocusEffect(
    useCallback(() => {
      // Asks on each return to the tab, since a booking may have been made or checked in
      // meanwhile. The answer arrives through the query's data, so the promise isn't needed.
      void refetchNext();
    }, [refetchNext]),
  );
  const showCheckinBar = isValidObject(booking);

  useEffect(() => setNavigationBarColor(Colors.Background.Primary), []);

  const circleScale = useSharedValue(0);
  const circleStyle = useAnimatedStyle(() => ({ transform: [{ scale: circleScale.get() }] }));
  const params = route.params;
  // Depends on the whole params object, so a second arrival from the map with equal contents in a
  // new object shrinks the circle again. Any other arrival sets 0 directly, which also ends an
  // animation still running.
  useEffect(() => {
    if (params?.previousScreen === 'map') {
      // The jump to full size comes first because the timing starts from the current value; from 0
      // to 0 nothing would be seen.
      circleScale.set(FULL_SCALE);
      circleScale.set(withTiming(0, { duration: CIRCLE_MS }));
    } else {
      circleScale.set(0);
    }
  }, [params, circleScale]);

  const openYaviMap = () => {
    triggerHaptic();
    // The circle isn't drawn here, so there is nothing to wait for.
    if (!IS_IOS) {
      navigate('yavi-map');
      return;
    }
    circleScale.set(withTiming(FULL_SCALE, { duration: CIRCLE_MS }));
    // Not cancelled when the tab loses focus in between: the map opens either way.
    setTimeout(() => {
      navigate('yavi-map');
      // The circle is cleared only once the map has been opened, at 550 ms after the press.
      // Clearing it before navigating would uncover the tab again for a moment.
      setTimeout(() => {
        circleScale.set(0);
      }, CIRCLE_RESET_MS);
    }, CIRCLE_MS);
  };

  // Stores the yes or no instead of the offset, so scrolling renders the screen again only when
  // the limit is crossed.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setNearBottom(isNearBottom(event.nativeEvent));
  // While this holds, scrolling is locked and a spinner takes the place of the feed; the franchise
  // block, footer and train are drawn regardless.
  const firstLoad = feed.isLoading;
  const name = greetingName(profile);

  return (
    <View style={[styles.screen, { paddingBottom: paddingBottom + (showCheckinBar ? CHECKIN_BAR_ROOM : 0) }]}>
      {/* Edge to edge, the status bar is always see-through with the tab drawn under it: only its content colour is set. */}
      <StatusBar style="dark" />
      <ScrollView
        ref={scroller}
        scrollEnabled={!firstLoad}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        contentContainerStyle={{ paddingTop: paddingTop + (IS_IOS ? 0 : 8), paddingBottom: 56 }}
        testID="explore-scroll"
      >
        <View style={styles.greeting}>
          <Text style={styles.greetingText}>Yavi</Text>
          <Emooji size={24}>🤘</Emooji>
          <Text style={styles.greetingText} numberOfLines={1}>{`Yavi ${name}`}</Text>
        </View>
        <View style={styles.searchRow}>
          <Pressable style={styles.search} onPress={showSearch} accessibilityRole="search" testID="explore-search">
            <Icon name="Search" size={24} fill={Colors.Text.Secondary} />
            <Text style={styles.searchText}>Your next</Text>
            <TypingText texts={SEARCH_HINTS} style={styles.searchText} />
          </Pressable>
          <Pressable style={styles.mapButton} onPress={openYaviMap} accessibilityRole="button" accessibilityLabel="Map" testID="explore-map">
            <Icon name="Map" size={24} fill={Colors.Icon.Actionable} />
          </Pressable>
        </View>
        {firstLoad ? (
          <View style={[styles.loading, { height: height - 256 }]}>
            <ActivityIndicator size="small" color={Colors.Icon.Actionable} />
          </View>
        ) : (
          lists.map((list) => (
            <DataCard key={String(list.id)} type={list.structure} data={list.data} title={list.title} style={FEED_SPACING} />
          ))
        )}
        <Franchise />
        <Footer />
        <Train inViewPort={isTrainRunning(nearBottom, focused)} />
      </ScrollView>
      {showCheckinBar && booking && (
        <PersistentBottomBar
          image={booking.operator?.images?.[0]?.image ?? ''}
          title={`Speed up your checkin at ${booking.operator?.name ?? ''}!`}
          action={{
            title: 'Check-in now',
            // The check-in screen finds the stay by these two codes, such as HVB1003 and HVGOA.
            // The operator is optional in the booking, so its code can be undefined.
            onPress: () => navigate('checkin', { booking_code: booking.code, operator_code: booking.operator?.code }),
          }}
        />
      )}
      <UniversalSearch isOpen={searchOpen} close={hideSearch} startDate={startDate} endDate={endDate} showDateSelector={showDates} />
      <DateSelector isOpen={datesOpen} close={hideDates} />
      {IS_IOS && (
        <Portal>
          <Animated.View pointerEvents="none" style={[styles.circle, { top: paddingTop + 78 }, circleStyle]} testID="explore-map-circle" />
        </Portal>
      )}
    </View>
  );
}

/**
 * The circle has to lie over the map button. Across, both centres are 52 points from the right
 * edge: 24 of padding plus half of 56 for the button, 42 plus half of 20 for the circle. Its top
 * is a fixed 78 below the safe padding, so changing the greeting's height or the search row's
 * margin moves the button but not the circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  greetingText: { ...Typography.Title, color: Colors.Text.Primary, flexShrink: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, marginTop: 16 },
  search: {
    flex: 1,
    height: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    backgroundColor: Colors.Background.Input,
  },
  searchText: { ...Typography.Paragraph, color: Colors.Text.Secondary },
  mapButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Background.Input,
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    right: 42,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.Background.Cherry,
  },
});
