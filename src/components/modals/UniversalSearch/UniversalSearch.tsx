/*
 * Shows a full-screen search whose text passes through a debounce before it reaches the server.
 * Typing sets the text and the typing flag together; once the flag clears, the query runs and its
 * answer is grouped into sections. Choosing a result navigates by the kind of record and closes
 * the modal. The text lives in the component, so it stays while the modal is closed as long as the
 * component remains mounted. The stay dates belong to the owner and are only displayed and
 * recorded here.
 */
import type { Dayjs } from 'dayjs';
import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { Platform, SectionList, StyleSheet, type TextInput } from 'react-native';

import { Box, HStack, Icon, Input, Modal, Pressable, Text, useKitColors } from '@/components/kit';
import { Loading } from '@/components/Loading/Loading';
import { Media } from '@/components/Media/Media';
import { useQueryApi } from '@/core/api/bookingHooks';
import { navigate } from '@/core/navigation/navigationService';
import { logEvent } from '@/core/platform/analytics';
import { isValidString } from '@/core/utils/checks';
import { checkStartEndDate, formatDateForServer } from '@/core/utils/dates';

import {
  formatChipDate,
  searchQueryOf,
  searchResultRoute,
  searchSections,
  type SearchItem,
} from './searchResults';
import { useSearchText } from './useSearchText';

export type UniversalSearchProps = {
  isOpen: boolean;
  close: () => void;
  /**
   * Both dates must be present for the chip to show text or for a date event to be sent.
   */
  startDate?: Dayjs | null;
  endDate?: Dayjs | null;
  /** Opens the owner's date selector. */
  showDateSelector: () => void;
};

/** After the modal has slid in, so the keyboard does not push against the animation. */
export const FOCUS_DELAY_MS = 500;
/** After the keyboard has started to close, so the date selector does not open under it. */
export const DATE_SELECTOR_DELAY_MS = 50;

const THUMBNAIL_SIDE = 40;
/**
 * Swallows failures of analytics calls and of the refetch, which would otherwise become unhandled
 * rejections.
 */
const ignore = () => {};

/**
 * A record without images gets no placeholder, so its name starts at the left edge of the row.
 */
function ResultRow({ item, onPress }: { item: SearchItem; onPress: (item: SearchItem) => void }) {
  const picture = item.images?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      flexDirection="row"
      alignItems="center"
      gap={3}
      px={4}
      py={2.5}
      testID={`search-result-${item.slug}`}
    >
      {picture && (
        <Media
          media={picture}
          size="sm"
          containerProps={{ width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE, borderRadius: 'md', overflow: 'hidden' }}
        />
      )}
      <Text flex={1} size="md" numberOfLines={1}>
        {item.name}
      </Text>
    </Pressable>
  );
}

