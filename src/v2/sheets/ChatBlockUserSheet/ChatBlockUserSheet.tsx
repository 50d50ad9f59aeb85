/*
 * Asks for confirmation and then posts the sender's account id to the silenced accounts. Success
 * closes the sheet and shows a toast, while failure shows a toast and leaves the sheet open for
 * another try. In both cases the cached list of silenced accounts is invalidated, so other screens
 * pick up the server's state rather than a local guess.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useMutationApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
import { formatNickname } from '@/core/utils/text';
import type { CommAccount } from '@/domain/chat/records';
import { SILENCED_ACCOUNTS_KEY } from '@/domain/chat/useSilencedIds';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Button } from '@/v2/components/Button/Button';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { showToast } from '@/v2/components/Toast/showToast';

export type ChatBlockUserSheetProps = {
  isOpen: boolean;
  /**
   * Called after a successful block and by the cancel button, and also given to the bottom sheet
   * as its onClose. It should do no more than lower the owner's flag, since it doesn't tell these
   * cases apart.
   */
  close: () => void;
  /** The sender to silence. */
  user: CommAccount | undefined;
};

/** Asks before adding a sender to the traveller's silenced accounts. */
export function ChatBlockUserSheet({ isOpen, close, user }: ChatBlockUserSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  // The bottom inset plus 16 keeps the cancel button clear of the phone's lower edge.
  const { paddingBottom } = useSafeVerticalPaddings();
  const queryClient = useQueryClient();
  const block = useMutationApi<{ account_ids: string[] }>('COMMS_SILENCED_ACCOUNTS');
  const nickname = formatNickname(user?.profile?.nickname);

  const silenceUser = () => {
    triggerHaptic();
    // The user may be undefined, for example before the owner has picked a sender. The press then
    // sends nothing and the sheet stays as it is.
    if (!user?.id) return;
    block.mutate(
      { data: { account_ids: [user.id] } },
      {
        // Closes only once the server has accepted the block, so the success toast never stands
        // for a request that is still running.
        onSuccess: () => {
          close();
          showToast(`${nickname} won't bug you now.`, 'success');
        },
        onError: () => showToast(`Error blocking ${nickname}. Try again later.`, 'error'),
        // Either way the thread and the chat list read the list afresh.
        onSettled: () => void queryClient.invalidateQueries({ queryKey: SILENCED_ACCOUNTS_KEY }),
      },
    );
  };

  return (
    <BottomSheet ref={sheetRef} enableDynamicSizing onClose={close}>
      <BottomSheetView style={[styles.body, { paddingBottom: paddingBottom + 16 }]}>
        <Emooji size={48}>{'\u2620\uFE0F'}</Emooji>
        <Text style={styles.title}>{`Block ${nickname}?`}</Text>
        <Text style={styles.text}>
          They will no longer be able to send you direct messages and their messages will be hidden in a group chat.
        </Text>
        <Button onPress={silenceUser} style={styles.button}>
          Yes, Please
        </Button>
        <Button type="secondary" onPress={close} style={styles.button}>
          No, Cancel
        </Button>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The body centres its children, which would shrink the buttons to their text; alignSelf 'stretch'
 * gives them the full width back.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingTop: 8 },
  title: { ...Typography.SectionTitle, color: Colors.Text.Primary, textAlign: 'center' },
  text: { ...Typography.Paragraph, color: Colors.Text.Secondary, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
