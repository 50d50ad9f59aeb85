/*
 * Checks that a press plays the haptic and then runs the caller's handler, that disabled and
 * loading buttons ignore presses, and how each state is drawn. The tests go through one helper
 * that renders the button and returns the element found by role. Presses are fired on that
 * element, and its flattened style shows which entries of the style array won. The haptic is
 * observed through the mocked `trigger` of the haptic library, not through the app's own wrapper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';

import { Colors } from '@/core/constants';

import { Button, type ButtonProps } from './Button';

/**
 * Must equal the track colour in Button.tsx, which is not exported; changing one without the other
 * fails the upload test.
 */
const PALE_PRIMARY = 'rgba(227, 48, 86, 0.2)';

/**
 * The label is fixed to "Upload", so tests can look for that text to tell whether the label or the
 * spinner is drawn. `getByRole` throws if there is no button.
 */
function renderButton(props: Omit<ButtonProps, 'children'> = {}) {
  render(<Button {...props}>Upload</Button>);
  return screen.getByRole('button');
}

const looks = (button: ReturnType<typeof renderButton>) => StyleSheet.flatten(button.props.style);
/**
 * A query rather than a get, so a button without a bar yields null instead of throwing.
 */
const bar = () => screen.queryByTestId('button-progress-bar');

describe('Button presses', () => {
  it('plays the haptic before calling onPress', () => {
    const onPress = jest.fn();
    fireEvent.press(renderButton({ onPress }));
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    expect(onPress).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the orders of two different mocks
    // can be compared.
    expect(jest.mocked(trigger).mock.invocationCallOrder[0]).toBeLessThan(onPress.mock.invocationCallOrder[0]);
  });

  it('plays the haptic even without onPress', () => {
    fireEvent.press(renderButton());
    // The exact count needs the mock's calls cleared between tests, because the test before this
    // one fires the haptic too.
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ButtonProps]>([
    ['disabled', { isDisabled: true }],
    ['loading', { isLoading: true }],
    ['uploading', { isLoading: true, loadingPercent: 30 }],
  ])('a %s button takes no press: no haptic, no onPress', (_state, props) => {
    const onPress = jest.fn();
    fireEvent.press(renderButton({ ...props, onPress }));
    expect(onPress).not.toHaveBeenCalled();
    expect(trigger).not.toHaveBeenCalled();
  });
});

describe('Button looks', () => {
  it('a disabled button looks enabled unless isHiddenDisabled, which hides it in its 56 points', () => {
    expect(looks(renderButton({ isDisabled: true })).opacity).toBeUndefined();
    // Each render replaces what `screen` points at, so this lookup finds the second button and not
    // the one rendered above.
    const hidden = looks(renderButton({ isDisabled: true, isHiddenDisabled: true }));
    expect(hidden).toMatchObject({ opacity: 0, height: 56 });
  });

  it('loading alone never hides the button, even with isHiddenDisabled', () => {
    // The hiding style needs `isDisabled` itself; loading blocks presses but does not set that
    // flag.
    expect(looks(renderButton({ isLoading: true, isHiddenDisabled: true })).opacity).toBeUndefined();
  });

  it.each([
    ['primary', Colors.Text.OnDarkBg],
    ['secondary', Colors.Icon.Actionable],
  ])('loading without a percentage swaps the %s label for a spinner in %s', (type, color) => {
    renderButton({ type, isLoading: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color });
    expect(screen.queryByText('Upload')).toBeNull();
    expect(bar()).toBeNull();
  });

  // Zero still counts as a percentage, since only undefined selects the spinner: the pale fill and
  // the label appear, but the bar is drawn only above 0.
  it.each<[number, string | null]>([
    [0, null],
    [45, '45%'],
    [100, '100%'],
  ])('uploading at %p%% keeps the label over a pale fill and a bar of that width', (loadingPercent, width) => {
    const button = renderButton({ isLoading: true, loadingPercent });
    expect(looks(button).backgroundColor).toBe(PALE_PRIMARY);
    expect(screen.getByText('Upload')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    if (width === null) {
      expect(bar()).toBeNull();
    } else {
      expect(StyleSheet.flatten(bar()!.props.style)).toMatchObject({
        width,
        left: 0,
        top: 0,
        bottom: 0,
        backgroundColor: Colors.Button.Primary,
      });
    }
  });

  it('an uploading secondary button keeps its clear fill but still draws the bar', () => {
    const button = renderButton({ type: 'secondary', isLoading: true, loadingPercent: 50 });
    // The pale track is applied to primary buttons only, while the bar depends on progress alone.
    expect(looks(button).backgroundColor).toBe('transparent');
    expect(StyleSheet.flatten(bar()!.props.style).width).toBe('50%');
    expect(StyleSheet.flatten(screen.getByText('Upload').props.style).color).toBe(Colors.Text.ButtonSecondary);
  });

  it("the caller's style wins over the button's own", () => {
    // The caller's style comes last in the array, so its 48 replaces the button's own 56.
    expect(looks(renderButton({ style: { height: 48, borderRadius: 4 } }))).toMatchObject({ height: 48, borderRadius: 4 });
  });
});
