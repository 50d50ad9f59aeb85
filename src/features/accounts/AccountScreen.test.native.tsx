/*
 * Runs the app against fake services and checks what the traveller sees on the account page, in
 * its menu, at logout and when deleting the account. The tests that render the app first store a
 * session, then start it, move to the account route and read the screen or the root navigation
 * state. The fake booking service is shared: a test sets its seed or its next answer before the
 * app asks, and can read the recorded requests afterwards. The deletion tests use fake timers, so
 * the ten-second notice passes at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { readStoredText, writeStoredText } from '@/core/storage/storage';

import { renderAppPastSplash, setUpApp } from '../../../jest/app';
import { TEST_DEVICE_ID } from '../../../jest/adapters';
import { storeBookingSession } from '../../../jest/fakeServices';
import { readFixture } from '../../../tools/fake-services/fixtures';
import { DEACTIVATED_NOTICE_MS } from './AccountScreen';
import { seedSections } from './accountMenu';

const services = setUpApp();

const DELETE_PATH = '/api/v1/profile/support/delete/';
/**
 * Lists the root routes from the bottom of the stack up. It is undefined while the navigator has
 * no state, hence the optional calls on its result.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Callers store their session before this, so that the app already starts signed in.
 */
async function openAccount() {
  await renderAppPastSplash();
  act(() => navigationRef.dispatch(CommonActions.navigate('account')));
}

/**
 * Creates the session at the fake service first, so the stored token is one that the service
 * itself issued. Token, expiry and user go into three separate entries, the user as JSON.
 */
async function signInAs(mobile: string) {
  const session = services.state.booking.createSession(mobile, '91', TEST_DEVICE_ID);
  await writeStoredText('token', session.user_token);
  await writeStoredText('tokenExpiry', session.token_expiry);
  await writeStoredText('user', JSON.stringify(session.user));
}

/** Presses a button of the alert that the last `Alert.alert` call showed. */
function answerAlert(alert: jest.SpyInstance, text: string) {
  // The third argument of `Alert.alert` is its list of buttons. A text that matches no button
  // presses nothing, so a wrong label shows up only in the checks that follow.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('the seed menu', () => {
  // Each row holds a name, a seed body and the sections expected from it. In the second row entry
  // 2 has an empty title and is dropped, while entry 1 keeps the section alive. A body without a
  // usable list gives an empty array, not an error.
  it.each([
    ['no sections', {}, []],
    ['a section with a bad entry left out', { extra_links: [{ title: 'Help', data: [{ id: 1, title: 'FAQ', icon: 'uil-x', link: 'https://a/' }, { id: 2, title: '' }] }] }, [{ title: 'Help', links: [{ id: 1, title: 'FAQ', icon: 'uil-x', link: 'https://a/' }] }]],
    ['sections that are no list', { extra_links: 'x' }, []],
  ])('reads %s', (_case, body, sections) => {
    expect(seedSections(body)).toEqual(sections);
  });
});

