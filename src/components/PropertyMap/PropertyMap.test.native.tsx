/*
 * Exercises the link between the map and the card carousel below it, in both directions. The map
 * is a mock that records calls made on its handle, and the tests stand in for the device by firing
 * map-ready, scroll and region events themselves. Expected regions and offsets are computed with
 * the same carousel helpers, so the checks concern when the map moves and to which item, not the
 * arithmetic behind it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, FlatList, Platform } from 'react-native';

import { ClassicThemeProvider } from '@/components/kit';
import { BookingProvider } from '@/core/contexts/BookingProvider';
import { logEvent } from '@/core/platform/analytics';
import type { Destination, Experience } from '@/domain/discovery/records';

import { setSignedOutBookingHeaders, setUpAppServices } from '../../../jest/fakeServices';
import { carouselMetrics, markerScrollTarget, oneItemRegion } from './carousel';
import { PropertyMap } from './PropertyMap';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

// The map mock's record of the calls made on its handle.
const { mapCalls }: { mapCalls: { name: string; args: unknown[] }[] } = require('react-native-maps');

setUpAppServices();
// The list of calls belongs to the map mock, so it is emptied in place; assigning a new array here
// would leave the mock writing to the old one.
beforeEach(() => {
  setSignedOutBookingHeaders();
  mapCalls.length = 0;
});
// Some tests switch to fake timers; restoring them here also covers a test that fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * Leaving out `model`, or passing undefined, gives 'F', as default parameters treat both alike.
 */
const item = (slug: string, latitude: number | undefined, longitude: number | undefined, model: string | undefined = 'F') =>
  ({ slug, code: slug.toUpperCase(), name: `Item ${slug}`, images: [], type_code: 'H', operating_model: model, latitude, longitude }) as never;

/**
 * The items have distinct coordinates, so a recorded region tells which one the map moved to.
 */
const DESTINATION = {
  operators: [item('one', 15.5, 73.7), item('two', 15.0, 74.0), item('three', 15.5, 73.9)],
} as unknown as Destination;
/**
 * Comes after the three operators in the carousel, which makes it index 3 in the marker and scroll
 * tests.
 */
const EXPERIENCES = [{ slug: 'trek', code: 'EX1', name: 'Trek', images: [], category: 'Trip', latitude: 15.3, longitude: 74.3, cost: 2499 }] as unknown as Experience[];

const { width, height } = Dimensions.get('window');
const metrics = carouselMetrics(width, height);

function renderMap(data: Destination, experience: Experience[] = []) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ClassicThemeProvider>
        <BookingProvider>{children}</BookingProvider>
      </ClassicThemeProvider>
    </QueryClientProvider>
  );
  return render(<PropertyMap data={data} experience={experience} />, { wrapper });
}

/**
 * Only reports a scroll position to the list; `x` is in points, so callers multiply a card index
 * or fraction by `metrics.pitch`.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('property-map-carousel'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 4000, height: 200 }, layoutMeasurement: { width, height: 200 } },
  });
/**
 * Keeps just the arguments of animated moves, leaving out other calls such as the initial fit.
 */
const moves = () => mapCalls.filter((call) => call.name === 'animateToRegion').map((call) => call.args);

describe('PropertyMap', () => {
  // A lone item needs no fitting, so the region is given up front and map-ready must trigger no
  // call at all.
  it('starts centred on a lone item at the one-item zoom, one without coordinates at 0, 0', () => {
    renderMap({ operators: [item('one', undefined, undefined)] } as unknown as Destination);
    expect(screen.getByTestId('property-map-view').props.initialRegion).toEqual(oneItemRegion({ latitude: 0, longitude: 0 }, metrics.aspect));
    fireEvent(screen.getByTestId('property-map-view'), 'mapReady');
    expect(mapCalls).toEqual([]);
  });

  it('fits several items once the map is ready, leaving room for the header and the carousel', () => {
    renderMap(DESTINATION, EXPERIENCES);
    expect(screen.getByTestId('property-map-view').props.initialRegion).toBeUndefined();
    fireEvent(screen.getByTestId('property-map-view'), 'mapReady');
    const fit = mapCalls.find((call) => call.name === 'fitToCoordinates');
    // Three operators and one experience: both lists have to be part of the fit.
    expect(fit?.args[0]).toHaveLength(4);
    expect(fit?.args[1]).toEqual({ edgePadding: expect.objectContaining({ top: 180, left: 32, right: 32 }), animated: false });
  });

  // Follows one swipe through three reports. At 0.69 of a pitch the first card is still current,
  // so nothing moves; at 1.7 the item at index 2 is, and the map goes to its 15.5, 73.9; at 2.1
  // that is still the same item, so no second move follows.
  it('moves the map to the card in view 10 ms after the scroll report that changed it, once', () => {
    jest.useFakeTimers();
    renderMap(DESTINATION, EXPERIENCES);
    act(() => scrollTo(0.69 * metrics.pitch));
    act(() => jest.advanceTimersByTime(10));
    expect(moves()).toEqual([]);

    act(() => scrollTo(1.7 * metrics.pitch));
    // Stopping at 9 ms and then adding 1 pins the delay exactly; a move made at once would fail
    // the next check.
    act(() => jest.advanceTimersByTime(9));
    expect(moves()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(moves()).toEqual([[oneItemRegion({ latitude: 15.5, longitude: 73.9 }, metrics.aspect), 300]]);

    act(() => scrollTo(2.1 * metrics.pitch));
    act(() => jest.advanceTimersByTime(10));
    expect(moves()).toHaveLength(1);
  });

  it('a marker tap scrolls the carousel to its card, and the scroll there moves the map to it', () => {
    jest.useFakeTimers();
    renderMap(DESTINATION, EXPERIENCES);
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('map-marker-3'));
    const target = markerScrollTarget(3, metrics, Platform.OS === 'ios');
    // The offset is a computed fraction, so it is compared to six decimals and not for strict
    // equality.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: expect.closeTo(target, 6), animated: true });
    expect(logEvent).toHaveBeenCalledWith('Destination_MapMarker_Click', { value: 'Trek' });

    // The list does not really scroll in the test, so its arrival at the target is reported by
    // hand. The map moves because of this report, not because of the tap itself.
    act(() => scrollTo(target));
    act(() => jest.advanceTimersByTime(10));
    expect(moves()).toEqual([[oneItemRegion({ latitude: 15.3, longitude: 74.3 }, metrics.aspect), 300]]);
  });

  // The `isGesture` flag is what separates a user's drag from a move made by the code. Nothing has
  // been scrolled, so the current item is the first one, at 15.5, 73.7.
  it('shows the recenter button after a drag, hides it after its own move, and recenters on the current item', () => {
    renderMap(DESTINATION, EXPERIENCES);
    const map = screen.getByTestId('property-map-view');
    act(() => map.props.onRegionChangeComplete({}, { isGesture: true }));
    fireEvent.press(screen.getByTestId('property-map-recenter'));
    expect(moves()).toEqual([[oneItemRegion({ latitude: 15.5, longitude: 73.7 }, metrics.aspect), 300]]);
    // The button goes away when the map reports the end of its own move, so the test has to send
    // that report before looking.
    act(() => map.props.onRegionChangeComplete({}, { isGesture: false }));
    expect(screen.queryByTestId('property-map-recenter')).toBeNull();
  });
});
