/*
 * Keeps one thread's messages in a state object that socket frames, sends and older pages all
 * update through commit. Incoming frames pass through applyOlderChatFrame, which returns the next
 * state together with effects, and applyFrame carries those out as receipts, alerts, toasts and
 * scrolling. Sends put a local copy at the front of the list, and the service's echo later takes
 * its place. Refs hold what callbacks must read at its newest without a render, and delayed work
 * goes through later so that closing the screen cancels it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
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

import { useComm, type SocketFrame } from '@/core/comms';
import { Colors, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logLine } from '@/core/logging/logger';
import { goBack } from '@/core/navigation/navigationService';
import { copyText } from '@/core/platform/clipboard';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import { fetchMessages } from '@/domain/chat/fetchMessages';
import { DELETE_CONFIRM_MS } from '@/domain/chat/useChatMessages';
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
import {
  checkedThreadId,
  PENDING_ID_PREFIX,
  type CommAccount,
  type CommMessage,
  type LocalMediaAsset,
  type MessageDraft,
} from '@/domain/chat/records';
import { Icon } from '@/v2/components/Icon/Icon';
import { showToast } from '@/v2/components/Toast/showToast';
import { ChatBlockUserSheet } from '@/v2/sheets/ChatBlockUserSheet/ChatBlockUserSheet';
import { ChatMessageInfoSheet } from '@/v2/sheets/ChatMessageInfoSheet/ChatMessageInfoSheet';
import { ChatReactionsSheet } from '@/v2/sheets/ChatReactionsSheet/ChatReactionsSheet';
import { ChatReportMessageSheet } from '@/v2/sheets/ChatReportMessageSheet/ChatReportMessageSheet';

import { ChatOnboarding } from './ChatOnboarding';
import { ChatConnectionInfo } from './older/ChatConnectionInfo';
import { ChatFooter } from './older/ChatFooter';
import { ChatMessages } from './older/ChatMessages';
import type { OlderOutgoing } from './older/ChatSingleMessage';
import { ChatHeader } from './older/ChatHeader';
import type { MessageActionItem } from './thread/messageActions';
import { useUnblockSender } from './thread/useUnblockSender';

/**
 * How long paging stays blocked after an older page has landed, so that one long scroll does not
 * fire a burst of requests.
 */
const OLDER_PAGE_HOLD_MS = 2000;
/**
 * Leaves the list time to render the new row before it is scrolled to.
 */
const SCROLL_AFTER_SEND_MS = 100;
/**
 * Distance from the newest end, at offset 0, beyond which the reader counts as scrolled away.
 */
const SCROLLED_AWAY_AT = 10;

