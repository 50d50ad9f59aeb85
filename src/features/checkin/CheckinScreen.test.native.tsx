/*
 * Drives the web check-in through the whole rendered app against fake services, from the identity
 * form over the web page to the success view. Each test first shapes the seeded traveller's
 * profile if it needs to, then opens the screen, since the profile decides whether the form
 * appears. Outcomes are read from the screen, from the toasts and from the requests the fake
 * booking service recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/core/navigation/navigationService';
import { WebsiteConfig } from '@/core/settings/settings';

import { renderApp, setUpApp } from '../../../jest/app';
import { storeBookingSession, storePlatformSession } from '../../../jest/fakeServices';
import { eventually } from '../../../jest/idPageUploads';

const services = setUpApp();
// The screen waits on a timeout, so timers are faked; nextTick and setImmediate stay real so that
// pending asynchronous work can still settle.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const PROFILE = '/api/v1/profile/me/';
/**
 * Type 110 is the front side and 111 the back, as the tests below use them.
 */
const upload = (type: number) => `/api/v1/profile/me/assets/${type}/upload/`;

/**
 * Hands out the stored profile object itself, so a test that changes it changes the service's
 * state. It throws when the seed lacks the traveller, rather than letting a test go on without
 * one.
 */
function bookingProfile() {
  const account = [...services.state.booking.accounts.values()].find((entry) => entry.profile.mobile === '9876543210');
  if (!account) throw new Error('no seeded traveller');
  return account.profile;
}

/**
 * Counts failed posts as well as successful ones, which the retry checks rely on.
 */
const posts = (path: string) =>
  services.state.booking.requests.filter((request) => request.method === 'POST' && request.path === path);

/**
 * Both sessions are stored before the app renders, so that it starts signed in; only then does it
 * navigate to the booking.
 */
async function openWebCheckin() {
  await storePlatformSession(services);
  await storeBookingSession(services);
  await renderApp();
  await act(async () => navigate('web-checkin', { operatorCode: 'HVGOA', bookingCode: 'HVB7001' }));
}

/** A message the page in the web view posts, from the address it shows. */
const pageMessage = (data: string, url: string) => ({ nativeEvent: { data, url } });

/**
 * Returns only once the picture is shown, so a save pressed afterwards finds the side filled.
 */
async function pickSide(side: 'front' | 'back') {
  fireEvent.press(screen.getByTestId(`kyc-${side}`));
  fireEvent.press(await screen.findByText('Choose from Gallery'));
  await eventually(() => expect(screen.getByTestId(`kyc-${side}-picture`)).toBeTruthy());
}

describe('the web check-in', () => {
  it('takes a complete traveller to the signed-in check-in page and, on its success message alone, to the share prompt', async () => {
    await openWebCheckin();
    await eventually(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    const page = `${WebsiteConfig.origin}/checkin/HVGOA?bookingCode=HVB7001`;
    expect(screen.getByTestId('web-view').props.source).toMatchObject({ uri: `${page}&utm_source=havuni-app`, method: 'POST' });

    // Another site inside the web view, and texts that are not the message, change nothing.
    fireEvent(screen.getByTestId('web-view'), 'message', pageMessage('{"type":"CHECKIN_SUCCESS"}', 'https://pay.example/return/'));
    // This one comes from the right address but is the bare word, not the JSON object with a type.
    fireEvent(screen.getByTestId('web-view'), 'message', pageMessage('CHECKIN_SUCCESS', page));
    // Lets pending updates run first; otherwise the absence check below could pass before a wrong
    // reaction had rendered.
    await act(async () => {});
    expect(screen.queryByTestId('checkin-web-success')).toBeNull();

    // Same text as the first rejected message, now from the page's own address: the address makes
    // the difference.
    fireEvent(screen.getByTestId('web-view'), 'message', pageMessage('{"type":"CHECKIN_SUCCESS"}', page));
    await eventually(() => expect(screen.getByTestId('checkin-web-success')).toBeTruthy());
    // Two rooms of two: a party of four is offered the share.
    expect(screen.getByTestId('checkin-share-corner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('web-checkin-close'));
    await eventually(() => expect(screen.getByTestId('explore-scroll')).toBeTruthy());
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a 2xx answer that is not JSON', { status: 200, body: 'stored, maybe' }],
  ])('keeps the form after a side upload answered with %s, frees the button, and goes on after a retry', async (_case, fault) => {
    // With no stored sides the profile is incomplete, so the form opens and both uploads are due.
    bookingProfile().assets = [];
    const show = jest.spyOn(Toast, 'show');
    await openWebCheckin();
    await eventually(() => expect(screen.getByTestId('checkin-profile')).toBeTruthy());
    await pickSide('front');
    await pickSide('back');

    // The fault hits one request only: the front passes, the back fails, and the retry is answered
    // normally.
    services.state.booking.failNext({ path: upload(111), ...fault });
    fireEvent.press(screen.getByText('Save and Proceed'));
    await eventually(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: expect.stringContaining('back side') })));
    await eventually(() => expect(screen.queryByTestId('kyc-save-busy')).toBeNull());
    expect(screen.getByTestId('checkin-profile')).toBeTruthy();
    // Nothing of the profile had changed: no profile post.
    expect(posts(PROFILE)).toHaveLength(0);

    fireEvent.press(screen.getByText('Save and Proceed'));
    await eventually(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    // The front was stored by the first press and not sent again.
    expect(posts(upload(110))).toHaveLength(1);
    // One failed and one repeated post of the back.
    expect(posts(upload(111))).toHaveLength(2);
  });

  it('stays on the form with a toast when the profile post fails, keeping what was typed through the refresh of an upload', async () => {
    const show = jest.spyOn(Toast, 'show');
    // Only the back page is missing, so the stored back completes the profile.
    const profile = bookingProfile();
    // Removes the back side alone; the front stays stored and need not be picked.
    profile.assets = (profile.assets ?? []).filter((asset) => asset.type !== 111);
    await openWebCheckin();
    await eventually(() => expect(screen.getByTestId('checkin-profile')).toBeTruthy());
    await pickSide('back');
    // The blanks around the name are deliberate: the post must carry it trimmed, while the field
    // keeps it exactly as typed.
    fireEvent.changeText(screen.getByTestId('kyc-first-name'), ' Asha M ');

    // Naming the method limits the fault to the save; reading the profile from the same path still
    // works.
    services.state.booking.failNext({ method: 'POST', path: PROFILE, status: 500 });
    fireEvent.press(screen.getByText('Save and Proceed'));
    await eventually(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: expect.stringContaining('could not be saved') })));
    await eventually(() => expect(screen.queryByTestId('kyc-save-busy')).toBeNull());
    // The stored back refreshed the profile, now complete; the typed name stays, and so does the form.
    await eventually(() => expect(services.state.booking.requests.filter((request) => request.path === PROFILE && request.method === 'GET').length).toBeGreaterThan(1));
    // Long past any hand-over delay: a failed save never goes on by itself.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('checkin-profile')).toBeTruthy();
    expect(screen.getByTestId('kyc-first-name').props.value).toBe(' Asha M ');

    fireEvent.press(screen.getByText('Save and Proceed'));
    await eventually(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    // The failed save and its retry send the same body, holding only the changed field.
    expect(posts(PROFILE).map((request) => request.body)).toEqual([{ first_name: 'Asha M' }, { first_name: 'Asha M' }]);
    // The back was stored by the first press, so the second one repeats the profile post alone.
    expect(posts(upload(111))).toHaveLength(1);
    expect(bookingProfile().first_name).toBe('Asha M');
  });
});
