import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { AppStateStatus } from 'react-native';

import { useAppState } from '@/core/hooks/v2/useAppState';
import { logLine } from '@/core/logging/logger';
import { Auth } from '@/core/settings/settings';
import { fetchAuthValueFromAsync } from '@/core/storage/storage';
import { isValidString } from '@/core/utils/checks';

import { useSocket, type FrameListener, type SocketFrame } from './useSocket';

export type CommContextValue = {
  /** The latest frame. Screens that must see every frame use `subscribe`. */
  message: SocketFrame | undefined;
  accountId: string;
  sendSocketMessage: (frame: SocketFrame) => void;
  /** Calls the listener once per frame, in arrival order, as it arrives; returns the unsubscribe. */
  subscribe: (listener: FrameListener) => () => void;
  isConnected: boolean;
  isConnecting: boolean;
};

const nothing = () => {};

export const CommContext = createContext<CommContextValue>({
  message: undefined,
  accountId: '',
  sendSocketMessage: nothing,
  subscribe: () => nothing,
  isConnected: false,
  // Outside a provider nothing will ever connect; screens show their waiting state.
  isConnecting: true,
});

type HeldCredentials = { token: string; appId: string; accountId: string };

const EXPIRY_KEY = 'yavi-comm-token-expiry';

/** All three stored chat values while the stored expiry lies ahead, else nothing. */
async function readCredentials(): Promise<HeldCredentials | undefined> {
  const token = await fetchAuthValueFromAsync('yavi-comm-token', EXPIRY_KEY);
  const appId = await fetchAuthValueFromAsync('yavi-comm-app-id', EXPIRY_KEY);
  const accountId = await fetchAuthValueFromAsync('yavi-comm-account-id', EXPIRY_KEY);
  if (!isValidString(token) || !isValidString(appId) || !isValidString(accountId)) return undefined;
  return { token, appId, accountId };
}

/** The peer reads its credentials from the query, the token included. */
function socketUrl({ accountId, appId, token }: HeldCredentials): string {
  return (
    `${Auth.AUTH_SOCKET_BASE_URL}?account_id=${encodeURIComponent(accountId)}` +
    `&app_id=${encodeURIComponent(appId)}&token=${encodeURIComponent(token)}`
  );
}

/** Keeps the chat socket open while the app is in front and this route's screen is focused. */
export function CommProvider({ children }: { children: ReactNode }) {
  const [credentials, setCredentials] = useState<HeldCredentials>();
  const appState = useAppState();
  const isFocused = useIsFocused();
  const { reset, sendSocketMessage, subscribe, message, isConnected, isConnecting } = useSocket('COMM');

  // While a URL is current the socket is open, opening or waiting to open: a reset to it again
  // would only drop an attempt under way. The hook's own retry after a close can start before
  // this provider's effect sees `isConnected` turn false, so that reset would make two attempts.
  const currentUrl = useRef<string | undefined>(undefined);
  const resetTo = useEffectEvent((url: string | undefined) => {
    if (url === currentUrl.current) return;
    currentUrl.current = url;
    reset(url);
  });
  // The socket hook forgets its URL when its effects are torn down (a remount in development).
  useEffect(
    () => () => {
      currentUrl.current = undefined;
    },
    [],
  );

  // Read once: credentials stored later reach the next provider that shows.
  useEffect(() => {
    let live = true;
    void readCredentials().then((read) => {
      if (live && read) setCredentials(read);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (credentials) resetTo(socketUrl(credentials));
  }, [credentials]);

  const followPresence = useEffectEvent((state: AppStateStatus, focused: boolean, connected: boolean) => {
    const inView = state === 'active' && focused;
    if (!inView && connected) {
      logLine('[COMM] Disconnecting...');
      resetTo(undefined);
    } else if (inView && !connected && credentials) {
      logLine('[COMM] Reconnecting...');
      resetTo(socketUrl(credentials));
    }
  });
  useEffect(() => {
    followPresence(appState, isFocused, isConnected);
  }, [appState, isFocused, isConnected]);

  const value = useMemo<CommContextValue>(
    () => ({
      message,
      accountId: credentials?.accountId ?? '',
      sendSocketMessage,
      subscribe,
      isConnected,
      isConnecting,
    }),
    [message, credentials?.accountId, sendSocketMessage, subscribe, isConnected, isConnecting],
  );
  return <CommContext.Provider value={value}>{children}</CommContext.Provider>;
}

export function useComm(): CommContextValue {
  return useContext(CommContext);
}
