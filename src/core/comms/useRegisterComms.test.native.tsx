import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getYaviCommServerHeaders, setYaviCommServerHeaders, yaviCommServer } from '@/core/http/clients';
import { AuthProvider as BookingAuthProvider } from '@/core/session/AuthProvider';
import { AuthProvider, useAuth } from '@/core/session/v2/AuthProvider';
import { getData } from '@/core/storage/storage';

import { setUpAppServices, storeBookingSession, storePlatformSession } from '../../../jest/fakeServices';
import { useRegisterComms } from './useRegisterComms';

const COMMS_PATH = '/api/v1/auth/user/comms/';
const CHAT_KEYS = ['yavi-comm-account-id', 'yavi-comm-app-id', 'yavi-comm-token', 'yavi-comm-token-expiry'];

const services = setUpAppServices();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const commsRequests = () => services.state.platform.requests.filter((request) => request.path === COMMS_PATH);
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));

/** Both sessions as a past sign-in left them on the phone. */
async function storeBothSessions() {
  await storeBookingSession(services);
  return storePlatformSession(services);
}

function renderRegistration() {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <BookingAuthProvider>
        <AuthProvider>{children}</AuthProvider>
      </BookingAuthProvider>
    </QueryClientProvider>
  );
  return renderHook(
    () => {
      useRegisterComms();
      return useAuth();
    },
    { wrapper },
  );
}

describe('registering for chat', () => {
  it('with both sessions restored: one request, the three headers, the four stored values', async () => {
    await storeBothSessions();
    renderRegistration();
    await waitFor(() => expect(log).toHaveBeenCalledWith('[COMM] Registered Comms.'));
    await waitFor(async () => expect(await getData('yavi-comm-token-expiry')).toBeDefined());
    await settle();

    expect(commsRequests()).toHaveLength(1);
    const issued = services.state.platform.chatCredentials.at(-1)!;
    expect(getYaviCommServerHeaders()).toEqual({
      'account-id': issued.account_id,
      'app-id': issued.app_id,
      authorization: `Bearer ${issued.token}`,
    });
    expect(await Promise.all(CHAT_KEYS.map((key) => getData(key)))).toEqual([
      issued.account_id,
      issued.app_id,
      issued.token,
      issued.token_expiry,
    ]);
    // The headers are what the chat service asks for.
    const threads = await yaviCommServer.get('/api/v1/comms/threads/?limit=20&offset=0');
    expect(threads.status).toBe(200);
  });

  it('after a fresh sign-in of both sessions: one request', async () => {
    const { result } = renderRegistration();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(false));
    await settle();
    expect(commsRequests()).toEqual([]);

    const session = services.state.platform.createSession('91', '9876543210');
    // The platform sign-in signs in at the booking service too, through the bridge.
    act(() =>
      result.current.login(
        session.user,
        session.token,
        session.valid_till,
        session.refresh_token,
        session.refresh_token_expiry,
      ),
    );
    await waitFor(() => expect(commsRequests()).toHaveLength(1));
    await settle();
    expect(commsRequests()).toHaveLength(1);
  });

  it('with both sessions signed out: removes only the three chat headers', async () => {
    setYaviCommServerHeaders({
      'account-id': 'acct-guest-1001',
      'app-id': 'havuni-app',
      authorization: 'Bearer chat-token-guest-1001',
      'accept-language': 'en',
    });
    const { result } = renderRegistration();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(false));
    await waitFor(() => expect(getYaviCommServerHeaders()).toEqual({ 'accept-language': 'en' }));
    expect(commsRequests()).toEqual([]);
  });

  it('when the request fails: the HTTP error line, nothing stored, no headers', async () => {
    await storeBothSessions();
    services.state.platform.failNext({ path: COMMS_PATH, status: 503 });
    renderRegistration();
    await waitFor(() =>
      expect(log.mock.calls.some(([line]) => String(line).includes(`[ERROR - 503]`))).toBe(true),
    );
    await settle();
    expect(log).not.toHaveBeenCalledWith('[COMM] Registered Comms.');
    expect(getYaviCommServerHeaders()).toEqual({});
    for (const key of CHAT_KEYS) expect(await getData(key)).toBeUndefined();
  });
});
