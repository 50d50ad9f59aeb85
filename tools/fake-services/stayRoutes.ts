/*
 * Serves properties, availability, booking prices, destinations and experiences over HTTP. Query
 * strings and bodies arrive untyped, so the helpers first turn them into typed values or a refusal
 * text, which goes out as a 400. Prices and free units come from stayAvailability and
 * priceBooking; the handlers choose between an answer and an error. The catalogue and the origins
 * are passed as functions and called on each request rather than once at registration.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import type { RoomSelection, SelectedAddon } from '../../src/domain/stays/records';
import { fillOrigins, type Origins } from './fixtures';
import { NOT_FOUND } from './server';
import { priceBooking, type PricingRequest } from './stayPricing';
import { dayNumber, localDay, MAX_STAY_NIGHTS, stayAvailability, type StayCatalogue } from './stays';
import { isRecord, refuse } from './wire';

/**
 * The two checks act at different points: client is handed to Fastify with the route, while
 * signedIn is called inside a handler, which must stop when it gives undefined.
 */
type Guards = {
  /** Route options that check the app and device headers every API call carries. */
  client: RouteShorthandOptions;
  /** Answers 401 and gives undefined unless the call carries a live bearer token. */
  signedIn: (request: FastifyRequest, reply: FastifyReply) => unknown;
};

/**
 * Takes numbers only and converts nothing: the text '1', 1.5 and NaN all fail.
 */
const isWhole = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;

/** A stay of real dates, check-out after check-in, or the reason it is not one. */
function stayRefusal(checkin: unknown, checkout: unknown): string | undefined {
  // dayNumber gives undefined for what it cannot read as a date, so missing query fields end in
  // the same refusal. As day counts, the two subtract to the number of nights.
  const first = dayNumber(checkin);
  const end = dayNumber(checkout);
  if (first === undefined || end === undefined) return 'checkin and checkout must be dates as YYYY-MM-DD.';
  // Equal dates are refused too: pricing divides whole-stay add-ons by the night count, which must
  // not be 0.
  if (end <= first) return 'checkout must be after checkin.';
  if (end - first > MAX_STAY_NIGHTS) return `A stay is at most ${MAX_STAY_NIGHTS} nights.`;
  return undefined;
}

function addonsOf(value: unknown): SelectedAddon[] | undefined {
  // Undefined means malformed; an empty array is well formed and gives an empty list.
  if (!Array.isArray(value)) return undefined;
  const addons: SelectedAddon[] = [];
  for (const addon of value) {
    if (!isRecord(addon) || !isWhole(addon.id, 1) || !isWhole(addon.count, 1)) return undefined;
    addons.push({ id: addon.id, count: addon.count });
  }
  return addons;
}

function selectionOf(value: unknown): RoomSelection | undefined {
  if (!isRecord(value)) return undefined;
  const { id, count, _ref, addons, offer_id } = value;
  if (!isWhole(id, 1) || !isWhole(count, 1) || typeof _ref !== 'string' || _ref === '') return undefined;
  const selection: RoomSelection = { id, count, _ref };
  if (addons !== undefined) {
    const read = addonsOf(addons);
    if (!read) return undefined;
    // An empty list is left out, so it reads the same as no addons field.
    if (read.length) selection.addons = read;
  }
  if (offer_id !== undefined) {
    // Only a missing offer_id means no offer; null is refused here.
    if (!isWhole(offer_id, 1)) return undefined;
    selection.offer_id = offer_id;
  }
  return selection;
}

/** The fields of a `bookingDetails` body, or the reason the body is not one. */
export function pricingRequestOf(body: unknown): PricingRequest | string {
  if (!isRecord(body)) return 'Expected a JSON object.';
  const { property_code, checkin, checkout, rooms, coupon_code } = body;
  if (typeof property_code !== 'string' || property_code === '') return 'property_code is required.';
  // The casts of checkin and checkout in the return below rely on this check having passed.
  const refusal = stayRefusal(checkin, checkout);
  if (refusal) return refusal;
  if (!Array.isArray(rooms) || rooms.length === 0) return 'rooms must list at least one room.';
  const selections: RoomSelection[] = [];
  for (const room of rooms) {
    const selection = selectionOf(room);
    if (!selection) return 'Each room needs id, count (at least 1) and _ref; addons and offer_id are optional.';
    selections.push(selection);
  }
  // Missing and null both mean no coupon and come out as null, while an empty string is refused.
  if (coupon_code !== undefined && coupon_code !== null && (typeof coupon_code !== 'string' || coupon_code === '')) {
    return 'coupon_code must be a code or null.';
  }
  return {
    property_code,
    checkin: checkin as string,
    checkout: checkout as string,
    rooms: selections,
    coupon_code: (coupon_code as string | null | undefined) ?? null,
  };
}

