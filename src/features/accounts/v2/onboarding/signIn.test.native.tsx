/*
 * Drives the number and code steps of the rendered wizard against a fake platform service. The
 * helpers walk the screens in order, and the one that reaches the code step returns the code the
 * service issued, so a test can type that code or a wrong one. A fault is queued before the press
 * or the typing that sends the request it should hit. The service's request log then shows what
 * was sent and how often.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';

import { setUpAppServices } from '../../../../../jest/fakeServices';
import { renderOnboarding } from './renderOnboarding';

const services = setUpAppServices();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers come back here too, so a test that fails while the clock is faked doesn't leave it
// faked for the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const NUMBER = '9988776655';
const CODE_PATH = '/api/v1/auth/login/mobile/otp/';
const SIGN_IN_PATH = '/api/v1/auth/login/mobile/';

/**
 * Filters the log afresh on each call, so inside `waitFor` it sees requests that arrive later.
 */
const platformRequests = (path: string) =>
  services.state.platform.requests.filter((request) => request.method === 'POST' && request.path === path);
/**
 * Reads the disabled state, not visibility. `getByRole` throws when there is no such button, so
 * false means it is there and enabled.
 */
const isHidden = (text: string) => {
  const button = screen.getByRole('button', { name: text });
  return button.props.accessibilityState?.disabled === true;
};

async function openNumberStep() {
  renderOnboarding();
  fireEvent.press(await screen.findByText("Yavi Yavi! I'm Excited"));
  return screen.findByTestId('number-field');
}

/**
 * The code is read only once the code step is on screen, by which time the service has issued it.
 * The service keeps it under the dial code without a "+".
 */
async function openCodeStep() {
  const field = await openNumberStep();
  fireEvent.changeText(field, NUMBER);
  fireEvent.press(screen.getByText('Send OTP'));
  await screen.findByText('Enter the OTP sent on');
  return services.state.platform.signIn.lastCode('91', NUMBER)!.code;
}

/**
 * The digit's index picks the box, so a short code fills only the first ones: '12' goes into boxes
 * 0 and 1.
 */
const typeCode = (code: string) =>
  [...code].forEach((digit, box) => fireEvent.changeText(screen.getByTestId(`otp-box-${box}`), digit));
/**
 * Gives six digits that can't equal the right code: '000000', or '111111' when the right code is
 * itself '000000'.
 */
const wrongCodeFor = (right: string) => (right === '000000' ? '111111' : '000000');

