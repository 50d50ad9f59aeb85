/*
 * Runs the whole app against fake services and checks where incoming links lead. The mocked
 * `Linking` hands the app's listeners to `openLink`, which plays the part of the system delivering
 * a link, while `launchLink` stands for the one that started the app. Most outcomes are read from
 * the top route of the navigation state, the rest from the console, storage or the in-app browser.
 * A session has to be stored before the app renders, and links that need the tab screen open only
 * once `v2-main` is on top.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';

import { renderApp, setUpApp } from '../../jest/app';
import { storePlatformSession } from '../../jest/fakeServices';

const services = setUpApp();

let linkListeners: ((event: { url: string }) => void)[] = [];
const openLink = (url: string) => linkListeners.forEach((listener) => listener({ url }));
let launchLink: string | null;
beforeEach(() => {
  launchLink = null;
  // Keeps the output quiet and records the calls, which the tests of refused and dropped links
  // read.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Reads `launchLink` when called, not when mocked, so a test may still set it before it renders
  // the app.
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => launchLink);
  linkListeners = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListeners.push(listener);
    const remove = () => {
      // Builds a new array instead of changing the old one, so a listener that unsubscribes during
      // `openLink` does not disturb the loop in progress.
      linkListeners = linkListeners.filter((known) => known !== listener);
    };
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});

const top = () => {
  // With no root state yet the list is empty and the result is undefined, since index -1 holds
  // nothing.
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

const signedIn = () => storePlatformSession(services);

describe('links of the app scheme', () => {
  it('open at once when signed in with the tab screen on top', async () => {
    await signedIn();
    await renderApp();
    await act(async () => navigate('v2-main'));
    // The slug arrives decoded: `goa%20beach` in the link becomes `goa beach` in the params.
    await act(async () => openLink('havuni://property/goa%20beach'));
    expect(top()).toMatchObject({ name: 'property', params: { slug: 'goa beach' } });
  });

  it('wait while the splash shows, and only the latest opens once the tab screen does', async () => {
    await signedIn();
    await renderApp();
    await act(async () => openLink('havuni://property/first'));
    await act(async () => openLink('havuni://experience/second'));
    // The splash may have moved on to the way in meanwhile; neither is the tab screen.
    expect(['v2-splash', 'v2-onboarding']).toContain(top().name);
    await act(async () => navigate('v2-main'));
    await waitFor(() => expect(top()).toMatchObject({ name: 'experience', params: { slug: 'second' } }));
    // Looks through the whole stack, not just its top, because a first link opened beneath the
    // second would otherwise go unnoticed.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).not.toContain('property');
  });

  // Each row gives the link, its route and the params still missing. `checkin/HVB1001` carries a
  // slug, yet both of its codes are reported; `property` without a path part lacks the slug
  // itself.
  it.each([
    ['havuni://payment/x', 'payment', ['payment']],
    ['havuni://booking-confirm/x', 'booking-confirm', ['bookingDetails']],
    ['havuni://multiple-guests/x', 'multiple-guests', ['formData']],
    ['havuni://v2-chat-thread-info/x', 'v2-chat-thread-info', ['thread']],
    ['havuni://checkin/HVB1001', 'checkin', ['booking_code', 'operator_code']],
    ['havuni://web-checkin/HVB1001', 'web-checkin', ['operatorCode', 'bookingCode']],
    ['havuni://property', 'property', ['slug']],
  ])('refuse %s, whose screen needs more than a slug, and say what it lacks', async (link, route, lacking) => {
    await signedIn();
    await renderApp();
    await act(async () => navigate('v2-main'));
    await act(async () => openLink(link));
    expect(top().name).toBe('v2-main');
    // The list is compared in order, so the names must be logged in the order the rows give.
    expect(console.log).toHaveBeenCalledWith('[INFO] Link ignored, its screen needs:', route, lacking);
  });

  it('ignore a route the app does not have', async () => {
    await signedIn();
    await renderApp();
    await act(async () => navigate('v2-main'));
    await act(async () => openLink('havuni://settings-backdoor/x'));
    expect(top().name).toBe('v2-main');
  });
});

describe('website links', () => {
  it('open a sign-in link at once while signed out, with its token', async () => {
    await renderApp();
    const opened: unknown[] = [];
    // Notes the top route at every state change, so a screen that was on top only briefly can
    // still be found afterwards.
    const stopNoting = navigationRef.addListener('state', () => opened.push(top()));
    await act(async () => openLink(`${services.urls.website}/login/wa-magic-asha-0001/?property=HVGOA&utm_source=wa`));
    // The sign-in screen may already have used the token and moved on by the time this looks.
    await waitFor(() =>
      expect(opened).toContainEqual(
        expect.objectContaining({ name: 'onboarding', params: { token: 'wa-magic-asha-0001', propertyCode: 'HVGOA' } }),
      ),
    );
    stopNoting();
    // Only the `utm_` parameter is stored; `property` went to the screen as `propertyCode`
    // instead.
    expect(await AsyncStorage.getItem('utm-data')).toBe('{"utm_source":"wa"}');
  });

  it('drop a sign-in link while signed in, and say so', async () => {
    await signedIn();
    await renderApp();
    await act(async () => navigate('v2-main'));
    await act(async () => openLink(`${services.urls.website}/login/wa-magic-asha-0001/?property=HVGOA`));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('[LINK] Sign-in target dropped: already signed in'));
    expect(top().name).toBe('v2-main');
  });

  it('of the launch are followed too', async () => {
    await signedIn();
    // Has to be set before the render, since the app asks for the launch link by itself and no
    // listener is called here.
    launchLink = `${services.urls.website}/stays/HVGOA/`;
    await renderApp();
    await act(async () => navigate('v2-main'));
    await waitFor(() => expect(top()).toMatchObject({ name: 'property', params: { slug: 'HVGOA', code: 'HVGOA' } }));
  });

  it('without a screen open the in-app browser, signed in at the website only', async () => {
    await signedIn();
    await renderApp();
    await act(async () => navigate('v2-main'));
    await act(async () => openLink('https://partner.example.com/offers/'));
    const external = await screen.findByTestId('web-view');
    expect(external.props.source).toMatchObject({ uri: 'https://partner.example.com/offers/?utm_source=havuni-app' });
    // No method means a plain page load: the outside site gets the added `utm_source` but no POST,
    // unlike the website's own page below.
    expect(external.props.source.method).toBeUndefined();

    fireEvent.press(screen.getByLabelText('Close'));
    // The first browser must be gone before the next link, or `findByTestId` could return it in
    // place of the second.
    await waitFor(() => expect(screen.queryByTestId('web-view')).toBeNull());

    await act(async () => openLink(`${services.urls.website}/no-content/`));
    const brand = await screen.findByTestId('web-view');
    expect(brand.props.source).toMatchObject({
      uri: `${services.urls.website}/no-content/?utm_source=havuni-app`,
      method: 'POST',
    });
  });

  it('are dropped when the lookup fails', async () => {
    await signedIn();
    await renderApp();
    await act(async () => navigate('v2-main'));
    // Makes the metadata lookup answer 500, so the link cannot be resolved to a screen.
    services.state.booking.failNext({ path: '/api/v1/stay/metadata/', status: 500 });
    await act(async () => openLink(`${services.urls.website}/stays/HVGOA/?utm_source=x`));
    // Nothing visible changes when a link is dropped, so there is nothing to wait for; the 100 ms
    // give the failed lookup time to finish before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(top().name).toBe('v2-main');
    // The link's `utm_source=x` is not kept either, since the link was never followed.
    expect(await AsyncStorage.getItem('utm-data')).toBeNull();
  });
});
