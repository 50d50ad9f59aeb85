/*
 * Fetches the receipts of one message and lists them in sections inside a two-stop sheet. The
 * response is turned into sections within the query's select, so the component only ever sees data
 * ready to draw. An entry is either a person with a time or an 'empty' marker, and both the row
 * and the section footer branch on that type.
 */
import { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useQueryApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { isValidString } from '@/core/utils/checks';
import { formatNickname } from '@/core/utils/text';
import { getMessagesWithReceipts, receiptTimeParts, type ReceiptEntry, type ReceiptSection } from '@/domain/chat/receipts';
import type { MessageReceipt, PagedResults } from '@/domain/chat/records';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';

export type ChatMessageInfoSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  threadId: string;
  /**
   * An invalid thread or message id keeps the query from running, so the owner can mount the sheet
   * before a message has been chosen.
   */
  messageId: string;
};

/**
 * Opens in two heights, as shares of the available space; a constant array keeps its identity
 * between renders.
 */
const SNAP_POINTS = ['40%', '85%'];

/** Who has read one of the traveller's own messages, and who has only received it. */
export function ChatMessageInfoSheet({ isOpen, onClose, threadId, messageId }: ChatMessageInfoSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  // The last two arguments narrow the request to this message's receipts and ask for at most 100
  // of them.
  const { data: sections } = useQueryApi(
    'COMMS_THREADS',
    {
      enabled: isValidString(threadId) && isValidString(messageId),
      select: (response) => {
        // A response without data or without results counts as no receipts instead of throwing.
        const receipts = (response.data as PagedResults<MessageReceipt> | undefined)?.results ?? [];
        // With no receipts the grouping is skipped and the list gets no sections at all, so no
        // headings appear either.
        return receipts.length ? getMessagesWithReceipts(receipts) : [];
      },
    },
    [threadId, 'messages', messageId, 'receipts'],
    'limit=100',
  );

  // Until sections exist, the sheet opens without a list; an empty array does draw the list, only
  // with nothing in it. Keys join the account id with the entry type, so the same account under
  // two types doesn't clash. The gap after a section is left out when its last entry is the
  // 'empty' marker.
  return (
    <BottomSheet ref={sheetRef} snapPoints={SNAP_POINTS} onClose={onClose}>
      {sections ? (
        <BottomSheetSectionList<ReceiptEntry, ReceiptSection>
          testID="message-receipts"
          sections={sections}
          keyExtractor={(entry, index) => (entry.type === 'empty' ? `empty-${index}` : `${entry.account.id}-${entry.type}`)}
          renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title.toUpperCase()}</Text>}
          renderItem={({ item }) => <ReceiptRow entry={item} />}
          renderSectionFooter={({ section }) => (section.data[section.data.length - 1]?.type !== 'empty' ? <View style={styles.gap} /> : null)}
          stickySectionHeadersEnabled={false}
        />
      ) : null}
    </BottomSheet>
  );
}

function ReceiptRow({ entry }: { entry: ReceiptEntry }) {
  // Must come first: after this return the entry is known to carry an account, which the lines
  // below read without a check.
  if (entry.type === 'empty') return <Text style={styles.empty}>• • •</Text>;
  // A 'seen' entry shows when the message was read, any other the delivery time. A missing time
  // becomes an empty string, so receiptTimeParts always gets text.
  const at = (entry.type === 'seen' ? entry.seen_at : entry.delivered_at) ?? '';
  const { day, time } = receiptTimeParts(at);
  const nickname = formatNickname(entry.account.profile?.nickname);
  return (
    <View style={styles.row}>
      <View style={styles.who}>
        <Avatar uri={entry.account.profile?.pfp} size={24} alt={nickname} />
        <Text style={styles.name}>{nickname}</Text>
      </View>
      <Text style={styles.day}>
        {`${day} `}
        <Text style={styles.time}>{time}</Text>
      </Text>
    </View>
  );
}

/**
 * The name and its wrapper may shrink, so a long nickname gives way to the date on the right
 * instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  header: {
    ...Typography.SubtitleHighlight,
    color: Colors.Text.Primary,
    backgroundColor: Colors.Background.Card,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, marginVertical: 2 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  name: { ...Typography.Subtitle, color: Colors.Text.Primary, flexShrink: 1 },
  day: { ...Typography.Tertiary, color: Colors.Text.Secondary },
  time: { color: Colors.Text.Primary },
  empty: { ...Typography.Subtitle, color: Colors.Text.Secondary, textAlign: 'center', marginVertical: 2 },
  gap: { height: 16 },
});
