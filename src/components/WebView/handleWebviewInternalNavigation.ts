import { deconstructLink, type LinkTarget } from '@/core/links/linkData';
import { navigate, navigationRef } from '@/core/navigation/navigationService';
import type { RouteName } from '@/core/navigation/routeParams';
import { WebsiteConfig } from '@/core/settings/settings';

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

/** Whether the address is on the brand's web domain or one of its subdomains. */
export function isOnWebDomain(address: string, domain: string = WebsiteConfig.domain): boolean {
  const wanted = domain.trim().toLowerCase();
  if (!wanted) return false;
  const host = hostNameOf(address);
  return host !== undefined && (host === wanted || host.endsWith(`.${wanted}`));
}

/**
 * Hands a page address of the brand's website to the app screen that shows it: the surrounding
 * view is closed and the screen opened. Addresses off the domain, pages without a screen and
 * failed lookups leave the page where it is. Never rejects.
 */
export async function handleWebviewInternalNavigation(address: string, close?: () => void): Promise<void> {
  if (!isOnWebDomain(address)) return;
  let target: LinkTarget;
  try {
    target = await deconstructLink(address);
  } catch {
    // The page stays; a lookup that failed has nothing to tell the traveller.
    return;
  }
  if (target.type === 'webview') return;
  close?.();
  if (navigationRef.isReady() && target.type && target.params) {
    navigate(target.type as RouteName, target.params);
  }
}
