// Check-in at the booking service (bookings by code, the check-in itself, identity-page uploads)
// and the platform's part in it (e-mail registration, the country list, nickname availability).
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import type { BookingAccount } from './booking';
import { fillOrigins, readFixture, type Origins } from './fixtures';
import type { PlatformAccount } from './platform';
import { NOT_FOUND } from './server';
import type { StayCatalogue } from './stays';
import { headerOf, isRecord, mobileKey, refuse } from './wire';

export type PlatformCountry = { code: string; name: string; flag: string; phone_code: string };
export type LocationCountry = { id: number; name: string };

/** A booking as the traveller's own booking list sends it by code; `operator` is the property code. */
export type CheckinBooking = Record<string, unknown> & {
  code: string;
  status: string;
  operator: string;
  checkins: { user: { mobile: string } }[];
};

type CheckinFixture = {
  bookings: { owner: string; booking: CheckinBooking }[];
  countries: PlatformCountry[];
  locationCountries: LocationCountry[];
};

export type RecordedCheckin = { account: string; operator_code: string; body: Record<string, unknown> };
export type StoredPage = { id: string; account: string; pageType: number; fileName: string; contentType: string; bytes: Buffer };

const PAGE_TYPES = [110, 111, 112, 113, 114];
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The booking service's check-in records; reset with the service. */
export class CheckinDesk {
  /** By booking code, each with the account key of its owner. */
  bookings = new Map<string, { owner: string; booking: CheckinBooking }>();
  locationCountries: LocationCountry[] = [];
  /** Accepted check-ins, oldest first. */
  readonly checkins: RecordedCheckin[] = [];
  /** Stored page pictures, oldest first. */
  readonly pages: StoredPage[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    const fixture = readFixture<CheckinFixture>('checkin');
    this.bookings = new Map(fixture.bookings.map((entry) => [entry.booking.code.toUpperCase(), entry]));
    this.locationCountries = fixture.locationCountries;
    this.checkins.length = 0;
    this.pages.length = 0;
  }
}

/** The platform's side; reset with the service. */
export class PlatformCheckinDesk {
  countries: PlatformCountry[] = [];
  /** E-mail addresses registered by user id, not yet verified. */
  readonly registeredEmails = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.countries = readFixture<CheckinFixture>('checkin').countries;
    this.registeredEmails.clear();
  }
}

/** A booking the check-in desk finds by code, wherever the service keeps it. */
export type CheckinTarget = {
  status: string;
  operatorCode: string;
  checkins: { user: { mobile: string } }[];
  /** As the service sends it; `nightly` for the first generation's room lines. */
  served: (nightly: boolean) => unknown;
};

/** The caller's booking of that code among those made through checkout, if any. */
export type BookingFinder = (accountKey: string, code: string) => CheckinTarget | undefined;

type BookingGuards = {
  client: RouteShorthandOptions;
  signedIn: (request: FastifyRequest, reply: FastifyReply) => BookingAccount | undefined;
};

const accountKey = (account: BookingAccount) => mobileKey(account.profile.mobile_country_code, account.profile.mobile);

type SeededRoom = { id: number; price: number; units: number; occupancy: number; final_amount: number; inventory: { name: string } };

/** A seeded booking's rooms as first-generation room lines: one line a room, dated at check-in, untaxed. */
function nightlyRoomLines(booking: CheckinBooking) {
  const rooms = Array.isArray(booking.rooms) ? (booking.rooms as SeededRoom[]) : [];
  // Bookings handed over already priced night by night keep their own lines.
  if (rooms.some((room) => 'date' in room)) return rooms;
  return rooms.map((room) => ({
    id: room.id,
    date: booking.checkin,
    units: room.units,
    price: room.price,
    offer_discount: 0,
    discount: 0,
    total_amount: room.final_amount,
    tax_breakup: { cgst: 0, sgst: 0, cgst_percent: 0, sgst_percent: 0 },
    inventory: room.inventory,
    occupancy: room.occupancy,
  }));
}

/** Parts of a multipart body, read with the platform's own form parser. */
async function multipartParts(request: FastifyRequest): Promise<{ get(name: string): unknown } | undefined> {
  const type = headerOf(request, 'content-type') ?? '';
  if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body)) return undefined;
  try {
    // The app's type library knows React Native's form, which cannot be read back.
    const form: unknown = await new Request('http://upload.invalid/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(request.body),
    }).formData();
    return form as { get(name: string): unknown };
  } catch {
    return undefined;
  }
}

