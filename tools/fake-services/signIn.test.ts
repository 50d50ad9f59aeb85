/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { readFakeServicesEnv } from '../lib/env';
import { AVATAR_FETCHES } from './signInRoutes';
import { setUpFakeServices } from './testing';

/**
 * The helpers call services() at each request, so no address is read while the module loads.
 */
const services = setUpFakeServices();
const env = readFakeServicesEnv();

/**
 * The default for sendCode, signIn and controlCode, so the three speak of the same number unless a
 * test passes another. It has to satisfy the routes' number checks, or sending a code would
 * already answer 400.
 */
const NEW_TRAVELLER = { mobile_country_code: '49', mobile_number: '15123456789' };
/**
 * Goes with each request made through platform(). The control routes are registered without the
 * device hook, so calls to them pass empty headers.
 */
const deviceHeaders = {
  'client-key': env.EXPO_PUBLIC_PLATFORM_CLIENT_KEY_ANDROID,
  'client-device-id': 'device-new-1',
  'client-device-secret': 'secret-device-new-1',
};
/**
 * The Client-User-Id comes back as user.user_id on activation, which the bridge test checks.
 */
const bookingHeaders = { 'Client-App-Id': env.EXPO_PUBLIC_BOOKING_CLIENT_ID, 'Client-User-Id': 'device-new' };

type Answer = { status: number; body: any };

/**
 * Sends the body as JSON, with a content type only when there is a body. Undefined means no body
 * at all, while {} is still sent as "{}".
 */
async function call(origin: string, method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because response.json() would throw on an empty body, such as the 204 of
  // /__control/avatars; the body is then undefined.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined } as Answer;
}

/**
 * The body comes before the token, so a signed-in GET passes undefined in its place.
 */
const platform = (method: string, path: string, body?: unknown, token?: string) =>
  call(services().urls.platform, method, path, token ? { ...deviceHeaders, Authorization: `Bearer ${token}` } : deviceHeaders, body);

const sendCode = (channel = '', mobile = NEW_TRAVELLER) =>
  platform('POST', '/api/v1/auth/login/mobile/otp/', { ...mobile, message_channel: channel });
/**
 * Names no channel: takeCode looks through the codes of the number on every channel, so a code
 * from any of them signs in.
 */
const signIn = (otp: string, mobile = NEW_TRAVELLER) => platform('POST', '/api/v1/auth/login/mobile/', { ...mobile, otp });

/**
 * Returns the whole answer so that a test can also check the 404. Reading a code does not use it
 * up.
 */
async function controlCode(mobile = NEW_TRAVELLER): Promise<Answer> {
  const query = new URLSearchParams(mobile).toString();
  return call(services().urls.platform, 'GET', `/__control/otp?${query}`, {});
}

/**
 * Sends, reads and redeems a code, in that order, and returns the platform token. The status check
 * makes a failed sign-in show here and not later as an undefined token.
 */
async function newTraveller(): Promise<string> {
  await sendCode();
  const answer = await signIn((await controlCode()).body.code);
  expect(answer.status).toBe(200);
  return answer.body.token;
}

describe('one-time codes to a mobile', () => {
  it('hands the last code sent through the control surface, six digits, with its channel', async () => {
    // Nothing has been sent yet, so a code left over from an earlier test would break this line.
    expect((await controlCode()).status).toBe(404);
    expect((await sendCode('whatsapp')).status).toBe(200);
    const answer = await controlCode();
    // toEqual also fails on extra keys, so the expiry kept with the code must not show up here.
    expect(answer.body).toEqual({ code: expect.stringMatching(/^\d{6}$/), channel: 'whatsapp' });
  });

  it('signs a new number in as a new traveller with an empty profile, once per code', async () => {
    await sendCode();
    const { code } = (await controlCode()).body;
    const answer = await signIn(code);
    expect(answer.status).toBe(200);
    // The answer may hold exactly these five keys, while the user record may carry further fields.
    expect(answer.body).toEqual({
      user: expect.objectContaining({ mobile_country_code: '49', mobile_number: '15123456789' }),
      token: expect.any(String),
      valid_till: expect.any(String),
      refresh_token: expect.any(String),
      refresh_token_expiry: expect.any(String),
    });
    const profile = await platform('GET', '/api/v1/profile/me/?', undefined, answer.body.token);
    expect(profile.body).toMatchObject({ first_name: '', cultures: [], bio: '', avatar: { image: '' } });
    // The first sign-in deleted the code from the redeemable ones, though the control route would
    // still show it.
    expect((await signIn(code)).status).toBe(400);
  });

  it('refuses a wrong code with 400 and still takes the right one after it', async () => {
    await sendCode();
    const right = (await controlCode()).body.code as string;
    // Must differ from the right code whatever was drawn: 482913 gives 000000, and 000000 itself
    // gives 111111.
    const wrong = right === '000000' ? '111111' : '000000';
    // A failed attempt removes nothing, which is why the right code still works next.
    expect((await signIn(wrong)).status).toBe(400);
    expect((await signIn(right)).status).toBe(200);
  });

  it('refuses a code that a newer one on the same channel replaced; a code of the other channel still counts', async () => {
    await sendCode('');
    const stale = (await controlCode()).body.code as string;
    await sendCode('');
    const fresh = (await controlCode()).body.code as string;
    // Has its own key beside the '' channel, so fresh stays redeemable. It also becomes the last
    // code of the number, so fresh has to be read before this send.
    await sendCode('whatsapp');
    // Two draws can give the same digits, and then the old code would be accepted as the new one;
    // the check runs only when they differ.
    if (stale !== fresh) expect((await signIn(stale)).status).toBe(400);
    expect((await signIn(fresh)).status).toBe(200);
  });

  it("refuses another number's code", async () => {
    await sendCode('', { mobile_country_code: '91', mobile_number: '9000000001' });
    const other = (await controlCode({ mobile_country_code: '91', mobile_number: '9000000001' })).body.code;
    // The number needs a live code of its own, so that the refusal shows codes are matched by
    // number and not that none was waiting.
    await sendCode();
    const own = (await controlCode()).body.code;
    if (other !== own) expect((await signIn(other)).status).toBe(400);
  });

  it('bridges the new traveller into a booking-service session', async () => {
    const token = await newTraveller();
    const bridge = await platform('POST', '/api/v1/auth/request-otp/havuni/', {}, token);
    expect(bridge.status).toBe(200);
    // The booking service knows this code because the platform state hands it over when issuing
    // it. The fields change names on the way: mobile_number becomes mobile, code becomes otp.
    const activation = await call(services().urls.booking, 'POST', '/api/v1/auth/activate/', bookingHeaders, {
      mobile: bridge.body.mobile_number,
      mobile_country_code: bridge.body.mobile_country_code,
      otp: bridge.body.code,
    });
    expect(activation.status).toBe(200);
    expect(activation.body).toMatchObject({ user_token: expect.any(String), user: { user_id: 'device-new' } });
  });
});

