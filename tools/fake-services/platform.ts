import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { RawData, WebSocket } from 'ws';

import { readFakeServicesEnv } from '../lib/env';
import { ChatStore } from './chat';
import { registerChatRoutes } from './chatRoutes';
import { ServiceState } from './control';
import { PlatformCheckinDesk, registerCheckinPlatformRoutes, storedProfileChanges } from './checkinRoutes';
import { fillOrigins, readFixture, type Origins } from './fixtures';
import { ProfileDesk, registerProfileRoutes } from './profileRoutes';
import { NOT_FOUND } from './server';
import { applyProfileWrite, SignInState, registerSignInRoutes } from './signInRoutes';
import {
  DAY_MS,
  bearerOf,
  hasPassed,
  headerOf,
  isRecord,
  isoIn,
  mobileKey,
  pageOf,
  randomCode,
  randomToken,
  refuse,
  textFields,
} from './wire';

export const CHAT_SOCKET_PATH = '/ws/comms';

/** Close code for a connection whose credential is missing or wrong. */
export const CLOSE_UNAUTHORIZED = 4001;
/** Close code when a reset drops the connections, as a restarting server would. */
export const CLOSE_SERVICE_RESTART = 1012;

/** Seeded credentials carry no expiry and never expire; issued ones do. */
export type ChatCredential = { account_id: string; app_id: string; token: string; token_expiry?: string };

/** What travels over the chat socket in both directions. */
export type ChatFrame = {
  context: string;
  action: string;
  ref_id: string | null;
  payload: unknown;
};

export type ChatConnection = {
  accountId: string;
  appId: string;
  socket: WebSocket;
  connectedAt: string;
};

export type ReceivedFrame = {
  accountId: string;
  /** The parsed JSON, or the text as sent when it is not JSON. */
  frame: unknown;
  receivedAt: string;
};

export type PlatformUser = {
  id: string;
  mobile_country_code: string;
  mobile_number: string;
  email_address: string;
  nickname: string;
};

export type PlatformProfile = {
  first_name: string;
  middle_name: string;
  last_name: string;
  nickname: string;
  custom_nickname: string;
  selected_nickname: string;
  date_of_birth: string | null;
  gender: string | null;
  mobile_number: string;
  email_address: string;
  country: { code: string; name: string; flag: string } | null;
  address: string;
  pincode: string;
  cultures: unknown[];
  bio: string;
  body_type: string | null;
  avatar: { image: string };
};

export type PlatformAccount = {
  user: PlatformUser;
  /** Links to other services still hold their `{{service}}` placeholders. */
  profile: PlatformProfile;
  chatAccountId: string;
};

export type IssuedToken = {
  kind: 'access' | 'refresh';
  token: string;
  userId: string;
  expiresAt: string;
  /** A refresh token is used up when it is exchanged. */
  revoked: boolean;
};

export type PlatformLoginResult = {
  user: PlatformUser;
  token: string;
  valid_till: string;
  refresh_token: string;
  refresh_token_expiry: string;
};

export type RefreshResult = {
  user: PlatformUser;
  access_token: string;
  access_token_expiry: string;
  refresh_token: string;
  refresh_token_expiry: string;
};

/** A one-time code for the booking service, as the platform hands it to the app. */
export type BridgeCode = { mobile_number: string; mobile_country_code: string; code: string };

export type CommThread = { id: string } & Record<string, unknown>;

/** The body of a device registration, as the app sends it. */
export type PlatformDeviceRegistration = {
  device_id: string;
  device_name: string;
  client_version: string;
  client_build: number;
  notification_token?: string;
};

export type PlatformOptions = {
  /** Tells the booking service of a code issued for it, so it accepts that code once. */
  onBridgeCode?: (code: BridgeCode) => void;
};

type PlatformFixture = {
  chatAppId: string;
  accounts: PlatformAccount[];
  chatCredentials: ChatCredential[];
  threads?: Record<string, CommThread[]>;
};

const ACCESS_LIFETIME_MS = DAY_MS;
const REFRESH_LIFETIME_MS = 30 * DAY_MS;
const CHAT_LIFETIME_MS = 7 * DAY_MS;

const past = () => new Date(Date.now() - 1000).toISOString();

