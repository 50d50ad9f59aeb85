// The platform's way in for a new traveller: one-time codes to a mobile, the code sign-in, the
// culture list and the profile groups the onboarding writes, with an avatar made a little later.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Culture } from '../../src/domain/accounts/records';
import { fillOrigins, readFixture, type Origins } from './fixtures';
import type { PlatformAccount, PlatformState } from './platform';
import {
  hasPassed,
  isCountryCode,
  isMobileNumber,
  isRecord,
  isoIn,
  mergeKnownFields,
  mobileKey,
  pageOf,
  randomCode,
  refuse,
  textFields,
} from './wire';

/** "" is an SMS. */
const MESSAGE_CHANNELS = ['', 'whatsapp', 'sms'];
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Profile fetches after a body-type save until the avatar is there. */
export const AVATAR_FETCHES = 3;
const BODY_TYPES = ['bae', 'bro'];
const NAME_FIELDS = ['first_name', 'middle_name', 'last_name'] as const;

type IssuedCode = { code: string; channel: string; expiresAt: string };

/** What the sign-in and the profile completion keep besides the accounts. */
export class SignInState {
  /** The latest code per mobile and channel; a newer one replaces it, a sign-in uses it up. */
  private readonly codes = new Map<string, IssuedCode>();
  /** The last code issued per mobile, for tests to type in. */
  private readonly lastCodes = new Map<string, IssuedCode>();
  /** By user id: profile fetches left until the avatar appears. */
  private readonly avatarsInMaking = new Map<string, number>();
  cultures: Culture[] = [];
  /** Set by a test: a body-type save never leads to an avatar. */
  avatarsNeverAppear = false;

  restore(): void {
    this.codes.clear();
    this.lastCodes.clear();
    this.avatarsInMaking.clear();
    this.avatarsNeverAppear = false;
    this.cultures = readFixture<{ cultures: Culture[] }>('cultures').cultures;
  }

  issueCode(countryCode: string, mobile: string, channel: string): void {
    const issued = { code: randomCode(), channel, expiresAt: isoIn(CODE_LIFETIME_MS) };
    this.codes.set(`${mobileKey(countryCode, mobile)} ${channel}`, issued);
    this.lastCodes.set(mobileKey(countryCode, mobile), issued);
  }

  /** The last code sent to a mobile, whichever channel, or undefined when none was. */
  lastCode(countryCode: string, mobile: string): { code: string; channel: string } | undefined {
    const issued = this.lastCodes.get(mobileKey(countryCode, mobile));
    return issued && { code: issued.code, channel: issued.channel };
  }

  /** Takes a code of the mobile that is current and unexpired; false for any other. */
  takeCode(countryCode: string, mobile: string, code: unknown): boolean {
    const prefix = `${mobileKey(countryCode, mobile)} `;
    for (const [key, issued] of this.codes) {
      if (!key.startsWith(prefix) || issued.code !== code || hasPassed(issued.expiresAt)) continue;
      this.codes.delete(key);
      return true;
    }
    return false;
  }

  startAvatar(account: PlatformAccount): void {
    if (!this.avatarsInMaking.has(account.user.id)) this.avatarsInMaking.set(account.user.id, AVATAR_FETCHES);
  }

  /** Counts a fetch of the own profile; the last one of the wait puts the avatar in place. */
  countProfileFetch(account: PlatformAccount): void {
    const left = this.avatarsInMaking.get(account.user.id);
    if (left === undefined || this.avatarsNeverAppear) return;
    if (left > 1) {
      this.avatarsInMaking.set(account.user.id, left - 1);
      return;
    }
    this.avatarsInMaking.delete(account.user.id);
    const bodyType = account.profile.body_type ?? 'bae';
    account.profile = { ...account.profile, avatar: { image: `{{media}}/bucket/avatars/generated-${bodyType}.png` } };
  }
}

