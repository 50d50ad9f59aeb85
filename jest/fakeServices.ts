/**
 * Integration tests talk to the fake services over real loopback HTTP. They start on random
 * ports, so the app's settings and clients are pointed at wherever they landed.
 */
import { havuniServer, yaviCommServer, yaviServer } from '@/core/http/clients';
import { Auth, BookingApiConfig, MediaConfig, WebsiteConfig } from '@/core/settings/settings';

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
