/*
 * Drives the six code boxes with text and key events and checks the codes reported, the boxes'
 * values, the focus moves and the slot dots. Events go straight to a box by its index, whether or
 * not it has the focus; the focus is read apart from that, from the calls of the shared mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { Colors } from '@/core/constants';

import { OtpInput, type OtpInputHandle } from './OtpInput';

// The test renderer's TextInput shares one `focus` mock; each call's `this` is the box it focused.
const focusMock = TextInput.prototype.focus as unknown as jest.Mock;
/**
 * In call order, so the list shows the path of the focus and not just where it ended.
 */
const focusedBoxes = () => focusMock.mock.contexts.map((input: TextInput) => input.props.testID);

const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
/**
 * Hands over the whole text of the field, as a real change does, not just the character typed.
 */
const type = (index: number, text: string) => fireEvent.changeText(box(index), text);
/**
 * Sends the key event alone: the component empties a box from the key and ignores a changed text
 * that is empty.
 */
const backspace = (index: number) => fireEvent(box(index), 'keyPress', { nativeEvent: { key: 'Backspace' } });
const boxValues = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value);

function renderInput() {
  const setOtp = jest.fn();
  render(<OtpInput setOtp={setOtp} />);
  return setOtp;
}

/**
 * Fills all boxes with 493817, then clears both mocks so that a test sees only what its own steps
 * cause.
 */
function typeSixDigits(setOtp: jest.Mock) {
  '493817'.split('').forEach((digit, index) => type(index, digit));
  setOtp.mockClear();
  focusMock.mockClear();
}

describe('OtpInput typing', () => {
  it('moves the focus box by box and reports a code one digit longer after each digit', () => {
    const setOtp = renderInput();
    '493817'.split('').forEach((digit, index) => type(index, digit));

    expect(setOtp.mock.calls).toEqual([['4'], ['49'], ['493'], ['4938'], ['49381'], ['493817']]);
    // Six digits give five moves, because the last box has no next one.
    expect(focusedBoxes()).toEqual(['otp-box-1', 'otp-box-2', 'otp-box-3', 'otp-box-4', 'otp-box-5']);
  });

  it('a seventh digit in the last box replaces its digit and keeps the focus there', () => {
    const setOtp = renderInput();
    typeSixDigits(setOtp);

    // The field holds its old digit beside the new one.
    type(5, '72');
    // '72' keeps its last character, so the code goes from 493817 to 493812.
    expect(setOtp.mock.calls).toEqual([['493812']]);
    expect(box(5).props.value).toBe('2');
    expect(focusedBoxes()).toEqual([]);
  });

  // Each row gives the text and the character kept. The text is trimmed before its last character
  // is taken; otherwise '7 ' would leave a space in the box.
  it.each([
    ['a pasted code', '123456', '6'],
    ['a digit typed before the old one', '85', '5'],
    ['a digit with a trailing space', '7 ', '7'],
  ])('a box given %s keeps only the last character', (_case, text, kept) => {
    const setOtp = renderInput();
    type(0, text);
    expect(box(0).props.value).toBe(kept);
    expect(setOtp).toHaveBeenLastCalledWith(kept);
    // A pasted code is not spread over the boxes: one box changes and the focus moves one step.
    expect(focusedBoxes()).toEqual(['otp-box-1']);
  });

  it.each([[''], ['   ']])('a text without a character (%p) changes and reports nothing', (text) => {
    const setOtp = renderInput();
    // The box is filled first, so that an accidental emptying would show.
    type(0, '4');
    setOtp.mockClear();
    type(0, text);
    expect(box(0).props.value).toBe('4');
    expect(setOtp).not.toHaveBeenCalled();
  });

  it('gives the first box the keyboard at once, and only it', () => {
    renderInput();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect([0, 1, 2, 3, 4, 5].map((index) => box(index).props.autoFocus)).toEqual([true, false, false, false, false, false]);
  });
});

describe('OtpInput Backspace', () => {
  it('empties a filled box, then steps back without emptying, then empties the box before', () => {
    const setOtp = renderInput();
    typeSixDigits(setOtp);

    // The box holds '7', so the first Backspace removes it and the focus stays.
    backspace(5);
    expect(setOtp.mock.calls).toEqual([['49381']]);
    expect(focusedBoxes()).toEqual([]);

    // Now the box is empty: the focus steps back to box 4, whose '1' stays, and no code is
    // reported.
    backspace(5);
    expect(setOtp.mock.calls).toEqual([['49381']]);
    expect(focusedBoxes()).toEqual(['otp-box-4']);
    expect(box(4).props.value).toBe('1');

    // Box 4 is filled, so this press empties it and the code shrinks from 49381 to 4938.
    backspace(4);
    expect(setOtp.mock.calls).toEqual([['49381'], ['4938']]);
    expect(boxValues()).toEqual(['4', '9', '3', '8', '', '']);
  });

  it('does nothing in an empty first box', () => {
    const setOtp = renderInput();
    // There is no box before the first, so neither a code nor a focus move may follow.
    backspace(0);
    expect(setOtp).not.toHaveBeenCalled();
    expect(focusedBoxes()).toEqual([]);
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
  });

  it('ignores other keys', () => {
    const setOtp = renderInput();
    type(0, '4');
    // Digits arrive through the text change; the key event alone must not add a '5'.
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: '5' } });
    expect(setOtp.mock.calls).toEqual([['4']]);
  });
});

describe('OtpInput slot dots', () => {
  // The dots have no test id, so they are found by their width of 16. Matching the host 'View' by
  // name keeps the component wrapping it from being counted as well.
  const dots = () => screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.width === 16,
  );

  it('marks every empty box but the one the traveller is on', () => {
    renderInput();
    // All six boxes are empty and box 0 is marked, which leaves five dots.
    expect(dots()).toHaveLength(5);
    type(0, '4');
    // Box 0 is filled and box 1 is now the marked one.
    expect(dots()).toHaveLength(4);
    expect(StyleSheet.flatten(dots()[0].props.style)).toMatchObject({
      height: 16,
      borderRadius: 8,
      backgroundColor: 'rgba(255, 255, 255, 0.4)',
    });
  });

  it('draws the digits large, centred and white, with a white caret', () => {
    renderInput();
    expect(StyleSheet.flatten(box(0).props.style)).toMatchObject({ width: 48, textAlign: 'center', color: Colors.Text.OnDarkBg });
    expect(box(0).props).toMatchObject({ keyboardType: 'number-pad', cursorColor: Colors.Text.OnDarkBg, selectionColor: Colors.Text.OnDarkBg });
  });
});

describe('OtpInput focus given by its owner', () => {
  it('without autoFocus no box takes the focus by itself; focusBox puts it on the box asked for', () => {
    // A plain ref object: rendering fills `current` with the component's handle.
    const handle = { current: null as OtpInputHandle | null };
    render(<OtpInput setOtp={jest.fn()} autoFocus={false} ref={handle} />);
    expect(box(0).props.autoFocus).toBe(false);
    // Drops anything recorded while mounting, so the list below holds just the move asked for.
    focusMock.mockClear();
    handle.current?.focusBox(3);
    expect(focusedBoxes()).toEqual(['otp-box-3']);
  });
});
