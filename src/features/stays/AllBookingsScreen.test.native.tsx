/*
 * Opens the bookings tab in the whole app against fake services and checks paging, the navigation
 * bar colour and the way to a single booking. The services record each request, so paging is
 * judged by the offsets asked for, while the footer spinner and the refresh flag tell when loading
 * has ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Colors } from '@/core/constants';
import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { setNavigationBarColor } from '@/core/platform/systemBars';

import { setUpApp } from '../../../jest/app';
import { aBooking, PRIVATE_ROOM, startSignedIn } from './checkoutRoad';

const services = setUpApp();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const LIST = '/api/v1/stay/my/bookings/list/';
/**
 * In order of sending and as strings, since they are read from the query.
 */
const pageOffsets = () =>
  services.state.booking.requests.filter((request) => request.path === LIST).map((request) => request.query.offset);

const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

// Each page holds the list's loading flag a while after it arrives; a scroll to the end during
// the hold asks for nothing, so the scroll is repeated until the next page is asked for.
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('bookings-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 400 },
      contentOffset: { y: 1000, x: 0 },
      contentSize: { height: 1615, width: 400 },
    },
  });

describe('the bookings tab', () => {
  it('pages through the traveller\u2019s 25 bookings by 10 and then asks for nothing more', async () => {
    await startSignedIn(services);
    await act(async () => navigate('v2-all-bookings'));
    await screen.findByText('2025');
    expect(pageOffsets()).toEqual(['0']);
    expect(screen.getByTestId('bookings-more')).toBeTruthy();

    for (const offsets of [['0', '10'], ['0', '10', '20']]) {
      await waitFor(() => {
        // 600 + 1000 = 1600 lies past 1615 - 20 = 1595, so this scroll counts as reaching the end.
        scrollToEnd();
        // The full list is compared, so a page asked for twice would fail here too.
        expect(pageOffsets()).toEqual(offsets);
      });
    }
    await waitFor(() => expect(screen.queryByTestId('bookings-more')).toBeNull());
    // A scroll during the hold asks for nothing anyway; only once the flag has fallen does the
    // next scroll prove that the list is complete.
    await waitFor(() => expect(refreshing()).toBe(false));
    scrollToEnd();
    // Lets pending promise work run, so that a request started by the scroll would show up.
    await act(async () => {});
    expect(pageOffsets()).toEqual(['0', '10', '20']);
  });

  it('gives the system navigation bar the page colour when first shown', async () => {
    await startSignedIn(services);
    // Forgets calls made during sign-in, leaving those from opening the tab.
    jest.mocked(setNavigationBarColor).mockClear();
    await act(async () => navigate('v2-all-bookings'));
    await screen.findByText('2025');
    expect(setNavigationBarColor).toHaveBeenCalledWith(Colors.Background.Primary);
  });

  it('lists a booking made in the app and opens its page', async () => {
    await startSignedIn(services);
    // Made before the tab is opened, so the first page already holds it.
    const made = await aBooking(services, PRIVATE_ROOM);
    await act(async () => navigate('v2-all-bookings'));
    await screen.findByText('Pending');
    fireEvent.press(screen.getByText('Havuni Anjuna'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ booking_code: made.code }));
  });
});
