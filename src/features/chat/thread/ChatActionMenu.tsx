/*
 * Shows a bottom sheet for one message, with a row of quick emojis and the actions left after
 * filtering. The emojis start from the defaults, are replaced by the stored list once it is read,
 * and are reordered and stored again after each reaction. A tapped action receives the message and
 * then the sheet closes, while a reaction closes the sheet first and then calls `handleReaction`.
 * The full emoji sheet sits beside the menu and feeds the same `react` function.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logLine } from '@/core/logging/logger';
import { getData, storeData } from '@/core/storage/storage';
import type { ReactionAction } from '@/domain/chat/messageList';
import type { CommMessage } from '@/domain/chat/records';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { Icon } from '@/v2/components/Icon/Icon';
import { EmojisSheet } from '@/v2/sheets/EmojisSheet/EmojisSheet';

import { filterMessageActions, type MessageActionItem } from './messageActions';
import { DEFAULT_QUICK_EMOJIS, QUICK_EMOJIS_KEY, parseQuickEmojis, withRecentEmoji } from './quickReactions';

export type ChatActionMenuProps = {
  items: readonly MessageActionItem[];
  /**
   * May be undefined, in which case the sheet has no rows and neither an action nor a reaction is
   * sent.
   */
  message: CommMessage | undefined;
  isSilenced: boolean;
  isOpen: boolean;
  handleReaction?: (messageId: string, emoji: string, action: ReactionAction) => void;
  onClose: () => void;
};

/** A long-pressed message's quick reactions and the actions its state allows. */
export function ChatActionMenu({ items, message, isSilenced, isOpen, handleReaction, onClose }: ChatActionMenuProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  // The defaults let the row draw at once, before storage has answered.
  const [recent, setRecent] = useState<readonly string[]>(DEFAULT_QUICK_EMOJIS);
  const [pickerOpen, setPickerOpen] = useState(false);

  useEffect(() => {
    let live = true;
    void getData<string>(QUICK_EMOJIS_KEY).then((stored) => {
      // `undefined` means that nothing is stored yet, so the defaults stay. `live` drops an answer
      // that arrives after the menu has unmounted.
      if (live && stored !== undefined) setRecent(parseQuickEmojis(stored));
    });
    return () => {
      live = false;
    };
  }, []);
  // Remembers the `isOpen` of the last draw, so a change is noticed while drawing and the picker
  // is closed before the result reaches the screen. The comparison must stay around the setter, or
  // each draw would ask for another.
  const [shownOpen, setShownOpen] = useState(isOpen);
  // Closing the menu closes the picker with it.
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (!isOpen) setPickerOpen(false);
  }

  const id = message?.id;
  const type = message?.type;
  const text = message?.body?.text;
  const summaryLength = message?.reactions?.summary?.length;
  // Keyed on single fields, so a new message object with the same values does not filter again. A
  // field that the filter starts to read must be added to the list, or the actions go stale.
  const shown = useMemo(
    () => (message ? filterMessageActions(items, message, isSilenced) : []),
    // The filter reads only these of the message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, isSilenced, id, type, text, summaryLength],
  );

  const choose = (item: MessageActionItem) => {
    triggerHaptic();
    if (!message) return;
    // The action gets the message before `onClose`, which may clear it in the parent. Its promise
    // is not awaited, so a slow action does not hold the sheet open.
    void item.onPress(message);
    onClose();
  };
  // Used by both the quick row and the full emoji sheet. `message` and `recent` are those of the
  // draw that was pressed, so they are still usable after `onClose`.
  const react = (emoji: string) => {
    triggerHaptic();
    setPickerOpen(false);
    onClose();
    // Puts the emoji at the front: from ❤️ 🔥 😎 🤩 🌈, choosing 😎 gives 😎 ❤️ 🔥 🤩 🌈.
    const next = withRecentEmoji(recent, emoji);
    setRecent(next);
    // Without a handler or a message id the reaction is just logged, but the emoji still moves to
    // the front and is stored.
    if (!handleReaction || !message?.id) logLine('[CHAT] Reaction not sent', emoji);
    else {
      triggerHaptic();
      handleReaction(message.id, emoji, message.reactions?.mine?.includes(emoji) ? 'remove' : 'add');
    }
    // Joined with commas, the form in which the list is handed to `parseQuickEmojis` at the next
    // mount.
    void storeData(QUICK_EMOJIS_KEY, next.join(','));
  };
  const openPicker = () => {
    triggerHaptic();
    setPickerOpen(true);
  };

  return (
    <>
      <BottomSheet ref={sheetRef} enableDynamicSizing onClose={onClose}>
        <BottomSheetView style={styles.body} testID="chat-action-menu">
          {shown.map((item, position) => {
            // A divider goes above a row when something other than the emoji row precedes it. For
            // react, copy, report there is just one, between copy and report.
            const previous = shown[position - 1];
            return (
              <Fragment key={item.id}>
                {previous && previous.id !== 'react' ? <View style={styles.divider} /> : null}
                {item.id === 'react' ? (
                  <View style={styles.reactions}>
                    {recent.map((emoji) => (
                      <Pressable key={emoji} testID={`quick-reaction-${emoji}`} accessibilityRole="button" style={styles.quick} onPress={() => react(emoji)}>
                        <Text style={styles.quickText}>{emoji}</Text>
                      </Pressable>
                    ))}
                    <Pressable testID="quick-reaction-picker" accessibilityRole="button" style={styles.quick} onPress={openPicker}>
                      <Icon name="Emoji" size={24} fill={Colors.Icon.Primary} />
                    </Pressable>
                  </View>
                ) : (
                  <Pressable testID={`message-action-${item.id}`} accessibilityRole="button" style={styles.row} onPress={() => choose(item)}>
                    <Emooji size={24}>{item.icon}</Emooji>
                    <Text style={styles.label}>{item.text}</Text>
                  </Pressable>
                )}
              </Fragment>
            );
          })}
        </BottomSheetView>
      </BottomSheet>
      <EmojisSheet isOpen={pickerOpen} onClose={() => setPickerOpen(false)} onSelect={react} closeOnSelect />
    </>
  );
}

/**
 * `label` takes the width left by the icon, so a long text wraps instead of running off the row.
 * `quick` and the 30 point line height keep each emoji within a 32 point square.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  reactions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 8 },
  quick: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  quickText: { fontSize: 24, lineHeight: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  label: { ...Typography.Paragraph, color: Colors.Text.Primary, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24, backgroundColor: Colors.Stroke.Primary },
});
