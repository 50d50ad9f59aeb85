// One visit of one thread: the first page of history, older pages as the traveller scrolls back,
// the live frames of the chat channel, and the receipts owed. New messages are posted by the
// composer and come back here as "create" frames like everyone else's.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useQueryApi } from '@/core/api/platformHooks';
import { useComm, type SocketFrame } from '@/core/comms';
import { logHttpError } from '@/core/http/logHttpError';
import { isValidString } from '@/core/utils/checks';
import { randomUUID } from 'expo-crypto';

import { fetchMessages } from './fetchMessages';
import {
  fillImportantValues,
  getUpdatedMessagesWithReaction,
  getUpdatedMessagesWithStatusChange,
  insertFilledMessage,
  isOwnReceiptEvent,
  sendDeliveredIfNot,
  sendSeenIfNot,
  type ReactionAction,
} from './messageList';
import type { CommAccount, CommMessage, MessageReaction, PagedResults } from './records';

/**
 * Larger than FULL_PAGE, so a first page of 20 to 25 messages leaves older pages open, while 19 or
 * fewer end the history.
 */
export const FIRST_PAGE_LIMIT = 25;
/** A first page shorter than this is the whole history (the older pages' size). */
const FULL_PAGE = 20;
/** Offset from the newest message beyond which the traveller counts as scrolled away. */
export const SCROLLED_AWAY_OFFSET = 56;
/** Distance from the oldest loaded message at which an older page is asked for. */
const OLDER_PAGE_THRESHOLD = 60;
/** At most one older page per this many milliseconds. */
export const PAGING_HOLD_MS = 2000;
/** How long a delete waits for the service's delete event before it counts as refused. */
export const DELETE_CONFIRM_MS = 5000;

/**
 * The subRoute is added to the thread's own context, so callers pass only the part after the
 * thread id, such as "messages/m9/".
 */
export type SendChatFrame = (subRoute: string, action: string, refId?: string, payload?: Record<string, unknown>) => void;

/**
 * A caller of deleteMessage that is still waiting, with the timer that fails it when no answer
 * comes.
 */
type Waiter = { resolve: () => void; reject: (error: Error) => void; timer: ReturnType<typeof setTimeout> };

/**
 * A status reported with a receipt is taken over only when it is one of these; other values are
 * ignored.
 */
const STATUSES = new Set(['sent', 'delivered', 'seen']);

/**
 * Keeps the messages newest first, in state for drawing and in a ref for the handlers. The own
 * account id must be known before history is asked for or a frame is applied, because ownership
 * decides how messages are marked and which receipts are owed.
 */
