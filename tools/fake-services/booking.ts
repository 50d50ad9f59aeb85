import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readFakeServicesEnv } from '../lib/env';
import { CheckinDesk, registerCheckinBookingRoutes, type BookingFinder, type CheckinTarget } from './checkinRoutes';
import { CheckoutLedger, listedBookings, registerCheckoutRoutes, servedBooking } from './checkoutRoutes';
import { ServiceState } from './control';
import { DiscoverFeed, registerDiscoverFeedRoutes } from './discoverFeedRoutes';
import { AppUpdateSwitch, registerDiscoverRoutes, type AppUpdateKind, type AppVersionAnswer } from './discoverRoutes';
import { registerFirstGenerationRoutes } from './firstGenerationRoutes';
import { fillOrigins, readFixture, type Origins } from './fixtures';
import { AccountDesk, registerAccountRoutes } from './profileRoutes';
import { registerStayRoutes } from './stayRoutes';
import { StayCatalogue, type StaySeed } from './stays';
import {
  DAY_MS,
  bearerOf,
  hasPassed,
  headerOf,
  isCountryCode,
  isMobileNumber,
  isRecord,
  isoIn,
  mergeKnownFields,
  mobileKey,
  pageOf,
  randomToken,
  refuse,
  textFields,
} from './wire';

export type BookingProfile = {
  first_name: string;
  middle_name: string;
  last_name: string;
  email: string;
  mobile: string;
  mobile_country_code: string;
  gender: number | null;
  date_of_birth: string | null;
  address: string;
  /** A `locationCountries` id of the check-in fixture. */
  country_citizen: number | null;
  time_create: string;
  assets: { type: number; file: string }[];
};

export type BookingUser = {
  /** The id of the device that signed in last: the app keeps a session only on that device. */
  user_id: string;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  mobile_country_code: string;
};

export type StayBookingSummary = { code: string; status: string } & Record<string, unknown>;

export type BookingAccount = {
  user: BookingUser;
  profile: BookingProfile;
  bookings: StayBookingSummary[];
};

/** A one-time code the service accepts once for that mobile. */
export type PendingCode = { mobile: string; mobile_country_code: string; otp: string };

export type ActivationResult = { user_token: string; token_expiry: string; user: BookingUser };

export type Activation = {
  via: 'otp' | 'whatsapp';
  mobile: string;
  mobile_country_code: string;
  user_id: string;
  user_token: string;
  at: string;
};

export type BookingToken = { token: string; accountKey: string; expiresAt: string };

export type Currency = { code: string; description: string; symbol: string };

/** The body of a device registration, as the app posts it. */
export type DeviceRegistration = {
  device_id: string;
  device_name: string;
  app_version: string;
  app_build: number;
  platform: 'android' | 'ios';
  utm: Record<string, string>;
};

/** A sign-in link's token; one with a past `expires_at` is refused. */
type WhatsappToken = { token: string; mobile: string; mobile_country_code: string; expires_at?: string };

type BookingFixture = {
  otp: string;
  pendingCodes: PendingCode[];
  whatsappTokens: WhatsappToken[];
  accounts: { profile: BookingProfile; bookings: StayBookingSummary[] }[];
  currencies: Currency[];
  ratesFromInr: Record<string, number>;
};

const TOKEN_LIFETIME_MS = 30 * DAY_MS;
// Fields the service keeps to itself; an update that names them changes nothing.
const READ_ONLY_PROFILE_FIELDS = ['time_create', 'assets'];

