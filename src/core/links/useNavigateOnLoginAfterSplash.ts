import { useCallback, useEffect, useRef } from 'react';

import { logLine } from '@/core/logging/logger';
import { navigate, navigationRef } from '@/core/navigation/navigationService';
import type { RouteName, TabName } from '@/core/navigation/routeParams';

type Target = { route: string; params?: object };

// Where a sign-in link leads.
const SIGN_IN_ROUTE = 'onboarding';

const isGate = (name: string | undefined) =>
  name === undefined || name.includes('splash') || name.includes('onboarding');

/**
 * Navigates now when the traveller is signed in and past the splash and onboarding screens;
 * otherwise holds the target (only the latest) until the tab screen becomes the top route.
 * A sign-in target is the exception: it opens at once while signed out, since a signed-out
 * traveller never reaches the tab screen, and is dropped while signed in.
 */
export function useNavigateOnLoginAfterSplash(signedIn: boolean) {
  const pending = useRef<Target | null>(null);
  const latestSignedIn = useRef(signedIn);
  useEffect(() => {
    latestSignedIn.current = signedIn;
  }, [signedIn]);

  useEffect(
    () =>
      navigationRef.addListener('state', (event) => {
        const routes = event.data.state?.routes;
        if (!routes?.length) return;
        const top = routes[routes.length - 1].name;
        if (top === 'v2-main' && pending.current) {
          const { route, params } = pending.current;
          pending.current = null;
          navigate(route as RouteName | TabName, params);
        }
      }),
    [],
  );

  return useCallback((route: string, params?: object) => {
    if (route === SIGN_IN_ROUTE) {
      if (latestSignedIn.current) logLine('[LINK] Sign-in target dropped: already signed in');
      else navigate(route, params);
      return;
    }
    const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
    const top = routes?.[routes.length - 1]?.name;
    if (latestSignedIn.current && !isGate(top)) navigate(route as RouteName | TabName, params);
    else pending.current = { route, params };
  }, []);
}
