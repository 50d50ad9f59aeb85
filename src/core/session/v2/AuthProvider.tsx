import { useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useMutationApi as useBookingMutationApi } from '@/core/api/bookingHooks';
import { useMutationApi } from '@/core/api/platformHooks';
import { useAppStateWith } from '@/core/hooks/useAppState';
import { getYaviServerHeaders, setYaviServerHeaders } from '@/core/http/clients';
import { logHttpError } from '@/core/http/logHttpError';
import { logLine } from '@/core/logging/logger';
import { APP_BUILD_KEYS, LEGACY_APP_BUILD_KEY } from '@/core/notifications/appBuild';
import { Auth } from '@/core/settings/settings';
import { deleteData, fetchAuthValueFromAsync, getData, storeData } from '@/core/storage/storage';
import { isValidObject, isValidString } from '@/core/utils/checks';

import { useAuth as useBookingAuth } from '../AuthProvider';
import type { ActivationResult, BridgeCode, RefreshResult } from '../types';
import { makeDeviceIdentity } from './deviceIdentity';

export type PlatformLogin = (
  user: Record<string, unknown>,
  accessToken: string,
  accessTokenExpiry: string,
  refreshToken: string,
  refreshTokenExpiry: string,
) => void;

export type AuthContextValue = {
  /** Null until the restore has decided. */
  isLoggedIn: boolean | null;
  login: PlatformLogin;
  logout: () => void;
};

const nothing = () => {};

export const AuthContext = createContext<AuthContextValue>({
  isLoggedIn: null,
  login: nothing,
  logout: nothing,
});

/** Everything a platform sign-out removes from the phone, in this order. */
export const SIGN_OUT_KEYS = [
  'yavi-token',
  'yavi-user',
  'yavi-token-expiry',
  'yavi-device-secret',
  'yavi-device-id',
  'yavi-comm-account-id',
  'yavi-comm-app-id',
  'yavi-comm-token',
  'yavi-comm-token-expiry',
  LEGACY_APP_BUILD_KEY,
  APP_BUILD_KEYS.booking,
  APP_BUILD_KEYS.platform,
  'chat-threads-cache',
  'unverified-email',
  'shown-onboarding-notifications-modal',
  'yavi-refresh-token',
  'yavi-refresh-token-expiry',
] as const;

// The answers by which the platform turns the refresh token down. Anything else (no answer, a
// failing service) says nothing about the token, and signing out then would lose a good session.
const REFUSED_REFRESH = new Set([400, 401, 403]);

function isRefusedRefresh(error: unknown): boolean {
  return isAxiosError(error) && error.response !== undefined && REFUSED_REFRESH.has(error.response.status);
}