export class BookingState extends ServiceState {
  /** The code `request-otp/mobile` "sends". */
  otp = '';
  /** By `mobileKey`; links to other services still hold their `{{service}}` placeholders. */
  accounts = new Map<string, BookingAccount>();
  /** Codes waiting for their one use: seeded, requested, or issued through the platform. */
  pendingCodes: PendingCode[] = [];
  whatsappTokens: WhatsappToken[] = [];
  /** Every successful sign-in, oldest first. */
  readonly activations: Activation[] = [];
  /** Bearer tokens issued, by token. */
  readonly tokens = new Map<string, BookingToken>();
  currencies: Currency[] = [];
  ratesFromInr: Record<string, number> = {};
  /** Every accepted device registration body, oldest first. */
  readonly deviceRegistrations: DeviceRegistration[] = [];
  /** Properties with their rates and offers, the destination and its experiences. */
  stays = new StayCatalogue(readFixture<StaySeed>('stays'));
  /** What the version check answers; no update until a test or the preview says otherwise. */
  readonly appUpdate = new AppUpdateSwitch();
  /** The app seed and the deletion requests. */
  readonly accountDesk = new AccountDesk();
  /** Bookings by code with their check-ins, the check-ins and the identity pages received. */
  readonly checkin = new CheckinDesk();
  /** Bookings made, payment orders, gateway payments and reports since the seed. */
  readonly checkout = new CheckoutLedger();
  readonly discover = new DiscoverFeed();

  constructor() {
    super();
    this.restoreSeed();
  }

  /** Makes the service accept `otp` once for that mobile, as the platform's bridge code is. */
  addCode(code: PendingCode): void {
    this.pendingCodes.push({ ...code });
  }

  /** Signs a mobile in without HTTP, as an activation from device `userId` would. */
  createSession(mobile: string, mobileCountryCode: string, userId: string): ActivationResult {
    const key = mobileKey(mobileCountryCode, mobile);
    const account = this.accounts.get(key) ?? this.newAccount(mobile, mobileCountryCode);
    this.accounts.set(key, account);
    account.user = { ...account.user, user_id: userId };
    const token = randomToken('bk');
    const expiresAt = isoIn(TOKEN_LIFETIME_MS);
    this.tokens.set(token, { token, accountKey: key, expiresAt });
    return { user_token: token, token_expiry: expiresAt, user: { ...account.user } };
  }

  /** Makes the version check ask for a soft or a forced update, or for none. */
  setAppUpdate(kind: AppUpdateKind, answer: Partial<Record<keyof AppVersionAnswer, unknown>> = {}): void {
    this.appUpdate.set(kind, answer);
  }

  /** Makes a bearer token count as expired from now on. */
  expireToken(token: string): void {
    const issued = this.tokens.get(token);
    if (!issued) throw new Error(`no booking token ${token}`);
    issued.expiresAt = new Date(Date.now() - 1000).toISOString();
  }

  /** The account a bearer token signs in, or undefined when it is unknown or expired. */
  accountFor(token: string | undefined): BookingAccount | undefined {
    const issued = token === undefined ? undefined : this.tokens.get(token);
    if (!issued || hasPassed(issued.expiresAt)) return undefined;
    return this.accounts.get(issued.accountKey);
  }

  /** Uses up a pending code; false when none matches. */
  takeCode(mobile: string, mobileCountryCode: string, otp: string): boolean {
    const key = mobileKey(mobileCountryCode, mobile);
    const index = this.pendingCodes.findIndex(
      (code) => mobileKey(code.mobile_country_code, code.mobile) === key && code.otp === otp,
    );
    if (index < 0) return false;
    this.pendingCodes.splice(index, 1);
    return true;
  }

  private newAccount(mobile: string, mobileCountryCode: string): BookingAccount {
    const profile: BookingProfile = {
      first_name: '',
      middle_name: '',
      last_name: '',
      email: '',
      mobile,
      mobile_country_code: mobileCountryCode.replace(/^\+/, ''),
      gender: null,
      date_of_birth: null,
      address: '',
      country_citizen: null,
      time_create: new Date().toISOString(),
      assets: [],
    };
    return { user: userOf(profile, ''), profile, bookings: [] };
  }

