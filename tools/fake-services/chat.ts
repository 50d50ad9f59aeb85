// The chat service's data: threads and their members, messages, reactions, receipts, media,
// flags and silenced accounts. Each viewer gets the message as the service shows it to them:
// their own reactions in `mine`, their own delivery and reading in `receipt`.
import { randomUUID } from 'node:crypto';

import { readFixture } from './fixtures';

export type ChatProfile = Record<string, unknown> & { nickname: string };
export type ChatAccount = { id: string; profile: ChatProfile };

export type ChatAttachment = { id: string; url: string; category: string; metadata: Record<string, unknown> };
export type ChatEmbed = { category: string; url: string; metadata: { aspect_ratio?: unknown } };

/**
 * What is stored is the same for all viewers. Reactions and receipts are kept apart in the store,
 * keyed by message id, and `messageView` joins them for one viewer.
 */
export type StoredMessage = {
  id: string;
  thread: string;
  category: 'conversation' | 'information';
  /**
   * Null for a message that no account sent; `accountView` turns it into a sender with a null id
   * and a blank profile.
   */
  senderId: string | null;
  timestamp: string;
  text: string;
  embeds: ChatEmbed[];
  attachments: ChatAttachment[];
  mentionIds: string[];
};

/**
 * Times are ISO strings, null until the event happens. A seen receipt also has a delivery time,
 * because `receiveFrame` fills that in first.
 */
type Receipt = { delivered_at: string | null; seen_at: string | null };
type Reaction = { accountId: string; value: string };

export type StoredThread = {
  id: string;
  title: string;
  icon: string;
  category: string;
  description?: string;
  /**
   * Account ids. Membership decides who may read and write, who gets frames and whose mentions
   * count; the order also picks the senders of the filler messages.
   */
  members: string[];
  /** Oldest first. */
  messages: StoredMessage[];
};

export type ChatFrameOut = { context: string; action: string; ref_id: string | null; payload?: unknown };

type SeedMessage = {
  id?: string;
  category?: 'information';
  sender: string | null;
  timestamp: string;
  text: string;
  attachment?: { category: string; url: string; aspectRatio: number };
  embed?: { category: string; url: string; aspect_ratio: number };
  reactions?: { account: string; value: string }[];
  /** Not yet delivered to the other members. */
  unread?: boolean;
};

type ChatFixture = {
  accounts: ChatAccount[];
  threads: (Omit<StoredThread, 'messages'> & {
    messages: SeedMessage[];
    /**
     * How many messages to generate on top of the written ones, starting at `fillerFrom`.
     */
    fillerMessages?: number;
    fillerFrom?: string;
  })[];
};

/**
 * `matchAll` throws without the global flag, and it works on a copy of the expression, so sharing
 * this constant carries no position from one text to the next.
 */
const MENTION = /\[mention:([^\]]+)\]/g;
const FILLER_LINES = ['Anyone up for sunrise?', 'Packed my rain jacket', 'Chai at the base camp', 'Trail looks clear', 'See you there'];

/**
 * Pads the number to the last twelve digits, so 7 ends in 000000000007 and seeded ids are the same
 * after each reset.
 */
const seededId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Holds the state and the socket rules. Frames come in through `receiveFrame`, change the maps and
 * go out through `deliver`; reads pass through the view methods, which build an answer for one
 * viewer.
 */
export class ChatStore {
  accounts = new Map<string, ChatAccount>();
  threads = new Map<string, StoredThread>();
  /**
   * Message id to member id to receipt. The sender has no entry, which `statusOf`, `messageView`
   * and the receipt frames all build on.
   */
  receipts = new Map<string, Map<string, Receipt>>();
  /**
   * Reactions per message in the order they were added. `receiveFrame` keeps an account from
   * adding the same value twice to one message.
   */
  reactions = new Map<string, Reaction[]>();
  /**
   * Uploads by id. A draft's attachment ids must be found here before `createMessage` runs.
   */
  media = new Map<string, ChatAttachment & { owner: string; file: Buffer; mime: string }>();
  flags: { accountId: string; messageId: string; reason: string }[] = [];
  silenced = new Map<string, string[]>();

  /**
   * What becomes of the sender's own echo of a message sent over the channel: held back for
   * `delayMs`, or never sent. The other members get theirs as usual.
   */
  echo: { delayMs?: number; drop?: boolean } = {};
  /**
   * Maps each pending timer to the function that sends its echo. An entry leaves when the timer
   * fires, when echoes are released or when the store is reset.
   */
  private heldEchoes = new Map<ReturnType<typeof setTimeout>, () => void>();

