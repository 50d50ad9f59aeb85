/*
 * Runs the platform sign-in provider inside the booking one against fake services, and covers
 * restore, refresh, login, logout and the platform profile. A platform sign-in is followed by a
 * bridge: the platform issues a one-time code, and the booking service is activated with it. A
 * stored session either signs in directly, is renewed with its refresh token, or ends signed out.
 * The tests separate a refresh that is refused, which ends the session, from one that gets no
 * usable answer, which keeps it for a later try. Services, headers and storage are shared by the
 * tests and reset before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getHavuniServerHeaders, getYaviServerHeaders, yaviServer } from '@/core/http/clients';
import { getData, readStoredText, storeData } from '@/core/storage/storage';

import { forgetStoredValues, startServicesForApp } from '../../../../jest/fakeServices';
import type { FakeServices } from '../../../../tools/fake-services/start';
import { AuthProvider as BookingAuthProvider, useAuth as useBookingAuth } from '../AuthProvider';
import { AuthProvider, SIGN_OUT_KEYS, useAuth } from './AuthProvider';
import { useProfile } from './useProfile';

// Jest lifts this call above the imports, so both providers get the fixed id. New platform device
// ids start with it, and the booking session is accepted only when its `user_id` equals it.
jest.mock('@/core/platform/deviceInfo', () => ({ getUniqueId: jest.fn(async () => 'device-7f3a') }));

/**
 * Country code first, then the number, as the platform fake's `createSession` takes them. `as
 * const` makes it a tuple of two, which can be spread into that call.
 */
const MOBILE = ['91', '9876543210'] as const;
const DAY = 24 * 60 * 60 * 1000;
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

let services: FakeServices;
beforeAll(async () => {
  services = await startServicesForApp();
});
afterAll(() => services.close());

let log: jest.SpyInstance;
beforeEach(async () => {
  // The services run for the whole file. Several tests compare the complete list of requests, so
  // nothing recorded by an earlier test may remain.
  services.reset();
  await forgetStoredValues();
  for (const headers of [getYaviServerHeaders(), getHavuniServerHeaders()]) {
    // The header records outlive a test too; an Authorization left by an earlier sign-in would
    // upset the checks that none is sent.
    for (const name of Object.keys(headers)) delete headers[name];
  }
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const REFRESH_PATH = '/api/v1/auth/login/refresh/';
const platformRequests = () => services.state.platform.requests.filter((request) => request.path.startsWith('/api/'));

/**
 * Both sessions are read in one hook, so a test can compare them in the same render.
 * `result.current` is null until the platform provider shows its children, hence the `?.` in the
 * first waits. The query client is returned for the test that looks into its cache.
 */
function renderSessions(loginCallback = jest.fn()) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <BookingAuthProvider>
        <AuthProvider loginCallback={loginCallback}>{children}</AuthProvider>
      </BookingAuthProvider>
    </QueryClientProvider>
  );
  const hook = renderHook(() => ({ platform: useAuth(), booking: useBookingAuth() }), { wrapper });
  return { ...hook, loginCallback, queryClient };
}

/** A signed-in platform session stored on the phone, as a past login left it. */
async function storePlatformSession(options: { accessExpiry: string; refreshExpiry: string; secret?: boolean }) {
  // The session is real to the fake platform, while the expiries stored on the phone come from the
  // options. A token can thus be expired for the app and still be accepted by the service.
  const session = services.state.platform.createSession(...MOBILE);
  await storeData('yavi-token', session.token);
  await storeData('yavi-token-expiry', options.accessExpiry);
  await storeData('yavi-refresh-token', session.refresh_token);
  await storeData('yavi-refresh-token-expiry', options.refreshExpiry);
  // `storeData` encodes its value as JSON, so the user is encoded twice, and reading it back takes
  // a `JSON.parse` after `getData`.
  await storeData('yavi-user', JSON.stringify(session.user));
  await storeData('yavi-device-id', 'device-7f3a-1700000000000');
  // The secret ends with the device id it belongs to. With `secret: false` the id is stored alone,
  // which gives a session with half a device pair.
  if (options.secret !== false) await storeData('yavi-device-secret', 'secret-1-device-7f3a-1700000000000');
  return session;
}

