/*
 * Drives the nickname sheet through its rendered input, rule rows and Save button, against fake
 * services that record the requests they receive. The tests depend on fake timers: typing starts a
 * pause, the clock is moved by hand, and `settleRequests` then lets pending answers arrive. The
 * first group checks the rows right after typing, before a request is due. The second follows the
 * availability request, saving, a failed save and the ways of closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpAppServices } from '../../../../jest/fakeServices';
import { settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { renderSignedIn, settleRequests } from '../../../../jest/signedInHost';
import { NicknameFieldSheet, type NicknameFieldSheetProps } from './NicknameFieldSheet';

const services = setUpAppServices();
setUpSheetTests();
// Replacing `Toast.show` keeps the toast library from running and lets the failed-save test
// inspect the call.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

const AVAILABLE_PATH = '/api/v1/profile/custom-nickname/available/';
const PROFILE_PATH = '/api/v1/profile/me/';
/**
 * Reads the recorded requests afresh on each call, so the same expression can be checked before
 * and after the clock moves.
 */
const platformRequests = (method: string, path: string) =>
  services.state.platform.requests.filter((request) => request.method === method && request.path === path);

/**
 * `props` is spread last, so a test can override `isOpen` or the two callbacks too. `onClose` is a
 * bare mock that does not change `isOpen`, so after a save the sheet is still rendered as open.
 */
async function renderSheet(props: Partial<NicknameFieldSheetProps> = {}) {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  const rendered = await renderSignedIn(
    services,
    <NicknameFieldSheet isOpen onClose={onClose} onSubmit={onSubmit} {...props} />,
  );
  return { ...rendered, onClose, onSubmit };
}

const input = () => screen.getByTestId('nickname-field-input');
const type = (text: string) => fireEvent.changeText(input(), text);
/** The rule rows top to bottom, each as "rule state". */
const rules = () =>
  screen
    .getAllByTestId(/^nickname-rule-/)
    .map((row) => `${String(row.props.testID).replace('nickname-rule-', '')} ${row.props.accessibilityValue.text}`);
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * Save stays in the tree when it is not usable, so its disabled state is read instead of its
 * absence.
 */
const saveIsHidden = () => save().props.accessibilityState.disabled === true;

/** Types the text and waits out the pause, so the availability answer arrives. */
async function typeAndPause(text: string) {
  type(text);
  // Matches `AVAILABILITY_PAUSE_MS` in the sheet but is written out here, so a longer pause there
  // needs a longer wait here. `act` is needed because the timer sets state.
  act(() => jest.advanceTimersByTime(1500));
  await settleRequests();
}

describe('NicknameFieldSheet rules', () => {
  // The expected arrays also fix the row order: length comes second for empty text and last once
  // something is typed. The lengths sit at the edges of the 4-16 range: 3 and 17 characters fail,
  // 16 pass. Only the last text satisfies both format rules, so only its availability row is
  // loading.
  it.each([
    ['', ['available null', 'length null', 'alphanumeric null']],
    ['abc', ['available null', 'alphanumeric true', 'length false']],
    ['abc_d', ['available null', 'alphanumeric false', 'length true']],
    ['a'.repeat(17), ['available null', 'alphanumeric true', 'length false']],
    ['Abcdefgh12345678', ['available loading', 'alphanumeric true', 'length true']],
  ])('text %p shows the rows %p', async (text, expected) => {
    await renderSheet();
    type(text);
    expect(rules()).toEqual(expected);
    // Holds for the 16-character text as well: a loading availability is not a pass.
    expect(saveIsHidden()).toBe(true);
  });

  // Typing 'abc' first moves the rows into their typed order, so the final check proves that
  // clearing restores the opening order and not just the states.
  it('clearing the field puts every row back to neutral in the opening order', async () => {
    await renderSheet();
    type('abc');
    type('');
    expect(rules()).toEqual(['available null', 'length null', 'alphanumeric null']);
  });
});

