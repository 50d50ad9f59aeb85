/*
 * Exercises the four-day availability strip against a fake booking service and the real booking
 * context. `renderCalendar` mounts it inside its providers, and `BookingProbe` copies the context
 * into `booking` so that tests can read and change the dates. The tests judge the strip by the
 * days it shows, the dates it sets and the exact request URLs the service recorded. The service is
 * shared by all tests and reset before each one, which keeps those recorded requests separate.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, type ReactNode } from 'react';

import { ClassicThemeProvider } from '@/components/kit';
import { BookingProvider, useBooking, type BookingContextValue } from '@/core/contexts/BookingProvider';
import { CurrencyProvider } from '@/core/contexts/CurrencyProvider';
import { setHavuniServerHeaders } from '@/core/http/clients';
import { BookingApiConfig } from '@/core/settings/settings';

import { startServicesForApp } from '../../../jest/fakeServices';
import type { FakeServices } from '../../../tools/fake-services/start';
import { AvailabilityCalendar } from './AvailabilityCalendar';

let services: FakeServices;
beforeAll(async () => {
  services = await startServicesForApp();
  // What the booking session sets for a signed-out traveller.
  setHavuniServerHeaders({ 'Client-App-Id': BookingApiConfig.clientId, 'Client-User-Id': 'device-7f3a' });
});
afterAll(() => services.close());
beforeEach(() => services.reset());

const AVAILABILITY = '/api/v1/stay/availability/';
const availabilityUrls = () =>
  services.state.booking.requests.filter((request) => request.path === AVAILABILITY).map((request) => request.url);

/**
 * Expected days are worked out from the current date, so the tests hold whatever day they run on.
 */
const tomorrow = () => dayjs().startOf('day').add(1, 'day');
const text = (day: Dayjs) => day.format('YYYY-MM-DD');
/**
 * dayjs counts from Sunday as 0; this shifts the week to start on Monday, so Monday (1) gives 0
 * and Sunday (0) gives 6, as `booked_by_weekday` is indexed here.
 */
const weekdayOf = (day: Dayjs) => (day.day() + 6) % 7;

let booking: BookingContextValue;
function BookingProbe() {
  const value = useBooking();
  // Runs after each commit that changes the context value, so `booking` is up to date once `act`
  // or `fireEvent` returns.
  useEffect(() => {
    booking = value;
  }, [value]);
  return null;
}

function renderCalendar(inventoryId = 103, operatorCode = 'HVGOA') {
  // Without retries a failing query reaches its error state after a single request, and an
  // infinite `gcTime` leaves no clean-up timer running after the test. A new client per render
  // keeps cached pages from leaking between tests.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ClassicThemeProvider>
        <CurrencyProvider>
          <BookingProvider>
            <BookingProbe />
            {children}
          </BookingProvider>
        </CurrencyProvider>
      </ClassicThemeProvider>
    </QueryClientProvider>
  );
  render(<AvailabilityCalendar inventoryId={inventoryId} operatorCode={operatorCode} />, { wrapper });
  return queryClient;
}

const cell = (day: Dayjs) => screen.getByTestId(`availability-day-${text(day)}`);
const shownDays = () =>
  screen
    .getAllByTestId(/^availability-day-/)
    .map((element) => element.props.testID.replace('availability-day-', ''));
const pricesShown = () =>
  waitFor(() => expect(screen.queryAllByText('...')).toHaveLength(0));
/**
 * Checkout is the day after the last night shown: a page starting on the 10th covers the nights of
 * the 10th to the 13th and asks for checkout on the 14th.
 */
const windowUrl = (first: Dayjs, room = 103, code = 'HVGOA') =>
  `${AVAILABILITY}?checkin=${text(first)}&checkout=${text(first.add(4, 'day'))}&property_code=${code}&room_ids=${room}`;

/** Room 103 with 1 unit free on the first night, none on the second and all 3 on the others. */
function seedRoomUnits(first: Dayjs) {
  // Changed in place, so the fake service answers from the new numbers; it has to happen before
  // the calendar renders and sends its query.
  const rate = services.state.booking.stays.pricingOf('HVGOA')!.rates.find((entry) => entry.room_id === 103)!;
  rate.booked_by_weekday = [0, 0, 0, 0, 0, 0, 0];
  // Of 3 units, 2 booked leave 1 free here, and the 3 booked on the next night leave none.
  rate.booked_by_weekday[weekdayOf(first)] = 2;
  rate.booked_by_weekday[weekdayOf(first.add(1, 'day'))] = 3;
  return rate;
}

