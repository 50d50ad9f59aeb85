/*
 * Taps a card in the running app, backed by fake services, and checks where its link leads: a
 * native screen with its params, or the in-app browser. The browser cases also check whether the
 * page is requested with a POST or as a plain load. Each test puts its link into the fake feed
 * before the app renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';

import { renderApp, setUpApp } from '../../../../jest/app';
import { storeBookingSession, storePlatformSession } from '../../../../jest/fakeServices';

const services = setUpApp();

/**
 * The last root route is the one on top; before the navigator has any state the list is empty and
 * this gives undefined.
 */
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

/** The explore tab with a deck of one card linking to `link`. */
async function openDeckOf(link: string) {
  const feed = services.state.booking.discover;
  feed.lists = [{ id: 'deck', title: '', structure: 'swipe-cards', data: [{ id: 1, title: 'One card', link, category: 'Stay' }] }];
  // Both sessions are stored before rendering, so the app starts with them in place.
  await storePlatformSession(services);
  await storeBookingSession(services);
  await renderApp();
  await act(async () => navigate('v2-main'));
  const [top] = await screen.findAllByTestId('swipe-card');
  fireEvent.press(top);
}

describe('a tap on a deck card', () => {
  // The last path segment becomes both slug and code: /destinations/goa/ gives goa for each.
  it.each([
    ['a destination', '{{website}}/destinations/goa/', 'destination', { slug: 'goa', code: 'goa' }],
    ['a stay', '{{website}}/stays/havuni-anjuna/', 'property', { slug: 'havuni-anjuna', code: 'havuni-anjuna' }],
    ['an experience', '{{website}}/experiences/netravali-spice-trail/', 'experience', { slug: 'netravali-spice-trail', code: 'netravali-spice-trail' }],
  ])('opens the screen of %s', async (_case, link, route, params) => {
    await openDeckOf(link);
    await waitFor(() => expect(topRoute().name).toBe(route));
    expect(topRoute().params).toEqual(params);
  });

  // The lookup's fallback takes the path after ".com" for pages it has no screen for.
  it('opens a page of the brand website signed in', async () => {
    // This path itself contains "goa.com", so cutting after that ".com" would leave just /about/;
    // the expected address keeps the whole path.
    await openDeckOf('{{website}}/guides/goa.com/about/');
    const page = await screen.findByTestId('web-view');
    expect(page.props.source).toMatchObject({ uri: expect.stringContaining(`${services.urls.website}/guides/goa.com/about/`), method: 'POST' });
  });

  // In the first link the text before the @ is user info, so the host is what follows it, although
  // the link begins with the brand address. The second has the same path as the signed-in page but
  // another origin.
  it.each([
    ['the brand origin as a user name', '{{website}}@evil.com/page/'],
    ['another loopback service', '{{media}}/guides/goa.com/about/'],
  ])('never posts the session to %s', async (_case, link) => {
    await openDeckOf(link);
    const page = await screen.findByTestId('web-view');
    expect(page.props.source.method).toBeUndefined();
    expect(page.props.source.body).toBeUndefined();
  });
});
