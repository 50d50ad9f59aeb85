/**
 * jsdom resolves packages for the browser, where `ws` is only a stub; the services are Node
 * servers whichever project runs them.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { readFakeServicesEnv } from '../lib/env';
import { readFixture } from './fixtures';
import { closeCodeWithin, eventually, openSocket, setUpFakeServices } from './testing';

/**
 * The value is an accessor, not the running services: describe bodies run while Jest collects
 * tests, so helpers call services() at the moment a test needs a url or the state. Assertions such
 * as issuedTokens equalling [] or connections having length 1 also rely on earlier tests leaving
 * nothing behind.
 */
const services = setUpFakeServices();

/**
 * Read at load time because the header objects and the it.each tables below are built before a
 * test runs.
 */
const env = readFakeServicesEnv();
/**
 * The booking helper sends this as Client-User-Id, and the sign-in tests expect it back as the
 * user's user_id.
 */
const DEVICE = 'device-unique-7f3a';
/**
 * The seeded account, in the platform's field names and with the country code written without a
 * plus. The bridge test compares the platform's answer with these two fields directly, so the
 * spelling matters.
 */
const ASHA = { mobile_country_code: '91', mobile_number: '9876543210' };

type Headers = Record<string, string>;
type Answer = { status: number; body: any };

const bookingHeaders: Headers = {
  'Client-App-Id': env.EXPO_PUBLIC_BOOKING_CLIENT_ID,
  'Client-User-Id': DEVICE,
};
/**
 * The secret ends with the complete client-device-id, after a leading number of its own. Change
 * the two together.
 */
const deviceHeaders: Headers = {
  'client-key': env.EXPO_PUBLIC_PLATFORM_CLIENT_KEY_IOS,
  'client-device-id': `${DEVICE}-1718000000000`,
  'client-device-secret': `1718000000001-${DEVICE}-1718000000000`,
};
const bearer = (token: string): Headers => ({ Authorization: `Bearer ${token}` });

/**
 * Sends one request and reduces the response to its status and parsed body, so a test can compare
 * both in one toEqual. The content type is set just when there is a body; a string body is
 * JSON-encoded as well, so it arrives as a JSON string and not as a form.
 */
async function call(url: string, method: string, headers: Headers, body?: unknown): Promise<Answer> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty response gives an undefined body, because JSON.parse('') would throw.
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Headers passed by a test are spread last and so replace a default of the same name. The spelling
 * must match exactly, including case: otherwise both entries survive and fetch joins their values
 * into one header. A default can't be removed this way, which is why the missing-header tests use
 * call directly.
 */
const booking = (method: string, path: string, headers: Headers = {}, body?: unknown) =>
  call(`${services().urls.booking}${path}`, method, { ...bookingHeaders, ...headers }, body);
const platform = (method: string, path: string, headers: Headers = {}, body?: unknown) =>
  call(`${services().urls.platform}${path}`, method, { ...deviceHeaders, ...headers }, body);

/** Has a code sent to the mobile and reads it as the traveller would. */
async function sentCode(mobile = ASHA): Promise<string> {
  // The code must be requested before it is read, since lastCode looks up what this request left
  // in the service's state.
  const sent = await platform('POST', '/api/v1/auth/login/mobile/otp/', {}, { ...mobile, message_channel: '' });
  expect(sent.status).toBe(200);
  return services().state.platform.signIn.lastCode(mobile.mobile_country_code, mobile.mobile_number)!.code;
}

async function platformLogin(mobile = ASHA) {
  // The inner await finishes before the login is posted, so one call here makes two requests: send
  // the code, then sign in with it.
  const answer = await platform('POST', '/api/v1/auth/login/mobile/', {}, { ...mobile, otp: await sentCode(mobile) });
  expect(answer.status).toBe(200);
  return answer.body as { user: { id: string }; token: string; refresh_token: string };
}

/**
 * Days from now until a timestamp, with 86,400,000 milliseconds to a day; a moment 36 hours ahead
 * gives about 1.5.
 */
const daysAhead = (iso: string) => (Date.parse(iso) - Date.now()) / 86_400_000;

