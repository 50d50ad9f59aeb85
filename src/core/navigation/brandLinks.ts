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
