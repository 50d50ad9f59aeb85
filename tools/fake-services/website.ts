import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readFakeServicesEnv } from '../lib/env';
import { ServiceState } from './control';
import { fillOrigins, readFixture, type Origins } from './fixtures';
import { NOT_FOUND } from './server';
import { isRecord } from './wire';

/** A post in the fields the app reads (`url_slug`, `custom_cover`, `content`, `author`) and a few more. */
export type BlogPost = {
  id: number;
  url_slug: string;
  title: string;
  /** HTML; a post still being written has none. */
  content?: string;
  custom_cover: string;
  author: string;
  author_avatar: string;
  published_date: string;
  read_time_minutes: number;
};

type WebsiteFixture = { blogPosts: BlogPost[] };

/** The fields of the app's signed-in post, in the order the app sends them. */
export const HAND_OVER_FIELDS = ['yavi_token', 'yavi_token_expiry', 'yavi_user', 'yavi_client_id'] as const;

/** One signed-in post of a page as the website received it. */
export type HandOver = {
  /** Path and query, as sent. */
  url: string;
  /** The form's fields decoded, in the order they arrived. */
  fields: Record<string, string>;
};

export class WebsiteState extends ServiceState {
  /** By slug; links to other services still hold their `{{service}}` placeholders. */
  blogPosts = new Map<string, BlogPost>();
  handOvers: HandOver[] = [];

  constructor() {
    super();
    this.restoreSeed();
  }

  protected restoreSeed(): void {
    const { blogPosts } = readFixture<WebsiteFixture>('website');
    this.blogPosts = new Map(blogPosts.map((post) => [post.url_slug, post]));
    this.handOvers = [];
  }
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body><h1>${escapeHtml(title)}</h1>
${body}
<p><a href="/stays/HVGOA/">A stay</a> · <a href="/about/">About us</a> · <a href="/single-page/">Single page</a></p>
</body></html>
`;
}

/** Who a hand-over signs in: the posted user's id, when the post carries a session at all. */
function signedInUser(fields: Record<string, string>): string | undefined {
  if (fields.yavi_token === 'null') return undefined;
  try {
    const user: unknown = JSON.parse(fields.yavi_user);
    return isRecord(user) && typeof user.user_id === 'string' ? user.user_id : undefined;
  } catch {
    return undefined;
  }
}

/** Paths of the website's pages: everything but its API and the control surface. */
const isPagePath = (url: string) => !/^\/(api|__control)(\/|$|\?)/.test(url);

const sendPage = (reply: FastifyReply, status: number, title: string, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(page(title, body));

// The app's history wrappers report each address change from here; without the app the button
// only moves the address.
const SINGLE_PAGE = `<p id="where">Not moved yet.</p>
<button id="move" type="button">Open the stay</button>
<script>
document.getElementById('move').addEventListener('click', function () {
  history.pushState({}, '', '/stays/HVGOA/');
  document.getElementById('where').textContent = 'Moved to ' + location.pathname;
});
</script>`;

/** Where a page posts a text to the app: the phones' bridge, or the preview's frame parent. */
const POST_TO_APP = `function postToApp(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}`;

export const CHECKIN_SUCCESS_TEXT = '{"type":"CHECKIN_SUCCESS"}';

/**
 * The brand's check-in page as a signed-in hand-over opens it: what arrived (who, which booking,
 * the campaign tag) and a button that reports the check-in done to the app.
 */
function checkinPage(url: string, userId: string | undefined, partnerPage: string): string {
  const address = new URL(url, 'http://page.invalid');
  const field = (id: string, label: string, value: string | null) =>
    `<p>${label}: <span id="${id}">${escapeHtml(value ?? '(none)')}</span></p>`;
  return `${field('checkin-user', 'Signed in as', userId ?? null)}
${field('checkin-booking', 'Booking', address.searchParams.get('bookingCode'))}
${field('checkin-source', 'Opened from', address.searchParams.get('utm_source'))}
<button id="checkin-done" type="button">Complete check-in</button>
<p><a id="checkin-partner" href="${escapeHtml(partnerPage)}">Our travel partner</a></p>
<script>
${POST_TO_APP}
document.getElementById('checkin-done').addEventListener('click', function () {
  postToApp(${JSON.stringify(CHECKIN_SUCCESS_TEXT)});
  document.getElementById('checkin-done').textContent = 'Checked in';
});
</script>`;
}

/** A page of another site that posts the check-in message too; the app must not believe it. */
export function partnerPage(): string {
  return page(
    'Travel partner',
    `<p id="partner-state">Posting...</p>
<script>
${POST_TO_APP}
postToApp(${JSON.stringify(CHECKIN_SUCCESS_TEXT)});
document.getElementById('partner-state').textContent = 'Message posted';
</script>`,
  );
}

export function registerWebsiteRoutes(
  app: FastifyInstance,
  state: WebsiteState,
  origins: () => Origins,
): void {
  app.get<{ Params: { slug: string } }>('/api/v1/blog/:slug/', async (request, reply) => {
    const post = state.blogPosts.get(request.params.slug);
    if (!post) return reply.code(404).send(NOT_FOUND);
    return { blogs: fillOrigins(post, origins()) };
  });

  app.get('/single-page/', async (_request, reply) => sendPage(reply, 200, 'Single page', SINGLE_PAGE));

  const clientId = readFakeServicesEnv().EXPO_PUBLIC_BOOKING_CLIENT_ID;
  // The app posts the booking session to whichever page it opens signed in.
  const handOver = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isPagePath(request.url)) return reply.code(404).send(NOT_FOUND);
    const body = request.body;
    const fields = isRecord(body) ? (body as Record<string, string>) : {};
    const missing = HAND_OVER_FIELDS.filter((name) => typeof fields[name] !== 'string');
    if (missing.length) {
      return sendPage(reply, 400, 'Bad request', `<p>Missing ${escapeHtml(missing.join(', '))}.</p>`);
    }
    state.handOvers.push({ url: request.url, fields: { ...fields } });
    if (fields.yavi_client_id !== clientId) return sendPage(reply, 403, 'Unknown app', '<p>Signed out</p>');
    const userId = signedInUser(fields);
    // Never the token itself: only whether a session arrived and whose.
    const status = userId ? `Signed in as ${escapeHtml(userId)}` : 'Signed out';
    const path = request.url.split('?')[0];
    if (/^\/checkin\/[^/]+\/?$/.test(path)) {
      return sendPage(reply, 200, 'Check-in', checkinPage(request.url, userId, `${origins().media}/partner/checkin/`));
    }
    return sendPage(reply, 200, path, `<p id="session">${status}</p>`);
  };
  app.post('/', handOver);
  app.post('/*', handOver);

  const showPage = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isPagePath(request.url)) return reply.code(404).send(NOT_FOUND);
    return sendPage(reply, 200, request.url.split('?')[0], '<p id="session">Signed out</p>');
  };
  app.get('/', showPage);
  app.get('/*', showPage);
}