export class PlatformState extends ServiceState {
  chatAppId = '';
  /** By user id. */
  accounts = new Map<string, PlatformAccount>();
  /** Access and refresh tokens, oldest first. */
  readonly issuedTokens: IssuedToken[] = [];
  /** Codes issued for the booking service, oldest first. */
  readonly bridgeCodes: BridgeCode[] = [];
  /** Seeded credentials, then those issued by `auth/user/comms/`. */
  chatCredentials: ChatCredential[] = [];
  /** Thread lists a test set by chat account id, in place of the chat service's own. */
  threads = new Map<string, CommThread[]>();
  readonly chat = new ChatStore();
  readonly connections: ChatConnection[] = [];
  readonly framesReceived: ReceivedFrame[] = [];
  /** Every accepted device registration body, oldest first. */
  readonly deviceRegistrations: PlatformDeviceRegistration[] = [];
  /** Codes sent to mobiles, the cultures and the avatars in the making. */
  readonly signIn = new SignInState();
  /** The application seed's body (`fixtures/applicationSeed.json`); tests may replace it. */
  applicationSeed: Record<string, unknown> = {};
  /** Countries, e-mail codes and account merges. */
  readonly profileDesk = new ProfileDesk();
  /** The country list and the e-mail addresses registered for check-in. */
  readonly checkin = new PlatformCheckinDesk();
  private readonly onBridgeCode: (code: BridgeCode) => void;

  constructor(options: PlatformOptions = {}) {
    super();
    this.onBridgeCode = options.onBridgeCode ?? (() => undefined);
    this.restoreSeed();
  }

  accountByMobile(mobileCountryCode: string, mobileNumber: string): PlatformAccount | undefined {
    const key = mobileKey(mobileCountryCode, mobileNumber);
    return [...this.accounts.values()].find(
      ({ user }) => mobileKey(user.mobile_country_code, user.mobile_number) === key,
    );
  }

  /** Signs a mobile in without HTTP, creating its account on first use, as the code sign-in does. */
  createSession(mobileCountryCode: string, mobileNumber: string): PlatformLoginResult {
    const account =
      this.accountByMobile(mobileCountryCode, mobileNumber) ?? this.newAccount(mobileCountryCode, mobileNumber);
    const { access, refresh } = this.issuePair(account.user.id);
    return {
      user: { ...account.user },
      token: access.token,
      valid_till: access.expiresAt,
      refresh_token: refresh.token,
      refresh_token_expiry: refresh.expiresAt,
    };
  }

  /** Exchanges an unused, unexpired refresh token for a new pair; undefined otherwise. */
  refresh(refreshToken: string): RefreshResult | undefined {
    const used = this.issuedTokens.find((issued) => issued.kind === 'refresh' && issued.token === refreshToken);
    if (!used || used.revoked || hasPassed(used.expiresAt)) return undefined;
    const account = this.accounts.get(used.userId);
    if (!account) return undefined;
    used.revoked = true;
    const { access, refresh } = this.issuePair(account.user.id);
    return {
      user: { ...account.user },
      access_token: access.token,
      access_token_expiry: access.expiresAt,
      refresh_token: refresh.token,
      refresh_token_expiry: refresh.expiresAt,
    };
  }

  /** The account an access token signs in, or undefined when it is unknown or expired. */
  accountFor(accessToken: string | undefined): PlatformAccount | undefined {
    const issued = this.issuedTokens.find((entry) => entry.kind === 'access' && entry.token === accessToken);
    if (!issued || hasPassed(issued.expiresAt)) return undefined;
    return this.accounts.get(issued.userId);
  }

  /** Makes an access, refresh or chat token count as expired from now on. */
  expireToken(token: string): void {
    const issued = this.issuedTokens.find((entry) => entry.token === token);
    if (issued) {
      issued.expiresAt = past();
      return;
    }
    const credential = this.chatCredentials.find((entry) => entry.token === token);
    if (!credential) throw new Error(`no platform token ${token}`);
    credential.token_expiry = past();
  }

  issueBridgeCode(account: PlatformAccount): BridgeCode {
    const code: BridgeCode = {
      mobile_number: account.user.mobile_number,
      mobile_country_code: account.user.mobile_country_code,
      code: randomCode(),
    };
    this.bridgeCodes.push(code);
    this.onBridgeCode({ ...code });
    return code;
  }

  issueChatCredential(account: PlatformAccount): Required<ChatCredential> {
    const credential = {
      account_id: account.chatAccountId,
      app_id: this.chatAppId,
      token: randomToken('chat'),
      token_expiry: isoIn(CHAT_LIFETIME_MS),
    };
    this.chatCredentials.push(credential);
    return { ...credential };
  }

  /** The unexpired credential with exactly these three values. */
  chatCredential(accountId: unknown, appId: unknown, token: unknown): ChatCredential | undefined {
    return this.chatCredentials.find(
      (credential) =>
        credential.account_id === accountId &&
        credential.app_id === appId &&
        credential.token === token &&
        !(credential.token_expiry && hasPassed(credential.token_expiry)),
    );
  }

  credentialFor(query: Record<string, unknown>): ChatCredential | undefined {
    return this.chatCredential(query.account_id, query.app_id, query.token);
  }

  setThreads(accountId: string, threads: CommThread[]): void {
    this.threads.set(accountId, threads);
  }

  threadsOf(accountId: string): CommThread[] {
    return this.threads.get(accountId) ?? (this.chat.threadsOf(accountId) as CommThread[]);
  }

