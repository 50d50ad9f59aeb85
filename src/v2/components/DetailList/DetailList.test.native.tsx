/*
 * Renders a single-row list and checks how its value and its optional action come out. Starred
 * text must turn into a nested highlighted run, an absent or empty action must leave no button,
 * and a given action must show just the parts it has. Styles are flattened before comparison
 * because the components may pass them as arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';

import { Colors, Typography } from '@/core/constants';
import { Icon } from '@/v2/components/Icon/Icon';

import { DetailList, type DetailListAction } from './DetailList';

function renderRow(value: string, action?: DetailListAction) {
  render(<DetailList data={[{ id: 'row', emoji: '🛏️', value, action }]} />);
}

describe('DetailList', () => {
  it('draws a starred run highlighted and without its stars, the rest in paragraph type', () => {
    renderRow('Check-in from *2 PM* onwards');
    // The whole line matches by its joined content, nested run included, while "2 PM" alone finds
    // the inner run with its own style.
    const line = screen.getByText('Check-in from 2 PM onwards');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ ...Typography.Paragraph, color: Colors.Text.Primary });
    const highlighted = screen.getByText('2 PM');
    expect(StyleSheet.flatten(highlighted.props.style)).toMatchObject(Typography.TextHighlight);
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  it.each<[string, DetailListAction | undefined]>([
    ['no action', undefined],
    ['an empty action record', {}],
  ])('shows no action for %s', (_case, action) => {
    // An empty record is an object and therefore truthy, so a plain truthiness check in the list
    // would draw an empty button here.
    renderRow('Breakfast included', action);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an action calls its onPress without a haptic of its own', () => {
    const onPress = jest.fn();
    renderRow('Room 12', { text: 'Directions', onPress });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(trigger).not.toHaveBeenCalled();
  });

  it.each<[string, DetailListAction, { icon: boolean; text: boolean }]>([
    ['an icon and a text', { icon: 'Edit', text: 'Edit' }, { icon: true, text: true }],
    ['only an icon', { icon: 'Edit', onPress: jest.fn() }, { icon: true, text: false }],
    ['an icon and a blank text', { icon: 'Edit', text: '  ' }, { icon: true, text: false }],
    ['only a text', { text: 'Edit' }, { icon: false, text: true }],
  ])('an action with %s shows what it has', (_case, action, shows) => {
    // Icon and text share the word "Edit" without clashing: one is looked up by component type,
    // the other by its content.
    renderRow('Nickname', action);
    const icon = screen.UNSAFE_queryByType(Icon);
    expect(icon !== null).toBe(shows.icon);
    if (icon) expect(icon.props).toMatchObject({ name: 'Edit', size: 16, fill: Colors.Icon.Light });
    const text = screen.queryByText('Edit');
    expect(text !== null).toBe(shows.text);
    if (text) {
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ ...Typography.SmallButton, color: Colors.Button.Primary });
    }
  });
});
