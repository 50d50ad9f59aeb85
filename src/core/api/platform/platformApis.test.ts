/*
 * Runs the platform entries against a real local HTTP server and checks the key names, methods,
 * paths, cache keys, bodies and clients they use. Both clients are pointed at that server, which
 * records each request other than a preflight in `received` and answers with the path it saw.
 * Queries are run by calling `queryFn` directly, mutations through a `MutationObserver`, so no
 * component is rendered. `received` is shared by the tests and emptied before each one, and the
 * loops over whole tables also pop each request after reading it.
 */
import { MutationObserver, QueryClient, type UseMutationOptions } from '@tanstack/react-query';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';

import {
  setYaviCommServerHeaders,
  setYaviServerHeaders,
  yaviCommServer,
  yaviServer,
} from '@/core/http/clients';

import type { Route } from '../route';
import type {
  ApiResponse,
  PlatformMutationEntry,
  PlatformMutationVariables,
  QueryEntry,
  UploadProgress,
} from '../types';

import { pathWords } from './entries';
import {
  authApis,
  bookingsApis,
  casApis,
  commsApis,
  housekeepingApis,
  platformMutationApis,
  platformQueryApis,
  profileApis,
  rzpPaymentApis,
  socialsApis,
  webthreeApis,
  yaviworldApis,
  type PlatformMutationKey,
  type PlatformQueryKey,
} from './index';

/**
 * One request as the server saw it. `path` still carries the query text, and Node gives the header
 * names in lower case.
 */
type Received = { method: string; path: string; headers: IncomingHttpHeaders; body: string };

let server: Server;
let received: Received[] = [];

// The clients are shared module instances that the entries already hold, so changing their
// defaults and headers here redirects every entry without rebuilding a table.
beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    // The body arrives in chunks, so the request is recorded only once the last one is in.
    request.on('end', () => {
      const cors = {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': '*',
      };
      // A browser-like runtime may send a preflight before the real request. It is answered but
      // not recorded, otherwise `received` would hold more requests than the test made.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      const path = request.url ?? '';
      // Recorded before the response goes out, so a test that has awaited its call can read the
      // request at once.
      received.push({ method: request.method ?? '', path, headers: request.headers, body });
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify({ path }));
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait before the origin is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  yaviServer.defaults.baseURL = origin;
  yaviCommServer.defaults.baseURL = origin;
  // Each client's own session header tells which client sent a request.
  setYaviServerHeaders({ Authorization: 'Bearer platform', 'client-key': 'key-1' });
  setYaviCommServerHeaders({ Authorization: 'Bearer chat', 'account-id': 'acc-1', 'app-id': 'app-1' });
});

// `close` calls back once the server has stopped, and returning the promise makes the runner wait
// for that.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // The handler looks up this variable at each push, so replacing the array is enough to start
  // empty.
  received = [];
});

/**
 * The names are the path words, hyphen included, because the tests below build the expected
 * `/api/v1/<family>/` prefix from them.
 */
const families = {
  auth: authApis,
  bookings: bookingsApis,
  cas: casApis,
  comms: commsApis,
  housekeeping: housekeepingApis,
  profile: profileApis,
  'rzp-payment': rzpPaymentApis,
  socials: socialsApis,
  webthree: webthreeApis,
  yaviworld: yaviworldApis,
};

/**
 * Without retries a failing run rejects after its first attempt, which the test of a refused
 * `moreRoute` waits for.
 */
const queryClient = new QueryClient({ defaultOptions: { mutations: { retry: false } } });

/**
 * Runs mutation options the way `useMutation` would, callbacks included, but without a component.
 * The returned promise settles with the response or the error of this one run.
 */
function runMutation<D>(
  options: UseMutationOptions<ApiResponse, unknown, PlatformMutationVariables<D>>,
  variables: PlatformMutationVariables<D>,
) {
  return new MutationObserver(queryClient, options).mutate(variables);
}

/**
 * The declared return type widens the entry of a key to the general one, so the tests can call
 * entries of different body types through one signature.
 */
const queryEntry = (key: PlatformQueryKey): QueryEntry => platformQueryApis[key];
const mutationEntry = (key: PlatformMutationKey): PlatformMutationEntry => platformMutationApis[key];

/** Whether a key spells the words of a path: upper case, joined by "_", a hyphen read as "_". */
function spells(key: string, words: string[]): boolean {
  // For example, `profile`, `custom-nickname`, `available` joins to
  // `PROFILE_CUSTOM_NICKNAME_AVAILABLE`. The hyphens are replaced after the join, so a hyphen
  // inside a word and the gap between two words look alike in a key.
  return key === words.join('_').toUpperCase().replace(/-/g, '_');
}

