/**
 * jsdom resolves packages for the browser, where `ws` is only a stub; the services are Node
 * servers whichever project runs them.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { readFakeServicesEnv } from '../lib/env';
import { readFixture } from './fixtures';
import type { MediaImage } from './media';
import { fixedPorts, settingsFor } from './origins';
import { PNG_SIGNATURE } from './png';
import type { ChatFrame, FakeServices } from './start';
import { closeCodeWithin, eventually, openSocket as openSocketAt, setUpFakeServices } from './testing';

/**
 * Gives a function, not the services themselves, so URLs and state are looked up when a test runs.
 * The exact request counts below depend on each test starting with an empty log.
 */
const services = setUpFakeServices();

/**
 * Spread into fetch options to send a JSON body; a `headers` key written after the spread replaces
 * these headers as a whole.
 */
const json = (body: unknown) => ({
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

const FIRST_POST = 'monsoon-weekends-in-the-western-ghats';
const blogUrl = (slug: string) => `${services().urls.website}/api/v1/blog/${slug}/`;

describe('request log', () => {
  it('records method, url, headers and parsed body of each call', async () => {
    // The later `headers` object wins over the one from `json`, which is why the content type is
    // repeated beside the authorization.
    await fetch(`${services().urls.booking}/api/v1/things/?page=2`, {
      method: 'POST',
      ...json({ name: 'Asha' }),
      headers: { 'content-type': 'application/json', authorization: 'Bearer abc' },
    });
    // The array comparison also fixes the count: one call must leave exactly one entry, with the
    // query split off in `path` but kept in `url`.
    expect(services().state.booking.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/api/v1/things/?page=2',
        path: '/api/v1/things/',
        query: { page: '2' },
        headers: expect.objectContaining({ authorization: 'Bearer abc' }),
        body: { name: 'Asha' },
      }),
    ]);
  });

  it('keeps form bodies as fields and other bodies as text', async () => {
    const { booking } = services().urls;
    await fetch(`${booking}/api/token/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&username=a%40b.c',
    });
    await fetch(`${booking}/api/raw/`, { method: 'PUT', headers: { 'content-type': 'text/csv' }, body: 'a,b' });
    expect(services().state.booking.requests.map((request) => request.body)).toEqual([
      { grant_type: 'password', username: 'a@b.c' },
      'a,b',
    ]);
  });

  it('is served and cleared over HTTP, without logging the control calls themselves', async () => {
    const { platform } = services().urls;
    await fetch(`${platform}/__health`);
    const listed = await (await fetch(`${platform}/__control/requests`)).json();
    // The listing request goes to the same origin, so finding just the health call proves that the
    // control call left no entry of its own.
    expect(listed.map((request: { path: string }) => request.path)).toEqual(['/__health']);

    expect((await fetch(`${platform}/__control/requests`, { method: 'DELETE' })).status).toBe(204);
    expect(services().state.platform.requests).toEqual([]);
  });

  it('keeps each origin separate', async () => {
    await fetch(`${services().urls.media}/app/assets/map-havuni.png`);
    // Each service has its own log, so a picture fetched from the media host must not show in the
    // booking log.
    expect(services().state.media.requests).toHaveLength(1);
    expect(services().state.booking.requests).toHaveLength(0);
  });
});

describe('fault injection', () => {
  // An existing route that normally answers 200, so any other status in these tests comes from a
  // queued fault.
  const health = () => fetch(`${services().urls.booking}/__health`);

  it('serves a failing status once, then normal answers again', async () => {
    // No `times` is given, so the fault is used up by one matching call and the second call gets
    // the normal answer.
    services().state.booking.failNext({ method: 'GET', path: '/__health', status: 503 });
    const failed = await health();
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ detail: 'Injected failure (503).' });
    expect((await health()).status).toBe(200);
  });

  // Each row holds a fault and the statuses of successive calls. With `times: 2` the calls give
  // 500, 500 and then 200; a fault for POST or for the path with a trailing slash leaves the GET
  // at 200 throughout.
  it.each([
    ['the path as sent, any method', { path: '/__health', status: 500, times: 2 }, [500, 500, 200]],
    ['a custom body', { path: '/__health', status: 400, body: { code: 'x' } }, [400, 200]],
    ['another method only, so GET is untouched', { method: 'POST', path: '/__health', status: 500 }, [200, 200]],
    ['another path only', { path: '/__health/', status: 500 }, [200]],
  ])('matches %s', async (_case, fault, statuses) => {
    services().state.booking.failNext(fault);
    // The calls run one after another, since the order of the statuses shows when the fault is
    // used up.
    const seen = [];
    for (let i = 0; i < statuses.length; i++) seen.push((await health()).status);
    expect(seen).toEqual(statuses);
  });

  it('matches a route pattern as well as the path as sent', async () => {
    // The fault names the route pattern while the request carries a real slug, so matching has to
    // consider the registered route as well as the URL.
    services().state.website.failNext({ path: '/api/v1/blog/:slug/', status: 502 });
    expect((await fetch(blogUrl(FIRST_POST))).status).toBe(502);
    expect((await fetch(blogUrl(FIRST_POST))).status).toBe(200);
  });

  it('drops the connection so the client request rejects', async () => {
    services().state.booking.failNext({ path: '/__health', drop: true });
    // A dropped connection gives fetch no response at all, so it rejects, unlike an error status,
    // which still resolves.
    await expect(health()).rejects.toThrow();
    expect((await health()).status).toBe(200);
  });

  it('holds the answer for the delay, then answers normally', async () => {
    services().state.booking.failNext({ path: '/__health', delayMs: 300 });
    const started = Date.now();
    const response = await health();
    // The bound is 280 and not 300 because timers and the wall clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(response.status).toBe(200);
  });

  it('is queued over HTTP too', async () => {
    const { booking } = services().urls;
    const queued = await fetch(`${booking}/__control/fail`, {
      method: 'POST',
      ...json({ method: 'get', path: '/__health', status: 429 }),
    });
    expect(queued.status).toBe(204);
    expect((await health()).status).toBe(429);
  });

  // Each row breaks one rule of the fault format. The misspelt field must be reported as an error,
  // or a typo would leave a test running without the fault it meant to inject.
  it.each([
    ['no path', { status: 500 }],
    ['a path without a leading slash', { path: '__health', status: 500 }],
    ['an impossible status', { path: '/__health', status: 99 }],
    ['a status and a drop', { path: '/__health', status: 500, drop: true }],
    ['nothing to do', { path: '/__health' }],
    ['zero times', { path: '/__health', status: 500, times: 0 }],
    ['a misspelt field', { path: '/__health', stauts: 500 }],
  ])('refuses a fault with %s', async (_case, fault) => {
    const response = await fetch(`${services().urls.booking}/__control/fail`, { method: 'POST', ...json(fault) });
    expect(response.status).toBe(400);
    // A refused fault must not be queued in part, so the next health call still answers 200.
    expect((await health()).status).toBe(200);
  });
});

describe('reset', () => {
  it('restores the seed, forgets requests and drops queued faults', async () => {
    // Changes the live state directly; the 404 that follows proves the route reads this map on
    // each request, and so that the later 200 comes from the reset.
    services().state.website.blogPosts.delete(FIRST_POST);
    expect((await fetch(blogUrl(FIRST_POST))).status).toBe(404);
    services().state.booking.failNext({ path: '/__health', status: 500 });

    const reset = await fetch(`${services().urls.website}/__control/reset`, { method: 'POST' });
    expect(reset.status).toBe(204);
    // The HTTP reset above went to the website, so the booking service, which holds the queued
    // fault, is reset separately here.
    services().state.booking.reset();

    // Checked before the next fetch, which would itself add an entry to the website's log.
    expect(services().state.website.requests).toEqual([]);
    expect((await fetch(blogUrl(FIRST_POST))).status).toBe(200);
    expect((await fetch(`${services().urls.booking}/__health`)).status).toBe(200);
  });
});

describe('booking service', () => {
  it('answers unknown API paths with the JSON not-found body', async () => {
    const response = await fetch(`${services().urls.booking}/api/v2/unknown/`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ detail: 'Not found.' });
  });
});

describe('website', () => {
  it('answers a seeded blog post with its links on the running media host', async () => {
    const response = await fetch(blogUrl(FIRST_POST));
    const { blogs } = await response.json();
    expect(blogs).toMatchObject({ url_slug: FIRST_POST, title: expect.any(String), author: 'Mira Kestrel' });
    expect(blogs.custom_cover).toBe(`${services().urls.media}/images/blog/monsoon-cover.png`);
    expect(blogs.content).toContain(`src="${services().urls.media}/images/blog/monsoon-valley.png"`);
    // Fixture links are written with `{{...}}` placeholders; one left anywhere in the post means
    // an origin was not filled in.
    expect(JSON.stringify(blogs)).not.toContain('{{');
  });

  it('answers 404 for an unknown slug', async () => {
    const response = await fetch(blogUrl('no-such-post'));
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ detail: 'Not found.' });
  });
});

describe('media hosts', () => {
  // Read while the tests are being collected, because `it.each` needs its table before any test
  // runs. The services cannot be asked for it at that point.
  const { images } = readFixture<{ images: MediaImage[] }>('media');

  it.each(images.map((image) => [image.path, image]))('serves %s as a PNG of its size', async (path, image) => {
    const response = await fetch(`${services().urls.media}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // A PNG has 8 signature bytes, then 4 for the chunk length and 4 for the chunk type, so the
    // header data starts at byte 16 with the width, followed by the height at byte 20, both
    // big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([image.width, image.height]);
  });

  it('serves every picture the blog posts link to', async () => {
    const linked = new Set<string>();
    for (const slug of services().state.website.blogPosts.keys()) {
      const text = JSON.stringify(await (await fetch(blogUrl(slug))).json());
      // Runs over the JSON text, where quotes inside the HTML are escaped, so the path stops at a
      // quote or a backslash. The group keeps the path without host and port, and the set drops
      // repeats.
      for (const match of text.matchAll(/http:\/\/127\.0\.0\.1:\d+(\/[^"\\]+\.png)/g)) linked.add(match[1]);
    }
    // Without this, a pattern that matched nothing would let the loop below pass with no picture
    // checked.
    expect(linked.size).toBeGreaterThan(0);
    for (const path of linked) {
      // Comparing the path along with the status makes a failure name the picture concerned.
      expect([path, (await fetch(`${services().urls.media}${path}`)).status]).toEqual([path, 200]);
    }
  });

  it.each([
    ['an unknown picture', '/app/assets/map-unknown.png'],
    ['a bucket path outside the bucket prefix', '/app/assets/profile-section-footer-bg.png'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await fetch(`${services().urls.media}${path}`)).status).toBe(404);
  });

  it('accepts an escaped "@" in a density suffix', async () => {
    const response = await fetch(`${services().urls.media}/app/assets/map-nestlo-sm%402x.png`);
    expect(response.status).toBe(200);
  });
});

describe('CORS', () => {
  const preflight = (origin: string, path = '/api/v1/anything/') =>
    fetch(`${services().urls.booking}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  // The three spellings of a loopback host, IPv4, name and IPv6, each with a different port, so
  // the port must not matter.
  it.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'http://[::1]:3000'])(
    'answers a preflight from %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
      expect(response.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    },
  );

  // The second origin merely begins with the loopback address and belongs to another host, so a
  // prefix check would wrongly accept it. `null` is what browsers send for an opaque origin.
  it.each(['https://example.com', 'http://127.0.0.1.example.com:8081', 'null'])(
    'grants nothing to %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('answers preflights before routes, so they are neither logged nor faulted', async () => {
    // The fault is queued for the very path of the preflight; a 204 shows that the preflight did
    // not run into it.
    services().state.booking.failNext({ path: '/__health', status: 500 });
    expect((await preflight('http://127.0.0.1:8081', '/__health')).status).toBe(204);
    expect(services().state.booking.requests).toEqual([]);
  });

  // Without the header a browser hides the answer from the page, and that includes a 404, so the
  // missing route is covered as well.
  it.each([
    ['a service route', '/__health'],
    ['a control route', '/__control/requests'],
    ['a missing route', '/api/missing/'],
  ])('marks the answer to %s as readable by a loopback page', async (_case, path) => {
    const response = await fetch(`${services().urls.booking}${path}`, { headers: { origin: 'http://127.0.0.1:8081' } });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });
});

const openSocket = (query: Record<string, string>) => openSocketAt(services().urls.socket, query);

describe('chat socket', () => {
  const guest = { account_id: 'acct-guest-1001', app_id: 'havuni-app', token: 'chat-token-guest-1001' };

  // Account and token must belong together. Both tokens used here are valid for some account; the
  // first row pairs the guest's account with the host's token and the last row does the reverse.
  it.each([
    ['a wrong token', { ...guest, token: 'chat-token-host-2001' }],
    ['no token', { account_id: guest.account_id, app_id: guest.app_id }],
    ['no app id', { account_id: guest.account_id, token: guest.token }],
    ["another account's token", { ...guest, account_id: 'acct-host-2001' }],
  ])('closes a connection with %s with 4001', async (_case, query: Record<string, string>) => {
    expect(await closeCodeWithin(await openSocket(query))).toBe(4001);
    expect(services().state.platform.connections).toEqual([]);
  });

  it('delivers pushed frames to every connected socket and records frames sent to it', async () => {
    const host = { account_id: 'acct-host-2001', app_id: 'havuni-app', token: 'chat-token-host-2001' };
    const [first, second] = await Promise.all([openSocket(guest), openSocket(host)]);
    // A client can see its socket open before the server has listed it, so pushing at once might
    // reach fewer than two.
    await eventually(() => expect(services().state.platform.connections).toHaveLength(2));

    const frame: ChatFrame = { context: 'chat', action: 'new_message', ref_id: 'm-1', payload: { text: 'Hi' } };
    // The return value is the number of sockets the frame was sent to; arrival is awaited
    // separately on the next line.
    expect(services().state.platform.pushFrame(frame)).toBe(2);
    await eventually(() => expect([first.frames, second.frames]).toEqual([[frame], [frame]]));

    first.socket.send(JSON.stringify({ context: 'chat', action: 'typing', ref_id: null, payload: {} }));
    // Text that does not parse is recorded as the raw string instead of being dropped or closing
    // the socket.
    first.socket.send('not json');
    await eventually(() =>
      expect(services().state.platform.framesReceived.map((received) => [received.accountId, received.frame])).toEqual([
        [guest.account_id, { context: 'chat', action: 'typing', ref_id: null, payload: {} }],
        [guest.account_id, 'not json'],
      ]),
    );

    // Reset also ends open sockets, with 1012, the registered close code for a service restart, so
    // none carries over into what follows.
    services().reset();
    expect(await Promise.all([first.closed, second.closed])).toEqual([
      expect.objectContaining({ code: 1012 }),
      expect.objectContaining({ code: 1012 }),
    ]);
    expect(services().state.platform.framesReceived).toEqual([]);
  });

  it('forgets a socket the client closed', async () => {
    const { socket, closed } = await openSocket(guest);
    await eventually(() => expect(services().state.platform.connections).toHaveLength(1));
    socket.close();
    await closed;
    // The client's close event does not guarantee that the server has already removed the
    // connection, hence the wait before pushing to nobody.
    await eventually(() => expect(services().state.platform.connections).toEqual([]));
    expect(services().state.platform.pushFrame({ context: 'chat', action: 'x', ref_id: null, payload: null })).toBe(0);
  });
});

describe('settings for the running services', () => {
  it('rewrites every URL setting to the started origins and keeps the rest', () => {
    const settings = settingsFor(services().urls);
    const port = (name: keyof FakeServices['urls']) => new URL(services().urls[name]).port;
    expect(settings).toMatchObject({
      EXPO_PUBLIC_BOOKING_API_URL: services().urls.booking,
      EXPO_PUBLIC_PLATFORM_SOCKET_URL: services().urls.socket,
      EXPO_PUBLIC_WEBSITE_ORIGIN: services().urls.website,
      EXPO_PUBLIC_PLATFORM_MEDIA_BUCKET: `${services().urls.media}/bucket`,
      EXPO_PUBLIC_PLATFORM_MEDIA_HOST: `http://127.0.0.1:${port('media')}`,
      EXPO_PUBLIC_WEB_DOMAIN: '127.0.0.1',
    });
    // The key sets must be equal, so a setting neither disappears nor is added by the rewrite;
    // sorting makes their order irrelevant.
    expect(Object.keys(settings).sort()).toEqual(Object.keys(readFakeServicesEnv()).sort());
  });

  it('reads the fixed ports of the env file', () => {
    expect(fixedPorts()).toEqual({ booking: 4510, platform: 4520, website: 4530, media: 4540 });
  });

  it('refuses an env file with a URL on no service origin', () => {
    // One URL is moved to a foreign host, and the error has to name that setting so the wrong line
    // can be found.
    const env = { ...readFakeServicesEnv(), EXPO_PUBLIC_PLATFORM_MEDIA_BUCKET: 'https://cdn.example.com/bucket' };
    expect(() => fixedPorts(env)).toThrow(/EXPO_PUBLIC_PLATFORM_MEDIA_BUCKET/);
  });
});
