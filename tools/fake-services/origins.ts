import { readFakeServicesEnv } from '../lib/env';
import type { ServiceName } from './server';

export type ServiceUrls = Record<ServiceName, string> & {
  /** The chat websocket, on the platform service's origin. */
  socket: string;
};

/** Which setting names each service's origin; the other settings must agree with these. */
const ORIGIN_SETTINGS: Record<ServiceName, string> = {
  booking: 'EXPO_PUBLIC_BOOKING_API_URL',
  platform: 'EXPO_PUBLIC_PLATFORM_API_URL',
  website: 'EXPO_PUBLIC_WEBSITE_ORIGIN',
  media: 'EXPO_PUBLIC_BRAND_MEDIA_HOST',
};

const SERVICES = Object.keys(ORIGIN_SETTINGS) as ServiceName[];

function fixedOrigins(env: Record<string, string>): Record<ServiceName, URL> {
  return Object.fromEntries(
    SERVICES.map((name) => {
      const value = env[ORIGIN_SETTINGS[name]];
      if (!value) throw new Error(`config/fake-services.env has no ${ORIGIN_SETTINGS[name]}`);
      return [name, new URL(value)];
    }),
  ) as Record<ServiceName, URL>;
}

/**
 * The ports of config/fake-services.env, which the web build has baked in. Every URL setting
 * there must point at one of the four origins, or the preview would call a host nothing serves.
 */
export function fixedPorts(env = readFakeServicesEnv()): Record<ServiceName, number> {
  const origins = fixedOrigins(env);
  const known = new Set(SERVICES.map((name) => origins[name].host));
  for (const [key, value] of Object.entries(env)) {
    if (!/^(https?|wss?):\/\//.test(value)) continue;
    const host = new URL(value).host;
    if (!known.has(host)) throw new Error(`${key}=${value} is on no fake service's origin`);
  }
  return Object.fromEntries(SERVICES.map((name) => [name, Number(origins[name].port)])) as Record<
    ServiceName,
    number
  >;
}

/**
 * Each origin of config/fake-services.env, which the web build has baked in, with the origin
 * where the same service listens in `urls`.
 */
export function originMoves(urls: ServiceUrls, env = readFakeServicesEnv()): Record<string, string> {
  const origins = fixedOrigins(env);
  return Object.fromEntries(SERVICES.map((name) => [origins[name].origin, new URL(urls[name]).origin]));
}

/**
 * The settings of config/fake-services.env rewritten for services started elsewhere (random
 * ports in tests), for code that reads its settings from the environment.
 */
export function settingsFor(urls: ServiceUrls, env = readFakeServicesEnv()): Record<string, string> {
  const origins = fixedOrigins(env);
  const rewritten: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    let next = value;
    if (/^(https?|wss?):\/\//.test(value)) {
      const url = new URL(value);
      const service = SERVICES.find((name) => origins[name].host === url.host);
      if (service) {
        const target = new URL(urls[service]);
        url.host = target.host;
        next = url.toString();
        // URL adds a "/" to a bare origin; the settings have none.
        if (!value.endsWith('/') && next.endsWith('/') && url.pathname === '/') next = next.slice(0, -1);
      }
    }
    rewritten[key] = next;
  }
  return rewritten;
}
