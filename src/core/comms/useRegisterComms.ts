import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

import { useMutationApi } from '@/core/api/platformHooks';
import type { ApiResponse } from '@/core/api/types';
import { getYaviCommServerHeaders, setYaviCommServerHeaders } from '@/core/http/clients';
import { logHttpError } from '@/core/http/logHttpError';
import { logLine } from '@/core/logging/logger';
import { useAuth as useBookingAuth } from '@/core/session/AuthProvider';
import * as v2 from '@/core/session/v2/AuthProvider';
import { storeData } from '@/core/storage/storage';
import { isValidObject } from '@/core/utils/checks';

/** The chat credentials the platform issues to a signed-in traveller. */
export type CommCredentials = {
  account_id: string;
  app_id: string;
  token: string;
  token_expiry: string;
};

const CHAT_HEADERS = ['account-id', 'app-id', 'authorization'] as const;

function applyCredentials({ data }: ApiResponse<CommCredentials | undefined>): void {
  logLine('[COMM] Registered Comms.');
  if (!isValidObject(data)) return;
  const { account_id, app_id, token, token_expiry } = data;
  setYaviCommServerHeaders({
    'account-id': account_id,
    'app-id': app_id,
    // Lower case: the chat service's own spelling.
    authorization: `Bearer ${token}`,
  });
  void storeData('yavi-comm-account-id', account_id);
  void storeData('yavi-comm-app-id', app_id);
  void storeData('yavi-comm-token', token);
  void storeData('yavi-comm-token-expiry', token_expiry);
}

function dropChatHeaders(): void {
  // Setting merges, so removal edits the live record and hands it back.
  const headers = getYaviCommServerHeaders();
  for (const name of CHAT_HEADERS) delete headers[name];
  setYaviCommServerHeaders(headers);
}

/** Fetches fresh chat credentials whenever both sessions are signed in; drops them when neither is. */
export function useRegisterComms(): void {
  const bookingSignedIn = useBookingAuth().isLoggedIn;
  const platformSignedIn = v2.useAuth().isLoggedIn;
  const { mutateAsync } = useMutationApi<Record<string, never>>('AUTH_USER_COMMS');
  const queryClient = useQueryClient();

  const register = useEffectEvent(() => {
    // Only the request's failure goes to the HTTP logger; anything else is a bug to surface.
    void mutateAsync({ data: {} }).then((response) => {
      applyCredentials(response);
      // Chat queries made before the credentials existed (the chats-tab check at start) were
      // refused; they ask again now rather than at the next return to the foreground.
      void queryClient.invalidateQueries({ queryKey: ['comms'] });
    }, logHttpError);
  });

  useEffect(() => {
    if (bookingSignedIn === true && platformSignedIn === true) register();
    else if (bookingSignedIn === false && platformSignedIn === false) dropChatHeaders();
  }, [bookingSignedIn, platformSignedIn]);
}
