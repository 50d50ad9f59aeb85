/*
 * Serves the fake platform's country, nickname, public profile and e-mail routes, and the booking
 * service's app seed and deletion requests. An e-mail change starts with a code kept on the desk;
 * verifying it either stores the address or, when another account holds it, answers 409 and leaves
 * a pending merge for the merge route to finish. Profile updates are checked and rewritten in a
 * hook before their own handler sees them. The desks hold the state between requests, and a reset
 * brings them back to their fixtures.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { randomUUID } from 'node:crypto';

import type { BookingAccount } from './booking';
import { fillOrigins, readFixture, type Origins } from './fixtures';
import type { PlatformAccount, PlatformState } from './platform';
import { NOT_FOUND } from './server';
import { bearerOf, isRecord, mobileKey, pageOf, randomCode, refuse, textFields } from './wire';

export type PlatformCountry = { code: string; name: string; flag: string; phone_code: string };

/** A code sent to an address, waiting for the signed-in account to verify it. */
export type EmailCode = { userId: string; email_address: string; otp: string };

/** A verification that found the address on another account: what the merge must send back. */
export type PendingMerge = { merge_id: string; userId: string; otherUserId: string; email_address: string; otp: string };

/** A merge done: `otherUserId` was folded into `userId`. */
export type CompletedMerge = { merge_id: string; userId: string; otherUserId: string };

/** What the profile and e-mail routes of the platform keep; part of the platform's seed. */
export class ProfileDesk {
  countries: PlatformCountry[] = [];
  readonly emailCodes: EmailCode[] = [];
  readonly pendingMerges: PendingMerge[] = [];
  readonly merges: CompletedMerge[] = [];

  constructor() {
    this.reset();
  }

  /**
   * The lists are emptied in place, so a reference to one of them stays valid after a reset. The
   * countries become a new array and have to be read through the desk each time.
   */
  reset(): void {
    this.countries = readFixture<PlatformCountry[]>('countries');
    this.emailCodes.length = 0;
    this.pendingMerges.length = 0;
    this.merges.length = 0;
  }
}

/** The app seed of the booking service and the deletion requests it received. */
export class AccountDesk {
  appSeed: Record<string, unknown> = {};
  /** The accounts (by mobile key) whose deletion was asked for, oldest first. */
  readonly deletionRequests: string[] = [];

  constructor() {
    this.reset();
  }

  /**
   * Reads the seed afresh, which also undoes a replacement or change made to it since the last
   * reset.
   */
  reset(): void {
    this.appSeed = readFixture<Record<string, unknown>>('appSeed');
    this.deletionRequests.length = 0;
  }
}

const GENDER_IDS = ['male', 'female', 'other', 'unspecified'];

/**
 * The pattern checks the shape, the round trip the calendar: 2023-02-30 may parse as 2 March,
 * whose ISO text no longer starts with the input. The NaN test must come first because toISOString
 * throws on an invalid date.
 */
const isCalendarDate = (value: unknown) => {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
};

const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9-.]+$/;

/**
 * The profile update as the platform stores it, or the reason it is refused: a known gender, a calendar date, a listed country code (stored as the country's record), and a
 * custom nickname that becomes the shown one when it is selected.
 */
export function profileChangesOf(
  changes: Record<string, unknown>,
  countries: PlatformCountry[],
): Record<string, unknown> | string {
  // Works on a shallow copy, so the caller's object keeps what the app sent. Fields without a rule
  // below pass through unchanged.
  const next: Record<string, unknown> = { ...changes };
  // Fields are checked only when present, which allows partial updates. A gender or date sent as
  // null counts as present and is refused.
  if ('gender' in changes && !GENDER_IDS.includes(changes.gender as string)) return 'Unknown gender.';
  if ('date_of_birth' in changes && !isCalendarDate(changes.date_of_birth)) return 'date_of_birth must be YYYY-MM-DD.';
  if ('country' in changes) {
    const country = countries.find(({ code }) => code === changes.country);
    if (!country) return 'Unknown country code.';
    next.country = country;
  }
  // Both fields must come in the same update: selecting "custom" without sending the nickname text
  // does not set the shown nickname here.
  if (changes.selected_nickname === 'custom' && typeof changes.custom_nickname === 'string') {
    next.nickname = changes.custom_nickname;
  }
  return next;
}

/**
 * Ignores case, so "Abcd.yavi" and "abcd.yavi" count as the same nickname.
 */
