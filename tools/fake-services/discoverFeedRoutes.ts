/*
 * Serves the discovery feed, experience lists and map searches of the fake services from seeded
 * data, plus a control route that switches the next-booking answer. The feed object is shared
 * mutable state: the home and next-booking handlers read it on each request, so a change made by a
 * test or the control route shows in the following answer. Map searches pass through the strict
 * query reader, then the date and box check, then the coordinate filter; the first two return a
 * string as the reason for a 400. Records are sent through the origin filling at the moment of
 * answering.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import type { FeedList } from '../../src/domain/discovery/feed';
import type { StayBooking } from '../../src/domain/stays/stayBooking';
import { fillOrigins, readFixture, type Origins } from './fixtures';
import { NOT_FOUND } from './server';
import { dayNumber, type StayCatalogue } from './stays';
import { isRecord, refuse } from './wire';

type DiscoverFixture = { home: { lists: FeedList[] }; nextBooking: StayBooking };

/** What the next-booking call answers: the seeded bookable stay, or an empty body. */
export type NextBookingKind = 'bookable' | 'empty';

/** The home feed and the traveller's next stay, as seeded; tests may change either. */
export class DiscoverFeed {
  lists: FeedList[] = [];
  nextBooking: Record<string, unknown> = {};
  nextKind: NextBookingKind = 'bookable';

  constructor() {
    this.reset();
  }

  /**
   * Reads the fixture again and replaces all three fields; the constructor uses it too, so a new
   * feed and a reset one start from the same seed.
   */
  reset(): void {
    const fixture = readFixture<DiscoverFixture>('discover');
    this.lists = fixture.home.lists;
    this.nextBooking = fixture.nextBooking;
    this.nextKind = 'bookable';
  }
}

/**
 * The order matters: both map routes spread this list after their two dates to form the exact
 * query order they accept, longitudes before latitudes.
 */
const BOX_FIELDS = ['max_long', 'min_long', 'max_lat', 'min_lat'] as const;

type Box = Record<(typeof BOX_FIELDS)[number], number>;

/**
 * The query's fields when they come exactly in this order with nothing else: the service reads
 * them by position, so another order is refused.
 */
function orderedQuery(request: FastifyRequest, names: readonly string[]): Record<string, string> | string {
  const query = request.url.split('?')[1] ?? '';
  // The empty query is handled apart because splitting an empty string still yields one entry,
  // which would count as a field with an empty name.
  const pairs = query === '' ? [] : query.split('&').map((pair) => pair.split('='));
  const sent = pairs.map(([name]) => name);
  if (sent.join(',') !== names.join(',')) return `Expected the query fields ${names.join(', ')} in this order.`;
  return Object.fromEntries(pairs.map(([name, value = '']) => [name, decodeURIComponent(value)]));
}

/** Dates and a box of a dated map search, or the reason they are not. */
function datedBox(fields: Record<string, string>, start: string, end: string): { box: Box } | string {
  const first = dayNumber(fields[start]);
  const last = dayNumber(fields[end]);
  if (first === undefined || last === undefined) return `${start} and ${end} must be dates as YYYY-MM-DD.`;
  if (last <= first) return `${end} must be after ${start}.`;
  const box = {} as Box;
  for (const name of BOX_FIELDS) {
    const value = Number(fields[name]);
    // `Number('')` is 0, so without the empty check `max_lat=` would pass as the equator; `abc`
    // becomes NaN and fails the finite check.
    if (fields[name] === '' || !Number.isFinite(value)) return `${name} must be a number.`;
    box[name] = value;
  }
  // Equal edges pass, but a box from longitude 170 to -170, across the date line, is refused.
  if (box.min_long > box.max_long || box.min_lat > box.max_lat) return 'The box is upside down.';
  return { box };
}

/**
 * Edges count as inside. An item with a null or missing coordinate is left out of the results.
 */
const inBox = (box: Box) => (item: { latitude?: number | null; longitude?: number | null }) =>
  typeof item.latitude === 'number' &&
  typeof item.longitude === 'number' &&
  item.longitude >= box.min_long &&
  item.longitude <= box.max_long &&
  item.latitude >= box.min_lat &&
  item.latitude <= box.max_lat;

export function registerDiscoverFeedRoutes(
  app: FastifyInstance,
  catalogue: () => StayCatalogue,
  feed: DiscoverFeed,
  guards: { client: RouteShorthandOptions; signedIn: (request: FastifyRequest, reply: FastifyReply) => unknown },
  origins: () => Origins,
): void {
  const { client } = guards;
  // Asks for the origins on each answer, not once at registration.
  const served = <T>(record: T) => fillOrigins(record, origins());

  app.get<{ Querystring: Record<string, unknown> }>('/api/v1/discover/home/', client, async (request, reply) => {
    if (typeof request.query.types !== 'string' || request.query.types === '') return refuse(reply, 400, 'types is required.');
    const types = request.query.types.split(',');
    // An empty entry is refused too: `destination,` splits into `destination` and an empty string.
    if (types.some((type) => type !== 'destination' && type !== 'experience')) {
      return refuse(reply, 400, 'types lists destination and experience only.');
    }
    return { lists: served(feed.lists) };
  });

  app.get('/api/v1/stay/my/bookings/next/', client, async (request, reply) => {
    // Returning the reply tells Fastify that the answer goes through that object, not through a
    // returned body.
    if (!guards.signedIn(request, reply)) return reply;
    return feed.nextKind === 'empty' ? {} : served(feed.nextBooking);
  });

  app.get<{ Params: { slug: string } }>('/api/v1/discover/experience/:slug/', client, async (request, reply) => {
    const experience = catalogue().seed.experiences.find((entry) => entry.slug === request.params.slug);
    if (!experience) return reply.code(404).send(NOT_FOUND);
    return { experience: served(experience) };
  });

  app.get<{ Querystring: Record<string, unknown> }>('/api/v1/discover/experiences/', client, async (request, reply) => {
    const limit = Number(request.query.limit);
    // A missing limit becomes NaN and `2.5` is no integer, so both get a 400, as does 0.
    if (!Number.isInteger(limit) || limit < 1) return refuse(reply, 400, 'limit must be a whole number.');
    const results = catalogue().seed.experiences.slice(0, limit);
    // The count is that of the records sent: with 5 seeded and a limit of 3 it is 3, not 5.
    return { count: results.length, results: served(results) };
  });

  app.get('/api/v1/discover/experiences/region/', client, async (request, reply) => {
    const fields = orderedQuery(request, ['start', 'end', ...BOX_FIELDS]);
    if (typeof fields === 'string') return refuse(reply, 400, fields);
    const dated = datedBox(fields, 'start', 'end');
    if (typeof dated === 'string') return refuse(reply, 400, dated);
    return { results: served(catalogue().seed.experiences.filter(inBox(dated.box))) };
  });

  app.get('/api/v1/stay/region/availability/', client, async (request, reply) => {
    const fields = orderedQuery(request, ['checkin', 'checkout', ...BOX_FIELDS]);
    if (typeof fields === 'string') return refuse(reply, 400, fields);
    const dated = datedBox(fields, 'checkin', 'checkout');
    if (typeof dated === 'string') return refuse(reply, 400, dated);
    return { operators: served(catalogue().operators.filter(inBox(dated.box))) };
  });

  app.post('/__control/next-booking', async (request, reply) => {
    const kind = isRecord(request.body) ? request.body.kind : undefined;
    if (kind !== 'bookable' && kind !== 'empty') return refuse(reply, 400, 'kind must be bookable or empty.');
    feed.nextKind = kind;
    return reply.code(204).send();
  });
}
