import { useCallback, useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { logLine } from '@/core/logging/logger';
import { navigationRef } from '@/core/navigation/navigationService';
import { checkOutsideTarget } from '@/core/navigation/routeNames';
import { isValidString } from '@/core/utils/checks';

import { APP_ORIGIN } from './appOrigin';
import { deconstructLink } from './linkData';
import { updateTrackingInformation } from './tracking';
import { useNavigateOnLoginAfterSplash } from './useNavigateOnLoginAfterSplash';

const SCHEME = 'havuni://';
/** How often a resolved link waits for navigation to become ready. */
export const LINK_RETRY_MS = 1000;

const isAppOwnAddress = (link: string) =>
  APP_ORIGIN !== null && (link === APP_ORIGIN || link.startsWith(`${APP_ORIGIN}/`));

function decodeSegment(segment: string | undefined): string | undefined {
  if (segment === undefined) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Whether a link's route may open with these parameters: a name the app has, with what its screen
 * needs. A refused one is written to the console by name, never with its values.
 */
function mayOpen(route: string, params: Record<string, unknown>): boolean {
  const check = checkOutsideTarget(route, params);
  if (check.kind === 'unknown-route') logLine('[INFO] Link to an unknown screen ignored:', route);
  else if (check.kind === 'lacking') logLine('[INFO] Link ignored, its screen needs:', route, check.lacking);
  return check.kind === 'open';
}

/**
 * Follows the link that launched the app and every later one: the app's own scheme names a
 * route and slug; a website link is looked up, its campaign data kept, and it opens its screen
 * or, with none, the in-app browser.
 */
export function useDeepLinks(signedIn: boolean) {
  const [isWebviewURL, setWebviewURL] = useState<string>();
  const navigateOrHold = useNavigateOnLoginAfterSplash(signedIn);

  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    // The link is resolved once; only the navigation waits, so a lookup is never sent twice.
    function open(route: string, params: Record<string, unknown>) {
      if (navigationRef.isReady()) {
        navigateOrHold(route, params);
        return;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        open(route, params);
      }, LINK_RETRY_MS);
      timers.add(timer);
    }

    async function resolve(link: unknown): Promise<void> {
      if (!isValidString(link) || isAppOwnAddress(link)) return;
      if (link.startsWith(SCHEME)) {
        const [route, slug] = link.slice(SCHEME.length).split('/');
        const params = { slug: decodeSegment(slug) };
        if (mayOpen(route, params)) open(route, params);
        return;
      }

      let target;
      try {
        target = await deconstructLink(link);
        await updateTrackingInformation(link);
      } catch (error) {
        logLine('[ERROR] Link lookup failed', error);
        return;
      }
      if (!live) return;
      if (target.type === 'webview') {
        setWebviewURL(String(target.params.link));
        return;
      }
      if (mayOpen(target.type, target.params)) open(target.type, target.params);
    }

    Linking.getInitialURL()
      .then((link) => resolve(link))
      .catch((error: unknown) => logLine('[ERROR] Launch link', error));
    const subscription = Linking.addEventListener('url', ({ url }) => void resolve(url));
    return () => {
      live = false;
      subscription.remove();
      timers.forEach(clearTimeout);
    };
  }, [navigateOrHold]);

  const closeWebview = useCallback(() => setWebviewURL(undefined), []);
  return { isWebviewURL, closeWebview };
}
