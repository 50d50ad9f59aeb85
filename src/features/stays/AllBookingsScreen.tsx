/*
 * Shows the traveller's bookings in titled sections, loading them page by page. useInfiniteQuery
 * owns the rows, the total count and the loading flags; the rows are grouped into sections, and
 * scrolling near the end or pulling down calls back into the hook. The flags choose between a
 * first spinner, the list, the empty view and a bare header.
 */
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  SectionList,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInfiniteQuery } from '@/app/hooks';
import { Colors, Typography } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationService';
import { LoopingAnimation } from '@/core/platform/animation';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import { MediaConfig } from '@/core/settings/settings';
import { getSortedGroupedBookings } from '@/domain/stays/bookingGroups';
import type { StayBooking } from '@/domain/stays/stayBooking';
import { SmallButton } from '@/v2/components/SmallButton/SmallButton';

import { BookingRow } from './bookings/BookingRow';

/** How close to the end of the list the next page is asked for. */
const END_REACHED_POINTS = 20;
/**
 * Joined to the configured emoji host where the empty view is drawn, so it has to start with a
 * slash unless the host ends with one.
 */
export const CAMPING_ANIMATION_PATH = '/s/e/notoemoji/latest/1f3d5_fe0f/lottie.json';

export function AllBookingsScreen() {
  const { top, bottom } = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarHeight();
  const list = useRef<SectionList<StayBooking>>(null);
  // Pressing the tab while it is already open scrolls the list up. The ref is null while another
  // body is shown, and then nothing scrolls.
  useScrollToTop(list);
  // Runs once at mount, not each time the tab gets the focus again.
  useEffect(() => setNavigationBarColor(Colors.Background.Primary), []);
  const { data, count, isLoading, isInitialLoaded, onEndReached, resetRequest } = useInfiniteQuery({
    apiEndpoint: 'STAY_MY_BOOKINGS_LIST',
    limitPerPage: 10,
  });
  // A cast for the compiler only; the rows are not checked at run time.
  const bookings = data as StayBooking[];
  // Regrouped only when the rows change, so a render caused by a loading flag hands the list the
  // same sections.
  const sections = useMemo(() => getSortedGroupedBookings(bookings), [bookings]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a view of 600 and content of 1615, the end counts as reached from an offset of 995, as
    // 600 + 995 = 1595. This holds for each scroll event in that range, so onEndReached can be
    // called many times for one page. Content shorter than the view meets the condition at any
    // offset.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_REACHED_POINTS) onEndReached();
  };

  // Stays undefined when the first load is done, there are no rows and a request is running: only
  // the header is drawn then, so the empty view does not show before the answer is in.
  let body;
  if (!isInitialLoaded) {
    body = <ActivityIndicator style={styles.centre} color={Colors.Icon.Primary} testID="bookings-loading" />;
  } else if (bookings.length > 0) {
    // The footer spinner stands for rows still to come: with 10 of 25 loaded it shows, with 25 of
    // 25 it is gone. The refresh control follows isLoading, so it also turns while a further page
    // loads.
    body = (
      <SectionList
        ref={list}
        sections={sections}
        keyExtractor={(booking) => booking.code}
        renderItem={({ item }) => <BookingRow booking={item} />}
        renderSectionHeader={({ section }) => <Text style={styles.heading}>{section.title}</Text>}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        // The tab bar lies over the screen's foot.
        contentContainerStyle={{ paddingBottom: tabBarHeight }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={resetRequest} />}
        ListFooterComponent={
          bookings.length < count ? (
            <ActivityIndicator style={styles.more} color={Colors.Icon.Primary} testID="bookings-more" />
          ) : null
        }
        testID="bookings-list"
      />
    );
  } else if (!isLoading) {
    body = (
      <View style={styles.empty}>
        <LoopingAnimation uri={`${MediaConfig.emojiAnimationHost}${CAMPING_ANIMATION_PATH}`} playing size={80} testID="bookings-empty-animation" />
        <Text style={styles.emptyTitle}>{"It's time to fill this space with exciting travels!"}</Text>
        <SmallButton onPress={() => navigate('explore', {})}>Book Now</SmallButton>
      </View>
    );
  }

  return (
    <View
      style={[styles.screen, { paddingTop: top + (Platform.OS === 'android' ? 8 : 0), paddingBottom: bottom }]}
    >
      <StatusBar barStyle="dark-content" backgroundColor={Colors.Background.Primary} />
      <View style={styles.header}>
        <Text style={styles.title}>All Bookings</Text>
      </View>
      {body}
    </View>
  );
}

/**
 * Lies between the rows of a section, not above its first or below its last. Declared outside the
 * screen, it stays the same component across renders, so the separators are not mounted anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...Typography.Title, color: Colors.Text.Primary },
  centre: { flex: 1 },
  heading: { ...Typography.SubtitleHighlight, color: Colors.Text.Secondary, paddingHorizontal: 24, paddingTop: 16 },
  separator: { height: 1, marginLeft: 40, backgroundColor: Colors.Stroke.Primary },
  more: { paddingVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  emptyTitle: { ...Typography.SectionTitle, color: Colors.Text.Primary, textAlign: 'center' },
});
