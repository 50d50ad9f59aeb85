/**
 * Integration tests talk to the fake services over real loopback HTTP. They start on random
 * ports, so the app's settings and clients are pointed at wherever they landed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { havuniServer, yaviCommServer, yaviServer } from '@/core/http/clients';
import { Auth, BookingApiConfig, MediaConfig, WebsiteConfig } from '@/core/settings/settings';
import { CREDENTIAL_KEYS, deleteData, storeData, writeStoredText } from '@/core/storage/storage';

import { startFakeServices, type FakeServices } from '../tools/fake-services/start';

export async function startServicesForApp(): Promise<FakeServices> {
  const services = await startFakeServices();
  const { booking, platform, website, media, socket } = services.urls;
  BookingApiConfig.apiBaseURL = booking;
  Auth.AUTH_BASE_API = platform;
  Auth.AUTH_SOCKET_BASE_URL = socket;
  WebsiteConfig.origin = website;
  MediaConfig.brandMediaHost = media;
  MediaConfig.platformMediaBucket = `${media}/bucket`;
  MediaConfig.platformMediaHost = media;
  havuniServer.defaults.baseURL = booking;
  yaviServer.defaults.baseURL = platform;
  yaviCommServer.defaults.baseURL = platform;
  return services;
}

/** The device unique id that the session tests' device-info mock reports. */
export const TEST_DEVICE_ID = 'device-7f3a';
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

/** A phone with nothing stored: the key-value store and every credential emptied. */
export async function forgetStoredValues(): Promise<void> {
  await AsyncStorage.clear();
  for (const key of CREDENTIAL_KEYS) await deleteData(key);
}
