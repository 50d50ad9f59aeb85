import { useRoute } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useComm } from '@/core/comms';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logLine } from '@/core/logging/logger';
import { goBack } from '@/core/navigation/navigationService';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import { fetchMessages } from '@/domain/chat/fetchMessages';
import { sendDeliveredIfNot, type ReactionAction } from '@/domain/chat/messageList';
import {
  applyOlderChatFrame,
  canLoadOlderPage,
  FIRST_PAGE_SUFFIX,
  fillSingleChatImportantValues,
  NEW_OLDER_CHAT,
  olderChatFrame,
  pendingCopy,
  type OlderChatMessage,
  type OlderChatState,
} from '@/domain/chat/olderChat';
import { checkedThreadId, PENDING_ID_PREFIX, type CommMessage, type MessageDraft } from '@/domain/chat/records';
import { Icon } from '@/v2/components/Icon/Icon';

import { ChatConnectionInfo } from './older/ChatConnectionInfo';
import { ChatFooter } from './older/ChatFooter';
import { ChatHeader } from './thread/ChatHeader';
import { SingleMessage } from './thread/SingleMessage';

const OLDER_PAGE_HOLD_MS = 2000;
const SCROLL_AFTER_SEND_MS = 100;
const SCROLLED_AWAY_AT = 10;

type Outgoing = MessageDraft & { __data?: { id?: string; attachments?: unknown[] } };

