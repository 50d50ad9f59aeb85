/*
 * Collects a typed reason in a bottom sheet and sends it through a mutation addressed by thread
 * and message id. The parent owns isOpen, and the sheet asks to be closed through close. Success
 * empties the field, closes the sheet and leaves a timer behind for the toast, while an error
 * leaves the sheet open with its text in place for another attempt.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useMutationApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Button } from '@/v2/components/Button/Button';
import { showToast } from '@/v2/components/Toast/showToast';

import { ReasonInput } from './ReasonInput';

export type ChatReportMessageSheetProps = {
  isOpen: boolean;
  close: () => void;
  threadId: string;
  messageId: string;
};

/** The success toast waits for the sheet to be out of the way. */
export const REPORTED_TOAST_DELAY_MS = 750;

/** Flags one message to the chat service with a typed reason. */
export function ChatReportMessageSheet({ isOpen, close, threadId, messageId }: ChatReportMessageSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  const { paddingBottom } = useSafeVerticalPaddings();
  // The field shows this text, so a reopened sheet can never send a reason it does not show.
  const [reason, setReason] = useState('');
  const report = useMutationApi<{ reason: string }>('COMMS_THREADS');
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Remembers the isOpen of the last render, so a change can be noticed during rendering. Once it
  // is updated the two match again and the block below is skipped, which keeps this from looping.
  const [shownOpen, setShownOpen] = useState(isOpen);
  // Cleared on closing, while rendering, so no frame shows the last reason.
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (!isOpen) setReason('');
  }
  // The empty dependency list ties this cleanup to unmounting, not to closing: a closed but
  // mounted sheet still shows its toast, and one unmounted within the 750 ms does not.
  useEffect(
    () => () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );

  // Used for both the request and the button, so "  spam " is sent as "spam", and a reason of
  // spaces alone leaves Submit disabled.
  const trimmed = reason.trim();
  const submit = () => {
    triggerHaptic();
    report.mutate(
      { data: { reason: trimmed }, moreRoute: [threadId, 'messages', messageId, 'flag'] },
      {
        onSuccess: () => {
          setReason('');
          close();
          toastTimer.current = setTimeout(() => showToast('Message reported successfully.', 'success'), REPORTED_TOAST_DELAY_MS);
        },
        onError: () => showToast('Error reporting message. Try again later.', 'error'),
      },
    );
  };

  return (
    <BottomSheet ref={sheetRef} enableDynamicSizing onClose={close} keyboardBlurBehavior="restore" android_keyboardInputMode="adjustResize">
      <BottomSheetView style={[styles.body, { paddingBottom: paddingBottom + 16 }]}>
        <Text style={styles.title}>Why are you reporting this message?</Text>
        <ReasonInput value={reason} onChangeText={setReason} />
        <Button onPress={submit} isDisabled={trimmed === ''} isHiddenDisabled>
          Submit
        </Button>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingHorizontal: 24, paddingTop: 8 },
  title: { ...Typography.SectionTitle, color: Colors.Text.Primary },
});