describe('booking client headers', () => {
  // Goes through call and not the booking helper, which would put back the very headers these
  // cases leave out.
  const currencies = (headers: Headers) =>
    call(`${services().urls.booking}/api/v2/payment/exchange/currencies/?`, 'GET', headers);

  it.each([
    ['no Client-App-Id', { 'Client-User-Id': DEVICE }, 403],
    ['another client id', { 'Client-App-Id': 'someoneelse', 'Client-User-Id': DEVICE }, 403],
    ['no Client-User-Id', { 'Client-App-Id': env.EXPO_PUBLIC_BOOKING_CLIENT_ID }, 403],
    ['both', bookingHeaders, 200],
  ])('answers a call with %s with %s', async (_case, headers, status) => {
    const answer = await currencies(headers);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).toEqual({ detail: expect.any(String) });
  });
});

describe('platform device headers', () => {
  // Taken from the environment's names, so a further client key gets its own acceptance case. The
  // count test below catches a key that disappears, which would otherwise just mean one case
  // fewer.
  const keys = Object.keys(env).filter((name) => name.startsWith('EXPO_PUBLIC_PLATFORM_CLIENT_KEY_'));

  it('has four client keys to accept', () => expect(keys).toHaveLength(4));

  it.each(keys)('accepts the client key of %s', async (name) => {
    const answer = await platform('POST', '/api/v1/auth/login/mobile/otp/', { 'client-key': env[name] }, {
      ...ASHA,
      message_channel: 'whatsapp',
    });
    expect(answer.status).toBe(200);
  });

  // Builds a new object without one header, so deviceHeaders stays whole for the other tests.
  const without = (name: string) => Object.fromEntries(Object.entries(deviceHeaders).filter(([key]) => key !== name));
  it.each([
    ['no client-key', without('client-key')],
    ['an unknown client-key', { ...deviceHeaders, 'client-key': 'ffffffffffffffffffff' }],
    ['no client-device-id', without('client-device-id')],
    ['no client-device-secret', without('client-device-secret')],
  ])('refuses %s with 403 before looking at the token', async (_case, headers) => {
    // The sign-in and the second code use the full device headers, so the three calls below carry
    // a real access token, refresh token and code. That leaves the device headers as the reason
    // for each 403; with a bad token a 401 could hide the order of the checks.
    const { token, refresh_token } = await platformLogin();
    const otp = await sentCode();
    const url = services().urls.platform;
    const answers = await Promise.all([
      call(`${url}/api/v1/profile/me/?`, 'GET', { ...headers, ...bearer(token) }),
      call(`${url}/api/v1/auth/login/refresh/`, 'POST', headers, { refresh_token }),
      call(`${url}/api/v1/auth/login/mobile/`, 'POST', headers, { ...ASHA, otp }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([403, 403, 403]);
  });
});

describe('signed-in endpoints', () => {
  // Each row is service, method, path and body. An undefined body sends no content at all, while
  // {} sends an empty JSON object.
  const endpoints: [string, string, string, unknown][] = [
    ['booking', 'GET', '/api/v1/profile/me/?', undefined],
    ['booking', 'POST', '/api/v1/profile/me/', { first_name: 'X' }],
    ['booking', 'GET', '/api/v1/stay/my/bookings/list/?&limit=10&offset=0', undefined],
    ['platform', 'GET', '/api/v1/profile/me/?', undefined],
    ['platform', 'POST', '/api/v1/profile/me/', { first_name: 'X' }],
    ['platform', 'POST', '/api/v1/auth/request-otp/havuni/', {}],
    ['platform', 'POST', '/api/v1/auth/user/comms/', {}],
  ];

  it.each(endpoints)('%s %s %s answers 401 without a token or with an unknown one', async (service, method, path, body) => {
    const send = service === 'booking' ? booking : platform;
    // Two ways of not being signed in: no Authorization header, and a well-formed bearer header
    // whose token was never issued.
    const answers = await Promise.all([send(method, path, {}, body), send(method, path, bearer('pa-made-up'), body)]);
    expect(answers.map((answer) => answer.status)).toEqual([401, 401]);
  });
});

describe('platform sign-in', () => {
  it.each([
    ['a wrong code', { ...ASHA, otp: '000000' }],
    ['no code', ASHA],
    ['no mobile number', { mobile_country_code: '91', otp: '123456' }],
    ['a mobile number with letters', { ...ASHA, mobile_number: '98765abcde', otp: '123456' }],
  ])('refuses %s with 400', async (_case, body) => {
    const answer = await platform('POST', '/api/v1/auth/login/mobile/', {}, body);
    expect(answer).toEqual({ status: 400, body: { detail: expect.any(String) } });
    // A refused sign-in must not leave a token in the log, even one the caller never receives.
    expect(services().state.platform.issuedTokens).toEqual([]);
  });

  it('answers the seeded user with fresh tokens, a day and thirty days ahead', async () => {
    const first = await platform('POST', '/api/v1/auth/login/mobile/', {}, { ...ASHA, otp: await sentCode() });
    expect(first.body).toEqual({
      user: expect.objectContaining({ id: '8d2f4c1e-6b3a-4f7e-9a10-2c5e7b9d0f11', mobile_number: ASHA.mobile_number }),
      token: expect.any(String),
      valid_till: expect.any(String),
      refresh_token: expect.any(String),
      refresh_token_expiry: expect.any(String),
    });
    // With a precision of 1, toBeCloseTo accepts a difference below 0.05 days, or 72 minutes,
    // which absorbs the running time of the test. The other expiry checks use the same tolerance.
    expect(daysAhead(first.body.valid_till)).toBeCloseTo(1, 1);
    expect(daysAhead(first.body.refresh_token_expiry)).toBeCloseTo(30, 1);

    const second = await platformLogin();
    // A set drops duplicates, so a size of 4 proves that two sign-ins of the same user share no
    // token, neither between logins nor between the access and refresh kinds.
    expect(new Set([first.body.token, first.body.refresh_token, second.token, second.refresh_token]).size).toBe(4);
    // The log keeps the order of issue: access before refresh within a login, and the first login
    // before the second.
    expect(services().state.platform.issuedTokens.map(({ kind, token }) => [kind, token])).toEqual([
      ['access', first.body.token],
      ['refresh', first.body.refresh_token],
      ['access', second.token],
      ['refresh', second.refresh_token],
    ]);
  });

  it('refuses an access token once it has expired', async () => {
    const { token } = await platformLogin();
    // The token has to work first; otherwise the 401 after expireToken could have another cause.
    expect((await platform('GET', '/api/v1/profile/me/?', bearer(token))).status).toBe(200);
    services().state.platform.expireToken(token);
    expect((await platform('GET', '/api/v1/profile/me/?', bearer(token))).status).toBe(401);
  });

  it('makes an account for a new mobile, with no chat threads', async () => {
    // The country code goes in as "+44" and comes back as "44". sentCode passes the "+44" form to
    // lastCode too, so storing and looking up a code must agree on how the plus is treated.
    const login = await platformLogin({ mobile_country_code: '+44', mobile_number: '7700900123' });
    expect(login.user).toMatchObject({ mobile_country_code: '44', mobile_number: '7700900123' });
    const credential = await platform('POST', '/api/v1/auth/user/comms/', bearer(login.token), {});
    const threads = await call(`${services().urls.platform}/api/v1/comms/threads/?`, 'GET', chatHeaders(credential.body));
    expect(threads.body).toMatchObject({ count: 0, results: [] });
  });
});

describe('platform session refresh', () => {
  const refresh = (refresh_token: string, headers: Headers = {}) =>
    platform('POST', '/api/v1/auth/login/refresh/', headers, { refresh_token });

  it('rotates the refresh token: the new one works, the used one no longer does', async () => {
    const login = await platformLogin();
    const renewed = await refresh(login.refresh_token);
    // Refresh names its fields differently from login: access_token and access_token_expiry here,
    // token and valid_till there. toEqual also fails on extra fields, so this fixes the complete
    // answer.
    expect(renewed.body).toEqual({
      user: login.user,
      access_token: expect.any(String),
      access_token_expiry: expect.any(String),
      refresh_token: expect.any(String),
      refresh_token_expiry: expect.any(String),
    });
    expect(renewed.body.refresh_token).not.toBe(login.refresh_token);
    expect((await platform('GET', '/api/v1/profile/me/?', bearer(renewed.body.access_token))).status).toBe(200);

    // The order matters: the used token is tried first, and the renewed one must still work
    // afterwards. Replaying an old token therefore doesn't end the session that replaced it.
    expect((await refresh(login.refresh_token)).status).toBe(401);
    expect((await refresh(renewed.body.refresh_token)).status).toBe(200);
  });

  it('needs no Authorization header', async () => {
    const login = await platformLogin();
    const answer = await refresh(login.refresh_token);
    expect(answer.status).toBe(200);
    // The server logs a request before its route handler runs, so once the answer has arrived the
    // last entry is this refresh. Node lower-cases incoming header names, hence the lower-case
    // authorization.
    expect(services().state.platform.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['an unknown refresh token', () => 'pr-made-up'],
    ['an access token', (login: { token: string }) => login.token],
    [
      'an expired refresh token',
      (login: { refresh_token: string }) => {
        // The rows hold functions because a login exists just while a test runs. This one expires
        // the token as a side effect before handing it back, so the refresh that follows presents
        // a token that was once valid.
        services().state.platform.expireToken(login.refresh_token);
        return login.refresh_token;
      },
    ],
  ])('refuses %s with 401', async (_case, tokenOf) => {
    const login = await platformLogin();
    expect(await refresh(tokenOf(login))).toEqual({ status: 401, body: { detail: expect.any(String) } });
  });

  it('refuses a body without a refresh token with 400', async () => {
    expect((await platform('POST', '/api/v1/auth/login/refresh/', {}, {})).status).toBe(400);
  });
});

describe('bridge from the platform to the booking service', () => {
  const activate = (body: unknown, headers: Headers = {}) => booking('POST', '/api/v1/auth/activate/', headers, body);

  // The platform half of the bridge: sign in there, then ask for a code that the booking service
  // will accept. The code is returned unused, so each test decides who spends it.
  async function bridgeCode() {
    const { token } = await platformLogin();
    const answer = await platform('POST', '/api/v1/auth/request-otp/havuni/', bearer(token), {});
    expect(answer.status).toBe(200);
    return answer.body as { mobile_number: string; mobile_country_code: string; code: string };
  }

  it('signs in once with the code the platform issued, as the device that asked', async () => {
    const issued = await bridgeCode();
    expect(issued).toEqual({ ...ASHA, code: expect.stringMatching(/^\d{6}$/) });
    // The two services name the same values differently: mobile_number becomes mobile, and code
    // becomes otp.
    const body = { mobile: issued.mobile_number, mobile_country_code: issued.mobile_country_code, otp: issued.code };

    const first = await activate(body);
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      user_token: expect.any(String),
      token_expiry: expect.any(String),
      user: expect.objectContaining({ user_id: DEVICE, first_name: 'Asha', mobile: ASHA.mobile_number }),
    });
    expect(daysAhead(first.body.token_expiry)).toBeCloseTo(30, 1);

    const profile = await booking('GET', '/api/v1/profile/me/?', bearer(first.body.user_token));
    expect(profile.body.profile).toMatchObject({ first_name: 'Asha', last_name: 'Rao' });

    // The identical body fails the second time, because the first activation used the code up. The
    // next assertion shows that the refused attempt adds no activation.
    expect(await activate(body)).toEqual({ status: 400, body: { detail: expect.any(String) } });
    expect(services().state.booking.activations).toEqual([
      expect.objectContaining({ via: 'otp', user_id: DEVICE, user_token: first.body.user_token }),
    ]);
    expect(services().state.platform.bridgeCodes).toEqual([issued]);
  });

  it('keeps the code for its own mobile when another mobile tries it', async () => {
    const issued = await bridgeCode();
    // A failed attempt from another mobile must not consume the code; the rightful mobile still
    // signs in with it just below.
    const wrong = await activate({ mobile: '9000000002', mobile_country_code: '91', otp: issued.code });
    expect(wrong.status).toBe(400);
    const right = await activate({ mobile: issued.mobile_number, mobile_country_code: '91', otp: issued.code });
    expect(right.status).toBe(200);
  });

  it('issues a new code each time', async () => {
    const { token } = await platformLogin();
    const ask = () => platform('POST', '/api/v1/auth/request-otp/havuni/', bearer(token), {});
    // Array elements are evaluated left to right, so the second request starts after the first has
    // been answered.
    const [first, second] = [(await ask()).body.code, (await ask()).body.code];
    // Both codes must be waiting together, so asking again doesn't cancel the earlier one.
    // arrayContaining ignores order and other pending codes.
    expect(services().state.booking.pendingCodes.map(({ otp }) => otp)).toEqual(expect.arrayContaining([first, second]));
  });

  it('forgets issued codes on reset', async () => {
    const issued = await bridgeCode();
    // The reset falls between issuing and using the code, so the 400 shows that the pending code
    // itself was cleared.
    services().reset();
    const answer = await activate({ mobile: issued.mobile_number, mobile_country_code: '91', otp: issued.code });
    expect(answer.status).toBe(400);
  });
});

describe('booking sign-in', () => {
  const activate = (body: unknown, headers: Headers = {}) => booking('POST', '/api/v1/auth/activate/', headers, body);
  // Uses the booking service's field names, unlike ASHA, which has mobile_number.
  const SECOND = { mobile: '9000000001', mobile_country_code: '91' };

  it('accepts the code it sent to a mobile, once', async () => {
    const mobile = { mobile: '9812345678', mobile_country_code: '91' };
    // Trying the code before it is requested shows that 123456 isn't accepted for any mobile at
    // any time; the request below is what makes it valid, for one sign-in.
    expect((await activate({ ...mobile, otp: '123456' })).status).toBe(400);
    expect((await booking('POST', '/api/v1/auth/request-otp/mobile/', {}, mobile)).status).toBe(200);
    const answer = await activate({ ...mobile, otp: '123456' });
    expect(answer.body.user).toMatchObject({ user_id: DEVICE, mobile: '9812345678' });
    expect((await activate({ ...mobile, otp: '123456' })).status).toBe(400);
  });

  it('accepts the seeded code of the second account without a request', async () => {
    const answer = await activate({ ...SECOND, otp: '111111' });
    expect(answer.body.user).toMatchObject({ user_id: DEVICE, first_name: 'Tomas' });
  });

  it.each([
    ['a wrong code', { ...SECOND, otp: '222222' }],
    ['no code', SECOND],
    ['a code for another mobile', { ...SECOND, mobile: '9000000009', otp: '111111' }],
    ['a form instead of JSON fields', 'mobile=9000000001'],
  ])('refuses %s with 400', async (_case, body) => {
    expect(await activate(body)).toEqual({ status: 400, body: { detail: expect.any(String) } });
  });

  it.each([
    ['no mobile', { mobile_country_code: '91' }],
    ['a mobile with letters', { mobile: '90000abc', mobile_country_code: '91' }],
  ])('refuses to send a code to %s', async (_case, body) => {
    expect((await booking('POST', '/api/v1/auth/request-otp/mobile/', {}, body)).status).toBe(400);
  });

  it('takes the signing-in device as the user id, each time', async () => {
    // Adds 123456 alongside the seeded 111111, giving the account two codes for two sign-ins. The
    // seeded code must survive this request, since the first activation still uses it.
    await booking('POST', '/api/v1/auth/request-otp/mobile/', {}, SECOND);
    const first = await activate({ ...SECOND, otp: '111111' }, { 'Client-User-Id': 'phone-a' });
    const second = await activate({ ...SECOND, otp: '123456' }, { 'Client-User-Id': 'phone-b' });
    expect([first.body.user.user_id, second.body.user.user_id]).toEqual(['phone-a', 'phone-b']);
  });

  it('signs in once with a seeded WhatsApp link token', async () => {
    const magic = (token: string) => booking('POST', '/api/v1/auth/login/magic/whatsapp/', {}, { token });
    const answer = await magic('wa-magic-asha-0001');
    expect(answer.body).toMatchObject({ user_token: expect.any(String), user: { user_id: DEVICE, first_name: 'Asha' } });
    expect((await magic('wa-magic-asha-0001')).status).toBe(400);
    expect((await magic('wa-made-up')).status).toBe(400);
    // One entry after three attempts: neither the replayed nor the invented token counts as an
    // activation.
    expect(services().state.booking.activations.map(({ via }) => via)).toEqual(['whatsapp']);
  });

  it('refuses a token once it has expired', async () => {
    // Creates the session straight in the service's state, which spares the test a code and an
    // activation when sign-in isn't its subject.
    const { user_token } = services().state.booking.createSession(ASHA.mobile_number, '91', DEVICE);
    expect((await booking('GET', '/api/v1/profile/me/?', bearer(user_token))).status).toBe(200);
    services().state.booking.expireToken(user_token);
    expect((await booking('GET', '/api/v1/profile/me/?', bearer(user_token))).status).toBe(401);
  });
});

describe('booking profile', () => {
  const signIn = () => bearer(services().state.booking.createSession(ASHA.mobile_number, '91', DEVICE).user_token);

  it('answers the profile with its document pages on the running media host', async () => {
    const { body } = await booking('GET', '/api/v1/profile/me/?', signIn());
    expect(body.profile).toMatchObject({ mobile: ASHA.mobile_number, mobile_country_code: '91', gender: 1 });
    expect(body.profile.assets).toEqual([
      { type: 110, file: `${services().urls.media}/app-media/samples/aadhar-front.png` },
      { type: 111, file: `${services().urls.media}/app-media/samples/aadhar-back.png` },
    ]);
  });

  it('changes the fields sent and keeps what the service owns', async () => {
    const auth = signIn();
    // Sends three kinds of field: one the user may change, one the service owns and one it doesn't
    // know. The first is applied, time_create keeps its seeded value, and the unknown field is
    // dropped without failing the request.
    const changed = await booking('POST', '/api/v1/profile/me/', auth, {
      first_name: 'Ashwini',
      time_create: '2000-01-01T00:00:00Z',
      favourite_colour: 'teal',
    });
    expect(changed.body.profile).toMatchObject({ first_name: 'Ashwini', last_name: 'Rao', time_create: '2023-11-02T09:15:00Z' });
    expect(changed.body.profile).not.toHaveProperty('favourite_colour');
    // Reads the profile again to show that the change was stored and not merely echoed in the
    // answer.
    expect((await booking('GET', '/api/v1/profile/me/?', auth)).body.profile.first_name).toBe('Ashwini');
  });
});

describe('platform profile', () => {
  it('answers the seeded profile', async () => {
    const { token } = await platformLogin();
    const { body } = await platform('GET', '/api/v1/profile/me/?', bearer(token));
    expect(body).toMatchObject({
      first_name: 'Asha',
      custom_nickname: expect.stringMatching(/\.yavi$/),
      gender: 'female',
      country: { code: expect.stringMatching(/^[A-Z]{3}$/), name: 'India' },
      avatar: { image: `${services().urls.media}/bucket/avatars/asha.png` },
    });
    expect(body.bio.split(',')).toHaveLength(5);
  });

  it('changes the fields sent, and refuses a custom nickname without its suffix', async () => {
    const auth = bearer((await platformLogin()).token);
    await platform('POST', '/api/v1/profile/me/', auth, { body_type: 'bro' });
    // Sends the nickname alone. The body_type from the previous call must still be there, so an
    // update merges into the profile and doesn't replace it.
    const changed = await platform('POST', '/api/v1/profile/me/', auth, { custom_nickname: 'ash.yavi' });
    expect(changed.body).toMatchObject({ body_type: 'bro', custom_nickname: 'ash.yavi', first_name: 'Asha' });
    expect((await platform('POST', '/api/v1/profile/me/', auth, { custom_nickname: 'ash' })).status).toBe(400);
    // The refused nickname must leave the earlier valid one in place.
    expect((await platform('GET', '/api/v1/profile/me/?', auth)).body.custom_nickname).toBe('ash.yavi');
  });

  it('answers 403 when a test asks for it', async () => {
    const auth = bearer((await platformLogin()).token);
    // The path is given without its query because the server cuts the url at "?" before matching:
    // "/api/v1/profile/me/?" becomes "/api/v1/profile/me/". The fault is used up by one request,
    // so the second call gets the normal 200.
    services().state.platform.failNext({ method: 'GET', path: '/api/v1/profile/me/', status: 403 });
    expect((await platform('GET', '/api/v1/profile/me/?', auth)).status).toBe(403);
    expect((await platform('GET', '/api/v1/profile/me/?', auth)).status).toBe(200);
  });
});

type ChatCredential = { account_id: string; app_id: string; token: string; token_expiry: string };

/**
 * Chat calls identify themselves with these three headers in place of the device headers, so
 * thread requests go through call and not the platform helper.
 */
function chatHeaders(credential: ChatCredential): Headers {
  return { 'account-id': credential.account_id, 'app-id': credential.app_id, authorization: `Bearer ${credential.token}` };
}

describe('chat credentials', () => {
  async function credentials(): Promise<ChatCredential> {
    const { token } = await platformLogin();
    const answer = await platform('POST', '/api/v1/auth/user/comms/', bearer(token), {});
    expect(answer.status).toBe(200);
    return answer.body;
  }
  const threads = (headers: Headers, query = '') =>
    call(`${services().urls.platform}/api/v1/comms/threads/?${query}`, 'GET', headers);
  // Picks the three fields the socket takes as query parameters and leaves token_expiry out.
  const socketQuery = ({ account_id, app_id, token }: ChatCredential) => ({ account_id, app_id, token });

  it("issues the seeded user's chat account with a token a week ahead", async () => {
    const credential = await credentials();
    expect(credential).toEqual({
      account_id: 'acct-guest-1001',
      app_id: 'havuni-app',
      token: expect.any(String),
      token_expiry: expect.any(String),
    });
    expect(daysAhead(credential.token_expiry)).toBeCloseTo(7, 1);
  });

  it('opens the chat socket with issued credentials', async () => {
    const opened = await openSocket(services().urls.socket, socketQuery(await credentials()));
    // The client can see the socket open before the service has recorded the connection, so this
    // retries. The line after it can then read connections[0].
    await eventually(() => expect(services().state.platform.connections).toHaveLength(1));
    expect(services().state.platform.connections[0].accountId).toBe('acct-guest-1001');
    // Waits 300 ms for a close, because a refusal arrives after opening, as the next test shows
    // with code 4001.
    expect(await closeCodeWithin(opened, 300)).toBe('still open');
    opened.socket.close();
  });

  it('refuses expired credentials on the socket and the thread list', async () => {
    const credential = await credentials();
    services().state.platform.expireToken(credential.token);
    // Expired credentials don't stop the socket from opening; the refusal comes as a close code.
    // 4001 lies in the range WebSocket leaves to applications.
    expect(await closeCodeWithin(await openSocket(services().urls.socket, socketQuery(credential)))).toBe(4001);
    expect((await threads(chatHeaders(credential))).status).toBe(401);
  });

  it('lists the seeded threads of the account, and as many as a test sets', async () => {
    const headers = chatHeaders(await credentials());
    const seeded = await threads(headers);
    expect(seeded.body).toMatchObject({ count: 2, next: null, previous: null });
    expect(seeded.body.results.map((thread: { category: string }) => thread.category)).toEqual(['direct', 'group-chat']);
    expect(seeded.body.results[1].icon).toBe(`${services().urls.media}/bucket/threads/western-ghats.png`);

    services().state.platform.setThreads('acct-guest-1001', []);
    expect((await threads(headers, 'limit=80')).body).toMatchObject({ count: 0, results: [] });
  });

  it('answers one thread of the account, and 404 for a thread of another', async () => {
    const headers = chatHeaders(await credentials());
    const [first] = (await threads(headers)).body.results;
    const one = await call(`${services().urls.platform}/api/v1/comms/threads/${first.id}/?`, 'GET', headers);
    expect(one.body).toEqual(first);
    // The thread really exists, under another account, so the 404 comes from ownership and not
    // from an unknown id.
    services().state.platform.setThreads('acct-host-2001', [{ id: 'host-only-thread', title: 'Staff' }]);
    const other = await call(`${services().urls.platform}/api/v1/comms/threads/host-only-thread/?`, 'GET', headers);
    expect(other.status).toBe(404);
  });

  it.each(['account-id', 'app-id', 'authorization'])('refuses the thread list without %s', async (name) => {
    const headers = chatHeaders(await credentials());
    // chatHeaders returns a new object on each call, so the deletion affects this case alone.
    delete headers[name];
    expect((await threads(headers)).status).toBe(401);
  });

  it("refuses one account's token for another account", async () => {
    const credential = await credentials();
    // The token itself is valid; just the account id beside it is swapped. The service must check
    // the pair and not the token alone.
    expect((await threads(chatHeaders({ ...credential, account_id: 'acct-host-2001' }))).status).toBe(401);
  });
});

describe('paged bookings', () => {
  const signIn = () => bearer(services().state.booking.createSession(ASHA.mobile_number, '91', DEVICE).user_token);
  // Record codes for an inclusive range of positions counted from 1: codes(11, 20) gives ten, from
  // HVB1011 to HVB1020.
  const codes = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `HVB${1001 + from - 1 + i}`);
  // Reads the offset from a page link. Both a missing link and a link without an offset give null,
  // so callers that care must tell them apart. new URL throws on a relative link, so the links
  // have to be absolute.
  const offsetOf = (link: string | null) => (link === null ? null : new URL(link).searchParams.get('offset'));

  it.each([
    [10, 0, codes(1, 10), '10', null],
    [10, 10, codes(11, 20), '20', 'none'],
    [10, 20, codes(21, 25), null, '10'],
    [25, 0, codes(1, 25), null, null],
    [10, 30, [], null, '20'],
  ])('limit %s offset %s: the right records and neighbours', async (limit, offset, expected, next, previous) => {
    const { body } = await booking('GET', `/api/v1/stay/my/bookings/list/?&limit=${limit}&offset=${offset}`, signIn());
    // The count is the size of the whole list, whatever the page: offset 30 returns no records and
    // still reports 25, with a previous link to 30 - 10 = 20.
    expect(body.count).toBe(25);
    expect(body.results.map((record: { code: string }) => record.code)).toEqual(expected);
    expect(offsetOf(body.next)).toBe(next);
    // "none": a link to the first page, which carries no offset.
    expect(body.previous === null ? null : (offsetOf(body.previous) ?? 'none')).toBe(previous);
  });

  it('links absolute next pages that walk the whole list', async () => {
    const auth = { ...bookingHeaders, ...signIn() };
    const seen: string[] = [];
    // A limit of 7 doesn't divide 25, so the walk ends on a short page: offsets 0, 7, 14 and 21
    // give 7, 7, 7 and 4 records. The loop stops when next is null.
    let url: string | null = `${services().urls.booking}/api/v1/stay/my/bookings/list/?&limit=7&offset=0`;
    while (url) {
      expect(url.startsWith(`${services().urls.booking}/api/v1/stay/my/bookings/list/?`)).toBe(true);
      const page: Answer = await call(url, 'GET', auth);
      seen.push(...page.body.results.map((record: { code: string }) => record.code));
      url = page.body.next;
    }
    // Comparing the full ordered list catches a record skipped or repeated at a page boundary.
    expect(seen).toEqual(codes(1, 25));
  });

  it('has no bookings for an account without any', async () => {
    const { user_token } = services().state.booking.createSession('9000000001', '91', DEVICE);
    const { body } = await booking('GET', '/api/v1/stay/my/bookings/list/?&limit=10&offset=0', bearer(user_token));
    expect(body).toEqual({ count: 0, next: null, previous: null, results: [] });
  });
});

describe('currency exchange', () => {
  // Read while tests are collected, because the it.each over the rates needs its rows by then.
  const fixture = readFixture<{ ratesFromInr: Record<string, number> }>('booking');
  const rate = (query: string) => booking('GET', `/api/v2/payment/exchange/rate/?${query}`);

  it('lists the display currencies, one of them without a symbol', async () => {
    const { body } = await booking('GET', '/api/v2/payment/exchange/currencies/?');
    expect(body.currencies).toEqual(
      expect.arrayContaining([
        { code: 'INR', description: 'Indian Rupee', symbol: '₹' },
        { code: 'USD', description: 'US Dollar', symbol: '$' },
        { code: 'EUR', description: 'Euro', symbol: '€' },
        { code: 'AED', description: 'UAE Dirham', symbol: '' },
      ]),
    );
    const listed = body.currencies.map(({ code }: { code: string }) => code).sort();
    // Both sides are sorted because order isn't the point: each listed currency must have a rate,
    // and each rate a listed currency.
    expect(listed).toEqual(Object.keys(fixture.ratesFromInr).sort());
  });

  it.each(Object.entries(fixture.ratesFromInr))('answers the rate from INR to %s', async (code, expected) => {
    expect((await rate(`from=INR&to=${code}`)).body).toEqual({ rate: expected });
  });

  // "constructor" is in the table because a plain object inherits a property of that name, so a
  // lookup that doesn't check for own properties would find something and not refuse.
  it.each([
    ['an unknown currency', 'from=INR&to=XYZ'],
    ['an inherited property name', 'from=INR&to=constructor'],
    ['no target currency', 'from=INR'],
    ['another base currency', 'from=USD&to=INR'],
  ])('refuses %s with 400', async (_case, query) => {
    expect(await rate(query)).toEqual({ status: 400, body: { detail: expect.any(String) } });
  });
});
