import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods, RouteShorthandOptions } from 'fastify';

import type { BookingAccount, BookingState } from './booking';
import type { CheckinBooking } from './checkinRoutes';
import { fillOrigins, readFixture, type Origins } from './fixtures';
import { NOT_FOUND } from './server';
import { priceBooking } from './stayPricing';
import { dayNumber, dayText, localDay } from './stays';
import { bearerOf, isoIn, mobileKey } from './wire';

// What the first generation's screens ask of the booking service beyond the shared routes: the
// stays list with each booking's nightly lines (served by code from the check-in desk), the app
// seed, the playlist and the account deletion request.

type RoomChoice = { id: number; count: number; _ref: string; addons?: { id: number; count: number }[] };

type SeededBooking = {
  code: string;
  status: string;
  property_code: string;
  checkin_in_days: number;
  nights: number;
  rooms: RoomChoice[];
  auto_cancel_in_minutes: number | null;
  paid_percent: number;
  web_checkin_completed: boolean;
};

type FirstGenerationFixture = {
  countries: { id: number; name: string }[];
  playlist: Record<string, unknown>[];
  appSeed: Record<string, unknown>;
  bookings: Record<string, SeededBooking[]>;
};

type Guards = {
  client: RouteShorthandOptions;
  signedIn: (request: FastifyRequest, reply: FastifyReply) => BookingAccount | undefined;
};

/** What an account holds for these routes; it goes with the account when the seed is restored. */
type FirstGenerationData = {
  bookings: Record<string, unknown>[];
  deletionRequests: number;
};

const held = new WeakMap<BookingAccount, FirstGenerationData>();

const MINUTE_MS = 60_000;

/** The booking as the service shows it after it was made: priced night by night. */
function bookingOf(state: BookingState, seeded: SeededBooking, now: Date): Record<string, unknown> {
  const checkin = dayText((dayNumber(localDay(now)) as number) + seeded.checkin_in_days);
  const checkout = dayText((dayNumber(checkin) as number) + seeded.nights);
  const outcome = priceBooking(
    state.stays,
    { property_code: seeded.property_code, checkin, checkout, rooms: seeded.rooms, coupon_code: null },
    now,
  );
  if ('refusal' in outcome) throw new Error(`seeded booking ${seeded.code}: ${outcome.refusal}`);
  const priced = outcome.booking;
  const paid = Math.round((priced.total_amount * seeded.paid_percent) / 100);
  const due = priced.total_amount - paid;
  const roomsInfo = seeded.rooms.map((choice) => ({
    inventory_name: priced.operator.rooms.find((room) => room.id === choice.id)?.name ?? null,
    units: choice.count,
  }));
  return {
    code: seeded.code,
    status: seeded.status,
    checkin,
    checkout,
    start_at: null,
    amount: priced.final_amount,
    offer_discount: priced.offer_discount ?? 0,
    discount: priced.discount,
    tax_amount: priced.tax_amount,
    total_amount: priced.total_amount,
    paid_amount: paid,
    payment: seeded.status === 'pending' ? { id: `pay_${seeded.code}`, amount: due, currency: 'INR' } : null,
    auto_cancel_at:
      seeded.auto_cancel_in_minutes === null ? null : isoIn(seeded.auto_cancel_in_minutes * MINUTE_MS),
    web_checkin_completed: seeded.web_checkin_completed,
    guests: [],
    checkins: [],
    rooms: priced.rooms,
    rooms_info: roomsInfo,
    operator: priced.operator,
  };
}

function dataOf(state: BookingState, account: BookingAccount): FirstGenerationData {
  const found = held.get(account);
  if (found) return found;
  const key = mobileKey(account.profile.mobile_country_code, account.profile.mobile);
  const seeded = readFixture<FirstGenerationFixture>('firstGeneration').bookings[key] ?? [];
  const now = new Date();
  const data: FirstGenerationData = { bookings: seeded.map((entry) => bookingOf(state, entry, now)), deletionRequests: 0 };
  held.set(account, data);
  // The bookings by code come from the check-in desk, which adds the property to each.
  for (const booking of data.bookings) {
    const operator = (booking.operator as { code: string }).code;
    state.checkin.bookings.set(String(booking.code), { owner: key, booking: { ...booking, operator } as CheckinBooking });
  }
  return data;
}

/** The account's first-generation bookings, as the stays list shows them; made on first use. */
export function firstGenerationBookingsOf(state: BookingState, account: BookingAccount): Record<string, unknown>[] {
  return dataOf(state, account).bookings;
}

/** How often the account asked to be deleted. */
export function deletionRequestsOf(state: BookingState, account: BookingAccount): number {
  return dataOf(state, account).deletionRequests;
}

export function registerFirstGenerationRoutes(
  app: FastifyInstance,
  state: BookingState,
  { client, signedIn }: Guards,
  origins: () => Origins,
): void {
  // A traveller's first-generation bookings exist before any call asks for one by code.
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/api/v1/stay/')) return;
    const account = state.accountFor(bearerOf(request));
    if (account) dataOf(state, account);
  });
  // Other areas serve some of the same calls. A plugin runs once every route declared directly
  // is in place, so a call another area already serves keeps that area's answer.
  app.register(async (scope) => registerAfterOthers(scope, state, { client, signedIn }, origins));
}

function registerAfterOthers(
  app: FastifyInstance,
  state: BookingState,
  { client, signedIn }: Guards,
  origins: () => Origins,
): void {
  const fixture = () => readFixture<FirstGenerationFixture>('firstGeneration');
  const route = (method: HTTPMethods, url: string, register: () => void) => {
    if (!app.hasRoute({ method, url })) register();
  };


  route('GET', '/api/v1/stay/my/bookings/', () =>
    app.get('/api/v1/stay/my/bookings/', client, async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      return { bookings: fillOrigins(firstGenerationBookingsOf(state, account), origins()) };
    }),
  );

  route('GET', '/api/v1/discover/app/seed/', () =>
    app.get('/api/v1/discover/app/seed/', client, async () => fillOrigins(fixture().appSeed, origins())),
  );

  route('GET', '/api/v1/discover/explore/playlist/', () =>
    app.get('/api/v1/discover/explore/playlist/', client, async () => ({
      playlist: fillOrigins(fixture().playlist, origins()),
    })),
  );

  route('POST', '/api/v1/profile/support/delete/', () =>
    app.post('/api/v1/profile/support/delete/', client, async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      dataOf(state, account).deletionRequests += 1;
      return { detail: 'Your account will be deleted in 24 hours.' };
    }),
  );

  // The code the last request "sent" to a mobile, so a test can type it as a traveller would.
  app.get<{ Querystring: { mobile?: string; mobile_country_code?: string } }>(
    '/__control/booking/otp',
    async (request, reply) => {
      const { mobile = '', mobile_country_code = '' } = request.query;
      const key = mobileKey(mobile_country_code, mobile);
      const pending = state.pendingCodes.filter((code) => mobileKey(code.mobile_country_code, code.mobile) === key);
      if (!pending.length) return reply.code(404).send(NOT_FOUND);
      return { otp: pending[pending.length - 1].otp };
    },
  );
}