describe('restoring the platform session', () => {
  it('on a first start: signs out, makes a device identity and sends no Authorization', async () => {
    const { result, loginCallback } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));
    // The signed-out state can show before the new identity has been written, so storage is
    // polled.
    await waitFor(async () => expect(await getData('yavi-device-secret')).toBeTruthy());

    const deviceId = await getData<string>('yavi-device-id');
    expect(deviceId).toMatch(/^device-7f3a-\d+$/);
    // The secret must end with the very id stored beside it, which shows that the two were made as
    // a pair.
    expect(await getData<string>('yavi-device-secret')).toMatch(new RegExp(`-${deviceId}$`));
    expect(getYaviServerHeaders()).toMatchObject({
      'client-device-id': deviceId,
      'client-key': expect.any(String),
      'client-device-secret': expect.any(String),
    });
    expect(getYaviServerHeaders().Authorization).toBeUndefined();
    expect(loginCallback).toHaveBeenLastCalledWith(false);
    // With no refresh token stored there is nothing to renew, so a first start stays off the
    // network.
    expect(platformRequests()).toEqual([]);
  });

  it('with a valid access token, user and device pair: signed in without a request', async () => {
    // The access token is valid for another day, so the longer-lived refresh token is not used.
    const session = await storePlatformSession({ accessExpiry: inDays(1), refreshExpiry: inDays(30) });
    const { result, loginCallback } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(true));
    expect(getYaviServerHeaders()).toMatchObject({
      Authorization: `Bearer ${session.token}`,
      'client-device-id': 'device-7f3a-1700000000000',
      'client-device-secret': 'secret-1-device-7f3a-1700000000000',
    });
    expect(loginCallback).toHaveBeenLastCalledWith(true);
    expect(platformRequests()).toEqual([]);
  });

  it('with a valid access token but no device secret: signs out with a new identity', async () => {
    await storePlatformSession({ accessExpiry: inDays(1), refreshExpiry: inDays(30), secret: false });
    const { result } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));
    await waitFor(async () => expect(await getData('yavi-device-secret')).toBeTruthy());
    // The id is replaced as well as the secret: an id without its secret is not completed but
    // given up, and the token, though valid for a day, goes with it.
    expect(await getData('yavi-device-id')).not.toBe('device-7f3a-1700000000000');
    expect(await getData('yavi-token')).toBeUndefined();
  });

  it('with only the refresh token valid: renews once before anything shows, then bridges', async () => {
    const stored = await storePlatformSession({
      accessExpiry: new Date(Date.now() - 1000).toISOString(),
      refreshExpiry: inDays(30),
    });
    const { result } = renderSessions();
    // Nothing below the provider is rendered while the refresh is under way, so no screen can
    // start with the expired token.
    expect(result.current).toBeNull();

    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(true));
    const [renewal] = platformRequests();
    expect(renewal.path).toBe('/api/v1/auth/login/refresh/');
    // The refresh goes out without the expired access token; the refresh token in the body and the
    // device id in the headers identify the session.
    expect(renewal.headers.authorization).toBeUndefined();
    expect(renewal.headers['client-device-id']).toBe('device-7f3a-1700000000000');
    expect(renewal.body).toEqual({ refresh_token: stored.refresh_token });

    // `readStoredText` gives the stored text as it is, here a JSON string with its quotes, so it
    // is parsed before the comparison.
    const renewedToken = await readStoredText('yavi-token');
    expect(JSON.parse(renewedToken!)).not.toBe(stored.token);
    // A renewal replaces the refresh token too, so the old one must not stay in storage.
    expect(await getData('yavi-refresh-token')).not.toBe(stored.refresh_token);
    await waitFor(() => expect(result.current?.booking.isLoggedIn).toBe(true));
    // The full list shows one refresh followed by one request for the bridge code. The activation
    // goes to the booking service and so does not appear among the platform's requests.
    expect(platformRequests().map((request) => request.path)).toEqual([
      '/api/v1/auth/login/refresh/',
      '/api/v1/auth/request-otp/havuni/',
    ]);
  });

  it('with both tokens expired: signed out without any request', async () => {
    // One moment serves for both expiries; with the refresh token expired as well, the app can
    // decide without asking the platform.
    const past = new Date(Date.now() - 1000).toISOString();
    await storePlatformSession({ accessExpiry: past, refreshExpiry: past });
    const { result } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));
    expect(platformRequests()).toEqual([]);
  });

  // These three answers are a verdict on the session and end it, unlike the dropped connection and
  // the 5xx answers further down.
  it.each([400, 401, 403])('with the refresh refused (%i): logs it and signs out', async (status) => {
    await storePlatformSession({ accessExpiry: new Date(Date.now() - 1000).toISOString(), refreshExpiry: inDays(30) });
    services.state.platform.failNext({ path: REFRESH_PATH, status });
    const { result } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));
    expect(log.mock.calls.some(([line]) => String(line).includes(`[ERROR - ${status}]`))).toBe(true);
    // The keys are deleted after the state has changed, so the first check has to poll.
    await waitFor(async () => expect(await getData('yavi-refresh-token')).toBeUndefined());
    expect(await getData('yavi-user')).toBeUndefined();
  });

  it('with an expired refresh token that the platform turns down: signs out', async () => {
    const stored = await storePlatformSession({
      accessExpiry: new Date(Date.now() - 1000).toISOString(),
      refreshExpiry: inDays(30),
    });
    // The phone still holds an expiry 30 days ahead and therefore sends the token. The 401 comes
    // from the service's own view of the token, not from a planned failure.
    services.state.platform.expireToken(stored.refresh_token);
    const { result } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));
    expect(log.mock.calls.some(([line]) => String(line).includes('[ERROR - 401]'))).toBe(true);
  });
});

