/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { readFakeServicesEnv } from '../lib/env';
import { setUpFakeServices } from './testing';

const services = setUpFakeServices();

const env = readFakeServicesEnv();
/**
 * The headers of an app without a session; `signedIn` adds the bearer token to these.
 */
const device = { 'Client-App-Id': env.EXPO_PUBLIC_BOOKING_CLIENT_ID, 'Client-User-Id': 'device-7f3a' };

/**
 * Creates the session directly in the service state, skipping the code exchange. The default
 * mobile is the traveller who owns the seeded bookings; `9000000001` has none, which the ownership
 * tests use.
 */
function signedIn(mobile = '9876543210') {
  const session = services().state.booking.createSession(mobile, '91', 'device-7f3a');
  return { ...device, Authorization: `Bearer ${session.user_token}` };
}

/**
 * Parses each answer as JSON, so it suits only routes that send a JSON body; a 204 would make it
 * throw. The content type is sent only along with a body.
 */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const response = await fetch(`${services().urls.booking}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe('sign-in links', () => {
  it.each([
    ['a live token signs its own traveller in, once', 'wa-magic-tomas-0001', 200, '9000000001'],
    ['an expired token is refused', 'wa-magic-asha-expired', 400, undefined],
    ['an unknown token is refused', 'wa-magic-nobody', 400, undefined],
  ])('%s', async (_case, token, status, mobile) => {
    const first = await call('POST', '/api/v1/auth/login/magic/whatsapp/', device, { token });
    expect(first.status).toBe(status);
    // A refusal carries no user, so the optional chaining yields undefined, matching the table's
    // last column.
    expect(first.body.user?.mobile).toBe(mobile);
    if (status === 200) {
      // The same token again must fail, which shows that the first sign-in used it up.
      expect((await call('POST', '/api/v1/auth/login/magic/whatsapp/', device, { token })).status).toBe(400);
    }
  });

  it('lets a test read the code a request sent to a mobile', async () => {
    await call('POST', '/api/v1/auth/request-otp/mobile/', device, { mobile: '9123456789', mobile_country_code: '91' });
    const read = await call('GET', '/__control/booking/otp?mobile=9123456789&mobile_country_code=91', {});
    // Compared with the code held in the state, so the test does not fix its value.
    expect(read).toEqual({ status: 200, body: { otp: services().state.booking.otp } });
    // This mobile never requested a code, so there is none to read.
    expect((await call('GET', '/__control/booking/otp?mobile=9000000009&mobile_country_code=91', {})).status).toBe(404);
  });
});

describe('first-generation bookings', () => {
  it('lists the stays and shows one by code with its nightly lines, room names and payment due', async () => {
    const headers = signedIn();
    const list = await call('GET', '/api/v1/stay/my/bookings/?', headers);
    expect(list.body.bookings.map((booking: { code: string }) => booking.code)).toEqual(['HVB3001', 'HVB3002']);

    const { status, body } = await call('GET', '/api/v1/stay/bookings/HVB3001/?', headers);
    expect(status).toBe(200);
    const { booking } = body;
    // Three nights of two room choices, the private room with its breakfast add-on.
    expect(booking.rooms).toHaveLength(6);
    // Three nights times two room choices make the six lines above; just the private room has the
    // add-on, so three of them carry it.
    expect(booking.rooms.filter((line: { addons?: unknown[] }) => line.addons?.length)).toHaveLength(3);
    expect(booking.rooms_info).toEqual([
      { inventory_name: 'Private Double Room', units: 1 },
      { inventory_name: '6-Bed Mixed Dorm', units: 1 },
    ]);
    expect(booking.payment.amount).toBe(booking.total_amount - booking.paid_amount);
    // The deadline must lie more than 7,200,000 ms, or two hours, ahead of the moment the test
    // runs.
    expect(Date.parse(booking.auto_cancel_at) - Date.now()).toBeGreaterThan(2 * 60 * 60 * 1000);
    // The same booking on every fetch: a refetch is no new booking.
    expect((await call('GET', '/api/v1/stay/bookings/HVB3001/?', headers)).body).toEqual(body);
  });

  it("shows nobody else's bookings and refuses without a session", async () => {
    expect((await call('GET', '/api/v1/stay/my/bookings/?', signedIn('9000000001'))).body).toEqual({ bookings: [] });
    // Another traveller's booking answers 404, the same as a code that does not exist, while a
    // call without a session gets 401.
    expect((await call('GET', '/api/v1/stay/bookings/HVB3001/?', signedIn('9000000001'))).status).toBe(404);
    expect((await call('GET', '/api/v1/stay/my/bookings/?', device)).status).toBe(401);
  });
});

describe('account deletion', () => {
  it('takes a deletion request of a signed-in traveller', async () => {
    expect((await call('POST', '/api/v1/profile/support/delete/', signedIn(), {})).status).toBe(200);
    // The device headers alone identify no traveller, so the same request without the bearer token
    // is refused.
    expect((await call('POST', '/api/v1/profile/support/delete/', device, {})).status).toBe(401);
  });
});
