/*
 * Exercises the profile tab inside the full app, against fake platform and booking services that
 * hold their accounts in memory and record the requests they get. Tests arrange an account first,
 * open the tab through the shared helper, and then check what is drawn, what was requested or what
 * is left in storage. The order matters: a change to the account has to come before the app is
 * rendered to be part of its first fetch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { InterfaceOrientation, makeMutable } from 'react-native-reanimated';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { useGyroscope } from '@/core/platform/gyroscope';
import { getData, readStoredText } from '@/core/storage/storage';

import { renderApp, setUpApp } from '../../../../jest/app';
import { storeBookingSession, storePlatformSession } from '../../../../jest/fakeServices';

const services = setUpApp();
/**
 * The key of the seeded platform account that the tests read and change.
 */
const ASHA = '8d2f4c1e-6b3a-4f7e-9a10-2c5e7b9d0f11';

// A phone lying still: the passport reads the gyroscope while the tab is in view.
const stillPhone = makeMutable({ x: 0, y: 0, z: 0, interfaceOrientation: InterfaceOrientation.ROTATION_0 });

// Both are set up before each test: a gyroscope value that stays at zero, and a console.log that
// prints nothing.
beforeEach(() => {
  jest.mocked(useGyroscope).mockReturnValue(stillPhone);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Hands out the service's own account record, so assigning to its profile changes what later
 * requests are answered with. A missing account throws here rather than failing later in an
 * unrelated check.
 */
const asha = () => {
  const account = services.state.platform.accounts.get(ASHA);
  if (!account) throw new Error('Asha is seeded');
  return account;
};

/**
 * Counts the GET requests for exactly this path on one service. Both services use the same profile
 * path, so the service has to be named.
 */
const gets = (service: 'platform' | 'booking', path: string) =>
  services.state[service].requests.filter((request) => request.method === 'GET' && request.path === path).length;

/**
 * Signs in to both services, starts the app and goes to the profile by way of the tab screen. It
 * returns once the personal section is drawn, which needs the platform profile but not the booking
 * one; tests of the documents wait for those separately.
 */
async function openProfileTab() {
  await storePlatformSession(services);
  await storeBookingSession(services);
  await renderApp();
  await act(async () => navigate('v2-main'));
  await act(async () => navigate('v2-profile'));
  await waitFor(() => expect(screen.getByText('Personal Info')).toBeTruthy());
  // The screen may be drawn again meanwhile: always look it up afresh.
  return () => screen.getByTestId('profile-screen');
}

describe('the own profile', () => {
  it('shows the passport, the rows, the documents of an Indian citizen and the version of the phone', async () => {
    const page = await openProfileTab();
    // The nickname may be drawn more than once, so one match or more will do.
    expect(within(page()).getAllByText('asharao').length).toBeGreaterThan(0);
    expect(within(page()).getByText('Asha Rao')).toBeTruthy();
    expect(within(page()).getByText('18 March')).toBeTruthy();
    expect(within(page()).getByText('+9876543210')).toBeTruthy();
    expect(within(page()).getByText('Like 2 cultures')).toBeTruthy();
    // Pages 110 and 111 are uploaded: the Aadhar card is edited, the Indian passport added.
    await waitFor(() => expect(screen.getByTestId('government-id-aadhar')).toBeTruthy());
    // A document with uploaded pages shows an edit icon, so the missing "Add" is the sign of it.
    expect(within(screen.getByTestId('government-id-aadhar')).queryByText('Add')).toBeNull();
    expect(within(screen.getByTestId('government-id-passport-indian')).getByText('Add')).toBeTruthy();
    expect(screen.queryByTestId('government-id-passport')).toBeNull();
    // The expected build number differs by platform: 72 on iOS, 47 elsewhere.
    const build = Platform.OS === 'ios' ? 72 : 47;
    expect(within(page()).getByText(`v2.1.2 build ${build}`)).toBeTruthy();
    const countries = services.state.platform.requests.filter((request) => request.path === '/api/v1/yaviworld/countries/');
    // Comparing the whole list also proves that the countries were requested once, with no further
    // pages.
    expect(countries.map((request) => request.query)).toEqual([{ limit: '300' }]);
  });

  it('without a nickname or e-mail: "Set Your Nickname", and "Add" on both rows; a foreigner is offered the passport', async () => {
    // Assigned before the tab opens, so the first profile fetch already brings these values.
    asha().profile = {
      ...asha().profile,
      nickname: '',
      email_address: '',
      country: { code: 'PRT', name: 'Portugal', flag: '🇵🇹', phone_code: '351' } as never,
    };
    const page = await openProfileTab();
    expect(within(page()).getByText('Set Your Nickname')).toBeTruthy();
    for (const id of ['short-name', 'email']) {
      expect(within(screen.getByTestId(`profile-row-${id}`)).getByText('Add')).toBeTruthy();
    }
    await waitFor(() => expect(screen.getByTestId('government-id-passport')).toBeTruthy());
    expect(screen.queryByTestId('government-id-aadhar')).toBeNull();
  });

  it('fetches both profiles again whenever the tab comes back into view', async () => {
    await openProfileTab();
    // The document rows need the booking profile, so waiting for them lets the first reads finish
    // before the counts are taken.
    await waitFor(() => expect(screen.getByTestId('government-id-aadhar')).toBeTruthy());
    const before = [gets('platform', '/api/v1/profile/me/'), gets('booking', '/api/v1/profile/me/')];
    fireEvent.press(screen.getByTestId('tab-explore'));
    fireEvent.press(screen.getByTestId('tab-v2-profile'));
    // Exactly one more read on each service: a missing refetch fails this, and so does a doubled
    // one.
    await waitFor(() =>
      expect([gets('platform', '/api/v1/profile/me/'), gets('booking', '/api/v1/profile/me/')]).toEqual([
        before[0] + 1,
        before[1] + 1,
      ]),
    );
  });

  it('logout leaves no session behind and starts again at the splash with nothing below it', async () => {
    await openProfileTab();
    fireEvent.press(screen.getByText('Logout'));
    // Comparing all routes, not just the current one, shows that going back cannot reach the
    // signed-in screens.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['v2-splash']));
    // Storage may be cleared after the navigation, so the first key is waited for.
    await waitFor(async () => expect(await readStoredText('token')).toBeNull());
    for (const key of ['tokenExpiry', 'user']) expect(await readStoredText(key)).toBeNull();
    for (const key of ['yavi-token', 'yavi-refresh-token', 'yavi-user']) expect(await getData(key)).toBeFalsy();
  });
});
