/*
 * Drives the booking query and mutation tables against two real loopback HTTP servers, one for the
 * booking service and one for the website, and checks what goes over the wire together with the
 * cache keys. Set-up starts the servers first, then loads the tables in a fresh module registry,
 * because the website origin must be in the environment by then. Each request lands in the shared
 * `received` list, which starts empty in each test. The tests compare that list with an entry's
 * key, response or rejection. The normaliser cases need no network and use Node's URLSearchParams
 * as the reference.
 */
import { MutationObserver, QueryClient, type UseMutationOptions } from '@tanstack/react-query';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URLSearchParams as StandardSearchParams } from 'node:url';

import type { ApiResponse, QueryEntry } from '../types';

type Received = {
  site: 'booking' | 'website';
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
};

/**
 * The servers' handlers push through this variable, not a captured array, so they follow when it
 * is reassigned before each test.
 */
let received: Received[] = [];
const servers: Server[] = [];

/** A loopback service that records each request; a path with "/fail/" answers 500. */
async function startServer(site: Received['site']): Promise<string> {
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // Needed when the test environment enforces CORS on the client: the servers' ports make them
      // foreign origins, and the session headers need permission.
      const cors = {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': '*',
      };
      // Preflights are answered before anything is recorded; otherwise received[0] could be a
      // preflight instead of the entry's own request.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      // The URL as received, query text included, hence the `pathOnly` helper for tests that want
      // only the path.
      const path = request.url ?? '';
      received.push({ site, method: request.method ?? '', path, headers: request.headers, body });
      // Tests get here by passing ['fail'] as the route, which becomes the segment "fail/" after
      // the entry's path.
      const failed = path.includes('/fail/');
      // Success echoes the site and path, so response.data alone tells which server answered.
      response
        .writeHead(failed ? 500 : 200, { ...cors, 'Content-Type': 'application/json' })
        .end(JSON.stringify(failed ? { detail: 'broken' } : { site, path }));
    });
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, so the two servers cannot clash. The port is known
  // only once listening has begun, so this must be awaited before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * Filled in by `beforeAll`. A plain import at the top would load the settings before the website
 * server has an origin; these `typeof import` forms are types only and load nothing.
 */
let api: typeof import('./index');
let entries: typeof import('./entries');
let clients: typeof import('@/core/http/clients');
/**
 * Loosely typed because the table test looks up exports by computed names such as "stayQueryApis".
 */
let families: Record<string, Record<string, object>>;
let bookingOrigin: string;
const savedWebsiteOrigin = process.env.EXPO_PUBLIC_WEBSITE_ORIGIN;

beforeAll(async () => {
  bookingOrigin = await startServer('booking');
  // The website origin is a setting read once when the settings module loads.
  process.env.EXPO_PUBLIC_WEBSITE_ORIGIN = await startServer('website');
  // All the requires in this callback share one fresh registry. So `clients` is the very instance
  // the entries send through, and changing its defaults or headers below affects their requests.
  jest.isolateModules(() => {
    api = require('./index');
    entries = require('./entries');
    clients = require('@/core/http/clients');
    families = {
      auth: require('./auth'),
      discover: require('./discover'),
      profile: require('./profile'),
      stay: require('./stay'),
      payment: require('./payment'),
      blog: require('./blog'),
    };
    // The areas above core register their checks at start-up; these tests read requests only.
    const asSent = (body: unknown) => body as never;
    // Must be the `bodies` module of this same registry: registering on a copy loaded elsewhere
    // would not reach the entries under test.
    (require('../bodies') as typeof import('../bodies')).registerBookingBodies({
      STAY_AVAILABILITY: asSent,
      STAY_OPERATORS: asSent,
      STAY_BOOKINGS: asSent,
      DISCOVER_SEARCH_PLACES: asSent,
    });
  });
  // Can be set after loading because the booking entries pass only a path, and the client joins it
  // to its base URL at request time.
  clients.havuniServer.defaults.baseURL = bookingOrigin;
});