/**
 * Cuts from the first "?" on, so `/api/v1/profile/?limit=5` becomes `/api/v1/profile/`.
 */
const pathOnly = (path: string) => path.replace(/\?.*$/, '');

/**
 * Tells the clients apart by the session headers set in `beforeAll`. A chat token without the
 * account id counts as `unknown`, so a half-applied chat session fails the comparison too.
 */
function sentBy(request: Received): 'chat' | 'platform' | 'unknown' {
  if (request.headers.authorization === 'Bearer chat' && request.headers['account-id'] === 'acc-1') {
    return 'chat';
  }
  return request.headers.authorization === 'Bearer platform' ? 'platform' : 'unknown';
}

describe('the platform tables', () => {
  // A list written by hand, so adding, renaming or dropping an entry in a family table fails the
  // test until this list follows. The order within a list is free, since both sides are sorted
  // before they are compared.
  const expected = {
    auth: {
      query: ['AUTH_USER_WEB3_WALLETS', 'AUTH_USER', 'AUTH_APPLICATION_VERSION', 'AUTH_APPLICATION_SEED'],
      mutation: [
        'AUTH_LOGIN_WEB3',
        'AUTH_REQUEST_OTP_EMAIL',
        'AUTH_LOGIN_MOBILE',
        'AUTH_LOGIN_REFRESH',
        'AUTH_LOGIN_MOBILE_OTP',
        'AUTH_REQUEST_OTP_HAVUNI',
        'AUTH_LOGOUT',
        'AUTH_USER_EMAIL_CREATE',
        'AUTH_LOGIN_OAUTH_APPLE',
        'AUTH_LOGIN_OAUTH_GOOGLE',
        'AUTH_LOGIN_CROSS_LOGIN_AUTHORIZE',
        'AUTH_USER_COMMS',
        'AUTH_USER_DEVICES',
        'AUTH_USER_EMAILS',
        'AUTH_USER_WEB3_WALLETS',
        'AUTH_USER',
        'AUTH_USER_MERGE',
      ],
    },
    bookings: {
      query: [
        'BOOKINGS_UPCOMING',
        'BOOKINGS_STAY_OPERATORS',
        'BOOKINGS_STAY_BOOKINGS',
        'BOOKINGS_STAY_PRICING',
        'BOOKINGS_EXPERIENCE_OPERATORS',
        'BOOKINGS_STAY_OPERATORS_ALL',
        'BOOKINGS_EXPERIENCE_ALL_INVENTORY',
        'BOOKINGS_EXPERIENCE_BOOKINGS',
        'BOOKINGS_EXPERIENCE_PRICING',
        'BOOKINGS_EXPERIENCE_AVAILABILITY',
      ],
      mutation: ['BOOKINGS_STAY_BOOKINGS', 'BOOKINGS_EXPERIENCE_BOOKINGS'],
    },
    cas: {
      query: ['CAS_HOUSEKEEPING_TASKS', 'CAS_ESTATES_NEARBY', 'CAS_HOUSEKEEPING_ATTENDANCE'],
      mutation: ['CAS_HOUSEKEEPING_TASKS', 'CAS_HOUSEKEEPING_ATTENDANCE', 'CAS_MEDIA'],
    },
    comms: {
      query: ['COMMS_THREADS', 'COMMS_SILENCED_ACCOUNTS', 'COMMS_ACCOUNTS_ME'],
      mutation: ['COMMS_THREADS', 'COMMS_SILENCED_ACCOUNTS', 'COMMS_MEDIA'],
    },
    housekeeping: {
      query: [
        'HOUSEKEEPING_ESTATES',
        'HOUSEKEEPING_TASKS',
        'HOUSEKEEPING_TASKS_TEMPLATES',
        'HOUSEKEEPING_UNLOCKS',
      ],
      mutation: ['HOUSEKEEPING_ESTATES', 'HOUSEKEEPING_TASKS', 'HOUSEKEEPING_VISITS'],
    },
    profile: {
      query: [
        'PROFILE',
        'PROFILE_ME',
        'PROFILE_SEED',
        'PROFILE_ME_ENS',
        'PROFILE_ME_PFP',
        'PROFILE_CUSTOM_NICKNAME_AVAILABLE',
      ],
      mutation: ['PROFILE_ME', 'PROFILE_ME_ENS', 'PROFILE_ME_PFP'],
    },
    'rzp-payment': {
      query: [],
      mutation: ['RZP_PAYMENT_PROCESS_ORDER', 'RZP_PAYMENT_PAYMENT_RESPONSE'],
    },
    socials: { query: ['SOCIALS_TWITTER_OAUTH_REQUEST'], mutation: ['SOCIALS_TWITTER_OAUTH_CALLBACK'] },
    webthree: { query: ['WEBTHREE_NFT_AIRDROPS_COLLECTION'], mutation: ['WEBTHREE_NFT_AIRDROPS_COLLECTION'] },
    yaviworld: {
      query: [
        'YAVIWORLD_SEED',
        'YAVIWORLD_COUNTRIES',
        'YAVIWORLD_DISCOVER',
        'YAVIWORLD_CULTURES',
        'YAVIWORLD_BULLETIN_BOARDS',
      ],
      mutation: ['YAVIWORLD_HOUSE_UNLOCK'],
    },
  };

  it('hold exactly the expected keys per family, and the joined lookups lose none', () => {
    const sorted = (table: object) => Object.keys(table).sort();
    const actual = Object.fromEntries(
      Object.entries(families).map(([family, { query, mutation }]) => [
        family,
        { query: sorted(query), mutation: sorted(mutation) },
      ]),
    );
    // The lists are copied before sorting because `sort` works in place and would reorder
    // `expected` itself.
    const wanted = Object.fromEntries(
      Object.entries(expected).map(([family, { query, mutation }]) => [
        family,
        { query: [...query].sort(), mutation: [...mutation].sort() },
      ]),
    );
    expect(actual).toEqual(wanted);

    // A key shared between families would silently replace an entry in a joined lookup.
    expect(Object.keys(platformQueryApis)).toHaveLength(37);
    // The callback is the one mutation outside the joined lookup: 35 joined entries and this one
    // make the 36 expected below.
    const allMutations = { ...platformMutationApis, ...socialsApis.mutation };
    expect(Object.keys(allMutations)).toHaveLength(36);
    expect(platformMutationApis).not.toHaveProperty('SOCIALS_TWITTER_OAUTH_CALLBACK');
    // 37 query keys and 36 mutation keys share 14 names, which leaves 37 + 36 - 14 = 59 distinct
    // ones.
    expect(new Set([...Object.keys(platformQueryApis), ...Object.keys(allMutations)]).size).toBe(59);
    // These keys, such as `COMMS_THREADS`, can be both read and written, so a key alone does not
    // tell which lookup is meant.
    expect(Object.keys(platformQueryApis).filter((key) => key in allMutations)).toHaveLength(14);
  });

  it('refuses an unknown key at type-check time', () => {
    const known: PlatformQueryKey = 'COMMS_THREADS';
    // @ts-expect-error -- not a platform query key
    const unknownQuery: PlatformQueryKey = 'COMMS_THREAD';
    // @ts-expect-error -- a query-only key
    const queryAsMutation: PlatformMutationKey = 'AUTH_APPLICATION_SEED';
    // Gives the three constants a use; the length is 3 whatever strings they hold.
    expect([known, unknownQuery, queryAsMutation]).toHaveLength(3);
  });
});