/** The search of destinations, properties by tier and experiences, with the chosen stay dates on top. */
export function UniversalSearch({ isOpen, close, startDate, endDate, showDateSelector }: UniversalSearchProps) {
  const colors = useKitColors();
  const input = useRef<TextInput>(null);
  const { searchText, isTyping, onChangeText } = useSearchText();
  const hasText = isValidString(searchText);

  // The query text changes with each key, but `enabled` holds requests back until the debounce has
  // ended and there is text to look for.
  const { data, isLoading, isFetching, refetch } = useQueryApi(
    'DISCOVER_SEARCH_PLACES',
    { enabled: !isTyping && hasText },
    '',
    searchQueryOf(searchText),
  );
  const response = data?.data;
  // Keeps the same array while the response is unchanged, so the list is not handed new sections
  // on each render. A missing response gives an empty array.
  const sections = useMemo(() => searchSections(response), [response]);

  // Reopening shows the last text with its results fetched again.
  const refetchOnOpen = useEffectEvent(() => {
    // A manual refetch in TanStack Query is not held back by `enabled`, so the same condition is
    // repeated here. As an effect event it reads the current text without making the effect below
    // rerun on each key.
    if (!isTyping && hasText) refetch().catch(ignore);
  });
  // Remembers whether the modal has been open before. The first opening needs no refetch, so the
  // flag is tested before it is set.
  const opened = useRef(false);
  useEffect(() => {
    if (!isOpen) return;
    if (opened.current) refetchOnOpen();
    opened.current = true;
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Closing within the delay cancels the focus, so the keyboard does not come up for a closed
    // modal.
    return () => clearTimeout(focus);
  }, [isOpen]);

  // The untouched default pair of dates is not worth an event; absent dates have no value to send.
  const startText = startDate ? formatDateForServer(startDate) : undefined;
  // The effect depends on text instead of Dayjs objects, because new objects for the same day
  // would count as a change and send the event again.
  const endText = endDate ? formatDateForServer(endDate) : undefined;
  // Runs on opening and on each change of either day, but sends nothing while closed. Reopening
  // with the same chosen dates records them again.
  useEffect(() => {
    if (!isOpen || !startText || !endText || !checkStartEndDate(startText, endText)) return;
    logEvent('SearchBox_DateValue', { startDate: startText, endDate: endText, value: `${startText} - ${endText}` }).catch(
      ignore,
    );
  }, [isOpen, startText, endText]);

  // Held in a ref so that a second press can replace the pending timer and unmounting can cancel
  // it.
  const dateSelectorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(dateSelectorTimer.current), []);
  const onDateChipPress = () => {
    // Blurring comes first, so that the keyboard is already closing during the delay.
    input.current?.blur();
    // A second tap within 50 ms restarts the wait, so the selector opens once and not twice.
    clearTimeout(dateSelectorTimer.current);
    dateSelectorTimer.current = setTimeout(showDateSelector, DATE_SELECTOR_DELAY_MS);
    logEvent('Calendar_Click').catch(ignore);
  };

  const openResult = (item: SearchItem) => {
    // Navigation is requested before closing, and the tests check this order.
    navigate(searchResultRoute(item), { slug: item.slug, fromSearch: true });
    close();
  };

  let body;
  // Each flag covers a different wait: `isTyping` the debounce, while the query is disabled;
  // `isLoading` a first fetch; and `isFetching` also a refetch with older results still cached.
  if (isLoading || isTyping || isFetching) {
    body = <Loading text="Hold tight ..." />;
  } else if (hasText && sections.length > 0) {
    // The row key joins slug and index, so two records with the same slug in one section still get
    // different keys.
    body = (
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => `${item.slug}-${index}`}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        // Results are few; drawing them all at once keeps a fast scroll from showing blank rows.
        initialNumToRender={30}
        renderSectionHeader={({ section }) => (
          <Text size="xs" weight="semibold" color="gray.500" px={4} pt={4} pb={1}>
            {section.title.toUpperCase()}
          </Text>
        )}
        renderItem={({ item }) => <ResultRow item={item} onPress={openResult} />}
        testID="search-sections"
      />
    );
  } else {
    // A failed request also lands here with no sections, so with text present it reads "Not found"
    // just like an empty answer.
    body = (
      <Box flex={1} alignItems="center" pt={10} px={6}>
        <Text size="md" color="gray.500" textAlign="center">
          {hasText ? 'Not found' : 'Search your next stay, destination'}
        </Text>
      </Box>
    );
  }

  return (
    <Modal isOpen={isOpen} onClose={close} placement="full" testID="universal-search">
      <HStack alignItems="center" minHeight={52} px={2} backgroundColor="gray.100">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          width={40}
          alignItems="center"
          hitSlop={8}
          testID="modal-close"
        >
          <Icon name="UilTimes" size={24} color={colors['gray.800']} />
        </Pressable>
        <Box flex={1} alignItems="center">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Stay dates"
            onPress={onDateChipPress}
            flexDirection="row"
            alignItems="center"
            gap={1.5}
            px={3}
            py={1.5}
            borderRadius="full"
            backgroundColor="white"
            testID="search-date-chip"
          >
            <Icon name="UilCalendarAlt" size={18} color={colors['primary.500']} />
            {startDate && endDate && (
              <>
                <Text size="sm" weight="medium">
                  {formatChipDate(startDate)}
                </Text>
                <Icon name="UilArrowRight" size={16} color={colors['gray.500']} />
                <Text size="sm" weight="medium">
                  {formatChipDate(endDate)}
                </Text>
              </>
            )}
          </Pressable>
        </Box>
        <Box width={40} />
      </HStack>
      <Box px={4} py={3}>
        <Input
          ref={input}
          value={searchText}
          onChangeText={onChangeText}
          placeholder="Search"
          autoCorrect={false}
          returnKeyType="search"
          clearButtonMode={Platform.OS === 'ios' ? 'always' : undefined}
          leftElement={<Icon name="UilSearch" size={20} color={colors['gray.500']} />}
          testID="search-input"
        />
      </Box>
      <Box style={styles.body}>{body}</Box>
    </Modal>
  );
}

/**
 * Lets the body fill the height left under the header and input, so the list scrolls inside it.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
