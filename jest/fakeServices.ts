/**
 * Integration tests talk to the fake services over real loopback HTTP. They start on random
 * ports, so the app's settings and clients are pointed at wherever they landed.
 *
 *   const services = setUpAppServices();   // once per file or describe block
 *   await storePlatformSession(services);  // in a test: signed in as a past start left it
 */
import { havuniServer, setHavuniServerHeaders, yaviCommServer, yaviServer } from '@/core/http/clients';
import { Auth, BookingApiConfig, MapTileConfig, MediaConfig, WebsiteConfig } from '@/core/settings/settings';
import { storeData, writeStoredText } from '@/core/storage/storage';

import type { FakeServices, ServiceUrls } from '../tools/fake-services/start';
import { setUpFakeServices } from '../tools/fake-services/testing';
import { TEST_DEVICE_ID } from './adapters';
import { forgetClientHeaders, forgetStoredValues } from './phone';

function pointAppAt({ booking, platform, website, media, socket }: ServiceUrls): void {
  BookingApiConfig.apiBaseURL = booking;
  Auth.AUTH_BASE_API = platform;
  Auth.AUTH_SOCKET_BASE_URL = socket;
  WebsiteConfig.origin = website;
  MediaConfig.brandMediaHost = media;
  MediaConfig.platformMediaBucket = `${media}/bucket`;
  MediaConfig.platformMediaHost = media;
  MapTileConfig.host = media;
  MediaConfig.emojiAnimationHost = media;
  havuniServer.defaults.baseURL = booking;
  yaviServer.defaults.baseURL = platform;
  yaviCommServer.defaults.baseURL = platform;
}

/**
 * The fake services for the tests of the file (or the `describe` block), with the app pointed at
 * them: started before the first test, closed after the last. Each test finds them at their seed,
 * and a phone that has forgotten what an earlier test left: stored values, credentials and the
 * clients' default headers.
 */
export function setUpAppServices(): FakeServices {
  const running = setUpFakeServices();
  beforeAll(() => pointAppAt(running().urls));
  beforeEach(async () => {
    await forgetStoredValues();
    forgetClientHeaders();
  });
  // The services exist only once started; until then each read throws.
  return {
    get urls() {
      return running().urls;
    },
    get state() {
      return running().state;
    },
    reset: () => running().reset(),
    close: () => running().close(),
  };
}

/** What the booking session sets for a signed-out traveller, for tests that render without it. */
export function setSignedOutBookingHeaders(): void {
  setHavuniServerHeaders({ 'Client-App-Id': BookingApiConfig.clientId, 'Client-User-Id': TEST_DEVICE_ID });
}

const TRAVELLER = { countryCode: '91', mobile: '9876543210' };

/** A platform session as a past sign-in left it on the phone, with its device identity. */
export async function storePlatformSession(services: FakeServices) {
  const session = services.state.platform.createSession(TRAVELLER.countryCode, TRAVELLER.mobile);
  await storeData('yavi-token', session.token);
  await storeData('yavi-token-expiry', session.valid_till);
  await storeData('yavi-refresh-token', session.refresh_token);
  await storeData('yavi-refresh-token-expiry', session.refresh_token_expiry);
  await storeData('yavi-user', JSON.stringify(session.user));
  await storeData('yavi-device-id', `${TEST_DEVICE_ID}-1`);
  await storeData('yavi-device-secret', `secret-${TEST_DEVICE_ID}-1`);
  return session;
}

/** A booking-service session of this device as a past sign-in left it on the phone. */
export async function storeBookingSession(services: FakeServices) {
  const session = services.state.booking.createSession(TRAVELLER.mobile, TRAVELLER.countryCode, TEST_DEVICE_ID);
  await writeStoredText('token', session.user_token);
  await writeStoredText('tokenExpiry', session.token_expiry);
  await writeStoredText('user', JSON.stringify(session.user));
  return session;
}
