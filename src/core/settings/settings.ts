import { Platform } from 'react-native';

// Every value below is a deployment setting, inlined at build time from EXPO_PUBLIC_* variables
// (see config/fake-services.env for the full list). Each read must name its variable literally,
// or the bundler cannot inline it.
const env = {
  environment: process.env.EXPO_PUBLIC_HAVUNI_ENV,
  bookingApiURL: process.env.EXPO_PUBLIC_BOOKING_API_URL,
  bookingApiURLStaging: process.env.EXPO_PUBLIC_BOOKING_API_URL_STAGING,
  bookingClientId: process.env.EXPO_PUBLIC_BOOKING_CLIENT_ID,
  platformApiURL: process.env.EXPO_PUBLIC_PLATFORM_API_URL,
  platformApiURLStaging: process.env.EXPO_PUBLIC_PLATFORM_API_URL_STAGING,
  platformSocketURL: process.env.EXPO_PUBLIC_PLATFORM_SOCKET_URL,
  platformSocketURLStaging: process.env.EXPO_PUBLIC_PLATFORM_SOCKET_URL_STAGING,
  platformClientKeyIos: process.env.EXPO_PUBLIC_PLATFORM_CLIENT_KEY_IOS,
  platformClientKeyAndroid: process.env.EXPO_PUBLIC_PLATFORM_CLIENT_KEY_ANDROID,
  platformClientKeyIosStaging: process.env.EXPO_PUBLIC_PLATFORM_CLIENT_KEY_IOS_STAGING,
  platformClientKeyAndroidStaging: process.env.EXPO_PUBLIC_PLATFORM_CLIENT_KEY_ANDROID_STAGING,
  smartlookApiKey: process.env.EXPO_PUBLIC_SMARTLOOK_API_KEY,
  mapTileToken: process.env.EXPO_PUBLIC_MAP_TILE_TOKEN,
  giphyApiKey: process.env.EXPO_PUBLIC_GIPHY_API_KEY,
  websiteOrigin: process.env.EXPO_PUBLIC_WEBSITE_ORIGIN,
  webDomain: process.env.EXPO_PUBLIC_WEB_DOMAIN,
  brandMediaHost: process.env.EXPO_PUBLIC_BRAND_MEDIA_HOST,
  platformMediaBucket: process.env.EXPO_PUBLIC_PLATFORM_MEDIA_BUCKET,
  platformMediaHost: process.env.EXPO_PUBLIC_PLATFORM_MEDIA_HOST,
  animatedEmojiHost: process.env.EXPO_PUBLIC_ANIMATED_EMOJI_HOST,
};

const text = (value: string | undefined) => value ?? '';
// Origins are joined with paths that begin with "/", so a trailing slash would double it.
const origin = (value: string | undefined) => text(value).replace(/\/+$/, '');

export const STAGING = 0;
export const PRODUCTION = 1;

/** The build flag: anything but an explicit staging build is a production build. */
export const ENVIRONMENT = env.environment === 'staging' ? STAGING : PRODUCTION;
export const ENV_IS_PROD = ENVIRONMENT === PRODUCTION;

const byEnvironment = (production: string | undefined, staging: string | undefined) =>
  ENV_IS_PROD ? production : staging;

export type BookingApiSettings = {
  /** https origin without a trailing slash; request paths begin with "/api/". */
  apiBaseURL: string;
  clientId: string;
};

export const BookingApiConfig: BookingApiSettings = {
  apiBaseURL: origin(byEnvironment(env.bookingApiURL, env.bookingApiURLStaging)),
  clientId: text(env.bookingClientId),
};

export type PlatformSettings = {
  AUTH_BASE_API: string;
  AUTH_SOCKET_BASE_URL: string;
  AUTH_CLIENT_KEY: string;
  SMARTLOOK_API_KEY: string;
};

const clientKeyIos = byEnvironment(env.platformClientKeyIos, env.platformClientKeyIosStaging);
const clientKeyOther = byEnvironment(
  env.platformClientKeyAndroid,
  env.platformClientKeyAndroidStaging,
);

export const Auth: PlatformSettings = {
  AUTH_BASE_API: origin(byEnvironment(env.platformApiURL, env.platformApiURLStaging)),
  AUTH_SOCKET_BASE_URL: text(byEnvironment(env.platformSocketURL, env.platformSocketURLStaging)),
  AUTH_CLIENT_KEY: text(Platform.OS === 'ios' ? clientKeyIos : clientKeyOther),
  SMARTLOOK_API_KEY: text(env.smartlookApiKey),
};

export type AppVersion = { version: string; build: number };

export const AppVersions: Record<'android' | 'ios', AppVersion> = {
  android: { version: '2.1.2', build: 47 },
  ios: { version: '2.1.2', build: 72 },
};

/**
 * The version of the running phone platform. The browser preview has no entry of its own and
 * reports the Android one, so version lines and registrations still have something to show.
 */
export function getAppVersion(): AppVersion {
  return Platform.OS === 'ios' ? AppVersions.ios : AppVersions.android;
}

/** Settings that are the same in both environments. */
export const WebsiteConfig = {
  /** Secure scheme and full host name of the brand website, no trailing slash. */
  origin: origin(env.websiteOrigin),
  /** The registrable domain of the website's host name. */
  domain: text(env.webDomain),
};

export const MediaConfig = {
  brandMediaHost: origin(env.brandMediaHost),
  platformMediaBucket: origin(env.platformMediaBucket),
  platformMediaHost: origin(env.platformMediaHost),
  /** Serves the public animated-emoji files, one per code point. */
  animatedEmojiHost: origin(env.animatedEmojiHost),
};

export const ServiceKeys = {
  mapTileToken: text(env.mapTileToken),
  giphyApiKey: text(env.giphyApiKey),
};