describe('platform queries', () => {
  it('request every entry as GET of its path on its family client, keyed by words, R and Q', async () => {
    for (const [family, { query }] of Object.entries(families)) {
      // `rzp-payment` has an empty query table, so its inner loop makes no pass.
      for (const [key, entry] of Object.entries(query as Record<string, QueryEntry>)) {
        const { queryKey, queryFn } = entry('', 'limit=5');
        await queryFn();
        // Taking the request out leaves the list empty for the next entry. Had nothing been sent,
        // this would be undefined and the test would stop at the next use.
        const request = received.pop()!;
        const words = pathWords(pathOnly(request.path));
        // This entry sets its own key words and leaves out `request`, so its cache key cannot be
        // compared with the words of its path.
        const keyWords =
          key === 'SOCIALS_TWITTER_OAUTH_REQUEST' ? ['socials', 'twitter', 'oauth'] : words;
        // These four leave the query out of the cache key, so their key ends with the route text.
        // The pattern is anchored and leaves out the bulletin boards, which keep the query.
        const endsAtRoute = /^YAVIWORLD_(SEED|COUNTRIES|DISCOVER|CULTURES)$/.test(key);

        // The key stands on both sides only so that a failure names its entry. The optional group
        // in the pattern lets `PROFILE` pass, whose path is the family word alone.
        expect({ key, method: request.method, path: request.path, client: sentBy(request) }).toEqual({
          key,
          method: 'GET',
          path: expect.stringMatching(new RegExp(`^/api/v1/${family}/(.*/)?\\?limit=5$`)),
          client: family === 'comms' ? 'chat' : 'platform',
        });
        expect({ key, words, spelled: spells(key, words) }).toEqual({ key, words, spelled: true });
        // The empty text after the words is the route. `COMMS_THREADS` gives `comms`, `threads`,
        // an empty route and `limit=5`, while `YAVIWORLD_SEED` stops after the empty route.
        expect(queryKey).toEqual(endsAtRoute ? [...keyWords, ''] : [...keyWords, '', 'limit=5']);
      }
    }
  });

  it('keep the "?" when route and query are empty', async () => {
    const { queryKey, queryFn } = queryEntry('AUTH_APPLICATION_SEED')('', '');
    const response = await queryFn();

    // The request config holds the path without the server's origin, so the trailing "?" can be
    // compared exactly.
    expect(response.config.url).toBe('/api/v1/auth/application/seed/?');
    expect(queryKey).toEqual(['auth', 'application', 'seed', '', '']);
  });

  it('keep hyphens inside key words and a lone family word', () => {
    expect(queryEntry('PROFILE_CUSTOM_NICKNAME_AVAILABLE')('', 'nickname=asha.yavi').queryKey).toEqual([
      'profile',
      'custom-nickname',
      'available',
      '',
      'nickname=asha.yavi',
    ]);
    // The route enters the key as one element in wire form: the number 12 becomes the text `12/`,
    // after the single path word.
    expect(queryEntry('PROFILE')([12], '').queryKey).toEqual(['profile', '12/', '']);
  });

  it('cache the countries under one key for two queries that go out apart', async () => {
    const first = queryEntry('YAVIWORLD_COUNTRIES')('', 'limit=300');
    const second = queryEntry('YAVIWORLD_COUNTRIES')('', 'limit=10');
    // Calling `queryFn` directly goes past the query cache, so both requests reach the server
    // although their keys are equal.
    await first.queryFn();
    await second.queryFn();

    expect(first.queryKey).toEqual(second.queryKey);
    expect(received.map((request) => request.path)).toEqual([
      '/api/v1/yaviworld/countries/?limit=300',
      '/api/v1/yaviworld/countries/?limit=10',
    ]);
    // The bulletin boards keep the query in their key.
    expect(queryEntry('YAVIWORLD_BULLETIN_BOARDS')('', 'a').queryKey).not.toEqual(
      queryEntry('YAVIWORLD_BULLETIN_BOARDS')('', 'b').queryKey,
    );
  });

  it('cache the thread list with and without a limit apart', () => {
    // Route and query hold their places in the key even when empty, so this key differs from the
    // limited one in its last element only.
    expect(queryEntry('COMMS_THREADS')('', '').queryKey).toEqual(['comms', 'threads', '', '']);
    expect(queryEntry('COMMS_THREADS')('', 'limit=80').queryKey).toEqual([
      'comms',
      'threads',
      '',
      'limit=80',
    ]);
  });

  // Query invalidation matches keys by prefix, so `comms`, `silenced-accounts` reaches this list
  // whatever its limit. Changing either word would leave such an invalidation without a match.
  it('cache the silenced accounts under the key that screens invalidate', () => {
    expect(queryEntry('COMMS_SILENCED_ACCOUNTS')('', 'limit=100').queryKey).toEqual([
      'comms',
      'silenced-accounts',
      '',
      'limit=100',
    ]);
  });
});

