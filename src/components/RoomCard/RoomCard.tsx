/*
 * Shows one room and lets the guest pick units or look at other dates. The parent owns the count:
 * the card only calls `setCount` and waits for the new value to come back as a prop. Its own state
 * is whether the calendar is open, which the guest can toggle and which effects also set when the
 * start day, the property or the availability changes. Availability decides both whether a price
 * is shown and which control appears.
 */
import { useEffect, useState } from 'react';

import { AmountSelector } from '@/components/AmountSelector/AmountSelector';
import { AvailabilityCalendar } from '@/components/AvailabilityCalendar/AvailabilityCalendar';
import { Box, Button, HStack, Icon, Pressable, Text, useKitColors, VStack } from '@/components/kit';
import { Media } from '@/components/Media/Media';
import { useBooking } from '@/core/contexts/BookingProvider';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { logEvent } from '@/core/platform/analytics';
import type { MediaRecord, RoomAvailability } from '@/domain/stays/records';
import { HTMLRenderer } from '@/v2/components/HTMLRenderer/HTMLRenderer';

import { isSellable, nightPrices, roomStateControl, selectLabel } from './roomCardState';

/** A room as room pricing hands it over; `availability` is absent until it has been read. */
export type RoomCardRoom = {
  /** Known by this among the plain and offer rooms of one room id. */
  _ref?: string;
  id: number;
  name: string;
  images?: MediaRecord[] | null;
  occupancy: number;
  description?: string | null;
  sub_category: string;
  /**
   * Covers the whole stay, as does `discount`. With 1800, 400 off and 2 nights the card shows 700
   * a night beside a struck 900.
   */
  price: number;
  discount?: number | null;
  nights: number;
  slab_active?: boolean;
  /**
   * Null and absent both mean that nothing is known yet: no units are dropped and the calendar is
   * not forced open.
   */
  availability?: RoomAvailability | null;
};

export type RoomCardProps = {
  data: RoomCardRoom;
  count?: number | null;
  property: string;
  operatorCode?: string | null;
  isLoadingAvailability: boolean;
  setCount: (count: number) => void;
  openGallery: () => void;
  /**
   * Compared by identity in an effect's dependencies, so pass a stable value such as a code. An
   * object built on each render would close the calendar every time.
   */
  changeDependency?: unknown;
};

const PHOTO_HEIGHT = 180;
const ignore = () => {};

function Badge({ text }: { text: string }) {
  return (
    <Box backgroundColor="green.100" borderRadius="full" px={2} py={0.5}>
      <Text size="2xs" weight="semibold" color="green.800" textTransform="uppercase">
        {text}
      </Text>
    </Box>
  );
}