const sameText = (first: string, second: string) => first.toLowerCase() === second.toLowerCase();

/** The fields of a profile that anyone signed in may see. */
function publicProfileOf(account: PlatformAccount) {
  // The fields are picked by name, which keeps the mobile number, e-mail address and postal
  // address out. A field added to the profile stays out of this answer until it is listed here.
  const { nickname, date_of_birth, gender, country, avatar, cultures, bio } = account.profile;
  return { id: account.user.id, nickname, date_of_birth, gender, country, avatar, cultures, bio };
}

type VerificationRecord = { email_address: string; otp: string; verification_type: string };

/**
 * Shared by the verify and merge routes. The otp stays text, so a leading zero counts: "012345" is
 * accepted, "12345" is not.
 */
function verificationOf(body: unknown): VerificationRecord | undefined {
  const fields = textFields(body, ['email_address', 'otp', 'verification_type']);
  return fields && fields.verification_type === 'native-email' && /^\d{6}$/.test(fields.otp) ? fields : undefined;
}

export function registerProfileRoutes(
  app: FastifyInstance,
  state: PlatformState,
  device: RouteShorthandOptions,
  origins: () => Origins,
): void {
  // Holding the desk once is enough, because a platform reset clears this same object instead of
  // replacing it.
  const desk = state.profileDesk;
  // When this gives undefined the 401 has already been sent, so a handler must stop and return the
  // reply.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): PlatformAccount | undefined => {
    const account = state.accountFor(bearerOf(request));
    if (!account) refuse(reply, 401, 'Invalid or expired token.');
    return account;
  };

  // Runs before the profile route's own handler: refuses a malformed update and hands
  // on the stored form, leaving the logged body as the app sent it.
  app.addHook('preHandler', async (request, reply) => {
    // The hook is added to the whole app, so it has to pick out its one route by method and
    // pattern.
    if (request.method !== 'POST' || request.routeOptions.url !== '/api/v1/profile/me/') return undefined;
    // Left to the route's handler, which answers these cases with its own 401 or 400.
    if (!isRecord(request.body) || !state.accountFor(bearerOf(request))) return undefined;
    const checked = profileChangesOf(request.body, desk.countries);
    if (typeof checked === 'string') return refuse(reply, 400, checked);
    // From here on the handler sees the country as a full record, no longer as the code that was
    // sent.
    request.body = checked;
    return undefined;
  });

  app.get('/api/v1/yaviworld/countries/', device, async (request) =>
    pageOf(desk.countries, request, origins().platform),
  );

  app.get<{ Querystring: { nickname?: string } }>(
    '/api/v1/profile/custom-nickname/available/',
    device,
    async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      const { nickname } = request.query;
      // The 4 to 16 characters don't include the suffix: "abcd.yavi" passes, "abc.yavi" does not.
      if (typeof nickname !== 'string' || !/^[A-Za-z0-9]{4,16}\.yavi$/.test(nickname)) {
        return refuse(reply, 400, 'nickname must be 4 to 16 letters or digits followed by ".yavi".');
      }
      // The asking account is left out, so the nickname it already holds is reported as available
      // to it.
      const taken = [...state.accounts.values()].some(
        (other) => other !== account && sameText(other.profile.custom_nickname, nickname),
      );
      return { available: !taken };
    },
  );

  // Fastify prefers a static path over a parameter, so a GET for "me" reaches its own route and
  // not this one.
  app.get<{ Params: { userId: string } }>('/api/v1/profile/:userId/', device, async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const account = state.accounts.get(request.params.userId);
    if (!account) return reply.code(404).send(NOT_FOUND);
    return fillOrigins(publicProfileOf(account), origins());
  });

  app.post('/api/v1/auth/request-otp/email/', device, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const fields = textFields(request.body, ['email_address']);
    if (!fields || !EMAIL.test(fields.email_address)) return refuse(reply, 400, 'A valid email_address is required.');
    // A further request adds another code and leaves earlier ones usable; each entry is removed
    // once it is verified.
    desk.emailCodes.push({ userId: account.user.id, email_address: fields.email_address, otp: randomCode() });
    return { detail: 'OTP sent.' };
  });

  app.post('/api/v1/auth/user/emails/', device, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const verification = verificationOf(request.body);
    if (!verification) return refuse(reply, 400, 'email_address, a six-digit otp and verification_type are required.');
    // A code works only for the account that asked for it and the address it was asked for, in
    // whatever case that address is typed.
    const index = desk.emailCodes.findIndex(
      (code) =>
        code.userId === account.user.id &&
        sameText(code.email_address, verification.email_address) &&
        code.otp === verification.otp,
    );
    if (index < 0) return refuse(reply, 400, 'Invalid or expired OTP.');
    // The code is spent before the owner is looked up, so it is gone even when the answer is 409.
    // The pending merge keeps its own copy for the next step.
    desk.emailCodes.splice(index, 1);
    // Skipping the account itself lets it verify its present address again without a merge.
    // Accounts with an empty address can't match, since a code is only issued for an address that
    // passes the pattern.
    const owner = [...state.accounts.values()].find(
      (other) => other !== account && sameText(other.profile.email_address, verification.email_address),
    );
    if (owner) {
      const merge_id = randomUUID();
      desk.pendingMerges.push({ merge_id, userId: account.user.id, otherUserId: owner.user.id, ...verification });
      // The stored avatar link may hold a service placeholder, so the profile is filled before its
      // image is sent. The cast admits created_at, which the profile type lacks; the current time
      // stands in when it is absent.
      const profile = fillOrigins(owner.profile, origins()) as PlatformAccount['profile'] & { created_at?: string };
      return reply.code(409).send({
        merge_id,
        merge_with: {
          email_address: profile.email_address,
          pfp_image: profile.avatar.image,
          nickname: profile.nickname,
          custom_nickname: profile.custom_nickname,
          created_at: profile.created_at ?? new Date().toISOString(),
        },
      });
    }
    setEmail(account, verification.email_address);
    return { email_address: verification.email_address };
  });

  app.post<{ Params: { kind: string } }>('/api/v1/auth/user/merge/:kind/', device, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    if (request.params.kind !== 'email') return reply.code(404).send(NOT_FOUND);
    // A body that is no object becomes an empty record, so the request ends in the 400 below.
    const body = isRecord(request.body) ? request.body : {};
    const verification = verificationOf(body.verification);
    // The merge must belong to the asking account, and the address and code must repeat those of
    // the verification that opened it. Knowing the merge_id alone is not enough.
    const index = desk.pendingMerges.findIndex(
      (merge) =>
        merge.merge_id === body.merge_id &&
        merge.userId === account.user.id &&
        verification !== undefined &&
        sameText(merge.email_address, verification.email_address) &&
        merge.otp === verification.otp,
    );
    if (index < 0) return refuse(reply, 400, 'Unknown merge or verification.');
    // Taking the entry out means a merge can be completed once; sending it again gets the 400.
    const [merge] = desk.pendingMerges.splice(index, 1);
    // The other account is folded into this one; its custom nickname is free from now on.
    state.accounts.delete(merge.otherUserId);
    // Set after the other account is removed, so the address is not on two accounts at once.
    setEmail(account, merge.email_address);
    desk.merges.push({ merge_id: merge.merge_id, userId: merge.userId, otherUserId: merge.otherUserId });
    return { detail: 'Accounts merged.' };
  });

  // Tests and the browser road read the codes "sent" to an address here.
  app.get('/__control/email-codes', async () => desk.emailCodes);
}