  protected restoreSeed(): void {
    const fixture = readFixture<BookingFixture>('booking');
    this.otp = fixture.otp;
    this.pendingCodes = fixture.pendingCodes;
    this.whatsappTokens = fixture.whatsappTokens;
    this.accounts = new Map(
      fixture.accounts.map(({ profile, bookings }) => [
        mobileKey(profile.mobile_country_code, profile.mobile),
        { user: userOf(profile, ''), profile, bookings },
      ]),
    );
    this.currencies = fixture.currencies;
    this.ratesFromInr = fixture.ratesFromInr;
    this.activations.length = 0;
    this.tokens.clear();
    this.deviceRegistrations.length = 0;
    this.stays = new StayCatalogue(readFixture<StaySeed>('stays'));
    this.appUpdate.reset();
    this.accountDesk.reset();
    this.checkin?.reset();
    this.checkout.reset();
    this.discover.reset();
  }
}

/** The registration in a body, or undefined when a field is missing or of the wrong kind. */
function deviceRegistrationOf(body: unknown): DeviceRegistration | undefined {
  const texts = textFields(body, ['device_id', 'device_name', 'app_version', 'platform']);
  if (!texts || !isRecord(body)) return undefined;
  const { app_build, utm } = body;
  if (texts.platform !== 'android' && texts.platform !== 'ios') return undefined;
  if (typeof app_build !== 'number' || !Number.isInteger(app_build)) return undefined;
  if (!isRecord(utm) || !Object.values(utm).every((value) => typeof value === 'string')) return undefined;
  return { ...texts, platform: texts.platform, app_build, utm: utm as Record<string, string> };
}

function userOf(profile: BookingProfile, userId: string): BookingUser {
  const { first_name, last_name, email, mobile, mobile_country_code } = profile;
  return { user_id: userId, first_name, last_name, email, mobile, mobile_country_code };
}

