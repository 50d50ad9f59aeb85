/*
 * Checks what the location section hands to the phone: the chat and call links through `Linking`,
 * and the coordinates through the native maps helper. Both are replaced by mocks, so no real app
 * is opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { SupportConfig } from '@/core/settings/settings';

import { renderClassic } from '../../../../jest/classicKit';
import { Location } from './Location';

// Jest hoists this above the imports, so the component tree loads the mock. `requireMock` then
// returns the same function for the assertions.
jest.mock('@/core/utils/openNativeMaps', () => ({ openNativeMaps: jest.fn() }));
const { openNativeMaps } = jest.requireMock<{ openNativeMaps: jest.Mock }>('@/core/utils/openNativeMaps');

const PLACE = { latitude: 15.5736, longitude: 73.7407, phone: '+919800000101', mapLabel: 'Havuni Anjuna' };

beforeEach(() => {
  SupportConfig.whatsAppNumber = '919800000999';
  // A resolved promise is needed because the component chains `catch` onto the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openNativeMaps.mockClear();
});

describe('Location', () => {
  it('opens the support chat and the property phone through the phone', () => {
    renderClassic(<Location {...PLACE} address="<p>Flea Market Road</p>" directions="<p>Take the bus.</p>" />);
    fireEvent.press(screen.getByText('WhatsApp Us'));
    fireEvent.press(screen.getByText('Call directly'));
    // Comparing the whole call list proves the order and that each press opened exactly one link.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['whatsapp://send?text=Hi%20Havuni&phone=919800000999'],
      ['tel:+919800000101'],
    ]);
    expect(screen.getByText('Directions')).toBeOnTheScreen();
  });

  it('has no directions row without directions, and its map hands the place over when tapped', () => {
    renderClassic(<Location {...PLACE} />);
    expect(screen.queryByText('Directions')).toBeNull();
    expect(screen.queryByText('Open Maps')).toBeNull();
    fireEvent.press(screen.getByTestId('marked-map'));
    // iOS offers the maps chooser instead, which calls the hand-off itself.
    if (Platform.OS === 'ios') expect(openNativeMaps).not.toHaveBeenCalled();
    else expect(openNativeMaps).toHaveBeenCalledWith(15.5736, 73.7407, 'Havuni Anjuna');
  });
});
