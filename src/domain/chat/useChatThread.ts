import { isAxiosError } from 'axios';
import { Alert } from 'react-native';

import { useQueryApi } from '@/core/api/platformHooks';
import { logHttpError } from '@/core/http/logHttpError';
import { goBack } from '@/core/navigation/navigationService';

import type { CommThread } from './records';

/** The thread record for the header; a thread the service does not know sends the traveller back. */
export function useChatThread(threadId: string): { threadInfo: CommThread | undefined } {
  const { data } = useQueryApi(
    'COMMS_THREADS',
    {
      enabled: threadId !== '',
      select: (response) => response.data as CommThread,
      onError: (error) => {
        logHttpError(error);
        if (isAxiosError(error) && error.response?.status === 404) {
          Alert.alert('Thread not found.');
          goBack();
        }
      },
    },
    [threadId],
  );
  return { threadInfo: data };
}
