/*
 * Draws the bar at the foot of a property page and decides what its button does. Dates come from
 * the booking context, while the chosen rooms arrive as `bookingDetails` and are priced by a hook.
 * Until that hook yields a priced booking the button scrolls to the rooms; afterwards it logs the
 * click and navigates to the confirmation page. The amount line depends on whether rooms are
 * chosen, and pressing the dates opens the date selector.
 */
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useEffect, useEffectEvent } from 'react';

import { BottomBar } from '@/components/BottomBar/BottomBar';
import { HStack, Icon, Pressable, Text, useKitColors } from '@/components/kit';
import { DateSelector } from '@/components/modals/DateSelector/DateSelector';
import { useBooking } from '@/core/contexts/BookingProvider';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { navigate } from '@/core/navigation/navigationService';
import { logEvent } from '@/core/platform/analytics';
import { checkStartEndDate, formatDateForServer } from '@/core/utils/dates';
import type { bookingDetails, Operator } from '@/domain/stays/records';
import { getURIFromBookingDetails } from '@/domain/stays/selection';
import { useLowestPropertyPriceFetcher } from '@/domain/stays/useLowestPropertyPriceFetcher';
import { usePricedBooking } from '@/domain/stays/usePricedBooking';

// The "Do" token in `barDate` comes from this plugin; without it the day would not be written as
// 18th.
dayjs.extend(advancedFormat);

export type BookBarProps = {
  propertyData: Operator;
  bookingDetails?: bookingDetails | null;
  scrollToRooms: () => void;
};

/**
 * Swallows rejected analytics calls, so a failed log neither interrupts the traveller nor surfaces
 * as an unhandled rejection.
 */
const ignore = () => {};

/** Fri, 18th Dec */
export const barDate = (date: Dayjs | null | undefined) => (date ? date.format('ddd, Do MMM') : '');

/** Whole days from check-in to check-out; 0 without a choice. */
export function nightsOf(details: bookingDetails | null | undefined): number {
  if (!details) return 0;
  // Both ends are moved to midnight because `diff` truncates to whole days. From the 18th at 14:00
  // to the 20th at 11:00 is 45 hours, which would count as 1; from midnight to midnight it is 2.
  const nights = dayjs(details.checkout).startOf('day').diff(dayjs(details.checkin).startOf('day'), 'day');
  // An unparsable date makes the difference NaN, which is turned into 0 here.
  return Number.isFinite(nights) ? nights : 0;
}

/** The property page's bottom bar: the chosen dates, the price of the choice and the way to book it. */
export function BookBar({ propertyData, bookingDetails, scrollToRooms }: BookBarProps) {
  const colors = useKitColors();
  const { startDate, endDate } = useBooking();
  const { formatCurrency } = useCurrency();
  const [datesOpen, openDates, closeDates] = useVisibilityState();
  const { pricedBooking, isPricing } = usePricedBooking(bookingDetails);
  const lowest = useLowestPropertyPriceFetcher({ startDate, endDate, propertyCode: propertyData.code });
  const hasRooms = (bookingDetails?.rooms.length ?? 0) > 0;

  // Being an effect event, this reads the current dates without making them dependencies of the
  // effect below. A date change alone therefore logs nothing until `bookingDetails` changes too.
  const logDateSearch = useEffectEvent(() => {
    if (!checkStartEndDate(startDate, endDate)) return;
    const [start, end] = [formatDateForServer(startDate), formatDateForServer(endDate)];
    logEvent('Property_Date_Search', { startDate: start, endDate: end, value: `${start} - ${end}` }).catch(ignore);
  });
  useEffect(() => {
    logDateSearch();
  }, [bookingDetails]);

  // The booking travels to the next page as a string in the route parameters. Logging is not
  // awaited, so navigation does not wait for it.
  const book = () => {
    if (!bookingDetails) return;
    logEvent('Property_Book_Click', { value: propertyData.name }).catch(ignore);
    navigate('booking-confirm', { bookingDetails: getURIFromBookingDetails(bookingDetails), slug: propertyData.slug });
  };

  let amountLine;
  // With rooms chosen, the total stays hidden while either the lowest price or the booking's own
  // price is loading.
  if (hasRooms) {
    amountLine =
      lowest.isLoading || isPricing ? (
        <Text size="sm" color="gray.500">
          Fetching amount ...
        </Text>
      ) : (
        <Text size="sm">
          {'Total: '}
          <Text size="sm" weight="medium">
            {formatCurrency(pricedBooking?.total_amount ?? 0)}
          </Text>
          {` for ${nightsOf(bookingDetails)} night(s)`}
        </Text>
      );
  } else {
    amountLine = (
      <Text size="sm">
        {'Starting from '}
        <Text size="sm" weight="medium">
          {lowest.isLoading ? '...' : formatCurrency(lowest.lowestPrice)}
        </Text>
      </Text>
    );
  }

  // The label and the action test the same value, so "Book Now" is not shown over the scrolling
  // action. Keep the two conditions in step.
  return (
    <>
      <BottomBar
        actionText={pricedBooking ? 'Book Now' : 'Select Rooms'}
        onActionPress={pricedBooking ? book : scrollToRooms}
      >
        <Pressable accessibilityRole="button" onPress={openDates} testID="book-bar-dates">
          <HStack alignItems="center" gap={1}>
            <Icon name="UilCalendarAlt" size={16} color={colors['gray.700']} />
            <Text
              size="sm"
              weight="medium"
              textDecorationLine="underline"
              textDecorationStyle="dashed"
              numberOfLines={1}
              flexShrink={1}
            >
              {`${barDate(startDate)} - ${barDate(endDate)}`}
            </Text>
            <Icon name="UilPen" size={14} color={colors['primary.500']} />
          </HStack>
        </Pressable>
        <HStack testID="book-bar-amount">{amountLine}</HStack>
      </BottomBar>
      <DateSelector isOpen={datesOpen} close={closeDates} />
    </>
  );
}
