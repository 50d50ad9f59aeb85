import axios from 'axios';

import { isOnWebDomain } from '@/core/navigation/brandLinks';
import { BookingApiConfig } from '@/core/settings/settings';

/** What the booking service's link lookup says a website link shows. */
export type LinkData = {
  type: string;
  data?: {
    code?: string;
    booking_code?: string;
    token?: string;
    redirect_url?: string;
    blogs?: { url_slug?: string };
  };
};

/** A link resolved to a route and its parameters, or to the in-app browser ("webview"). */
export type LinkTarget = { type: string; params: Record<string, unknown> };

// The lookup answers redirects with another link to look up; a chain longer than this is a loop.
const MAX_REDIRECTS = 3;

/**
 * Asks the booking service what a website link shows. A plain request: none of the booking
 * session's headers go along. Nothing for a success other than 200; a failure rejects.
 */
export async function getLinkData(link: string): Promise<LinkData | undefined> {
  const response = await axios.get<LinkData>(
    `${BookingApiConfig.apiBaseURL}/api/v1/stay/metadata/?url=${encodeURIComponent(link)}`,
  );
  return response.status === 200 ? response.data : undefined;
}

const both = (value: unknown) => ({ slug: value, code: value });

/** The target of a link of a type the app has no screen for, by the link's path. */
function targetByPath(link: string, fallback: LinkTarget): LinkTarget {
  const parts = link.split('.com');
  if (parts.length < 2) return { type: 'explore', params: both('home') };
  const path = parts[1];
  if (path === '/' || path.startsWith('/app')) return { type: 'explore', params: both('home') };
  if (path.startsWith('/booking/')) {
    const code = path.slice('/booking/'.length).replace('/', '');
    return code ? { type: 'booking-info', params: both(code) } : fallback;
  }
  return fallback;
}

export async function deconstructLink(link: string, redirects: number = 0): Promise<LinkTarget> {
  const answer = await getLinkData(link);
  const fallback: LinkTarget = { type: 'webview', params: { link } };
  if (!answer) return fallback;
  const data = answer.data ?? {};
  if (data.redirect_url) {
    // Only to the brand's own pages: the answer must not send the app to look up, or open, a
    // link of anyone else's.
    const follow = redirects < MAX_REDIRECTS && isOnWebDomain(data.redirect_url);
    return follow ? deconstructLink(data.redirect_url, redirects + 1) : fallback;
  }
  switch (answer.type) {
    case 'operator':
      return { type: 'property', params: both(data.code) };
    case 'destination':
      return { type: 'destination', params: both(data.code) };
    case 'experience':
      return { type: 'experience', params: both(data.code) };
    case 'blog':
      return { type: 'blog', params: both(data.blogs?.url_slug) };
    case 'booking':
      return { type: 'booking-info', params: both(data.code) };
    case 'checkin':
      return { type: 'checkin', params: { operator_code: data.code, booking_code: data.booking_code } };
    case 'auth':
      return { type: 'onboarding', params: { token: data.token, propertyCode: data.code } };
    default:
      return targetByPath(link, fallback);
  }
}
