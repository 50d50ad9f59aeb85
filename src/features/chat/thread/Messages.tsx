import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { isValidString } from '@/core/utils/checks';
import type { ReactionAction } from '@/domain/chat/messageList';
import type { CommMessage } from '@/domain/chat/records';
import { useChatMessages } from '@/domain/chat/useChatMessages';
import { useSilencedIds } from '@/domain/chat/useSilencedIds';
import { Icon } from '@/v2/components/Icon/Icon';
import { showToast } from '@/v2/components/Toast/showToast';
import { ActionMenu } from '@/v2/sheets/ActionMenu/ActionMenu';

import { filterMessageActions, type MessageActionItem } from './messageActions';
import { SingleMessage } from './SingleMessage';

/** Rows are sized by their data; this is the list's first guess before it measures them. */
const ESTIMATED_ROW_HEIGHT = 72;

export function Messages({ threadId }: { threadId: string }) {
  const { messages, sendMessage, deleteMessage, handleScroll, listRef, hasNewMessages, scrollToBottom } = useChatMessages(threadId);
  const silencedIds = useSilencedIds();
  const [menuMessage, setMenuMessage] = useState<CommMessage>();

  const handleReactionPress = useCallback(
    (messageId: string, emoji: string, action: ReactionAction) => sendMessage(`messages/${messageId}/reactions/`, action, undefined, { value: emoji }),
    [sendMessage],
  );
  const handleLongPress = useCallback((message: CommMessage) => {
    triggerHaptic();
    setMenuMessage(message);
  }, []);
  const ignore = useCallback(() => {}, []);

  const items = useMemo<MessageActionItem[]>(
    () => [
      {
        id: 'delete',
        text: 'Delete',
        icon: '❌',
        // Said only once the service's delete event for it comes back.
        onPress: (message) =>
          deleteMessage(message.id).then(
            () => showToast('Message deleted.', 'success'),
            () => showToast('The message could not be deleted. Try again later.', 'error'),
          ),
      },
    ],
    [deleteMessage],
  );
  const menuItems = menuMessage
    ? filterMessageActions(items, menuMessage, menuMessage.sender?.id ? silencedIds.includes(menuMessage.sender.id) : false)
    : [];

  const extraData = useMemo(() => ({ silencedIds }), [silencedIds]);

  return (
    <View style={styles.wrap}>
      <FlatList
        testID="chat-messages"
        ref={listRef}
        inverted
        data={messages}
        extraData={extraData}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => (
          <SingleMessage
            message={item}
            isSilenced={isValidString(item.sender?.id) && silencedIds.includes(item.sender.id)}
            handleLongPress={handleLongPress}
            handleReactionPress={handleReactionPress}
            handleReactionLongPress={ignore}
            showImageModal={ignore}
          />
        )}
        onScroll={handleScroll}
        scrollEventThrottle={32}
        showsVerticalScrollIndicator={Platform.OS === 'ios'}
        initialNumToRender={Math.ceil(900 / ESTIMATED_ROW_HEIGHT)}
        ListFooterComponent={<ActivityIndicator style={styles.spinner} size={32} color={Colors.Icon.Actionable} />}
      />
      {hasNewMessages ? (
        <Pressable testID="new-messages" style={styles.newMessages} onPress={scrollToBottom}>
          <Icon name="AngleDown" size={24} fill={Colors.Icon.Actionable} />
          <Text style={styles.newMessagesText}>New Messages</Text>
        </Pressable>
      ) : null}
      <ActionMenu
        isOpen={menuMessage !== undefined}
        onClose={() => setMenuMessage(undefined)}
        items={menuItems.map((item) => ({
          id: item.id,
          title: item.text,
          icon: item.icon,
          onPress: () => {
            triggerHaptic();
            const message = menuMessage;
            setMenuMessage(undefined);
            if (message) void item.onPress(message);
          },
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  spinner: { marginVertical: 16 },
  newMessages: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    width: 160,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Colors.Background.Card,
  },
  newMessagesText: { ...Typography.SubtitleHighlight, color: Colors.Text.Primary },
});