describe('routes and queries from outside', () => {
  // A thread id from a push message or a server answer, with every character that could leave
  // its segment.
  const id = '../7/x?y#z%';
  // The slash, question mark, hash and percent sign become `%2F`, `%3F`, `%23` and `%25`; dots
  // stay as they are. The one plain slash, at the end, closes the segment.
  const sent = '..%2F7%2Fx%3Fy%23z%25/';

  it('keep an outside id to one segment in a query, a route and a moreRoute', async () => {
    // The query is given as parameters here, so the entry encodes it: `{ limit: 25 }` becomes
    // `limit=25`.
    const { queryKey, queryFn } = queryEntry('COMMS_THREADS')([id, 'messages'], { limit: 25 });
    await queryFn();
    await runMutation(mutationEntry('COMMS_THREADS')(undefined, [id, 'messages'], 'POST'), { data: {} });
    await runMutation(mutationEntry('COMMS_THREADS')(undefined, '', 'POST'), { data: {}, moreRoute: [id] });

    expect(received.map((request) => request.path)).toEqual([
      `/api/v1/comms/threads/${sent}messages/?limit=25`,
      `/api/v1/comms/threads/${sent}messages/`,
      `/api/v1/comms/threads/${sent}`,
    ]);
    // The cache key holds the encoded route as a single element, the same text that went into the
    // path.
    expect(queryKey).toEqual(['comms', 'threads', `${sent}messages/`, 'limit=25']);
  });

  it('fail a run whose moreRoute climbs, and send nothing', async () => {
    // Percent-encoding leaves ".." unchanged, so encoding alone could not keep it from climbing;
    // the segment has to be refused.
    const run = runMutation(mutationEntry('COMMS_THREADS')(undefined, '', 'POST'), { data: {}, moreRoute: ['..'] });
    // The refusal arrives as a rejected run, not as an error thrown while the options are built.
    // Waiting for it first makes the empty list below meaningful.
    await expect(run).rejects.toThrow(RangeError);
    expect(received).toEqual([]);
  });
});

