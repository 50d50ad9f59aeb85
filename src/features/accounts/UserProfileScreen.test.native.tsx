/*
 * Opens another traveller's profile in the full app and checks what it shows and, as much, what it
 * holds back. The cases cover a filled profile, one with its optional parts emptied, and an id the
 * service doesn't know. Each stores both sessions before rendering and then navigates with the
 * user id; any change to the seeded account has to come before that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';

import { renderApp, setUpApp } from '../../../jest/app';
import { storeBookingSession, storePlatformSession } from '../../../jest/fakeServices';

const services = setUpApp();
const TOMAS = '5b9e1d47-2c8f-4a63-b0e5-7f1a3c6d9e22';

let log: jest.SpyInstance;
// Keeps the log out of the test output and records its lines, which the failure case searches.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function openProfileOf(userId: string) {
  await storePlatformSession(services);
  await storeBookingSession(services);
  await renderApp();
  await act(async () => navigate('v2-user-profile', { user_id: userId }));
}

/**
 * Gives the account object held by the fake service, not a copy, so replacing its profile changes
 * what later requests receive.
 */
const tomas = () => {
  const account = services.state.platform.accounts.get(TOMAS);
  if (!account) throw new Error('Tomas is seeded');
  return account;
};

describe("another traveller's profile", () => {
  it('shows the public fields and five emoji boxes that do not open the picker, never names or contacts', async () => {
    await openProfileOf(TOMAS);
    const page = await screen.findByTestId('user-profile-screen');
    // The title and the nickname row.
    expect(await within(page).findAllByText('tomas')).toHaveLength(2);
    expect(within(page).getByText('Yavi Friend')).toBeTruthy();
    expect(within(page).getByText('07 July')).toBeTruthy();
    expect(within(page).getByText('Portugal')).toBeTruthy();
    expect(within(page).getByText('Like 1 cultures')).toBeTruthy();
    // Each box is pressed, because boxes that open the picker would look the same until touched.
    for (const emoji of ['🏄', '🎸', '🌮', '📷', '🚲']) fireEvent.press(within(page).getByText(emoji));
    expect(screen.queryByTestId('emojis-sheet')).toBeNull();
    // Patterns are used so that a surname or contact is found even inside a longer text.
    for (const hidden of [/Mendes/, /9000000001/, /tomas\.mendes@/]) expect(within(page).queryByText(hidden)).toBeNull();
    const asked = services.state.platform.requests.filter((request) => request.path.startsWith('/api/v1/profile/5b9e'));
    // The filter takes any path that begins with this profile's id, so the single entry proves
    // there was one request and no further one beneath it.
    expect(asked.map((request) => request.path)).toEqual([`/api/v1/profile/${TOMAS}/`]);
  });

  it('without a nickname, cultures or a full bio: "Yavi User", no nickname row, no cultures or emoji section', async () => {
    // The bio holds four emojis, one short of the five the section needs.
    tomas().profile = { ...tomas().profile, nickname: '', cultures: [], bio: '🏄,🎸,🌮,📷' };
    await openProfileOf(TOMAS);
    const page = await screen.findByTestId('user-profile-screen');
    expect(await within(page).findByText('Yavi User')).toBeTruthy();
    expect(within(page).queryByText(/In short, call me/)).toBeNull();
    expect(within(page).queryByText(/cultures/)).toBeNull();
    expect(within(page).queryByText('Know myself in 5 emojis')).toBeNull();
  });

  it('after a failed request shows only the header, and logs the failure', async () => {
    await openProfileOf('no-such-traveller');
    const page = await screen.findByTestId('user-profile-screen');
    await waitFor(() => expect(log.mock.calls.some(([line]) => String(line).includes('[ERROR - 404]'))).toBe(true));
    // The failure is logged before the screen draws it.
    await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
    expect(within(page).getByLabelText('Back')).toBeTruthy();
    // This line is drawn for any loaded profile, so its absence shows that no profile content was
    // rendered.
    expect(within(page).queryByText('Yavi Friend')).toBeNull();
  });
});
