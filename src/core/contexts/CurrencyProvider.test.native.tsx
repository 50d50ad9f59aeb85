/*
 * Runs the currency provider against a fake booking service and the storage helpers, reading the
 * outcome through the hook. The usual path is to store or choose a currency, wait for its rate,
 * then compare the formatted text and count the recorded rate requests. Expected figures go
 * through formatAmount, so they follow the locale of the machine running the tests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getData, storeData } from '@/core/storage/storage';

import { setSignedOutBookingHeaders, setUpAppServices } from '../../../jest/fakeServices';
import { CurrencyProvider, formatAmount, useCurrency } from './CurrencyProvider';

const services = setUpAppServices();
beforeEach(setSignedOutBookingHeaders);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Filters the recorded requests afresh on each call, so counts taken before and after an action
 * can be compared.
 */
const rateRequests = () =>
  services.state.booking.requests.filter((request) => request.path === '/api/v2/payment/exchange/rate/');

function renderCurrency() {
  // A new client for each render keeps one test's cached rates out of the next.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <CurrencyProvider>{children}</CurrencyProvider>
    </QueryClientProvider>
  );
  return renderHook(() => useCurrency(), { wrapper });
}

const USD = { id: 'USD', value: 'USD - US Dollar', symbol: '$' };

describe('the display currency', () => {
  it('starts in rupees on a fresh install and asks for no rate', async () => {
    const { result } = renderCurrency();
    expect(result.current.selectedCurrency.value).toBe('INR - Indian Rupee');
    expect(result.current.isDefaultCurrency).toBe(true);
    // The trailing space is part of the text: the currency code that would follow it is left out
    // when there is a symbol.
    expect(result.current.formatCurrency(500)).toBe(`₹${formatAmount(500)} `);
    // Waiting for the list gives the provider time to send requests, so finding no rate request
    // below carries weight.
    await waitFor(() => expect(result.current.allCurrencies.length).toBeGreaterThan(0));
    expect(result.current.allCurrencies).toContainEqual({ id: 'AED', value: 'AED - UAE Dirham', symbol: '' });
    expect(rateRequests()).toEqual([]);
  });

  it('restores a stored currency and shows "..." until its rate arrives, once', async () => {
    await storeData('selectedCurrency', USD);
    // Only a delay is given, no failing status: the rate still arrives, but late enough for the
    // "..." to be seen.
    services.state.booking.failNext({ path: '/api/v2/payment/exchange/rate/', delayMs: 300 });
    const { result } = renderCurrency();
    await waitFor(() => expect(result.current.selectedCurrency.id).toBe('USD'));
    expect(result.current.formatCurrency(1000)).toBe('...');
    // 1000 rupees shown as 12 means a rate of 0.012.
    await waitFor(() => expect(result.current.formatCurrency(1000)).toBe(`$${formatAmount(12)} `));
    expect(rateRequests()).toHaveLength(1);
    expect(rateRequests()[0].url).toBe('/api/v2/payment/exchange/rate/?from=INR&to=USD');
  });

  it('labels a currency without a symbol by its code, and stores the choice', async () => {
    const { result } = renderCurrency();
    await act(async () => {
      await result.current.updateCurrency({ id: 'AED', value: 'AED - UAE Dirham', symbol: '' });
    });
    // Without a symbol the code follows the figure: 1000 at a rate of 0.044 gives 44 AED.
    await waitFor(() => expect(result.current.formatCurrency(1000)).toBe(`${formatAmount(44)} AED`));
    expect(await getData('selectedCurrency')).toEqual({ id: 'AED', value: 'AED - UAE Dirham', symbol: '' });
  });

  it('goes back to rupees without a rate request', async () => {
    await storeData('selectedCurrency', USD);
    const { result } = renderCurrency();
    await waitFor(() => expect(result.current.formatCurrency(1000)).toBe(`$${formatAmount(12)} `));
    const before = rateRequests().length;
    await act(async () => {
      await result.current.updateCurrency({ id: 'INR', value: 'INR - Indian Rupee', symbol: '₹' });
    });
    // The dollar rate no longer applies, and 12.34567 is rounded to 12.346.
    expect(result.current.formatCurrency(12.34567)).toBe(`₹${formatAmount(12.346)} `);
    expect(rateRequests()).toHaveLength(before);
  });

  it('shows rupees, labelled as such, when the rate cannot be had', async () => {
    services.state.booking.failNext({ path: '/api/v2/payment/exchange/rate/', status: 502 });
    const { result } = renderCurrency();
    await act(async () => {
      await result.current.updateCurrency(USD);
    });
    // Seeing the request first matters, because the rupee text could otherwise match before the
    // rate had been asked for.
    await waitFor(() => expect(rateRequests()).toHaveLength(1));
    await waitFor(() => expect(result.current.formatCurrency(500)).toBe(`₹${formatAmount(500)} `));
  });
});

describe('amount formatting', () => {
  it('groups digits and keeps at most three fraction digits', () => {
    // Plain toLocaleString also stops at three fraction digits by default, so it serves as the
    // reference.
    expect(formatAmount(1234567.891234)).toBe((1234567.891).toLocaleString());
    expect(formatAmount(12.5)).toBe((12.5).toLocaleString());
  });
});
