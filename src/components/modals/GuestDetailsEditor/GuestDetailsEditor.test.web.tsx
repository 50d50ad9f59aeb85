/*
 * Checks the browser path, where the phone number rules arrive after the first render. The test
 * mounts the editor with a complete guest, sees "Save" disabled, waits until it is enabled and
 * then expects the guest to be saved unchanged.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ClassicThemeProvider } from '@/components/kit';

import type { GuestRecord } from './guestChecks';
import { GuestDetailsEditor } from './GuestDetailsEditor';

const GUEST: GuestRecord = {
  first_name: 'Asha',
  gender: 1,
  email: 'asha@example.com',
  mobile: '9876543210',
  mobile_country_code: '91',
  address: '12 Beach Road, Anjuna',
};

jest.spyOn(console, 'log').mockImplementation(() => {});

it('holds "Save" until the number rules have arrived, then saves a valid guest without a number error', async () => {
  const saved: GuestRecord[] = [];
  // With queries disabled no country list is fetched, so the picker offers just the default
  // country, which suits this Indian number.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false } } });
  // The initial metrics give the provider its insets at once, so the editor is there on the first
  // render without a layout measurement.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={queryClient}>
        <ClassicThemeProvider>
          <GuestDetailsEditor initialData={GUEST} onSave={(guest) => saved.push(guest)} isOpen close={() => {}} />
        </ClassicThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  const save = screen.getByTestId('guest-save');
  // The browser build fetches the rules as the editor mounts.
  expect(save.getAttribute('aria-disabled')).toBe('true');

  await waitFor(() => expect(save.getAttribute('aria-disabled')).not.toBe('true'));
  fireEvent.click(save);
  // isOpen is fixed and close does nothing, so the form is still showing and a number error would
  // be found here.
  expect(screen.queryByText('Enter a valid number')).toBeNull();
  expect(saved).toEqual([GUEST]);
});
