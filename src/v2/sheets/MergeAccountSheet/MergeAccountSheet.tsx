/*
 * Shows a full-height sheet that offers to merge the account described by `mergingProfile` into
 * the signed-in one. The traveller picks which custom nickname to keep, then one press runs two
 * requests in order: the merge itself, and a profile update only if the choice calls for one. Both
 * requests must succeed, or the second be unnecessary, before `finish` closes the sheet and
 * reports success. A failure in either leaves the sheet open with the choice intact. `busy` spans
 * the whole sequence and puts a covering spinner over the sheet.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMutationApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logHttpError } from '@/core/http/logHttpError';
import { useProfile } from '@/core/session/v2/useProfile';
import { isValidString } from '@/core/utils/checks';
import { formatNickname } from '@/core/utils/text';
import {
  nicknameChoices,
  nicknameUpdateAfterMerge,
  type EmailVerification,
  type MergingProfile,
} from '@/domain/accounts/merge';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Button } from '@/v2/components/Button/Button';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { Icon } from '@/v2/components/Icon/Icon';
import { KIT_SIDE_INSET } from '@/v2/components/kitLayout';
import { showToast } from '@/v2/components/Toast/showToast';

// Runs once when the module loads. The 'LT' token in `createdText` is expanded by this plugin;
// without it the text would show the letters LT instead of a time.
dayjs.extend(localizedFormat);

export type MergeAccountSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Sent to the server as `merge_id`, next to `authData`, which travels in the same body as
   * `verification`.
   */
  mergeId: string;
  /** The verification that found the other account, sent again as the merge's proof. */
  authData: EmailVerification | undefined;
  /**
   * May be undefined while the sheet is rendered: the heading then ends without an address, the
   * avatar gets no image and the nickname line is left out.
   */
  mergingProfile: MergingProfile | undefined;
  type: 'email';
  /**
   * Called after `onClose`, and only once the merge and any nickname update have gone through.
   * "Nah, Leave it." calls `onClose` alone.
   */
  onSuccess: () => void;
};

const SNAP_POINTS = ['100%'];

/**
 * Falls back to the bare words 'Created on' for a missing date and for one dayjs cannot parse, so
 * "Invalid Date" never reaches the screen. With the English locale, '2024-03-05T14:30:00' gives
 * "Created on 05 Mar 2024 at 2:30 PM".
 */
function createdText(createdAt: string | null | undefined): string {
  const moment = createdAt ? dayjs(createdAt) : undefined;
  return moment?.isValid() ? `Created on ${moment.format('DD MMM YYYY')} at ${moment.format('LT')}` : 'Created on';
}

