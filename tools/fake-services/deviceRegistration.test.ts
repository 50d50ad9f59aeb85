/**
 * jsdom resolves packages for the browser, where `ws` is only a stub; the services are Node
 * servers whichever project runs them.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import axios from 'axios';

import { readFakeServicesEnv } from '../lib/env';
import { setUpFakeServices } from './testing';

/**
 * `services` is a function, and this file calls it only inside helpers and tests, so no address or
 * state is read while the file is still loading.
 */
const services = setUpFakeServices();

const env = readFakeServicesEnv();
type Headers = Record<string, string>;

const bookingHeaders: Headers = { 'Client-App-Id': env.EXPO_PUBLIC_BOOKING_CLIENT_ID, 'Client-User-Id': 'device-7f3a' };
const deviceHeaders: Headers = {
  'client-key': env.EXPO_PUBLIC_PLATFORM_CLIENT_KEY_ANDROID,
  'client-device-id': 'device-7f3a-1',
  'client-device-secret': 'secret-device-7f3a-1',
};

// axios, not fetch: the jsdom project has no fetch of its own.
const send = (method: 'POST' | 'PUT', url: string, headers: Headers, body: unknown) =>
  axios.request({ method, url, headers, data: body, validateStatus: () => true }).then(({ status }) => status);

/**
 * The refused rows below spread this body and change one field each, so a 400 can be traced to
 * that field.
 */
const booking = {
  device_id: 'device-7f3a',
  device_name: 'Pixel',
  app_version: '2.1.2',
  app_build: 47,
  platform: 'android',
  utm: { source: 'google-play' },
};
const platform = { device_id: 'device-7f3a', device_name: 'Pixel', client_version: '2.1.2', client_build: 47 };

describe('booking device registration', () => {
  // `validateStatus` in `send` accepts any status, so a refusal resolves to its number instead of
  // throwing. The default headers apply only when the argument is undefined; the row that passes
  // `{}` really sends no client headers.
  const register = (body: unknown, headers = bookingHeaders) =>
    send('POST', `${services().urls.booking}/api/v1/auth/device/register/`, headers, body);

  // An undefined `utm` is dropped when the body becomes JSON, so that row tests a missing field,
  // not a null one.
  it.each([
    ['a whole body', booking, bookingHeaders, 200],
    ['no client headers', booking, {}, 403],
    ['a build as text', { ...booking, app_build: '47' }, bookingHeaders, 400],
    ['another platform', { ...booking, platform: 'web' }, bookingHeaders, 400],
    ['no utm', { ...booking, utm: undefined }, bookingHeaders, 400],
    ['a utm value that is not text', { ...booking, utm: { source: 1 } }, bookingHeaders, 400],
    ['no device id', { ...booking, device_id: '' }, bookingHeaders, 400],
  ])('with %s: %s', async (_case, body, headers, status) => {
    expect(await register(body, headers)).toBe(status);
    // The exact list needs an empty state at the start of each row: a registration left over from
    // the first row would fail the later ones, which expect `[]`.
    expect(services().state.booking.deviceRegistrations).toEqual(status === 200 ? [booking] : []);
  });
});

describe('platform device registration', () => {
  const put = (body: unknown, headers: Headers) =>
    send('PUT', `${services().urls.platform}/api/v1/auth/user/devices/`, headers, body);
  // Each call opens a new session in the running service's state, so it has to be called from
  // within a test.
  const signedIn = () => ({
    ...deviceHeaders,
    Authorization: `Bearer ${services().state.platform.createSession('91', '9876543210').token}`,
  });

  it.each([
    ['a body without a token', platform, 200],
    ['a body with a token', { ...platform, notification_token: 'fcm-1' }, 200],
    ['an empty token', { ...platform, notification_token: '' }, 400],
    ['a build as text', { ...platform, client_build: '47' }, 400],
    ['no version', { ...platform, client_version: undefined }, 400],
  ])('signed in, with %s: %s', async (_case, body, status) => {
    expect(await put(body, signedIn())).toBe(status);
    expect(services().state.platform.deviceRegistrations).toEqual(status === 200 ? [body] : []);
  });

  // Headers are given as functions because the table is built while the file loads, before
  // `signedIn` can reach the services. The second row keeps only the bearer token, which shows
  // that a valid session does not replace the device headers.
  it.each([
    ['no bearer token', () => deviceHeaders, 401],
    ['no device headers', () => ({ Authorization: signedIn().Authorization }), 403],
  ])('with %s: %s, nothing kept', async (_case, headers, status) => {
    expect(await put(platform, headers())).toBe(status);
    expect(services().state.platform.deviceRegistrations).toEqual([]);
  });

  // The call is awaited so that the registration is handled before the reset and cannot arrive
  // after it.
  it('forgets the registrations on reset', async () => {
    await put(platform, signedIn());
    services().reset();
    expect(services().state.platform.deviceRegistrations).toEqual([]);
  });
});