describe('NicknameFieldSheet availability and save', () => {
  it('asks once, 1500 ms after the last key, with the case as typed, then saves the suffixed nickname', async () => {
    const { onClose, onSubmit } = await renderSheet();
    // The keys fall at 0, 1000 and 2000 ms and the loop ends at 3000 ms. A pause counted from the
    // first key would have ended at 1500 ms, so having no request here shows that each key
    // restarts it.
    for (const text of ['Kite', 'Kite4', 'Kite42']) {
      type(text);
      act(() => jest.advanceTimersByTime(1000));
    }
    await settleRequests();
    expect(platformRequests('GET', AVAILABLE_PATH)).toHaveLength(0);

    // Reaches 3500 ms, exactly 1500 ms after 'Kite42' was typed.
    act(() => jest.advanceTimersByTime(500));
    await settleRequests();
    const asked = platformRequests('GET', AVAILABLE_PATH);
    expect(asked.map((request) => request.query)).toEqual([{ nickname: 'Kite42.yavi' }]);
    await waitFor(() => expect(rules()).toEqual(['available true', 'alphanumeric true', 'length true']));

    fireEvent.press(save());
    await settleRequests();
    settleSheets();
    expect(platformRequests('POST', PROFILE_PATH).map((request) => request.body)).toEqual([
      { custom_nickname: 'Kite42.yavi', selected_nickname: 'custom' },
    ]);
    expect(onSubmit).toHaveBeenCalledWith('Kite42.yavi');
    expect(onClose).toHaveBeenCalledTimes(1);
    // `isOpen` is still true here, so the empty field comes from the save itself and not from the
    // reset on closing.
    expect(input().props.value).toBe('');
    // Looks at the fake server's stored account, which shows that the update was applied and not
    // merely sent.
    const account = services.state.platform.accountByMobile('91', '9876543210');
    expect(account?.profile.custom_nickname).toBe('Kite42.yavi');
  });

  it('sends nothing when the text fails again before the pause ends', async () => {
    await renderSheet();
    type('Kite42');
    act(() => jest.advanceTimersByTime(1000));
    // The timer started by 'Kite42' is due at 1500 ms and the clock reaches 2000 ms, so the pause
    // does end. No request follows because the text on screen by then is not a candidate. At 7
    // characters it still passes the length rule.
    type('Kite42!');
    act(() => jest.advanceTimersByTime(1000));
    await settleRequests();
    expect(platformRequests('GET', AVAILABLE_PATH)).toHaveLength(0);
    expect(rules()).toEqual(['available null', 'alphanumeric false', 'length true']);
  });

  it('a nickname another traveller holds is not available and cannot be saved', async () => {
    await renderSheet();
    // Five letters pass both format rules, so only the server's answer can make this nickname
    // fail.
    await typeAndPause('Tomas');
    await waitFor(() => expect(rules()[0]).toBe('available false'));
    expect(screen.getByText('Username not available')).toBeTruthy();
    expect(saveIsHidden()).toBe(true);
  });

  it('after a failed save stops spinning, says so, and saves on the next press', async () => {
    const { onClose } = await renderSheet({ disableClose: true });
    await typeAndPause('Kite42');
    await waitFor(() => expect(rules()[0]).toBe('available true'));
    // Applies to one request: the second press below goes through without further setup.
    services.state.platform.failNext({ method: 'POST', path: PROFILE_PATH, status: 500 });

    fireEvent.press(save());
    await settleRequests();
    expect(save().props.accessibilityState.busy).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(onClose).not.toHaveBeenCalled();

    // Nothing is typed in between: a failed save has to keep the text and the passed rules for
    // this press to work.
    fireEvent.press(save());
    await settleRequests();
    expect(platformRequests('POST', PROFILE_PATH)).toHaveLength(2);
    // A successful save calls `onClose` even with `disableClose`, which blocks dismissals only.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with disableClose, a backdrop tap neither closes the sheet nor reaches onClose', async () => {
    const { onClose } = await renderSheet({ disableClose: true });
    // The backdrop is present even when closing is disabled, so the press below lands on something
    // real.
    expect(screen.queryByTestId('sheet-backdrop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    settleSheets();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('nickname-field-sheet')).toBeTruthy();
  });

  it('without disableClose, a backdrop tap closes the sheet through onClose', async () => {
    const { onClose } = await renderSheet();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    settleSheets();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
