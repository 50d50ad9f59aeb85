/*
 * Draws a strip of four days for one room and lets the guest move the stay by pressing a day. The
 * start date from the booking context and the current page give both the window's dates and the
 * availability query. The answer is matched to those dates and handed to the cells by index.
 * Pressing a day writes new dates to the booking context, which changes the start date, so the
 * strip redraws from page 0 at the pressed day. Arrows and swipes change only the page, never the
 * stay.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { Box, HStack, Icon, IconButton, Pressable, Text, useKitColors, VStack } from '@/components/kit';
import { useQueryApi } from '@/core/api/bookingHooks';
import { useBooking } from '@/core/contexts/BookingProvider';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { formatDateForServer } from '@/core/utils/dates';
import { pluralString } from '@/core/utils/text';

import { availabilityQueryOf, dayValuesOf, pageAfterSwipe, stayMovedTo, windowDays, type DayValue } from './availabilityWindow';

export type AvailabilityCalendarProps = {
  /** The room whose days are shown. */
  inventoryId: number | string;
  /**
   * Sent in the query as the property code, and part of the key that the page belongs to.
   */
  operatorCode: string;
};

type DayCellProps = {
  date: string;
  /**
   * Undefined means no answer has arrived yet and shows dots; an answered day without units comes
   * as a value with 0 units and shows the cross.
   */
  value: DayValue | undefined;
  /**
   * True while a finger is on the strip; a day without units is disabled regardless.
   */
  disabled: boolean;
  onPress: (date: string) => void;
};

function DayCell({ date, value, disabled, onPress }: DayCellProps) {
  const colors = useKitColors();
  const { formatCurrency } = useCurrency();
  // A date-only string is parsed as local midnight, so the weekday and day printed are those of
  // the string in any time zone.
  const day = dayjs(date);
  // False both while loading and for a day with 0 units, so neither can be pressed; the price is
  // read only when this is true.
  const hasUnits = value !== undefined && value.units > 0;
  return (
    <Pressable
      flex={1}
      alignItems="center"
      py={2}
      mx={0.5}
      borderWidth={1}
      borderColor="gray.200"
      borderRadius="lg"
      accessibilityRole={hasUnits ? 'button' : undefined}
      accessibilityState={{ disabled: disabled || !hasUnits }}
      disabled={disabled || !hasUnits}
      onPress={hasUnits ? () => onPress(date) : undefined}
      testID={`availability-day-${date}`}
    >
      <Text size="xs" weight="semibold" color="gray.600">
        {day.format('ddd').toUpperCase()}
      </Text>
      <Text size="xs" weight="medium">
        {day.format('MMM DD')}
      </Text>
      {value === undefined ? (
        <Text size="sm" color="gray.500">
          ...
        </Text>
      ) : hasUnits ? (
        <VStack alignItems="center">
          <Text size="sm" weight="semibold" color="primary.500">
            {formatCurrency(value.base_price)}
          </Text>
          <Text size="2xs" color="gray.600">
            {`${value.units} ${pluralString(value.units, 'units', 'unit')}`}
          </Text>
        </VStack>
      ) : (
        <VStack alignItems="center">
          <Icon name="UilMultiply" size={14} color={colors['gray.400']} />
          <Text size="2xs" color="gray.500">
            No units
          </Text>
        </VStack>
      )}
    </Pressable>
  );
}

/**
 * Four days of one room, each with its free units and nightly base price. Arrows and swipes page
 * through the days from the chosen start; a day with units moves the stay to begin on it.
 */
export function AvailabilityCalendar({ inventoryId, operatorCode }: AvailabilityCalendarProps) {
  const colors = useKitColors();
  const { startDate, endDate, setDates } = useBooking();

  // The page belongs to one room, property and start date; a change of any brings back page 0.
  const pageKey = `${inventoryId}|${operatorCode}|${formatDateForServer(startDate)}`;
  // The page is stored with the key it was turned under. When the key no longer matches, the page
  // reads as 0 in that same render, so no query goes out for the old page number with the new
  // start. For example, on page 2 from 30 March, pressing 8 April gives a window that begins on 8
  // April, not eight days after it.
  const [paging, setPaging] = useState({ key: pageKey, page: 0 });
  const page = paging.key === pageKey ? paging.page : 0;
  const turnTo = (next: number) => setPaging({ key: pageKey, page: next });

  // A ref, because the start position is only read when the touch ends and needs no redraw; the
  // touching flag is state, because the cells and arrows are drawn from it.
  const touchStartX = useRef(0);
  const [isTouching, setTouching] = useState(false);

  const days = windowDays(startDate, page);
  // The query counts its first day from the same start and page as the window above, so the answer
  // covers exactly the days shown.
  const { data } = useQueryApi(
    'STAY_AVAILABILITY',
    undefined,
    '',
    availabilityQueryOf(startDate, page, operatorCode, inventoryId),
  );
  // Keeps the order of the days, which is why a cell can take its value by index.
  const dayValues = data ? dayValuesOf(data.data, days) : undefined;

  // The number of nights stays the same: with a stay from 10 to 13 March, pressing the 12th gives
  // 12 to 15 March.
  const goToDate = (date: string) => setDates(stayMovedTo(startDate, endDate, dayjs(date)));

  const onTouchStart = (event: GestureResponderEvent) => {
    touchStartX.current = event.nativeEvent.pageX;
    setTouching(true);
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    // Both positions are measured across the page, not within the touched child. From 200 to 150
    // the finger travels 50 points left and the next page opens; a travel of 20 points or less
    // returns the same page, and nothing is set.
    const next = pageAfterSwipe(page, touchStartX.current, event.nativeEvent.pageX);
    if (next !== page) turnTo(next);
    setTouching(false);
  };
  // A touch the system takes over turns no page, but must not leave the strip disabled.
  const onTouchCancel = () => setTouching(false);

  return (
    <View onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} onTouchCancel={onTouchCancel} testID="availability-calendar">
      <HStack alignItems="center" py={2}>
        {page > 0 && (
          <IconButton
            accessibilityLabel="Previous days"
            icon={<Icon name="UilAngleLeft" size={22} color={colors['primary.500']} />}
            isDisabled={isTouching}
            onPress={() => turnTo(page - 1)}
            testID="availability-previous"
          />
        )}
        <Box flex={1} flexDirection="row">
          {days.map((date, index) => (
            <DayCell key={date} date={date} value={dayValues?.[index]} disabled={isTouching} onPress={goToDate} />
          ))}
        </Box>
        <IconButton
          accessibilityLabel="Next days"
          icon={<Icon name="UilAngleRight" size={22} color={colors['primary.500']} />}
          isDisabled={isTouching}
          onPress={() => turnTo(page + 1)}
          testID="availability-next"
        />
      </HStack>
    </View>
  );
}
