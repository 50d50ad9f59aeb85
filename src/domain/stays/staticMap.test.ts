/*
 * Checks the full picture address for a place: coordinate order, signs, zero values and the
 * encoding of the token.
 */
import { MapTileConfig, ServiceKeys } from '@/core/settings/settings';

import { staticMapUrl } from './staticMap';

describe('static map picture address', () => {
  // The settings objects are shared and mutable, so each case starts from known values; `+`, `/`
  // and `=` must come out percent-encoded.
  beforeEach(() => {
    MapTileConfig.host = 'https://tiles.example';
    ServiceKeys.mapTileToken = 'pk.token+/=';
  });

  it.each([
    ['longitude first, then latitude', 15.5736, 73.7407, '73.7407,15.5736'],
    ['southern and western places keep their signs', -33.8688, -70.6693, '-70.6693,-33.8688'],
    ['a place on the equator and the prime meridian', 0, 0, '0,0'],
  ])('%s', (_case, latitude, longitude, position) => {
    expect(staticMapUrl(latitude, longitude)).toBe(
      `https://tiles.example/styles/v1/mapbox/outdoors-v11/static/${position},16,0/1200x800@2x?access_token=pk.token%2B%2F%3D&logo=false`,
    );
  });
});
