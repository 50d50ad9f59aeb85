/*
 * Lists the traveller's stays as cards, with placeholders while loading and a message when there
 * is nothing to show. The query's answer passes through bookingsOf, which turns an unexpected body
 * into undefined, and the screen treats that as an empty list. A pull raises the local refreshing
 * flag and starts a timer; when it fires the query refetches, and its isRefetching flag then takes
 * over the indicator and swaps the list for placeholders. The timer is cleared when the screen
 * unmounts.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useQueryApi } from '@/app/hooks';
import { BookingCard } from '@/components/BookingCard/BookingCard';
import { Button, HStack, Icon, IconButton, Skeleton, SkeletonText, Text, VStack } from '@/components/kit';
import { MapMarker } from '@/components/logos';
import { reachExploreTab } from '@/core/navigation/exploreTab';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import type { NightlyStayBooking } from '@/domain/stays/stayBooking';

type Props = { navigation: StackNavigationProp<RootStackParamList, 'user-bookings'> };

/** A pull shows the indicator at once; the list is asked for again this much later. */
export const PULL_REFETCH_DELAY_MS = 1000;
/**
 * Used only as keys, one for each placeholder block.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/**
 * Accepts a body only if it is an object holding a bookings array: null, a string or {} give
 * undefined, while { bookings: [] } gives an empty list. The null test is needed because typeof
 * null is also 'object'. The entries themselves are cast, not checked.
 */
function bookingsOf(body: unknown): NightlyStayBooking[] | undefined {
  const bookings = typeof body === 'object' && body !== null ? (body as { bookings?: unknown }).bookings : undefined;
  return Array.isArray(bookings) ? (bookings as NightlyStayBooking[]) : undefined;
}

/** The first generation's list of the traveller's stays. */
export function UserBookingsScreen({ navigation }: Props) {
  const query = useQueryApi('STAY_MY_BOOKINGS', { select: (response) => bookingsOf(response.data) }, '', '');
  const { refetch, isRefetching, isLoading, isError } = query;
  // Kept apart from isRefetching, which is still false during the delay after a pull.
  const [isRefreshing, setRefreshing] = useState(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The indicator follows the query's own refetching too.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRefreshing(isRefetching);
  }, [isRefetching]);
  // The ref is read when the cleanup runs, so it clears the latest timer; otherwise leaving within
  // the delay would still trigger a refetch.
  useEffect(() => () => clearTimeout(pullTimer.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    // A second pull restarts the wait instead of adding a request: pulls at 0 and 600 ms lead to
    // one refetch at 1600 ms.
    clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => void refetch(), PULL_REFETCH_DELAY_MS);
  };

  const bookings = query.data ?? [];
  // False during the delay after a pull, so the cards stay visible under the indicator until the
  // refetch starts.
  const busy = isLoading || isRefetching;

  // A failed load still renders the FlatList, because its RefreshControl is the way to try again;
  // only the text changes and the button is left out. Booking codes serve as keys, so they must be
  // unique within the list.
  return (
    <SafeAreaView style={styles.screen}>
      <HStack alignItems="center" gap={2} px={2} py={2}>
        <IconButton
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          icon={<Icon name="UilAngleLeft" size={28} color="#171717" />}
        />
        <VStack>
          <Text size="xs" color="gray.500">
            BOOKINGS
          </Text>
          <Text size="xl" weight="semibold" color="gray.900">
            Stays
          </Text>
        </VStack>
      </HStack>
      {busy ? (
        <VStack gap={4} px={4} pt={2} testID="stays-loading">
          {PLACEHOLDERS.map((key) => (
            <VStack key={key} gap={2}>
              <Skeleton height={140} borderRadius="xl" />
              <SkeletonText lines={2} />
            </VStack>
          ))}
        </VStack>
      ) : (
        <FlatList
          data={bookings}
          keyExtractor={(booking) => booking.code}
          contentContainerStyle={bookings.length ? styles.list : styles.empty}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
          renderItem={({ item }) => (
            <BookingCard data={item} onPress={() => navigation.navigate('booking-info', { code: item.code })} />
          )}
          ListEmptyComponent={
            <VStack alignItems="center" gap={4} px={6}>
              <MapMarker width={72} />
              <Text size="md" color="gray.700" textAlign="center">
                {isError ? 'Your stays could not be loaded. Pull down to try again.' : 'No bookings found'}
              </Text>
              {!isError && <Button onPress={() => reachExploreTab(navigation)}>Start Backpacking</Button>}
            </VStack>
          }
        />
      )}
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the empty content fill the list's height; without it justifyContent would have no
 * spare room to centre the message in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { padding: 16, gap: 16 },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
