/*
 * Runs the property map inside the whole app and checks its markers, cards, filters, dated
 * searches and the way in and out. Most tests open it through one helper, then read marker codes
 * from the drawn tree, card order from the carousel's data and searches from the requests the fake
 * services recorded. Dated searches are started through the date selector, and the test then waits
 * for the recorded request or the toast that follows the answer. The tests with picked dates fix
 * today's date, while the iPhone ones put the animation timers on a fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Dimensions, Platform } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { listDocumentFiles } from '@/core/platform/files';
import { localFileName } from '@/core/storage/files';
import { RemoteAssets } from '@/core/storage/remoteAssets';
import { logEvent } from '@/core/platform/analytics';

import { renderApp, setUpApp } from '../../../jest/app';
import { deleteDocumentFile } from '../../../jest/adapters';
import { storeBookingSession, storePlatformSession } from '../../../jest/fakeServices';
import { setUpHardwareBack } from '../../../jest/hardwareBack';

const services = setUpApp();
const pressBack = setUpHardwareBack();

/**
 * The last route of the root stack is the screen on top; without any routes the result is
 * undefined.
 */
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};
/**
 * A test ID can sit on a component and also on the native view it draws. Keeping only nodes with a
 * string type counts each marker once. The prefix is then cut off, so 'yavi-marker-HVGOA' gives
 * 'HVGOA'.
 */
const markerCodes = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('yavi-marker-') && typeof node.type === 'string')
    .map((node) => String(node.props.testID).slice('yavi-marker-'.length));
/**
 * Reads the order from the list's data and not from the drawn cards, because a list may not draw
 * the ones out of view.
 */
const carouselCodes = () => (screen.getByTestId('yavi-map-carousel').props.data as { code: string }[]).map((item) => item.code);

/**
 * Goes through the tabs first, so that the explore tab lies under the map and can be returned to.
 * The last wait covers the iPhone's delay before the map view appears.
 */
async function openMap() {
  await storePlatformSession(services);
  await storeBookingSession(services);
  await renderApp();
  await act(async () => navigate('v2-main'));
  await act(async () => navigate('yavi-map'));
  await screen.findByTestId('yavi-map-view');
}

