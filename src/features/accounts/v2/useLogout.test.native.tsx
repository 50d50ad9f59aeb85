import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext as BookingAuthContext } from '@/core/session/AuthProvider';
import { AuthContext } from '@/core/session/v2/AuthProvider';

import { CACHE_CLEAR_DELAY_MS, useLogout } from './useLogout';

// The clock must be faked before the hook sets its timeout, or advancing it would not reach that
// timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('closes the menu, signs out of the booking service, then the platform, invalidates, and clears the cache 2000 ms later', () => {
  const calls: string[] = [];
  const queryClient = new QueryClient();
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async () => {
    calls.push('invalidate');
  });
  jest.spyOn(queryClient, 'clear').mockImplementation(() => calls.push('clear'));
  // The hook takes one `logout` from each context, so both providers are needed and each records
  // its own name.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <BookingAuthContext.Provider
        value={{ isLoggedIn: true, sessionId: 's', login: jest.fn(), logout: () => calls.push('booking logout') }}
      >
        <AuthContext.Provider value={{ isLoggedIn: true, login: jest.fn(), logout: () => calls.push('platform logout') }}>
          {children}
        </AuthContext.Provider>
      </BookingAuthContext.Provider>
    </QueryClientProvider>
  );
  const { result } = renderHook(() => useLogout(() => calls.push('close menu')), { wrapper });

  act(() => result.current());
  expect(calls).toEqual(['close menu', 'booking logout', 'platform logout', 'invalidate']);
  // One millisecond short and then the last one: this pins the delay from both sides.
  act(() => jest.advanceTimersByTime(CACHE_CLEAR_DELAY_MS - 1));
  expect(calls).not.toContain('clear');
  act(() => jest.advanceTimersByTime(1));
  expect(calls.at(-1)).toBe('clear');
  // The steps above use the constant itself and would pass with another value, so the number is
  // checked separately.
  expect(CACHE_CLEAR_DELAY_MS).toBe(2000);
});
