import { MapTileConfig, ServiceKeys } from '@/core/settings/settings';

const STYLE_PATH = '/styles/v1/mapbox/outdoors-v11/static/';
/** Zoom 16, bearing 0, 1200 x 800 at double density. */
const VIEW = ',16,0/1200x800@2x';

/** The map-tile service's static picture centred on a place; the service takes longitude first. */
export function staticMapUrl(latitude: number, longitude: number): string {
  const query = new URLSearchParams({ access_token: ServiceKeys.mapTileToken, logo: 'false' });
  return `${MapTileConfig.host}${STYLE_PATH}${longitude},${latitude}${VIEW}?${query.toString()}`;
}
