/*
 * Drives the property booker together with the shared booking dates and the lowest-price fetcher,
 * against the fake booking service. A test changes dates or room counts through the hooks, then
 * reads the rooms, the counts, the toasts and the log of availability requests. Dates are counted
 * in days from today, and the seeded properties supply the booking rules, so expected values
 * follow from those two. The last group runs the price fetcher alone.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { showClassicToast } from '@/core/toast/classicToast';
import { BookingProvider, useBooking } from '@/core/contexts/BookingProvider';
import type { Operator } from '@/domain/stays/records';

import { setSignedOutBookingHeaders, setUpAppServices } from '../../../jest/fakeServices';
import { localDay, stayAvailability } from '../../../tools/fake-services/stays';
import { useLowestPropertyPriceFetcher } from './useLowestPropertyPriceFetcher';
import { usePropertyBooker } from './usePropertyBooker';

// The toast is replaced by a mock so that the tests can read its texts.
jest.mock('@/core/toast/classicToast', () => ({ showClassicToast: jest.fn() }));

const services = setUpAppServices();
beforeEach(setSignedOutBookingHeaders);
// Calls on the mock add up across tests, and the first test compares the whole list of toasts, so
// it has to start empty.
beforeEach(() => {
  jest.mocked(showClassicToast).mockClear();
});

const AVAILABILITY = '/api/v1/stay/availability/';
/**
 * A function, so each use reads the request log as it stands at that moment.
 */
const availabilityRequests = () => services.state.booking.requests.filter((request) => request.path === AVAILABILITY);

/**
 * A missing seed stops the test with the property's code, and callers get an operator that is
 * never undefined.
 */
function seededOperator(code: string): Operator {
  const operator = services.state.booking.stays.operator(code);
  if (!operator) throw new Error(`no seeded property ${code}`);
  return operator;
}

const today = () => dayjs().startOf('day');
const day = (offset: number) => today().add(offset, 'day');
/**
 * Toasts spell the date out, while the service takes YYYY-MM-DD; both helpers start from the same
 * day offset.
 */
const toastDate = (offset: number) => day(offset).format('MMMM D, YYYY');
const serverDate = (offset: number) => day(offset).format('YYYY-MM-DD');

/**
 * The price fetcher stays switched off unless asked for, so that in the other tests the request
 * log shows the booker's requests alone. Retries are off, so a failed query is not sent again.
 */
function renderBooker(operator: Operator, withPrice = false) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <BookingProvider>{children}</BookingProvider>
    </QueryClientProvider>
  );
  // The hooks run in one component under one provider, so dates set through `booking` reach the
  // booker and the fetcher in the same render.
  return renderHook(
    () => {
      const booking = useBooking();
      const booker = usePropertyBooker(
        operator.code,
        operator.booking_delay,
        operator.booking_min_length,
        operator.rooms,
        operator.bookable_occupancy,
      );
      const price = useLowestPropertyPriceFetcher({
        startDate: booking.startDate,
        endDate: booking.endDate,
        propertyCode: operator.code,
        disabled: !withPrice,
      });
      return { booking, booker, price };
    },
    { wrapper },
  );
}

