/*
 * Opens the preferences screen in the whole app and checks that its currency row shows the
 * default, opens the selector, and takes on a new choice once the selector has closed.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';

import { renderAppPastSplash, setUpApp } from '../../../jest/app';

setUpApp();

async function openPreferences() {
  await renderAppPastSplash();
  act(() => navigationRef.dispatch(CommonActions.navigate('preferences')));
  await screen.findByText('Preferences');
}

/**
 * Searches inside the row only, so a currency name in the open selector cannot satisfy the check.
 * Being a function, it finds the row afresh on each call.
 */
const row = () => within(screen.getByTestId('preferences-currency'));

describe('preferences', () => {
  it('shows rupees before any choice, and the selector exists only while open', async () => {
    await openPreferences();
    expect(row().getByText('INR - Indian Rupee')).toBeOnTheScreen();
    expect(screen.queryByTestId('currency-selector')).toBeNull();
    fireEvent.press(screen.getByTestId('preferences-currency'));
    await screen.findByTestId('currency-selector');
  });

  it('shows a chosen currency at once on the row', async () => {
    await openPreferences();
    fireEvent.press(screen.getByTestId('preferences-currency'));
    fireEvent.press(await screen.findByTestId('currency-USD'));
    // The selector has to be gone first: it closes itself after a choice, without a further press.
    await waitFor(() => expect(screen.queryByTestId('currency-selector')).toBeNull());
    expect(row().getByText(/^USD/)).toBeOnTheScreen();
  });
});
