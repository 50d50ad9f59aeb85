import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { getHavuniServerHeaders, setHavuniServerHeaders } from '@/core/http/clients';
import { logLine } from '@/core/logging/logger';
import { getUniqueId } from '@/core/platform/deviceInfo';
import { BookingApiConfig } from '@/core/settings/settings';
import { deleteData, readStoredText, writeStoredText } from '@/core/storage/storage';

import type { BookingUser } from './types';

export type AuthContextValue = {
  token?: string;
  /** Null until the restore has decided. */
  isLoggedIn: boolean | null;
  sessionId: string;
  /** Whether the values were taken: all present and the expiry ahead. */
  login: (token: string, expiry: string, sessionId: string, user: BookingUser) => boolean;
  logout: () => void;
};

const nothing = () => {};

export const AuthContext = createContext<AuthContextValue>({
  token: undefined,
  isLoggedIn: null,
  sessionId: '',
  login: () => false,
  logout: nothing,
});

const EXPIRY_KEY = 'tokenExpiry';

const isFuture = (expiry: string | undefined) => {
  if (!expiry) return false;
  const time = Date.parse(expiry);
  return Number.isFinite(time) && time > Date.now();
};

/** The plain-text value of a key while the stored token expiry lies ahead. */
async function fetchValueFromAsync(key: string): Promise<string | undefined> {
  try {
    const expiry = await readStoredText(EXPIRY_KEY);
    if (!isFuture(expiry ?? undefined)) return undefined;
    return (await readStoredText(key)) ?? undefined;
  } catch (error) {
    logLine(`[ERROR] Error fetching ${key}`, error);
    return undefined;
  }
}

function parseUser(text: string | undefined): BookingUser | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as BookingUser) : undefined;
  } catch {
    return undefined;
  }
}

function store(key: string, text: string) {
  writeStoredText(key, text).catch((error: unknown) =>
    logLine(`[ERROR] Error saving ${key} value:`, error),
  );
}

/** The traveller's sign-in at the booking service. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string>();
  const [expiry, setExpiry] = useState<string>();
  const [user, setUser] = useState<BookingUser>();
  const [sessionId, setSessionId] = useState('');
  const [isLoggedIn, setIsLoggedIn] = useState<boolean | null>(null);
  const [uniqueId, setUniqueId] = useState<string>();

  useEffect(() => {
    getUniqueId().then(setUniqueId, (error: unknown) => logLine('[ERROR] Device id', error));
  }, []);

  // Each held value that is absent is looked for in storage; after a logout the lookups run
  // again and find nothing.
  useEffect(() => {
    if (token) return;
    let live = true;
    fetchValueFromAsync('token').then((found) => {
      if (!live) return;
      if (found) {
        logLine('[INFO] Token loaded.');
        setToken(found);
      } else setIsLoggedIn(false);
    });
    return () => {
      live = false;
    };
  }, [token]);

  useEffect(() => {
    if (expiry) return;
    let live = true;
    fetchValueFromAsync(EXPIRY_KEY).then((found) => {
      if (!live) return;
      if (found) {
        logLine('[INFO] Token expiry loaded.');
        setExpiry(found);
      } else setIsLoggedIn(false);
    });
    return () => {
      live = false;
    };
  }, [expiry]);

  useEffect(() => {
    if (user || uniqueId === undefined) return;
    let live = true;
    fetchValueFromAsync('user').then((text) => {
      if (!live) return;
      const found = parseUser(text);
      if (!found) {
        setIsLoggedIn(false);
        return;
      }
      logLine('[INFO] User object loaded.');
      setUser(found);
      if (found.user_id !== uniqueId) {
        logLine('[INFO] Device Id mismatch, logging out.');
        setIsLoggedIn(false);
      } else {
        logLine(`[INFO] Device Id (${uniqueId}) matched.`);
        setSessionId(found.user_id);
      }
    });
    return () => {
      live = false;
    };
  }, [user, uniqueId]);

  const logout = useCallback(() => {
    setIsLoggedIn(false);
    setUser(undefined);
    setToken(undefined);
    setExpiry(undefined);
    void deleteData('user');
    void deleteData('token');
    void deleteData(EXPIRY_KEY);
  }, []);

  // The sign-in check: the restore reads land in any order, so it runs whenever one does.
  useEffect(() => {
    if (!user || !token || !sessionId || !expiry) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!isFuture(expiry)) logout();
    else setIsLoggedIn(true);
  }, [user, token, sessionId, expiry, logout]);

  useEffect(() => {
    if (token) store('token', token);
  }, [token]);
  useEffect(() => {
    if (expiry) store(EXPIRY_KEY, expiry);
  }, [expiry]);
  useEffect(() => {
    if (user) store('user', JSON.stringify(user));
  }, [user]);

  // Also follows a new token while signed in (a later login), so requests never carry a
  // replaced one. A layout effect: screens below start their requests in passive effects of
  // the same commit, which must already find the headers in place.
  const userId = user?.user_id;
  useLayoutEffect(() => {
    if (isLoggedIn === true && token && userId) {
      setHavuniServerHeaders({
        Authorization: `Bearer ${token}`,
        'Client-App-Id': BookingApiConfig.clientId,
        'Client-User-Id': userId,
      });
      logLine('[HAVUNI INFO] Client headers loaded.');
      return;
    }
    if (isLoggedIn === true) return;
    const headers = getHavuniServerHeaders();
    delete headers.Authorization;
    setHavuniServerHeaders({
      ...headers,
      'Client-App-Id': BookingApiConfig.clientId,
      'Client-User-Id': uniqueId ?? '',
    });
  }, [isLoggedIn, token, userId, uniqueId]);

  const login = useCallback(
    (newToken: string, newExpiry: string, newSessionId: string, newUser: BookingUser) => {
      if (!newToken || !newSessionId || !newUser || !isFuture(newExpiry)) return false;
      logLine('Valid login.');
      setToken(newToken);
      setExpiry(newExpiry);
      setSessionId(newSessionId);
      setUser(newUser);
      // Signed in in the same commit: a logout just before (a session swapped for another) must not
      // leave a commit without headers, in which the screens the sign-in opens would fetch.
      setIsLoggedIn(true);
      return true;
    },
    [],
  );

  const value = useMemo(
    () => ({ token, isLoggedIn, sessionId, login, logout }),
    [token, isLoggedIn, sessionId, login, logout],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
