// The older thread screen keeps its thread over the socket alone: these pure steps turn each
// incoming frame into the next state of the screen and what it must do besides.
import { randomUUID } from 'expo-crypto';

import type { SocketFrame } from '@/core/comms';
import { isValidString } from '@/core/utils/checks';

import {
  fillImportantValues,
  getUpdatedMessagesWithReaction,
  getUpdatedMessagesWithStatusChange,
  insertMessage,
  isOwnReceiptEvent,
  sendDeliveredIfNot,
  type ReactionAction,
} from './messageList';
import {
  PENDING_ID_PREFIX,
  type CommMessage,
  type CommThread,
  type MessageExtras,
  type MessageReaction,
  type MessageReceiptTimes,
} from './records';

export const FIRST_PAGE_SUFFIX = 'messages/?limit=20';
const FIRST_PAGE_SIZE = 20;

export type OlderChatExtras = MessageExtras & { type: 'sent' | 'received' };
export type OlderChatMessage = Omit<CommMessage, '__extras'> & { __extras?: OlderChatExtras };

/**
 * The grouping marks of the thread screen, plus the side each row sits on. The records' own
 * kind is left as it came, so no row of this screen is drawn as an information line.
 */
export function fillSingleChatImportantValues(list: readonly CommMessage[], accountId: string): OlderChatMessage[] {
  return fillImportantValues(list, accountId).map((filled, index) => ({
    ...list[index],
    __extras: {
      ...(filled.__extras as MessageExtras),
      type: (list[index].sender?.id ?? '') !== accountId ? 'received' : 'sent',
    },
  }));
}

export function olderChatFrame(threadId: string, suffix: string, action: string, refId?: string, payload?: unknown): SocketFrame {
  const frame: SocketFrame = {
    context: `threads/${threadId}/${suffix}`,
    action,
    ref_id: isValidString(refId) ? refId : randomUUID(),
  };
  if (payload !== undefined) frame.payload = payload;
  return frame;
}

/** The title of the alert for a refused thread: the service may send a list or a record. */
export function fetchErrorsTitle(errors: unknown): string {
  const first = (value: unknown): string | undefined => {
    if (typeof value === 'string') return isValidString(value) ? value : undefined;
    if (Array.isArray(value)) {
      for (const entry of value) {
        const text = first(entry);
        if (text) return text;
      }
      return undefined;
    }
    if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      return first(record.message) ?? first(record.detail) ?? first(Object.values(record));
    }
    return undefined;
  };
  return first(errors) ?? 'This chat cannot be opened.';
}

export type OlderChatState = {
  messages: OlderChatMessage[];
  thread?: CommThread;
  isLoading: boolean;
  noMoreEarlierMessages: boolean;
  /** `ref_id`s of own sends whose echo has not come. */
  pendingIds: ReadonlySet<string>;
  seenIds: readonly string[];
};

export const NEW_OLDER_CHAT: OlderChatState = {
  messages: [],
  isLoading: true,
  noMoreEarlierMessages: false,
  pendingIds: new Set(),
  seenIds: [],
};

export type FrameContext = { threadId: string; accountId: string; scrolledAway: boolean };

/** What the screen does besides taking the new state. */
export type FrameEffects = {
  /** The thread was refused: alert with this title and leave. */
  refusedWith?: string;
  /** Ids to report as delivered, oldest first. */
  delivered: string[];
  showNewMessages?: boolean;
  /** The service deleted this message. */
  deletedId?: string;
  /** It was the oldest loaded one. */
  deletedWasOldest?: boolean;
};

const recordOf = (payload: unknown): Record<string, unknown> | undefined =>
  payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : undefined;

function owedDeliveries(list: readonly CommMessage[], accountId: string): string[] {
  const ids: string[] = [];
  sendDeliveredIfNot(list, accountId, (id) => ids.push(id));
  return ids;
}