/** The route "old-chat": a thread kept over the socket alone, opened by push messages. */
export function SingleChatScreen() {
  const params = useRoute().params as { thread_id?: unknown } | undefined;
  // Push data reaches socket contexts and request paths: anything but the id form counts as none.
  const threadId = checkedThreadId(params?.thread_id);
  const { subscribe, accountId, sendSocketMessage, isConnected, isConnecting } = useComm();

  const [state, setState] = useState<OlderChatState>(NEW_OLDER_CHAT);
  // The newest state, readable before React has rendered it. If two frames arrive before a render,
  // the second starts from the result of the first; reading state instead would lose the first
  // one's change.
  const held = useRef(state);
  // The one way to change the chat state. The ref is written first, so code running later in the
  // same tick already builds on it. Callers spread held.current at the moment of the commit, not a
  // copy taken before an await.
  const commit = useCallback((next: OlderChatState) => {
    held.current = next;
    setState(next);
  }, []);
  const [showNewMessages, setShowNewMessages] = useState(false);
  // An empty string means the info sheet is closed; the other three sheets use undefined for that.
  const [infoMessageId, setInfoMessageId] = useState('');
  const [reactionsMessage, setReactionsMessage] = useState<CommMessage>();
  const [reportMessageId, setReportMessageId] = useState<string>();
  const [blockAccount, setBlockAccount] = useState<CommAccount>();
  // A ref, since it changes while scrolling and nothing drawn depends on it directly.
  const scrolledAway = useRef(false);
  // True while an older page is being fetched and for the hold after it.
  const loadingOlder = useRef(false);
  const listRef = useRef<FlatList<OlderChatMessage>>(null);
  // Timers started through later that have not fired yet. Code that clears one early must also
  // take it out of this set.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** Deletes sent and not yet confirmed by the service, by message id. */
  const deleting = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  // A setTimeout that the screen can cancel on closing. The timer removes itself from the set
  // before running, so a callback may schedule another one. The returned handle lets a caller stop
  // it sooner, as the delete confirmation does.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  // A timer left over would scroll a list that is gone.
  useEffect(() => {
    // The set is created once and changed in place, so this reference still sees timers added long
    // after the effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => setNavigationBarColor(Colors.Background.Primary), []);

  // The screen's own navigator: the app-wide one may not be ready yet when a push opens this.
  const navigation = useNavigation();
  // Without a usable id there is nothing to show. The canGoBack check covers the case where this
  // is the only route on the stack.
  useEffect(() => {
    if (!threadId && navigation.canGoBack()) navigation.goBack();
  }, [threadId, navigation]);

  // The suffix is the path below the thread: an empty one addresses the thread itself, and
  // "messages/" gives threads/<id>/messages/. A refId is passed where the echo has to be matched
  // to a local copy.
  const send = useCallback(
    (suffix: string, action: string, refId?: string, payload?: unknown) =>
      sendSocketMessage(olderChatFrame(threadId, suffix, action, refId, payload)),
    [sendSocketMessage, threadId],
  );
  const sendDelivered = useCallback((id: string) => send(`messages/${id}/receipts/`, 'delivered'), [send]);

  // On opening and on every connection made or lost: frames sent while down wait in the
  // outbox, so the thread and its first page are read afresh once the channel is back.
  useEffect(() => {
    if (!threadId) return;
    // Clears the end-of-history mark and the paging hold along with the reads, so paging can start
    // again, also after a failed page. The messages already held stay on screen meanwhile.
    commit({ ...held.current, noMoreEarlierMessages: false });
    scrolledAway.current = false;
    loadingOlder.current = false;
    send('', 'fetch');
    send(FIRST_PAGE_SUFFIX, 'list');
  }, [threadId, isConnected, send, commit]);

  // Offset 0 is the newest end of the list. Also the press handler of the New Messages button,
  // which it hides.
  const scrollToNewest = useCallback(() => {
    triggerHaptic();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    setShowNewMessages(false);
  }, []);

  // An effect event sees the current threadId and accountId without being a dependency, so the
  // subscription below is not dropped and renewed when they change; a frame arriving in between
  // would be missed.
  const applyFrame = useEffectEvent((frame: SocketFrame) => {
    const { state: next, effects } = applyOlderChatFrame(held.current, frame, {
      threadId,
      accountId,
      scrolledAway: scrolledAway.current,
    });
    // A refusal ends the visit: the alert is shown, the screen is left and nothing else from the
    // frame is applied.
    if (effects.refusedWith !== undefined) {
      Alert.alert(effects.refusedWith);
      goBack();
      return;
    }
    // An unchanged frame result is the same object, so frames that do not concern this thread
    // cause no render.
    if (next !== held.current) commit(next);
    effects.delivered.forEach(sendDelivered);
    if (effects.showNewMessages) {
      triggerHaptic();
      setShowNewMessages(true);
    }
    if (effects.deletedId !== undefined) {
      // Found only when the delete was started here and is still waiting. A message deleted
      // elsewhere, or confirmed after the time limit, leaves the list without a toast.
      const timer = deleting.current.get(effects.deletedId);
      if (timer !== undefined) {
        // Stops the error toast that would otherwise follow at the end of the limit.
        clearTimeout(timer);
        timers.current.delete(timer);
        deleting.current.delete(effects.deletedId);
        showToast('Message deleted.', 'success');
      }
      // The oldest loaded entry went: the list would otherwise sit on a gap at its top.
      if (effects.deletedWasOldest && !scrolledAway.current) later(SCROLL_AFTER_SEND_MS, scrollToNewest);
    }
  });
  // Every frame, in order: the latest-frame value alone loses frames that arrive together.
  useEffect(() => subscribe((frame) => applyFrame(frame)), [subscribe]);

  // Serves two kinds of message. With __data, the local copy is already in the list from
  // handleMediaMessageSend, so this marks it pending and sends its frame. Without it, the copy is
  // created here and the list scrolls to it. The connection is not checked, so a call made while
  // the channel is down leaves its frame in the outbox.
  const handleMessageSend = useCallback(
    (outgoing: OlderOutgoing) => {
      triggerHaptic();
      // Local data such as device attachments is split off here and stays out of the frame.
      const { __data, ...draft } = outgoing;
      if (__data) {
        // The copy's id is the prefix plus the UUID, so with the prefix "c-" the id "c-1f2e" gives
        // "1f2e". Sending that as the ref_id lets the echo find the copy.
        const uuid = __data.id.slice(PENDING_ID_PREFIX.length);
        commit({ ...held.current, pendingIds: new Set([...held.current.pendingIds, uuid]) });
        send('messages/', 'create', uuid, draft);
        return;
      }
      const uuid = randomUUID();
      // The sender carries just the account id, with blank profile fields, so that the copy has
      // the shape of a service message and counts as the user's own.
      const copy = pendingCopy(uuid, threadId, accountId, draft.body, {
        sender: { id: accountId, profile: { nickname: '', name: '', bio: '', data: { membership: '' } } },
      });
      send('messages/', 'create', uuid, draft);
      // The list runs from newest to oldest, so the copy goes in front. A new Set is built instead
      // of adding to the old one, which belongs to the previous state.
      commit({
        ...held.current,
        pendingIds: new Set([...held.current.pendingIds, uuid]),
        messages: [copy as OlderChatMessage, ...held.current.messages],
      });
      later(SCROLL_AFTER_SEND_MS, scrollToNewest);
    },
    [accountId, commit, later, scrollToNewest, send, threadId],
  );

  // Adds the local copy without sending a frame and without marking it pending. Both follow when
  // handleMessageSend is called with the same __data id, so no echo can be matched to the copy
  // before that.
  const handleMediaMessageSend = useCallback(
    (outgoing: MessageDraft & { __data: { attachments: LocalMediaAsset[] } }) => {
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

  const onMessageRead = useCallback(
    (messageId: string) => {
      // A row may report itself read many times, for instance when it scrolls back into view; ids
      // already in seenIds send no second receipt.
      if (!held.current.seenIds.includes(messageId)) send(`messages/${messageId}/receipts/`, 'seen');
    },
    [send],
  );

  // Loads the page before the oldest message by request, not over the socket. The list can call
  // this repeatedly near its end, so the hold has to be set before the await: a second call then
  // stops at the first check.
  const onEndReached = useCallback(async () => {
    if (!canLoadOlderPage(held.current, loadingOlder.current)) return;
    loadingOlder.current = true;
    // Last in a newest-first list means oldest. The assertion needs a list that is not empty.
    const oldest = held.current.messages.at(-1)!;
    try {
      const page = await fetchMessages(threadId, 'before', oldest.id);
      // Starts from held.current after the await, so messages that arrived during the request are
      // kept. The older page goes behind them, and the combined list is passed through
      // fillSingleChatImportantValues as a whole.
      commit({
        ...held.current,
        messages: fillSingleChatImportantValues([...(held.current.messages as CommMessage[]), ...page.messages], accountId),
        noMoreEarlierMessages: page.isLast,
      });
      if (page.messages.length) sendDeliveredIfNot(page.messages, accountId, sendDelivered);
      // The hold outlasts the request: a page that lands after 300 ms lets the next one start at
      // about 2300 ms.
      later(OLDER_PAGE_HOLD_MS, () => {
        loadingOlder.current = false;
      });
    } catch (error) {
      // No retry: the hold stays on while the screen is open.
      logLine(`[CHAT] Older page failed: ${String(error)}`);
    }
  }, [accountId, commit, later, sendDelivered, threadId]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At an offset of 10 the reader still counts as being at the newest message, and at 11 as
    // away. applyFrame passes this on with each frame, and it also stops the automatic scroll
    // after a delete.
    scrolledAway.current = event.nativeEvent.contentOffset.y > SCROLLED_AWAY_AT;
  }, []);

  const unblockSender = useUnblockSender();
  // Memoised so that the rows get the same array from render to render. Handlers that open a sheet
  // just store the message, its id or its sender, and the sheet's open state follows from that.
  const menuItems = useMemo<MessageActionItem[]>(
    () => [
      { id: 'react', text: 'React', icon: '', onPress: () => {} },
      { id: 'info', text: 'Info', icon: 'ℹ️', onPress: (message) => setInfoMessageId(message.id) },
      {
        id: 'copy',
        text: 'Copy text',
        icon: '📋',
        // A message without text copies an empty string. The toast waits until the copy has
        // finished.
        onPress: async (message) => {
          await copyText(message.body?.text ?? '');
          showToast('Copied to clipboard.', 'success');
        },
      },
      { id: 'reactions', text: 'Reactions', icon: '😄', onPress: (message) => setReactionsMessage(message) },
      {
        id: 'delete',
        text: 'Delete',
        icon: '❌',
        // Said once the service's delete event for it comes back, or as an error when none does.
        onPress: (message) => {
          // One delete per message at a time. A second one would overwrite the first timer in the
          // map, and that timer could then no longer be stopped by the confirmation.
          if (deleting.current.has(message.id)) return;
          const timer = later(DELETE_CONFIRM_MS, () => {
            deleting.current.delete(message.id);
            showToast('The message could not be deleted. Try again later.', 'error');
          });
          // Recorded before the frame is sent, so the service's event finds the timer however soon
          // it comes.
          deleting.current.set(message.id, timer);
          send(`messages/${message.id}/`, 'delete');
        },
      },
      {
        id: 'report',
        text: 'Report message',
        icon: '👩‍🏫',
        onPress: (message) => {
          triggerHaptic();
          setReportMessageId(message.id);
        },
      },
      {
        id: 'block',
        text: 'Block user',
        icon: '🤫',
        onPress: (message) => {
          triggerHaptic();
          // The sheet needs the account, not the message, so the sender is what gets stored.
          setBlockAccount(message.sender);
        },
      },
      { id: 'unblock', text: 'Unblock user', icon: '🤝', onPress: unblockSender },
    ],
    [later, send, unblockSender],
  );

  // handleMessageSend goes to the message list as well as the footer, which is how the quick text
  // and media copies reach it. The sheets stand outside the SafeAreaView, and each is open exactly
  // while its piece of state is set, so closing one means clearing that state.
  return (
    <>
      <SafeAreaView style={styles.screen}>
        <StatusBar style="dark" />
        <ChatHeader threadInfo={state.thread} />
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          <ChatMessages
            isLoading={state.isLoading}
            listRef={listRef}
            messages={state.messages}
            hasNoMoreEarlierMessages={state.noMoreEarlierMessages}
            accountId={accountId}
            menuItems={menuItems}
            handleMessageSend={handleMessageSend}
            onEndReached={onEndReached}
            onScroll={onScroll}
            onReaction={onReaction}
            onMessageRead={onMessageRead}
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
      <ChatReactionsSheet
        isOpen={reactionsMessage !== undefined}
        data={{ message: reactionsMessage }}
        threadId={threadId}
        close={() => setReactionsMessage(undefined)}
      />
      <ChatMessageInfoSheet
        messageId={infoMessageId}
        threadId={threadId}
        isOpen={infoMessageId !== ''}
        onClose={() => setInfoMessageId('')}
      />
      <ChatReportMessageSheet
        threadId={threadId}
        isOpen={reportMessageId !== undefined}
        messageId={reportMessageId ?? ''}
        close={() => setReportMessageId(undefined)}
      />
      <ChatBlockUserSheet user={blockAccount} isOpen={blockAccount !== undefined} close={() => setBlockAccount(undefined)} />
      <ChatOnboarding />
    </>
  );
}

/**
 * The screen style is used for both the outer view and the keyboard view, so each fills its
 * parent. The New Messages button is absolute and floats 112 points above the bottom without
 * moving the list.
 */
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