/** One room of the property page: its price per night, its state and the units chosen. */
export function RoomCard({
  data,
  count,
  property,
  operatorCode,
  isLoadingAvailability,
  setCount,
  openGallery,
  changeDependency,
}: RoomCardProps) {
  const colors = useKitColors();
  const { formatCurrency } = useCurrency();
  const { startDate } = useBooking();
  const [calendarOpen, setCalendarOpen] = useState(false);
  const { availability } = data;
  // A number rather than the date object, because dependencies are compared by identity and a new
  // object for the same moment would close the calendar for no reason.
  const startDay = startDate?.valueOf();
  // A null or absent count is treated as no units chosen.
  const chosen = count ?? 0;

  // The three rules run in this order after each change of their inputs.
  useEffect(() => {
    // Units held for a room these dates cannot sell would be priced and booked unseen.
    if (availability && !isSellable(availability) && chosen > 0) setCount(0);
    // Only a change of availability drops the units, not a change of the count itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [availability]);
  // Also runs at mount, where it changes nothing because the calendar starts closed. An end date
  // alone does not trigger it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- new dates or another property close the calendar
    setCalendarOpen(false);
  }, [changeDependency, startDay]);
  // Has to stay after the closing effect. When new dates and a new sold-out availability arrive in
  // the same render, both run and the last call wins, so the calendar ends open; in the other
  // order it would end shut.
  useEffect(() => {
    // Compares with false explicitly, so unknown availability leaves the calendar as it is. Since
    // the dependency is the availability object itself, a guest may close the calendar and it
    // stays closed until a new object, start day or property arrives.
    if (availability?.isAvailable === false || availability?.isBookable === false) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a room that cannot be booked shows its other dates
      setCalendarOpen(true);
    }
  }, [availability]);

  // Worked out on each render instead of being stored, so the control cannot lag behind the count
  // or the availability.
  const control = roomStateControl(availability, chosen, isLoadingAvailability);
  const prices = nightPrices(data);

  const select = () => {
    // The amount selector replaces the button only once the parent passes the count back. The
    // event is logged afterwards, and its failure is ignored so that selecting still works.
    setCount(1);
    logEvent('Property_Units_Select', { Rooms: data.name, value: property }).catch(ignore);
  };

  // `_ref` comes before `id` in the test id because a plain and an offer room can share one id.
  // While the calendar is open the card loses its lower rounded corners so that the two join up.
  // The calendar is mounted only while open, so closing it discards its local state.
  return (
    <VStack testID={`room-card-${data._ref ?? data.id}`}>
      <VStack
        borderWidth={1}
        borderColor="gray.200"
        borderRadius="xl"
        borderBottomLeftRadius={calendarOpen ? 'none' : 'xl'}
        borderBottomRightRadius={calendarOpen ? 'none' : 'xl'}
        overflow="hidden"
        backgroundColor="white"
      >
        <Pressable accessibilityRole="imagebutton" accessibilityLabel={`Photos of ${data.name}`} onPress={openGallery}>
          <Media media={data.images?.[0]} size="md" containerProps={{ width: '100%', height: PHOTO_HEIGHT }} />
        </Pressable>
        <VStack p={3} gap={2}>
          <HStack justifyContent="space-between" alignItems="flex-start" gap={2}>
            <VStack flexShrink={1} gap={1}>
              <Text size="md" weight="semibold">
                {data.name}
              </Text>
              <HStack alignItems="center" gap={1}>
                <Icon name="UilUser" size={14} color={colors['gray.500']} />
                <Text size="sm" color="gray.500">{`x ${data.occupancy}`}</Text>
              </HStack>
            </VStack>
            {isSellable(availability) && (
              <VStack alignItems="flex-end" gap={1} testID="room-price">
                <Text size="sm">
                  <Text weight="bold" size="md">
                    {formatCurrency(prices.night)}
                  </Text>
                  {prices.undiscounted !== undefined && (
                    <Text size="xs" color="gray.400" textDecorationLine="line-through">
                      {` ${formatCurrency(prices.undiscounted)}`}
                    </Text>
                  )}
                  {' / night'}
                </Text>
                <HStack gap={1}>
                  {data.slab_active === true && <Badge text="Movein price" />}
                  {(data.discount ?? 0) > 0 && <Badge text="Offer Applied" />}
                </HStack>
              </VStack>
            )}
          </HStack>
          {data.description ? <HTMLRenderer content={data.description} small /> : null}
          <HStack justifyContent="space-between" alignItems="center" minHeight={36}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setCalendarOpen((open) => !open)}
              flexDirection="row"
              alignItems="center"
              testID="room-calendar-switch"
            >
              <Text size="sm" weight="medium" color="primary.500">
                {`${calendarOpen ? 'Hide' : 'Show'} Availability Calendar`}
              </Text>
              <Icon name={calendarOpen ? 'UilAngleUp' : 'UilAngleDown'} size={18} color={colors['primary.500']} />
            </Pressable>
            <RoomStateControl
              control={control}
              count={chosen}
              setCount={setCount}
              maxUnits={availability?.maxUnits}
              label={selectLabel(data.sub_category)}
              onSelect={select}
            />
          </HStack>
        </VStack>
      </VStack>
      {calendarOpen && <AvailabilityCalendar inventoryId={data.id} operatorCode={operatorCode ?? ''} />}
    </VStack>
  );
}

type ControlProps = {
  /**
   * Tied to the return type of `roomStateControl`, so a renamed state shows up as a type error in
   * the switch below.
   */
  control: ReturnType<typeof roomStateControl>;
  count: number;
  setCount: (count: number) => void;
  /**
   * Undefined while the availability has not been read.
   */
  maxUnits: number | undefined;
  label: string;
  onSelect: () => void;
};

/**
 * Maps the state to what is drawn, without deciding anything itself. There is no default branch,
 * so a new state from `roomStateControl` needs its own case here or nothing is rendered for it.
 */
function RoomStateControl({ control, count, setCount, maxUnits, label, onSelect }: ControlProps) {
  switch (control) {
    case 'checking':
      return (
        <Text size="xs" color="gray.500">
          Checking availability ...
        </Text>
      );
    case 'unavailable':
      return (
        <VStack alignItems="flex-end">
          <Text size="xs" weight="semibold" color="gray.500" textTransform="uppercase">
            Unavailable
          </Text>
          <Text size="2xs" color="gray.500">
            at the moment
          </Text>
        </VStack>
      );
    case 'sold-out':
      return (
        <Text size="xs" weight="semibold" color="gray.500" textTransform="uppercase">
          Sold out
        </Text>
      );
    // Changes go straight to the parent's `setCount`, without the analytics event that the first
    // selection logs. The room's `maxUnits` is handed on as the upper limit.
    case 'amount':
      return <AmountSelector value={count} setValue={setCount} maxValue={maxUnits} />;
    // The button takes the room from no units to one through `onSelect`; further changes belong to
    // the amount selector.
    case 'select':
      return (
        <Button size="sm" onPress={onSelect} testID="room-select">
          {label}
        </Button>
      );
  }
}
