/*
 * Presents a full-screen prompt for notification permission with a short list of reasons. The main
 * button requests the permission and acts on the answer: a grant closes the sheet, a denial opens
 * the app's settings. "Not Now" closes it without asking. Failures of either platform call are
 * logged and leave the sheet open.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants';
import { animatedEmojiUrl } from '@/core/constants/animatedEmoji';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
import { logLine } from '@/core/logging/logger';
import { LoopingAnimation } from '@/core/platform/animation';
import { openAppSettings, requestNotificationPermission } from '@/core/platform/localNotifications';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Button } from '@/v2/components/Button/Button';
import { DetailList, type DetailListRow } from '@/v2/components/DetailList/DetailList';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';
import { SmallButton } from '@/v2/components/SmallButton/SmallButton';

export type NotificationPermissionSheetProps = { isOpen: boolean; onClose: () => void };

const SNAP_POINTS = ['100%'];

const ROWS: DetailListRow[] = [
  { id: '1', emoji: '\u{1F4AC}', value: 'Common Room shenanigans' },
  { id: '2', emoji: '\u{1F392}', value: 'Curated travel vibes' },
  { id: '3', emoji: '\u{1F6CE}\uFE0F', value: 'Check-in/out updates' },
];

/** Asks once for notifications; a refusal in the phone's dialog leads to the app's settings. */
export function NotificationPermissionSheet({ isOpen, onClose }: NotificationPermissionSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  const { paddingTop, paddingBottom } = useSafeVerticalPaddings();

  // Makes no permission request, so declining here does not bring up the system dialog.
  const notNow = () => {
    triggerHaptic();
    onClose();
  };
  // The sheet closes itself only on a grant. After a denial it stays up behind the settings
  // screen, so the traveller comes back to it and can press again or choose "Not Now".
  const askPermission = async () => {
    // A failed request is turned into undefined, which matches neither branch below: the sheet
    // stays open and the button can be pressed again. The catch also matters because the press
    // handler discards this promise, so a rejection would go unhandled.
    const answer = await requestNotificationPermission().catch((error: unknown) => {
      logLine('[ERROR] Notification permission request failed', error);
      return undefined;
    });
    // Any answer other than 'granted' or 'denied' falls through with no action.
    if (answer === 'granted') onClose();
    else if (answer === 'denied') {
      // Caught separately, so that settings failing to open is logged under its own message and
      // not as a failed permission request.
      await openAppSettings().catch((error: unknown) => logLine('[ERROR] App settings did not open', error));
    }
  };

  // With dragging off and no handle, the two buttons are the visible ways forward. The sheet
  // covers the whole screen, so the safe-area paddings are added to its own 16 points at the top
  // and bottom.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      onClose={onClose}
      enablePanDownToClose={false}
      hideHandle
      backgroundStyle={styles.background}
    >
      <BottomSheetView style={[styles.body, { paddingTop: paddingTop + 16, paddingBottom: paddingBottom + 16 }]}>
        <SmallButton type="secondary" onPress={notNow} style={styles.notNow} testID="notifications-not-now">
          Not Now
        </SmallButton>
        <View style={styles.middle}>
          <LoopingAnimation uri={animatedEmojiUrl('\u{1F514}')} playing size={80} testID="notifications-bell" />
          <SectionTitle type="title">Don&apos;t miss important messages!</SectionTitle>
          <DetailList data={ROWS} />
        </View>
        <Button onPress={() => void askPermission()}>Yavi! I&apos;m in</Button>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * `middle` takes all the free height, which keeps "Not Now" at the top edge and the main button at
 * the bottom on any screen size.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: Colors.Background.Primary },
  body: { flex: 1, paddingHorizontal: 24 },
  notNow: { alignSelf: 'flex-end' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
});