describe('the property map', () => {
  it('shows every stay and the experiences with a position, and asks for the experiences in one list', async () => {
    await openMap();
    // Sorted on both sides, since only the set of markers matters here and not the order they are
    // drawn in.
    await waitFor(() => expect(markerCodes().sort()).toEqual(['EXGOA01', 'EXGOA03', 'HVGOA', 'LMDIV', 'NSPAL']));
    const asked = services.state.booking.requests.find((request) => request.path === '/api/v1/discover/experiences/');
    expect(asked?.query).toEqual({ limit: '10000' });
  });

  it('sorts the cards by distance from the pressed marker, which comes first, and a second press only scrolls', async () => {
    await openMap();
    await waitFor(() => expect(markerCodes()).toContain('LMDIV'));
    fireEvent.press(screen.getByTestId('yavi-marker-LMDIV'));
    // The pressed stay is at distance 0 from itself and so leads the list; the others follow from
    // near to far, stays and experiences mixed.
    await waitFor(() => expect(carouselCodes()).toEqual(['LMDIV', 'HVGOA', 'EXGOA01', 'NSPAL', 'EXGOA03']));
    await screen.findAllByTestId('yavi-map-card');
    expect(logEvent).toHaveBeenCalledWith('MapBox_PropertySelect', { value: 'Lumara Divar' });
    fireEvent.press(screen.getByTestId('yavi-marker-NSPAL'));
    // The order still belongs to the first selection. A new sort would have put NSPAL in front.
    expect(carouselCodes()[0]).toBe('LMDIV');
  });

  it('draws each marker with its type\'s picture, the pacto one where that file is gone, from the small set on Android', async () => {
    const small = Platform.OS === 'android';
    // Finds the stored file of a picture by its asset key, with '-sm' added on Android: 'nestlo'
    // there becomes 'nestlo-sm'. An unknown key fails the test at once.
    const fileOf = (key: string) => localFileName(RemoteAssets.find((asset) => asset.key === (small ? `${key}-sm` : key))!.value);
    await storePlatformSession(services);
    await storeBookingSession(services);
    await renderApp();
    // Every start downloads the marker pictures; this one is then lost.
    await waitFor(async () => expect((await listDocumentFiles()).map((file) => file.name)).toContain(fileOf('nestlo')));
    // The file has to be there before it is removed, or a download finishing later would bring it
    // back. It goes before the map opens, so the map has to find it missing.
    deleteDocumentFile(fileOf('nestlo'));
    await act(async () => navigate('v2-main'));
    await act(async () => navigate('yavi-map'));
    await screen.findByTestId('yavi-map-view');

    // On Android the picture is a property of the marker itself. On an iPhone it is a native image
    // drawn inside the marker, whose source can be one object or a list of them.
    const pictureOf = (code: string) => {
      const marker = screen.getByTestId(`yavi-marker-${code}`);
      if (small) return (marker.props.image as { uri: string } | undefined)?.uri;
      const [image] = marker.findAll((node) => typeof node.type === 'string' && node.props.source !== undefined);
      const source = image?.props.source as { uri: string } | { uri: string }[] | undefined;
      return Array.isArray(source) ? source[0]?.uri : source?.uri;
    };
    const uriOf = async (key: string) => (await listDocumentFiles()).find((file) => file.name === fileOf(key))?.uri;
    await waitFor(() => expect(pictureOf('HVGOA')).toBeDefined());
    // NSPAL is the stay whose own picture was deleted, so it shows the pacto file while the other
    // three keep theirs.
    expect([pictureOf('HVGOA'), pictureOf('NSPAL'), pictureOf('LMDIV'), pictureOf('EXGOA01')]).toEqual([
      await uriOf('havuni'),
      await uriOf('pacto'),
      await uriOf('lumara'),
      await uriOf('experience'),
    ]);
  });

  it('sorts again with its toast when the filter changes under a selection, and a region answer closes the cards', async () => {
    const toasts = jest.spyOn(Toast, 'show');
    // Other toasts pass through the same spy, so only the sorting ones are kept, reduced to their
    // text.
    const sortToasts = () => toasts.mock.calls.filter(([shown]) => shown.text1?.startsWith('Sorted properties')).map(([shown]) => shown.text1);
    await openMap();
    await waitFor(() => expect(markerCodes()).toContain('LMDIV'));
    fireEvent.press(screen.getByTestId('yavi-marker-LMDIV'));
    await waitFor(() => expect(sortToasts()).toEqual(['Sorted properties by distance from Lumara Divar']));

    fireEvent.press(await screen.findByTestId('yavi-map-filter'));
    fireEvent.press(screen.getByTestId('yavi-map-filter-experience'));
    // The same order as before without the two experiences, with the selected stay still in front.
    await waitFor(() => expect(carouselCodes()).toEqual(['LMDIV', 'HVGOA', 'NSPAL']));
    // The second toast shows that the list was sorted again; merely dropping the experiences would
    // give the same card order without it.
    await waitFor(() => expect(sortToasts()).toHaveLength(2));

    fireEvent.press(screen.getByTestId('yavi-map-dates'));
    fireEvent.press(await screen.findByTestId('date-selector-update'));
    // This toast means the region answer has arrived, so the cards should be closed by now.
    await screen.findByText(/Showing available properties/, {}, { timeout: 5000 });
    expect(carouselCodes()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Close the cards' })).toBeNull();
    toasts.mockRestore();
  });

  it('hides the markers of unticked types and leaves experiences out with their filter', async () => {
    await openMap();
    fireEvent.press(await screen.findByTestId('yavi-map-filter'));
    fireEvent.press(screen.getByTestId('yavi-map-filter-experience'));
    await waitFor(() => expect(markerCodes().sort()).toEqual(['HVGOA', 'LMDIV', 'NSPAL']));
    // The three stays left are of three different types, so all three boxes have to be unticked
    // before the map is empty.
    fireEvent.press(screen.getByTestId('yavi-map-filter-havuni'));
    fireEvent.press(screen.getByTestId('yavi-map-filter-nestlo'));
    fireEvent.press(screen.getByTestId('yavi-map-filter-lumara'));
    await waitFor(() => expect(markerCodes()).toEqual([]));
  });

  it('in dated mode asks for the region of the start view, its fields in order, once the dates are saved', async () => {
    await openMap();
    fireEvent.press(await screen.findByTestId('yavi-map-dates'));
    fireEvent.press(await screen.findByTestId('date-selector-update'));
    const regionCall = await waitFor(() => {
      const found = services.state.booking.requests.find((request) => request.path === '/api/v1/stay/region/availability/');
      expect(found).toBeDefined();
      return found!;
    });
    const experiences = services.state.booking.requests.find((request) => request.path === '/api/v1/discover/experiences/region/');
    // The start view is centred on latitude 20.5937 and longitude 81.5. It reaches 30 degrees up
    // and down, and 30 times the window's aspect to each side: a window of 400 by 800 has aspect
    // 0.5 and gives longitudes 66.5 to 96.5.
    const { width, height } = Dimensions.get('window');
    const aspect = width / height;
    // Saving without picking a day uses the selector's own dates, tomorrow and the day after.
    const start = dayjs().add(1, 'day').format('YYYY-MM-DD');
    const end = dayjs().add(2, 'day').format('YYYY-MM-DD');
    // The raw query string is compared, so the order of the fields counts as well as their values.
    expect(regionCall.url.split('?')[1]).toBe(
      `checkin=${start}&checkout=${end}&max_long=${81.5 + 30 * aspect}&min_long=${81.5 - 30 * aspect}&max_lat=${20.5937 + 30}&min_lat=${20.5937 - 30}`,
    );
    // Experiences are asked for with the same box and dates, under the names start and end.
    expect(experiences?.url.split('?')[1]).toBe(regionCall.url.split('?')[1].replace('checkin=', 'start=').replace('checkout=', 'end='));
    expect(logEvent).toHaveBeenCalledWith('MapBox_Date', { startDate: start, endDate: end, value: `${start} - ${end}` });
  });

  it('asks for the region in view only at a refetch, which the dated mode offers after each move', async () => {
    await openMap();
    // Calls the map's own handler, as a finger's move would. The region is a centre with full
    // spans, so each side of the box lies half a span away.
    const move = (latitude: number, longitude: number, latitudeDelta: number, longitudeDelta: number) =>
      act(() => screen.getByTestId('map-view').props.onRegionChange({ latitude, longitude, latitudeDelta, longitudeDelta }, { isGesture: true }));
    const boxes = () =>
      services.state.booking.requests
        .filter((request) => request.path === '/api/v1/stay/region/availability/')
        .map(({ query }) => [query.min_long, query.max_long, query.min_lat, query.max_lat].join(' '));

    // A move without dates is remembered but offers no refetch. Longitude 74 with span 1 gives
    // 73.5 to 74.5, latitude 15.5 with span 2 gives 14.5 to 16.5, and the first dated search below
    // uses exactly that box.
    move(15.5, 74, 2, 1);
    expect(screen.queryByText('Refetch Available Properties')).toBeNull();
    fireEvent.press(await screen.findByTestId('yavi-map-dates'));
    fireEvent.press(await screen.findByTestId('date-selector-update'));
    await screen.findByText(/Showing available properties/, {}, { timeout: 5000 });
    expect(boxes()).toEqual(['73.5 74.5 14.5 16.5']);

    await screen.findByTestId('yavi-map-view');
    move(12.5, 77.5, 1, 0.5);
    fireEvent.press(await screen.findByText('Refetch Available Properties'));
    // Two boxes in total: the move itself sent nothing, and the press sent 77.5 and 12.5 with half
    // spans of 0.25 and 0.5.
    await waitFor(() => expect(boxes()).toEqual(['73.5 74.5 14.5 16.5', '77.25 77.75 12 13']));
  });

  describe('with new dates picked', () => {
    // Only the clock is fixed, so the calendar shows March 2027 with the 15th as today.
    beforeEach(() => {
      // Months count from zero in this constructor, so 2 is March.
      jest.useFakeTimers({
        now: new Date(2027, 2, 15, 10),
        doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
      });
    });
    afterEach(() => jest.useRealTimers());

    const regionQueries = () =>
      services.state.booking.requests
        .filter((request) => request.path === '/api/v1/stay/region/availability/')
        .map((request) => `${request.query.checkin} ${request.query.checkout}`);
    // Days are found by their number as text, so a number passed in must appear just once on the
    // screen, and both days must lie in the month on show. The first press sets the start and the
    // second the end.
    const saveDates = async (first: number, last: number) => {
      fireEvent.press(await screen.findByTestId('yavi-map-dates'));
      fireEvent.press(screen.getByText(String(first)));
      fireEvent.press(screen.getByText(String(last)));
      fireEvent.press(screen.getByTestId('date-selector-update'));
    };

    it('asks once for the saved dates, and again with each later save', async () => {
      await openMap();
      await saveDates(20, 24);
      // The answer's toast comes after both requests have gone out.
      await screen.findByText(/Showing available properties/, {}, { timeout: 5000 });
      // A single entry proves that picking the two days one after the other sent no request for a
      // half-chosen range.
      expect(regionQueries()).toEqual(['2027-03-20 2027-03-24']);
      expect(jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'MapBox_Date')).toEqual([
        ['MapBox_Date', { startDate: '2027-03-20', endDate: '2027-03-24', value: '2027-03-20 - 2027-03-24' }],
      ]);
      const experiences = services.state.booking.requests.filter((request) => request.path === '/api/v1/discover/experiences/region/');
      expect(experiences.map((request) => `${request.query.start} ${request.query.end}`)).toEqual(['2027-03-20 2027-03-24']);

      await saveDates(26, 28);
      await waitFor(() => expect(regionQueries()).toEqual(['2027-03-20 2027-03-24', '2027-03-26 2027-03-28']));
      // The same dates saved again still ask, but are no new dated search to log.
      await saveDates(26, 28);
      // Waits for the third request first, so that the log count after it is taken when the
      // repeated save has had its effect.
      await waitFor(() => expect(regionQueries()).toHaveLength(3));
      expect(jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'MapBox_Date')).toHaveLength(2);

      // Coming back to the map asks again, the dates may have changed meanwhile.
      await act(async () => navigate('preferences'));
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(regionQueries()).toHaveLength(4));
      expect(regionQueries()[3]).toBe('2027-03-26 2027-03-28');
      expect(jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'MapBox_Date')).toHaveLength(3);
    });
  });

  it('returns to the explore tab on the hardware back key, telling it the map closed', async () => {
    await openMap();
    // A result of true means the app handled the key itself, so the system's own reaction to it
    // doesn't follow.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    // On an iPhone the circle grows for 500 ms on the real clock before the map leaves, hence the
    // wait.
    await waitFor(() => expect(topRoute().name).toBe('v2-main'), { timeout: 5000 });
    expect(logEvent).toHaveBeenCalledWith('MapBox_BackButton');
  });
});

