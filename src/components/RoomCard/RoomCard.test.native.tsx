/*
 * Renders the room card inside its real booking and currency providers and checks what each
 * availability state shows, which calls reach the parent, and when the calendar opens or closes.
 * Tests go through `renderCard`, whose `update` rerenders the same tree, so the card keeps its own
 * state between steps. `DatesProbe` exposes the booking context so that a test can change dates
 * from outside.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { ClassicThemeProvider } from '@/components/kit';
import { BookingProvider, useBooking, type BookingContextValue } from '@/core/contexts/BookingProvider';
import { CurrencyProvider } from '@/core/contexts/CurrencyProvider';
import { logEvent } from '@/core/platform/analytics';
import type { RoomAvailability } from '@/domain/stays/records';

import { setSignedOutBookingHeaders, setUpAppServices } from '../../../jest/fakeServices';
import { RoomCard, type RoomCardRoom } from './RoomCard';

setUpAppServices();
beforeEach(setSignedOutBookingHeaders);

/**
 * The price covers both nights, so 1800 reads as 900 a night in the price checks.
 */
const ROOM: RoomCardRoom = {
  id: 101,
  name: '6-Bed Mixed Dorm',
  images: [],
  occupancy: 1,
  description: null,
  sub_category: 'dorm-bed',
  price: 1800,
  nights: 2,
};
const OPEN: RoomAvailability = { isAvailable: true, isBookable: true, maxUnits: 4 };

let dates: BookingContextValue;
/**
 * Stores the context value anew on each of its renders. Read `dates` at the moment of use; a copy
 * kept from before a date change would be an older value.
 */
function DatesProbe() {
  dates = useBooking();
  return null;
}

type CardInputs = { room?: Partial<RoomCardRoom>; count?: number; dependency?: string };

/**
 * `setCount` is a bare mock and changes nothing on screen. A test has to pass the new count
 * through `update`, as a parent would.
 */
function renderCard(initial: CardInputs) {
  const setCount = jest.fn();
  // A new client per call keeps cached answers from leaking between tests, and without retries a
  // failing query settles at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ClassicThemeProvider>
        <BookingProvider>
          <CurrencyProvider>
            <DatesProbe />
            {children}
          </CurrencyProvider>
        </BookingProvider>
      </ClassicThemeProvider>
    </QueryClientProvider>
  );
  const card = ({ room, count, dependency = 'HVGOA' }: CardInputs) => (
    <RoomCard
      data={{ ...ROOM, ...room }}
      count={count}
      property="Havuni Anjuna"
      operatorCode="HVGOA"
      isLoadingAvailability={false}
      setCount={setCount}
      openGallery={jest.fn()}
      changeDependency={dependency}
    />
  );
  const view = render(card(initial), { wrapper });
  return { setCount, update: (next: CardInputs) => view.rerender(card(next)) };
}

/**
 * Reads the switch's label, which follows the card's open flag, so the check does not depend on
 * what the calendar itself has loaded.
 */
const calendarShown = () => screen.queryByText('Hide Availability Calendar') !== null;

describe('RoomCard', () => {
  it('shows neither price nor control while the availability is unknown', () => {
    renderCard({ room: { availability: undefined } });
    expect(screen.getByText('Checking availability ...')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-price')).toBeNull();
  });

  it('shows both badges, move-in first, and the struck plain price of an offer', () => {
    renderCard({ room: { availability: OPEN, slab_active: true, discount: 400 } });
    const price = screen.getByTestId('room-price');
    // (1800 - 400) / 2 gives 700 to pay, next to the plain 1800 / 2 = 900. The anchor at the start
    // makes the discounted price come first.
    expect(price).toHaveTextContent(/^₹700\s+₹900\s+\/ night/);
    // Matches come back in tree order, so comparing the whole array checks the order of the badges
    // as well as their presence.
    expect(screen.getAllByText(/Movein price|Offer Applied/).map((badge) => badge.props.children)).toEqual([
      'Movein price',
      'Offer Applied',
    ]);
  });

  it('selects one unit and logs it, then shows the amount selector', () => {
    const { setCount, update } = renderCard({ room: { availability: OPEN }, count: 0 });
    fireEvent.press(screen.getByText(' Select Bed'));
    expect(setCount).toHaveBeenCalledWith(1);
    expect(jest.mocked(logEvent)).toHaveBeenCalledWith('Property_Units_Select', { Rooms: '6-Bed Mixed Dorm', value: 'Havuni Anjuna' });
    update({ room: { availability: OPEN }, count: 1 });
    expect(screen.getByTestId('amount-selector')).toBeOnTheScreen();
  });

  it('drops its units and opens its calendar as soon as the room is no longer both available and bookable', () => {
    const { setCount, update } = renderCard({ room: { availability: OPEN }, count: 2 });
    expect(calendarShown()).toBe(false);
    // `isBookable` stays true here, which shows that losing availability alone is enough to drop
    // the units. The count stays 2 because the mock does not apply the 0.
    update({ room: { availability: { isAvailable: false, isBookable: true, maxUnits: 0 } }, count: 2 });
    expect(setCount).toHaveBeenCalledWith(0);
    expect(screen.getByText('Sold out')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-price')).toBeNull();
    expect(calendarShown()).toBe(true);
  });

  it('closes its calendar on a new start date or property, not on a new end date', () => {
    const { update } = renderCard({ room: { availability: OPEN } });
    fireEvent.press(screen.getByTestId('room-calendar-switch'));
    expect(calendarShown()).toBe(true);
    // The setter is called outside any press event, so `act` is needed to flush the render and its
    // effects before the next check.
    act(() => dates.setEndDate(dayjs().startOf('day').add(9, 'day')));
    expect(calendarShown()).toBe(true);
    // The open calendar closes because the start day is a dependency of the closing effect and the
    // end date is not.
    act(() => dates.setStartDate(dayjs().startOf('day').add(4, 'day')));
    expect(calendarShown()).toBe(false);

    // The calendar has to be opened again first, or the check after the property change would pass
    // without proving anything.
    fireEvent.press(screen.getByTestId('room-calendar-switch'));
    update({ room: { availability: OPEN }, dependency: 'NSPAL' });
    expect(calendarShown()).toBe(false);
  });
});