  /** Sends a frame to every open chat socket; returns how many received it. */
  pushFrame(frame: ChatFrame): number {
    return this.pushRaw(JSON.stringify(frame));
  }

  /** Sends text as it is to every open chat socket, e.g. a batch of frames as one JSON array. */
  pushRaw(text: string): number {
    let delivered = 0;
    for (const { socket } of this.connections) {
      if (socket.readyState !== socket.OPEN) continue;
      socket.send(text);
      delivered += 1;
    }
    return delivered;
  }

  /** While true, chat sockets are refused before they open, as by a service that is down. */
  refuseChatSockets = false;

  /** Closes every chat socket, e.g. to see the app reconnect. */
  disconnectAll(code = CLOSE_SERVICE_RESTART, reason = 'Service restart'): void {
    for (const { socket } of [...this.connections]) socket.close(code, reason);
    this.connections.length = 0;
  }

  reset(): void {
    // A connection is state too: tests after a reset must not see an earlier test's socket.
    this.disconnectAll();
    this.refuseChatSockets = false;
    super.reset();
  }

  private issuePair(userId: string): { access: IssuedToken; refresh: IssuedToken } {
    const access: IssuedToken = {
      kind: 'access',
      token: randomToken('pa'),
      userId,
      expiresAt: isoIn(ACCESS_LIFETIME_MS),
      revoked: false,
    };
    const refresh: IssuedToken = {
      kind: 'refresh',
      token: randomToken('pr'),
      userId,
      expiresAt: isoIn(REFRESH_LIFETIME_MS),
      revoked: false,
    };
    this.issuedTokens.push(access, refresh);
    return { access, refresh };
  }

  private newAccount(mobileCountryCode: string, mobileNumber: string): PlatformAccount {
    const user: PlatformUser = {
      id: randomUUID(),
      mobile_country_code: mobileCountryCode.replace(/^\+/, ''),
      mobile_number: mobileNumber,
      email_address: '',
      nickname: '',
    };
    const profile: PlatformProfile = {
      first_name: '',
      middle_name: '',
      last_name: '',
      nickname: '',
      custom_nickname: '',
      selected_nickname: '',
      date_of_birth: null,
      gender: null,
      mobile_number: mobileNumber,
      email_address: '',
      country: null,
      address: '',
      pincode: '',
      cultures: [],
      bio: '',
      body_type: null,
      avatar: { image: '' },
    };
    const account = { user, profile, chatAccountId: randomUUID() };
    this.accounts.set(user.id, account);
    return account;
  }

  protected restoreSeed(): void {
    const fixture = readFixture<PlatformFixture>('platform');
    this.chatAppId = fixture.chatAppId;
    this.accounts = new Map(fixture.accounts.map((account) => [account.user.id, account]));
    this.chatCredentials = fixture.chatCredentials;
    this.threads = new Map(Object.entries(fixture.threads ?? {}));
    this.chat.restoreSeed();
    this.checkin?.reset();
    this.issuedTokens.length = 0;
    this.bridgeCodes.length = 0;
    this.framesReceived.length = 0;
    this.deviceRegistrations.length = 0;
    this.applicationSeed = readFixture<Record<string, unknown>>('applicationSeed');
    this.profileDesk.reset();
    this.signIn.restore();
  }
}

/** The registration in a body, or undefined when a field is missing or of the wrong kind. */
function deviceRegistrationOf(body: unknown): PlatformDeviceRegistration | undefined {
  const texts = textFields(body, ['device_id', 'device_name', 'client_version']);
  if (!texts || !isRecord(body)) return undefined;
  const { client_build, notification_token } = body;
  if (typeof client_build !== 'number' || !Number.isInteger(client_build)) return undefined;
  if (notification_token === undefined) return { ...texts, client_build };
  if (typeof notification_token !== 'string' || notification_token === '') return undefined;
  return { ...texts, client_build, notification_token };
}

