import type { Page } from 'playwright-core';

import type { FakeServices } from '../fake-services/start';

/** The seeded traveller with a complete profile. */
export const SEEDED_TRAVELLER = { countryCode: '91', mobile: '9876543210' };

const DEVICE_ID = 'browser-test-device';

/**
 * Leaves both sessions in the page's storage as a past sign-in would, before the app loads, so a
 * road can start on a signed-in app. Only a first load is seeded: a reload keeps what the app
 * itself stored since.
 */
export async function signInBeforeLoad(
  page: Page,
  services: FakeServices,
  traveller: { countryCode: string; mobile: string } = SEEDED_TRAVELLER,
) {
  const platform = services.state.platform.createSession(traveller.countryCode, traveller.mobile);
  const booking = services.state.booking.createSession(traveller.mobile, traveller.countryCode, DEVICE_ID);
  const json = JSON.stringify;
  const entries: Record<string, string> = {
    'device-unique-id': DEVICE_ID,
    'secure:yavi-token': json(platform.token),
    'yavi-token-expiry': json(platform.valid_till),
    'secure:yavi-refresh-token': json(platform.refresh_token),
    'yavi-refresh-token-expiry': json(platform.refresh_token_expiry),
    'yavi-user': json(json(platform.user)),
    'yavi-device-id': json(`${DEVICE_ID}-1`),
    'secure:yavi-device-secret': json(`secret-${DEVICE_ID}-1`),
    'secure:token': booking.user_token,
    tokenExpiry: booking.token_expiry,
    user: json(booking.user),
  };
  await page.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('signed-in-seeded')) return;
    sessionStorage.setItem('signed-in-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  return { platform, booking };
}
