import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';

import { renderApp, setUpApp } from '../../../jest/app';
import { storeBookingSession, storePlatformSession } from '../../../jest/fakeServices';

const services = setUpApp();

const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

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
    expect(screen.queryByTestId('feed-list-Banner')).toBeNull();
    expect(screen.queryByText('Never shown')).toBeNull();
    expect(screen.queryByText('Swipe your next escape')).toBeNull();
    expect(screen.getByText('Fresh on the trail')).toBeTruthy();
    expect(screen.getAllByTestId('feed-grid-row').map((row) => within(row).getAllByTestId('feed-grid-tile').length)).toEqual([2, 1]);
    const feed = services.state.booking.requests.find((request) => request.path === '/api/v1/discover/home/');
    expect(feed?.query).toEqual({ types: 'destination,experience' });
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
    services.state.booking.discover.nextKind = 'empty';
    await openExplore();
    await screen.findByTestId('feed-list-banner');
    await waitFor(() =>
      expect(services.state.booking.requests.some((request) => request.path === '/api/v1/stay/my/bookings/next/')).toBe(true),
    );
    expect(screen.queryByText('Check-in now')).toBeNull();
  });
});
