// Pure steps that keep a thread's message list (newest first) current. None of them changes
// the list or the records it is given.
import {
  LOCAL_ID_PREFIX,
  PENDING_ID_PREFIX,
  type CommMessage,
  type MessageExtras,
  type MessageKind,
  type MessageReaction,
  type MessageReceiptTimes,
} from './records';

const timeOf = (message: CommMessage) => Date.parse(message.timestamp);

/** Whole minutes since the epoch. */
export function getUptoMinutes(time: string | number | Date): number {
  return Math.floor(new Date(time).getTime() / 60000);
}

/**
 * Puts a message in at its time, on the newer side of equal times, and drops the pending copy
 * that `refId` names.
 */
export function insertMessage(list: readonly CommMessage[], message: CommMessage, refId = ''): CommMessage[] {
  const pendingId = refId ? `${PENDING_ID_PREFIX}${refId}` : undefined;
  const next = pendingId ? list.filter(({ id }) => id !== pendingId) : [...list];
  const time = timeOf(message);
  const index = next.findIndex((existing) => !(timeOf(existing) > time));
  next.splice(index < 0 ? next.length : index, 0, message);
  return next;
}

function replaceAt(list: readonly CommMessage[], index: number, message: CommMessage): CommMessage[] {
  const next = [...list];
  next[index] = message;
  return next;
}

export type ReactionAction = 'add' | 'remove';

/** Applies a reaction event; `isMine` when the event's account is the signed-in one. */
export function getUpdatedMessagesWithReaction(
  list: readonly CommMessage[],
  event: MessageReaction,
  action: ReactionAction,
  isMine: boolean,
): CommMessage[] {
  const index = list.findIndex(({ id }) => id === event.message);
  if (index < 0) return [...list];
  const message = list[index];
  const emoji = event.value;
  let mine = [...(message.reactions?.mine ?? [])];
  let summary = (message.reactions?.summary ?? []).map((entry) => ({ ...entry }));
  const entry = summary.find(({ value }) => value === emoji);
  if (!entry) {
    if (action !== 'add') return [...list];
    if (isMine) mine.push(emoji);
    summary.push({ value: emoji, count: 1 });
  } else if (action === 'remove') {
    if (isMine) mine = mine.filter((value) => value !== emoji);
    if (entry.count <= 1) summary = summary.filter((candidate) => candidate !== entry);
    else entry.count -= 1;
  } else {
    if (isMine) mine = [...mine.filter((value) => value !== emoji), emoji];
    entry.count += 1;
  }
  return replaceAt(list, index, { ...message, reactions: { ...message.reactions, mine, summary } });
}

export type ReceiptAction = 'delivered' | 'seen';

/** Writes one receipt time of the signed-in account's; `status` stays the service's. */
export function getUpdatedMessagesWithStatusChange(
  list: readonly CommMessage[],
  messageId: string,
  action: ReceiptAction | string,
  seenAt: string | null | undefined,
  deliveredAt: string | null | undefined,
): CommMessage[] {
  const index = list.findIndex(({ id }) => id === messageId);
  if (index < 0) return [...list];
  const message = list[index];
  const receipt: MessageReceiptTimes =
    action === 'delivered'
      ? { ...message.receipt, delivered_at: deliveredAt ?? null }
      : { ...message.receipt, seen_at: seenAt ?? null };
  return replaceAt(list, index, { ...message, receipt });
}

/**
 * Receipt events of a group reach every member. Only an event about the signed-in account's own
 * delivery or reading belongs in `receipt`; one that names no account is taken as ours, as a
 * service that names none means it.
 */
export function isOwnReceiptEvent(payload: { account?: { id?: string | null } | string | null } | undefined, accountId: string) {
  const account = payload?.account;
  if (account === undefined || account === null) return true;
  const id = typeof account === 'string' ? account : account.id;
  return id === undefined || id === null || id === accountId;
}

const senderIdOf = (message: CommMessage) => message.sender?.id ?? '';