  /** Sends the echoes held back so far, now. */
  releaseEchoes(): void {
    // Loops over a copy because entries are deleted on the way. A map keeps insertion order, so
    // echoes go out in the order their messages were created, and clearing the timer first
    // prevents a second send.
    for (const [timer, send] of [...this.heldEchoes]) {
      clearTimeout(timer);
      this.heldEchoes.delete(timer);
      send();
    }
  }

  /** Set by the routes, which know the connections and the origins. */
  deliver: (accountIds: string[], frame: ChatFrameOut) => void = () => undefined;

  constructor() {
    this.restoreSeed();
  }

  /**
   * Puts the data back to the fixture and the echo setting to its default. `deliver` is left
   * alone, so the wiring to the connections survives a reset. The maps are replaced, so a
   * reference to an old one goes stale; reach them through the store.
   */
  restoreSeed(): void {
    const fixture = readFixture<ChatFixture>('chat');
    this.accounts = new Map(fixture.accounts.map((account) => [account.id, account]));
    this.threads = new Map();
    this.receipts = new Map();
    this.reactions = new Map();
    this.media = new Map();
    this.flags = [];
    this.silenced = new Map();
    this.echo = {};
    // A timer left running would later send a "create" for a message that the reset has removed.
    this.heldEchoes.forEach((_send, timer) => clearTimeout(timer));
    this.heldEchoes.clear();
    // Runs on across threads, so generated ids do not repeat from one thread to the next. It also
    // advances for seeds that bring their own id.
    let counter = 0;
    // Pulls out the fields that only the fixture has, so the rest can be spread into the stored
    // thread as it is.
    for (const { messages, fillerMessages = 0, fillerFrom, ...thread } of fixture.threads) {
      const seeds: SeedMessage[] = [...messages];
      const start = Date.parse(fillerFrom ?? '2025-03-11T06:00:00Z');
      // Fillers come in pairs of one sender, 47 minutes from pair to pair. With three members, n =
      // 4 and n = 5 both come from the member at index 1, at 94 minutes and at 94 minutes 20
      // seconds after the start.
      for (let n = 0; n < fillerMessages; n += 1) {
        const sender = thread.members[n % thread.members.length];
        // Pairs a minute apart, pairs of one sender 20 s apart, so the thread shows groups.
        const at = start + Math.floor(n / 2) * 47 * 60_000 + (n % 2) * 20_000;
        // Holds for n = 4, 13, 22 and so on. With three members, filler 4 is from index 1 and
        // mentions index 2, since (4 + 1) % 3 is 2.
        const mention = n % 9 === 4 ? `[mention:${thread.members[(n + 1) % thread.members.length]}] ` : '';
        seeds.push({ sender: n % 2 ? thread.members[(n - 1) % thread.members.length] : sender, timestamp: new Date(at).toISOString(), text: `${mention}${FILLER_LINES[n % FILLER_LINES.length]} (${n + 1})` });
      }
      // Written and generated messages are merged by time before ids are given out. This sets up
      // the oldest-first order that `page` and `threadView` need, and makes the numbered ids
      // follow it.
      seeds.sort((a, b) => Date.parse(a.timestamp) - Date.parse(b.timestamp));
      const stored: StoredThread = { ...thread, messages: [] };
      for (const seed of seeds) {
        counter += 1;
        const message: StoredMessage = {
          id: seed.id ?? seededId(counter),
          thread: thread.id,
          category: seed.category ?? 'conversation',
          senderId: seed.sender,
          timestamp: seed.timestamp,
          text: seed.text,
          embeds: seed.embed ? [{ category: seed.embed.category, url: seed.embed.url, metadata: { aspect_ratio: seed.embed.aspect_ratio } }] : [],
          attachments: seed.attachment
            ? [{ id: randomUUID(), url: seed.attachment.url, category: seed.attachment.category, metadata: { aspectRatio: seed.attachment.aspectRatio } }]
            : [],
          mentionIds: this.mentionIdsOf(seed.text, thread.members),
        };
        stored.messages.push(message);
        const receipts = new Map<string, Receipt>();
        for (const member of thread.members) {
          // An information line has a null sender, which matches no member, so there everyone gets
          // a receipt.
          if (member === seed.sender) continue;
          // A seed marked unread starts as "sent"; the others count as delivered and seen at the
          // moment they were written, so their status is "seen" as long as the thread has another
          // member.
          receipts.set(member, seed.unread ? { delivered_at: null, seen_at: null } : { delivered_at: seed.timestamp, seen_at: seed.timestamp });
        }
        this.receipts.set(message.id, receipts);
        this.reactions.set(message.id, (seed.reactions ?? []).map(({ account, value }) => ({ accountId: account, value })));
      }
      this.threads.set(stored.id, stored);
    }
  }

