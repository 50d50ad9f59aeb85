/*
 * Confirms an account deletion in a bottom sheet and sends it through a booking mutation. A local
 * flag covers the time from the press to the answer and drives both buttons. Success signs the
 * user out through the caller's logout and then closes the sheet; an error is logged and leaves
 * the sheet open for another choice.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useMutationApi } from '@/core/api/bookingHooks';
import { Colors, Typography } from '@/core/constants';
import { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
import { logHttpError } from '@/core/http/logHttpError';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Button } from '@/v2/components/Button/Button';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { KIT_SIDE_INSET } from '@/v2/components/kitLayout';

export type DeleteAccountSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /** The profile screen's sign-out, run once the deletion is accepted. */
  logout: () => void;
};

/** Asks the booking service to archive the account, then signs out. */
export function DeleteAccountSheet({ isOpen, onClose, logout }: DeleteAccountSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  // The 16 points are added on top of this inset, so an inset of 34 gives 50 points below the
  // buttons.
  const { paddingBottom } = useSafeVerticalPaddings();
  // A deletion is asked for once per press: a retry could outlive the traveller's decision.
  const deletion = useMutationApi<Record<string, never>>('PROFILE_SUPPORT_DELETE', { retry: false });
  // While true, Yes shows its loading state and No is disabled, so the question cannot be answered
  // No after the request has gone out.
  const [deleting, setDeleting] = useState(false);

  const deleteAccount = () => {
    setDeleting(true);
    // The variables are an empty object: no account id is passed from here.
    deletion.mutate(
      {},
      {
        // The flag is lowered first, so a sheet that stays mounted is not left loading at its next
        // opening.
        onSuccess: () => {
          setDeleting(false);
          logout();
          onClose();
        },
        // Lowering the flag brings both buttons back. Without it No would stay disabled after a
        // failure.
        onError: (error) => {
          logHttpError(error);
          setDeleting(false);
        },
      },
    );
  };

  return (
    <BottomSheet ref={sheetRef} enableDynamicSizing onClose={onClose}>
      <BottomSheetView testID="delete-account-sheet" style={[styles.content, { paddingBottom: paddingBottom + 16 }]}>
        <Emooji size={48}>💀</Emooji>
        <Text style={styles.title}>Sad to see you go!</Text>
        <Text style={styles.text}>
          Your account will be moved to archived state, will be permanently deleted after 30 days unless you login
          again. Are you sure about this?
        </Text>
        <Button isLoading={deleting} onPress={deleteAccount}>
          Yes
        </Button>
        <Button type="secondary" isDisabled={deleting} onPress={onClose}>
          No
        </Button>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: KIT_SIDE_INSET, paddingTop: 8, gap: 16 },
  title: { ...Typography.Title, color: Colors.Text.Primary },
  text: { ...Typography.Paragraph, color: Colors.Text.Secondary, marginBottom: 8 },
});
