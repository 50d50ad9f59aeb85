/*
 * Drives the booking profile hook together with its sign-in provider against the fake services.
 * Signing in through the provider is what lets the profile query run, and the recorded requests
 * show what was sent and in which order. Reads and updates share one path and differ only in their
 * method.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setUpAppServices } from '../../../jest/fakeServices';
import { AuthProvider, useAuth } from './AuthProvider';
import { useProfile } from './useProfile';

const services = setUpAppServices();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const profileRequests = () =>
  services.state.booking.requests.filter((request) => request.path === '/api/v1/profile/me/');

function renderProfile() {
  // A new client for each render keeps a cached profile from answering for a request, and without
  // retries a failure shows at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  return renderHook(() => ({ auth: useAuth(), ...useProfile() }), { wrapper });
}

describe('the booking profile', () => {
  it('asks nothing while signed out', async () => {
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.auth.isLoggedIn).toBe(false));
    // A request that must not happen cannot be waited for, so a wrongly enabled query gets 50 ms
    // to show itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.profile).toBeUndefined();
    expect(profileRequests()).toEqual([]);
  });

  it('loads once signed in, and fetches again after a change', async () => {
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.auth.isLoggedIn).toBe(false));
    const session = services.state.booking.createSession('9876543210', '91', 'device-7f3a');
    act(() => result.current.auth.login(session.user_token, session.token_expiry, 'device-7f3a', session.user));

    await waitFor(() => expect(result.current.profile?.first_name).toBe('Asha'));
    expect(profileRequests()).toHaveLength(1);
    await act(async () => {
      await result.current.updateProfile({ first_name: 'Asha M' });
    });
    await waitFor(() => expect(result.current.profile?.first_name).toBe('Asha M'));
    // The second GET is the refetch that a successful update starts.
    expect(profileRequests().map((request) => request.method)).toEqual(['GET', 'POST', 'GET']);
    expect(profileRequests()[1].body).toEqual({ first_name: 'Asha M' });
  });
});
