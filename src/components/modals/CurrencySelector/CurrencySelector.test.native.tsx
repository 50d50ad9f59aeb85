/*
 * Runs the currency selector inside its real provider, a query cache and app storage, with the
 * HTTP side answered by fake services started once for the whole run. Before each test the
 * services are reset and storage is emptied, so a test sets its stored currency or its delayed
 * reply first and renders after that. A small owner component opens and closes the selector, while
 * spies on the list's scroll methods record what each opening asked for. Timers are real here, so
 * the checks on the scroll retry wait for actual milliseconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Text } from 'react-native';

import { ClassicThemeProvider } from '@/components/kit';
import { CurrencyProvider, useCurrency } from '@/core/contexts/CurrencyProvider';
import { setHavuniServerHeaders } from '@/core/http/clients';
import { BookingApiConfig } from '@/core/settings/settings';
import { storeData } from '@/core/storage/storage';

import { startServicesForApp } from '../../../../jest/fakeServices';
import type { FakeServices } from '../../../../tools/fake-services/start';
import { CurrencySelector, SCROLL_RETRY_MS } from './CurrencySelector';

let services: FakeServices;
// The services must be up, and the client headers set, before the first render, because the
// provider asks for the currency list over HTTP.
beforeAll(async () => {
  services = await startServicesForApp();
  setHavuniServerHeaders({ 'Client-App-Id': BookingApiConfig.clientId, 'Client-User-Id': 'device-7f3a' });
});
afterAll(() => services.close());

/**
 * The spies sit on the prototype because the component creates its own list instance. They still
 * call through, so a scroll to an unmeasured row really fails and reaches the component's failure
 * handler.
 */
const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
// Storage outlives a render, so a currency chosen in one test would be the selected one in the
// next if it were not cleared. Clearing the mocks drops the recorded calls but leaves the spies in
// place.
beforeEach(async () => {
  services.reset();
  await AsyncStorage.clear();
  scrollToIndex.mockClear();
  scrollToOffset.mockClear();
});

const CURRENCIES = '/api/v2/payment/exchange/currencies/';

/** Mounts the selector only while open, as its owners do. */
function Owner() {
  // Starts open, so the first render is already an opening, at a time when the list may still be
  // on its way.
  const [isOpen, setOpen] = useState(true);
  const { selectedCurrency } = useCurrency();
  return (
    <>
      <Text testID="selected">{selectedCurrency.id}</Text>
      <Text testID="open" onPress={() => setOpen(true)}>
        open
      </Text>
      {isOpen && <CurrencySelector isOpen close={() => setOpen(false)} />}
    </>
  );
}

function renderOwner() {
  // A new client for each render keeps one test's currency list out of the next. Without retries a
  // failed request shows at once, and the infinite cache time means no clean-up timer is left
  // running after a test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={queryClient}>
      <ClassicThemeProvider>
        <CurrencyProvider>
          <Owner />
        </CurrencyProvider>
      </ClassicThemeProvider>
    </QueryClientProvider>,
  );
  return queryClient;
}

const NOTICE = 'Currency conversion is approximate and only for reference, payment is in Indian Rupee.';
/**
 * Only capital letters may follow the dash, which keeps the modal's own "currency-selector" test
 * id out of the rows.
 */
const rows = () => screen.queryAllByTestId(/^currency-[A-Z]+$/);
const markedRows = () => rows().filter((row) => row.props.accessibilityState.selected);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('CurrencySelector', () => {
  it('opened before the list has loaded shows the header, no rows and the notice, and does not scroll', async () => {
    // The reply is held back for 300 ms, so the checks right after the render see an empty list,
    // and the five rows still arrive within the default one second of waitFor.
    services.state.booking.failNext({ path: CURRENCIES, delayMs: 300 });
    renderOwner();
    expect(screen.getByText('Select Currency')).toBeOnTheScreen();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Waits 200 ms after the rows came, twice the retry delay, so that a late scroll would have
    // had time to show up. The opening found no index for the selected currency, and the list's
    // arrival does not run that effect again.
    await wait(SCROLL_RETRY_MS * 2);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('scrolls to and marks the current currency at each opening; a choice closes and is marked next time', async () => {
    // The list loads before the first opening here, as it does with the app's one cache.
    await storeData('selectedCurrency', { id: 'GBP', value: 'GBP - Pound Sterling', symbol: '£' });
    renderOwner();
    await waitFor(() => expect(screen.getByTestId('selected')).toHaveTextContent('GBP'));
    await waitFor(() => expect(rows()).toHaveLength(5));
    // The press closes the selector at once, without waiting for the storage write that
    // updateCurrency starts.
    fireEvent.press(screen.getByTestId('currency-USD'));
    expect(screen.queryByText('Select Currency')).toBeNull();
    expect(screen.getByTestId('selected')).toHaveTextContent('USD');
    // A missing entry is read as an empty object, so the test fails on an undefined id instead of
    // throwing while reading null.
    expect(JSON.parse((await AsyncStorage.getItem('selectedCurrency')) ?? '{}').id).toBe('USD');

    // Drops the calls recorded so far, so the counts below belong to the second opening alone.
    scrollToIndex.mockClear();
    scrollToOffset.mockClear();
    fireEvent.press(screen.getByTestId('open'));
    expect(markedRows().map((row) => row.props.testID)).toEqual(['currency-USD']);
    // The index is taken from the rendered rows, so the test does not depend on the order in which
    // the services list the currencies.
    const usdIndex = rows().findIndex((row) => row.props.testID === 'currency-USD');
    expect(scrollToIndex).toHaveBeenCalledWith({ index: usdIndex, animated: true });
    // The test renderer measures no rows, so the list falls back to the average row and tries once more.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: expect.any(Number), animated: true });
    // Waits 300 ms for a retry due at 100 ms. The two calls are the opening's own and its single
    // retry; a handler that kept rearming its timer would have made more by then.
    await wait(SCROLL_RETRY_MS * 3);
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: usdIndex, animated: true });
  });

  it('leaves every row unmarked and the list at its top when the stored currency is no longer offered', async () => {
    await storeData('selectedCurrency', { id: 'XAU', value: 'XAU - Gold', symbol: '' });
    const queryClient = renderOwner();
    await waitFor(() => expect(screen.getByTestId('selected')).toHaveTextContent('XAU'));
    fireEvent.press(screen.getByTestId('modal-close'));
    // The list arrives while the selector is closed.
    const list = () => queryClient.getQueryCache().getAll().find((query) => query.queryKey.includes('currencies'));
    // No rows are on screen to wait for while the selector is closed, so the test watches the
    // query cache directly.
    await waitFor(() => expect(list()?.state.status).toBe('success'));
    fireEvent.press(screen.getByTestId('open'));
    expect(rows()).toHaveLength(5);
    expect(markedRows()).toHaveLength(0);
    // Unlike the first test, the list is loaded at this opening; there is no scroll because XAU
    // matches no row and its index is -1.
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
