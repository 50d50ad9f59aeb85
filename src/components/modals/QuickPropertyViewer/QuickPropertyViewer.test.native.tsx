/*
 * Renders the preview panel against a local fake booking service and checks the price, the tier
 * badge and the order of its actions. The availability requests reach that service, while
 * navigation and the document file listing are mocked. Closing and navigating both write into one
 * shared `events` array, so a test can compare their order directly. The service state, that
 * array, the stored keys and the file listing are all reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ClassicThemeProvider } from '@/components/kit';
import { BookingProvider } from '@/core/contexts/BookingProvider';
import { setHavuniServerHeaders } from '@/core/http/clients';
import { listDocumentFiles } from '@/core/platform/files';
import { BookingApiConfig } from '@/core/settings/settings';
import type { Operator } from '@/domain/stays/records';

import { startServicesForApp } from '../../../../jest/fakeServices';
import type { FakeServices } from '../../../../tools/fake-services/start';
import { localDay, stayAvailability } from '../../../../tools/fake-services/stays';
import { QuickPropertyViewer } from './QuickPropertyViewer';

const events: string[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Actions are stored as JSON text, so one string comparison covers the route name and its
  // params.
  useNavigation: () => ({ dispatch: (action: unknown) => events.push(`navigate ${JSON.stringify(action)}`) }),
}));
jest.mock('@/core/platform/files', () => ({ ...jest.requireActual('@/core/platform/files'), listDocumentFiles: jest.fn() }));

let services: FakeServices;
beforeAll(async () => {
  services = await startServicesForApp();
  setHavuniServerHeaders({ 'Client-App-Id': BookingApiConfig.clientId, 'Client-User-Id': 'device-7f3a' });
});
afterAll(() => services.close());
// With storage cleared and an empty file listing, no icon path can be found unless a test sets
// both up itself.
beforeEach(async () => {
  services.reset();
  events.length = 0;
  await AsyncStorage.clear();
  jest.mocked(listDocumentFiles).mockResolvedValue([]);
});

const AVAILABILITY = '/api/v1/stay/availability/';

/**
 * The spread makes a new record, so the changed fields do not leak into the service's own copy.
 * The code must be one that the service was seeded with.
 */
function seeded(code: string, changes: Partial<Operator> = {}): Operator {
  return { ...services.state.booking.stays.operator(code)!, ...changes };
}

/**
 * A new client for each render keeps a price cached by one test out of the next. Without retries a
 * failed request settles at once, and an infinite `gcTime` leaves no cleanup timer running after
 * the tests.
 */
function renderViewer(property?: Operator) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={queryClient}>
      <ClassicThemeProvider>
        <BookingProvider>
          <QuickPropertyViewer property={property} isOpen close={() => events.push('close')} />
        </BookingProvider>
      </ClassicThemeProvider>
    </QueryClientProvider>,
  );
}

const price = () => screen.getByTestId('quick-view-price');
/**
 * Gives pending promises 50 ms of real time inside `act`. Checks that something is absent need
 * this, because they would pass at once before the work had finished.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('QuickPropertyViewer', () => {
  it('shows "..." while the price loads, then the lowest nightly price in rupees', async () => {
    // The answer is held back for 300 ms, which leaves time to see the "..." state before the
    // price replaces it.
    services.state.booking.failNext({ path: AVAILABILITY, delayMs: 300 });
    renderViewer(seeded('NSPAL'));
    expect(screen.getByText('Nestlo Palolem')).toBeOnTheScreen();
    expect(price()).toHaveTextContent('Starting from ...');
    const tomorrow = localDay(new Date(Date.now() + 24 * 3600 * 1000));
    const dayAfter = localDay(new Date(Date.now() + 48 * 3600 * 1000));
    // The expected figure comes from the same seeded pricing that the service answers from, for a
    // stay from tomorrow to the day after, so no price is written into the test.
    const answer = stayAvailability(services.state.booking.stays.pricingOf('NSPAL')!, tomorrow, dayAfter);
    const lowest = Math.min(...answer.pricing.map((night) => night.price));
    await waitFor(() => expect(price()).toHaveTextContent(`Starting from ₹${lowest}`));
  });

  it.each([
    ['F and B: HAVUNI NESTLO with its icon', { type_code: 'B', operating_model: 'F' }, 'HAVUNI NESTLO', 'nestlo'],
    ['another model: HAVUNI PACTO with its icon', { type_code: 'B', operating_model: 'C' }, 'HAVUNI PACTO', 'pacto'],
    ['an unlisted code under F: HAVUNI without an icon', { type_code: 'Z', operating_model: 'F' }, 'HAVUNI', null],
  ])('badges %s once the icon path is known', async (_case, fields, label, iconKey) => {
    // Each key stores a file name and the mocked listing pairs that name with a uri, which is what
    // the badge must end up showing. All four are present, so choosing the wrong key would show a
    // wrong file instead of none.
    for (const key of ['havuni', 'nestlo', 'lumara', 'pacto']) await AsyncStorage.setItem(key, `${key}.png`);
    jest.mocked(listDocumentFiles).mockResolvedValue(
      ['havuni', 'nestlo', 'lumara', 'pacto'].map((key) => ({ name: `${key}.png`, uri: `file:///docs/${key}.png` })),
    );
    renderViewer(seeded('HVGOA', fields));
    // The label is checked before any waiting, since it does not depend on the icon lookup.
    expect(screen.getByText(label)).toBeOnTheScreen();
    await flush();
    const icon = screen.queryByTestId('quick-view-tier-icon');
    // For type Z under F the icon key is null, so no image is drawn and the optional chain yields
    // undefined.
    expect(icon?.props.source).toEqual(iconKey ? [expect.objectContaining({ uri: `file:///docs/${iconKey}.png` })] : undefined);
  });

  it('shows the pill alone while the icon paths are empty', async () => {
    renderViewer(seeded('NSPAL'));
    await flush();
    expect(screen.getByText('HAVUNI NESTLO')).toBeOnTheScreen();
    expect(screen.queryByTestId('quick-view-tier-icon')).toBeNull();
  });

  it('"Book Now" closes the panel before the property screen opens', () => {
    renderViewer(seeded('HVGOA'));
    fireEvent.press(screen.getByTestId('quick-view-book'));
    expect(events).toEqual([
      'close',
      `navigate ${JSON.stringify(CommonActions.navigate('property', { slug: 'havuni-anjuna', code: 'HVGOA' }))}`,
    ]);
  });

  it('without a property shows only the close button and asks for no price', async () => {
    renderViewer(undefined);
    expect(screen.queryByTestId('quick-view-book')).toBeNull();
    fireEvent.press(screen.getByTestId('quick-view-close'));
    expect(events).toEqual(['close']);
    // Leaves time for a stray request to reach the service before the requests are counted.
    await flush();
    expect(services.state.booking.requests.filter((request) => request.path === AVAILABILITY)).toHaveLength(0);
  });
});
