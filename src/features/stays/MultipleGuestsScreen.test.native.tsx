/*
 * Checks the heading and completeness helpers on their own, then opens the guests screen inside
 * the running app and edits it as a user would. Both halves build guests with one helper that
 * returns a complete record, so a case spoils just the field it is about. The screen tests must
 * get past the splash before they dispatch the navigation, and they keep hold of the records they
 * pass in so that edits can be read back from them.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';

import { renderAppPastSplash, setUpApp } from '../../../jest/app';
import { guestHeading, isGuestComplete, type GuestRecord } from './multipleGuests';

setUpApp();

/**
 * The overrides are spread last, so an explicit undefined, as in the "no gender" case, replaces
 * the default instead of being skipped.
 */
const ready = (overrides: Partial<GuestRecord> = {}): GuestRecord => ({
  first_name: 'Asha',
  last_name: 'Rao',
  mobile_number: '+919876543210',
  gender: 'female',
  ...overrides,
});

describe('guest headings and completeness', () => {
  // Past ten there is no ordinal word, so position 11 gives " Guest" with its leading space.
  it.each([
    [1, 'First Guest'],
    [10, 'Tenth Guest'],
    [11, ' Guest'],
  ])('guest %d is headed "%s"', (position, heading) => {
    expect(guestHeading(position)).toBe(heading);
  });

  it.each([
    ['every field filled', {}, true],
    ['a blank last name', { last_name: '  ' }, false],
    ['no gender', { gender: undefined }, false],
    ['a number that is no mobile', { mobile_number: '+9112' }, false],
  ])('%s', (_case, overrides, complete) => {
    // Loads the real parser even if the module is mocked, so "+9112" is judged by the library's
    // own number rules.
    const { parsePhoneNumberFromString } = jest.requireActual('libphonenumber-js/mobile');
    expect(isGuestComplete(ready(overrides), parsePhoneNumberFromString)).toBe(complete);
  });
});

describe('the multiple guests screen', () => {
  async function open(params: object) {
    await renderAppPastSplash();
    act(() => navigationRef.dispatch(CommonActions.navigate('multiple-guests', params)));
    await screen.findByText('Guest Info');
  }

  it('shows only the title and "DONE" without guests', async () => {
    await open({});
    expect(screen.getByText('DONE')).toBeOnTheScreen();
    // The pattern is anchored at the end, so the title "Guest Info" does not match while a heading
    // such as "First Guest" would.
    expect(screen.queryByText(/Guest$/)).toBeNull();
  });

  it("offers the action only while enough guests are complete, writing into the opener's records", async () => {
    const guests = [ready(), ready({ first_name: 'Tomas', last_name: '' })];
    await open({ formData: guests, actionText: 'Save guests', minOccupancy: 2 });
    expect(screen.getByText('Second Guest')).toBeOnTheScreen();
    expect(screen.queryByText('Save guests')).toBeNull();

    fireEvent.changeText(within(screen.getByTestId('guest-1-last_name')).getByPlaceholderText('Last Name'), 'Ferreira');
    expect(await screen.findByText('Save guests')).toBeOnTheScreen();
    // Reads the test's own array: the edit must reach the very record that was passed as a
    // parameter, not a copy of it.
    expect(guests[1].last_name).toBe('Ferreira');

    // A lone space counts as blank, so the complete guests drop from 2 to 1, below the minimum of
    // 2, and the action goes away.
    fireEvent.changeText(within(screen.getByTestId('guest-0-first_name')).getByPlaceholderText('First Name'), ' ');
    expect(screen.queryByText('Save guests')).toBeNull();
  });
});