describe('platform mutations', () => {
  it('send every entry with the given method to its own path on its family client', async () => {
    const tables = { ...families, socials: socialsApis };
    for (const [family, { mutation }] of Object.entries(tables)) {
      for (const [key, entry] of Object.entries(mutation as Record<string, PlatformMutationEntry>)) {
        // The generic check does not fit these two: one uploads a multipart form rather than JSON,
        // the other sends POST whatever method it is given.
        if (key === 'COMMS_MEDIA' || key === 'AUTH_LOGIN_REFRESH') continue; // their own tests below
        // PATCH is used because an entry that ignored its method argument and fell back to POST
        // would go unnoticed with POST.
        await runMutation(entry(undefined, '', 'PATCH'), { data: { n: 1 } });
        const request = received.pop()!;
        const words = pathWords(request.path);

        // Unlike a query path, a mutation path must end at the slash, with no "?" after it.
        expect({ key, method: request.method, path: request.path, client: sentBy(request) }).toEqual({
          key,
          method: 'PATCH',
          path: expect.stringMatching(new RegExp(`^/api/v1/${family}/(.*/)?$`)),
          client: family === 'comms' ? 'chat' : 'platform',
        });
        expect({ key, words, spelled: spells(key, words) }).toEqual({ key, words, spelled: true });
        expect(request.headers['content-type']).toMatch(/^application\/json/);
        expect(JSON.parse(request.body)).toEqual({ n: 1 });
      }
    }
  });

  // The route given when the entry is built wins over the `moreRoute` of a single run. An empty
  // array counts as no route, just like the empty text, so in the second row `moreRoute` takes its
  // place.
  it.each([
    ['route beats moreRoute', ['email'], ['web3'], '/api/v1/auth/user/merge/email/'],
    ['moreRoute when there is no route', [], ['web3'], '/api/v1/auth/user/merge/web3/'],
    ['nothing when neither is given', '', undefined, '/api/v1/auth/user/merge/'],
    ['nothing when moreRoute is empty too', '', [], '/api/v1/auth/user/merge/'],
  ] as [string, Route, Route | undefined, string][])('ends the path with %s', async (_case, route, moreRoute, path) => {
    // The property is left out altogether for the third row, which keeps "not given" apart from
    // the empty array of the fourth.
    const variables = moreRoute === undefined ? { data: {} } : { data: {}, moreRoute };
    await runMutation(mutationEntry('AUTH_USER_MERGE')(undefined, route, 'POST'), variables);
    expect(received[0]).toMatchObject({ method: 'POST', path });
  });

  it('always POSTs the session renewal to its fixed path', async () => {
    const entry = mutationEntry('AUTH_LOGIN_REFRESH');
    const variables = { data: { refresh_token: 'r' }, moreRoute: ['x'] };
    // Route, `moreRoute` and method are all set to something else here, and none of them may reach
    // the request.
    await runMutation(entry(undefined, ['other'], 'DELETE'), variables);
    await runMutation(entry(undefined, '', 'PUT'), variables);

    expect(received.map(({ method, path }) => [method, path])).toEqual([
      ['POST', '/api/v1/auth/login/refresh/'],
      ['POST', '/api/v1/auth/login/refresh/'],
    ]);
    // Only the data of the run gets through, unchanged.
    expect(JSON.parse(received[0].body)).toEqual({ refresh_token: 'r' });
  });

  // The account ids of the DELETE travel in the body, not in the path, so a client call that
  // dropped the body would lose them. `as const` keeps the keys and methods literal, as the entry
  // types require.
  it.each([
    ['DELETE', 'COMMS_SILENCED_ACCOUNTS', { account_ids: [3, 4] }, 'chat'],
    ['PUT', 'AUTH_USER_DEVICES', { device_id: 'd1' }, 'platform'],
  ] as const)('sends a %s of %s with its body', async (method, key, data, client) => {
    await runMutation(mutationEntry(key)(undefined, '', method), { data });

    // Only the closing slash is checked here; the test over all entries compares the family and
    // words of these paths.
    expect(received[0]).toMatchObject({ method, path: expect.stringMatching(/\/$/) });
    expect(sentBy(received[0])).toBe(client);
    expect(JSON.parse(received[0].body)).toEqual(data);
  });

  it('uploads chat media as multipart on the chat client and reports the progress', async () => {
    const events: { loaded: number; total?: number }[] = [];
    // This callback is bound when the entry is called; the next test hands it over with the
    // variables of a run instead.
    const onUploadProgress: UploadProgress = ({ loaded, total }) => events.push({ loaded, total });
    const form = new FormData();
    form.append('category', 'image');
    form.append('metadata', JSON.stringify({ aspectRatio: 1.5 }));
    await runMutation(mutationEntry('COMMS_MEDIA')(undefined, '', 'POST', onUploadProgress), { data: form });
    // A plain message follows on the same client, to show that the upload did not change the
    // client's default headers.
    const send = mutationEntry('COMMS_THREADS')(undefined, ['t1', 'messages'], 'POST');
    await runMutation(send, { data: { text: 'hi' } });

    const [upload, message] = received;
    expect(upload).toMatchObject({ method: 'POST', path: '/api/v1/comms/media/' });
    expect(sentBy(upload)).toBe('chat');
    expect(upload.headers.accept).toBe('application/json');
    // The receiver needs the boundary to split the parts, so a bare `multipart/form-data` would
    // not do.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toMatch(/name="category"\r\n\r\nimage\r\n/);
    // The multipart headers belong to the upload alone.
    expect(message.headers['content-type']).toMatch(/^application\/json/);

    expect(events.length).toBeGreaterThan(0);
    // jsdom's XMLHttpRequest reports no length for a multipart body; the other runtimes do.
    if (Platform.OS !== 'web') {
      // Progress counts bytes, so the body is measured in bytes rather than characters.
      const size = Buffer.byteLength(upload.body);
      // The last event must report the whole body as sent, with `loaded` equal to `total`.
      expect(events.at(-1)).toEqual({ loaded: size, total: size });
    }
  });

  it('reports the progress of each upload run to that run alone', async () => {
    // One options object serves both runs, so a callback stored in it could not tell them apart.
    const upload = mutationEntry('COMMS_MEDIA')(undefined, '', 'POST');
    const reports: Record<string, number> = { first: 0, second: 0 };
    const formOf = (category: string) => {
      const form = new FormData();
      form.append('category', category);
      return form;
    };
    // The runs overlap on purpose. If the later callback replaced the earlier one, a counter could
    // stay at 0 and fail the checks below.
    await Promise.all(
      (['first', 'second'] as const).map((run) =>
        runMutation(upload, { data: formOf(run), onUploadProgress: () => (reports[run] += 1) }),
      ),
    );

    expect(received).toHaveLength(2);
    expect(reports.first).toBeGreaterThan(0);
    expect(reports.second).toBeGreaterThan(0);
  });

  it("keeps the caller's options and adds only the request", async () => {
    const onSuccess = jest.fn();
    const options = { onSuccess, retry: false, meta: { screen: 'chat' } };
    const mutation = mutationEntry('COMMS_THREADS')(options, ['t1', 'messages'], 'POST');

    // The comparison is exact: apart from `mutationFn`, no option may be added, dropped or
    // changed.
    expect(mutation).toEqual({ ...options, mutationFn: expect.any(Function) });
    const response = await runMutation(mutation, { data: { text: 'hi' } });
    // A mutation waits for `onSuccess` before its promise resolves, so the count is final here.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Identity, not equality: the callback gets the very response object that the run resolves
    // with.
    expect(onSuccess.mock.calls[0][0]).toBe(response);
  });
});