/** Room ids of the room calendar's "room_ids" (comma-separated), or undefined when malformed. */
function roomIdsOf(text: string): number[] | undefined {
  // Anything but plain digits becomes NaN, and NaN > 0 is false, so '111,' or '1,x' spoils the
  // whole list, as does an id of 0.
  const ids = text.split(',').map((piece) => (/^\d+$/.test(piece) ? Number(piece) : NaN));
  return ids.every((id) => id > 0) ? ids : undefined;
}

export function registerStayRoutes(
  app: FastifyInstance,
  catalogue: () => StayCatalogue,
  guards: Guards,
  origins: () => Origins,
): void {
  const { client } = guards;
  const served = <T>(record: T) => fillOrigins(record, origins());

  app.get('/api/v1/stay/operators/', client, async () => ({ operators: served(catalogue().operators) }));

  app.get<{ Params: { key: string } }>('/api/v1/stay/operators/:key/', client, async (request, reply) => {
    const operator = catalogue().operator(request.params.key);
    if (!operator) return reply.code(404).send(NOT_FOUND);
    return { operator: served(operator) };
  });

  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/v1/stay/availability/',
    client,
    async (request, reply) => {
      const { checkin, checkout, property_code, room_ids } = request.query;
      const refusal = stayRefusal(checkin, checkout);
      if (refusal) return refuse(reply, 400, refusal);
      const code = typeof property_code === 'string' ? property_code : '';
      const pricing = catalogue().pricingOf(code);
      // Partner stays are listed but not sold here: nothing to price, as for a sold-out stay.
      if (!pricing && catalogue().listedStay(code)) return { pricing: [], availability: [], offers: [] };
      if (!pricing) return refuse(reply, 400, `Unknown property_code: ${String(property_code ?? '')}`);
      let roomIds: number[] | undefined;
      // A parameter repeated in the query arrives as an array, which is refused like a malformed
      // one. Without room_ids, roomIds stays undefined and no room is filtered out.
      if (room_ids !== undefined) {
        roomIds = typeof room_ids === 'string' ? roomIdsOf(room_ids) : undefined;
        const known = pricing.rates.map((rate) => rate.room_id);
        if (!roomIds || roomIds.some((id) => !known.includes(id))) {
          return refuse(reply, 400, `Unknown room_ids for ${pricing.property_code}: ${String(room_ids)}`);
        }
      }
      return stayAvailability(pricing, checkin as string, checkout as string, localDay(), roomIds);
    },
  );

  // Pricing is part of making a booking, which only a signed-in traveller does.
  app.post('/api/v1/stay/bookings/apply_coupon/', client, async (request, reply) => {
    // signedIn has already sent the 401, so returning reply tells Fastify not to send a second
    // answer. It runs before the body is parsed, so a call without a session gets 401 whatever its
    // body holds.
    if (!guards.signedIn(request, reply)) return reply;
    const parsed = pricingRequestOf(request.body);
    if (typeof parsed === 'string') return refuse(reply, 400, parsed);
    // pricingRequestOf checks only the shape; priceBooking may still refuse what the property
    // cannot sell, and both reasons leave as a 400.
    const outcome = priceBooking(catalogue(), parsed);
    if ('refusal' in outcome) return refuse(reply, 400, outcome.refusal);
    return { booking: served(outcome.booking) };
  });

  app.get<{ Params: { key: string } }>('/api/v1/stay/destinations/:key/', client, async (request, reply) => {
    const destination = catalogue().destination(request.params.key);
    if (!destination) return reply.code(404).send(NOT_FOUND);
    return { destination: served(destination) };
  });

  app.get<{ Params: { key: string } }>(
    '/api/v1/discover/destination/:key/experiences/',
    client,
    async (request, reply) => {
      const destination = catalogue().destination(request.params.key);
      if (!destination) return reply.code(404).send(NOT_FOUND);
      // The key may be a slug or a code, so the experiences are looked up by the code of the
      // destination found.
      return { experiences: served(catalogue().experiencesOf(destination.code)) };
    },
  );
}
