/*
 * Renders the form gallery inside the form providers and checks that the fields are drawn, that a
 * disabled mobile number is filled in, and that typed and picked values reach the panel that
 * prints them. That panel is the window into the form's state: the tests read it back as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { drawnTestIds, renderWithFormProviders } from '../../../../jest/kitGalleryWeb';
import { FormGallery } from './FormGallery';

/**
 * The last two entries are not fields; they share the prefix, so the search finds them too.
 */
const FIELDS = [
  'name',
  'email',
  'city',
  'about',
  'guests',
  'arrival',
  'checkInAt',
  'mobile',
  'mobileLocked',
  'gender',
  'country',
  'stay',
  'likes',
  'vibe',
  'typo',
  'guest-limit',
  'values',
  'open-radio-sheet',
];

const renderGallery = () => renderWithFormProviders(<FormGallery />);

/**
 * The panel's text is its caption directly followed by the JSON, so the caption must be cut off
 * before parsing.
 */
const values = () => JSON.parse(screen.getByTestId('gallery-form-values').textContent!.replace(/^Values/, ''));

afterEach(() => jest.restoreAllMocks());

it('draws every form sample in the browser without errors, the disabled mobile filled in', async () => {
  const errors = jest.spyOn(console, 'error');
  const { container } = renderGallery();
  expect(drawnTestIds(container, 'gallery-form-')).toEqual(FIELDS.map((field) => `gallery-form-${field}`));
  // The number rules are fetched on demand; the box takes the value over once they are there.
  expect(await screen.findByDisplayValue('9876543210')).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
});

it('picks a date through the browser stand-in and shows the values as they change', () => {
  renderGallery();
  fireEvent.change(screen.getByPlaceholderText('Your full name'), { target: { value: 'Asha Rao' } });
  fireEvent.click(screen.getByText('DD / MM / YYYY'));

  const field = screen.getByTestId('date-time-picker-field') as HTMLInputElement;
  expect(field.type).toBe('date');
  fireEvent.change(field, { target: { value: '2099-03-14' } });
  // The change alone is not the end of the pick: Confirm is pressed before the values are read.
  act(() => fireEvent.click(screen.getByText('Confirm')));

  expect(values().name).toBe('Asha Rao');
  // JSON has turned the date into a string, so it is parsed again and its day is read in local
  // time.
  expect(new Date(values().arrival).getDate()).toBe(14);
  expect(screen.getByText('14 / 03 / 2099')).toBeTruthy();
  expect(screen.queryByTestId('date-time-picker-field')).toBeNull();
});
