/*
 * Mounts the real ToastHost and drives it through showToast, then reads the rendered tree for
 * layout, replacement, timing and position. Time is faked throughout, so the hide timer moves only
 * when a test advances it. The host must be rendered before a toast is asked for; the last test
 * leaves it out on purpose.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { Icon } from '@/v2/components/Icon/Icon';

import { showToast } from './showToast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Flushed while the fake clock is still installed, and inside act because a hide timer changes
  // host state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function show(text: string, type: 'success' | 'error') {
  // The toast is asked for from outside React, so act is needed for the host to have redrawn
  // before the next query.
  act(() => showToast(text, type));
}

describe('toast layouts', () => {
  it.each([
    ['success', 'CheckCircle', Colors.Background.Green],
    ['error', 'CrossCircle', Colors.Background.Red],
  ] as const)('%p draws its icon and text on its own background', (type, icon, background) => {
    render(<ToastHost />);
    show('Saved your trip', type);

    const toast = screen.getByTestId(`toast-${type}`);
    // The background sits in a second style entry beside the shared row style, so the two are
    // flattened before comparing.
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({
      backgroundColor: background,
      flexDirection: 'row',
      gap: 12,
      padding: 16,
      borderRadius: 12,
      marginHorizontal: 24,
      marginBottom: 8,
      alignSelf: 'stretch',
    });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: icon, size: 24, fill: Colors.Icon.Primary });

    const text = screen.getByText('Saved your trip');
    // The text takes the rest of the row so a long one wraps beside the icon rather than under it.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      ...Typography.Subtitle,
      color: Colors.Text.Primary,
      flex: 1,
    });
    expect(text.props.numberOfLines).toBeUndefined();
  });

  it('a later toast replaces the text and layout of the one shown', () => {
    render(<ToastHost />);
    show('First', 'success');
    show('Could not save', 'error');
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.getByText('Could not save')).toBeTruthy();
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });
});

describe('showToast', () => {
  it('shows the toast for 2000 ms and then hides it', () => {
    render(<ToastHost />);
    show('Copied', 'success');
    expect(screen.getByText('Copied')).toBeTruthy();

    // Checks both sides of the limit: still there at 1999 ms, gone at 1999 + 1 = 2000. The number
    // is written out, so changing TOAST_VISIBILITY_MS fails here.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Copied')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('places the toast at the bottom of the screen', () => {
    render(<ToastHost />);
    show('Copied', 'success');
    const container = StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style);
    expect(container).toMatchObject({ position: 'absolute', bottom: 0 });
    // toMatchObject ignores extra keys, so a stray top beside bottom: 0 needs its own check.
    expect(container.top).toBeUndefined();
  });

  it('does nothing and does not throw without a mounted host', () => {
    expect(() => showToast('Nobody listens', 'error')).not.toThrow();
  });
});
