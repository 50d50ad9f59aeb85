/*
 * Draws one thread in a chat list: icon, title, and the time and preview of its latest message. A
 * press opens the 'chat' route with the thread's id. Time and preview texts are worked out by the
 * domain helpers, and the row holds no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationService';
import { formatNickname } from '@/core/utils/text';
import type { CommThread } from '@/domain/chat/records';
import { threadPreview, threadTimeLabel } from '@/domain/chat/threadList';
import { Avatar } from '@/v2/components/Avatar/Avatar';

/**
 * The row's style takes its height from here, so layout computed from this constant agrees with
 * what is drawn.
 */
export const THREAD_ROW_HEIGHT = 80;

type Props = { thread: CommThread; silencedIds: readonly string[]; ownNickname: string | undefined };

/**
 * memo compares props by identity: a new silencedIds array redraws the row, while a thread changed
 * in place does not.
 */
export const ThreadRow = memo(function ThreadRow({ thread, silencedIds, ownNickname }: Props) {
  // Without a latest message, both time and preview are left out; the height stays 80.
  const latest = thread.latest_message;
  return (
    <Pressable
      testID={`thread-${thread.id}`}
      style={styles.row}
      onPress={() => navigate('chat', { thread_id: thread.id })}
    >
      <Avatar uri={thread.icon} size={48} />
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <Text style={styles.title} numberOfLines={1}>
            {formatNickname(thread.title)}
          </Text>
          {latest ? <Text style={styles.time}>{threadTimeLabel(latest.timestamp)}</Text> : null}
        </View>
        {latest ? (
          <Text style={styles.preview} numberOfLines={1}>
            {threadPreview(thread, silencedIds, ownNickname)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: THREAD_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  texts: { flex: 1, gap: 2 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...Typography.TextHighlight, color: Colors.Text.Primary, flex: 1 },
  time: { ...Typography.Tertiary, color: Colors.Text.Secondary },
  preview: { ...Typography.Subtitle, color: Colors.Text.Secondary },
});
