import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useMutationApi, useQueryApi } from '@/core/api/platformHooks';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logHttpError } from '@/core/http/logHttpError';
import { isValidString } from '@/core/utils/checks';
import { formatNickname } from '@/core/utils/text';
import { removeTrailingNewLine } from '@/domain/chat/links';
import { getMentionsFromText } from '@/domain/chat/mentions';
import type { CommAccount, CommRecipient, MessageDraft, PagedResults } from '@/domain/chat/records';
import { Avatar } from '@/v2/components/Avatar/Avatar';
import { Icon } from '@/v2/components/Icon/Icon';
import { showToast } from '@/v2/components/Toast/showToast';

import { MESSAGE_LIMIT, applyMention, mentionQueryOf } from './composerText';

/** The composer: text with mentions of members; the message shows once its "create" frame comes back. */
export function ChatFooter({ threadId }: { threadId: string }) {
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
  const post = useMutationApi<MessageDraft>('COMMS_THREADS', {}, [threadId, 'messages']);

  const handleMention = (account: CommAccount) => {
    triggerHaptic();
    setPicked((list) => [...list, { account, role: null }]);
    setText((current) => applyMention(current, account));
  };

  const handleMessageSend = async () => {
    if (overLimit) {
      triggerHaptic('notificationError');
      return;
    }
    triggerHaptic();
    const typed = text;
    const draft: MessageDraft = { body: { text: getMentionsFromText(removeTrailingNewLine(typed), picked), embeds: [] } };
    const pickedNow = picked;
    setText('');
    setPicked([]);
    try {
      await post.mutateAsync({ data: draft });
    } catch (error) {
      logHttpError(error);
      showToast('Your message was not sent. Try again.', 'error');
      // Put it back unless the traveller has started the next one.
      setText((current) => (current === '' ? typed : current));
      setPicked((current) => (current.length === 0 ? pickedNow : current));
    }
  };

  const canSend = text.trim() !== '';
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
        {canSend ? (
          <Pressable testID="chat-send" onPress={handleMessageSend} hitSlop={8}>
            <Icon name="Send" size={28} fill={overLimit ? Colors.Icon.Light : Colors.Icon.Actionable} />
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
