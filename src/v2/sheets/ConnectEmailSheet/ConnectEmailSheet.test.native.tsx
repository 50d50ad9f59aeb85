/*
 * Runs the sheet against fake platform services, from typing an address to the outcome of
 * verifying its code. reachVerify brings a test to a filled-in code step, and the test then
 * presses Verify and checks one outcome: the address added, the code refused, or a merge offered.
 * Toasts and closes go into one shared list, so their relative order can be checked as well as
 * their presence.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import Toast from 'react-native-toast-message';

import { crashLog } from '@/core/platform/crashLog';

import { setUpAppServices } from '../../../../jest/fakeServices';
import { settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { renderSignedIn, settleRequests } from '../../../../jest/signedInHost';
import { ConnectEmailSheet } from './ConnectEmailSheet';

const services = setUpAppServices();
setUpSheetTests();

const TOMAS_EMAIL = 'tomas.mendes@example.test';
let calls: string[];
let log: jest.SpyInstance;
// Starts each test with an empty call list, since the order checks compare the whole list.
// Toast.show only records its first text line here, and console.log is silenced but still captured
// for the merge logging test.
beforeEach(() => {
  calls = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    calls.push(`toast ${options?.text1}`);
  });
});

async function renderSheet() {
  // Writes to the same list as the toast mock, which is what lets a test prove that the toast came
  // before the close.
  const onClose = jest.fn(() => calls.push('close'));
  await renderSignedIn(services, <ConnectEmailSheet isOpen onClose={onClose} />);
  return { onClose };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the disabled flag from the accessibility state; the button is still found by its role and
 * name when this is true.
 */
const isHidden = (name: string) => button(name).props.accessibilityState.disabled === true;
const platformPosts = (path: string) =>
  services.state.platform.requests.filter((request) => request.method === 'POST' && request.path === path);

/** Types the address, has the code sent and types the code the platform sent. */
async function reachVerify(address: string) {
  fireEvent.changeText(screen.getByTestId('connect-email-address'), address);
  fireEvent.press(button('Send Verification Code'));
  // The code field exists only after the request for the code has succeeded, so the requests must
  // settle before the code is looked up and typed.
  await settleRequests();
  const code = services.state.platform.profileDesk.emailCodes.find((sent) => sent.email_address === address);
  // Stops with a plain message here instead of failing on a missing otp below.
  if (!code) throw new Error('no code was sent');
  fireEvent.changeText(screen.getByTestId('connect-email-code'), code.otp);
  return code.otp;
}

