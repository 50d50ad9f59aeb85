import { Portal } from '@gorhom/portal';
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';

import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { logLine } from '@/core/logging/logger';
import { getNotificationPermission } from '@/core/platform/localNotifications';
import { useProfile } from '@/core/session/v2/useProfile';
import { getData, storeData } from '@/core/storage/storage';
import { isValidString } from '@/core/utils/checks';
import { NOTIFICATIONS_FLAG_KEY, PLEDGE_FLAG_KEY, isFlagSet, onboardingStep } from '@/domain/chat/onboarding';
import { ChatPledgeSheet } from '@/v2/sheets/ChatPledgeSheet/ChatPledgeSheet';
import { NicknameFieldSheet } from '@/v2/sheets/NicknameFieldSheet/NicknameFieldSheet';
import { NotificationPermissionSheet } from '@/v2/sheets/NotificationPermissionSheet/NotificationPermissionSheet';

type StoredFacts = { pledgeShown: boolean; notificationsAsked: boolean; permissionGranted: boolean };

/** Reads the two flags and the permission once; an unreadable permission counts as not granted. */
async function readStoredFacts(): Promise<StoredFacts> {
  const notificationsAsked = isFlagSet(await getData(NOTIFICATIONS_FLAG_KEY));
  const pledgeShown = isFlagSet(await getData(PLEDGE_FLAG_KEY));
  const permission = await getNotificationPermission().catch((error: unknown) => {
    logLine('[ERROR] Notification permission could not be read', error);
    return undefined;
  });
  return { pledgeShown, notificationsAsked, permissionGranted: permission === 'granted' };
}

/** The chat's first run: the pledge once, a nickname, then once between logouts the notification ask. */
export const ChatOnboarding = memo(function ChatOnboarding() {
  const { profile } = useProfile();
  const [stored, setStored] = useState<StoredFacts>();
  const [hasNickname, setHasNickname] = useState<boolean>();
  const [pledgeOpen, showPledge, hidePledge] = useVisibilityState();
  const [nicknameOpen, showNickname, hideNickname] = useVisibilityState();
  const [notificationsOpen, showNotifications, hideNotifications] = useVisibilityState();
  const decided = useRef(false);
  // A chat tab under a pushed chat screen stays mounted: only the screen in front shows its onboarding.
  const isFocused = useIsFocused();

  // Read afresh each time the screen comes to the front: the one above may have taken the pledge.
  useEffect(() => {
    if (!isFocused || decided.current) return;
    let live = true;
    void readStoredFacts().then((facts) => {
      if (live) setStored(facts);
    });
    return () => {
      live = false;
      setStored(undefined);
    };
  }, [isFocused]);

  useEffect(() => {
    if (profile) setHasNickname(isValidString(profile.nickname));
  }, [profile]);

  // Judged once per mount, on what was known when everything had been read.
  useEffect(() => {
    if (decided.current || !isFocused || !stored || hasNickname === undefined) return;
    decided.current = true;
    const step = onboardingStep({ ...stored, hasNickname });
    if (step === 'pledge') showPledge();
    else if (step === 'nickname') showNickname();
    else if (step === 'notifications') {
      void storeData(NOTIFICATIONS_FLAG_KEY, 'true');
      showNotifications();
    }
  }, [isFocused, stored, hasNickname, showPledge, showNickname, showNotifications]);

  const closeChatPledge = () => {
    void storeData(PLEDGE_FLAG_KEY, 'true');
    hidePledge();
    if (!hasNickname) showNickname();
  };

  return (
    <Portal>
      <ChatPledgeSheet isOpen={pledgeOpen} close={closeChatPledge} />
      <NicknameFieldSheet isOpen={nicknameOpen} onClose={hideNickname} disableClose />
      <NotificationPermissionSheet isOpen={notificationsOpen} onClose={hideNotifications} />
    </Portal>
  );
});