export function useChatMessages(threadId: string) {
  const { sendSocketMessage, subscribe } = useComm();
  const [messages, setMessages] = useState<CommMessage[]>([]);
  const [hasNewMessages, setHasNewMessages] = useState(false);
  const listRef = useRef<FlatList<CommMessage>>(null);
  // Read and written by handlers only: changing them redraws nothing.
  const list = useRef<CommMessage[]>([]);
  const scrolledAway = useRef(false);
  // True from the request for an older page until its hold has run out, so scroll events in
  // between ask for nothing.
  const paging = useRef(false);
  const endOfHistory = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Waiting deletes by message id. The value is a list because the same message can be deleted
  // again before the first answer arrives.
  const deleteWaiters = useRef(new Map<string, Waiter[]>());

  const me = useQueryApi('COMMS_ACCOUNTS_ME', {
    select: (response) => (response.data as CommAccount | undefined)?.id ?? '',
    onError: logHttpError,
  });
  const accountId = isValidString(me.data) ? me.data : '';
  // Lets handlers read the current account id without depending on it, so its arrival does not
  // rebuild them or renew the channel subscription.
  const accountRef = useRef(accountId);
  useEffect(() => {
    accountRef.current = accountId;
  }, [accountId]);

  // Updates the ref before the redraw, so two frames handled in quick succession build on each
  // other; working from the state would lose the first one's change. Changes to the list go
  // through here.
  const commit = useCallback((next: CommMessage[]) => {
    list.current = next;
    setMessages(next);
  }, []);

  const sendMessage = useCallback<SendChatFrame>(
    (subRoute, action, refId, payload) => {
      // A missing or blank refId gets a fresh random id, and the payload key is left out
      // altogether when there is none.
      const frame: SocketFrame = {
        context: `threads/${threadId}/${subRoute}`,
        action,
        ref_id: isValidString(refId) && refId.trim() !== '' ? refId : randomUUID(),
        ...(payload !== undefined && { payload }),
      };
      sendSocketMessage(frame);
    },
    [sendSocketMessage, threadId],
  );
  const sendReceipt = useCallback(
    (action: 'delivered' | 'seen') => (messageId: string) => sendMessage(`messages/${messageId}/receipts/`, action),
    [sendMessage],
  );

  useQueryApi(
    'COMMS_THREADS',
    {
      enabled: threadId !== '' && accountId !== '',
      onError: logHttpError,
      onSuccess: (response) => {
        const results = (response.data as PagedResults<CommMessage> | undefined)?.results;
        // An empty or malformed answer changes nothing, so messages that are already shown stay.
        if (!Array.isArray(results) || results.length === 0) return;
        commit(fillImportantValues(results, accountRef.current));
        sendDeliveredIfNot(results, accountRef.current, sendReceipt('delivered'));
        endOfHistory.current = results.length < FULL_PAGE;
      },
    },
    [threadId, 'messages'],
    `limit=${FIRST_PAGE_LIMIT}`,
  );

  // Offset 0 is the newest message, as the list runs from newest to oldest.
  const scrollToBottom = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // Does nothing without a loaded message, without the account id, during a request or its hold,
  // or after the last page. The oldest loaded message is the cursor for the next page.
  const askForOlderPage = useCallback(() => {
    const oldest = list.current[list.current.length - 1];
    if (!oldest || !accountRef.current || paging.current || endOfHistory.current) return;
    paging.current = true;
    // The hold begins when the answer has been handled, not when the request goes out, so a slow
    // request adds to the gap between pages.
    const release = () => {
      holdTimer.current = setTimeout(() => {
        paging.current = false;
      }, PAGING_HOLD_MS);
    };
    fetchMessages(threadId, 'before', oldest.id).then(
      (page) => {
        // Reads the list when the answer arrives, so live messages that came in during the request
        // are kept. Older messages go at the end.
        commit(fillImportantValues([...list.current, ...page.messages], accountRef.current));
        if (page.messages.length) sendDeliveredIfNot(page.messages, accountRef.current, sendReceipt('delivered'));
        endOfHistory.current = page.isLast;
        release();
      },
      (error: unknown) => {
        // Nothing is appended; after the hold a later scroll tries again.
        logHttpError(error);
        release();
      },
    );
  }, [commit, sendReceipt, threadId]);

  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // For content 2000 high and 600 visible, this holds from offset 1340, since 600 + 1340 =
      // 2000 - 60.
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - OLDER_PAGE_THRESHOLD) askForOlderPage();
      if (contentOffset.y < SCROLLED_AWAY_OFFSET) {
        scrolledAway.current = false;
        setHasNewMessages(false);
      } else {
        scrolledAway.current = true;
      }
    },
    [askForOlderPage],
  );

  // The one place where waiting deletes end: an undefined outcome resolves them, an Error rejects
  // them. The entry leaves the map first, so a later event for the same message finds nobody to
  // settle. Without waiters, as when another device deletes, it does nothing.
  const settleDelete = useCallback((messageId: string, outcome: Error | undefined) => {
    const waiters = deleteWaiters.current.get(messageId) ?? [];
    deleteWaiters.current.delete(messageId);
    for (const waiter of waiters) {
      clearTimeout(waiter.timer);
      if (outcome) waiter.reject(outcome);
      else waiter.resolve();
    }
  }, []);

  /** Sends the delete frame; settles when the service's delete event comes back, or fails. */
  const deleteMessage = useCallback(
    (messageId: string) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => settleDelete(messageId, new Error('the service did not confirm the delete')),
          DELETE_CONFIRM_MS,
        );
        const waiters = deleteWaiters.current.get(messageId) ?? [];
        // Registered before the frame is sent, so an answer cannot arrive without its waiter.
        deleteWaiters.current.set(messageId, [...waiters, { resolve, reject, timer }]);
        sendMessage(`messages/${messageId}/`, 'delete');
      }),
    [sendMessage, settleDelete],
  );

  // Sorts a frame by its context and action: new message, reaction, receipt, delete or error.
  // Order matters, because reaction and receipt contexts also begin with the messages prefix and
  // are told apart by their endings.
  const applyFrame = useCallback(
    (frame: SocketFrame) => {
      const own = accountRef.current;
      // Until the account id is known, own and foreign messages cannot be told apart, so the frame
      // is dropped. The first page is requested after that point.
      if (!own) return;
      const { context, action } = frame;
      const payload = frame.payload as Record<string, unknown> | undefined;
      const threadPrefix = `threads/${threadId}`;
      const messagesPrefix = `${threadPrefix}/messages/`;
      if (context === messagesPrefix && action === 'create') {
        // Someone reading older messages keeps their place and gets the flag; otherwise the list
        // moves to the newest message.
        if (scrolledAway.current) setHasNewMessages(true);
        else scrollToBottom();
        if (!payload) return;
        const message = payload as unknown as CommMessage;
        commit(insertFilledMessage(list.current, message, own, frame.ref_id ?? ''));
        // The "delivered" receipt goes out before "seen" for a live message, while history gets
        // "delivered" alone.
        sendDeliveredIfNot([message], own, sendReceipt('delivered'));
        sendSeenIfNot([message], own, sendReceipt('seen'));
        return;
      }
      if (!context.startsWith(threadPrefix)) return;
      if (context.endsWith('/reactions/') && (action === 'add' || action === 'remove')) {
        const event = payload as unknown as MessageReaction | undefined;
        if (!event) return;
        commit(getUpdatedMessagesWithReaction(list.current, event, action as ReactionAction, event.account?.id === own));
        return;
      }
      if (context.endsWith('/receipts/') && (action === 'delivered' || action === 'seen')) {
        // For "threads/t1/messages/m9/receipts/" the prefix takes 20 characters and the ending 10,
        // which leaves "m9".
        const messageId = context.slice(messagesPrefix.length, -'/receipts/'.length);
        let next = list.current;
        // The stored receipt times are the viewer's own, so another member's event does not touch
        // them.
        if (isOwnReceiptEvent(payload as { account?: { id?: string } }, own)) {
          next = getUpdatedMessagesWithStatusChange(
            next,
            messageId,
            action,
            payload?.seen_at as string | undefined,
            payload?.delivered_at as string | undefined,
          );
        }
        // The service may report the message's new state with the receipt.
        const status = payload?.status;
        const index = next.findIndex(({ id }) => id === messageId);
        if (typeof status === 'string' && STATUSES.has(status) && index >= 0 && next[index].status !== status) {
          // Copies the list and the message instead of changing them in place: the new reference
          // is what the check below takes as a change.
          next = [...next];
          next[index] = { ...next[index], status };
        }
        if (next !== list.current) commit(next);
        return;
      }
      if (context.startsWith(messagesPrefix) && action === 'delete') {
        const messageId = context.slice(messagesPrefix.length).split('/')[0];
        // Settled before the lookup, so the caller's delete also succeeds for a message that is
        // not in the loaded list.
        settleDelete(messageId, undefined);
        const index = list.current.findIndex(({ id }) => id === messageId);
        if (index < 0) return;
        const wasOldest = index === list.current.length - 1;
        commit(fillImportantValues(list.current.filter(({ id }) => id !== messageId), own));
        if (wasOldest && !scrolledAway.current) setTimeout(scrollToBottom, 100);
        return;
      }
      if (context.startsWith(messagesPrefix) && action === 'error') {
        const messageId = context.slice(messagesPrefix.length).split('/')[0];
        // The service's detail becomes the message of the rejected delete, with "refused" when it
        // gives none.
        const detail = (payload?.detail as string | undefined) ?? 'refused';
        settleDelete(messageId, new Error(detail));
      }
    },
    [commit, scrollToBottom, sendReceipt, settleDelete, threadId],
  );

  // The return value of subscribe serves as the cleanup, so a change of thread drops the old
  // handler before the new one is added.
  useEffect(() => subscribe(applyFrame), [subscribe, applyFrame]);

  // On leaving, stops the hold timer and the delete timers. Deletes still waiting are forgotten
  // without being resolved or rejected. The hold timer is read at cleanup time, because it is set
  // anew after each older page.
  useEffect(() => {
    const waiters = deleteWaiters.current;
    return () => {
      clearTimeout(holdTimer.current);
      for (const pending of waiters.values()) for (const waiter of pending) clearTimeout(waiter.timer);
      waiters.clear();
    };
  }, []);

  // The returned object keeps its identity until one of the listed values changes; listRef is left
  // out because a ref object stays the same.
  return useMemo(
    () => ({ messages, sendMessage, deleteMessage, handleScroll, listRef, hasNewMessages, scrollToBottom, accountId }),
    [messages, sendMessage, deleteMessage, handleScroll, hasNewMessages, scrollToBottom, accountId],
  );
}
