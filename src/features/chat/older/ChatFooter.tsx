import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useQueryApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { isValidString } from '@/core/utils/checks';
import { formatNickname } from '@/core/utils/text';
import { removeTrailingNewLine } from '@/domain/chat/links';
import { getMentionsFromText } from '@/domain/chat/mentions';
import {
  checkedThreadId,
  type CommAccount,
  type CommRecipient,
  type LocalMediaAsset,
  type MessageDraft,
  type PagedResults,
} from '@/domain/chat/records';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Icon } from '@/v2/components/Icon/Icon';

import { MESSAGE_LIMIT, applyMention, mentionQueryOf } from '../thread/composerText';

export type OlderChatFooterProps = {
  isConnected: boolean;
  handleMessageSend: (draft: MessageDraft) => void;
  handleMediaMessageSend: (draft: MessageDraft & { __data: { attachments: LocalMediaAsset[] } }) => void;
};

/** The older screen's composer: it only builds the message and hands it to the screen. */
export function ChatFooter({ isConnected, handleMessageSend }: OlderChatFooterProps) {
  const params = useRoute().params as { thread_id?: unknown } | undefined;
  const threadId = checkedThreadId(params?.thread_id);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [picked, setPicked] = useState<CommRecipient[]>([]);
  const overLimit = text.trim().length > MESSAGE_LIMIT;
  const searchTerm = focused ? mentionQueryOf(text) : '';

  const { data: suggestions } = useQueryApi(
    'COMMS_THREADS',
    {
      enabled: isValidString(threadId) && searchTerm !== '',
      select: (response) => (response.data as PagedResults<CommRecipient> | undefined)?.results ?? [],
    },
    [threadId, 'recipients'],
    { search: searchTerm },
  );

  const handleMention = (account: CommAccount) => {
    triggerHaptic();
    setPicked((list) => [...list, { account, role: null }]);
    setText((current) => applyMention(current, account));
  };

  const sendMessage = () => {
    if (overLimit || !isConnected) {
      triggerHaptic('notificationError');
      return;
    }
    triggerHaptic();
    const draft: MessageDraft = { body: { text: getMentionsFromText(removeTrailingNewLine(text), picked), embeds: [] } };
    setText('');
    setPicked([]);
    handleMessageSend(draft);
  };

  const rows = suggestions ?? [];
  return (
    <View>
      {searchTerm !== '' && rows.length ? (
        <View style={styles.suggestions}>
          <FlatList
            keyboardShouldPersistTaps="always"
            data={rows}
            keyExtractor={(row) => row.account.id ?? ''}
            renderItem={({ item }) => (
              <Pressable style={styles.suggestion} onPress={() => handleMention(item.account)}>
                <Avatar uri={item.account.profile?.avatar || item.account.profile?.pfp || ''} size={24} />
                <Text style={styles.suggestionText}>{formatNickname(item.account.profile?.nickname)}</Text>
              </Pressable>
            )}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          testID="chat-input"
          multiline
          value={text}
          onChangeText={setText}
          onFocus={() => {
            triggerHaptic();
            setFocused(true);
          }}
          onBlur={() => setFocused(false)}
          placeholder="What's your vibe today?"
          placeholderTextColor={Colors.Text.Secondary}
          style={[styles.input, { color: overLimit ? Colors.Background.Red : Colors.Text.Primary }]}
        />
        {text.trim() !== '' ? (
          <Pressable testID="chat-send" onPress={sendMessage} hitSlop={8}>
            <Icon
              name="Send"
              size={28}
              fill={isConnected && !overLimit ? Colors.Icon.Actionable : Colors.Icon.Light}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 24, paddingVertical: 16, gap: 16, minHeight: 64, backgroundColor: Colors.Background.Primary },
  input: { ...Typography.Subtitle, flex: 1, maxHeight: 124, paddingVertical: 4 },
  suggestions: { position: 'absolute', bottom: '100%', left: 0, right: 0, maxHeight: 240, backgroundColor: Colors.Background.Card, zIndex: 3 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingVertical: 8 },
  suggestionText: { ...Typography.Subtitle, color: Colors.Text.Primary },
});
