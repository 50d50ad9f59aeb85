/*
 * Runs the booking, platform, website and media fakes as four Fastify servers in one process and
 * hands back their addresses, live state, a reset and a close. The states are made first, then the
 * servers with their routes, and only then does each server listen and enter its address in a
 * shared origins object. Routes reach that object through a function while answering. If a server
 * cannot listen, all are closed and the error goes on to the caller. The types a caller needs are
 * exported again from here.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { BookingState, registerBookingRoutes } from './booking';
import { registerLinkLookupRoutes } from './linkLookup';
import type { Origins } from './fixtures';
import { MediaState, registerMediaRoutes } from './media';
import type { ServiceUrls } from './origins';
import { CHAT_SOCKET_PATH, PlatformState, registerPlatformRoutes } from './platform';
import { createServiceServer, type ServiceName } from './server';
import { WebsiteState, registerWebsiteRoutes } from './website';

export type { Fault, RecordedRequest } from './control';
export type {
  Activation,
  ActivationResult,
  BookingProfile,
  BookingToken,
  BookingUser,
  Currency,
  PendingCode,
  StayBookingSummary,
} from './booking';
export type {
  BridgeCode,
  ChatCredential,
  ChatFrame,
  CommThread,
  IssuedToken,
  PlatformLoginResult,
  PlatformProfile,
  PlatformUser,
  ReceivedFrame,
  RefreshResult,
} from './platform';
export type { AppUpdateKind, AppVersionAnswer, SearchResults } from './discoverRoutes';
export type { ServiceUrls } from './origins';
export type { PricingRequest } from './stayPricing';
export type { Coupon, PropertyPricing, RoomRate, StayCatalogue, StaySeed } from './stays';
export type { ServiceName } from './server';

export type FakeServicesOptions = {
  /** Port per service; 0 or absent picks a free one. */
  ports?: Partial<Record<ServiceName, number>>;
  /** Receives one line per answered request. */
  log?: (line: string) => void;
};

/**
 * The same objects the routes work on, so a test can read what a service recorded or change it
 * between requests. The keys match the service names, which reset() relies on.
 */
export type FakeServicesState = {
  booking: BookingState;
  platform: PlatformState;
  website: WebsiteState;
  media: MediaState;
};

export type FakeServices = {
  urls: ServiceUrls;
  state: FakeServicesState;
  /** Resets every service: requests, queued faults, sockets and seeded data. */
  reset(): void;
  /**
   * Closes all four servers. A repeated call gets the promise of the first one.
   */
  close(): Promise<void>;
};

const HOST = '127.0.0.1';

/** Starts the four fake service origins on loopback, each its own server as in the real world. */
export async function startFakeServices(options: FakeServicesOptions = {}): Promise<FakeServices> {
  // Kept in its own constant because the platform's callback below needs it while the state object
  // is still being built.
  const booking = new BookingState();
  const state: FakeServicesState = {
    booking,
    // The booking service accepts, once, the codes the platform issues for it.
    platform: new PlatformState({
      // Translates between the two services' field names: mobile_number becomes mobile, and code
      // becomes otp.
      onBridgeCode: ({ mobile_number, mobile_country_code, code }) =>
        booking.addCode({ mobile: mobile_number, mobile_country_code, otp: code }),
    }),
    website: new WebsiteState(),
    media: new MediaState(),
  };
  // Filled in once every server listens; routes read it only while answering.
  const origins = {} as Origins;
  const serverOptions = { log: options.log };

  const servers: Record<ServiceName, FastifyInstance> = {
    booking: await createServiceServer(
      'booking',
      state.booking,
      (app) => {
        registerBookingRoutes(app, state.booking, () => origins);
        // Link lookups share the booking server and so its origin, port and recorded state.
        registerLinkLookupRoutes(app, () => origins);
      },
      serverOptions,
    ),
    platform: await createServiceServer(
      'platform',
      state.platform,
      (app) => registerPlatformRoutes(app, state.platform, () => origins),
      serverOptions,
    ),
    website: await createServiceServer(
      'website',
      state.website,
      (app) => registerWebsiteRoutes(app, state.website, () => origins),
      serverOptions,
    ),
    media: await createServiceServer(
      'media',
      state.media,
      (app) => registerMediaRoutes(app, state.media),
      serverOptions,
    ),
  };

  // Sets the order of listening: booking, platform, website, media.
  const names = Object.keys(servers) as ServiceName[];
  let closing: Promise<void> | undefined;
  const close = () => {
    // Kept after the first call, so closing twice, or from two places at once, shuts each server
    // down once.
    closing ??= Promise.all(names.map((name) => servers[name].close())).then(() => undefined);
    return closing;
  };

  try {
    for (const name of names) {
      await servers[name].listen({ host: HOST, port: options.ports?.[name] ?? 0 });
      // Read after listening, since only then is the real port known when 0 was asked for.
      const { port } = servers[name].server.address() as AddressInfo;
      origins[name] = `http://${HOST}:${port}`;
    }
  } catch (error) {
    // One port taken must not leave the others listening.
    await close();
    throw error;
  }

  const urls: ServiceUrls = {
    ...origins,
    socket: `${origins.platform.replace(/^http/, 'ws')}${CHAT_SOCKET_PATH}`,
  };

  return {
    urls,
    state,
    reset() {
      for (const name of names) state[name].reset();
    },
    close,
  };
}