describe('usePropertyBooker', () => {
  it('moves dates the property cannot book, with a toast for each, then prices the stay', async () => {
    // Two days' notice and three nights at least; the app starts at tomorrow for one night.
    const operator = seededOperator('LMDIV');
    const { result } = renderBooker(operator);

    await waitFor(() => expect(result.current.booker.rooms.length).toBeGreaterThan(0));
    // The app starts with days 1 to 2. Two days' notice moves the check-in to day 2, then the
    // three-night minimum moves the check-out to day 5. The list is compared in full, so an extra
    // or repeated toast fails too.
    expect(jest.mocked(showClassicToast).mock.calls.map(([text]) => text)).toEqual([
      `Provided check in date is not bookable, changed to ${toastDate(2)}!`,
      `Provided dates are not bookable, changed to ${toastDate(2)} - ${toastDate(5)}!`,
    ]);
    expect(result.current.booking.startDate.isSame(day(2), 'day')).toBe(true);
    expect(result.current.booking.endDate.isSame(day(5), 'day')).toBe(true);
    expect(result.current.booker.bookingDetails).toEqual({
      property_code: 'LMDIV',
      checkin: serverDate(2),
      checkout: serverDate(5),
      rooms: [],
    });
    // No request goes out for the dates that broke the rules.
    expect(availabilityRequests().map((request) => request.url)).toEqual([
      `${AVAILABILITY}?checkin=${serverDate(2)}&checkout=${serverDate(5)}&property_code=LMDIV`,
    ]);
    // Days 2 to 5 make three nights, so these rooms were built for the corrected dates.
    expect(result.current.booker.rooms.every((room) => room.nights === 3)).toBe(true);
  });

  it('shares one availability answer with the lowest-price fetcher', async () => {
    const operator = seededOperator('HVGOA');
    const { result } = renderBooker(operator, true);
    await waitFor(() => expect(result.current.price.lowestPrice).toBeGreaterThan(0));
    await waitFor(() => expect(result.current.booker.rooms.length).toBeGreaterThan(0));
    // Both hooks need the same property and dates under one query client, so a second request
    // would mean that their queries no longer match.
    expect(availabilityRequests()).toHaveLength(1);
    const pricing = services.state.booking.stays.pricingOf('HVGOA');
    // The expected answer is built for days 1 to 2, the app's starting dates, which this property
    // accepts unchanged.
    const answer = stayAvailability(pricing!, serverDate(1), serverDate(2), localDay());
    expect(result.current.price.lowestPrice).toBe(Math.min(...answer.pricing.map((night) => night.price)));
  });

  it('keeps the rooms of the newest dates when an older answer arrives last', async () => {
    const operator = seededOperator('HVGOA');
    services.state.booking.failNext({ path: AVAILABILITY, delayMs: 1500 });
    const { result } = renderBooker(operator);
    // Waits for the first request to go out, so that the delay is spent on the one-night answer
    // and not on the one for the new dates.
    await waitFor(() => expect(availabilityRequests()).toHaveLength(1));

    act(() => result.current.booking.setDates({ startDate: day(3), endDate: day(7) }));
    await waitFor(() => expect(result.current.booker.rooms.length).toBeGreaterThan(0));
    // Days 3 to 7 make four nights, which tells these rooms from the one-night rooms of the first
    // dates.
    expect(result.current.booker.rooms.every((room) => room.nights === 4)).toBe(true);

    // The one-night answer for the first dates lands now and must change nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    // The 1800 ms pause outlasts the 1500 ms delay, so the old answer has had time to arrive by
    // now.
    expect(result.current.booker.rooms.every((room) => room.nights === 4)).toBe(true);
    expect(result.current.booker.bookingDetails.checkin).toBe(serverDate(3));
  });

  it('holds counts to the guest cap with its toast, and 0 removes the entry', async () => {
    // Four guests at most; room 111 sleeps two. Its plain room is sold on nights without a Sunday.
    const operator = seededOperator('NSPAL');
    const { result } = renderBooker(operator);
    // Finds the first Monday on or after day 2. Sunday is 0, so (8 - 0) % 7 adds 1 day; a Monday
    // gives 7 % 7 and adds none; a Saturday gives 2. The two nights are then Monday and Tuesday.
    const monday = day(2).add((8 - day(2).day()) % 7, 'day');
    act(() => result.current.booking.setDates({ startDate: monday, endDate: monday.add(2, 'day') }));
    // The count reads 0 once the room is on offer; setting counts before that would not test the
    // cap.
    await waitFor(() => expect(result.current.booker.roomCounts['111']).toBe(0));

    // Each step has its own `act`, so the next setter is taken from the hook's newest result and
    // sees the count just set.
    act(() => result.current.booker.getRoomCountSetter('111')(1));
    act(() => result.current.booker.getRoomCountSetter('111')(2));
    // Two units of a room for two make four guests, exactly the cap, so the count is still
    // accepted.
    expect(result.current.booker.roomCounts['111']).toBe(2);
    // Cleared so that the toast checked below can come from the third unit alone.
    jest.mocked(showClassicToast).mockClear();
    act(() => result.current.booker.getRoomCountSetter('111')(3));
    // Three units would hold six guests, over the cap of four, so the count stays at 2.
    expect(result.current.booker.roomCounts['111']).toBe(2);
    expect(showClassicToast).toHaveBeenCalledWith('Can book max 4 units.');

    act(() => result.current.booker.getRoomCountSetter('111')(0));
    expect(result.current.booker.roomCounts['111']).toBe(0);
    // The entry itself must go, not stay with a count of 0, although `roomCounts` still reads 0
    // for the room.
    expect(result.current.booker.bookingDetails.rooms).toEqual([]);
  });
});

describe('useLowestPropertyPriceFetcher', () => {
  it('asks nothing without a property code or when switched off', async () => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    // Each fetcher breaks one condition: an empty property code, the switch, and a missing end
    // date. They take their dates as arguments, so no booking provider is needed.
    const { result } = renderHook(
      () => [
        useLowestPropertyPriceFetcher({ startDate: day(1), endDate: day(2), propertyCode: '' }),
        useLowestPropertyPriceFetcher({ startDate: day(1), endDate: day(2), propertyCode: 'HVGOA', disabled: true }),
        useLowestPropertyPriceFetcher({ startDate: day(1), endDate: null, propertyCode: 'HVGOA' }),
      ],
      { wrapper },
    );
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // request time to show up in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // With no data the lowest price falls back to 0, so this alone does not prove that nothing was
    // asked; the empty request log does.
    expect(result.current.map((fetcher) => fetcher.lowestPrice)).toEqual([0, 0, 0]);
    expect(availabilityRequests()).toEqual([]);
  });
});