describe('a start-up refresh that gets no usable answer', () => {
  const SESSION_KEYS = [
    'yavi-token',
    'yavi-token-expiry',
    'yavi-refresh-token',
    'yavi-refresh-token-expiry',
    'yavi-user',
    'yavi-device-id',
    'yavi-device-secret',
  ];
  // Reads all seven values in a fixed order, so one comparison shows whether any of them changed.
  const storedSession = async () => Promise.all(SESSION_KEYS.map((key) => getData(key)));

  // The app-state module is a mock that records its listeners; each test reads its own.
  beforeEach(() => jest.mocked(AppState.addEventListener).mockClear());
  const returnToForeground = () =>
    act(() => {
      // The mock's record keeps each registration since it was last cleared, and only the `change`
      // listeners are wanted.
      const listeners = jest
        .mocked(AppState.addEventListener)
        .mock.calls.filter(([type]) => type === 'change')
        .map(([, listener]) => listener as (state: AppStateStatus) => void);
      // Every listener hears `background` before any hears `active`, so the return is a real
      // change of state for them.
      for (const state of ['background', 'active'] as const) for (const listener of listeners) listener(state);
    });
  const refreshes = () => platformRequests().filter((request) => request.path === REFRESH_PATH);

  // Neither case says anything about the refresh token itself, so the session must survive both.
  // The first has no status at all, the second has one outside the refusals tested above.
  it.each([
    ['no answer (the connection drops)', { drop: true }],
    ['a failing service (503)', { status: 503 }],
  ])('after %s: keeps every key, shows signed out, and signs in on the next return to the foreground', async (_case, fault) => {
    await storePlatformSession({ accessExpiry: new Date(Date.now() - 1000).toISOString(), refreshExpiry: inDays(30) });
    const before = await storedSession();
    services.state.platform.failNext({ path: REFRESH_PATH, ...fault });
    const { result, loginCallback } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));
    // The device pair is part of the comparison: a new identity made here would no longer fit the
    // stored session.
    expect(await storedSession()).toEqual(before);
    expect(loginCallback).toHaveBeenLastCalledWith(false);

    await returnToForeground();
    await waitFor(() => expect(result.current.platform.isLoggedIn).toBe(true));
    // One refresh at the start and one at the return. The planned failure covered only the first,
    // so the second is answered and signs in.
    expect(refreshes()).toHaveLength(2);
    expect(await getData('yavi-device-id')).toBe('device-7f3a-1700000000000');
    await waitFor(() => expect(result.current.booking.isLoggedIn).toBe(true));
    expect(loginCallback).toHaveBeenLastCalledWith(true);
  });

  it('tries again at each return until it is answered, and signs out once the platform turns it down', async () => {
    await storePlatformSession({ accessExpiry: new Date(Date.now() - 1000).toISOString(), refreshExpiry: inDays(30) });
    // Two failures cover the start and the first return, so the third refresh meets whatever is
    // planned next.
    services.state.platform.failNext({ path: REFRESH_PATH, status: 502, times: 2 });
    const { result } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));

    await returnToForeground();
    await waitFor(() => expect(refreshes()).toHaveLength(2));
    // The second failure has to be handled, not just sent, before the token's survival means
    // anything and before the next return is played.
    await waitFor(() => expect(log.mock.calls.filter(([line]) => String(line).includes('[ERROR - 502]'))).toHaveLength(2));
    expect(await getData('yavi-refresh-token')).toBeDefined();

    services.state.platform.failNext({ path: REFRESH_PATH, status: 401 });
    await returnToForeground();
    // The 401 is an answer, so the retrying ends here and the keys go, after three refreshes in
    // all.
    await waitFor(async () => expect(await getData('yavi-refresh-token')).toBeUndefined());
    expect(result.current.platform.isLoggedIn).toBe(false);
    expect(refreshes()).toHaveLength(3);
  });

  it('a retry that fails after the traveller signed in leaves them signed in, and is not tried again', async () => {
    await storePlatformSession({ accessExpiry: new Date(Date.now() - 1000).toISOString(), refreshExpiry: inDays(30) });
    services.state.platform.failNext({ path: REFRESH_PATH, drop: true });
    const { result } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));

    // Holds the retry on its way out until the traveller has signed in by hand.
    let release = () => {};
    // The promise runs its callback at once, so `release` already resolves it when the interceptor
    // starts to wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    const hold = yaviServer.interceptors.request.use(async (config) => {
      // Only the refresh is held; the bridge request that follows the login by hand must pass.
      if (config.url?.endsWith(REFRESH_PATH)) await held;
      return config;
    });
    try {
      await returnToForeground();
      const session = services.state.platform.createSession(...MOBILE);
      // This login lands while the retry is still held, so two sign-ins overlap and the older one
      // will finish last.
      act(() =>
        result.current.platform.login(session.user, session.token, session.valid_till, session.refresh_token, session.refresh_token_expiry),
      );
      await waitFor(() => expect(result.current.booking.isLoggedIn).toBe(true));
      // Planned only now, just before the held request is let go, so that the retry is the one to
      // meet it.
      services.state.platform.failNext({ path: REFRESH_PATH, status: 503 });
      release();
      // The logged 503 proves that the late failure was handled; without this wait the next check
      // could pass before it arrived.
      await waitFor(() => expect(log.mock.calls.some(([line]) => String(line).includes('[ERROR - 503]'))).toBe(true));
      expect(result.current.platform.isLoggedIn).toBe(true);

      await returnToForeground();
      // Still the refresh of the start and the one held retry: a session renewed by hand leaves
      // nothing to try again.
      expect(refreshes()).toHaveLength(2);
      expect(await getData('yavi-token')).toBe(session.token);
    } finally {
      // The client is shared with the other tests, so the interceptor is taken off even when a
      // check above fails.
      yaviServer.interceptors.request.eject(hold);
    }
  });
});

