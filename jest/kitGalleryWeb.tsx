/**
 * The kit gallery sections under the web project: what a section drew, and the providers and
 * timers its forms and sheets need.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The test ids under `container` that start with `prefix`, in the order they are drawn. */
export function drawnTestIds(container: HTMLElement, prefix: string): string[] {
  return [...container.querySelectorAll(`[data-testid^="${prefix}"]`)].map((node) => node.getAttribute('data-testid')!);
}

/** Renders under a query cache holding the country codes the mobile field reads, and the sheet provider. */
export function renderWithFormProviders(ui: ReactElement) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  queryClient.setQueryData(['auth', 'application', 'seed', '', ''], {
    data: { mobile_country_codes: [{ name: 'India', flag: '🇮🇳', code: 'IN', dial_code: '+91' }] },
  });
  return render(
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView>
        <BottomSheetModalProvider>{ui}</BottomSheetModalProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>,
  );
}

/**
 * Runs each test of the file on fake timers, as sheets and timers move only when they advance; the
 * timers still pending run at its end, so nothing updates after it, and spies are restored.
 */
export function setUpFakeTimers() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
