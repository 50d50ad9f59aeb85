import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useMutationApi } from '@/core/api/platformHooks';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logHttpError } from '@/core/http/logHttpError';
import type { CommMessage } from '@/domain/chat/records';
import { SILENCED_ACCOUNTS_KEY } from '@/domain/chat/useSilencedIds';
import { showToast } from '@/v2/components/Toast/showToast';

/** The menu's "Unblock user": un-silences the sender, says how it went and reads the list again either way. */
export function useUnblockSender(): (message: CommMessage) => Promise<void> {
  const queryClient = useQueryClient();
  const { mutateAsync: unblockAccounts } = useMutationApi<{ account_ids: string[] }>('COMMS_SILENCED_ACCOUNTS', {}, '', 'DELETE');
  return useCallback(
    async (message: CommMessage) => {
      triggerHaptic();
      // The nickname as the record holds it, suffix and all.
      const nickname = message.sender?.profile?.nickname ?? '';
      try {
        await unblockAccounts({ data: { account_ids: [message.sender?.id ?? ''] } });
        showToast(`${nickname} unblocked successfully.`, 'success');
      } catch (error) {
        logHttpError(error);
        showToast(`Error unblocking ${nickname}. Try again later.`, 'error');
      }
      await queryClient.invalidateQueries({ queryKey: [...SILENCED_ACCOUNTS_KEY] });
    },
    [queryClient, unblockAccounts],
  );
}
