/*
 * Renders the booking card with the classic kit and checks what a guest sees: the chip's label and
 * colours for each listed status, then the name, dates, picture and press. Colours are compared
 * with the theme's own values, so a change of shade in the theme does not break these cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/components/kit';

import { renderClassic } from '../../../jest/classicKit';
import { BookingCard } from './BookingCard';

/**
 * Holds just the fields the card reads; only the status varies between cases.
 */
const booking = (status: string) => ({
  status,
  checkin: '2024-01-05',
  checkout: '2024-01-12',
  operator: { name: 'Nestlo Palolem', images: [{ image: 'http://127.0.0.1:4540/images/stays/nestlo-palolem-bay.png' }] },
});

const { colors } = AppTheme;

describe('BookingCard status chip', () => {
  it.each([
    ['pending', 'PENDING', 'yellow'],
    ['confirmed', 'CONFIRMED', 'green'],
    ['cancelled', 'CANCELLED', 'gray'],
    ['noshow', 'NOSHOW', 'red'],
    ['checked_in', 'CHECKED_IN', 'blue'],
    ['checked_out', 'CHECKED_OUT', 'blue'],
    ['refunded', 'REFUNDED', 'gray'],
  ] as const)('%s reads %s on %s', (status, label, scale) => {
    renderClassic(<BookingCard data={booking(status)} onPress={jest.fn()} />);
    const chip = screen.getByTestId('booking-card-status');
    // Styles may arrive nested in arrays, so they are flattened before a colour is read.
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(colors[`${scale}.100`]);
    const text = screen.getByText(label);
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors[`${scale}.800`]);
  });
});

it('shows the property, both dates as "D MMM\' YY", the small picture, and presses as a whole', () => {
  const onPress = jest.fn();
  renderClassic(<BookingCard data={booking('confirmed')} onPress={onPress} />);
  expect(screen.getByText('Nestlo Palolem')).toBeTruthy();
  expect(screen.getByText("5 Jan' 24")).toBeTruthy();
  expect(screen.getByText("12 Jan' 24")).toBeTruthy();
  // The picture address must end in the height query that goes with the card's small media size.
  expect(screen.getByTestId('media-picture').props.source[0].uri).toMatch(/\?h=400$/);
  fireEvent.press(screen.getByTestId('booking-card'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