/** The route "old-chat": a thread kept over the socket alone, opened by push messages. */
export function SingleChatScreen() {
  const params = useRoute().params as { thread_id?: unknown } | undefined;
  // Push data reaches socket contexts and request paths: anything but the id form counts as none.
  const threadId = checkedThreadId(params?.thread_id);
  const { message, accountId, sendSocketMessage, isConnected, isConnecting } = useComm();

  const [state, setState] = useState<OlderChatState>(NEW_OLDER_CHAT);
  const held = useRef(state);
  const commit = useCallback((next: OlderChatState) => {
    held.current = next;
    setState(next);
  }, []);
  const [showNewMessages, setShowNewMessages] = useState(false);
  const scrolledAway = useRef(false);
  const loadingOlder = useRef(false);
  const listRef = useRef<FlatList<OlderChatMessage>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  // A timer left over would scroll a list that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => setNavigationBarColor(Colors.Background.Primary), []);

  useEffect(() => {
    if (!threadId) goBack();
  }, [threadId]);

  const send = useCallback(
    (suffix: string, action: string, refId?: string, payload?: unknown) =>
      sendSocketMessage(olderChatFrame(threadId, suffix, action, refId, payload)),
    [sendSocketMessage, threadId],
  );
  const sendDelivered = useCallback((id: string) => send(`messages/${id}/receipts/`, 'delivered'), [send]);

  // The channel renews its send on every (re)connection: read the thread and first page afresh.
  useEffect(() => {
    if (!threadId) return;
    commit({ ...held.current, noMoreEarlierMessages: false });
    scrolledAway.current = false;
    loadingOlder.current = false;
    send('', 'fetch');
    send(FIRST_PAGE_SUFFIX, 'list');
  }, [threadId, send, commit]);

  const scrollToNewest = useCallback(() => {
    triggerHaptic();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    setShowNewMessages(false);
  }, []);

  useEffect(() => {
    if (!message) return;
    const { state: next, effects } = applyOlderChatFrame(held.current, message, {
      threadId,
      accountId,
      scrolledAway: scrolledAway.current,
    });
    if (effects.refusedWith !== undefined) {
      Alert.alert(effects.refusedWith);
      goBack();
      return;
    }
    if (next !== held.current) commit(next);
    effects.delivered.forEach(sendDelivered);
    if (effects.showNewMessages) {
      triggerHaptic();
      setShowNewMessages(true);
    }
  }, [message, threadId, accountId, commit, sendDelivered]);

  const handleMessageSend = useCallback(
    (outgoing: Outgoing) => {
      triggerHaptic();
      const { __data, ...draft } = outgoing;
      if (__data) {
        const uuid = (__data.id ?? '').slice(PENDING_ID_PREFIX.length);
        commit({ ...held.current, pendingIds: new Set([...held.current.pendingIds, uuid]) });
        send('messages/', 'create', uuid, draft);
        return;
      }
      const uuid = randomUUID();
      const copy = pendingCopy(uuid, threadId, accountId, draft.body, {
        sender: { id: accountId, profile: { nickname: '', name: '', bio: '', data: { membership: '' } } },
      });
      send('messages/', 'create', uuid, draft);
      commit({
        ...held.current,
        pendingIds: new Set([...held.current.pendingIds, uuid]),
        messages: [copy as OlderChatMessage, ...held.current.messages],
      });
      later(SCROLL_AFTER_SEND_MS, scrollToNewest);
    },
    [accountId, commit, later, scrollToNewest, send, threadId],
  );

  const handleMediaMessageSend = useCallback(
    (outgoing: Outgoing) => {
      triggerHaptic();
      const copy = pendingCopy(randomUUID(), threadId, accountId, outgoing.body, { __data: outgoing.__data });
      commit({ ...held.current, messages: [copy as OlderChatMessage, ...held.current.messages] });
      later(SCROLL_AFTER_SEND_MS, scrollToNewest);
    },
    [accountId, commit, later, scrollToNewest, threadId],
  );

  const onReaction = useCallback(
    (messageId: string, value: string, action: ReactionAction) =>
      send(`messages/${messageId}/reactions/`, action, undefined, { value }),
    [send],
  );

  const onEndReached = useCallback(async () => {
    if (!canLoadOlderPage(held.current, loadingOlder.current)) return;
    loadingOlder.current = true;
    const oldest = held.current.messages.at(-1)!;
    try {
      const page = await fetchMessages(threadId, 'before', oldest.id);
      commit({
        ...held.current,
        messages: fillSingleChatImportantValues([...(held.current.messages as CommMessage[]), ...page.messages], accountId),
        noMoreEarlierMessages: page.isLast,
      });
      if (page.messages.length) sendDeliveredIfNot(page.messages, accountId, sendDelivered);
      later(OLDER_PAGE_HOLD_MS, () => {
        loadingOlder.current = false;
      });
    } catch (error) {
      // No retry: the hold stays on while the screen is open.
      logLine(`[CHAT] Older page failed: ${String(error)}`);
    }
  }, [accountId, commit, later, sendDelivered, threadId]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledAway.current = event.nativeEvent.contentOffset.y > SCROLLED_AWAY_AT;
  }, []);

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <ChatHeader threadInfo={state.thread} />
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <FlatList
          ref={listRef}
          testID="old-chat-messages"
          inverted
          data={state.messages}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => (
            <SingleMessage
              message={item as CommMessage}
              isSilenced={false}
              handleLongPress={() => {}}
              handleReactionPress={onReaction}
              handleReactionLongPress={() => {}}
              showImageModal={() => {}}
            />
          )}
          onEndReached={onEndReached}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
        <ChatFooter
          isConnected={isConnected}
          handleMessageSend={handleMessageSend}
          handleMediaMessageSend={handleMediaMessageSend}
        />
        {showNewMessages ? (
          <Pressable testID="old-chat-new-messages" onPress={scrollToNewest} style={styles.newMessages}>
            <Icon name="AngleDown" size={16} fill={Colors.Text.OnDarkBg} />
            <Text style={styles.newMessagesText}>New Messages</Text>
          </Pressable>
        ) : null}
      </KeyboardAvoidingView>
      <ChatConnectionInfo isConnected={isConnected} isConnecting={isConnecting} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  newMessages: {
    position: 'absolute',
    bottom: 112,
    alignSelf: 'center',
    width: 160,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Colors.Background.Cherry,
  },
  newMessagesText: { ...Typography.SmallButton, color: Colors.Text.OnDarkBg },
});