export function registerBookingRoutes(app: FastifyInstance, state: BookingState, origins: () => Origins): void {
  const clientId = readFakeServicesEnv().EXPO_PUBLIC_BOOKING_CLIENT_ID;

  // Every API call names the app and the device (or signed-in user); without them the service
  // does not know who asks.
  const requireClient = async (request: FastifyRequest, reply: FastifyReply) => {
    if (headerOf(request, 'client-app-id') !== clientId) return refuse(reply, 403, 'Unknown client application.');
    if (!headerOf(request, 'client-user-id')) return refuse(reply, 403, 'Client user id was not provided.');
    return undefined;
  };
  const client = { preHandler: requireClient };

  const signedIn = (request: FastifyRequest, reply: FastifyReply): BookingAccount | undefined => {
    const token = bearerOf(request);
    const account = state.accountFor(token);
    if (!account) {
      refuse(reply, 401, token ? 'Invalid or expired token.' : 'Authentication credentials were not provided.');
    }
    return account;
  };

  const activate = (
    request: FastifyRequest,
    via: Activation['via'],
    mobile: string,
    mobileCountryCode: string,
  ): ActivationResult => {
    // The signed-out app sends its device's unique id here; the user takes it as its id.
    const userId = headerOf(request, 'client-user-id') as string;
    const result = state.createSession(mobile, mobileCountryCode, userId);
    state.activations.push({
      via,
      mobile,
      mobile_country_code: mobileCountryCode,
      user_id: userId,
      user_token: result.user_token,
      at: new Date().toISOString(),
    });
    return result;
  };

  app.get('/__health', async () => ({ status: 'ok' }));

  app.post('/api/v1/auth/request-otp/mobile/', client, async (request, reply) => {
    const fields = textFields(request.body, ['mobile', 'mobile_country_code']);
    if (!fields || !isMobileNumber(fields.mobile) || !isCountryCode(fields.mobile_country_code)) {
      return refuse(reply, 400, 'A valid mobile and mobile_country_code are required.');
    }
    state.addCode({ ...fields, otp: state.otp });
    return { detail: 'OTP sent.' };
  });

  app.post('/api/v1/auth/activate/', client, async (request, reply) => {
    const fields = textFields(request.body, ['mobile', 'mobile_country_code', 'otp']);
    if (!fields) return refuse(reply, 400, 'mobile, mobile_country_code and otp are required.');
    if (!state.takeCode(fields.mobile, fields.mobile_country_code, fields.otp)) {
      return refuse(reply, 400, 'Invalid or expired OTP.');
    }
    return activate(request, 'otp', fields.mobile, fields.mobile_country_code);
  });

  app.post('/api/v1/auth/login/magic/whatsapp/', client, async (request, reply) => {
    const fields = textFields(request.body, ['token']);
    const index = fields ? state.whatsappTokens.findIndex((entry) => entry.token === fields.token) : -1;
    const expiry = index < 0 ? undefined : state.whatsappTokens[index].expires_at;
    if (index < 0 || (expiry !== undefined && hasPassed(expiry))) {
      return refuse(reply, 400, 'Invalid or expired sign-in link.');
    }
    // A sign-in link works once.
    const [link] = state.whatsappTokens.splice(index, 1);
    return activate(request, 'whatsapp', link.mobile, link.mobile_country_code);
  });

  app.post('/api/v1/auth/device/register/', client, async (request, reply) => {
    const registration = deviceRegistrationOf(request.body);
    if (!registration) {
      return refuse(reply, 400, 'device_id, device_name, app_version, app_build, platform and utm are required.');
    }
    state.deviceRegistrations.push(registration);
    return { detail: 'Device registered.' };
  });

  app.get('/api/v1/profile/me/', client, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    return { profile: fillOrigins(account.profile, origins()) };
  });

  app.post('/api/v1/profile/me/', client, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    if (!isRecord(request.body)) return refuse(reply, 400, 'Expected a JSON object.');
    account.profile = mergeKnownFields(account.profile, request.body, READ_ONLY_PROFILE_FIELDS);
    account.user = userOf(account.profile, account.user.user_id);
    return { profile: fillOrigins(account.profile, origins()) };
  });

  app.get('/api/v1/stay/my/bookings/list/', client, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const key = mobileKey(account.profile.mobile_country_code, account.profile.mobile);
    // Seeded bookings are summaries; the list names each one's property as the service does.
    const seeded = account.bookings.map((summary) => ({ ...summary, operator: { name: summary.property_name } }));
    return pageOf([...listedBookings(state.checkout, key, origins()), ...seeded], request, origins().booking);
  });

  const signedInKey = (request: FastifyRequest, reply: FastifyReply) => {
    const account = signedIn(request, reply);
    return account && mobileKey(account.profile.mobile_country_code, account.profile.mobile);
  };
  registerCheckoutRoutes(app, () => state.checkout, () => state.stays, { client, signedInKey }, origins);

  registerStayRoutes(app, () => state.stays, { client, signedIn }, origins);
  // One route answers a booking by code, the seeded ones and those made through checkout alike.
  const madeBooking: BookingFinder = (key, code) => {
    const booking = state.checkout.bookings.get(code);
    if (!booking || booking.accountKey !== key) return undefined;
    booking.checkins ??= [];
    const checkins = booking.checkins as CheckinTarget['checkins'];
    return {
      status: booking.status,
      operatorCode: booking.priced.operator.code ?? '',
      checkins,
      served: (nightly) => servedBooking(booking, nightly, origins()),
    };
  };
  registerCheckinBookingRoutes(app, () => state.checkin, () => state.stays, { client, signedIn }, origins, madeBooking);
  registerDiscoverRoutes(app, () => state.stays, state.appUpdate, client, origins);
  registerAccountRoutes(app, state.accountDesk, client, signedIn, origins);
  registerFirstGenerationRoutes(app, state, { client, signedIn }, origins);
  registerDiscoverFeedRoutes(app, () => state.stays, state.discover, { client, signedIn }, origins);

  app.get('/api/v2/payment/exchange/currencies/', client, async () => ({ currencies: state.currencies }));

  app.get<{ Querystring: { from?: string; to?: string } }>(
    '/api/v2/payment/exchange/rate/',
    client,
    async (request, reply) => {
      const { from, to } = request.query;
      if (from !== 'INR') return refuse(reply, 400, 'Only rates from INR are offered.');
      const rate = to !== undefined && Object.hasOwn(state.ratesFromInr, to) ? state.ratesFromInr[to] : undefined;
      if (rate === undefined) return refuse(reply, 400, `Unknown currency: ${to ?? ''}`);
      return { rate };
    },
  );
}