export function registerCheckinBookingRoutes(
  app: FastifyInstance,
  desk: () => CheckinDesk,
  catalogue: () => StayCatalogue,
  guards: BookingGuards,
  origins: () => Origins,
  madeBookings: BookingFinder = () => undefined,
): void {
  const { client, signedIn } = guards;
  const served = <T>(record: T) => fillOrigins(record, origins());

  const withOperator = (booking: CheckinBooking, nightly = false) =>
    served({
      ...booking,
      ...(nightly && { rooms: nightlyRoomLines(booking) }),
      operator: catalogue().operator(booking.operator) ?? { code: booking.operator },
    });
  const ownBooking = (account: BookingAccount, code: string): CheckinTarget | undefined => {
    const entry = desk().bookings.get(code.toUpperCase());
    if (entry && entry.owner === accountKey(account)) {
      const { booking } = entry;
      return { status: booking.status, operatorCode: booking.operator, checkins: booking.checkins, served: (nightly) => withOperator(booking, nightly) };
    }
    return madeBookings(accountKey(account), code);
  };

  app.get<{ Params: { code: string } }>('/api/v1/stay/my/bookings/list/:code/', client, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const booking = ownBooking(account, request.params.code);
    if (!booking) return reply.code(404).send(NOT_FOUND);
    return booking.served(false);
  });

  app.get<{ Params: { code: string } }>('/api/v1/stay/bookings/:code/', client, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const booking = ownBooking(account, request.params.code);
    if (!booking) return reply.code(404).send(NOT_FOUND);
    return { booking: booking.served(true) };
  });

  // A check-in names the traveller's own confirmed booking at this property, or none at all.
  app.post<{ Params: { operator: string } }>('/api/v1/stay/checkin/:operator/', client, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const body = request.body;
    if (!isRecord(body)) return refuse(reply, 400, 'Expected a JSON object.');
    const { booking_code, arrival_on, departure_on, next_destination, coming_from } = body;
    if (typeof arrival_on !== 'string' || !DATE.test(arrival_on) || typeof departure_on !== 'string' || !DATE.test(departure_on)) {
      return refuse(reply, 400, 'arrival_on and departure_on must be dates as YYYY-MM-DD.');
    }
    if (typeof next_destination !== 'string' || typeof coming_from !== 'string') {
      return refuse(reply, 400, 'next_destination and coming_from are required.');
    }
    const operatorCode = request.params.operator;
    if (!catalogue().operator(operatorCode)) return refuse(reply, 404, `Unknown property: ${operatorCode}`);
    if (booking_code !== undefined) {
      const booking = typeof booking_code === 'string' ? ownBooking(account, booking_code) : undefined;
      if (!booking) return refuse(reply, 404, 'No such booking of yours.');
      if (booking.operatorCode.toUpperCase() !== operatorCode.toUpperCase()) {
        return refuse(reply, 400, 'This booking is of another property.');
      }
      if (booking.status !== 'confirmed') return refuse(reply, 400, 'Only a confirmed booking can be checked in.');
      booking.checkins.push({ user: { mobile: account.profile.mobile } });
    }
    desk().checkins.push({ account: accountKey(account), operator_code: operatorCode, body });
    return reply.code(201).send({ detail: 'Checked in.' });
  });

  app.post<{ Params: { type: string } }>('/api/v1/profile/me/assets/:type/upload/', client, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const pageType = Number(request.params.type);
    if (!PAGE_TYPES.includes(pageType)) return refuse(reply, 400, `Unknown page type: ${request.params.type}`);
    const parts = await multipartParts(request);
    const file = parts?.get('file');
    if (!parts || !(file instanceof File) || file.size === 0) {
      return refuse(reply, 400, 'A multipart form with a "file" part is required.');
    }
    const page: StoredPage = {
      id: randomUUID(),
      account: accountKey(account),
      pageType,
      fileName: file.name,
      contentType: file.type,
      bytes: Buffer.from(await file.arrayBuffer()),
    };
    desk().pages.push(page);
    // The newest picture of a type is the one the profile lists.
    const asset = { type: pageType, file: `{{booking}}/media/pages/${page.id}` };
    account.profile.assets = [asset, ...account.profile.assets.filter((entry) => entry.type !== pageType)];
    return reply.code(201).send(served(asset));
  });

  app.get<{ Params: { id: string } }>('/media/pages/:id', async (request, reply) => {
    const page = desk().pages.find((entry) => entry.id === request.params.id);
    if (!page) return reply.code(404).send(NOT_FOUND);
    return reply.type(page.contentType || 'application/octet-stream').send(page.bytes);
  });

  app.get('/api/v1/profile/locations/country/', client, async () => ({ results: desk().locationCountries }));
}

type PlatformGuards = {
  device: RouteShorthandOptions;
  signedIn: (request: FastifyRequest, reply: FastifyReply) => PlatformAccount | undefined;
};

/**
 * A profile change as the platform stores it: a country given by its code becomes the country
 * record, and a chosen custom nickname becomes the nickname.
 */
export function storedProfileChanges(changes: Record<string, unknown>, desk: PlatformCheckinDesk): Record<string, unknown> {
  const stored = { ...changes };
  if (typeof changes.country === 'string') {
    stored.country = desk.countries.find((country) => country.code === changes.country) ?? null;
  }
  if (changes.selected_nickname === 'custom' && typeof changes.custom_nickname === 'string') {
    stored.nickname = changes.custom_nickname;
  }
  return stored;
}

export function registerCheckinPlatformRoutes(
  app: FastifyInstance,
  desk: () => PlatformCheckinDesk,
  accounts: () => Iterable<PlatformAccount>,
  guards: PlatformGuards,
): void {
  const { device, signedIn } = guards;

  app.post('/api/v1/auth/user/email/create/', device, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const email = isRecord(request.body) ? request.body.email_address : undefined;
    if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return refuse(reply, 400, 'A valid email_address is required.');
    }
    const taken = [...accounts()].some(
      (other) =>
        other.user.id !== account.user.id &&
        [other.user.email_address, other.profile.email_address].some((own) => own.toLowerCase() === email.toLowerCase()),
    );
    if (taken) return refuse(reply, 409, 'This email belongs to another user.');
    desk().registeredEmails.set(account.user.id, email);
    return reply.code(201).send({ email_address: email, verified: false });
  });
  // The country list and the nickname check are the profile routes' (profileRoutes.ts).

}
