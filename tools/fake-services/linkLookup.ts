import type { FastifyInstance } from 'fastify';

import type { Origins } from './fixtures';

type LinkData = { type: string; data: Record<string, unknown> };

/**
 * What the booking service's link lookup says a website address shows, by the address's path:
 * "/stays/<code>/", "/destinations/<code>/", "/experiences/<code>/", "/blog/<slug>/",
 * "/bookings/<code>/", "/checkin/<operator>/<booking>/", "/login/<token>/" (with "?property="),
 * "/go/<path>" (a redirect to that path on the website); anything else is a plain page.
 */
export function lookUpLink(link: string, websiteOrigin: string): LinkData | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.origin !== websiteOrigin) return { type: 'external', data: {} };
  const [first, second, third] = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
  switch (first) {
    case 'stays':
      return { type: 'operator', data: { code: second } };
    case 'destinations':
      return { type: 'destination', data: { code: second } };
    case 'experiences':
      return { type: 'experience', data: { code: second } };
    case 'blog':
      return { type: 'blog', data: { blogs: { url_slug: second } } };
    case 'bookings':
      return { type: 'booking', data: { code: second } };
    case 'checkin':
      return { type: 'checkin', data: { code: second, booking_code: third } };
    case 'login':
      return { type: 'auth', data: { token: second, code: url.searchParams.get('property') ?? '' } };
    case 'go':
      return { type: 'redirect', data: { redirect_url: `${websiteOrigin}/${url.pathname.slice('/go/'.length)}` } };
    default:
      return { type: 'page', data: {} };
  }
}

/** The lookup takes no session headers: the app asks it with a plain client. */
export function registerLinkLookupRoutes(app: FastifyInstance, origins: () => Origins): void {
  app.get<{ Querystring: { url?: string } }>('/api/v1/stay/metadata/', async (request, reply) => {
    const link = request.query.url;
    if (!link) return reply.code(400).send({ detail: 'url is required.' });
    if (link.includes('/no-content/')) return reply.code(204).send();
    const answer = lookUpLink(link, origins().website);
    if (!answer) return reply.code(400).send({ detail: 'Not a URL.' });
    return answer;
  });
}
