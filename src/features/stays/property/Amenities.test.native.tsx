/*
 * Renders the amenities section with one small list and checks which rows appear, in what order
 * and with which drawing, first in the highlighted section and then in the window behind "View
 * all". A last test reads the pictogram table directly. An amenity can be on screen in both places
 * with the same test id, so the row checks are scoped with `within`.
 */
import UilSwimmer from '@iconscout/react-native-unicons/icons/uil-swimmer';
import UilWater from '@iconscout/react-native-unicons/icons/uil-water';
import UilWifi from '@iconscout/react-native-unicons/icons/uil-wifi';
import { fireEvent, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { renderClassic } from '../../../../jest/classicKit';
import { AMENITY_PICTOGRAMS } from './amenityPictograms';
import { Amenities } from './Amenities';

/**
 * The ids are out of numeric order so that a sorted result would fail. Id 2 has a pictogram but is
 * not highlighted, and 40 is in neither table nor set.
 */
const AMENITIES = [
  { id: 13, name: 'Wi-Fi' },
  { id: 2, name: 'Hot water' },
  { id: 5, name: 'Pool' },
  { id: 40, name: 'Rooftop yoga' },
];

/**
 * Turns "amenity-13" into 13, in render order. The pattern demands digits, so containers such as
 * "amenities-all" are not counted as rows.
 */
const rowIds = (container: ReturnType<typeof within>) =>
  container.queryAllByTestId(/^amenity-\d+$/).map((row) => Number(String(row.props.testID).slice('amenity-'.length)));

describe('Amenities', () => {
  it('highlights only ids 5, 7, 13, 15, 21 and 23, in the list order, each with its pictogram', () => {
    renderClassic(<Amenities amenities={AMENITIES} />);
    const section = within(screen.getByTestId('amenities-highlighted'));
    expect(rowIds(section)).toEqual([13, 5]);
    expect(within(section.getByTestId('amenity-13')).UNSAFE_getByType(UilWifi)).toBeTruthy();
    expect(within(section.getByTestId('amenity-5')).UNSAFE_getByType(UilSwimmer)).toBeTruthy();
  });

  it('lists every amenity in the window, an id outside the table without a pictogram', () => {
    renderClassic(<Amenities amenities={AMENITIES} />);
    fireEvent.press(screen.getByText('View all'));
    const window = within(screen.getByTestId('amenities-all'));
    expect(rowIds(window)).toEqual([13, 2, 5, 40]);
    expect(within(window.getByTestId('amenity-2')).UNSAFE_getByType(UilWater)).toBeTruthy();
    expect(within(window.getByTestId('amenity-40')).getByText('Rooftop yoga')).toBeOnTheScreen();
    expect(within(window.getByTestId('amenity-40')).UNSAFE_queryAllByType(Svg)).toEqual([]);
  });

  it('draws a pictogram for each of the 28 ids', () => {
    const ids = Object.keys(AMENITY_PICTOGRAMS).map(Number);
    // Integer-like keys are enumerated in ascending order, so this finds gaps and extra ids, not
    // the order in which the table was written.
    expect(ids).toEqual(Array.from({ length: 28 }, (_unused, index) => index + 1));
    // The table repeats three drawings for its three pairs of twins.
    expect([AMENITY_PICTOGRAMS[2], AMENITY_PICTOGRAMS[14], AMENITY_PICTOGRAMS[28]]).toEqual([UilWater, UilWater, UilWater]);
  });
});