describe('ConnectEmailSheet', () => {
  it('sends the code for a valid address only, and shows the code as three digits, a dash and three', async () => {
    await renderSheet();
    expect(isHidden('Send Verification Code')).toBe(true);
    // Has an @ but is still not accepted as an address, so the button must stay disabled.
    fireEvent.changeText(screen.getByTestId('connect-email-address'), 'a@b');
    expect(isHidden('Send Verification Code')).toBe(true);
    const otp = await reachVerify('kite@example.test');
    expect(screen.getByText('Enter OTP sent on kite@example.test')).toBeTruthy();
    // A code of 123456 must read 123-456 in the field.
    expect(screen.getByTestId('connect-email-code').props.value).toBe(`${otp.slice(0, 3)}-${otp.slice(3)}`);
    expect(isHidden('Yavi Yavi Yavi! Verify')).toBe(false);
    // Types a seventh digit: 1234569 must leave 123-456 in place.
    fireEvent.changeText(screen.getByTestId('connect-email-code'), `${otp}9`);
    expect(screen.getByTestId('connect-email-code').props.value).toBe(`${otp.slice(0, 3)}-${otp.slice(3)}`);
  });

  it('an address of no other account is added: success toast, then onClose', async () => {
    const { onClose } = await renderSheet();
    await reachVerify('kite@example.test');
    fireEvent.press(button('Yavi Yavi Yavi! Verify'));
    await settleRequests();
    expect(calls).toEqual(['toast Email added successfully', 'close']);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Looks behind the screen: the fake platform's own account record must hold the address too.
    expect(services.state.platform.accounts.get('8d2f4c1e-6b3a-4f7e-9a10-2c5e7b9d0f11')?.profile.email_address).toBe(
      'kite@example.test',
    );
  });

  it('a refused code turns the field red, plays the error haptic and, after the shake, clears the code', async () => {
    await renderSheet();
    await reachVerify('kite@example.test');
    // A 400 is not a merge offer, so it takes the branch that marks the code as refused.
    services.state.platform.failNext({ method: 'POST', path: '/api/v1/auth/user/emails/', status: 400 });
    // Drops the haptics of the earlier steps, so the error haptic can only come from the Verify
    // press.
    jest.mocked(trigger).mockClear();
    fireEvent.press(button('Yavi Yavi Yavi! Verify'));
    await settleRequests();
    expect(trigger).toHaveBeenCalledWith('notificationError', expect.anything());
    // The shake is six moves of 50 ms, 300 ms in all; 400 leaves room for the callback that clears
    // the field.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('connect-email-code').props.value).toBe('');
  });

  it("on a 409 opens the merge sheet and logs the merge id only, none of the other account's data", async () => {
    await renderSheet();
    await reachVerify(TOMAS_EMAIL);
    fireEvent.press(button('Yavi Yavi Yavi! Verify'));
    await settleRequests();
    settleSheets();
    const merge = screen.getByTestId('merge-account-sheet');
    expect(within(merge).getByText(`Found an existing Yavi account linked with ${TOMAS_EMAIL}`)).toBeTruthy();
    const line = log.mock.calls.find(([text]) => String(text).includes('showMergeModal'));
    expect(line).toBeTruthy();
    expect(JSON.stringify(line)).toContain(services.state.platform.profileDesk.pendingMerges[0].merge_id);
    // No line at all, the failed request's included, carries the other account's data.
    const written = JSON.stringify([log.mock.calls, jest.mocked(crashLog).mock.calls]);
    // Both logs were joined into one string above, so a single search per value covers the console
    // and the crash log.
    for (const personal of [TOMAS_EMAIL, 'tomas.yavi', 'tomas.png']) expect(written).not.toContain(personal);
    // The e-mail sheet stays beneath on the code step, the code still in its field.
    expect(screen.getByTestId('connect-email-code').props.value).toHaveLength(7);
  });

  it('merging with the other nickname chosen: merge, nickname, then both toasts and onClose in order', async () => {
    const { onClose } = await renderSheet();
    const otp = await reachVerify(TOMAS_EMAIL);
    fireEvent.press(button('Yavi Yavi Yavi! Verify'));
    await settleRequests();
    settleSheets();
    const choice = (nickname: string) => screen.getByTestId(`merge-nickname-${nickname}`).props.accessibilityState.checked;
    // The signed-in account's own nickname starts out checked, so the tap below is what changes
    // the choice.
    expect([choice('tomas.yavi'), choice('asha.yavi')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('merge-nickname-tomas.yavi'));
    fireEvent.press(button('Yavi Yavi Yavi! Merge Accounts'));
    await settleRequests();
    settleSheets();
    const [merged] = platformPosts('/api/v1/auth/user/merge/email/');
    // The merge must carry the same address and code that were verified, with the code as bare
    // digits and no dash.
    expect(merged.body).toEqual({
      merge_id: services.state.platform.profileDesk.merges[0].merge_id,
      verification: { email_address: TOMAS_EMAIL, otp, verification_type: 'native-email' },
    });
    // Asha shows her own nickname, not the custom one: the new one is stored, not selected.
    expect(platformPosts('/api/v1/profile/me/').map((request) => request.body)).toEqual([{ custom_nickname: 'tomas.yavi' }]);
    // The last two entries come from the same close function that a plain success uses. Hiding the
    // merge sheet adds no entry of its own, hence a single close.
    expect(calls).toEqual(['toast Yavi Yavi Yavi! Accounts merged.', 'toast Email added successfully', 'close']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