export function applyOlderChatFrame(
  state: OlderChatState,
  frame: SocketFrame,
  { threadId, accountId, scrolledAway }: FrameContext,
): { state: OlderChatState; effects: FrameEffects } {
  const base = `threads/${threadId}`;
  const effects: FrameEffects = { delivered: [] };
  const payload = recordOf(frame.payload);
  const { context, action } = frame;
  const unchanged = { state, effects };
  if (!threadId) return unchanged;

  if (context === `${base}/` && action === 'fetch') {
    if (payload && 'errors' in payload) return { state, effects: { ...effects, refusedWith: fetchErrorsTitle(payload.errors) } };
    return { state: { ...state, thread: frame.payload as CommThread }, effects };
  }

  if (context === `${base}/${FIRST_PAGE_SUFFIX}` && action === 'list' && payload && Array.isArray(payload.results)) {
    const results = payload.results as CommMessage[];
    effects.delivered = owedDeliveries(results, accountId);
    return {
      state: {
        ...state,
        messages: fillSingleChatImportantValues(results, accountId),
        isLoading: false,
        noMoreEarlierMessages: results.length < FIRST_PAGE_SIZE,
      },
      effects,
    };
  }

  if (context === `${base}/messages/` && action === 'create' && payload) {
    const refId = frame.ref_id ?? '';
    const message = payload as unknown as CommMessage;
    let pendingIds = state.pendingIds;
    if (refId && pendingIds.has(refId)) {
      pendingIds = new Set(pendingIds);
      (pendingIds as Set<string>).delete(refId);
    } else if (scrolledAway) {
      effects.showNewMessages = true;
    }
    effects.delivered = owedDeliveries([message], accountId);
    const messages = fillSingleChatImportantValues(insertMessage(state.messages as CommMessage[], message, refId), accountId);
    return { state: { ...state, messages, pendingIds }, effects };
  }

  if (context.startsWith(base) && context.endsWith('/reactions/') && (action === 'add' || action === 'remove') && payload) {
    const event = payload as unknown as MessageReaction;
    const messages = getUpdatedMessagesWithReaction(
      state.messages as CommMessage[],
      event,
      action as ReactionAction,
      event.account?.id === accountId,
    ) as OlderChatMessage[];
    return { state: { ...state, messages }, effects };
  }

  if (context.startsWith(base) && context.endsWith('/receipts/') && (action === 'delivered' || action === 'seen')) {
    // Receipts of every member reach every member; only our own (or an unnamed one) is ours.
    if (!isOwnReceiptEvent(payload as { account?: { id?: string | null } } | undefined, accountId)) return unchanged;
    const messageId = context.slice(`${base}/messages/`.length, -'/receipts/'.length);
    const times = (payload ?? {}) as MessageReceiptTimes;
    const messages = getUpdatedMessagesWithStatusChange(
      state.messages as CommMessage[],
      messageId,
      action,
      times.seen_at,
      times.delivered_at,
    ) as OlderChatMessage[];
    const seenIds = action === 'seen' && !state.seenIds.includes(messageId) ? [...state.seenIds, messageId] : state.seenIds;
    return { state: { ...state, messages, seenIds }, effects };
  }

  if (context.startsWith(`${base}/messages/`) && action === 'delete') {
    const messageId = context.slice(`${base}/messages/`.length).split('/')[0];
    if (!state.messages.some(({ id }) => id === messageId)) return unchanged;
    const messages = fillSingleChatImportantValues(
      (state.messages as CommMessage[]).filter(({ id }) => id !== messageId),
      accountId,
    );
    const deletedWasOldest = state.messages.at(-1)?.id === messageId;
    return { state: { ...state, messages }, effects: { ...effects, deletedId: messageId, deletedWasOldest } };
  }

  return unchanged;
}

/** A pending copy of an own send, shown until the service's echo replaces it. */
export function pendingCopy(
  uuid: string,
  threadId: string,
  accountId: string,
  body: CommMessage['body'],
  extra: Partial<CommMessage> & { __data?: unknown } = {},
): CommMessage & { __data?: unknown } {
  return {
    id: `${PENDING_ID_PREFIX}${uuid}`,
    thread: threadId,
    category: 'conversation',
    type: 'sent',
    sender: { id: accountId, profile: { nickname: '', name: '', bio: '' } },
    status: 'sent',
    timestamp: new Date().toISOString(),
    body: { text: body.text ?? '', embeds: body.embeds ?? [] },
    mentions: [],
    reactions: { mine: [], summary: [] },
    in_reply_to: null,
    receipt: { delivered_at: null, seen_at: null },
    attachments: [],
    ...extra,
  };
}

/** The older-page loader may ask only past a loaded, sent entry, and one page at a time. */
export function canLoadOlderPage(state: OlderChatState, loadingOlder: boolean): boolean {
  const oldest = state.messages.at(-1);
  return !!oldest && !loadingOlder && !state.noMoreEarlierMessages && !oldest.id.startsWith(PENDING_ID_PREFIX);
}