afterAll(async () => {
  process.env.EXPO_PUBLIC_WEBSITE_ORIGIN = savedWebsiteOrigin;
  // Each close calls back once that server's connections have ended, so the suite waits for both.
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

beforeEach(() => {
  received = [];
});

/**
 * Without retries a failed POST rejects at once and is recorded a single time.
 */
const queryClient = new QueryClient({ defaultOptions: { mutations: { retry: false } } });

/**
 * Goes through React Query's observer instead of calling mutationFn directly, so options such as
 * onSuccess take effect as they would under useMutation.
 */
function runMutation<V>(options: UseMutationOptions<ApiResponse, unknown, V>, variables: V) {
  return new MutationObserver(queryClient, options).mutate(variables);
}

/**
 * The entry of a key, whose fetch yields the answer as sent even when the recording service's
 * body is not the shape of that key: these tests read the requests.
 */
function queryEntry(key: string): QueryEntry {
  const entry = (api.bookingQueryApis as Record<string, QueryEntry>)[key];
  // The key passes through untouched; only the fetch is wrapped.
  return (route, query) => {
    const { queryKey, queryFn } = entry(route, query);
    // Only a failed body check that still carries its response is turned back into an answer.
    // Everything else, such as a 500 or the RangeError of a refused route, is thrown on, and the
    // rejection tests depend on that.
    const asSent = (error: { name?: string; response?: ApiResponse }) => {
      if (error?.name === 'BodyShapeError' && error.response) return error.response;
      throw error;
    };
    return { queryKey, queryFn: () => queryFn().catch(asSent) };
  };
}

/**
 * Whether a key spells the words of a path: upper case, joined by "_", a hyphen read as "_". A
 * "__" in a key may stand for the "_" inside one word; "apply_coupon" is spelled with one.
 */
function spells(key: string, words: string[]): boolean {
  // For example, DISCOVER_DISCOVER__CARDS_1 becomes DISCOVER_DISCOVER_CARDS_1, and the words
  // discover, discover_cards, 1 join to the same text. Likewise "process-order" reads as
  // PROCESS_ORDER.
  return key.replace(/__/g, '_') === words.join('_').toUpperCase().replace(/-/g, '_');
}

const pathOnly = (path: string) => path.replace(/\?.*$/, '');

describe('the booking tables', () => {
  // Written out by hand, not derived from the tables, so adding, removing or renaming a key must
  // be repeated here.
  const expectedQueryKeys = {
    auth: [],
    discover: [
      'DISCOVER_QUESTS_CONTAINED',
      'DISCOVER_DISCOVER__CARDS_1',
      'DISCOVER_SEARCH_PLACES',
      'DISCOVER_FEATURED__OPERATORS',
      'DISCOVER_EXPLORE_PLAYLIST',
      'DISCOVER_APP_VERSION',
      'DISCOVER_HOME',
      'DISCOVER_EXPLORE',
      'DISCOVER_EXPERIENCES',
      'DISCOVER_EXPERIENCES_REGION',
      'DISCOVER_EXPERIENCE',
      'DISCOVER_DESTINATION_EXPERIENCE',
      'DISCOVER_APP_SEED',
    ],
    profile: ['PROFILE_ME', 'PROFILE_LOCATIONS_COUNTRY'],
    stay: [
      'STAY_DESTINATIONS',
      'STAY_DESTINATION',
      'STAY_OPERATORS',
      'STAY_AVAILABILITY',
      'STAY_BOOKINGS',
      'STAY_MY_BOOKINGS',
      'STAY_MY_BOOKINGS_NEXT',
      'STAY_MY_BOOKINGS_LIST',
      'STAY_SEARCH_PLACES',
      'STAY_REGION_AVAILABILITY',
    ],
    payment: ['PAYMENT_EXCHANGE_CURRENCIES', 'PAYMENT_EXCHANGE_RATE'],
    blog: ['BLOG'],
  };
  const expectedMutationKeys = {
    auth: [
      'AUTH_REQUEST_OTP_MOBILE',
      'AUTH_VERIFY_OTP_MOBILE',
      'AUTH_LOGIN_MAGIC_WHATSAPP',
      'AUTH_ACTIVATE',
      'AUTH_DEVICE_REGISTER',
      'AUTH_DEVICE_NOTIFICATION',
    ],
    discover: [],
    profile: ['PROFILE_ME', 'PROFILE_ME_ASSETS', 'PROFILE_SUPPORT_DELETE'],
    stay: ['STAY_BOOKINGS', 'STAY_BOOKINGS_APPLY_COUPON', 'STAY_BOOKINGS_PAYMENTS', 'STAY_CHECKIN'],
    payment: ['PAYMENT_PROCESS_ORDER', 'PAYMENT_RESPONSE'],
    blog: [],
  };

  it('hold exactly the expected keys per family, and the joined lookups lose none', () => {
    // Both sides are sorted, so the order of declaration within a family does not matter.
    const tables = Object.fromEntries(
      Object.entries(families).map(([family, exported]) => [
        family,
        {
          query: Object.keys(exported[`${family}QueryApis`]).sort(),
          mutation: Object.keys(exported[`${family}MutationApis`]).sort(),
        },
      ]),
    );
    const expected = Object.fromEntries(
      Object.entries(expectedQueryKeys).map(([family, queryKeys]) => [
        family,
        {
          query: [...queryKeys].sort(),
          mutation: [...expectedMutationKeys[family as keyof typeof expectedMutationKeys]].sort(),
        },
      ]),
    );
    expect(tables).toEqual(expected);

    // A key shared between families would silently replace an entry in the joined lookup.
    expect(Object.keys(api.bookingQueryApis)).toHaveLength(28);
    // 6 auth, 3 profile, 4 stay and 2 payment keys make 15; the queries are 13 discover, 2
    // profile, 10 stay, 2 payment and 1 blog, making 28. A key in two families would be
    // overwritten by the spread and leave the count short.
    expect(Object.keys(api.bookingMutationApis)).toHaveLength(15);
    // One name may serve both a read and a write because the two lookups are separate objects;
    // this pins which names do.
    const bothKinds = Object.keys(api.bookingQueryApis).filter((key) => key in api.bookingMutationApis);
    expect(bothKinds.sort()).toEqual(['PROFILE_ME', 'STAY_BOOKINGS']);
  });

  it('refuses an unknown key at type-check time', () => {
    const known: import('./index').BookingQueryKey = 'STAY_MY_BOOKINGS';
    // @ts-expect-error -- not a booking query key
    const unknownQuery: import('./index').BookingQueryKey = 'STAY_MY_BOOKING';
    // @ts-expect-error -- a query key, not a mutation key
    const queryAsMutation: import('./index').BookingMutationKey = 'BLOG';
    expect([known, unknownQuery, queryAsMutation]).toHaveLength(3);
  });
});

describe('booking queries', () => {
  // Entries whose key words do not spell their path; each has its own test below.
  const keyedApart = ['DISCOVER_EXPLORE', 'DISCOVER_DESTINATION_EXPERIENCE'];

  it('request every entry as GET of its own path, cached under "havuni", its words, R and Q', async () => {
    // Walks the joined lookup, so a newly added entry is covered without a change here.
    for (const key of Object.keys(api.bookingQueryApis)) {
      const { queryKey, queryFn } = queryEntry(key)('', 'a=1');
      const response = await queryFn();
      // Popping leaves the list empty for the next entry in the loop.
      const request = received.pop()!;
      // Taken from the path that arrived, not from the table, so the cache key is held against the
      // real request: "/api/v1/stay/my/bookings/?a=1" gives stay, my, bookings.
      const words = entries.pathWords(pathOnly(request.path));

      // The key is part of the compared object so that a failure names the entry.
      expect({ key, method: request.method, query: request.path.replace(/^[^?]*/, '') }).toEqual({
        key,
        method: 'GET',
        query: '?a=1',
      });
      // A checked body may gain the defaults of fields it left out.
      expect(response.data).toMatchObject({ site: key === 'BLOG' ? 'website' : 'booking', path: request.path });
      // DISCOVER_EXPLORE goes to the home path, and DISCOVER_DESTINATION_EXPERIENCE sends
      // "experiences" where its key has the singular. Both have passed the method, query and site
      // checks by now.
      if (keyedApart.includes(key)) continue;
      expect({ key, words, spelled: spells(key, words) }).toEqual({ key, words, spelled: true });
      // "a=1" is its own normalised form, so one expectation fits entries with and without
      // normalising.
      expect(queryKey).toEqual(['havuni', ...words, '', 'a=1']);
    }
  });

  it('keep the "?" when route and query are empty', async () => {
    const { queryKey, queryFn } = queryEntry('STAY_MY_BOOKINGS')('', '');
    const response = await queryFn();

    // Read from the URL handed to the client, because a bare "?" does not show in the recorded
    // path; compare the blog request below.
    expect(response.config.url).toBe('/api/v1/stay/my/bookings/?');
    expect(response.config.baseURL).toBe(bookingOrigin);
    expect(queryKey).toEqual(['havuni', 'stay', 'my', 'bookings', '', '']);
  });

  it('glue the route of the app version straight onto "version"', async () => {
    const query = 'platform=ios&build=72&version=2.1.2';
    const response = await queryEntry('DISCOVER_APP_VERSION')('', query).queryFn();

    // An empty route adds nothing, not even a slash, so "?" follows "version" directly.
    expect(response.config.url).toBe(`/api/v1/discover/app/version?${query}`);
    expect(received[0].path).toBe(`/api/v1/discover/app/version?${query}`);
  });

  it('place the destination between "destination/" and "experiences/"', async () => {
    const { queryKey, queryFn } = queryEntry('DISCOVER_DESTINATION_EXPERIENCE')(['GOA'], '');
    const response = await queryFn();

    // The route ['GOA'] becomes "GOA/", and the descriptor's afterRoute text is appended before
    // the "?".
    expect(response.config.url).toBe('/api/v1/discover/destination/GOA/experiences/?');
    expect(queryKey).toEqual(['havuni', 'discover', 'destination', 'experience', 'GOA/', '']);
  });

  it('request HOME and EXPLORE at one URL under different cache keys', async () => {
    const query = 'types=destination,experience';
    const home = queryEntry('DISCOVER_HOME')('', query);
    const explore = queryEntry('DISCOVER_EXPLORE')('', query);
    await home.queryFn();
    await explore.queryFn();

    expect(received[0].path).toBe(received[1].path);
    // Under equal keys the two feeds would share one cache slot and replace each other's answers.
    expect(home.queryKey).not.toEqual(explore.queryKey);
    expect(explore.queryKey.slice(0, 3)).toEqual(['havuni', 'discover', 'explore']);
  });

  // In the normalised rows a leading "?" and an empty piece between "&&" drop out, and both "x+y"
  // and "x%20y" become "x+y". The last two rows keep the text as given, so a leading "?" alone
  // makes a different key.
  it.each([
    ['DISCOVER_HOME', 'types=destination,experience', '?types=destination,experience', true],
    ['PAYMENT_EXCHANGE_RATE', 'from=INR&to=USD', '?from=INR&&to=USD', true],
    ['BLOG', 'a=x+y', 'a=x%20y', true],
    ['DISCOVER_SEARCH_PLACES', 'q=goa', '?q=goa', false],
    ['STAY_AVAILABILITY', 'checkin=2025-01-02', '?checkin=2025-01-02', false],
  ])('%s caches %p and %p under equal keys: %p; both go out as given', async (key, first, second, equal) => {
    const a = queryEntry(key)('', first);
    const b = queryEntry(key)('', second);
    await a.queryFn();
    await b.queryFn();

    expect(a.queryKey).toHaveLength(b.queryKey.length);
    // Compared word by word to a boolean, so one body serves the rows expecting equal keys and
    // those expecting different ones.
    expect(a.queryKey.every((word, index) => word === b.queryKey[index])).toBe(equal);
    // Cuts only through the first "?", the one the entry adds; a "?" that begins the query itself
    // survives.
    expect(received.map((request) => request.path.replace(/^[^?]*\?/, ''))).toEqual([first, second]);
  });

  it('percent-encode the comma of the home feed in the key and send it plain', async () => {
    const { queryKey, queryFn } = queryEntry('DISCOVER_HOME')('', 'types=destination,experience');
    await queryFn();

    expect(queryKey.at(-1)).toBe('types=destination%2Cexperience');
    expect(received[0].path).toBe('/api/v1/discover/home/?types=destination,experience');
  });

  it('send the blog request to the website without the booking session headers', async () => {
    clients.setHavuniServerHeaders({ Authorization: 'Token booking', 'Client-User-Id': '7' });
    const response = await queryEntry('BLOG')(['first-post'], '').queryFn();
    // Shows that the headers were really set; without it the undefined checks would pass even if
    // they never had been.
    await queryEntry('STAY_MY_BOOKINGS')('', '').queryFn();

    expect(response.config.url).toBe(`${process.env.EXPO_PUBLIC_WEBSITE_ORIGIN}/api/v1/blog/first-post/?`);
    expect(received[0]).toMatchObject({ site: 'website', path: '/api/v1/blog/first-post/' });
    expect(received[0].headers.authorization).toBeUndefined();
    expect(received[0].headers['client-user-id']).toBeUndefined();
    // The same headers do go along with the booking service's own requests.
    expect(received[1].headers).toMatchObject({ authorization: 'Token booking', 'client-user-id': '7' });
  });

  it('fail with the client error, which carries the status and body', async () => {
    // The client rejects on status 500 before any body check runs, so callers see its own error.
    await expect(queryEntry('STAY_BOOKINGS')(['fail'], '').queryFn()).rejects.toMatchObject({
      response: { status: 500, data: { detail: 'broken' } },
    });
  });
});

describe('routes and queries from outside', () => {
  // Each row gives a label, a route and its wire text. A "%" in a slug is itself encoded, so
  // "..%2Fprofile" goes out as "..%252Fprofile" and decoding once gives back the caller's value.
  it.each([
    ['a plain slug', ['goa-beach'], 'goa-beach/'],
    ['a code and a number', ['HVGOA', 7], 'HVGOA/7/'],
    ['a slug that decoded into steps up', ['../../profile/me'], '..%2F..%2Fprofile%2Fme/'],
    ['"/", "?", "#" and "%" in one slug', ['a/b?c=1#d%e'], 'a%2Fb%3Fc%3D1%23d%25e/'],
    ['a slug that is still percent-encoded', ['..%2Fprofile'], '..%252Fprofile/'],
  ])('send %s as its own segments, and cache it under the same text', async (_case, route, sent) => {
    // One query and one mutation per route, since the two builders encode routes through different
    // helpers.
    const { queryKey, queryFn } = queryEntry('STAY_OPERATORS')(route, '');
    await queryFn();
    await runMutation(api.bookingMutationApis.STAY_CHECKIN(undefined, route), {});

    expect(received.map((request) => pathOnly(request.path))).toEqual([
      `/api/v1/stay/operators/${sent}`,
      `/api/v1/stay/checkin/${sent}`,
    ]);
    // The service reads as many segments after the entry's path as the route has.
    const segments = pathOnly(received[0].path).split('/').slice(5, -1).map(decodeURIComponent);
    // "/api/v1/stay/operators/HVGOA/7/" splits into eight parts; slice(5, -1) drops the five up to
    // "operators" and the empty last one, leaving HVGOA and 7. The route's number is compared as
    // text.
    expect(segments).toEqual(route.map(String));
    expect(queryKey).toEqual(['havuni', 'stay', 'operators', sent, '']);
  });

  // The extra brackets are the row: each row holds one argument, the route array.
  it.each([[['..']], [['.']], [['HVGOA', '']]])(
    'fail the request of %j, which names no resource, and send nothing',
    async (route) => {
      // Building the entry does not throw, so a key can still be made for a refused route; the
      // error surfaces only when the fetch runs.
      const { queryKey, queryFn } = queryEntry('STAY_OPERATORS')(route, '');
      expect(queryKey).toHaveLength(5);
      await expect(queryFn()).rejects.toThrow(RangeError);
      // The route is encoded inside the async mutationFn, so the refusal arrives as a rejection,
      // not as a throw while the options are built.
      await expect(runMutation(api.bookingMutationApis.STAY_CHECKIN(undefined, route), {})).rejects.toThrow(
        RangeError,
      );
      expect(received).toEqual([]);
    },
  );

  it('encode each query parameter once, so a value cannot add or end parameters', async () => {
    const search = 'goa & co=1#x%20';
    const { queryKey, queryFn } = queryEntry('DISCOVER_SEARCH_PLACES')('', { q: search, none: undefined });
    await queryFn();

    // The "%" of the typed "%20" becomes "%25", giving "%2520", and the parameter whose value is
    // undefined is left out.
    expect(received[0].path).toBe('/api/v1/discover/search/places/?q=goa%20%26%20co%3D1%23x%2520');
    // Parsing the sent text with the standard parser must give back exactly one pair with the
    // original search.
    expect([...new StandardSearchParams(received[0].path.split('?')[1])]).toEqual([['q', search]]);
    expect(queryKey.at(-1)).toBe('q=goa%20%26%20co%3D1%23x%2520');
  });

  it('send and cache plain parameters exactly as the same text', async () => {
    const asParameters = queryEntry('PAYMENT_EXCHANGE_RATE')('', { from: 'INR', to: 'USD' });
    const asText = queryEntry('PAYMENT_EXCHANGE_RATE')('', 'from=INR&to=USD');
    await asParameters.queryFn();
    await asText.queryFn();

    expect(received[0].path).toBe(received[1].path);
    // Otherwise the same rate would be fetched and cached twice, depending on how the caller wrote
    // the query.
    expect(asParameters.queryKey).toEqual(asText.queryKey);
  });
});

describe('the normalised query text', () => {
  it('turns the home feed query into its form encoding', () => {
    expect(entries.normaliseQuery('?types=destination,experience')).toBe('types=destination%2Cexperience');
  });

  // What React Native's own URLSearchParams gets wrong, checked against Node's standard one.
  it.each([
    '',
    '?',
    '??a=1',
    'a=1&&b=2&',
    'a+b=c+d',
    'a=b=c',
    'flag',
    '=value',
    '%zz=%4&x=%',
    'x=%E2%82%AC&y=%e2%82%ac',
    'x=%FF%C3&y=%E2%82',
    'x=%ED%A0%80',
    "!'()~*-._=",
    'ü=é&emoji=😀',
    'lone=\uD800',
    'a=1&b=2&a=3',
    'q=goa%20beach%2Bmore',
  ])('normalises %p as the URL Standard does', (query) => {
    // Some traced rows: "a=b=c" splits at the first "=" and gives "a=b%3Dc"; "flag" gains an "=";
    // "%zz=%4&x=%" gives "%25zz=%254&x=%25". In "%ED%A0%80" each of the three bytes is invalid in
    // turn, so three replacement characters come out, while the cut-off "%E2%82" yields just one.
    expect(entries.normaliseQuery(query)).toBe(new StandardSearchParams(query).toString());
  });
});

describe('booking mutations', () => {
  // Key words that do not spell the path; its path is checked on its own below.
  const spelledApart = ['PAYMENT_RESPONSE'];

  it('POST every entry to its own path with the variables as the body', async () => {
    for (const [key, entry] of Object.entries(api.bookingMutationApis)) {
      const response = await runMutation(entry<{ n: number }>(undefined, ''), { n: 1 });
      const request = received.pop()!;
      // The one entry sent as a form; the client turns the plain object into a form field named
      // "n".
      const multipart = key === 'PROFILE_ME_ASSETS';

      expect({ key, method: request.method, query: request.path.includes('?') }).toEqual({
        key,
        method: 'POST',
        query: false,
      });
      expect(response.status).toBe(200);
      expect(request.headers['content-type']).toMatch(
        multipart ? /^multipart\/form-data; boundary=/ : /^application\/json/,
      );
      // The form's text includes a generated boundary, so only the field name is looked for; a
      // JSON body is compared whole.
      expect(multipart ? request.body : JSON.parse(request.body)).toEqual(
        multipart ? expect.stringContaining('name="n"') : { n: 1 },
      );
      // Its path words would spell PAYMENT_PAYMENT_RESPONSE.
      if (spelledApart.includes(key)) continue;
      const words = entries.pathWords(request.path);
      expect({ key, words, spelled: spells(key, words) }).toEqual({ key, words, spelled: true });
    }
  });

  it('post the payment result to "payment-response/", after the route', async () => {
    await runMutation(api.bookingMutationApis.PAYMENT_RESPONSE(undefined, ['abc']), { ok: true });
    expect(received[0].path).toBe('/api/v2/payment/payment-response/abc/');
  });

  it('read PROFILE_ME with a GET and change it with a POST of JSON after the route', async () => {
    await queryEntry('PROFILE_ME')('', '').queryFn();
    await runMutation(api.bookingMutationApis.PROFILE_ME(undefined, ['x']), { first_name: 'Asha' });

    expect(received.map(({ method, path }) => [method, path])).toEqual([
      ['GET', '/api/v1/profile/me/'],
      ['POST', '/api/v1/profile/me/x/'],
    ]);
    expect(received[1].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(received[1].body)).toEqual({ first_name: 'Asha' });
  });

  it('send the assets form as multipart, and only that request', async () => {
    clients.setHavuniServerHeaders({ Authorization: 'Token booking' });
    const form = new FormData();
    form.append('kind', 'passport');
    await runMutation(api.bookingMutationApis.PROFILE_ME_ASSETS(undefined, ''), form);
    // Sent after the form on the same client, to show that the multipart headers were given to one
    // request and did not change the defaults.
    await runMutation(api.bookingMutationApis.PROFILE_SUPPORT_DELETE(undefined, ''), {});

    // The per-request headers are merged with the client's own, so the session header still goes
    // along.
    expect(received[0].headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Token booking',
      'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    // In a multipart body a blank line separates a part's headers from its value.
    expect(received[0].body).toMatch(/name="kind"\r\n\r\npassport\r\n/);
    expect(received[1].headers['content-type']).toMatch(/^application\/json/);
    expect(received[1].headers.accept).not.toBe('application/json');
  });

  it("keep the caller's options and add only the request", async () => {
    const onSuccess = jest.fn();
    const options = { onSuccess, retry: false, meta: { screen: 'checkin' } };
    const mutation = api.bookingMutationApis.STAY_CHECKIN(options, ['HV1']);

    expect(mutation).toEqual({ ...options, mutationFn: expect.any(Function) });
    const response = await runMutation(mutation, { guests: 2 });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // React Query passes further arguments after the data and the variables; only these two matter
    // here.
    expect(onSuccess.mock.calls[0].slice(0, 2)).toEqual([response, { guests: 2 }]);
  });

  it('fail with the client error, which carries the status and body', async () => {
    await expect(
      runMutation(api.bookingMutationApis.STAY_BOOKINGS(undefined, ['fail']), {}),
    ).rejects.toMatchObject({ response: { status: 500, data: { detail: 'broken' } } });
  });
});
