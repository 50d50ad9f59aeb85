/*
 * Loads the reactions to a message, groups them by emoji and shows one group at a time under a row
 * of tabs. The selected tab is state that has to be set again on each opening, so the component
 * remembers which opening, groups and wanted emoji it last started from and compares them while
 * rendering. Pressing a tab changes only the selection, which leaves that record untouched. The
 * list below is derived from the groups and the selection.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useQueryApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { isValidString } from '@/core/utils/checks';
import { formatNickname } from '@/core/utils/text';
import { groupReactions } from '@/domain/chat/receipts';
import type { CommMessage, MessageReaction, PagedResults } from '@/domain/chat/records';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Emooji } from '@/v2/components/Emooji/Emooji';

export type ChatReactionsSheetData = {
  /**
   * May be undefined while no message is chosen; the id then falls back to an empty string and the
   * query is left disabled.
   */
  message: CommMessage | undefined;
  /** The emoji whose tab shows first, when it is among the reactions. */
  reaction?: string;
};

export type ChatReactionsSheetProps = {
  isOpen: boolean;
  close: () => void;
  threadId: string;
  data: ChatReactionsSheetData;
};

const SNAP_POINTS = ['40%', '85%'];
/**
 * One shared array for every missing answer, so the memo below sees the same value on each render
 * and doesn't group again.
 */
const NO_REACTIONS: MessageReaction[] = [];

/** Who reacted to a message with which emoji, a tab per emoji. */
export function ChatReactionsSheet({ isOpen, close, threadId, data }: ChatReactionsSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  const messageId = data.message?.id ?? '';
  const { data: reactions = NO_REACTIONS } = useQueryApi(
    'COMMS_THREADS',
    {
      enabled: isValidString(messageId),
      select: (response) => (response.data as PagedResults<MessageReaction> | undefined)?.results ?? NO_REACTIONS,
    },
    [threadId, 'messages', messageId, 'reactions'],
    'limit=100',
  );
  // The memo is needed for more than speed: the check below compares groups by identity. A new
  // array on each render would look like a new answer each time and set state without end.
  const groups = useMemo(() => groupReactions(reactions), [reactions]);
  const [selected, setSelected] = useState('');
  // What the current selection was started from; undefined while the sheet is closed or has had
  // nothing to show.
  const [selectedFor, setSelectedFor] = useState<{ isOpen: boolean; groups: unknown; wanted?: string }>();

  // Each opening, and each answer that differs, starts from the asked-for emoji or else the first.
  const wanted = data.reaction;
  // Setting state during render makes React render again at once, before the old tab can appear.
  // The second pass finds all three values equal and stops. A tab pressed by hand survives later
  // renders because none of the three has changed.
  if (isOpen && groups.length > 0 && (selectedFor?.isOpen !== isOpen || selectedFor.groups !== groups || selectedFor.wanted !== wanted)) {
    setSelectedFor({ isOpen, groups, wanted });
    // With groups for 👍 and 🔥, a wanted 🔥 is selected, while a wanted 🎉 or none at all falls back
    // to 👍, the first group. groups[0] exists because the condition above requires at least one
    // group.
    setSelected(wanted && groups.some(({ value }) => value === wanted) ? wanted : groups[0].value);
  } else if (!isOpen && selectedFor?.isOpen) setSelectedFor(undefined);

  // When the message carries no account id, no row matches it and each person is shown by
  // nickname.
  const ownId = data.message?.__extras?.accountId;
  // Falls back to an empty list when no group has the selected emoji, as on the first pass, when
  // the selection is still an empty string.
  const shown = groups.find(({ value }) => value === selected)?.reactions ?? [];

  return (
    <BottomSheet ref={sheetRef} snapPoints={SNAP_POINTS} onClose={close}>
      <View style={styles.head}>
        <Text style={styles.title}>REACTIONS</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {groups.map(({ value, reactions: group }) => (
            <Pressable
              key={value}
              testID={`reaction-tab-${value}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: value === selected }}
              style={[styles.tab, value === selected && styles.selectedTab]}
              onPress={() => {
                triggerHaptic();
                setSelected(value);
              }}
            >
              <Emooji size={16}>{value}</Emooji>
              <Text style={styles.count}>{group.length}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {groups.length === 0 ? (
        <Text style={styles.empty}>• • •</Text>
      ) : (
        <BottomSheetScrollView contentContainerStyle={styles.list}>
          {shown.map((reaction, index) => {
            const profile = reaction.account.profile;
            // The traveller's own reaction reads "You"; the same name also goes to the avatar as
            // its alt text.
            const name = reaction.account.id === ownId ? 'You' : formatNickname(profile?.nickname);
            return (
              <View key={`${reaction.account.id}-${index}`} style={styles.row}>
                <Avatar uri={profile?.avatar || profile?.pfp} size={24} alt={name} />
                <Text style={styles.name}>{name}</Text>
                <Emooji size={20}>{reaction.value}</Emooji>
              </View>
            );
          })}
        </BottomSheetScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * The name takes the free width of a row, which pushes the emoji to the right edge.
 */
const styles = StyleSheet.create({
  head: {
    backgroundColor: Colors.Background.Card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Stroke.Primary,
    paddingVertical: 8,
    gap: 8,
  },
  title: { ...Typography.SubtitleHighlight, color: Colors.Text.Primary, paddingHorizontal: 24 },
  tabs: { gap: 14, paddingHorizontal: 24 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.Background.Input,
  },
  selectedTab: { borderColor: Colors.Background.Brown },
  count: { ...Typography.Tertiary, color: Colors.Text.Primary },
  list: { paddingHorizontal: 24, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...Typography.Subtitle, color: Colors.Text.Primary, flex: 1 },
  empty: { ...Typography.Subtitle, color: Colors.Text.Secondary, textAlign: 'center', marginTop: 16 },
});