// The circle exists on an iPhone only; Android shows the map at once and leaves at once.
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onIos('the property map on an iPhone', () => {
  // The app opens on the real clock; the map's own steps then run on a fake one.
  const fakeClock = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
  afterEach(() => jest.useRealTimers());
  // Moves the fake clock inside act, so the timers that fall due and the updates they cause are
  // finished before the next check.
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const scale = () => {
    const { transform } = getAnimatedStyle(screen.getByTestId('yavi-map-circle')) as { transform: { scale: number }[] };
    return transform[0].scale;
  };
  // Accepts the loading state as well as the map, because on the fake clock the data may not have
  // come yet. What counts is that the map's part of the screen has been opened.
  const mapPartShown = () => screen.queryByTestId('yavi-map-view') !== null || screen.queryByTestId('yavi-map-loading') !== null;

  it('opens under a full circle that shrinks in 500 ms, shows the map 800 ms after opening and the controls 500 ms later', async () => {
    await storePlatformSession(services);
    await storeBookingSession(services);
    await renderApp();
    await act(async () => navigate('v2-main'));
    // Set after the tabs are up but before the map opens, so that each of the map's own timers
    // starts on the fake clock.
    fakeClock();
    await act(async () => navigate('yavi-map'));
    // Full size is 1 for this circle, unlike the one on the explore tab, which grows to 100.
    expect(scale()).toBe(1);
    after(500);
    expect(scale()).toBe(0);
    // 799 ms in total, one short of the map's appearance.
    after(299);
    expect(mapPartShown()).toBe(false);
    after(1);
    expect(mapPartShown()).toBe(true);
    // Brings the total to 1299 ms, one short of the 500 ms the controls wait after the map
    // appears.
    after(499);
    expect(screen.queryByTestId('yavi-map-dates')).toBeNull();
    // The controls also wait for the stays, which come over the network.
    await screen.findByTestId('yavi-map-dates', {}, { timeout: 5000 });
  });

  it('leaves by growing the circle back, then tells the explore tab the map closed', async () => {
    await openMap();
    fakeClock();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The map goes at the press itself, before the circle has started to grow.
    expect(mapPartShown()).toBe(false);
    after(250);
    expect(scale()).toBeGreaterThan(0);
    expect(scale()).toBeLessThan(1);
    // At 499 ms the map is still the top route; the next millisecond completes the growth and
    // navigates.
    after(249);
    expect(topRoute().name).toBe('yavi-map');
    after(1);
    expect(topRoute().name).toBe('v2-main');
    // The explore tab is nested, so its params sit in the state of the tabs' route. This value is
    // what makes that tab start with a full circle and shrink it.
    expect(topRoute().state?.routes.find((route) => route.name === 'explore')?.params).toEqual({ previousScreen: 'map' });
  });
});
