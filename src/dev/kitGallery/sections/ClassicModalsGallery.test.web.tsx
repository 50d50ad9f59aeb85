/**
 * The section talks to the fake booking service, whose server needs Node's packages, not the
 * browser builds that jsdom would pick.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BookingProvider } from '@/core/contexts/BookingProvider';
import { CurrencyProvider } from '@/core/contexts/CurrencyProvider';
import { setHavuniServerHeaders } from '@/core/http/clients';
import { BookingApiConfig } from '@/core/settings/settings';

import { startServicesForApp } from '../../../../jest/fakeServices';
import type { FakeServices } from '../../../../tools/fake-services/start';
import { ClassicModalsGallery } from './ClassicModalsGallery';

// The loading animation's browser renderer is a WebAssembly module that jsdom cannot load.
jest.mock('@/core/platform/animation', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where a View
  // imported at the top could not be used.
  const { View } = require('react-native');
  return { VectorAnimation: ({ style, testID }: { style?: object; testID?: string }) => <View style={style} testID={testID} /> };
});

/**
 * One server for the whole file: started before the first test, closed after the last, and shared
 * by the tests in between.
 */
let services: FakeServices;
beforeAll(async () => {
  // Both steps finish before any test renders, because the gallery sends its requests as soon as
  // it mounts and they need the running service and the client headers.
  services = await startServicesForApp();
  setHavuniServerHeaders({ 'Client-App-Id': BookingApiConfig.clientId, 'Client-User-Id': 'device-7f3a' });
});
afterAll(() => services.close());
beforeEach(() => {
  // The guest editor writes its opening record to the console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Takes away the console spies, the silenced log included, so each test counts its own errors.
// This is why the log is silenced again before each test.
afterEach(() => jest.restoreAllMocks());

const METRICS = { insets: { top: 0, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };

function renderGallery() {
  // A failed request shows at once instead of being retried. With an infinite gcTime unused
  // results stay in the cache, and no clean-up timer is left running after a test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <CurrencyProvider>
            <BookingProvider>
              <ClassicModalsGallery />
            </BookingProvider>
          </CurrencyProvider>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Handed back so that a test can follow a request in the cache when nothing on the page shows
  // that it has finished.
  return queryClient;
}

it('draws the seeded room\'s days in the browser and counts units up to the room\'s limit', async () => {
  const errors = jest.spyOn(console, 'error');
  renderGallery();
  // The calendar's days show dots until their numbers arrive, so the counts are read after the
  // last of these has gone.
  await waitFor(() => expect(screen.queryAllByText('...')).toHaveLength(0));
  // Accepts '1 unit', '3 units' and 'No units', and expects four days in all.
  expect(screen.getAllByText(/^\d units?$|^No units$/)).toHaveLength(4);

  const plus = screen.getByTestId('amount-plus');
  // The selector starts at 1, so two presses reach 3, the room's limit, and the third must leave
  // it there.
  fireEvent.click(plus);
  fireEvent.click(plus);
  fireEvent.click(plus);
  expect(screen.getByTestId('amount-value').textContent).toBe('3');
  expect(errors).not.toHaveBeenCalled();
});

it.each([
  ['html-viewer', 'Check-in'],
  ['date-selector', 'Select Dates'],
  ['currency-selector', 'Select Currency'],
  ['map-opener', 'Open with Google Maps'],
  ['universal-search', 'Search your next stay, destination'],
  ['guest-details-editor', 'Edit Guests Details'],
  ['quick-property-viewer', 'Havuni Anjuna'],
  ['web-viewer', 'Website page'],
])('the %s opener opens its modal in the browser', async (name, text) => {
  const errors = jest.spyOn(console, 'error');
  const queryClient = renderGallery();
  // Wait for the seeded property, so the quick viewer has its card.
  const property = () => queryClient.getQueryCache().getAll().find((query) => query.queryKey.includes('HVGOA/'));
  // Until the request is in the cache the lookup gives undefined, the check fails and waitFor
  // tries again. The key is searched for an element equal to 'HVGOA/', slash included, not for a
  // part of one.
  await waitFor(() => expect(property()?.state.status).toBe('success'));
  // Rules out that the text was on the page already, for instance in a label, before the modal
  // opened.
  expect(screen.queryByText(text)).toBeNull();
  fireEvent.click(screen.getByTestId(`gallery-classic-open-${name}`));
  // At least one match is enough, as a modal may show the same words more than once.
  await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  expect(errors).not.toHaveBeenCalled();
});
