/*
 * Exercises the phone number box through an owner component that stores what is reported and hands
 * it back, so the full loop of edit, report and new value runs. The first group puts the country
 * list straight into the query cache and uses fake timers. The second starts the fake services and
 * lets the query make its request, to cover the time before the list arrives and a failed answer.
 * Both groups check the digits shown as well as the calls the owner received, since the box may
 * show digits that it doesn't report.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/core/constants';
import { setYaviServerHeaders } from '@/core/http/clients';
import { Auth } from '@/core/settings/settings';

import { startServicesForApp } from '../../../../../jest/fakeServices';
import { SheetHost, renderWithSheetHost, settleSheets } from '../../../../../jest/sheetHost';
import type { FakeServices } from '../../../../../tools/fake-services/start';
import type { DialCodeCountry } from '../types';
import { MobileInput } from './MobileInput';

const country = (code: string, dial_code: string, name: string, flag: string): DialCodeCountry => ({
  name,
  flag,
  code,
  dial_code,
});
/**
 * The order matters: the United States stands before Canada, and the test for the shared +1 code
 * expects the first of them.
 */
const SEED_COUNTRIES = [
  country('IN', '+91', 'India', '🇮🇳'),
  country('US', '+1', 'United States', '🇺🇸'),
  country('CA', '+1', 'Canada', '🇨🇦'),
  country('GB', '+44', 'United Kingdom', '🇬🇧'),
];
/**
 * Has to equal the key under which the input's query stores its answer; otherwise the seeded list
 * is not found and the failure test would watch a query that doesn't exist.
 */
const SEED_KEY = ['auth', 'application', 'seed', '', ''];

/** An owner that keeps what the input reports, as a screen's form record does. */
function Owner({ initial, onReport }: { initial?: string; onReport: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <MobileInput
        value={value}
        setValue={(next) => {
          // Recorded before the state changes, so `onReport` sees each call, even one that repeats
          // the value already held.
          onReport(next);
          setValue(next);
        }}
      />
      <Text testID="owner-value">{value ?? ''}</Text>
    </>
  );
}

function queryClientWithSeed(countries?: DialCodeCountry[]) {
  // Without retries a failed request reaches the error state at once. The infinite stale time
  // keeps seeded data fresh, so mounting the input doesn't request it again.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  // The cache holds the whole response, because the input's `select` digs the country list out of
  // `data` itself.
  if (countries) queryClient.setQueryData(SEED_KEY, { data: { mobile_country_codes: countries }, status: 200 });
  return queryClient;
}

const numberBox = () => screen.getByTestId('mobile-number');
const type = (text: string) => fireEvent.changeText(numberBox(), text);
/**
 * The box's style is an array with the invalid style last, so it is flattened to read the border
 * colour that wins.
 */
const hasRedBorder = () => StyleSheet.flatten(numberBox().props.style).borderColor === Colors.Background.Red;
const ownerValue = () => screen.getByTestId('owner-value').props.children;