/** Folds the account that already owns the address into the signed-in one. */
export function MergeAccountSheet({
  isOpen,
  onClose,
  mergeId,
  authData,
  mergingProfile,
  type,
  onSuccess,
}: MergeAccountSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  const { top, bottom } = useSafeAreaInsets();
  const { profile, updateProfile, refetchProfile } = useProfile();
  const merge = useMutationApi<{ merge_id: string; verification: EmailVerification | undefined }>(
    'AUTH_USER_MERGE',
    {},
    [type],
  );

  // An absent nickname becomes '', which keeps the comparison during render and the initial choice
  // on plain strings.
  const currentCustom = profile?.custom_nickname ?? '';
  const choices = nicknameChoices(mergingProfile?.custom_nickname, currentCustom);
  // True from the press until the merge fails, the nickname update fails or `finish` runs. Every
  // way out of `mergeAccounts` has to clear it, or the overlay would stay on the sheet.
  const [busy, setBusy] = useState(false);
  // Holds the raw nickname, not the formatted one on screen. It starts as the signed-in account's
  // own, so that account's nickname is kept unless another row is tapped.
  const [chosen, setChosen] = useState(currentCustom);
  // The values the current choice was last synchronised with. They are compared during render, so
  // a reopened sheet does not first paint the previous selection.
  const [shown, setShown] = useState({ isOpen, currentCustom });
  // `setShown` must store both new values here: that makes the condition false on the repeated
  // render and stops a loop. If the profile arrives while the sheet is open and the nickname goes
  // from '' to 'Kite.yavi', the choice moves to 'Kite.yavi' as well, replacing a row tapped
  // before.
  if (shown.isOpen !== isOpen || shown.currentCustom !== currentCustom) {
    setShown({ isOpen, currentCustom });
    // Closing leaves the choice alone; the next opening resets it.
    if (isOpen) setChosen(currentCustom);
  }

  // The shared ending for a merge with or without a nickname update. The profile is fetched again
  // without waiting, so a slow answer does not hold the sheet open.
  const finish = () => {
    showToast('Yavi Yavi Yavi! Accounts merged.', 'success');
    void refetchProfile();
    setBusy(false);
    onClose();
    onSuccess();
  };

  // `choices`, `chosen` and `profile` are the values of the render in which the button was
  // pressed. A render that happens while the merge is running does not change what the later
  // nickname step uses.
  const mergeAccounts = async () => {
    triggerHaptic();
    setBusy(true);
    try {
      // Awaited before anything touches the nickname: a rejected merge returns from the catch
      // below, so no profile update is sent and neither callback runs.
      await merge.mutateAsync({ data: { merge_id: mergeId, verification: authData } });
    } catch (error) {
      logHttpError(error);
      setBusy(false);
      return;
    }
    // Decided from the choice and the profile as they stood before the merge, with {} standing in
    // for a profile that has not loaded. A falsy result means nothing to write, and the flow goes
    // straight to `finish`.
    const update = nicknameUpdateAfterMerge(choices, chosen, profile ?? {});
    if (update) {
      try {
        await updateProfile({ data: update });
      } catch {
        // The merge itself is done; the traveller may try the nickname again from the sheet.
        setBusy(false);
        return;
      }
    }
    finish();
  };

  // Dragging down is off and the handle hidden, which leaves the two footer buttons as the visible
  // exits. The sheet fills the screen, so the safe-area insets are added to its padding. The busy
  // overlay comes last and fills the sheet, so it lies over the choices and both buttons and keeps
  // touches from them.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      hideHandle
      enablePanDownToClose={false}
      onClose={onClose}
      backgroundStyle={styles.background}
    >
      <View testID="merge-account-sheet" style={[styles.fill, { paddingTop: top + 16, paddingBottom: bottom + 16 }]}>
        <BottomSheetScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>
            {`Found an existing Yavi account linked with ${mergingProfile?.email_address ?? ''}`}
          </Text>
          <View style={styles.card}>
            <Avatar uri={mergingProfile?.pfp_image ?? undefined} size={40} alt={mergingProfile?.nickname ?? ''} />
            <View style={styles.cardText}>
              {isValidString(mergingProfile?.nickname) ? (
                <Text numberOfLines={1} style={styles.nickname}>
                  {mergingProfile.nickname}
                </Text>
              ) : null}
              <Text numberOfLines={1} style={styles.address}>
                {mergingProfile?.email_address}
              </Text>
            </View>
          </View>
          <View style={styles.created}>
            <Icon name="InfoCircle" size={16} fill={Colors.Icon.Light} />
            <Text style={styles.createdText}>{createdText(mergingProfile?.created_at)}</Text>
          </View>
          {choices.length > 0 ? (
            <View style={styles.choices}>
              <Text style={styles.choiceHeading}>To merge this account, please select the username you wish to keep</Text>
              {choices.map((nickname) => {
                // Compares raw nicknames; `formatNickname` affects the label only. The nickname is
                // also the row's key, so the choices have to be distinct.
                const isChosen = nickname === chosen;
                return (
                  <Pressable
                    key={nickname}
                    testID={`merge-nickname-${nickname}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: isChosen }}
                    onPress={() => {
                      triggerHaptic();
                      setChosen(nickname);
                    }}
                    style={styles.choice}
                  >
                    <Emooji size={24}>🤠</Emooji>
                    <Text style={styles.choiceText}>{formatNickname(nickname)}</Text>
                    <Icon
                      name={isChosen ? 'RadioSelected' : 'Radio'}
                      size={24}
                      fill={isChosen ? Colors.Icon.Actionable : Colors.Icon.Light}
                    />
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </BottomSheetScrollView>
        <View style={styles.footer}>
          <Button onPress={() => void mergeAccounts()}>Yavi Yavi Yavi! Merge Accounts</Button>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.leave}>
            <Text style={styles.leaveText}>Nah, Leave it.</Text>
          </Pressable>
        </View>
      </View>
      {busy ? (
        <View testID="merge-account-busy" style={styles.busy}>
          <ActivityIndicator size="small" color={Colors.Text.OnDarkBg} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.Background.Primary },
  fill: { flex: 1 },
  content: { paddingHorizontal: KIT_SIDE_INSET, gap: 16 },
  heading: { ...Typography.Title, color: Colors.Text.Primary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: Colors.Background.Card,
  },
  cardText: { flex: 1 },
  nickname: { ...Typography.Paragraph, color: Colors.Text.Primary },
  address: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  created: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  createdText: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  choices: { gap: 12, marginTop: 8 },
  choiceHeading: { ...Typography.Paragraph, color: Colors.Text.Primary },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: Colors.Background.Card,
  },
  choiceText: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  footer: { paddingHorizontal: KIT_SIDE_INSET, gap: 8 },
  leave: { alignItems: 'center', paddingVertical: 12 },
  leaveText: { ...Typography.Paragraph, color: Colors.Text.ButtonSecondary },
  // The brown at 80 %.
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(99, 41, 13, 0.8)',
  },
});
