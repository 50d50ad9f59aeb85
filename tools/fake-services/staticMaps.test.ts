/**
 * The map-tile service's static pictures on the fake media host.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { readFakeServicesEnv } from '../lib/env';
import { setUpFakeServices } from './testing';

const services = setUpFakeServices();
/**
 * Comes from the same setting the route compares with, so the two agree.
 */
const token = readFakeServicesEnv().EXPO_PUBLIC_MAP_TILE_TOKEN;
/**
 * Takes the query as raw text so that a case can leave the token out.
 */
const mapAt = (position: string, query: string) =>
  fetch(`${services().urls.media}/styles/v1/mapbox/outdoors-v11/static/${position}/1200x800@2x?${query}`);

describe('static map pictures', () => {
  it('draws a picture for a known token and keeps what was asked, longitude first', async () => {
    const answer = await mapAt('73.7407,15.5736,16,0', `access_token=${token}&logo=false`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The position arrives as numbers, but logo stays the text 'false'. The one-element list also
    // shows that a request is recorded once.
    expect(services().state.media.staticMaps).toEqual([
      expect.objectContaining({ style: 'outdoors-v11', longitude: 73.7407, latitude: 15.5736, zoom: 16, bearing: 0, size: '1200x800@2x', logo: 'false' }),
    ]);
  });

  // The token is checked before the position, hence 401 ahead of 422. Three numbers fail the count
  // of four, and 93.7 exceeds the latitude limit of 90.
  it.each([
    ['a wrong token', '73.7,15.5,16,0', 'access_token=nope', 401],
    ['no token', '73.7,15.5,16,0', '', 401],
    ['a position short of its bearing', '73.7,15.5,16', `access_token=${token}`, 422],
    ['a latitude off the globe (coordinates swapped past 90)', '15.5,93.7,16,0', `access_token=${token}`, 422],
  ])('refuses %s and keeps nothing', async (_case, position, query, status) => {
    expect((await mapAt(position, query)).status).toBe(status);
    // Recording comes after every check, so a refused request leaves the list empty.
    expect(services().state.media.staticMaps).toEqual([]);
  });
});