function parseFrame(data: RawData): unknown {
  const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as Buffer);
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function registerPlatformRoutes(
  app: FastifyInstance,
  state: PlatformState,
  origins: () => Origins,
): Promise<void> {
  await app.register(fastifyWebsocket);

  const env = readFakeServicesEnv();
  const clientKeys = new Set(
    Object.entries(env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_PLATFORM_CLIENT_KEY_'))
      .map(([, value]) => value),
  );

  // The platform client names the app build and this installation on every call.
  const requireDevice = async (request: FastifyRequest, reply: FastifyReply) => {
    const key = headerOf(request, 'client-key');
    if (!key || !clientKeys.has(key)) return refuse(reply, 403, 'Unknown client key.');
    if (!headerOf(request, 'client-device-id') || !headerOf(request, 'client-device-secret')) {
      return refuse(reply, 403, 'Device credentials were not provided.');
    }
    return undefined;
  };
  const device = { preHandler: requireDevice };

  const signedIn = (request: FastifyRequest, reply: FastifyReply): PlatformAccount | undefined => {
    const token = bearerOf(request);
    const account = state.accountFor(token);
    if (!account) {
      refuse(reply, 401, token ? 'Invalid or expired token.' : 'Authentication credentials were not provided.');
    }
    return account;
  };

  // The chat client sends the chat credential as headers instead of the device's.
  const chatAccount = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    const credential = state.chatCredential(
      headerOf(request, 'account-id'),
      headerOf(request, 'app-id'),
      bearerOf(request),
    );
    if (!credential) refuse(reply, 401, 'Invalid chat credentials.');
    return credential?.account_id;
  };

  app.get('/__health', async () => ({ status: 'ok' }));

  registerSignInRoutes(app, state, { device, origins });

  // The app renews its session with the refresh token alone: no Authorization header.
  app.post('/api/v1/auth/login/refresh/', device, async (request, reply) => {
    const fields = textFields(request.body, ['refresh_token']);
    if (!fields) return refuse(reply, 400, 'refresh_token is required.');
    return state.refresh(fields.refresh_token) ?? refuse(reply, 401, 'Invalid or expired refresh token.');
  });

  app.post('/api/v1/auth/request-otp/havuni/', device, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    return state.issueBridgeCode(account);
  });

  app.post('/api/v1/auth/user/comms/', device, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    return state.issueChatCredential(account);
  });

  // Signed in or not: the sign-in screens read the dial codes before there is a session.
  app.get('/api/v1/auth/application/seed/', device, async () => state.applicationSeed);

  app.put('/api/v1/auth/user/devices/', device, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const registration = deviceRegistrationOf(request.body);
    if (!registration) {
      return refuse(reply, 400, 'device_id, device_name, client_version and client_build are required.');
    }
    state.deviceRegistrations.push(registration);
    return { detail: 'Device registered.' };
  });

  app.get('/api/v1/profile/me/', device, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    state.signIn.countProfileFetch(account);
    return fillOrigins(account.profile, origins());
  });

  app.post('/api/v1/profile/me/', device, async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const changes = request.body;
    if (!isRecord(changes)) return refuse(reply, 400, 'Expected a JSON object.');
    const nickname = changes.custom_nickname;
    if (nickname !== undefined && (typeof nickname !== 'string' || !/^.+\.yavi$/.test(nickname))) {
      return refuse(reply, 400, 'custom_nickname must end in ".yavi".');
    }
    const refused = applyProfileWrite(state.signIn, account, storedProfileChanges(changes, state.checkin));
    if (refused) return refuse(reply, 400, refused);
    return fillOrigins(account.profile, origins());
  });

  registerProfileRoutes(app, state, device, origins);
  registerCheckinPlatformRoutes(app, () => state.checkin, () => state.accounts.values(), { device, signedIn });

  app.get('/api/v1/comms/threads/', async (request, reply) => {
    const accountId = chatAccount(request, reply);
    if (!accountId) return reply;
    return pageOf(fillOrigins(state.threadsOf(accountId), origins()), request, origins().platform);
  });

  app.get<{ Params: { threadId: string } }>('/api/v1/comms/threads/:threadId/', async (request, reply) => {
    const accountId = chatAccount(request, reply);
    if (!accountId) return reply;
    const thread = state.threadsOf(accountId).find(({ id }) => id === request.params.threadId);
    if (!thread) return reply.code(404).send(NOT_FOUND);
    return fillOrigins(thread, origins());
  });

  registerChatRoutes(app, state, chatAccount, origins);

  const refuseWhileDown = async (_request: unknown, reply: { code(status: number): { send(body: unknown): unknown } }) => {
    // Refused before the upgrade: the app never sees the socket open.
    if (state.refuseChatSockets) await reply.code(503).send({ detail: 'Service unavailable.' });
  };
  app.get(CHAT_SOCKET_PATH, { websocket: true, preValidation: refuseWhileDown }, (socket, request) => {
    const credential = state.credentialFor(request.query as Record<string, unknown>);
    if (!credential) {
      socket.close(CLOSE_UNAUTHORIZED, 'Unauthorized');
      return;
    }
    const connection: ChatConnection = {
      accountId: credential.account_id,
      appId: credential.app_id,
      socket,
      connectedAt: new Date().toISOString(),
    };
    state.connections.push(connection);
    socket.on('message', (data) => {
      const frame = parseFrame(data);
      state.framesReceived.push({ accountId: connection.accountId, frame, receivedAt: new Date().toISOString() });
      state.chat.receiveFrame(connection.accountId, frame);
    });
    socket.on('close', () => {
      const index = state.connections.indexOf(connection);
      if (index >= 0) state.connections.splice(index, 1);
    });
  });
}
