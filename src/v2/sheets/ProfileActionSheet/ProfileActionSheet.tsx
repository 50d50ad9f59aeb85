/*
 * Renders a bottom sheet whose rows and social marks both come from the app seed, next to the web
 * viewer and the account deletion sheet that its rows open. `isOpen` drives the menu through its
 * ref, while two local states drive the other two surfaces: a page link for the viewer and a flag
 * for the deletion sheet. A row press sets one of these states and does not call `onClose`, so
 * whether the menu is open stays the owner's decision. The social marks bypass the viewer and go
 * out through `openExternalLink`.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WebViewer } from '@/components/modals/WebViewer';
import { Colors, Device, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useSafeVerticalPaddings } from '@/core/hooks/useSafeVerticalPaddings';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { openExternalLink } from '@/core/links/externalLinks';
import { isBrandWebsiteLink } from '@/core/navigation/brandLinks';
import { isValidString } from '@/core/utils/checks';
import { menuLinkEntries, socialMarksOf } from '@/domain/accounts/appSeed';
import { useAppSeed } from '@/domain/accounts/useAppSeed';
import { ActionList, type ActionListRow } from '@/v2/components/ActionList/ActionList';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { YaviGraffiti } from '@/v2/components/drawings';
import { Emoji } from '@/v2/components/Emoji/Emoji';
import { DeleteAccountSheet } from '@/v2/sheets/DeleteAccountSheet/DeleteAccountSheet';

export type ProfileActionSheetProps = {
  isOpen: boolean;
  /**
   * Wired to the menu sheet alone; the viewer and the deletion sheet close through local state and
   * do not report here.
   */
  onClose: () => void;
  /** Handed on to the deletion sheet. */
  logout: () => void;
};

/**
 * The drawing is 200 points high but its anchor takes up 120, so the lowest 80 overflow it. With a
 * `paddingBottom` of 34, for example, 58 of them lie over the footer's bottom padding and 22 run
 * on past it.
 */
const GRAFFITI_HEIGHT = 200;
/** The part of the drawing above the sheet's lower edge: its lettering, not its drips. */
const GRAFFITI_SHOWN = 120;

/** The profile menu: the seed's pages, the account deletion and the social marks. */
export function ProfileActionSheet({ isOpen, onClose, logout }: ProfileActionSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  // `BottomSheet` gets no `isOpen` prop here; the flag reaches it through this hook and the ref.
  useSheetPresentation(sheetRef, isOpen);
  const { paddingBottom } = useSafeVerticalPaddings();
  const seed = useAppSeed();
  // One state serves as both the viewer's address and its open flag: a row's link opens it, and
  // the viewer's `close` resets it.
  const [page, setPage] = useState('');
  const [isDeleteOpen, showDelete, hideDelete] = useVisibilityState();

  // Without a seed the list is empty, the deletion row included, so that row appears together with
  // the seed's links and stands after them.
  const entries: ActionListRow[] = seed
    ? [
        ...menuLinkEntries(seed).map((entry) => ({
          id: entry.id,
          emoji: entry.emoji,
          value: entry.text,
          onPress: () => {
            triggerHaptic();
            setPage(entry.link);
          },
        })),
        { id: 'delete', emoji: '💀', value: 'Delete Account', onPress: showDelete },
      ]
    : [];
  // Guarded like the rows: `socialMarksOf` needs a seed, and until there is one the footer shows
  // its text and the drawing without marks.
  const marks = seed ? socialMarksOf(seed) : [];

  return (
    <>
      <BottomSheet ref={sheetRef} enableDynamicSizing onClose={onClose}>
        <BottomSheetView testID="profile-action-sheet">
          <ActionList data={entries} />
          <View style={[styles.footer, { paddingBottom: paddingBottom + 24 }]}>
            <Text style={styles.footerText}>Checkout Yavi social vibes</Text>
            <View style={styles.marks}>
              {marks.map((mark) => (
                <Pressable
                  key={mark.id}
                  testID={`social-mark-${mark.id}`}
                  accessibilityRole="link"
                  accessibilityLabel={mark.mark}
                  onPress={() => {
                    triggerHaptic();
                    openExternalLink(mark.link);
                  }}
                >
                  <Emoji name={mark.mark} size={24} />
                </Pressable>
              ))}
            </View>
            {/* Under the marks, so it covers none of the footer, and running on below the sheet's edge. */}
            <View style={styles.graffitiAnchor} pointerEvents="none" testID="profile-menu-graffiti">
              <View style={styles.graffiti}>
                <YaviGraffiti width={Device.WINDOW_WIDTH} height={GRAFFITI_HEIGHT} />
              </View>
            </View>
          </View>
        </BottomSheetView>
      </BottomSheet>
      <WebViewer
        title=""
        source={{ uri: page }}
        isOpen={isValidString(page)}
        authenticated={isBrandWebsiteLink(page)}
        close={() => setPage('')}
      />
      <DeleteAccountSheet isOpen={isDeleteOpen} onClose={hideDelete} logout={logout} />
    </>
  );
}

/**
 * `graffiti` is absolute so that its full height does not stretch the footer; the anchor's own
 * height reserves the visible part. The anchor needs `alignSelf: 'stretch'` because the footer
 * centres its children, which would otherwise leave it without a width for the drawing to fill.
 */
const styles = StyleSheet.create({
  footer: {
    marginTop: 16,
    paddingTop: 24,
    borderTopWidth: 1,
    borderTopColor: Colors.Stroke.Primary,
    alignItems: 'center',
    gap: 12,
    overflow: 'visible',
  },
  graffitiAnchor: { alignSelf: 'stretch', height: GRAFFITI_SHOWN },
  graffiti: { position: 'absolute', top: 0, left: 0, right: 0, height: GRAFFITI_HEIGHT, opacity: 0.5 },
  footerText: { ...Typography.Subtitle, color: Colors.Text.Secondary },
  marks: { flexDirection: 'row', gap: 16 },
});
