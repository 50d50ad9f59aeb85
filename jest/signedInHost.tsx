/**
 * A signed-in traveller's sheets and screens under test, without the whole app: both sessions as a
 * past sign-in left them, the real session providers and a query cache of the test's own, under
 * the sheet host. Needs `setUpAppServices()` and `setUpSheetTests()` in the file.
 *
 *   const { queryClient } = await renderSignedIn(services, <MySheet isOpen onClose={onClose} />);
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AuthProvider } from '@/core/session/AuthProvider';
import * as v2 from '@/core/session/v2/AuthProvider';
import '@/domain/bodies';

import type { FakeServices } from '../tools/fake-services/start';
import { storeBookingSession, storePlatformSession } from './fakeServices';
import { renderWithSheetHost, settleSheets } from './sheetHost';

function Sessions({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>
        <v2.AuthProvider>{children}</v2.AuthProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
}

/** Lets the stored sessions be read and the first answers arrive, on fake timers. */
export async function settleRequests(rounds = 5) {
  for (let round = 0; round < rounds; round += 1) {
    // Loopback answers arrive on the real event loop; fake timers do not hold them.
    await act(async () => {
      await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
    });
  }
}

export async function renderSignedIn(services: FakeServices, ui: ReactElement, { booking = true } = {}) {
  await storePlatformSession(services);
  if (booking) await storeBookingSession(services);
  const queryClient = new QueryClient();
  const result = renderWithSheetHost(<Sessions client={queryClient}>{ui}</Sessions>);
  await settleRequests();
  settleSheets();
  return {
    ...result,
    queryClient,
    rerender: (next: ReactElement) => {
      result.rerender(<Sessions client={queryClient}>{next}</Sessions>);
      settleSheets();
    },
    screen,
  };
}