describe('signing in and out of the platform', () => {
  it('signs in at once, then bridges into the booking service in two steps', async () => {
    const { result } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));
    const session = services.state.platform.createSession(...MOBILE);

    act(() =>
      result.current.platform.login(
        session.user,
        session.token,
        session.valid_till,
        session.refresh_token,
        session.refresh_token_expiry,
      ),
    );
    // Checked without waiting, because the platform sign-in must not depend on the bridge, which
    // has yet to finish.
    expect(result.current.platform.isLoggedIn).toBe(true);
    expect(result.current.booking.isLoggedIn).not.toBe(true);

    await waitFor(() => expect(result.current.booking.isLoggedIn).toBe(true));
    expect(platformRequests().map((request) => request.path)).toEqual(['/api/v1/auth/request-otp/havuni/']);
    // The activation recorded by the booking service ties the two halves together: it was made
    // with a one-time code, for this device's id, and its token is the one the booking requests
    // then carry.
    const [activation] = services.state.booking.activations;
    expect(activation).toMatchObject({ via: 'otp', user_id: 'device-7f3a' });
    expect(getHavuniServerHeaders().Authorization).toBe(`Bearer ${activation.user_token}`);
    expect(await getData('yavi-token')).toBe(session.token);
    expect(JSON.parse((await getData<string>('yavi-user'))!)).toEqual(session.user);
  });

  it('keeps the platform session when the bridge fails, and leaves the booking session out', async () => {
    const { result } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));
    // Fails the first of the two bridge steps, so no code is issued and the activation list must
    // stay empty.
    services.state.platform.failNext({ path: '/api/v1/auth/request-otp/havuni/', status: 500 });
    const session = services.state.platform.createSession(...MOBILE);
    act(() =>
      result.current.platform.login(session.user, session.token, session.valid_till, session.refresh_token, session.refresh_token_expiry),
    );
    await waitFor(() => expect(log.mock.calls.some(([line]) => String(line).includes('[ERROR - 500]'))).toBe(true));
    // The two sessions stand apart: a failed bridge costs the booking sign-in but not the platform
    // one.
    expect(result.current.platform.isLoggedIn).toBe(true);
    expect(result.current.booking.isLoggedIn).toBe(false);
    expect(services.state.booking.activations).toEqual([]);
  });

  it("logs a refused bridge activation with the traveller's number and code masked", async () => {
    const { result } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));
    // Fails the second step this time, whose request holds the number and the code that must not
    // be printed.
    services.state.booking.failNext({ path: '/api/v1/auth/activate/', status: 400 });
    const session = services.state.platform.createSession(...MOBILE);
    act(() =>
      result.current.platform.login(session.user, session.token, session.valid_till, session.refresh_token, session.refresh_token_expiry),
    );
    await waitFor(() => expect(log.mock.calls.some(([line]) => String(line).includes('[ERROR - 400]'))).toBe(true));
    // All lines are joined, so the number is looked for in the whole output and not just in the
    // line about the failure.
    const printed = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(printed).toContain('"mobile": "***"');
    expect(printed).toContain('"otp": "***"');
    expect(printed).not.toContain(MOBILE[1]);
  });

  it('signs out: exactly the sign-out keys go, others stay, a new device identity, no Authorization', async () => {
    await storePlatformSession({ accessExpiry: inDays(1), refreshExpiry: inDays(30) });
    // Fills the sign-out keys that the stored session lacks; a key that was never set would pass
    // the absence check without proving anything.
    for (const key of SIGN_OUT_KEYS) if (!(await AsyncStorage.getItem(key))) await storeData(key, 'x');
    // These three do not belong to the session and must outlast the sign-out.
    await storeData('selectedCurrency', { id: 'EUR' });
    await storeData('utm-data', { utm_source: 'mail' });
    await storeData('shown-chat-pledge', 'true');
    const { result, queryClient } = renderSessions();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(true));
    // A marker in the query cache: data fetched for one traveller must not be left for the next.
    queryClient.setQueryData(['cached'], 1);

    act(() => result.current.platform.logout());
    expect(result.current.platform.isLoggedIn).toBe(false);
    await waitFor(async () => expect(await getData('yavi-device-id')).not.toBe('device-7f3a-1700000000000'));
    await waitFor(() => expect(getYaviServerHeaders().Authorization).toBeUndefined());

    // The device id and secret are sign-out keys too, but new values are written in their place,
    // so they are checked for change instead of absence.
    const kept = SIGN_OUT_KEYS.filter((key) => key !== 'yavi-device-id' && key !== 'yavi-device-secret');
    for (const key of kept) expect(await getData(key)).toBeUndefined();
    expect(await getData('yavi-device-secret')).toMatch(/-device-7f3a-\d+$/);
    expect(await getData('selectedCurrency')).toEqual({ id: 'EUR' });
    expect(await getData('utm-data')).toEqual({ utm_source: 'mail' });
    expect(await getData('shown-chat-pledge')).toBe('true');
    expect(queryClient.getQueryData(['cached'])).toBeUndefined();
    // Storage and headers must agree on the new id, or later requests would name a device other
    // than the stored one.
    expect(getYaviServerHeaders()['client-device-id']).toBe(await getData('yavi-device-id'));
  });
});

