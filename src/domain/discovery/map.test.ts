/*
 * Exercises the property map's rules without drawing a map: distances, the searched box and its
 * query texts, and the choice and order of markers. Items come from one small builder, and results
 * are mostly compared by code, so a failure names the item that was lost or misplaced.
 */
import {
  calculateDistance,
  mapItems,
  regionBox,
  regionQueries,
  shownMarkers,
  sortByDistance,
  startRegion,
  type MapItem,
} from './map';

const ALL = ['havuni', 'nestlo', 'lumara', 'experience'];

describe('distances', () => {
  it.each([
    ['the same point', { latitude: 15, longitude: 74 }, { latitude: 15, longitude: 74 }, 0],
    ['one degree of latitude', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111.19],
    ['Goa to Mumbai', { latitude: 15.4909, longitude: 73.8278 }, { latitude: 19.076, longitude: 72.8777 }, 411.2],
  ])('%s', (_case, a, b, km) => {
    // Zero decimal places means a difference under 0.5 km passes; one degree is 6371 × π / 180,
    // about 111.19 km.
    expect(calculateDistance(a, b)).toBeCloseTo(km, 0);
  });
});

describe('the map region', () => {
  it('boxes the start region of a window: longitudes 81.5 ± 30 x aspect, latitudes 20.5937 ± 30', () => {
    // Aspect 0.5 makes the longitude span 60 × 0.5 = 30, so each side lies 15 from 81.5, while the
    // latitude span stays 60.
    const box = regionBox(startRegion(0.5));
    expect(box.min_long).toBeCloseTo(66.5);
    expect(box.max_long).toBeCloseTo(96.5);
    expect(box.min_lat).toBeCloseTo(-9.4063);
    expect(box.max_lat).toBeCloseTo(50.5937);
  });

  it('asks for the dates and the box in the order the service reads them', () => {
    const queries = regionQueries('2027-01-10', '2027-01-12', { min_long: 1, min_lat: 2, max_long: 3, max_lat: 4 });
    // Whole strings are compared, so a changed field order fails even when the values are right.
    expect(queries).toEqual({
      operators: 'checkin=2027-01-10&checkout=2027-01-12&max_long=3&min_long=1&max_lat=4&min_lat=2',
      experiences: 'start=2027-01-10&end=2027-01-12&max_long=3&min_long=1&max_lat=4&min_lat=2',
    });
  });
});

describe('the markers shown', () => {
  // Overrides are spread last, so an explicit undefined or null replaces the default coordinate or
  // slug.
  const item = (code: string, fields: Partial<MapItem> = {}): MapItem => ({ code, slug: code, latitude: 1, longitude: 1, ...fields });
  const havuni = item('H', { type_code: 'H', operating_model: 'F' });
  const nestlo = item('B', { type_code: 'B', operating_model: 'F' });
  const managed = item('M', { type_code: 'H', operating_model: 'M' });
  const pacto = item('T', { type_code: 'T', operating_model: 'F' });
  const experience = item('E');

  it.each([
    ['every filter', ALL, ['H', 'B', 'E']],
    ['no filter', [], []],
    ['all but experiences', ['havuni', 'nestlo', 'lumara'], ['H', 'B']],
    ['experiences only', ['experience'], ['E']],
  ])('%s', (_case, ticked, codes) => {
    // M and T stay hidden even with all four filters ticked, and E, which has no type code, counts
    // as an experience.
    expect(shownMarkers([havuni, nestlo, managed, pacto, experience], ticked).map((shown) => shown.code)).toEqual(codes);
  });

  it('leaves out a null slug but keeps an item without the field', () => {
    const noSlugField: MapItem = { code: 'N', latitude: 1, longitude: 1 };
    expect(shownMarkers([item('X', { slug: null }), noSlugField], ALL).map((shown) => shown.code)).toEqual(['N']);
  });

  it('takes operators as sent and experiences only with both coordinates', () => {
    const items = mapItems(
      [item('O', { latitude: undefined, longitude: undefined })],
      [item('E1'), item('E2', { latitude: null }), item('E3', { longitude: undefined })],
    );
    // O is kept without coordinates, whereas E2 and E3 each lack one and are dropped.
    expect(items.map((entry) => entry.code)).toEqual(['O', 'E1']);
  });

  it('sorts nearest first, keeping the order of items at equal distance, the selected one first', () => {
    const far = item('far', { latitude: 20, longitude: 80 });
    const twinA = item('twinA', { latitude: 16, longitude: 74 });
    const twinB = item('twinB', { latitude: 16, longitude: 74 });
    const selected = item('selected', { latitude: 15, longitude: 74 });
    // Both twins are one degree of latitude from the selected item, so only their input order
    // separates them.
    const sorted = sortByDistance([far, twinA, twinB, selected], selected);
    expect(sorted.map((entry) => entry.code)).toEqual(['selected', 'twinA', 'twinB', 'far']);
  });

  it('puts an item without coordinates at 0, 0', () => {
    const origin = item('origin', { latitude: undefined, longitude: undefined });
    const near = item('near', { latitude: 1, longitude: 1 });
    // The item without coordinates is measured from 0, 0 and gets distance 0, which moves it ahead
    // of the one passed before it.
    const sorted = sortByDistance([near, origin], item('from', { latitude: 0, longitude: 0 }));
    expect(sorted.map((entry) => entry.code)).toEqual(['origin', 'near']);
  });
});
