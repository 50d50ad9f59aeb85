/*
 * Renders the update prompt in the browser build and reads the query cache to show that its check
 * is registered but stays disabled.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';

import { ClassicThemeProvider } from '@/components/kit';

import { VersionChecker } from './VersionChecker';

it('asks nothing from the browser build, which the service has no entry for', async () => {
  const queryClient = new QueryClient();
  render(
    <QueryClientProvider client={queryClient}>
      <ClassicThemeProvider>
        <VersionChecker />
      </ClassicThemeProvider>
    </QueryClientProvider>,
  );
  // Flushes effects and pending promises, so a request started on mount would show in the state
  // below.
  await act(async () => {});
  const [check] = queryClient.getQueryCache().getAll();
  expect(check.state).toMatchObject({ fetchStatus: 'idle', dataUpdateCount: 0, errorUpdateCount: 0 });
  expect(queryClient.isFetching()).toBe(0);
});
