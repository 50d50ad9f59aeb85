/*
 * Passes links to deconstructLink and checks the type and params of the target it resolves to,
 * with fake services answering the metadata lookup. The groups cover website paths, redirects the
 * lookup answers with, and links it does not name. The recorded booking requests show how often
 * and with what the lookup was asked, and failNext sets the answer to a coming one.
 */
import { WebsiteConfig } from '@/core/settings/settings';

import { setUpAppServices } from '../../../jest/fakeServices';
import { deconstructLink } from './linkData';

const services = setUpAppServices();
/**
 * Filled in beforeAll, which runs after the it.each tables are built. The rows therefore hold bare
 * paths, and each test joins the site to its path when it runs.
 */
let site: string;
beforeAll(() => {
  site = services.urls.website;
});

describe('what a website link opens', () => {
  // Most targets repeat one path segment as both slug and code. A check-in needs two codes from
  // the path, and a login takes its token from the path but its property from the query.
  it.each([
    ['/stays/HVGOA/', { type: 'property', params: { slug: 'HVGOA', code: 'HVGOA' } }],
    ['/destinations/goa/', { type: 'destination', params: { slug: 'goa', code: 'goa' } }],
    ['/experiences/trek/', { type: 'experience', params: { slug: 'trek', code: 'trek' } }],
    ['/blog/monsoon/', { type: 'blog', params: { slug: 'monsoon', code: 'monsoon' } }],
    ['/bookings/HVB1001/', { type: 'booking-info', params: { slug: 'HVB1001', code: 'HVB1001' } }],
    ['/checkin/HVGOA/HVB1001/', { type: 'checkin', params: { operator_code: 'HVGOA', booking_code: 'HVB1001' } }],
    ['/login/wa-1/?property=HVGOA', { type: 'onboarding', params: { token: 'wa-1', propertyCode: 'HVGOA' } }],
    ['/go/stays/HVX/', { type: 'property', params: { slug: 'HVX', code: 'HVX' } }],
  ])('%s', async (path, target) => {
    expect(await deconstructLink(`${site}${path}`)).toEqual(target);
  });

  it('asks the lookup with the link encoded and without session headers', async () => {
    await deconstructLink(`${site}/stays/HVGOA/?utm_source=ig&x=1`);
    const [lookup] = services.state.booking.requests.filter((request) => request.path === '/api/v1/stay/metadata/');
    // The link has a query of its own. Unencoded, '&x=1' would arrive as a second parameter of the
    // lookup instead of as part of url.
    expect(lookup.query).toEqual({ url: `${site}/stays/HVGOA/?utm_source=ig&x=1` });
    expect(lookup.headers.authorization).toBeUndefined();
    expect(lookup.headers['client-app-id']).toBeUndefined();
  });

  it('opens the in-app browser for pages without a screen and for a success other than 200', async () => {
    expect(await deconstructLink('https://www.havuni.com/about-us/')).toEqual({
      type: 'webview',
      params: { link: 'https://www.havuni.com/about-us/' },
    });
    // A success without content is no failure: the link itself goes to the in-app browser.
    expect(await deconstructLink(`${site}/no-content/`)).toEqual({
      type: 'webview',
      params: { link: `${site}/no-content/` },
    });
  });

  it('fails when the lookup fails', async () => {
    services.state.booking.failNext({ path: '/api/v1/stay/metadata/', status: 500 });
    // A failed lookup rejects rather than falling back to the in-app browser, so a caller has to
    // handle the rejection.
    await expect(deconstructLink(`${site}/stays/x/`)).rejects.toThrow();
  });
});

describe('redirects the lookup answers with', () => {
  const lookups = () => services.state.booking.requests.filter((request) => request.path === '/api/v1/stay/metadata/');

  it('are followed three times; a fourth leaves the link in hand to the in-app browser', async () => {
    // Each 'go' in the path costs one redirect. Three are followed, and the lookup after the third
    // names the stay.
    expect(await deconstructLink(`${site}/go/go/go/stays/HVX/`)).toEqual({
      type: 'property',
      params: { slug: 'HVX', code: 'HVX' },
    });
    // Clears the requests recorded for the first link, so the count below belongs to the second
    // link alone.
    services.reset();
    // With four, the lookups see four, three, two and one 'go'. The fourth answers with one more
    // redirect, which is not followed, so the link in hand still has its last 'go'.
    expect(await deconstructLink(`${site}/go/go/go/go/stays/HVX/`)).toEqual({
      type: 'webview',
      params: { link: `${site}/go/stays/HVX/` },
    });
    expect(lookups()).toHaveLength(4);
  });

  // A redirect is judged by its real host and scheme, not by whether the domain appears in its
  // text. In the user name case the host is what follows the '@', and in the scheme case the host
  // matches but the scheme does not.
  it.each([
    ['another site', 'https://evil.example/stays/HVX/'],
    ['a host that only ends like the domain', `https://evil${WebsiteConfig.domain}/stays/HVX/`],
    ['the domain as a user name', `https://${WebsiteConfig.domain}@evil.example/stays/HVX/`],
    ['the domain under another scheme', `javascript://${WebsiteConfig.domain}/%0aalert(1)`],
    ['not a link', 'stays/HVX/'],
  ])('are not followed to %s', async (_case, redirect) => {
    services.state.booking.failNext({
      path: '/api/v1/stay/metadata/',
      status: 200,
      body: { type: 'redirect', data: { redirect_url: redirect } },
    });
    expect(await deconstructLink(`${site}/offers/`)).toEqual({ type: 'webview', params: { link: `${site}/offers/` } });
    // A refused target is not even looked up: the single request is the one for the original link,
    // which then opens in the in-app browser.
    expect(lookups()).toHaveLength(1);
  });
});

describe('the path rule for links the lookup does not name', () => {
  // Small differences in the path decide. The bare site address opens in the browser while the
  // same address with a closing slash opens the home screen, and '/booking/' needs a code after it
  // to open a booking.
  it.each([
    ['https://www.havuni.com', { type: 'webview', params: { link: 'https://www.havuni.com' } }],
    ['http://127.0.0.1/any', { type: 'explore', params: { slug: 'home', code: 'home' } }],
    ['https://www.havuni.com/', { type: 'explore', params: { slug: 'home', code: 'home' } }],
    ['https://www.havuni.com/app/open', { type: 'explore', params: { slug: 'home', code: 'home' } }],
    ['https://www.havuni.com/booking/HVB7/', { type: 'booking-info', params: { slug: 'HVB7', code: 'HVB7' } }],
    ['https://www.havuni.com/booking/', { type: 'webview', params: { link: 'https://www.havuni.com/booking/' } }],
    ['https://www.havuni.com/careers/', { type: 'webview', params: { link: 'https://www.havuni.com/careers/' } }],
  ])('%s', async (link, target) => {
    expect(await deconstructLink(link)).toEqual(target);
  });
});
