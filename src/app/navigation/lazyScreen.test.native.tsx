/*
 * Checks that rendering the app evaluates none of the watched screen modules, and that opening a
 * route or tab then evaluates what it needs and no more. The mocked modules append their name to
 * one global list before handing back the real module, and the test compares the whole list after
 * each step, so order counts too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';

import { renderApp, setUpApp } from '../../../jest/app';

// Each module below notes when it is evaluated and is otherwise left as it is. A global, because
// a module evaluated while the imports above load would find this file's own variables unset.
type Noted = { evaluatedScreens?: string[] };
const evaluated = () => (globalThis as Noted).evaluatedScreens ?? [];
function mockNoted(path: string, name: string) {
  const noted = globalThis as Noted;
  // Noted before the real module is required, so a module that pulls in another noted one while
  // loading comes ahead of it.
  noted.evaluatedScreens = [...(noted.evaluatedScreens ?? []), name];
  return jest.requireActual(path);
}
jest.mock('@/features/stays/PropertyScreen', () => mockNoted('@/features/stays/PropertyScreen', 'PropertyScreen'));
// Not opened below: its absence from the list shows that opening "property" leaves another screen
// of the same area unevaluated.
jest.mock('@/features/stays/PaymentScreen', () => mockNoted('@/features/stays/PaymentScreen', 'PaymentScreen'));
jest.mock('@/features/discovery/ExploreScreen', () => mockNoted('@/features/discovery/ExploreScreen', 'ExploreScreen'));
jest.mock('@/features/stays/AllBookingsScreen', () =>
  mockNoted('@/features/stays/AllBookingsScreen', 'AllBookingsScreen'),
);
jest.mock('@/app/navigation/MainBottomNavigation', () =>
  mockNoted('@/app/navigation/MainBottomNavigation', 'MainBottomNavigation'),
);

setUpApp();

it('evaluates a screen only when its route or tab first opens', async () => {
  await renderApp();
  expect(evaluated()).toEqual([]);

  await act(async () => navigate('property', { slug: 'goa-beach' }));
  await screen.findByTestId(/^property-(loading|missing)$/);
  expect(evaluated()).toEqual(['PropertyScreen']);

  await act(async () => navigate('v2-main'));
  await screen.findByTestId('explore-search');
  expect(evaluated()).toEqual(['PropertyScreen', 'MainBottomNavigation', 'ExploreScreen']);

  fireEvent.press(screen.getByTestId('tab-v2-all-bookings'));
  await waitFor(() =>
    expect(evaluated()).toEqual(['PropertyScreen', 'MainBottomNavigation', 'ExploreScreen', 'AllBookingsScreen']),
  );
});
