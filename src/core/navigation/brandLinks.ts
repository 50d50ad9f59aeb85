import { WebsiteConfig } from '@/core/settings/settings';

function parse(link: string): URL | undefined {
  try {
    return new URL(link.trim());
  } catch {
    return undefined;
  }
}

/**
 * Whether a link lies on the brand website's own origin, so the booking session may be handed
 * to it. Scheme, host and port are compared exactly: a prefix test would also accept
 * "https://<brand host>.evil.example/" and "https://<brand host>@evil.example/".
 */
export function isBrandWebsiteLink(link: string, origin: string = WebsiteConfig.origin): boolean {
  const target = parse(link);
  const brand = parse(origin);
  if (!target || !brand) return false;
  return (
    target.protocol === brand.protocol &&
    target.hostname.toLowerCase() === brand.hostname.toLowerCase() &&
    target.port === brand.port &&
    target.username === '' &&
    target.password === ''
  );
}

/**
 * The host name of an http(s) address, lower-cased, read the way browsers read it; undefined
 * for anything else and for hosts that are not plain ASCII names or IPv4 addresses. Written out
 * because the phones' URL takes the host after the first "@" anywhere in the address, which
 * makes "https://evil.example/?x=@<domain>" look like the domain.
 */
export function hostNameOf(address: string): string | undefined {
  // Browsers drop surrounding blanks and controls, and tabs and line breaks anywhere.
  const cleaned = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^(https?):/i.exec(cleaned);
  if (!scheme) return undefined;
  // After an http(s) scheme any run of slashes and backslashes comes before the host, and a
  // backslash ends the host as a slash does.
  const rest = cleaned.slice(scheme[0].length).replace(/^[/\\]*/, '');
  const authority = /^[^/\\?#]*/.exec(rest)?.[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const [host, port, ...extra] = hostAndPort.split(':');
  if (extra.length || (port !== undefined && !/^\d*$/.test(port))) return undefined;
  // Percent-escapes, IPv6 brackets and other code points are left to a stricter reader: such a
  // host is never taken for the brand's.
  if (!/^[a-z0-9.-]+$/i.test(host)) return undefined;
  return host.toLowerCase();
}

/**
 * Whether the address is http(s) on the brand's web domain or one of its sub-domains, on any
 * port: a page the app may follow or take over. A looser rule than `isBrandWebsiteLink`, which
 * decides where the session may go.
 */
export function isOnWebDomain(address: string, domain: string = WebsiteConfig.domain): boolean {
  const wanted = domain.trim().toLowerCase();
  if (!wanted) return false;
  const host = hostNameOf(address);
  return host !== undefined && (host === wanted || host.endsWith(`.${wanted}`));
}
