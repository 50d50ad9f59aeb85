/*
 * Renders the action list with generated or hand-written rows and checks presses, dividers and the
 * look of each row's content. Sizes and colours are compared with the shared design constants, so
 * the expected values follow changes to those.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';

import { Colors, Device, Typography } from '@/core/constants';
import { Emooji } from '@/v2/components/Emooji/Emooji';

import { ActionList, type ActionListRow } from './ActionList';

/**
 * Each row gets its own mock, so a press can be traced to one row.
 */
function rows(count: number): ActionListRow[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index,
    emoji: '🏝️',
    value: `Row ${index}`,
    onPress: jest.fn(),
  }));
}

/**
 * The `queryAll` form returns an empty array when there are no dividers, which the one-row case
 * needs.
 */
const dividers = () => screen.queryAllByTestId('action-list-divider');

describe('ActionList', () => {
  it('a press anywhere on a row calls that row alone, and the list plays no haptic', () => {
    const data = rows(3);
    render(<ActionList data={data} />);
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(data[1].onPress).toHaveBeenCalledTimes(1);
    expect(data[0].onPress).not.toHaveBeenCalled();
    expect(data[2].onPress).not.toHaveBeenCalled();
    // This matcher requires `trigger` to be a mock function; a real one would make the assertion
    // throw.
    expect(trigger).not.toHaveBeenCalled();
  });

  // Lines stand only between rows, so n rows have n - 1 of them.
  it.each([
    [1, 0],
    [2, 1],
    [4, 3],
  ])('%p rows have %p lines between them', (count, lines) => {
    render(<ActionList data={rows(count)} />);
    expect(dividers()).toHaveLength(lines);
  });

  // An omitted subtractor must act as 0. On a 375-point window the widths would be 375 - 88 = 287
  // and 287 - 32 = 255.
  it.each([
    [undefined, Device.WINDOW_WIDTH - 88],
    [32, Device.WINDOW_WIDTH - 88 - 32],
  ])('with subtractor %p the lines are %p wide, from the right edge', (dividerWidthSubtractor, width) => {
    render(<ActionList data={rows(2)} dividerWidthSubtractor={dividerWidthSubtractor} />);
    expect(StyleSheet.flatten(dividers()[0].props.style)).toMatchObject({
      width,
      height: 1,
      alignSelf: 'flex-end',
      backgroundColor: Colors.Stroke.Primary,
    });
  });

  it('draws a text value in paragraph type and an element value unchanged, each after a 24-point emoji', () => {
    render(
      <ActionList
        data={[
          { id: 'text', emoji: '✏️', value: 'Edit profile', onPress: jest.fn() },
          { id: 'element', emoji: '🚪', value: <Text testID="own-value">Log out</Text>, onPress: jest.fn() },
        ]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Edit profile').props.style)).toMatchObject({
      ...Typography.Paragraph,
      color: Colors.Text.Primary,
    });
    // The element was given no style, so undefined shows that the list added none of its own.
    expect(screen.getByTestId('own-value').props.style).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(Emooji).map((emoji) => emoji.props)).toEqual([
      { size: 24, children: '✏️' },
      { size: 24, children: '🚪' },
    ]);
  });
});