  private mentionIdsOf(text: string, members: string[]): string[] {
    // Takes the captured id out of each token: "hi [mention:abc]" gives "abc".
    const ids = [...text.matchAll(MENTION)].map((match) => match[1]);
    // Repeated mentions count once. An id outside the thread is dropped from the list, though its
    // token remains in the text.
    return [...new Set(ids)].filter((id) => members.includes(id));
  }

  accountView(id: string | null): ChatAccount | { id: null; profile: ChatProfile } {
    if (id === null) return { id: null, profile: { nickname: '', name: '', bio: '', avatar: '', pfp: '', data: {} } };
    // An unknown id keeps its id and gets a blank profile, so a view can be built even for an
    // account the fixture does not describe.
    return this.accounts.get(id) ?? { id, profile: { nickname: '', name: '', bio: '', avatar: '', pfp: '', data: {} } };
  }

  threadOf(accountId: string, threadId: string): StoredThread | undefined {
    const thread = this.threads.get(threadId);
    // An unknown thread and one the account does not belong to both give undefined, so callers
    // answer the two cases alike.
    return thread && thread.members.includes(accountId) ? thread : undefined;
  }

  threadsOf(accountId: string): Record<string, unknown>[] {
    return [...this.threads.values()]
      .filter(({ members }) => members.includes(accountId))
      .map((thread) => this.threadView(thread, accountId));
  }

  threadView(thread: StoredThread, viewer: string): Record<string, unknown> {
    // The last entry is the newest because messages are stored oldest first. In an empty thread it
    // is undefined, and the view then has no `latest_message`.
    const latest = thread.messages[thread.messages.length - 1];
    return {
      id: thread.id,
      title: thread.title,
      icon: thread.icon,
      category: thread.category,
      num_recipients: thread.members.length,
      ...(thread.description !== undefined && { description: thread.description }),
      ...(latest && { latest_message: this.messageView(latest, viewer) }),
    };
  }

  /** The service's state of a message: seen or delivered once every other member has. */
  statusOf(message: StoredMessage): 'sent' | 'delivered' | 'seen' {
    // `every` is true for an empty list, so the length checks below matter: without them a message
    // with nobody else to read it would count as seen. Seen is tested first because a seen receipt
    // is also a delivered one.
    const receipts = [...(this.receipts.get(message.id)?.values() ?? [])];
    if (receipts.length && receipts.every(({ seen_at }) => seen_at)) return 'seen';
    if (receipts.length && receipts.every(({ delivered_at }) => delivered_at)) return 'delivered';
    return 'sent';
  }

  messageView(message: StoredMessage, viewer: string): Record<string, unknown> {
    const reactions = this.reactions.get(message.id) ?? [];
    // Counts by value in order of first appearance: 🔥, ❤️, 🔥 gives 🔥 with 2, then ❤️ with 1.
    const summary: { value: string; count: number }[] = [];
    for (const { value } of reactions) {
      const entry = summary.find((candidate) => candidate.value === value);
      if (entry) entry.count += 1;
      else summary.push({ value, count: 1 });
    }
    // Undefined for the sender, who has no receipt; the view then reports the message's own
    // timestamp as both delivered and seen.
    const own = this.receipts.get(message.id)?.get(viewer);
    return {
      id: message.id,
      thread: message.thread,
      category: message.category,
      sender: this.accountView(message.senderId),
      status: this.statusOf(message),
      timestamp: message.timestamp,
      body: { text: message.text, embeds: message.embeds },
      mentions: message.mentionIds.map((id) => this.accountView(id)),
      reactions: { mine: reactions.filter(({ accountId }) => accountId === viewer).map(({ value }) => value), summary },
      receipt: own ?? { delivered_at: message.timestamp, seen_at: message.timestamp },
      attachments: message.attachments.map(({ url, category, metadata }) => ({ url, category, metadata })),
      in_reply_to: null,
    };
  }

