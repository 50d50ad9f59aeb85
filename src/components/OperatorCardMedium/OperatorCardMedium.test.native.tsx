/*
 * Renders the card inside the providers it reads from, with fake services behind them and
 * navigation replaced by a recorder. One test follows a property, whose price has to be fetched,
 * and the other an experience, whose cost is already in the record. Each then presses the card and
 * checks the logged event and the dispatched action.
 */
import { CommonActions } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ClassicThemeProvider } from '@/components/kit';
import { BookingProvider } from '@/core/contexts/BookingProvider';
import { CurrencyProvider } from '@/core/contexts/CurrencyProvider';
import { logEvent } from '@/core/platform/analytics';

import { setSignedOutBookingHeaders, setUpAppServices } from '../../../jest/fakeServices';
import { OperatorCardMedium, type OperatorCardItem } from './OperatorCardMedium';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outside variables only with such names.
 */
const mockDispatch = jest.fn();
// The rest of the module stays real, so the `CommonActions` used by the card and by the
// expectations build genuine actions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const services = setUpAppServices();
beforeEach(() => {
  setSignedOutBookingHeaders();
  // The recorder is shared by the tests, so calls from an earlier press must not satisfy a later
  // check.
  mockDispatch.mockClear();
});

const AVAILABILITY = '/api/v1/stay/availability/';

/**
 * A new client for each render keeps prices cached by one test out of the next, and without
 * retries a failed request settles at once.
 */
function renderCard(data: OperatorCardItem) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <ClassicThemeProvider>
        <BookingProvider>
          <CurrencyProvider>{children}</CurrencyProvider>
        </BookingProvider>
      </ClassicThemeProvider>
    </QueryClientProvider>
  );
  render(<OperatorCardMedium data={data} />, { wrapper });
}

const price = () => screen.getByTestId('operator-card-price');

describe('OperatorCardMedium', () => {
  it('prices a property from its lowest night, then opens it by slug and code', async () => {
    // Holds back the availability answer for 300 ms, long enough to see the "..." that stands in
    // for the price while loading.
    services.state.booking.failNext({ path: AVAILABILITY, delayMs: 300 });
    renderCard({ code: 'NSPAL', slug: 'nestlo-palolem', name: 'Nestlo Palolem', type_code: 'B', operating_model: 'F' });
    expect(price()).toHaveTextContent('Starting from ...');
    expect(screen.getByText('Havuni Nestlo')).toBeOnTheScreen();
    // Matches only the currency sign and a first digit, so the test does not depend on the exact
    // price in the fake data.
    await waitFor(() => expect(price()).toHaveTextContent(/^Starting from ₹\d/));
    fireEvent.press(screen.getByTestId('operator-card-medium'));
    expect(logEvent).toHaveBeenCalledWith('Destination_Property_Click', { value: 'Nestlo Palolem' });
    expect(mockDispatch).toHaveBeenCalledWith(CommonActions.navigate('property', { slug: 'nestlo-palolem', code: 'NSPAL' }));
  });

  // There is no type code, which is what makes the card treat the record as an experience and
  // switch the price fetcher off.
  it('shows an experience with its category and cost at once, fetching no price', () => {
    renderCard({ code: 'EXGOA01', slug: 'dudhsagar-falls-trek', name: 'Dudhsagar Falls Trek', category: 'Trip', cost: 2499 });
    expect(screen.getByText('Trip')).toBeOnTheScreen();
    expect(price()).toHaveTextContent('Starting from ₹2,499');
    fireEvent.press(screen.getByTestId('operator-card-medium'));
    expect(logEvent).toHaveBeenCalledWith('Destination_Experience_Click', { value: 'Dudhsagar Falls Trek' });
    expect(mockDispatch).toHaveBeenCalledWith(CommonActions.navigate('experience', { slug: 'dudhsagar-falls-trek' }));
    // Checked last, after rendering and pressing, so a request sent at either point would show up.
    expect(services.state.booking.requests.filter((request) => request.path === AVAILABILITY)).toEqual([]);
  });
});
