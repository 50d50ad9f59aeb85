/*
 * Renders the property page by itself, with real providers and fake services, and checks the book
 * bar, the nearby sliders, slug handling and the way back. Route parameters come from a shared
 * mutable object that must be filled before rendering, and navigation calls land in module-level
 * mocks that are cleared before each test. Dates are changed through a small probe component that
 * exposes the booking context. Expected prices are computed with the fake service's own pricing
 * from the request the app sent.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useEffect, type ReactNode } from 'react';

import { ClassicThemeProvider } from '@/components/kit';
import { BookingProvider, useBooking, type BookingContextValue } from '@/core/contexts/BookingProvider';
import { CurrencyProvider, formatAmount } from '@/core/contexts/CurrencyProvider';
import { setHavuniServerHeaders } from '@/core/http/clients';
import { navigate } from '@/core/navigation/navigationService';
import { logEvent } from '@/core/platform/analytics';
import { BookingApiConfig } from '@/core/settings/settings';
import { decodeBookingDetailsFromURI } from '@/domain/stays/selection';

import { TEST_DEVICE_ID } from '../../../jest/adapters';
import { priceBooking } from '../../../tools/fake-services/stayPricing';
import { pricingRequestOf } from '../../../tools/fake-services/stayRoutes';
import { setUpAppServices } from '../../../jest/fakeServices';
import { setUpHardwareBack } from '../../../jest/hardwareBack';
import { PropertyScreen, SEARCH_BACK_DELAY_MS } from './PropertyScreen';

/**
 * Jest lifts the mock factories above the declarations and lets them refer to outer variables
 * whose names begin with "mock". Tests change the params property and keep the object, so the
 * mocked hook returns whatever was set last.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
const mockGoBack = jest.fn();
const mockDispatch = jest.fn();
// Just the two hooks are replaced; everything else in the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  // A new object on each call, but goBack and dispatch are the same mocks throughout, so calls are
  // counted across renders.
  useNavigation: () => ({ goBack: mockGoBack, dispatch: mockDispatch, navigate: jest.fn() }),
}));
jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigate: jest.fn(),
}));

const services = setUpAppServices();
const pressBack = setUpHardwareBack();

// The mocks outlive a single test, so their calls are cleared here. A new session is created for
// the same device id that goes into the headers, so the page's requests go out signed in.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  mockGoBack.mockClear();
  const session = services.state.booking.createSession('9876543210', '91', TEST_DEVICE_ID);
  setHavuniServerHeaders({
    'Client-App-Id': BookingApiConfig.clientId,
    'Client-User-Id': TEST_DEVICE_ID,
    Authorization: `Bearer ${session.user_token}`,
  });
});

const APPLY_COUPON = '/api/v1/stay/bookings/apply_coupon/';
const requestsTo = (path: string) => services.state.booking.requests.filter((request) => request.path === path);
/**
 * Picks out the recorded calls whose first argument is the event name, and keeps the whole
 * argument list for comparison.
 */
const loggedEvents = (name: string) => jest.mocked(logEvent).mock.calls.filter(([event]) => event === name);

// The chosen dates as the screen sees them, for a test to change.
const probe: { dates?: BookingContextValue } = {};
/**
 * Draws nothing. It republishes the context value after each change, so the helpers below call the
 * current setters.
 */
function DatesProbe() {
  const booking = useBooking();
  useEffect(() => {
    probe.dates = booking;
  }, [booking]);
  return null;
}
/**
 * Each helper looks up the probe when it is called, because the probe is still empty when this
 * object is built. Before anything is rendered the calls do nothing.
 */
const dates = {
  setDates: (next: Parameters<BookingContextValue['setDates']>[0]) => probe.dates?.setDates(next),
  setStartDate: (next: Parameters<BookingContextValue['setStartDate']>[0]) => probe.dates?.setStartDate(next),
  setEndDate: (next: Parameters<BookingContextValue['setEndDate']>[0]) => probe.dates?.setEndDate(next),
};

/**
 * The parameters are set first because the screen reads them while rendering. A new query client
 * for each call keeps cached answers from reaching the next test, and turning retries off lets a
 * failed request show as an error straight away. The probe sits under the same BookingProvider as
 * the screen, so both see the same dates.
 */
function renderProperty(params: Record<string, unknown>) {
  mockRoute.params = params;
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
  render(<PropertyScreen />, { wrapper });
  return queryClient;
}

const amountLine = () => screen.getByTestId('book-bar-amount');
const rupees = (amount: number) => `₹${formatAmount(amount)}`;