  /** Newest first: the newest `limit`, or up to `limit` older than `beforeId`, and how many there were to take. */
  page(thread: StoredThread, viewer: string, limit: number, beforeId?: string) {
    let older = thread.messages;
    if (beforeId !== undefined) {
      const index = thread.messages.findIndex(({ id }) => id === beforeId);
      // An id that is not in this thread gives undefined, which keeps it apart from the empty page
      // that the oldest message gives as a cursor.
      if (index < 0) return undefined;
      older = thread.messages.slice(0, index);
    }
    // With 45 messages and a limit of 20 this takes indexes 25 to 44, newest first. With 12 the
    // start is held at 0, since slice(-8) would return only the last 8. `slice` copies, so
    // `reverse` leaves the stored order alone.
    const results = older.slice(Math.max(0, older.length - limit)).reverse();
    // The count is taken before the limit applies, so a client knows it has reached the end when
    // the count is no larger than its limit.
    return { count: older.length, next: null, previous: null, results: results.map((message) => this.messageView(message, viewer)) };
  }

  findMessage(thread: StoredThread, messageId: string): StoredMessage | undefined {
    return thread.messages.find(({ id }) => id === messageId);
  }

  /** A posted or channel-sent draft becomes a message, sent to every member as "create". */
  createMessage(
    thread: StoredThread,
    senderId: string,
    draft: { text: string; embeds: ChatEmbed[]; attachmentIds: string[] },
    refId: string,
    viaChannel = false,
  ): StoredMessage {
    const message: StoredMessage = {
      id: randomUUID(),
      thread: thread.id,
      category: 'conversation',
      senderId,
      timestamp: new Date().toISOString(),
      text: draft.text,
      embeds: draft.embeds,
      attachments: draft.attachmentIds.map((id) => {
        // Requires that the id is in `media`; an unknown one would throw here. `receiveFrame`
        // checks this before it calls.
        const { url, category, metadata } = this.media.get(id)!;
        return { id, url, category, metadata };
      }),
      mentionIds: this.mentionIdsOf(draft.text, thread.members),
    };
    // Goes to the end, where `page` and `threadView` expect the newest. Message, receipts and
    // reactions are all stored before the loop below, because `messageView` reads the latter two
    // for the payload.
    thread.messages.push(message);
    this.receipts.set(
      message.id,
      new Map(thread.members.filter((member) => member !== senderId).map((member) => [member, { delivered_at: null, seen_at: null }])),
    );
    this.reactions.set(message.id, []);
    // One frame per member and not a shared one, because `mine` and `receipt` in the payload
    // depend on who is looking.
    for (const member of thread.members) {
      const frame: ChatFrameOut = {
        context: `threads/${thread.id}/messages/`,
        action: 'create',
        ref_id: refId,
        payload: this.messageView(message, member),
      };
      // The echo setting touches only the sender's frame, and only for a message sent over the
      // channel. With `viaChannel` false, the sender gets the frame like the others.
      const isEcho = viaChannel && member === senderId;
      // Drop wins over a delay when both are set. A delay of 0 or none falls through to the
      // immediate send at the end of the loop.
      if (isEcho && this.echo.drop) continue;
      if (isEcho && this.echo.delayMs) {
        // The frame was built above, so a held echo shows the message as it was on creation, even
        // if reactions or receipts arrive in the meantime.
        const send = () => this.deliver([member], frame);
        const timer = setTimeout(() => {
          // Taken off the list before sending, so a later `releaseEchoes` does not send it again.
          this.heldEchoes.delete(timer);
          send();
        }, this.echo.delayMs);
        this.heldEchoes.set(timer, send);
        continue;
      }
      this.deliver([member], frame);
    }
    return message;
  }

  /** "fetch" of a thread and "list" of its newest messages, answered to the asking member alone. */
  private answerRead(accountId: string, context: string, action: string, refId: unknown, [, threadId, list, limit]: RegExpExecArray): void {
    const thread = this.threadOf(accountId, threadId);
    const ref = typeof refId === 'string' ? refId : null;
    if (action === 'fetch' && !list) {
      // A fetch by a stranger gets an `errors` payload, while a list for a thread the account
      // cannot see gets no answer at all.
      const payload = thread ? this.threadView(thread, accountId) : { errors: ['You are not a member of this chat.'] };
      this.deliver([accountId], { context, action, ref_id: ref, payload });
    } else if (action === 'list' && list && thread) {
      // The limit is capped, so limit=50 returns at most 20 messages while `count` still gives the
      // full number.
      const page = this.page(thread, accountId, Math.min(Number(limit), 20));
      this.deliver([accountId], { context, action, ref_id: ref, payload: page });
    }
  }

