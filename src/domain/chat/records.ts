// The chat service's records as they travel, plus the few fields the client adds for drawing
// (`type`, `__extras`), which never go back to the service.

export type CommProfile = {
  nickname?: string | null;
  name?: string | null;
  bio?: string | null;
  avatar?: string | null;
  pfp?: string | null;
  data?: { membership?: string | null; pid?: string | null } | null;
};

export type CommAccount = { id: string | null; profile?: CommProfile | null };

export type MessageAttachment = {
  url: string;
  category: 'image' | 'video' | string;
  metadata?: { aspectRatio?: number | null } | null;
};

export type MessageEmbed = {
  category: 'gif' | 'sticker' | string;
  url: string;
  metadata?: { aspect_ratio?: number | null } | null;
};

export type ReactionSummary = { value: string; count: number };

export type MessageReactions = { mine?: string[] | null; summary?: ReactionSummary[] | null };

export type MessageReceiptTimes = { delivered_at?: string | null; seen_at?: string | null };

export type MessageExtras = {
  hasMoreMessagesAbove: boolean;
  hasMoreMessagesBelow: boolean;
  isNewDay: boolean;
  accountId: string;
};

export type MessageKind = 'sent' | 'received' | 'info';

export type CommMessage = {
  id: string;
  thread: string;
  category: 'conversation' | 'information' | string;
  sender: CommAccount;
  status: 'sent' | 'delivered' | 'seen' | string;
  timestamp: string;
  body: { text: string; embeds?: MessageEmbed[] | null };
  mentions?: CommAccount[] | null;
  reactions?: MessageReactions | null;
  receipt?: MessageReceiptTimes | null;
  attachments?: MessageAttachment[] | null;
  in_reply_to?: unknown;
  type?: MessageKind;
  __extras?: MessageExtras;
};

export type CommThread = {
  id: string;
  title: string;
  icon?: string | null;
  category: 'group-chat' | string;
  num_recipients: number;
  description?: string | null;
  latest_message?: CommMessage | null;
};

export type CommRecipient = { account: CommAccount; role: string | null };

/** A reaction as listed for a message, and as a channel event (which adds `message`). */
export type MessageReaction = { message?: string; value: string; account: CommAccount };

/** A receipt as listed for a message; a channel event carries only the two times (and maybe `account`). */
export type MessageReceipt = MessageReceiptTimes & { account: CommAccount };

export type MessageDraft = {
  body: { text: string; embeds: MessageEmbed[] };
  attachment_ids?: string[];
};

export type LocalMediaAsset = {
  uri: string;
  type?: string | null;
  fileName?: string | null;
  width: number;
  height: number;
  isCameraClicked?: boolean;
};

export type PagedResults<T> = { results?: T[]; count?: number; next?: string | null; previous?: string | null };

/** A pending copy sent over the channel and not yet echoed. */
export const PENDING_ID_PREFIX = 'c-';
/** A local message; nothing makes these yet, but receipts skip them like pending copies. */
export const LOCAL_ID_PREFIX = 'l-';

export const mentionToken = (accountId: string) => `[mention:${accountId}]`;

// Ids from routes, push data and links enter socket contexts and request paths.
const ID_FORM = /^[A-Za-z0-9_-]+$/;

/** The id when it has the service's id form, else empty text (treated as absent). */
export function checkedThreadId(value: unknown): string {
  return typeof value === 'string' && ID_FORM.test(value) ? value : '';
}