/**
 * A profile write: the groups the onboarding sends are checked (the cultures arrive as keys and
 * are kept as records), any other known field is taken as sent. Returns why it was refused.
 */
export function applyProfileWrite(
  state: SignInState,
  account: PlatformAccount,
  changes: Record<string, unknown>,
): string | undefined {
  const { cultures, bio, body_type } = changes;
  if (NAME_FIELDS.some((field) => field in changes && typeof changes[field] !== 'string')) {
    return 'first_name, middle_name and last_name must be texts.';
  }
  if (bio !== undefined && typeof bio !== 'string') return 'bio must be a text.';
  if (body_type !== undefined && (typeof body_type !== 'string' || !BODY_TYPES.includes(body_type))) {
    return 'body_type must be "bae" or "bro".';
  }
  let records: Culture[] | undefined;
  if (cultures !== undefined) {
    if (!Array.isArray(cultures)) return 'cultures must be a list of culture keys.';
    records = cultures.map((key) => state.cultures.find((culture) => culture.key === key)) as Culture[];
    if (records.some((record) => record === undefined)) return 'cultures holds an unknown culture key.';
  }
  account.profile = mergeKnownFields(account.profile, changes, ['cultures', 'avatar']);
  if (records) account.profile = { ...account.profile, cultures: records };
  if (body_type !== undefined) state.startAvatar(account);
  return undefined;
}

type Hooks = {
  device: { preHandler: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> };
  origins: () => Origins;
};

export function registerSignInRoutes(app: FastifyInstance, state: PlatformState, { device, origins }: Hooks): void {
  const signIn = state.signIn;
  const mobileFields = (body: unknown) => {
    const fields = textFields(body, ['mobile_country_code', 'mobile_number']);
    return fields && isCountryCode(fields.mobile_country_code) && isMobileNumber(fields.mobile_number)
      ? fields
      : undefined;
  };

  app.post('/api/v1/auth/login/mobile/otp/', device, async (request, reply) => {
    const fields = mobileFields(request.body);
    const channel = isRecord(request.body) ? (request.body.message_channel ?? '') : undefined;
    if (!fields || typeof channel !== 'string' || !MESSAGE_CHANNELS.includes(channel)) {
      return refuse(reply, 400, 'A valid mobile_country_code, mobile_number and message_channel are required.');
    }
    signIn.issueCode(fields.mobile_country_code, fields.mobile_number, channel);
    return { detail: 'OTP sent.' };
  });

  app.post('/api/v1/auth/login/mobile/', device, async (request, reply) => {
    const fields = mobileFields(request.body);
    const otp = isRecord(request.body) ? request.body.otp : undefined;
    if (!fields) return refuse(reply, 400, 'A valid mobile_country_code and mobile_number are required.');
    if (!signIn.takeCode(fields.mobile_country_code, fields.mobile_number, otp)) {
      return refuse(reply, 400, 'Invalid or expired OTP.');
    }
    return state.createSession(fields.mobile_country_code, fields.mobile_number);
  });

  app.get('/api/v1/yaviworld/cultures/', device, async (request) =>
    fillOrigins(pageOf(signIn.cultures, request, origins().platform), origins()),
  );

  // For tests: the code a traveller would read on the phone. Never written to the log.
  app.get<{ Querystring: { mobile_country_code?: string; mobile_number?: string } }>(
    '/__control/otp',
    async (request, reply) => {
      const { mobile_country_code = '', mobile_number = '' } = request.query;
      return signIn.lastCode(mobile_country_code, mobile_number) ?? reply.code(404).send({ detail: 'No code sent.' });
    },
  );
  app.post('/__control/avatars', async (request, reply) => {
    const never = isRecord(request.body) ? request.body.never : undefined;
    if (typeof never !== 'boolean') return refuse(reply, 400, 'never must be true or false.');
    signIn.avatarsNeverAppear = never;
    return reply.code(204).send();
  });
}