describe('the cultures', () => {
  it('lists cultures with key, icon and name, paged by limit', async () => {
    const answer = await platform('GET', '/api/v1/yaviworld/cultures/?limit=100');
    expect(answer.status).toBe(200);
    expect(answer.body.results.length).toBeGreaterThanOrEqual(3);
    // Rests on kannada coming first in the list. The icon must carry the address of the running
    // media host, which the fetch below then uses.
    expect(answer.body.results[0]).toEqual({
      key: 'kannada',
      icon: `${services().urls.media}/bucket/cultures/kannada.png`,
      name: 'Kannada',
    });
    const icon = await fetch(answer.body.results[0].icon);
    expect(icon.headers.get('content-type')).toBe('image/png');
  });
});

describe('the profile groups of the onboarding', () => {
  it('keeps the name, the cultures as records, and the bio', async () => {
    const token = await newTraveller();
    // Three separate writes, so reading everything back shows that a later group leaves the
    // earlier ones in place.
    const writes = [
      { first_name: 'Lena', middle_name: '', last_name: 'Vogel' },
      { cultures: ['tamil', 'kannada', 'bengali'] },
      { bio: '🌊,🏔️,📚,☕,🎧' },
    ];
    for (const write of writes) expect((await platform('POST', '/api/v1/profile/me/', write, token)).status).toBe(200);
    const profile = (await platform('GET', '/api/v1/profile/me/?', undefined, token)).body;
    expect(profile).toMatchObject({ first_name: 'Lena', last_name: 'Vogel', bio: '🌊,🏔️,📚,☕,🎧' });
    // The order is the one sent, not that of the culture list, where kannada comes first.
    expect(profile.cultures.map((culture: { key: string }) => culture.key)).toEqual(['tamil', 'kannada', 'bengali']);
    expect(profile.cultures[0]).toEqual(expect.objectContaining({ name: 'Tamil', icon: expect.stringContaining('/tamil.png') }));
  });

  // Each row trips one check of applyProfileWrite, which returns before it touches the profile. In
  // the first row the known key tamil is not kept either, as one unknown key refuses the whole
  // list.
  it.each([
    ['an unknown culture key', { cultures: ['tamil', 'atlantean'] }],
    ['cultures that are not a list', { cultures: 'tamil' }],
    ['a body type of neither figure', { body_type: 'robot' }],
    ['a first name that is not a text', { first_name: 7 }],
  ])('refuses %s with 400 and keeps the profile', async (_case, write) => {
    const token = await newTraveller();
    expect((await platform('POST', '/api/v1/profile/me/', write, token)).status).toBe(400);
    const profile = (await platform('GET', '/api/v1/profile/me/?', undefined, token)).body;
    expect(profile).toMatchObject({ first_name: '', cultures: [], body_type: null });
  });

  it('makes the avatar a few fetches after a body-type save, however often the type is saved again', async () => {
    const token = await newTraveller();
    const images: string[] = [];
    // With AVATAR_FETCHES at 3 this makes four rounds. The first save sets the count to 3, the
    // fetches lower it to 2, then 1, and the third puts the image in place, giving '', '', made,
    // made. Saves during the wait must not restart the count, or the image would never come.
    for (let round = 0; round < AVATAR_FETCHES + 1; round += 1) {
      await platform('POST', '/api/v1/profile/me/', { body_type: 'bro' }, token);
      images.push((await platform('GET', '/api/v1/profile/me/?', undefined, token)).body.avatar.image);
    }
    const made = `${services().urls.media}/bucket/avatars/generated-bro.png`;
    expect(images).toEqual([...Array(AVATAR_FETCHES - 1).fill(''), made, made]);
    expect((await fetch(made)).status).toBe(200);
  });

  it('makes no avatar while the control says never', async () => {
    const token = await newTraveller();
    const control = await call(services().urls.platform, 'POST', '/__control/avatars', {}, { never: true });
    expect(control.status).toBe(204);
    await platform('POST', '/api/v1/profile/me/', { body_type: 'bae' }, token);
    // Six fetches, twice the usual wait, and one more below. While the flag is set a fetch returns
    // before lowering the count.
    for (let round = 0; round < AVATAR_FETCHES * 2; round += 1) await platform('GET', '/api/v1/profile/me/?', undefined, token);
    expect((await platform('GET', '/api/v1/profile/me/?', undefined, token)).body.avatar.image).toBe('');
  });
});
