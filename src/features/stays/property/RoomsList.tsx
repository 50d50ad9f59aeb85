/*
 * Lists a property's rooms as cards with a counter each, and passes the resulting booking up to
 * the parent. `usePropertyBooker` holds the rooms, counts and booking details; the cards read and
 * change counts through it, and an effect reports each new booking object. The section's action
 * opens the currency selector.
 */
import { useEffect, useEffectEvent, useMemo } from 'react';

import { ContentSection } from '@/components/ContentSection/ContentSection';
import { Icon, useKitColors, VStack } from '@/components/kit';
import { CurrencySelector } from '@/components/modals/CurrencySelector/CurrencySelector';
import { RoomCard } from '@/components/RoomCard/RoomCard';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { roomSorter } from '@/domain/stays/pricing';
import type { bookingDetails, Operator } from '@/domain/stays/records';
import { usePropertyBooker } from '@/domain/stays/usePropertyBooker';

export type RoomsListProps = {
  data: Operator;
  onBookingChange: (details: bookingDetails) => void;
  openRoomGallery: (roomName: string) => void;
};

/** The property's rooms for the chosen dates, where the traveller picks how many of each. */
export function RoomsList({ data, onBookingChange, openRoomGallery }: RoomsListProps) {
  const colors = useKitColors();
  const { selectedCurrency } = useCurrency();
  const [currencyOpen, openCurrency, closeCurrency] = useVisibilityState();
  const booker = usePropertyBooker(
    data.code,
    data.booking_delay,
    data.booking_min_length,
    data.rooms,
    data.bookable_occupancy,
  );
  // `sort` works in place, so the array is copied first to leave the hook's own list untouched.
  const sorted = useMemo(() => [...booker.rooms].sort(roomSorter), [booker.rooms]);

  // Wrapping the callback keeps it out of the dependencies. Otherwise a parent passing a new
  // function on each render would trigger a report each time, and a state update in that callback
  // could loop.
  const report = useEffectEvent(onBookingChange);
  // Also runs after the first render, so the parent receives the initial booking before any count
  // is changed.
  useEffect(() => {
    report(booker.bookingDetails);
  }, [booker.bookingDetails]);

  return (
    <ContentSection
      title="Rooms"
      actionText={`Currency: ${selectedCurrency.id}`}
      actionIcon={<Icon name="UilAngleDown" size={18} color={colors['primary.500']} />}
      onActionPress={openCurrency}
    >
      <VStack px={4} gap={4} testID="rooms-list">
        {sorted.map((room) => (
          <RoomCard
            key={room._ref}
            data={room}
            count={booker.roomCounts[room._ref]}
            setCount={booker.getRoomCountSetter(room._ref)}
            isLoadingAvailability={booker.isLoadingAvailability}
            operatorCode={data.code}
            property={data.name}
            openGallery={() => openRoomGallery(room.name)}
            changeDependency={data.code}
          />
        ))}
      </VStack>
      {currencyOpen && <CurrencySelector isOpen={currencyOpen} close={closeCurrency} />}
    </ContentSection>
  );
}
