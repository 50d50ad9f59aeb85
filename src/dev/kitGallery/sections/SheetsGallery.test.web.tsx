import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetsGallery } from './SheetsGallery';

// jsdom reports a window of 0 × 0, which would leave the guest sheet no height at all.
jest.mock('@/core/constants/device', () => ({
  Device: { WINDOW_WIDTH: 390, WINDOW_HEIGHT: 844, ASPECT_RATIO: 390 / 844 },
}));

const OPENERS = [
  'list-search',
  'action-menu',
  'account-settings',
  'stay-guest-details-main',
  'stay-guest-details-filled',
  'emojis',
];

function renderGallery() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  queryClient.setQueryData(['auth', 'application', 'seed', '', ''], {
    data: { mobile_country_codes: [{ name: 'India', flag: '🇮🇳', code: 'IN', dial_code: '+91' }] },
  });
  return render(
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView>
        <BottomSheetModalProvider>
          <SheetsGallery />
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The sheets' lists look for a native scroll node, which jsdom has none of.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('scrollable ref')) warn(...args);
  });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// jsdom lays nothing out, so sheets here mount but never move; the phone tests drive them fully.
it('draws every opener and the emoji boxes in the browser, and each sheet mounts without errors', async () => {
  const errors = jest.spyOn(console, 'error');
  const { container } = renderGallery();
  const openers = [...container.querySelectorAll('[data-testid^="gallery-sheet-open-"]')].map((node) =>
    node.getAttribute('data-testid'),
  );
  expect(openers).toEqual(OPENERS.map((name) => `gallery-sheet-open-${name}`));
  expect(screen.getByTestId('gallery-emojis-input')).toBeTruthy();

  for (const name of OPENERS) {
    fireEvent.click(screen.getByTestId(`gallery-sheet-open-${name}`));
    await act(async () => void jest.advanceTimersByTime(50));
  }
  expect(screen.getByTestId('list-search-input')).toBeTruthy();
  expect(screen.getByText('Take a photo')).toBeTruthy();
  expect(screen.getByText('Settings')).toBeTruthy();
  expect(screen.getByText('Edit Details')).toBeTruthy();
  expect(screen.getAllByPlaceholderText('Search emojis').length).toBeGreaterThan(0);
  expect(errors).not.toHaveBeenCalled();
});