describe('with the seed in the cache', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderOwner(initial?: string, countries: DialCodeCountry[] = SEED_COUNTRIES) {
    const onReport = jest.fn();
    renderWithSheetHost(
      <QueryClientProvider client={queryClientWithSeed(countries)}>
        <Owner initial={initial} onReport={onReport} />
      </QueryClientProvider>,
    );
    return onReport;
  }

  it('shows a handed-in Indian number with its flag and dial code, without a red border', () => {
    const onReport = renderOwner('+919876543210');
    expect(screen.getByText('🇮🇳 +91')).toBeTruthy();
    expect(numberBox().props.value).toBe('9876543210');
    expect(hasRedBorder()).toBe(false);
    // The owner already holds that number: taking it over reports nothing.
    expect(onReport).not.toHaveBeenCalled();
  });

  it('takes the first listed country of a calling code that several share', () => {
    renderOwner('+14155552671');
    expect(screen.getByText('🇺🇸 +1')).toBeTruthy();
    expect(numberBox().props.value).toBe('4155552671');
  });

  // Ten digits are valid; an eleventh makes the number too long, so an empty value replaces the
  // one the owner holds. Emptying the box after a valid number does the same. That gives exactly
  // four reports, and the handed-back empty value must not wipe the digits being edited.
  it('reports empty once a valid number is edited invalid or emptied, so the owner drops it', () => {
    const onReport = renderOwner();
    type('9876543210');
    expect(ownerValue()).toBe('+919876543210');

    type('98765432109');
    expect(hasRedBorder()).toBe(true);
    expect(ownerValue()).toBe('');

    type('9876543210');
    expect(ownerValue()).toBe('+919876543210');
    type('');
    expect(hasRedBorder()).toBe(true);
    expect(ownerValue()).toBe('');
    expect(onReport.mock.calls).toEqual([['+919876543210'], [''], ['+919876543210'], ['']]);
  });

  // The first digit marks the box as touched, which is why emptying it shows red instead of the
  // fresh look. Neither edit yields a valid number and the owner holds none, so there is nothing
  // to clear and both reports are held back.
  it('reports nothing for a digit typed and deleted in a fresh box, and only then marks it red', () => {
    const onReport = renderOwner();
    expect(hasRedBorder()).toBe(false);
    type('9');
    type('');
    expect(hasRedBorder()).toBe(true);
    expect(onReport).not.toHaveBeenCalled();
  });

  it.each([
    ['a formatted number', '98765-43210', '9876543210', '+919876543210'],
    ['letters among the digits', '98765abc43210', '9876543210', '+919876543210'],
    // The dial code pasted with it stays as digits and makes the number too long.
    ['a number with "+" and its dial code', '+91 98765 43210', '919876543210', undefined],
  ])('keeps only the digits of %s', (_case, pasted, digits, reported) => {
    const onReport = renderOwner();
    type(pasted);
    expect(numberBox().props.value).toBe(digits);
    expect(onReport.mock.calls).toEqual(reported ? [[reported]] : []);
    expect(hasRedBorder()).toBe(!reported);
  });

  // 4155552671 has ten digits but is not valid under +91, the starting country. Picking the United
  // States reruns the check on the same digits without any typing.
  it('checks the digits again under a newly picked country and reports the new number', () => {
    const onReport = renderOwner();
    type('4155552671');
    expect(hasRedBorder()).toBe(true);

    fireEvent.press(screen.getByTestId('mobile-dial-code'));
    settleSheets();
    // Every row with the chosen dial code is marked; both +1 rows once the United States is chosen.
    fireEvent.press(screen.getByTestId('list-search-row-US'));
    settleSheets();

    expect(screen.getByText('🇺🇸 +1')).toBeTruthy();
    expect(hasRedBorder()).toBe(false);
    expect(onReport).toHaveBeenLastCalledWith('+14155552671');
  });

  // Cutting the number to 98765 reports empty, and the owner hands that back as a new value. The
  // box must not take it over, or the user's digits would vanish in the middle of an edit.
  it('leaves the box as it is for a value handed in as empty', () => {
    const onReport = renderOwner('+919876543210');
    type('98765');
    expect(ownerValue()).toBe('');
    expect(numberBox().props.value).toBe('98765');
    expect(onReport).toHaveBeenLastCalledWith('');
  });
});

// Real timers stay on here, as the answers come from running services and `waitFor` has to wait
// for them.
describe('with the seed from the platform service', () => {
  let services: FakeServices;
  beforeAll(async () => {
    services = await startServicesForApp();
    setYaviServerHeaders({ 'client-key': Auth.AUTH_CLIENT_KEY, 'client-device-id': 'd-1', 'client-device-secret': 's-1' });
  });
  afterAll(() => services.close());
  // Clears what a test set up or recorded, so the request count below starts from zero.
  beforeEach(() => services.reset());

  // Starts with an empty cache, so mounting the input sends the request. The client is returned so
  // a test can watch the query's state.
  function renderLive(initial: string) {
    const onReport = jest.fn();
    const queryClient = queryClientWithSeed();
    render(
      <SheetHost>
        <QueryClientProvider client={queryClient}>
          <Owner initial={initial} onReport={onReport} />
        </QueryClientProvider>
      </SheetHost>,
    );
    return { onReport, queryClient };
  }

  it('shows a handed-in value only once the dial codes have arrived', async () => {
    services.state.platform.applicationSeed = { mobile_country_codes: SEED_COUNTRIES };
    // Only a delay is given, so the answer still succeeds. The 300 ms leave time to see the empty
    // box on India before the list arrives.
    services.state.platform.failNext({ path: '/api/v1/auth/application/seed/', delayMs: 300 });
    renderLive('+447400123456');
    expect(numberBox().props.value).toBe('');
    expect(screen.getByText('🇮🇳 +91')).toBeTruthy();

    await waitFor(() => expect(numberBox().props.value).toBe('7400123456'));
    expect(screen.getByText('🇬🇧 +44')).toBeTruthy();
    expect(services.state.platform.requests.filter(({ path }) => path === '/api/v1/auth/application/seed/')).toHaveLength(1);
  });

  it('stays on India and does not take the value over when the seed fails', async () => {
    services.state.platform.failNext({ path: '/api/v1/auth/application/seed/', status: 500 });
    const { onReport, queryClient } = renderLive('+447400123456');
    // The box looks the same while loading and after a failure, so the test waits for the error
    // state before it checks anything.
    await waitFor(() => expect(queryClient.getQueryState(SEED_KEY)?.status).toBe('error'));

    expect(screen.getByText('🇮🇳 +91')).toBeTruthy();
    expect(numberBox().props.value).toBe('');
    act(() => type('9876543210'));
    expect(onReport).toHaveBeenLastCalledWith('+919876543210');
  });
});
