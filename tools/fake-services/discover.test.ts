/**
 * jsdom resolves packages for the browser, where `ws` is only a stub; the services are Node
 * servers whichever project runs them.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { readFakeServicesEnv } from '../lib/env';
import { setUpFakeServices } from './testing';

const services = setUpFakeServices();

const env = readFakeServicesEnv();
type Headers = Record<string, string>;
const clientHeaders: Headers = { 'Client-App-Id': env.EXPO_PUBLIC_BOOKING_CLIENT_ID, 'Client-User-Id': 'device-7f3a' };

/**
 * `fetch` does not reject on an error status, so refusals come back as ordinary results. The body
 * is always parsed, so the 400, 403 and 404 answers must carry JSON too.
 */
async function get(path: string, headers: Headers = clientHeaders) {
  const response = await fetch(`${services().urls.booking}${path}`, { headers });
  return { status: response.status, body: await response.json() };
}

/**
 * Order is kept, so the comparisons below also fix the order of the results.
 */
const slugs = (items: { slug: string }[]) => items.map((item) => item.slug);

describe('search places', () => {
  // The queries go into the URL unchanged and are therefore written percent-encoded: `%20%20` is
  // two spaces, which must find nothing rather than everything. None of the three operator slugs
  // expected for `goa` contains that word, so those rows rest on a match outside the slug.
  it.each([
    [
      'goa',
      ['goa'],
      ['havuni-anjuna', 'nestlo-palolem', 'lumara-divar-island'],
      ['dudhsagar-falls-trek', 'old-goa-heritage-walk', 'netravali-spice-trail'],
    ],
    ['PALOLEM', [], ['nestlo-palolem'], []],
    ['trek', [], [], ['dudhsagar-falls-trek']],
    ['old%20goa', [], [], ['old-goa-heritage-walk']],
    ['nowhere', [], [], []],
    ['%20%20', [], [], []],
  ])('finds by name, slug or destination, ignoring case: %s', async (q, destinations, operators, experiences) => {
    const { status, body } = await get(`/api/v1/discover/search/places/?q=${q}`);
    expect(status).toBe(200);
    expect([slugs(body.destinations), slugs(body.operators), slugs(body.experiences)]).toEqual([
      destinations,
      operators,
      experiences,
    ]);
  });

  // The destination lists five stays although the same search finds only three operators, so its
  // `operators` are not simply the search's own operator results.
  it('sends destinations with their stays and pictures on the media host; properties and experiences without', async () => {
    const { body } = await get('/api/v1/discover/search/places/?q=goa');
    expect(body.destinations[0].operators.map((operator: { code: string }) => operator.code)).toEqual([
      'HVGOA',
      'NSPAL',
      'LMDIV',
      'PCCOL',
      'PCMRJ',
    ]);
    // `in` tests for the key itself, so even a null `operators` would fail here.
    expect('operators' in body.operators[0]).toBe(false);
    expect('operators' in body.experiences[0]).toBe(false);
    // The slash ends the host and port: without it, a base ending in port 4100 would also accept
    // 41001.
    expect(body.operators[0].images[0].image.startsWith(`${services().urls.media}/`)).toBe(true);
  });

  it('refuses a call without q or without the app headers', async () => {
    // Each of the two calls lacks just one thing, so 400 belongs to the missing `q` and 403 to the
    // missing headers.
    expect((await get('/api/v1/discover/search/places/?')).status).toBe(400);
    expect((await get('/api/v1/discover/search/places/?q=goa', {})).status).toBe(403);
  });
});

describe('app version', () => {
  // A query passed in replaces the default as a whole; nothing is merged.
  const check = (query = 'platform=android&build=47&version=2.1.2') => get(`/api/v1/discover/app/version?${query}`);

  it('asks for no update until switched, then for the update switched to, until reset', async () => {
    expect((await check()).body).toEqual({
      force_update: false,
      soft_update: false,
      message: '',
      url: `${services().urls.website}/download/android/`,
    });

    // The switch is not used up by a call: both requests after it must see the soft update.
    services().state.booking.setAppUpdate('soft');
    expect((await check()).body).toMatchObject({ force_update: false, soft_update: true });
    expect((await check()).body.message).not.toBe('');

    services().state.booking.setAppUpdate('forced');
    // The platform in the query picks the download address, so the same switch answers an iOS
    // caller with the iOS page.
    const forced = await check('platform=ios&build=72&version=2.1.2');
    expect(forced.body).toMatchObject({ force_update: true, soft_update: false, url: `${services().urls.website}/download/ios/` });

    services().reset();
    expect((await check()).body).toMatchObject({ force_update: false, soft_update: false });
  });

  it('switches over the control surface, with answer fields replaced or left out', async () => {
    // This returns the raw response because a 204 has no body, and parsing one as `get` does would
    // throw.
    const control = (body: unknown) =>
      fetch(`${services().urls.booking}/__control/app-version`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Replaced fields are answered exactly as given, even with a type the app would not expect:
    // `soft_update` comes back as the number 1, not `true`, while `force_update` keeps the value
    // set by `soft`.
    expect((await control({ update: 'soft', soft_update: 1, url: null })).status).toBe(204);
    expect((await check()).body).toMatchObject({ force_update: false, soft_update: 1, url: null });

    expect((await control({ update: 'sometimes' })).status).toBe(400);
    expect((await control({ update: 'soft', colour: 'red' })).status).toBe(400);
    // Leaving a field out goes through the state directly, because JSON cannot carry undefined:
    // the key would vanish from the control request and replace nothing.
    services().state.booking.setAppUpdate('forced', { url: undefined });
    expect('url' in (await check()).body).toBe(false);
  });

  it.each([
    ['no platform', 'build=47&version=2.1.2'],
    ['another platform', 'platform=web&build=47&version=2.1.2'],
    ['a build that is no whole number', 'platform=android&build=4.7&version=2.1.2'],
    ['no version', 'platform=android&build=47'],
  ])('refuses %s', async (_case, query) => {
    expect((await check(query)).status).toBe(400);
  });

  // The query is one that gets 200 without the slash, so the 404 can only come from the path.
  it('has no path with a slash after "version"', async () => {
    expect((await get('/api/v1/discover/app/version/?platform=android&build=47&version=2.1.2')).status).toBe(404);
  });
});
