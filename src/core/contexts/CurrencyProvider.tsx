/*
 * Keeps the chosen display currency and turns rupee amounts into display text. The choice comes
 * from storage on mount or from updateCurrency, which also stores it. Choosing a currency other
 * than the default leads to a rate fetch, and the formatter reads the rate from that query.
 * Amounts are passed in as rupees and converted only for display.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useQueryApi, type BookingQueryBody } from '@/core/api/bookingHooks';
import type { ApiResponse } from '@/core/api/types';
import { logLine } from '@/core/logging/logger';
import { getData, storeData } from '@/core/storage/storage';

/** The display currency. */
export type Currency = { id: string; value: string; symbol: string };

export const DEFAULT_CURRENCY: Currency = { id: 'INR', value: 'INR - Indian Rupee', symbol: '₹' };

export type CurrencyContextValue = {
  selectedCurrency: Currency;
  updateCurrency: (currency: Currency) => Promise<void>;
  allCurrencies: Currency[];
  isDefaultCurrency: boolean;
  /** The display text of an amount in Indian rupees. */
  formatCurrency: (amount: number) => string;
};

/**
 * These values serve a component with no provider above it: amounts come out as empty text and
 * updateCurrency stores nothing.
 */
export const CurrencyContext = createContext<CurrencyContextValue>({
  selectedCurrency: DEFAULT_CURRENCY,
  updateCurrency: async () => {},
  allCurrencies: [],
  isDefaultCurrency: false,
  formatCurrency: () => '',
});

/**
 * A missing symbol becomes '', which later makes formatCurrency print the code instead.
 */
const toCurrencies = (response: ApiResponse<BookingQueryBody<'PAYMENT_EXCHANGE_CURRENCIES'>>): Currency[] =>
  response.data.currencies.map((currency) => ({
    id: currency.code,
    value: `${currency.code} - ${currency.description}`,
    symbol: currency.symbol || '',
  }));

const toRate = (response: ApiResponse<BookingQueryBody<'PAYMENT_EXCHANGE_RATE'>>) => response.data.rate;

/** Digit grouping of the phone's locale, at most three fraction digits. */
export function formatAmount(amount: number): string {
  return amount.toLocaleString(undefined, { maximumFractionDigits: 3 });
}

export function CurrencyProvider({ children }: { children: ReactNode }) {
  const [selectedCurrency, setSelectedCurrency] = useState(DEFAULT_CURRENCY);
  const { data: allCurrencies } = useQueryApi('PAYMENT_EXCHANGE_CURRENCIES', { select: toCurrencies }, '', '');

  const isDefaultCurrency = selectedCurrency.id === DEFAULT_CURRENCY.id;
  // The query does not start by itself; the effect below calls refetch, so the default currency
  // costs no rate request.
  const rateQuery = useQueryApi(
    'PAYMENT_EXCHANGE_RATE',
    { enabled: false, select: toRate },
    '',
    `from=INR&to=${selectedCurrency.id}`,
  );
  const { refetch: fetchRate } = rateQuery;

  useEffect(() => {
    // Storage can answer after the unmount; the flag then drops the late value.
    let live = true;
    getData<Currency>('selectedCurrency').then((stored) => {
      if (!live || !stored) return;
      logLine('[INFO] Currency loaded:', stored.value);
      setSelectedCurrency(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!isDefaultCurrency) void fetchRate();
  }, [selectedCurrency.id, isDefaultCurrency, fetchRate]);

  const updateCurrency = useCallback(async (currency: Currency) => {
    // State changes before the write, so the screen need not wait for storage.
    setSelectedCurrency(currency);
    await storeData('selectedCurrency', currency);
  }, []);

  const rate = rateQuery.data;
  const rateBusy = rateQuery.isLoading || rateQuery.isFetching;
  const formatCurrency = useCallback(
    (amount: number) => {
      // Checked before the fallback, so a rate on its way shows "..." and not a rupee figure that
      // is replaced a moment later.
      if (rateBusy) return '...';
      // A rate of NaN or infinity counts as no rate.
      const hasRate = rate !== undefined && Number.isFinite(rate);
      // Without a rate the honest figure is the rupee amount, labelled as such.
      const currency = isDefaultCurrency || hasRate ? selectedCurrency : DEFAULT_CURRENCY;
      // For 1000 rupees: 1000 in the default currency, 12 in USD at a rate of 0.012, and 1000
      // again in USD without a rate. This condition must stay in step with the one that picks the
      // currency, or a figure would carry the wrong label.
      const shown = isDefaultCurrency || !hasRate ? amount : amount * rate;
      const { symbol, id } = currency;
      // With a symbol the text ends in a space, as in "$12 "; without one the code fills that
      // place, as in "44 AED".
      return `${symbol}${formatAmount(shown)} ${symbol ? '' : id}`;
    },
    [rateBusy, isDefaultCurrency, selectedCurrency, rate],
  );

  const value = useMemo(
    () => ({
      selectedCurrency,
      updateCurrency,
      allCurrencies: allCurrencies ?? [],
      isDefaultCurrency,
      formatCurrency,
    }),
    [selectedCurrency, updateCurrency, allCurrencies, isDefaultCurrency, formatCurrency],
  );
  return <CurrencyContext.Provider value={value}>{children}</CurrencyContext.Provider>;
}

export function useCurrency(): CurrencyContextValue {
  return useContext(CurrencyContext);
}
