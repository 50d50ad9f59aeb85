/*
 * Renders the bar with a chosen bottom inset and checks its size, its fade, its contents and the
 * tap on its link. Each test goes through `renderBar`, then reads flattened styles or raw props
 * from the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors, Typography } from '@/core/constants';
import { playHaptic } from '@/core/platform/haptics';
import { Image } from '@/v2/components/Image/Image';

import { PersistentBottomBar } from './PersistentBottomBar';

const PICTURE = 'http://127.0.0.1:4540/images/checkin-invite.png';

/**
 * Metrics given up front let the provider render its children at once, with no native measurement
 * to wait for. The press mock is returned so that a test can count the calls.
 */
function renderBar(bottomInset: number, onPress = jest.fn()) {
  render(
    <SafeAreaProvider
      initialMetrics={{ insets: { top: 47, bottom: bottomInset, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } }}
    >
      <PersistentBottomBar image={PICTURE} title="Your stay at Goa starts soon" action={{ title: 'Check in now', onPress }} />
    </SafeAreaProvider>,
  );
  return onPress;
}

const barStyle = () => StyleSheet.flatten(screen.getByTestId('persistent-bottom-bar').props.style);

describe('PersistentBottomBar', () => {
  // The height is the inset plus 72 for the tab bar and 120 for the row: 34 + 192 = 226, and 0 +
  // 192 = 192.
  it.each([
    [34, 226],
    [0, 192],
  ])('with a bottom inset of %p is %p high, fixed to the bottom across the width', (inset, height) => {
    renderBar(inset);
    expect(barStyle()).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24, height });
    const fade = screen.UNSAFE_getByType(LinearGradient).props;
    // The fade takes the window's width, which is 750 in React Native's Jest setup, and not the
    // 390 of the provider's frame.
    expect(StyleSheet.flatten(fade.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, height, width: 750 });
  });

  it('fades the content beneath from transparent to solid over the top 37.209 points', () => {
    renderBar(34);
    const fade = screen.UNSAFE_getByType(LinearGradient).props;
    expect(fade.colors).toEqual([`${Colors.Background.Primary}00`, Colors.Background.Primary, Colors.Background.Primary]);
    // Gradient stops are fractions of the whole height, so 37.209 points of 226 is about 0.165.
    // The last two colours are equal, which keeps the rest solid.
    expect(fade.locations).toEqual([0, 37.209 / 226, 1]);
    expect(fade.pointerEvents).toBe('none');
  });

  it('shows the picture at 56 beside the title and the link in their types', () => {
    renderBar(34);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ src: PICTURE, dimensions: { width: 56, height: 56 } });
    expect(StyleSheet.flatten(screen.getByText('Your stay at Goa starts soon').props.style)).toMatchObject({
      ...Typography.Subtitle,
      color: Colors.Text.Primary,
    });
    expect(StyleSheet.flatten(screen.getByText('Check in now').props.style)).toMatchObject({
      ...Typography.SmallButton,
      color: Colors.Button.Primary,
    });
    expect(StyleSheet.flatten(screen.getByTestId('persistent-bottom-bar-row').props.style)).toMatchObject({
      flexDirection: 'row',
      gap: 12,
      paddingTop: 44,
      paddingBottom: 16,
      borderBottomWidth: 1,
      borderBottomColor: Colors.Stroke.Primary,
    });
  });

  it('a tap on the link calls the action once, with no haptic', () => {
    const onPress = renderBar(34);
    fireEvent.press(screen.getByRole('link', { name: 'Check in now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(playHaptic).not.toHaveBeenCalled();
  });
});