describe('AvailabilityCalendar', () => {
  it('shows four days from the start with each day\'s units and base price after "..."; a day without units does nothing', async () => {
    const first = tomorrow();
    const rate = seedRoomUnits(first);
    renderCalendar();

    expect(screen.getAllByText('...')).toHaveLength(4);
    await pricesShown();
    expect(shownDays()).toEqual([0, 1, 2, 3].map((offset) => text(first.add(offset, 'day'))));
    expect(cell(first)).toHaveTextContent(
      `${first.format('ddd').toUpperCase()}${first.format('MMM DD')}₹${rate.base_price.toLocaleString()} 1 unit`,
    );
    expect(cell(first.add(1, 'day'))).toHaveTextContent(/No units$/);
    expect(cell(first.add(2, 'day'))).toHaveTextContent(/3 units$/);
    expect(availabilityUrls()).toEqual([windowUrl(first)]);

    fireEvent.press(cell(first.add(1, 'day')));
    // The stay still starts tomorrow, as it did before the press on the day without units.
    expect(text(booking.startDate)).toBe(text(first));
  });

  it('pages by four days with the arrows, with no left arrow on the first page, and shows a fetched page from the cache', async () => {
    const first = tomorrow();
    renderCalendar();
    await pricesShown();
    expect(screen.queryByTestId('availability-previous')).toBeNull();

    fireEvent.press(screen.getByTestId('availability-next'));
    await pricesShown();
    fireEvent.press(screen.getByTestId('availability-next'));
    await pricesShown();
    // Two presses of four days each put offsets 8 to 11 on the strip.
    expect(shownDays()[0]).toBe(text(first.add(8, 'day')));
    expect(shownDays()[3]).toBe(text(first.add(11, 'day')));

    fireEvent.press(screen.getByTestId('availability-previous'));
    // Checked without waiting: a page that had to be fetched again would show "..." at this
    // moment.
    expect(screen.queryAllByText('...')).toHaveLength(0);
    expect(availabilityUrls()).toEqual([windowUrl(first), windowUrl(first.add(4, 'day')), windowUrl(first.add(8, 'day'))]);
  });

  // Swipes are pairs of start and end positions. From 100 to 79 is 21 to the left and turns the
  // page, while exactly 20 does not. In the last row two left swipes reach offset 8 and the right
  // one returns to 4.
  it.each([
    ['left by 21 turns to the next page', [[100, 79]], 4],
    ['left by exactly 20 turns no page', [[100, 80]], 0],
    ['right on the first page turns no page', [[100, 200]], 0],
    ['left twice, then right, leaves the second page', [[100, 50], [100, 50], [50, 100]], 4],
  ])('swipe %s', async (_case, swipes, firstOffset) => {
    renderCalendar();
    await pricesShown();
    const strip = screen.getByTestId('availability-calendar');
    for (const [from, to] of swipes) {
      fireEvent(strip, 'touchStart', { nativeEvent: { pageX: from } });
      // The arrow is disabled while the finger is down, so a touch that ends on it cannot turn a
      // page as well; it must be enabled again after the last swipe.
      expect(screen.getByTestId('availability-next').props.accessibilityState.disabled).toBe(true);
      fireEvent(strip, 'touchEnd', { nativeEvent: { pageX: to } });
    }
    expect(shownDays()[0]).toBe(text(tomorrow().add(firstOffset, 'day')));
    expect(screen.getByTestId('availability-next').props.accessibilityState.disabled).toBe(false);
  });

  it('moves a three-night stay to a tapped day and starts the strip there', async () => {
    const first = tomorrow();
    renderCalendar();
    await pricesShown();
    act(() => booking.setDates({ startDate: first, endDate: first.add(3, 'day') }));
    fireEvent.press(screen.getByTestId('availability-next'));
    await pricesShown();

    // Offset 6 is on the second page, which shows offsets 4 to 7, so the cell exists only after
    // the arrow press above.
    const tapped = first.add(6, 'day');
    fireEvent.press(cell(tapped));
    // The length of the stay is kept: three nights from offset 0 to 3 become offset 6 to 9.
    expect([text(booking.startDate), text(booking.endDate)]).toEqual([text(tapped), text(tapped.add(3, 'day'))]);
    expect(shownDays()[0]).toBe(text(tapped));
    // The tapped day now begins the first page, so there is nothing to go back to.
    expect(screen.queryByTestId('availability-previous')).toBeNull();
    await pricesShown();
    expect(availabilityUrls().at(-1)).toBe(windowUrl(tapped));
  });

  it('returns to the first page when the start date changes elsewhere', async () => {
    const first = tomorrow();
    renderCalendar();
    await pricesShown();
    fireEvent.press(screen.getByTestId('availability-next'));
    await pricesShown();
    const moved = first.add(20, 'day');
    // Changes the date through the context, as another component would, instead of through a tap
    // on the strip.
    act(() => booking.setStartDate(moved));
    expect(shownDays()[0]).toBe(text(moved));
    expect(screen.queryByTestId('availability-previous')).toBeNull();
  });

  it('leaves "..." and nothing pressable when the query fails', async () => {
    services.state.booking.failNext({ path: AVAILABILITY, status: 500 });
    const queryClient = renderCalendar();
    // Other queries may share this client, so the one wanted is picked by a part of its key.
    const days = () => queryClient.getQueryCache().getAll().find((query) => query.queryKey.includes('availability'));
    await waitFor(() => expect(days()?.state.status).toBe('error'));
    // One request proves that the failure was not retried.
    expect(availabilityUrls()).toHaveLength(1);
    expect(screen.getAllByText('...')).toHaveLength(4);
    const start = booking.startDate;
    fireEvent.press(cell(tomorrow().add(2, 'day')));
    // Compares the object itself, so even setting an equal date again would fail the test.
    expect(booking.startDate).toBe(start);
  });
});