describe('the platform profile', () => {
  function renderProfile() {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <BookingAuthProvider>
          <AuthProvider>{children}</AuthProvider>
        </BookingAuthProvider>
      </QueryClientProvider>
    );
    // Here `useProfile` is the platform's own, read beside both sessions, since a refused profile
    // affects the two of them.
    return renderHook(() => ({ profile: useProfile(), platform: useAuth(), booking: useBookingAuth() }), { wrapper });
  }

  it('loads once signed in, and refetches after an update', async () => {
    await storePlatformSession({ accessExpiry: inDays(1), refreshExpiry: inDays(30) });
    const { result } = renderProfile();
    await waitFor(() => expect(result.current?.profile.profile?.first_name).toBe('Asha'));
    await act(async () => {
      // The platform's update wraps the changed fields in `data`, unlike the booking profile's,
      // which takes them bare.
      await result.current.profile.updateProfile({ data: { first_name: 'Asha M' } });
    });
    await waitFor(() => expect(result.current.profile.profile?.first_name).toBe('Asha M'));
  });

  it('signs out of both services when the platform refuses the profile', async () => {
    await storePlatformSession({ accessExpiry: inDays(1), refreshExpiry: inDays(30) });
    // Planned before rendering, because the profile is requested as soon as the restored session
    // is signed in.
    services.state.platform.failNext({ path: '/api/v1/profile/me/', status: 403 });
    const { result } = renderProfile();
    await waitFor(() => expect(result.current?.platform.isLoggedIn).toBe(false));
    // The booking state may still be undecided, or the hook not rendered; both count as not signed
    // in, and only true fails.
    expect(result.current?.booking.isLoggedIn ?? false).toBe(false);
  });
});