/**
 * The address is kept in both the profile, which the owner lookup reads, and the user, which
 * sign-in results carry, so the two must change together. The account object itself stays the
 * same, which the identity comparisons in the routes above rely on.
 */
function setEmail(account: PlatformAccount, email: string) {
  account.profile = { ...account.profile, email_address: email };
  account.user = { ...account.user, email_address: email };
}

export function registerAccountRoutes(
  app: FastifyInstance,
  desk: AccountDesk,
  client: RouteShorthandOptions,
  signedIn: (request: FastifyRequest, reply: FastifyReply) => BookingAccount | undefined,
  origins: () => Origins,
): void {
  // The seed is read from the desk on each request, so one replaced by a test is served at once.
  app.get('/api/v1/discover/app/seed/', client, async () => fillOrigins(desk.appSeed, origins()));

  app.post('/api/v1/profile/support/delete/', client, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    // Only {} gets through; an object with even one key is refused.
    if (!isRecord(request.body) || Object.keys(request.body).length > 0) {
      return refuse(reply, 400, 'Expected an empty JSON object.');
    }
    // This only records the request and leaves the account as it is. Asking twice adds the same
    // key twice.
    desk.deletionRequests.push(mobileKey(account.profile.mobile_country_code, account.profile.mobile));
    return { detail: 'Your account will be archived.' };
  });
}