/** What the fake service answers for a pricing call the app sent. */
function totalOf(body: unknown): number {
  const request = pricingRequestOf(body);
  // A string here is the reason the body could not be read as a pricing request. Throwing it makes
  // the test fail with that reason instead of a mismatched amount.
  if (typeof request === 'string') throw new Error(request);
  const outcome = priceBooking(services.state.booking.stays, request);
  if ('refusal' in outcome) throw new Error(outcome.refusal);
  return outcome.booking.total_amount;
}

/**
 * Counts whole days from the start of today, so day(3) to day(5) is a stay of two nights.
 */
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day');

/**
 * Finds the card of room 101 and waits for its select button, but does not press it; the test does
 * that itself.
 */
async function chooseDorm() {
  const dorm = within(await screen.findByTestId('room-card-101'));
  await waitFor(() => expect(dorm.getByTestId('room-select')).toBeOnTheScreen());
  return dorm;
}

describe('property page book bar', () => {
  it('reads "Starting from", prices the first room chosen, and falls back when the count drops to 0', async () => {
    renderProperty({ slug: 'havuni-anjuna' });
    await screen.findByText('Havuni Anjuna');
    expect(amountLine()).toHaveTextContent(/^Starting from/);
    expect(screen.getByText('Select Rooms')).toBeOnTheScreen();

    // Two nights, so the total covers both.
    act(() => dates.setDates({ startDate: day(3), endDate: day(5) }));
    const dorm = await chooseDorm();
    // The digit in the pattern makes this wait for a loaded price, whereas the first check accepts
    // the words "Starting from" without an amount.
    await waitFor(() => expect(amountLine()).toHaveTextContent(/^Starting from ₹\d/));

    fireEvent.press(dorm.getByTestId('room-select'));
    // Checked without waiting, straight after the press, because the text is there only until the
    // price arrives.
    expect(amountLine()).toHaveTextContent('Fetching amount ...');
    await screen.findByText('Book Now');
    const [priced] = requestsTo(APPLY_COUPON);
    expect(priced.body).toMatchObject({ property_code: 'HVGOA', rooms: [{ id: 101, count: 1 }] });
    // The expected total comes from the body the app actually sent, so a wrong room or date would
    // already fail the check of the body or the number of nights.
    expect(amountLine()).toHaveTextContent(`Total: ${rupees(totalOf(priced.body))} for 2 night(s)`);

    fireEvent.press(dorm.getByTestId('amount-minus'));
    await screen.findByText('Select Rooms');
    expect(amountLine()).toHaveTextContent(/^Starting from ₹\d/);
    // Going from 1 room to 0 must not ask for a price, so the count stays at the one request made
    // for the selection.
    expect(requestsTo(APPLY_COUPON)).toHaveLength(1);
  });

  it('"Book Now" opens the confirmation with the chosen rooms, dates and the property slug', async () => {
    renderProperty({ slug: 'havuni-anjuna' });
    act(() => dates.setDates({ startDate: day(3), endDate: day(5) }));
    const dorm = await chooseDorm();
    fireEvent.press(dorm.getByTestId('room-select'));
    fireEvent.press(await screen.findByText('Book Now'));
    // Comparing the whole list also proves that the event was logged once.
    expect(loggedEvents('Property_Book_Click')).toEqual([['Property_Book_Click', { value: 'Havuni Anjuna' }]]);
    const [[name, params]] = jest.mocked(navigate).mock.calls;
    const { bookingDetails, slug } = params as { bookingDetails: string; slug: string };
    expect([name, slug]).toEqual(['booking-confirm', 'havuni-anjuna']);
    // The room may carry further fields, but the booking details around it must match exactly,
    // with no extra keys.
    expect(decodeBookingDetailsFromURI(bookingDetails)).toEqual({
      property_code: 'HVGOA',
      checkin: day(3).format('YYYY-MM-DD'),
      checkout: day(5).format('YYYY-MM-DD'),
      rooms: [expect.objectContaining({ id: 101, count: 1 })],
    });
  });

  it('logs the date search only for dates other than tomorrow and the day after, on each change of the choice', async () => {
    renderProperty({ slug: 'havuni-anjuna' });
    await chooseDorm();
    expect(loggedEvents('Property_Date_Search')).toEqual([]);

    act(() => dates.setDates({ startDate: day(3), endDate: day(5) }));
    const [start, end] = [day(3).format('YYYY-MM-DD'), day(5).format('YYYY-MM-DD')];
    // Just the latest entry is compared, so entries logged on the way to the final dates do not
    // matter.
    await waitFor(() =>
      expect(loggedEvents('Property_Date_Search').at(-1)).toEqual([
        'Property_Date_Search',
        { startDate: start, endDate: end, value: `${start} - ${end}` },
      ]),
    );
    // Counted after the new dates have been logged, so the difference of 1 below belongs to the
    // room selection alone.
    const before = loggedEvents('Property_Date_Search').length;
    fireEvent.press((await chooseDorm()).getByTestId('room-select'));
    await waitFor(() => expect(loggedEvents('Property_Date_Search').length).toBe(before + 1));
  });
});

