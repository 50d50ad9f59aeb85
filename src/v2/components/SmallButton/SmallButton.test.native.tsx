/*
 * Checks the button's two looks, the precedence of the caller's style, and what a tap does. The
 * looks are read from the flattened styles of the pill and of its text, so the order in which
 * styles are merged is tested too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { playHaptic } from '@/core/platform/haptics';

import { SmallButton } from './SmallButton';

const pillStyle = () => StyleSheet.flatten(screen.getByTestId('pill').props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('SmallButton looks', () => {
  // Only the exact word "primary" gives the cherry look. An undefined type falls back to that
  // default, while "Primary" and the empty string count as other values and get the secondary
  // look.
  it.each([
    ['primary', Colors.Background.Cherry, Colors.Text.OnDarkBg],
    [undefined, Colors.Background.Cherry, Colors.Text.OnDarkBg],
    ['secondary', Colors.Background.Input, Colors.Text.ButtonSecondary],
    ['outline', Colors.Background.Input, Colors.Text.ButtonSecondary],
    ['Primary', Colors.Background.Input, Colors.Text.ButtonSecondary],
    ['', Colors.Background.Input, Colors.Text.ButtonSecondary],
  ])('type %p draws %p behind %p text', (type, background, color) => {
    render(
      <SmallButton type={type} testID="pill">
        Check in
      </SmallButton>,
    );
    expect(pillStyle()).toMatchObject({ backgroundColor: background, borderRadius: 16 });
    expect(textStyle('Check in')).toMatchObject({ ...Typography.TextHighlight, color, textAlign: 'center' });
  });

  it('lays the caller style over its own', () => {
    render(
      <SmallButton testID="pill" style={{ alignSelf: 'flex-start', borderRadius: 4 }}>
        Go
      </SmallButton>,
    );
    // The radius of 4 replaces the pill's 16, while the background, which the caller left out,
    // survives.
    expect(pillStyle()).toMatchObject({ alignSelf: 'flex-start', borderRadius: 4, backgroundColor: Colors.Background.Cherry });
  });
});

it('a tap calls onPress once and plays no haptic of its own', () => {
  const onPress = jest.fn();
  render(<SmallButton onPress={onPress}>Go</SmallButton>);
  fireEvent.press(screen.getByText('Go'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // A haptic here would double the one a caller may play in its own `onPress`.
  expect(playHaptic).not.toHaveBeenCalled();
});
