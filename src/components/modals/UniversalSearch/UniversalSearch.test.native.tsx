/*
 * Drives the search modal through typing, opening results and changing dates, with its requests
 * going to a local fake booking service. Navigation is mocked, and the analytics calls are read
 * back to check what was recorded and when. The recorded request URLs show how many searches went
 * out, and a shared `events` array shows the order of callbacks. Most tests wait in real time; the
 * debounce test swaps in fake timers and restores the real ones afterwards.
 */
import * as firebaseAnalytics from '@react-native-firebase/analytics';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { TextInput } from 'react-native';

import { ClassicThemeProvider } from '@/components/kit';
import { setHavuniServerHeaders } from '@/core/http/clients';
import { navigate } from '@/core/navigation/navigationService';
import { BookingApiConfig } from '@/core/settings/settings';

import { startServicesForApp } from '../../../../jest/fakeServices';
import type { FakeServices } from '../../../../tools/fake-services/start';
import { DATE_SELECTOR_DELAY_MS, UniversalSearch, type UniversalSearchProps } from './UniversalSearch';
import { SEARCH_DEBOUNCE_MS } from './useSearchText';

jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));

/**
 * `jest.mocked` only changes the type, so these functions must already be mocks when this runs.
 */
const logViewSearchResults = jest.mocked(firebaseAnalytics.logViewSearchResults);
const logEvent = jest.mocked(firebaseAnalytics.logEvent);

let services: FakeServices;
beforeAll(async () => {
  services = await startServicesForApp();
  setHavuniServerHeaders({ 'Client-App-Id': BookingApiConfig.clientId, 'Client-User-Id': 'device-7f3a' });
});
afterAll(() => services.close());

const SEARCH = '/api/v1/discover/search/places/';
/**
 * Read afresh from the service on each call, in the order recorded and with the query string
 * included.
 */
const searchUrls = () =>
  services.state.booking.requests.filter((request) => request.path === SEARCH).map((request) => request.url);

/** What each search-results event saw: its term and how many searches had gone out by then. */
let searchEvents: { term: unknown; searchesSent: number }[] = [];
// `mockReset` also removes the rejection that one test installs, after which the recording version
// is put back. `logEvent` is only cleared, which forgets its calls but keeps its implementation.
beforeEach(() => {
  services.reset();
  searchEvents = [];
  logEvent.mockClear();
  jest.mocked(navigate).mockClear();
  logViewSearchResults.mockReset().mockImplementation(async (_analytics, params) => {
    // The count is taken at the moment of the event, so 0 proves that the event came before the
    // request.
    searchEvents.push({ term: (params as { search_term: unknown }).search_term, searchesSent: searchUrls().length });
  });
});

const today = () => dayjs().startOf('day');
const events: string[] = [];
/**
 * Tomorrow and the day after are the default pair, which records no date event. Being a function,
 * it builds new Dayjs objects for each render.
 */
const defaultProps = (): UniversalSearchProps => ({
  isOpen: true,
  close: () => events.push('close'),
  startDate: today().add(1, 'day'),
  endDate: today().add(2, 'day'),
  showDateSelector: () => events.push('date selector'),
});

/**
 * Rerendering keeps the same query client and component, so the typed text and cached results
 * survive. Each rerender is merged over the first props, not over those of the previous rerender.
 */
