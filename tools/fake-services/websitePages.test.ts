/**
 * jsdom resolves packages for the browser, where `ws` is only a stub; the services are Node
 * servers whichever project runs them.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { readFakeServicesEnv } from '../lib/env';
import { setUpFakeServices } from './testing';
import { CHECKIN_SUCCESS_TEXT } from './website';

/**
 * Registers the hooks for the whole file, and the seed is restored after each test, so the
 * hand-over list starts empty in every one. `services()` throws before the first hook has run, so
 * call it only inside a test.
 */
const services = setUpFakeServices();

/**
 * The same setting the website compares posts against; any other value gets 403.
 */
const clientId = readFakeServicesEnv().EXPO_PUBLIC_BOOKING_CLIENT_ID;
const user = { user_id: 'user-asha-1', name: 'Asha & "friends"' };

function post(path: string, fields: [string, string][]) {
  return fetch(`${services().urls.website}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * `yavi_client_id` must stay last: the test of a lacking field cuts it off with `slice(0, 3)`. The
 * user goes in as raw text so that a case can send broken JSON.
 */
const session = (token: string, userText: string): [string, string][] => [
  ['yavi_token', token],
  ['yavi_token_expiry', '2030-01-01T00:00:00Z'],
  ['yavi_user', userText],
  ['yavi_client_id', clientId],
];

describe('pages of the website', () => {
  // `/checkin/HVGOA/HVB1001/` has two segments after `checkin`, so it gets the plain session page;
  // the check-in page takes exactly one and words the user differently.
  it.each(['/', '/stays/HVGOA/?utm_source=havuni-app', '/checkin/HVGOA/HVB1001/', '/about/'])(
    'a signed-in post of %s shows whose session arrived, never the token, and is recorded',
    async (path) => {
      const response = await post(path, session('tok-secret-1', JSON.stringify(user)));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await response.text();
      expect(html).toContain('Signed in as user-asha-1');
      expect(html).not.toContain('tok-secret-1');
      expect(services().state.website.handOvers).toEqual([
        { url: path, fields: Object.fromEntries(session('tok-secret-1', JSON.stringify(user))) },
      ]);
      // `toEqual` ignores key order, so the order in which the fields arrived needs its own check.
      expect(Object.keys(services().state.website.handOvers[0].fields)).toEqual([
        'yavi_token',
        'yavi_token_expiry',
        'yavi_user',
        'yavi_client_id',
      ]);
    },
  );

  // Two ways to end signed out: the token text `null` returns before the user is parsed, while
  // `{broken` makes the parse throw, which is caught. All four fields are present, so both still
  // answer 200.
  it.each([
    ['no stored session', session('null', 'null')],
    ['a user record that is not JSON', session('tok-1', '{broken')],
  ])('a post with %s shows the page signed out', async (_case, fields) => {
    const response = await post('/stays/HVGOA/', fields);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Signed out');
  });

  it('refuses a post that lacks a field, and one from another app', async () => {
    // Missing fields are checked before the client id is compared, hence 400 and not 403.
    const missing = await post('/', session('tok-1', JSON.stringify(user)).slice(0, 3));
    expect(missing.status).toBe(400);
    expect(await missing.text()).toContain('yavi_client_id');
    const otherApp = session('tok-1', JSON.stringify(user)).map(([name, value]): [string, string] =>
      name === 'yavi_client_id' ? [name, 'someone-else'] : [name, value],
    );
    expect((await post('/', otherApp)).status).toBe(403);
  });

  it('escapes a posted user id in the page', async () => {
    const html = await (await post('/', session('tok-1', JSON.stringify({ user_id: '<b>x</b>' })))).text();
    expect(html).not.toContain('<b>x</b>');
    // Escapes are decimal character codes: `<` is 60 and `>` is 62.
    expect(html).toContain('&#60;b&#62;x&#60;/b&#62;');
  });

  it('answers GET of a page with links, the single page with its pushState button', async () => {
    const plain = await fetch(`${services().urls.website}/stays/HVGOA/`);
    expect(plain.status).toBe(200);
    expect(await plain.text()).toMatch(/<a href="\/about\/">/);
    const single = await (await fetch(`${services().urls.website}/single-page/`)).text();
    expect(single).toContain("history.pushState({}, '', '/stays/HVGOA/')");
  });

  it('the check-in page shows what the hand-over brought and links a page of another origin that posts the same message', async () => {
    const signedIn = await (await post('/checkin/HVGOA?bookingCode=HVB7001&utm_source=havuni-app', session('tok-1', JSON.stringify(user)))).text();
    expect(signedIn).toContain('<span id="checkin-user">user-asha-1</span>');
    expect(signedIn).toContain('<span id="checkin-booking">HVB7001</span>');
    expect(signedIn).toContain('<span id="checkin-source">havuni-app</span>');
    expect(signedIn).toContain(JSON.stringify(CHECKIN_SUCCESS_TEXT));
    // Without a match the empty text makes `new URL` throw below, so a lost link fails the test.
    const partner = /id="checkin-partner" href="([^"]+)"/.exec(signedIn)?.[1] ?? '';
    expect(new URL(partner).origin).toBe(new URL(services().urls.media).origin);
    expect(await (await fetch(partner)).text()).toContain(`postToApp(${JSON.stringify(CHECKIN_SUCCESS_TEXT)})`);

    // `%3Cb%3E` is decoded to `<b>` when the page reads the query, then escaped on output.
    const signedOut = await (await post('/checkin/HVGOA/?bookingCode=%3Cb%3E', session('null', 'null'))).text();
    expect(signedOut).toContain('<span id="checkin-user">(none)</span>');
    expect(signedOut).toContain('<span id="checkin-booking">&#60;b&#62;</span>');
  });

  it('keeps API and control paths out of the pages', async () => {
    const api = await fetch(`${services().urls.website}/api/v1/unknown/`);
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ detail: 'Not found.' });
    // The path is refused before the fields are read or recorded, so the list stays empty.
    expect((await post('/api/v1/blog/x/', session('tok-1', '{}'))).status).toBe(404);
    expect(services().state.website.handOvers).toEqual([]);
  });
});
