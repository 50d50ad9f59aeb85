/*
 * Renders the title first without and then with a press handler, and checks the role, the subtitle
 * and the type size in each form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Typography } from '@/core/constants';

import { SectionTitle } from './SectionTitle';

describe('SectionTitle', () => {
  it('takes presses only with onPress, and shows a subtitle only when it has a visible character', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SectionTitle subtitle="   ">Policies</SectionTitle>);
    expect(screen.queryByRole('button')).toBeNull();
    // The one `Text` is the title itself, so the subtitle of three spaces drew nothing.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);

    rerender(
      <SectionTitle type="title" icon="AngleRight" subtitle="Cancellation" onPress={onPress}>
        Policies
      </SectionTitle>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cancellation')).toBeTruthy();
    // "title" is not "section-title", so it selects the larger type.
    expect(StyleSheet.flatten(screen.getByText('Policies').props.style).fontSize).toBe(Typography.Title.fontSize);
  });
});
