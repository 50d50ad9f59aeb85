/*
 * Mounts the booking sign-in provider over the stored values and follows a session through
 * restore, login and logout. Each test reads the outcome in up to four places: the hook's value,
 * the request headers, the logged lines and storage. The headers and the stored values outlive a
 * single render, so both are emptied before each test. A stored session has to be written before
 * the provider is rendered, because its lookups start on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getHavuniServerHeaders } from '@/core/http/clients';
import { BookingApiConfig } from '@/core/settings/settings';
import { readStoredText, writeStoredText } from '@/core/storage/storage';

import { forgetClientHeaders, forgetStoredValues } from '../../../jest/phone';
import { AuthProvider, useAuth } from './AuthProvider';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Gives an ISO text counted from now, so `inDays(3)` lies 259,200,000 ms ahead whenever the test
 * runs.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();
const user = { user_id: 'device-7f3a', name: 'Asha' };

let log: jest.SpyInstance;
beforeEach(async () => {
  await forgetStoredValues();
  forgetClientHeaders();
  // The spy keeps the output quiet and also records it; several tests tell from a logged line
  // which branch the provider took.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Every lookup in the provider checks `tokenExpiry` first, so the expiry given here decides
 * whether the token and the user are read at all.
 */
async function storeSession(expiry: string, storedUser: object = user) {
  await writeStoredText('token', 'tok-1');
  await writeStoredText('tokenExpiry', expiry);
  await writeStoredText('user', JSON.stringify(storedUser));
}

function renderAuth() {
  const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
  return renderHook(() => useAuth(), { wrapper });
}

const lines = () => log.mock.calls.map((call) => call.join(' '));

describe('the booking session at start', () => {
  it('with nothing stored: signed out, the device id as the user header, no Authorization', async () => {
    const { result } = renderAuth();
    // The lookups have started but none of their promises has settled, so the state is still
    // undecided, which is not the same as signed out.
    expect(result.current.isLoggedIn).toBeNull();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(false));
    // The device id comes from its own promise and may land after the signed-out state; until then
    // the user header is an empty text.
    await waitFor(() => expect(getHavuniServerHeaders()['Client-User-Id']).toBe('device-7f3a'));
    expect(getHavuniServerHeaders()).toEqual({
      'Client-App-Id': BookingApiConfig.clientId,
      'Client-User-Id': 'device-7f3a',
    });
  });

  it('with a stored session of this device: signed in with its bearer token', async () => {
    await storeSession(inDays(3));
    const { result } = renderAuth();
    // This turns true only when user, token, expiry and session id are all held, and the session
    // id is set only after the stored `user_id` equals the device id.
    await waitFor(() => expect(result.current.isLoggedIn).toBe(true));
    expect(result.current.sessionId).toBe('device-7f3a');
    expect(result.current.token).toBe('tok-1');
    expect(getHavuniServerHeaders()).toMatchObject({
      Authorization: 'Bearer tok-1',
      'Client-App-Id': BookingApiConfig.clientId,
      'Client-User-Id': 'device-7f3a',
    });
    // The reads land in any order and log other lines too, so only the presence of these two is
    // checked.
    expect(lines()).toEqual(
      expect.arrayContaining(['[INFO] Token loaded.', '[INFO] Device Id (device-7f3a) matched.']),
    );
  });

  it('with an expired session: signed out, nothing read, the stale values left in place', async () => {
    // One second in the past is enough: the lookup returns before it reads the key it was asked
    // for.
    await storeSession(new Date(Date.now() - 1000).toISOString());
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(false));
    expect(lines()).not.toContain('[INFO] Token loaded.');
    // The restore only marks the state signed out; deleting the keys is left to `logout`, which is
    // not reached without a held token.
    expect(await readStoredText('token')).toBe('tok-1');
    expect(getHavuniServerHeaders().Authorization).toBeUndefined();
  });

  it("with another device's session: signed out, and no header carries that user's id", async () => {
    await storeSession(inDays(3), { user_id: 'someone-else' });
    const { result } = renderAuth();
    // The token and its expiry are valid here, so only the user's id can fail. Waiting for this
    // line shows that the mismatch, not a missing value, signed the session out.
    await waitFor(() => expect(lines()).toContain('[INFO] Device Id mismatch, logging out.'));
    expect(result.current.isLoggedIn).toBe(false);
    expect(getHavuniServerHeaders()['Client-User-Id']).toBe('device-7f3a');
    expect(getHavuniServerHeaders().Authorization).toBeUndefined();
  });

  it('with a stored user that is not a record: signed out', async () => {
    await storeSession(inDays(3));
    // This is valid JSON that parses to a string, so it passes the parser and is turned down by
    // the check for a plain object.
    await writeStoredText('user', '"just text"');
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(false));
  });
});

describe('signing in and out', () => {
  it('ignores a login whose expiry has passed or whose values are missing', async () => {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(false));
    // Drops the lines of the start, so that the last check covers just the three logins below.
    // Each of them has a single bad value: an expiry 60 seconds ago, an empty token, an empty
    // session id.
    log.mockClear();
    act(() => result.current.login('tok', new Date(Date.now() - 60_000).toISOString(), 'device-7f3a', user));
    act(() => result.current.login('', inDays(1), 'device-7f3a', user));
    act(() => result.current.login('tok', inDays(1), '', user));
    expect(result.current.isLoggedIn).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  it('signs in on a valid login, stores the session as plain text and follows a later token', async () => {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(false));
    const expiry = inDays(30);
    act(() => result.current.login('tok-2', expiry, 'device-7f3a', user));
    await waitFor(() => expect(result.current.isLoggedIn).toBe(true));
    expect(lines()).toContain('Valid login.');
    // The writes run in effects that nobody awaits, so storage is polled although the state has
    // already changed.
    await waitFor(async () => expect(await readStoredText('token')).toBe('tok-2'));
    expect(await AsyncStorage.getItem('tokenExpiry')).toBe(expiry);
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual(user);
    expect(getHavuniServerHeaders()).toMatchObject({ Authorization: 'Bearer tok-2', 'Client-User-Id': 'device-7f3a' });

    // Only the token differs from the login before; `isLoggedIn` stays true, so the headers must
    // follow the token itself.
    act(() => result.current.login('tok-3', expiry, 'device-7f3a', user));
    await waitFor(() => expect(getHavuniServerHeaders().Authorization).toBe('Bearer tok-3'));
  });

  it('signs out: the three keys go, and the next request carries no Authorization', async () => {
    await storeSession(inDays(3));
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(true));
    act(() => result.current.logout());
    expect(result.current.isLoggedIn).toBe(false);
    // The state is cleared at once, but the deletes are started without being awaited.
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());
    expect(await AsyncStorage.getItem('tokenExpiry')).toBeNull();
    expect(await readStoredText('token')).toBeNull();
    expect(getHavuniServerHeaders().Authorization).toBeUndefined();
    expect(result.current.token).toBeUndefined();
  });
});