  /** What a member's frame does; a refusal goes back to that member alone as an "error" frame. */
  receiveFrame(accountId: string, frame: unknown): void {
    // A frame that is no object, or lacks a text context or action, is ignored in silence, as a
    // refusal would have no context to send back.
    if (!frame || typeof frame !== 'object') return;
    const { context, action, ref_id: refId, payload } = frame as Record<string, unknown>;
    if (typeof context !== 'string' || typeof action !== 'string') return;
    const refuse = (detail: string) =>
      this.deliver([accountId], { context, action: 'error', ref_id: typeof refId === 'string' ? refId : null, payload: { detail } });
    // Matches the two readable contexts: "threads/t/" with the last two groups undefined, and
    // "threads/t/messages/?limit=20" with "20" as the third group. A context without the query
    // falls through to the write pattern below.
    const reading = /^threads\/([^/]+)\/(messages\/\?limit=(\d+))?$/.exec(context);
    if (reading && (action === 'fetch' || action === 'list')) return this.answerRead(accountId, context, action, refId, reading);
    // The optional groups tell the targets apart: "threads/t/messages/" gives only the thread,
    // "threads/t/messages/m/" adds the message, and "threads/t/messages/m/receipts/" also sets the
    // kind.
    const match = /^threads\/([^/]+)\/messages\/(?:([^/]+)\/(?:(reactions|receipts)\/)?)?$/.exec(context);
    if (!match) return;
    // Membership is settled before any write is looked at, so the branches below can take the
    // account as a member.
    const thread = this.threadOf(accountId, match[1]);
    if (!thread) return refuse('Thread not found.');
    const [, , messageId, kind] = match;
    if (!messageId) {
      if (action !== 'create') return;
      const draft = payload as { body?: { text?: unknown }; attachment_ids?: unknown } | undefined;
      const text = draft?.body?.text;
      if (typeof text !== 'string') return refuse('body.text is required.');
      const attachmentIds = draft?.attachment_ids ?? [];
      // Keeps the rule that `createMessage` depends on: one id that is not a string or not in
      // `media` refuses the whole draft. Leaving the field out means no attachments.
      if (!Array.isArray(attachmentIds) || attachmentIds.some((id) => typeof id !== 'string' || !this.media.has(id))) {
        return refuse('attachment_ids names no uploaded media.');
      }
      // A frame without a text ref gets a random one, so the "create" frames have a ref in either
      // case. The final `true` puts the sender's copy under the echo setting.
      this.createMessage(thread, accountId, { text, embeds: [], attachmentIds }, typeof refId === 'string' ? refId : randomUUID(), true);
      return;
    }
    // Searched within the thread from the context only, so an id from another thread is refused as
    // not found.
    const message = this.findMessage(thread, messageId);
    if (!message) return refuse('Message not found.');
    const frameRef = typeof refId === 'string' ? refId : null;
    if (!kind && action === 'delete') {
      // A message with a null sender matches no account, so an information line cannot be deleted
      // by anyone.
      if (message.senderId !== accountId) return refuse('Only the author can delete a message.');
      thread.messages.splice(thread.messages.indexOf(message), 1);
      // Sent without a payload, since the context already names the message.
      this.deliver(thread.members, { context, action: 'delete', ref_id: frameRef });
      return;
    }
    if (kind === 'reactions' && (action === 'add' || action === 'remove')) {
      const value = (payload as { value?: unknown } | undefined)?.value;
      if (typeof value !== 'string' || value === '') return refuse('value is required.');
      const list = this.reactions.get(message.id) ?? [];
      const index = list.findIndex((reaction) => reaction.accountId === accountId && reaction.value === value);
      // Adding a value twice or removing one that is not there changes nothing and sends nothing,
      // so members see a frame only for a real change.
      if (action === 'add' ? index >= 0 : index < 0) return;
      if (action === 'add') list.push({ accountId, value });
      else list.splice(index, 1);
      this.reactions.set(message.id, list);
      this.deliver(thread.members, {
        context,
        action,
        ref_id: frameRef,
        payload: { message: message.id, value, account: this.accountView(accountId) },
      });
      return;
    }
    if (kind === 'receipts' && (action === 'delivered' || action === 'seen')) {
      const receipt = this.receipts.get(message.id)?.get(accountId);
      // The author has no receipt for their own message, so such a frame ends here without a
      // reply.
      if (!receipt) return;
      const now = new Date().toISOString();
      // Only the first time is kept. "seen" on an untouched receipt sets both fields to the same
      // time; after an earlier "delivered", that time stays. A repeated frame is relayed again
      // with the old times.
      receipt.delivered_at ??= now;
      if (action === 'seen') receipt.seen_at ??= now;
      this.deliver(thread.members, {
        context,
        action,
        ref_id: frameRef,
        // The account says whose receipt it is; the status is the message's new state.
        payload: { delivered_at: receipt.delivered_at, seen_at: receipt.seen_at, account: { id: accountId }, status: this.statusOf(message) },
      });
    }
  }
}