function kindOf(message: CommMessage, accountId: string): MessageKind {
  if (message.category === 'information') return 'info';
  return senderIdOf(message) !== accountId ? 'received' : 'sent';
}

function sameGroup(a: CommMessage, b: CommMessage): boolean {
  if (senderIdOf(a) !== senderIdOf(b)) return false;
  if (a.category === 'information' && b.category === 'information') return true;
  return getUptoMinutes(a.timestamp) === getUptoMinutes(b.timestamp);
}

const localDay = (message: CommMessage) => new Date(message.timestamp).toDateString();

function sameExtras(a: MessageExtras | undefined, b: MessageExtras): boolean {
  return (
    a !== undefined &&
    a.hasMoreMessagesAbove === b.hasMoreMessagesAbove &&
    a.hasMoreMessagesBelow === b.hasMoreMessagesBelow &&
    a.isNewDay === b.isNewDay &&
    a.accountId === b.accountId
  );
}

/** The message at `index` with its kind and its place among its neighbours marked. */
function filledAt(list: readonly CommMessage[], index: number, accountId: string): CommMessage {
  const message = list[index];
  const older = index < list.length - 1 ? list[index + 1] : undefined;
  const newer = index > 0 ? list[index - 1] : undefined;
  const extras: MessageExtras = {
    hasMoreMessagesAbove: older !== undefined && sameGroup(message, older),
    hasMoreMessagesBelow: newer !== undefined && sameGroup(message, newer),
    isNewDay: older === undefined || localDay(message) !== localDay(older),
    accountId,
  };
  const type = kindOf(message, accountId);
  if (message.type === type && sameExtras(message.__extras, extras)) return message;
  return { ...message, type, __extras: extras };
}

/**
 * Marks each message's kind and its place among its neighbours. A message whose marks did not
 * change comes back as the same record, so rows memoised on it keep their render.
 */
export function fillImportantValues(list: readonly CommMessage[], accountId: string): CommMessage[] {
  return list.map((_, index) => filledAt(list, index, accountId));
}

/**
 * `insertMessage` into a list `fillImportantValues` has marked, marking again only the messages
 * whose neighbours changed: a burst of creates in a long thread stays cheap.
 */
export function insertFilledMessage(list: readonly CommMessage[], message: CommMessage, accountId: string, refId = ''): CommMessage[] {
  const pendingId = refId ? `${PENDING_ID_PREFIX}${refId}` : undefined;
  const pendingAt = pendingId ? list.findIndex(({ id }) => id === pendingId) : -1;
  const next = insertMessage(list, message, refId);
  const at = next.indexOf(message);
  // Where the pending copy left a gap, the messages either side of it are neighbours now.
  const touched = new Set([at - 1, at, at + 1]);
  if (pendingAt >= 0) {
    const gap = pendingAt < at ? pendingAt : pendingAt + 1;
    touched.add(gap - 1).add(gap);
  }
  for (const index of touched) if (index >= 0 && index < next.length) next[index] = filledAt(next, index, accountId);
  return next;
}

const owesNoReceipt = (message: CommMessage, accountId: string) =>
  senderIdOf(message) === accountId ||
  message.id.startsWith(LOCAL_ID_PREFIX) ||
  message.id.startsWith(PENDING_ID_PREFIX);

function sendOwed(
  list: readonly CommMessage[],
  accountId: string,
  field: keyof MessageReceiptTimes,
  send: (messageId: string) => void,
) {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const message = list[index];
    if (owesNoReceipt(message, accountId)) continue;
    const time = message.receipt?.[field];
    if (time === null || time === undefined) send(message.id);
  }
}

/** Calls `send` for each other account's message not yet delivered to us, oldest first. */
export function sendDeliveredIfNot(list: readonly CommMessage[], accountId: string, send: (messageId: string) => void) {
  sendOwed(list, accountId, 'delivered_at', send);
}

/** Calls `send` for each other account's message we have not yet read, oldest first. */
export function sendSeenIfNot(list: readonly CommMessage[], accountId: string, send: (messageId: string) => void) {
  sendOwed(list, accountId, 'seen_at', send);
}
