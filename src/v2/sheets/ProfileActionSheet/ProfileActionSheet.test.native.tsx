/*
 * Tests the profile menu and the account deletion sheet opened from it, against fake services that
 * record requests and can be told to fail or delay one. The first group checks which entries
 * appear with and without the app seed. The second opens the deletion sheet through the menu and
 * follows a slow success and a refused attempt. Requests and sheet animations are settled
 * explicitly after each action, since the clock moves only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUpAppServices } from '../../../../jest/fakeServices';
import { settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { renderSignedIn, settleRequests } from '../../../../jest/signedInHost';
import { ProfileActionSheet } from './ProfileActionSheet';

const services = setUpAppServices();
setUpSheetTests();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const DELETE_PATH = '/api/v1/profile/support/delete/';

/**
 * Both callbacks write to one list, so a test can check their order and also that one of them
 * never ran. The menu's entries come from the seed request, hence the settling before anything is
 * read.
 */
async function renderMenu() {
  const calls: string[] = [];
  const logout = jest.fn(() => calls.push('logout'));
  const onClose = jest.fn(() => calls.push('close menu'));
  await renderSignedIn(services, <ProfileActionSheet isOpen onClose={onClose} logout={logout} />);
  await settleRequests();
  settleSheets();
  return { calls, logout };
}

/**
 * Joins the texts inside each button, so an entry reads as emoji plus label, such as '🙋FAQs'. The
 * pattern matches any text that is not empty.
 */
const menuTexts = () =>
  within(screen.getByTestId('profile-action-sheet'))
    .queryAllByRole('button')
    .map((row) => within(row).queryAllByText(/./).map((text) => text.props.children).join(''));
const deletions = () => services.state.booking.requests.filter((request) => request.path === DELETE_PATH);

describe('ProfileActionSheet', () => {
  it("lists the seed's pages in group order, then Delete Account, with the known social marks", async () => {
    await renderMenu();
    expect(menuTexts()).toEqual(['🏡About Havuni', '🙋FAQs', '🔏Privacy Policy', '📜Terms of Use', '💀Delete Account']);
    expect(screen.getByText('Checkout Yavi social vibes')).toBeTruthy();
    expect(screen.getAllByTestId(/^social-mark-/).map((mark) => mark.props.testID)).toEqual([
      'social-mark-instagram',
      'social-mark-x',
      'social-mark-youtube',
    ]);
  });

  it('without the seed shows no entry, not even Delete Account, and a footer without marks', async () => {
    // Failing ten times keeps the seed unavailable through automatic retries; a single failure
    // could be repaired by the next attempt.
    services.state.booking.failNext({ method: 'GET', path: '/api/v1/discover/app/seed/', status: 500, times: 10 });
    await renderMenu();
    // Moves the clock 40 seconds in four steps and settles after each, because a retry may be
    // scheduled only once the previous failure has arrived.
    for (let retry = 0; retry < 4; retry += 1) {
      act(() => jest.advanceTimersByTime(10_000));
      await settleRequests();
    }
    expect(menuTexts()).toEqual([]);
    expect(screen.queryByText('Delete Account')).toBeNull();
    expect(screen.getByText('Checkout Yavi social vibes')).toBeTruthy();
    expect(screen.queryAllByTestId(/^social-mark-/)).toEqual([]);
  });
});

describe('DeleteAccountSheet', () => {
  // Returns `sheet`, `yes` and `no` as functions, so each use queries the current tree and sees
  // the state after the latest render.
  async function openDeletion() {
    const menu = await renderMenu();
    fireEvent.press(screen.getByText('Delete Account'));
    settleSheets();
    const sheet = () => screen.getByTestId('delete-account-sheet');
    // "Yes" loses its label to the spinner while it waits: the buttons are found by place.
    const yes = () => within(sheet()).getAllByRole('button')[0];
    const no = () => within(sheet()).getAllByRole('button')[1];
    // Confirms the positions while both labels are still visible; later lookups rely on the order
    // alone.
    expect(within(yes()).getByText('Yes')).toBeTruthy();
    expect(within(no()).getByText('No')).toBeTruthy();
    return { ...menu, sheet, yes, no };
  }

  it('while "Yes" waits, "No" does not react; on success signs out once, then closes', async () => {
    const { calls, logout, yes, no } = await openDeletion();
    // No status is given, so this request is only delayed by 1000 ms and then succeeds. That
    // leaves time to inspect the sheet while the deletion is in flight.
    services.state.booking.failNext({ method: 'POST', path: DELETE_PATH, delayMs: 1000 });
    fireEvent.press(yes());
    await settleRequests();
    expect(no().props.accessibilityState.disabled).toBe(true);
    expect(yes().props.accessibilityState.busy).toBe(true);
    // Signing out has to wait for the server's answer, not just for the press.
    expect(logout).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    await settleRequests();
    settleSheets();
    expect(logout).toHaveBeenCalledTimes(1);
    // 'close menu' is absent: the deletion sheet goes away without the menu's own `onClose` being
    // called.
    expect(calls).toEqual(['logout']);
    expect(deletions().map((request) => request.body)).toEqual([{}]);
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
  });

  it('a refused deletion is logged once, not retried, and leaves "Yes" and "No" usable', async () => {
    const { logout, yes, no } = await openDeletion();
    services.state.booking.failNext({ method: 'POST', path: DELETE_PATH, status: 500 });
    fireEvent.press(yes());
    await settleRequests();
    // Gives an automatic retry ten seconds to show itself, so the single recorded request is
    // meaningful.
    act(() => jest.advanceTimersByTime(10_000));
    await settleRequests();
    expect(deletions()).toHaveLength(1);
    expect(logout).not.toHaveBeenCalled();
    expect([yes().props.accessibilityState.disabled, no().props.accessibilityState.disabled]).toEqual([false, false]);

    // The failure was set for one request, so this press succeeds. Two deletions with one sign-out
    // show that the refused attempt did not sign the traveller out.
    fireEvent.press(yes());
    await settleRequests();
    expect(deletions()).toHaveLength(2);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
