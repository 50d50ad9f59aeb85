/*
 * Runs the explore tab inside the whole app and checks the feed, the links, the train, the
 * greeting, the check-in bar and, on an iPhone, the timing of the map circle. The state of the
 * fake services decides what the tab receives, so tests that need a different answer change it
 * before opening the app. The outcome is read from the drawn screen, the recorded requests, the
 * spied link calls or the navigation state. The circle tests switch to a fake clock only after the
 * tab is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigate, navigationRef } from '@/core/navigation/navigationService';

import { renderApp, setUpApp } from '../../../jest/app';
import { Train } from './footer';
import { storeBookingSession, storePlatformSession } from '../../../jest/fakeServices';

const services = setUpApp();

/**
 * The last route of the root stack is the screen on top. Before navigation is ready there are no
 * routes and the result is undefined.
 */
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

/**
 * Both sessions are stored before the app renders, so it starts with them in place. The scroll
 * view is drawn during the first load too, so tests still have to wait for feed content
 * themselves.
 */
async function openExplore() {
  await storePlatformSession(services);
  await storeBookingSession(services);
  await renderApp();
  await act(async () => navigate('v2-main'));
  await screen.findByTestId('explore-scroll');
}

describe('the explore tab', () => {
  it('draws every layout of the feed, but no list of an unknown key, and the first list without its title', async () => {
    await openExplore();
    for (const key of [
      'swipe-cards',
      'landscape-media-list',
      'full-width-vertical-list',
      'media-grid',
      'media-vertical-list',
      'square-media-list',
      'slider',
      'banner',
    ]) {
      expect(await screen.findByTestId(`feed-list-${key}`)).toBeTruthy();
    }
    // Keys count in their exact case: 'banner' is drawn above, while 'Banner' must not be.
    expect(screen.queryByTestId('feed-list-Banner')).toBeNull();
    expect(screen.queryByText('Never shown')).toBeNull();
    expect(screen.queryByText('Swipe your next escape')).toBeNull();
    expect(screen.getByText('Fresh on the trail')).toBeTruthy();
    // A grid row holds two tiles at most, so three tiles make one full row and a row of one.
    expect(screen.getAllByTestId('feed-grid-row').map((row) => within(row).getAllByTestId('feed-grid-tile').length)).toEqual([2, 1]);
    const feed = services.state.booking.requests.find((request) => request.path === '/api/v1/discover/home/');
    expect(feed?.query).toEqual({ types: 'destination,experience' });
  });

  it('hands a trip or slider card\'s deeplink, a banner\'s link and the franchise page to the phone', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openExplore();
    // Trip and slider cards share one test ID. The first match on the screen is the trip; the
    // slider's card is looked up inside its own list.
    const [trip] = await screen.findAllByTestId('feed-square-card');
    fireEvent.press(trip);
    fireEvent.press(within(screen.getByTestId('feed-list-slider')).getByTestId('feed-square-card'));
    fireEvent.press(screen.getByTestId('feed-banner-card'));
    fireEvent.press(screen.getByText('Apply Now'));
    // Comparing the whole call list also proves the order and that each press opened exactly one
    // link.
    expect(openURL.mock.calls).toEqual([
      ['havuni://experience/dudhsagar-falls-trek'],
      ['havuni://destination/goa'],
      [`${services.urls.website}/offers/monsoon/`],
      [`${services.urls.website}/franchise?utm_source=havuni-app`],
    ]);
    openURL.mockRestore();
  });

  it('runs the train within 300 points of the end while the tab has focus, and stops it away from either', async () => {
    await openExplore();
    // The points left below the view are 3000 - 800 - y. At 1900 that is exactly 300 and the train
    // runs; at 1899 it is 301 and the train stands.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('explore-scroll'), {
        nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y }, contentSize: { height: 3000 } },
      });
    const running = () => screen.UNSAFE_getByType(Train).props.inViewPort as boolean;
    expect(running()).toBe(false);
    scrollTo(1900);
    expect(running()).toBe(true);
    scrollTo(1899);
    expect(running()).toBe(false);
    // This is the very end of the content, with 0 points left, so only the loss of focus can stop
    // the train next.
    scrollTo(2200);
    await act(async () => navigate('v2-profile'));
    expect(running()).toBe(false);
    await act(async () => navigate('explore'));
    // No scroll event came in between: the tab still knows it is near the end and needs only its
    // focus back.
    expect(running()).toBe(true);
  });

  it.each([
    ['a nickname without its ".yavi" ending', 'asha.yavi', 'Yavi asha'],
    ['the first name without a nickname', '', 'Yavi Asha'],
  ])('greets the traveller by %s', async (_case, nickname, greeting) => {
    // Changed before the app opens, so the profile already arrives with this nickname. The empty
    // one makes the greeting fall back to the first name.
    services.state.platform.accountByMobile('91', '9876543210')!.profile.nickname = nickname;
    await openExplore();
    expect(await screen.findByText(greeting)).toBeTruthy();
  });

  it('offers the check-in of the next confirmed stay and opens it with the booking and property codes', async () => {
    await openExplore();
    const action = await screen.findByText('Check-in now');
    expect(screen.getByText('Speed up your checkin at Havuni Anjuna!')).toBeTruthy();
    fireEvent.press(action);
    await waitFor(() => expect(topRoute().name).toBe('checkin'));
    expect(topRoute().params).toEqual({ booking_code: 'HVB1003', operator_code: 'HVGOA' });
  });

  it('shows no check-in bar for an empty next-booking answer', async () => {
    // Set before opening, because the tab asks for the next booking as soon as it gains focus.
    services.state.booking.discover.nextKind = 'empty';
    await openExplore();
    await screen.findByTestId('feed-list-banner');
    // Without this wait the missing bar might only mean that the question hadn't been asked yet.
    await waitFor(() =>
      expect(services.state.booking.requests.some((request) => request.path === '/api/v1/stay/my/bookings/next/')).toBe(true),
    );
    expect(screen.queryByText('Check-in now')).toBeNull();
  });
});