function parseUser(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The traveller's account at the platform; its sign-in also signs in at the booking service. */
export function AuthProvider({
  children,
  loginCallback,
}: {
  children: ReactNode;
  loginCallback?: (isLoggedIn: boolean) => void;
}) {
  const [isLoggedIn, setIsLoggedIn] = useState<boolean | null>(null);
  const queryClient = useQueryClient();
  const booking = useBookingAuth();

  const { mutateAsync: postRefresh } = useMutationApi<{ refresh_token: string }>('AUTH_LOGIN_REFRESH');
  const { mutateAsync: postBridgeCode } = useMutationApi<Record<string, never>>('AUTH_REQUEST_OTP_HAVUNI');
  const { mutateAsync: postActivate } = useBookingMutationApi<{
    mobile: string;
    mobile_country_code: string;
    otp: string;
  }>('AUTH_ACTIVATE');
  const bookingLogin = booking.login;
  // A refresh token kept through a refresh that got no usable answer, to try again in the foreground.
  const pendingRefresh = useRef<string | null>(null);
  // Counts sign-ins and sign-outs, so a refresh that answers after the traveller acted is ignored.
  const sessionTurn = useRef(0);

  const signOut = useCallback(() => {
    pendingRefresh.current = null;
    sessionTurn.current += 1;
    setIsLoggedIn(false);
    for (const key of SIGN_OUT_KEYS) void deleteData(key);
    queryClient.clear();
    makeDeviceIdentity()
      .then(({ deviceId, deviceSecret }) => {
        void storeData('yavi-device-id', deviceId);
        void storeData('yavi-device-secret', deviceSecret);
        const headers = getYaviServerHeaders();
        delete headers.Authorization;
        setYaviServerHeaders({
          ...headers,
          'client-device-secret': deviceSecret,
          'client-device-id': deviceId,
          'client-key': Auth.AUTH_CLIENT_KEY,
        });
      })
      .catch((error: unknown) => logLine('[YAVI ERROR] Device identity', error));
  }, [queryClient]);

  // The bridge: a one-time code from the platform signs the traveller in at the booking
  // service. Either failure ends it; nothing is retried.
  const bridge = useCallback(async () => {
    try {
      const { data: code } = await postBridgeCode({ data: {} });
      const { mobile_number, mobile_country_code, code: otp } = code as BridgeCode;
      const { data: activation } = await postActivate({ mobile: mobile_number, mobile_country_code, otp });
      const { user_token, token_expiry, user } = activation as ActivationResult;
      bookingLogin(user_token, token_expiry, user?.user_id, user);
    } catch (error) {
      logHttpError(error);
    }
  }, [postBridgeCode, postActivate, bookingLogin]);

  const login = useCallback<PlatformLogin>(
    (user, accessToken, accessTokenExpiry, refreshToken, refreshTokenExpiry) => {
      pendingRefresh.current = null;
      sessionTurn.current += 1;
      void storeData('yavi-token', accessToken);
      void storeData('yavi-user', JSON.stringify(user));
      void storeData('yavi-token-expiry', String(accessTokenExpiry));
      void storeData('yavi-refresh-token', refreshToken);
      void storeData('yavi-refresh-token-expiry', refreshTokenExpiry);
      setYaviServerHeaders({ Authorization: `Bearer ${accessToken}` });
      setIsLoggedIn(true);
      void bridge();
    },
    [bridge],
  );

  const refresh = useCallback(
    async (refreshToken: string) => {
      const turn = sessionTurn.current;
      try {
        const { data } = await postRefresh({ data: { refresh_token: refreshToken } });
        if (turn !== sessionTurn.current) return;
        const renewed = data as RefreshResult;
        login(
          renewed.user,
          renewed.access_token,
          renewed.access_token_expiry,
          renewed.refresh_token,
          renewed.refresh_token_expiry,
        );
      } catch (error) {
        logHttpError(error);
        if (turn !== sessionTurn.current) return;
        if (isRefusedRefresh(error)) return signOut();
        // Signed out for this run only: every stored key stays for the next try.
        pendingRefresh.current = refreshToken;
        setIsLoggedIn(false);
      }
    },
    [postRefresh, login, signOut],
  );

  useAppStateWith(() => {
    const refreshToken = pendingRefresh.current;
    if (refreshToken === null) return;
    // Taken first, so a second return to the foreground does not send the same token twice.
    pendingRefresh.current = null;
    void refresh(refreshToken);
  });

  useEffect(() => {
    async function restore() {
      const [accessToken, refreshToken, storedUser, deviceId, deviceSecret] = await Promise.all([
        fetchAuthValueFromAsync<string>('yavi-token', 'yavi-token-expiry'),
        fetchAuthValueFromAsync<string>('yavi-refresh-token', 'yavi-refresh-token-expiry'),
        getData('yavi-user'),
        getData<string>('yavi-device-id'),
        getData<string>('yavi-device-secret'),
      ]);
      const deviceHeaders = {
        'client-device-id': deviceId ?? '',
        'client-device-secret': deviceSecret ?? '',
        'client-key': Auth.AUTH_CLIENT_KEY,
      };

      if (isValidString(accessToken)) {
        const usable =
          isValidObject(parseUser(storedUser)) && isValidString(deviceId) && isValidString(deviceSecret);
        if (!usable) return signOut();
        setYaviServerHeaders({ ...deviceHeaders, Authorization: `Bearer ${accessToken}` });
        return setIsLoggedIn(true);
      }
      if (!isValidString(refreshToken)) return signOut();

      // Only the refresh token is still good: renew once, before anything below shows.
      setYaviServerHeaders(deviceHeaders);
      await refresh(refreshToken);
    }
    void restore();
    // Once per provider: the restore decides the first sign-in state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reportLogin = useEffectEvent((value: boolean) => loginCallback?.(value));
  useEffect(() => {
    reportLogin(isLoggedIn === true);
  }, [isLoggedIn]);

  const value = useMemo(() => ({ isLoggedIn, login, logout: signOut }), [isLoggedIn, login, signOut]);
  return (
    <AuthContext.Provider value={value}>{isLoggedIn === null ? null : children}</AuthContext.Provider>
  );
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