describe('property page around the property', () => {
  it('offers the other stays of the destination, not itself nor model "T", when opened by its code', async () => {
    // This is the property's code, not its slug. The page therefore has to leave itself out by the
    // slug found in the loaded property, since the route value matches no card.
    renderProperty({ slug: 'HVGOA' });
    await screen.findByText('Around Havuni Anjuna');
    // Waits for both sliders, because each has its own request. The stays come first and the
    // experiences second.
    await waitFor(() => expect(screen.getAllByTestId('playlist-row')).toHaveLength(2));
    const [stays, experiences] = screen.getAllByTestId('playlist-row').map((row) =>
      (row.props.data as { slug: string }[]).map((card) => card.slug),
    );
    expect(stays).toEqual(['nestlo-palolem', 'lumara-divar-island', 'pacto-colva']);
    expect(experiences).toEqual(['dudhsagar-falls-trek', 'old-goa-heritage-walk', 'netravali-spice-trail']);
  });

  // Unencoded, the slash would add a path segment, the question mark would start a query and the
  // hash would cut off the rest. As one segment "a/b?c=1" becomes "a%2Fb%3Fc%3D1".
  it.each([
    ['a slash and a question mark', 'a/b?c=1', '/api/v1/stay/operators/a%2Fb%3Fc%3D1/'],
    ['a space and a hash', 'goa beach#x', '/api/v1/stay/operators/goa%20beach%23x/'],
  ])('sends a slug with %s as one encoded segment', async (_case, slug, path) => {
    renderProperty({ slug });
    await screen.findByTestId('property-missing');
    // Cutting at the first literal question mark removes the real query string; the encoded one in
    // the slug is left in place.
    expect(services.state.booking.requests.map((request) => request.url.split('?')[0])).toContain(path);
  });

  // A dot segment resolves before it reaches the service ("operators/../" asks "/api/v1/stay/"),
  // so no stay path at all may be asked.
  it.each(['..', '.'])('sends no request for a slug that would climb the path (%s)', async (slug) => {
    // The slug is not empty, so the page's own check lets it through, and the missing page has to
    // come from the outcome of the query.
    renderProperty({ slug });
    await screen.findByTestId('property-missing');
    expect(services.state.booking.requests.filter((request) => request.path.startsWith('/api/v1/stay'))).toEqual([]);
  });
});

describe('property page back', () => {
  // Puts real timers back even when a test fails halfway, so fake ones do not reach the tests that
  // wait for requests.
  afterEach(() => jest.useRealTimers());

  it('goes back at once when not opened from the search', () => {
    // Without a slug the missing page is there on the first render, so its button can be pressed
    // without waiting.
    renderProperty({});
    fireEvent.press(screen.getByText('Go Back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(loggedEvents('Property_BackButton')).toHaveLength(1);
  });

  it('from the search, shows the explore tab 800 ms later, after the arrow and after the hardware key', () => {
    jest.useFakeTimers();
    renderProperty({ fromSearch: true });
    fireEvent.press(screen.getByText('Go Back'));
    // Stops at 799 ms, where nothing may have happened yet; the single millisecond after it
    // reaches the 800 ms limit.
    act(() => jest.advanceTimersByTime(SEARCH_BACK_DELAY_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(navigate).mock.calls).toEqual([['explore', { fromSearch: true }]]);
    expect(mockGoBack).not.toHaveBeenCalled();

    // The key is left to the navigator, which goes back at once.
    expect(pressBack()).toBe(false);
    // The hardware key started a timer of its own, so a full delay later the explore tab has been
    // asked for a second time.
    act(() => jest.advanceTimersByTime(SEARCH_BACK_DELAY_MS));
    expect(jest.mocked(navigate).mock.calls).toHaveLength(2);
  });
});
