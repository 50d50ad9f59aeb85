/*
 * Renders the settings sheet inside a small currency provider and checks its two rows. App state
 * listeners are captured in a shared array, so a test can play the phone going to the background
 * and coming back. The permission answer is set before each render, and because it arrives through
 * a promise, a test has to let it settle before it reads the row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { CurrencyContext, DEFAULT_CURRENCY, type Currency } from '@/core/contexts/CurrencyProvider';
import {
  getNotificationPermission,
  openAppSettings,
  type NotificationPermission,
} from '@/core/platform/localNotifications';

import { renderWithSheetHost, settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { AccountSettingsSheet } from './AccountSettingsSheet';

const euro: Currency = { id: 'EUR', value: 'EUR - Euro', symbol: '€' };
const dollar: Currency = { id: 'USD', value: 'USD - United States Dollar', symbol: '$' };

/**
 * Holds the callbacks registered through AppState in the current test. Calling them by hand is how
 * a test changes the app's state.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

setUpSheetTests();
beforeEach(() => {
  appStateListeners = [];
  // The event type is ignored, so a listener for any event lands in the array. The returned remove
  // does nothing, which means an unmounted listener stays there until the next test starts with a
  // new array.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** The display currency as the provider holds it, with the update spied on. */
function Currencies({ children, onUpdate }: { children: ReactNode; onUpdate: (currency: Currency) => void }) {
  // Real state rather than a constant, so that a choice made in the list comes back through the
  // context and changes the row, as the currency test expects when INR becomes EUR.
  const [selectedCurrency, setSelectedCurrency] = useState(DEFAULT_CURRENCY);
  const updateCurrency = async (currency: Currency) => {
    onUpdate(currency);
    setSelectedCurrency(currency);
  };
  const value = {
    selectedCurrency,
    updateCurrency,
    allCurrencies: [DEFAULT_CURRENCY, euro, dollar],
    isDefaultCurrency: selectedCurrency.id === DEFAULT_CURRENCY.id,
    formatCurrency: String,
  };
  return <CurrencyContext.Provider value={value}>{children}</CurrencyContext.Provider>;
}

/**
 * The mock must have its answer before the render, because the sheet asks for the permission in
 * its first effect.
 */
function renderSettings(permission: NotificationPermission, onUpdate = jest.fn()) {
  jest.mocked(getNotificationPermission).mockResolvedValue(permission);
  const onClose = jest.fn();
  renderWithSheetHost(
    <Currencies onUpdate={onUpdate}>
      <AccountSettingsSheet isOpen onClose={onClose} />
    </Currencies>,
  );
  return { onClose, onUpdate };
}

/** Lets the permission read answer. */
const settleRead = () => act(async () => {});

describe('AccountSettingsSheet notifications row', () => {
  // Only 'granted' counts as On; 'undetermined' and 'provisional' read Off just like 'denied'.
  it.each<[NotificationPermission, string, string]>([
    ['granted', '🔔', 'On'],
    ['denied', '🔕', 'Off'],
    ['undetermined', '🔕', 'Off'],
    ['provisional', '🔕', 'Off'],
  ])('with the permission %p shows %s and %p', async (permission, emoji, text) => {
    renderSettings(permission);
    await settleRead();
    expect(screen.getByText(emoji)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reads the permission again when the app comes back from the settings page', async () => {
    renderSettings('denied');
    await settleRead();
    fireEvent.press(screen.getByTestId('account-settings-notifications'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);

    // From here a new read would answer 'granted'. The row still saying Off after 'background'
    // shows that leaving the app reads nothing, and only the later 'active' brings the new answer
    // in.
    jest.mocked(getNotificationPermission).mockResolvedValue('granted');
    act(() => appStateListeners.forEach((listener) => listener('background')));
    await settleRead();
    expect(screen.getByText('Off')).toBeTruthy();
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await settleRead();
    expect(screen.getByText('🔔')).toBeTruthy();
    expect(screen.getByText('On')).toBeTruthy();
  });
});

describe('AccountSettingsSheet currency row', () => {
  it('changes the display currency from the list and stays open under it', async () => {
    const { onUpdate, onClose } = renderSettings('granted');
    await settleRead();
    expect(screen.getByText('INR')).toBeTruthy();

    fireEvent.press(screen.getByTestId('account-settings-currency'));
    settleSheets();
    expect(screen.getByText('Euro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-search-row-EUR'));
    settleSheets();

    expect(onUpdate).toHaveBeenCalledWith(euro);
    // The search field is gone while the Settings title remains and onClose was not called:
    // choosing closes the list alone.
    expect(screen.queryByTestId('list-search-input')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('EUR')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