function renderSearch(props: Partial<UniversalSearchProps> = {}) {
  events.length = 0;
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const ui = (next: Partial<UniversalSearchProps>) => (
    <QueryClientProvider client={queryClient}>
      <ClassicThemeProvider>
        <UniversalSearch {...defaultProps()} {...props} {...next} />
      </ClassicThemeProvider>
    </QueryClientProvider>
  );
  const view = render(ui({}));
  return { rerender: (next: Partial<UniversalSearchProps>) => view.rerender(ui(next)) };
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const loading = () => screen.queryByText('Hold tight ...') !== null;
/**
 * Typing real text shows the loading view in the same step, so this cannot pass before the search
 * has begun.
 */
const settled = () => waitFor(() => expect(loading()).toBe(false));
/**
 * The pattern is case-sensitive and matches the capitals in which section titles are drawn, which
 * keeps mixed-case result names out.
 */
const sectionTitles = () =>
  screen.getAllByText(/^(DESTINATIONS|HAVUNI.*|EXPERIENCES)$/).map((element) => element.props.children);
const dateEvents = () => logEvent.mock.calls.filter(([, name]) => name === 'SearchBox_DateValue').map(([, , params]) => params);

describe('UniversalSearch', () => {
  it('sends one request for goa about a second after the last key, after its one search event', async () => {
    // The debounce runs on a fake clock so that a loaded machine cannot stretch the pauses
    // between keys; the request itself still goes over loopback.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The `finally` restores real timers even when an expectation fails; otherwise later tests
    // would wait on a clock that nobody advances.
    try {
      renderSearch();
      expect(screen.getByText('Search your next stay, destination')).toBeOnTheScreen();
      type('g');
      act(() => jest.advanceTimersByTime(300));
      type('go');
      act(() => jest.advanceTimersByTime(300));
      type('goa');
      expect(loading()).toBe(true);
      // This stops 200 ms short of the delay counted from "goa". The first key came 600 ms before
      // "goa", so a timer that was not restarted by later keys would already have fired. The next
      // 200 ms complete the delay.
      act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 200));
      expect(searchUrls()).toEqual([]);
      act(() => jest.advanceTimersByTime(200));
      await settled();
    } finally {
      jest.useRealTimers();
    }
    expect(searchUrls()).toEqual([`${SEARCH}?q=goa`]);
    expect(searchEvents).toEqual([{ term: 'goa', searchesSent: 0 }]);
    // Pacto is absent because a tier without any match gets no section.
    expect(sectionTitles()).toEqual(['DESTINATIONS', 'HAVUNI', 'HAVUNI NESTLO', 'HAVUNI LUMARA', 'EXPERIENCES']);
  });

  it('searches the trimmed text while the input keeps the spaces, even when the event fails', async () => {
    // A rejected analytics call must not keep the search from being sent.
    logViewSearchResults.mockRejectedValue(new Error('analytics down'));
    renderSearch();
    type('  trek ');
    await settled();
    expect(screen.getByTestId('search-input').props.value).toBe('  trek ');
    expect(searchUrls()).toEqual([`${SEARCH}?q=trek`]);
    expect(sectionTitles()).toEqual(['EXPERIENCES']);
  });

  it('sends nothing for blank text: spaces never start the loading view; clearing keeps it until the timer, with the event', async () => {
    renderSearch();
    // Blank input typed from an empty start does not count as typing, so no loading view appears.
    type('   ');
    expect(loading()).toBe(false);

    // The first change starts the timer and the second empties the text while it is still pending.
    // When it runs out, the event carries the empty term but no request follows.
    type('go');
    type('');
    expect(loading()).toBe(true);
    await wait(SEARCH_DEBOUNCE_MS + 200);
    expect(loading()).toBe(false);
    expect(screen.getByText('Search your next stay, destination')).toBeOnTheScreen();
    expect(searchEvents.map((event) => event.term)).toEqual(['']);
    expect(searchUrls()).toEqual([]);
  });

  it('shows "Not found" for a text that finds nothing and when the request fails', async () => {
    renderSearch();
    type('nowhere');
    await settled();
    expect(screen.getByText('Not found')).toBeOnTheScreen();

    // With retries off, the 500 settles at once and leaves no data, which the view treats like an
    // empty answer.
    services.state.booking.failNext({ path: SEARCH, status: 500 });
    type('palolem');
    await settled();
    expect(screen.getByText('Not found')).toBeOnTheScreen();
  });

  // The route follows from the record's fields and not from the section it is listed in: the
  // heritage walk is an experience, but its category is not "Trip", so it opens as a property.
  it.each([
    ['a destination', 'goa', 'goa', 'destination'],
    ['a Trip experience', 'trek', 'dudhsagar-falls-trek', 'experience'],
    ['an experience that is no Trip', 'heritage', 'old-goa-heritage-walk', 'property'],
    ['a property', 'palolem', 'nestlo-palolem', 'property'],
  ])('opens %s and then closes', async (_case, text, slug, route) => {
    // Makes the mocked navigation write into the same array as `close`, so their order can be
    // compared.
    jest.mocked(navigate).mockImplementation(() => events.push('navigate'));
    renderSearch();
    type(text);
    await settled();
    fireEvent.press(screen.getByTestId(`search-result-${slug}`));
    expect(navigate).toHaveBeenCalledWith(route, { slug, fromSearch: true });
    expect(events).toEqual(['navigate', 'close']);
  });

  it('shows the dates on the chip, which closes the keyboard, records the click and opens the date selector 50 ms later', async () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    renderSearch({ startDate: dayjs('2024-01-02'), endDate: dayjs('2024-01-11') });
    expect(screen.getByTestId('search-date-chip')).toHaveTextContent('Tue, 2nd JanThu, 11th Jan');
    fireEvent.press(screen.getByTestId('search-date-chip'));
    expect(blur).toHaveBeenCalled();
    expect(logEvent.mock.calls.filter(([, name]) => name === 'Calendar_Click')).toEqual([[expect.anything(), 'Calendar_Click', undefined]]);
    // Nothing may have opened straight after the press; the wait below runs 30 ms past the delay
    // to leave some slack.
    expect(events).toEqual([]);
    await wait(DATE_SELECTOR_DELAY_MS + 30);
    expect(events).toEqual(['date selector']);
  });

  it('shows only the calendar icon on the chip while a date is missing', () => {
    renderSearch({ endDate: null });
    expect(screen.getByTestId('search-date-chip')).toHaveTextContent('');
  });

  it('records the dates on opening and on each change while open, never for the default pair or while closed', () => {
    const day = (offset: number) => today().add(offset, 'day');
    const value = (start: Dayjs, end: Dayjs) => {
      const [s, e] = [start.format('YYYY-MM-DD'), end.format('YYYY-MM-DD')];
      return { startDate: s, endDate: e, value: `${s} - ${e}` };
    };
    // Starting closed and then opening with the default pair must record nothing.
    const { rerender } = renderSearch({ isOpen: false });
    rerender({ isOpen: true });
    expect(dateEvents()).toEqual([]);

    rerender({ isOpen: true, startDate: day(3), endDate: day(5) });
    // The dates change while closed, which records nothing yet; the reopening on the next line
    // records them once.
    rerender({ isOpen: false, startDate: day(4), endDate: day(6) });
    rerender({ isOpen: true, startDate: day(4), endDate: day(6) });
    // The same days arrive as new Dayjs objects. No third event follows, because the dates are
    // compared as formatted text.
    rerender({ isOpen: true, startDate: day(4), endDate: day(6) });
    expect(dateEvents()).toEqual([value(day(3), day(5)), value(day(4), day(6))]);
  });

  it('keeps the text while closed and fetches its results again on reopening, loading first', async () => {
    const { rerender } = renderSearch();
    type('palolem');
    await settled();
    rerender({ isOpen: false });
    // Delays the second answer by 300 ms so that the loading view can be seen although earlier
    // results are cached.
    services.state.booking.failNext({ path: SEARCH, delayMs: 300 });
    rerender({ isOpen: true });
    expect(screen.getByTestId('search-input').props.value).toBe('palolem');
    await waitFor(() => expect(loading()).toBe(true));
    await settled();
    // Exactly two equal requests: one from typing and one from reopening.
    expect(searchUrls()).toEqual([`${SEARCH}?q=palolem`, `${SEARCH}?q=palolem`]);
    expect(sectionTitles()).toEqual(['HAVUNI NESTLO']);
  });
});
