/*
 * Shows a thread's messages in an upside-down list and hosts the overlays that act on one of them.
 * The chat hook supplies the records, sending, deleting and scroll handling. A long press on a row
 * stores its message for the action menu, and a chosen menu item either acts at once or stores the
 * message for its sheet. Handlers passed to rows keep their identity between renders, because the
 * rows are memoised and a new function would render every drawn row again.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { copyText } from '@/core/platform/clipboard';
import { isValidString } from '@/core/utils/checks';
import type { ReactionAction } from '@/domain/chat/messageList';
import type { CommMessage } from '@/domain/chat/records';
import { useChatMessages } from '@/domain/chat/useChatMessages';
import { useSilencedIds } from '@/domain/chat/useSilencedIds';
import { Icon } from '@/v2/components/Icon/Icon';
import { showToast } from '@/v2/components/Toast/showToast';
import { ChatBlockUserSheet } from '@/v2/sheets/ChatBlockUserSheet/ChatBlockUserSheet';
import { ChatMessageInfoSheet } from '@/v2/sheets/ChatMessageInfoSheet/ChatMessageInfoSheet';
import { ChatReactionsSheet, type ChatReactionsSheetData } from '@/v2/sheets/ChatReactionsSheet/ChatReactionsSheet';
import { ChatReportMessageSheet } from '@/v2/sheets/ChatReportMessageSheet/ChatReportMessageSheet';

import { ChatActionMenu } from './ChatActionMenu';
import { ImageViewerSheet } from './ImageViewerSheet';
import type { MessageActionItem } from './messageActions';
import { SingleMessage } from './SingleMessage';
import { useUnblockSender } from './useUnblockSender';

/** Rows are sized by their data; this is the list's first guess before it measures them. */
const ESTIMATED_ROW_HEIGHT = 72;
/**
 * A shared constant, so the closed reactions sheet receives the same object on each render.
 */
const NO_REACTIONS_FOR: ChatReactionsSheetData = { message: undefined };

export function Messages({ threadId }: { threadId: string }) {
  // The hook owns the list ref as well as the scroll handler, so both must go to the same list
  // below.
  const { messages, sendMessage, deleteMessage, handleScroll, listRef, hasNewMessages, scrollToBottom } = useChatMessages(threadId);
  const silencedIds = useSilencedIds();
  // Holds the record as it was when pressed; undefined means the menu is closed.
  const [menuMessage, setMenuMessage] = useState<CommMessage>();
  const [viewedPhoto, setViewedPhoto] = useState<string>();
  // Each sheet is opened by the message (or sender) it is for and closed by clearing it.
  const [infoMessage, setInfoMessage] = useState<CommMessage>();
  // Carries an emoji when opened from a reaction chip and none when opened from the menu.
  const [reactionsFor, setReactionsFor] = useState<ChatReactionsSheetData>();
  const [reportMessage, setReportMessage] = useState<CommMessage>();
  const [blockMessage, setBlockMessage] = useState<CommMessage>();

  // Adding and removing share one path, and the action tells them apart: adding a heart to message
  // 42 sends 'add' to messages/42/reactions/ with the heart as value.
  const handleReactionPress = useCallback(
    (messageId: string, emoji: string, action: ReactionAction) => sendMessage(`messages/${messageId}/reactions/`, action, undefined, { value: emoji }),
    [sendMessage],
  );
  const handleLongPress = useCallback((message: CommMessage) => {
    triggerHaptic();
    setMenuMessage(message);
  }, []);
  const handleReactionLongPress = useCallback((message: CommMessage, emoji: string) => {
    triggerHaptic();
    setReactionsFor({ message, reaction: emoji });
  }, []);
  const showImageModal = useCallback((message: CommMessage) => {
    triggerHaptic();
    // Only the first attachment can be viewed. Without a url nothing is stored and the viewer
    // stays shut.
    const url = message.attachments?.[0]?.url;
    if (url) setViewedPhoto(url);
  }, []);

  const unblockSender = useUnblockSender();

  // The state setters serve directly as handlers, since each item is called with the pressed
  // message. The list is rebuilt only when deleting or unblocking changes; setters never change,
  // so they are not dependencies.
  const items = useMemo<MessageActionItem[]>(
    () => [
      { id: 'react', text: '', icon: '', onPress: () => {} },
      { id: 'info', text: 'Info', icon: '\u2139\uFE0F', onPress: setInfoMessage },
      {
        id: 'copy',
        text: 'Copy text',
        icon: '📋',
        // A message without text copies an empty string. The toast waits for the copy, so a
        // rejected copy shows no success.
        onPress: async (message) => {
          await copyText(message.body?.text ?? '');
          showToast('Copied to clipboard.', 'success');
        },
      },
      { id: 'reactions', text: 'Reactions', icon: '\u{1F604}', onPress: (message) => setReactionsFor({ message }) },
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
      { id: 'report', text: 'Report message', icon: '\u{1F469}\u200D\u{1F3EB}', onPress: setReportMessage },
      { id: 'block', text: 'Block user', icon: '\u{1F92B}', onPress: setBlockMessage },
      { id: 'unblock', text: 'Unblock user', icon: '🤝', onPress: unblockSender },
    ],
    [deleteMessage, unblockSender],
  );

  // Tells the list that its rows depend on the silenced ids as well as on the messages. The
  // wrapper object changes only when the ids do.
  const extraData = useMemo(() => ({ silencedIds }), [silencedIds]);

  // Inverted, the list draws its first record at the bottom and its footer at the top, so the
  // spinner sits above the oldest message. The first render covers 900 points: 900 / 72 is 12.5,
  // rounded up to 13 rows. Each overlay is open exactly while its state is set, except the photo
  // viewer, which also refuses a blank url. The ids fall back to an empty string while a sheet is
  // closed.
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
            handleReactionLongPress={handleReactionLongPress}
            showImageModal={showImageModal}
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
      <ImageViewerSheet isOpen={isValidString(viewedPhoto) && viewedPhoto.trim() !== ''} url={viewedPhoto ?? ''} onClose={() => setViewedPhoto(undefined)} />
      <ChatActionMenu
        items={items}
        message={menuMessage}
        isSilenced={isValidString(menuMessage?.sender?.id) && silencedIds.includes(menuMessage.sender.id)}
        isOpen={menuMessage !== undefined}
        handleReaction={handleReactionPress}
        onClose={() => setMenuMessage(undefined)}
      />
      <ChatMessageInfoSheet isOpen={infoMessage !== undefined} onClose={() => setInfoMessage(undefined)} threadId={threadId} messageId={infoMessage?.id ?? ''} />
      <ChatReactionsSheet isOpen={reactionsFor !== undefined} close={() => setReactionsFor(undefined)} threadId={threadId} data={reactionsFor ?? NO_REACTIONS_FOR} />
      <ChatReportMessageSheet isOpen={reportMessage !== undefined} close={() => setReportMessage(undefined)} threadId={threadId} messageId={reportMessage?.id ?? ''} />
      <ChatBlockUserSheet isOpen={blockMessage !== undefined} close={() => setBlockMessage(undefined)} user={blockMessage?.sender} />
    </View>
  );
}

/**
 * The new-messages button floats over the list instead of taking space in the column, so showing
 * it does not shift the rows.
 */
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