describe('the number step', () => {
  it('offers the code only for a number valid under the dial code, and asks for it with "91" and no "+"', async () => {
    const field = await openNumberStep();
    expect(isHidden('Send OTP')).toBe(true);
    fireEvent.changeText(field, '12345');
    expect(isHidden('Send OTP')).toBe(true);
    // The two offers differ for an invalid number: the plain button stays on screen but disabled,
    // while the WhatsApp one isn't drawn.
    expect(screen.queryByText('Send OTP on WhatsApp')).toBeNull();
    fireEvent.changeText(field, NUMBER);
    expect(isHidden('Send OTP')).toBe(false);
    fireEvent.press(screen.getByText('Send OTP on WhatsApp'));
    await screen.findByText('Enter the OTP sent on');
    expect(platformRequests(CODE_PATH).map(({ body }) => body)).toEqual([
      { mobile_country_code: '91', mobile_number: NUMBER, message_channel: 'whatsapp' },
    ]);
  });

  it('keeps a pasted number whole: blanks go first, then the digits are cut at the country\'s longest', async () => {
    const field = await openNumberStep();
    fireEvent.changeText(field, '99887 76655');
    expect(field.props.value).toBe(NUMBER);
    expect(isHidden('Send OTP')).toBe(false);
  });

  it('another dial code alone leaves the offer as it was until the number is edited', async () => {
    const field = await openNumberStep();
    fireEvent.changeText(field, NUMBER);
    fireEvent.press(screen.getByTestId('number-dial-code'));
    fireEvent.press(await screen.findByText('🇦🇪 United Arab Emirates'));
    await screen.findByText('🇦🇪 +971');
    expect(isHidden('Send OTP')).toBe(false);
    // Adds an eleventh digit and takes it off again. The field ends with the same ten digits, but
    // the edits have them judged under +971, where they aren't valid.
    fireEvent.changeText(field, `${NUMBER}1`);
    fireEvent.changeText(field, NUMBER);
    expect(isHidden('Send OTP')).toBe(true);
  });

  it('goes on only on status 200: another success leaves the step as it is', async () => {
    const field = await openNumberStep();
    services.state.platform.failNext({ method: 'POST', path: CODE_PATH, status: 202 });
    fireEvent.changeText(field, NUMBER);
    fireEvent.press(screen.getByText('Send OTP'));
    // Both waits come before the negative check. Without them it would pass at once, simply
    // because no answer had arrived yet.
    await waitFor(() => expect(platformRequests(CODE_PATH)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Send OTP')).toBeTruthy());
    expect(screen.queryByText('Enter the OTP sent on')).toBeNull();
  });
});

describe('the code step', () => {
  it('a refused code is shaken off, cleared, never sent again; the first box is focused a second later', async () => {
    const right = await openCodeStep();
    // These three stay real so that promise-based work, such as the fake service's answers, can
    // still finish while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const wrong = wrongCodeFor(right);
    typeCode(wrong);
    await waitFor(() => expect(trigger).toHaveBeenCalledWith('notificationError', expect.anything()));
    expect(platformRequests(SIGN_IN_PATH)).toHaveLength(1);
    // Looks the box up by component type, because `focus` is a method of the component's instance.
    // It is a function so that each use finds the box as currently rendered.
    const firstBox = () => screen.UNSAFE_getAllByType(TextInput).find((input) => input.props.testID === 'otp-box-0')!;
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
    // The wait above moved the fake clock on too, so the shake ended within these 300 ms. The
    // boxes' focus is one mock for every box: its calls tell the boxes by their instance.
    const focus = jest.spyOn(firstBox().instance as { focus: () => void }, 'focus');
    // Drops the focus calls made so far, so the check below counts only those of the next second.
    focus.mockClear();
    act(() => jest.advanceTimersByTime(1000));
    expect(focus.mock.contexts).toEqual([firstBox().instance]);

    // The same wrong code is typed in full and Verify is pressed as well, yet after two more
    // seconds the count is still one.
    typeCode(wrong);
    fireEvent.press(screen.getByText('Verify'));
    act(() => jest.advanceTimersByTime(2000));
    expect(platformRequests(SIGN_IN_PATH)).toHaveLength(1);
    jest.useRealTimers();

    // No second refusal came to clear the boxes, so backspaces from box 5 down to box 0 take the
    // wrong digits out before the right code is typed.
    for (let box = 5; box >= 0; box -= 1) {
      fireEvent(screen.getByTestId(`otp-box-${box}`), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    }
    typeCode(right);
    await screen.findByText('What is your full name,', {}, { timeout: 20_000 });
    // One request for the refused code and one for the right one; the repeated wrong code added
    // none.
    expect(platformRequests(SIGN_IN_PATH)).toHaveLength(2);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a failing service', { status: 503 }],
  ])('after %s the same code can be tried again', async (_case, fault) => {
    const right = await openCodeStep();
    services.state.platform.failNext({ method: 'POST', path: SIGN_IN_PATH, ...fault });
    typeCode(right);
    await screen.findByText('The code could not be checked. Please try again.');
    expect(trigger).toHaveBeenCalledWith('notificationError', expect.anything());
    // Unlike a refusal, a failed check keeps the digits, so pressing Verify sends the same code a
    // second time without retyping.
    expect(screen.getByTestId('otp-box-5').props.value).toBe(right[5]);
    fireEvent.press(screen.getByText('Verify'));
    await screen.findByText('What is your full name,', {}, { timeout: 20_000 });
    expect(platformRequests(SIGN_IN_PATH)).toHaveLength(2);
  });

  it('the back arrow clears the code and leads to the number, which is kept', async () => {
    await openCodeStep();
    typeCode('12');
    fireEvent.press(screen.getByTestId('otp-back'));
    const field = await screen.findByTestId('number-field');
    expect(field.props.value).toBe(NUMBER);
    fireEvent.press(screen.getByText('Send OTP'));
    await screen.findByText('Enter the OTP sent on');
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
  });
});