// The map circle exists on an iPhone only; Android opens the map at once.
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onIos('the map circle of the explore tab', () => {
  // The app reaches the tab on the real clock; the circle's steps then run on a fake one.
  const fakeClock = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
  // Puts the real clock back, which the next test needs to reach the tab.
  afterEach(() => jest.useRealTimers());
  // Moves the fake clock inside act, so that timers and the updates they cause are done before the
  // next check.
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const scale = () => {
    const { transform } = getAnimatedStyle(screen.getByTestId('explore-map-circle')) as { transform: { scale: number }[] };
    return transform[0].scale;
  };

  it('grows over the map button, opens the map 500 ms after the tap and is gone 50 ms after that', async () => {
    await openExplore();
    fakeClock();
    fireEvent.press(screen.getByTestId('explore-map'));
    after(250);
    expect(scale()).toBeGreaterThan(0);
    expect(scale()).toBeLessThan(100);
    // Brings the total to 499 ms, one short of the moment the map opens.
    after(249);
    expect(topRoute().name).toBe('v2-main');
    after(1);
    expect(topRoute().name).toBe('yavi-map');
    // The circle is still full when the map arrives; it goes only with the separate 50 ms timer.
    expect(scale()).toBe(100);
    after(50);
    expect(scale()).toBe(0);
  });

  it('arriving from the map, covers the screen and shrinks to nothing in 500 ms', async () => {
    await openExplore();
    fakeClock();
    await act(async () => navigate('explore', { previousScreen: 'map' }));
    expect(scale()).toBe(100);
    after(250);
    expect(scale()).toBeGreaterThan(0);
    expect(scale()).toBeLessThan(100);
    after(250);
    expect(scale()).toBe(0);
  });

  it.each([
    ['from the search', { fromSearch: true }],
    ['from the way in', { previousScreen: 'onboarding' }],
  ])('arriving %s, takes away a circle still shrinking', async (_case, params) => {
    await openExplore();
    fakeClock();
    await act(async () => navigate('explore', { previousScreen: 'map' }));
    // A fifth of the way through the 500 ms the circle is still visible, so the 0 below comes from
    // the new params and not from the animation running out.
    after(100);
    await act(async () => navigate('explore', params));
    expect(scale()).toBe(0);
  });
});