describe('the account screen', () => {
  it('shows a complete profile with the strip, and the menu with seed icons by name and "Account" last', async () => {
    // A seed whose menu names its icons in the line-icon set, as this screen's menu does.
    services.state.booking.accountDesk.appSeed = readFixture<{ appSeed: Record<string, unknown> }>('firstGeneration').appSeed;
    await storeBookingSession(services);
    await openAccount();
    expect(await screen.findByText('Asha Rao')).toBeOnTheScreen();
    expect(screen.getByText('+91 9876543210')).toBeOnTheScreen();
    expect(screen.getByText('Havunier since Nov 2023')).toBeOnTheScreen();
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect(screen.getByText('Seemless check-ins enabled')).toBeOnTheScreen();

    // The seed has come once the menu shows its sections.
    await waitFor(() => expect(services.state.booking.requests.some((request) => request.path === '/api/v1/discover/app/seed/')).toBe(true));
    fireEvent.press(screen.getByTestId('account-menu'));
    const menu = await screen.findByTestId('account-menu-list');
    await waitFor(() => expect(within(menu).getByText('HELP')).toBeOnTheScreen());
    const texts = within(menu)
      .getAllByText(/.+/)
      .map((element) => element.props.children);
    // Comparing the full list also fixes the order: the seed's sections first, the screen's own
    // section last. Headings show in capitals although the screen passes "Account" as the title.
    expect(texts).toEqual(['HELP', 'FAQs', 'Terms & Conditions', 'COMMUNITY', 'Stay updates', 'ACCOUNT', 'Delete Account', 'Logout']);
    expect(within(screen.getByTestId('menu-entry-FAQs')).getByTestId('icon-UilQuestionCircle')).toBeOnTheScreen();
    expect(within(screen.getByTestId('menu-entry-Terms & Conditions')).getByTestId('icon-UilFileAlt')).toBeOnTheScreen();
  });

  it('shows "Almost there" with the completeness of a profile without identity pages', async () => {
    await signInAs('9000000001');
    await openAccount();
    expect(await screen.findByText('Almost there')).toBeOnTheScreen();
    expect(screen.queryByText('Seemless check-ins enabled')).toBeNull();
    // The width is the completeness written as a percentage, so 78 becomes "78%".
    expect(screen.getByTestId('profile-progress-value')).toHaveStyle({ width: '78%' });
  });

  it('logs out of both sessions and leaves only the first-generation splash in the stack', async () => {
    await storeBookingSession(services);
    await openAccount();
    await screen.findByText('Asha Rao');
    fireEvent.press(screen.getByTestId('account-menu'));
    fireEvent.press(await screen.findByTestId('menu-entry-Logout'));
    // The whole stack is compared, so an earlier route left underneath would fail the test.
    await waitFor(() => expect(routeNames()).toEqual(['splash']));
    // The token leaves storage asynchronously, so the check repeats until the entry is gone.
    await waitFor(async () => expect(await readStoredText('token')).toBeNull());
  });

  it('lays the profile background that the start downloaded behind the page, at its stored copy', async () => {
    await storeBookingSession(services);
    await openAccount();
    const background = await screen.findByTestId('account-background');
    const name = await AsyncStorage.getItem('profile');
    expect(name).toMatch(/profile-section-footer-bg\.png$/);
    expect(background).toHaveProp('source', { uri: `file:///documents/${name}` });
  });

  it.each([
    ['account-profile-card', 'user-profile'],
    ['account-bookings-card', 'user-bookings'],
  ])('%s opens "%s" over the account page', async (card, route) => {
    await storeBookingSession(services);
    await openAccount();
    await screen.findByText('Asha Rao');
    fireEvent.press(screen.getByTestId(card));
    // Looks at the two topmost routes only, whatever the app start left beneath them.
    await waitFor(() => expect(routeNames()?.slice(-2)).toEqual(['account', route]));
  });
});

describe('deleting the account', () => {
  // The fake clock has to be in place before the app renders, or the screen's logout timeout would
  // run in real time. The three schedulers left real let queued promise work go on while the clock
  // stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function askToDelete() {
    await storeBookingSession(services);
    // The spy is set before the menu entry is pressed, so that it records the question and its
    // buttons.
    const alert = jest.spyOn(Alert, 'alert');
    await openAccount();
    await screen.findByText('Asha Rao');
    fireEvent.press(screen.getByTestId('account-menu'));
    fireEvent.press(await screen.findByTestId('menu-entry-Delete Account'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      "You're about to delete your account",
      "Are you sure you want to do this? You'll lose all your data and bookings.",
    ]);
    answerAlert(alert, 'Yes 🥺');
  }

  it('reports a refused deletion and stays signed in, with no "Account Deactivated"', async () => {
    services.state.booking.failNext({ method: 'POST', path: DELETE_PATH, status: 500 });
    await askToDelete();
    await screen.findByText('We could not delete your account. Please try again.');
    expect(screen.queryByText('Deleting your account...')).toBeNull();
    // Moves the clock by 3 * 10,000 ms, so a notice or logout wrongly started by the refusal would
    // have had time to show.
    act(() => void jest.advanceTimersByTime(3 * DEACTIVATED_NOTICE_MS));
    expect(screen.queryByText('Account Deactivated')).toBeNull();
    expect(routeNames()?.slice(-1)).toEqual(['account']);
    expect(await readStoredText('token')).not.toBeNull();
    // One recorded request shows that the refused deletion was not sent again.
    expect(services.state.booking.requests.filter((request) => request.path === DELETE_PATH)).toHaveLength(1);
  });

  it('shows the notice once the service took it, and logs out 10 s later', async () => {
    // No failure status is given here, only a delay of 50 ms. That gap keeps the request open long
    // enough for the progress text to be seen.
    services.state.booking.failNext({ method: 'POST', path: DELETE_PATH, delayMs: 50 });
    await askToDelete();
    expect(screen.getByText('Deleting your account...')).toBeOnTheScreen();
    expect(await screen.findByText('Account Deactivated')).toBeOnTheScreen();
    // After 9,999 ms the account page must still be on top; the single millisecond added next
    // completes the 10,000 and triggers the logout.
    act(() => void jest.advanceTimersByTime(DEACTIVATED_NOTICE_MS - 1));
    expect(routeNames()?.slice(-1)).toEqual(['account']);
    act(() => void jest.advanceTimersByTime(1));
    await waitFor(() => expect(routeNames()).toEqual(['splash']));
  });
});
