import type { FastifyInstance } from 'fastify';

import { readFakeServicesEnv } from '../lib/env';
import { drawPicture } from './pictures';
import { refuse } from './wire';

/** One static map picture the map-tile service was asked for, as read from its address. */
export type StaticMapRequest = {
  url: string;
  style: string;
  longitude: number;
  latitude: number;
  zoom: number;
  bearing: number;
  /** As sent, e.g. "1200x800@2x". */
  size: string;
  logo: unknown;
};

// The real service draws 2400 x 1600 for "@2x"; a smaller stand-in keeps each answer quick.
let picture: Buffer | undefined;
const mapPicture = () => (picture ??= drawPicture({ kind: 'scene', width: 600, height: 400, color: '#9cc9a4' }));

/**
 * The map-tile service's static-image interface, on the media host:
 * `/styles/v1/mapbox/<style>/static/<lon>,<lat>,<zoom>,<bearing>/<w>x<h>[@2x]?access_token=…`.
 * A wrong token is 401, a malformed position or size 422, as the real one answers.
 */
export function registerStaticMapRoutes(app: FastifyInstance, record: (asked: StaticMapRequest) => void): void {
  const token = readFakeServicesEnv().EXPO_PUBLIC_MAP_TILE_TOKEN;
  app.get<{ Params: { style: string; position: string; size: string }; Querystring: Record<string, unknown> }>(
    '/styles/v1/mapbox/:style/static/:position/:size',
    async (request, reply) => {
      if (request.query.access_token !== token) return refuse(reply, 401, 'Not Authorized - Invalid Token');
      const numbers = request.params.position.split(',').map(Number);
      if (numbers.length !== 4 || numbers.some((value) => !Number.isFinite(value))) {
        return refuse(reply, 422, 'Invalid position: lon,lat,zoom,bearing');
      }
      const [longitude, latitude, zoom, bearing] = numbers;
      if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return refuse(reply, 422, 'Position out of range');
      if (!/^\d+x\d+(@2x)?$/.test(request.params.size)) return refuse(reply, 422, 'Invalid size');
      record({
        url: request.url,
        style: request.params.style,
        longitude,
        latitude,
        zoom,
        bearing,
        size: request.params.size,
        logo: request.query.logo,
      });
      return reply.type('image/png').header('Cache-Control', 'public, max-age=300').send(mapPicture());
    },
  );
}
