import dayjs from 'dayjs';

import type { MessageReaction, MessageReceipt } from './records';

export type ReceiptEntry = (MessageReceipt & { type: 'seen' | 'delivered' }) | { type: 'empty' };

export type ReceiptSection = { title: 'Read' | 'Delivered'; data: ReceiptEntry[] };

const filled = (entries: ReceiptEntry[]): ReceiptEntry[] => (entries.length ? entries : [{ type: 'empty' }]);

/** "Read" (seen) before "Delivered" (delivered, not seen); a receipt with neither is left out. */
export function getMessagesWithReceipts(receipts: readonly MessageReceipt[]): ReceiptSection[] {
  const read: ReceiptEntry[] = [];
  const delivered: ReceiptEntry[] = [];
  for (const receipt of receipts) {
    if (receipt.seen_at) read.push({ ...receipt, type: 'seen' });
    else if (receipt.delivered_at) delivered.push({ ...receipt, type: 'delivered' });
  }
  return [
    { title: 'Read', data: filled(read) },
    { title: 'Delivered', data: filled(delivered) },
  ];
}

/** A receipt's day ("Today", "Yesterday" or "DD/MM/YY") and its time, " hh:mm A", in local time. */
export function receiptTimeParts(at: string, now: Date = new Date()): { day: string; time: string } {
  const moment = dayjs(at);
  const today = dayjs(now).startOf('day');
  const day = moment.isSame(today, 'day') ? 'Today' : moment.isSame(today.subtract(1, 'day'), 'day') ? 'Yesterday' : moment.format('DD/MM/YY');
  return { day, time: moment.format(' hh:mm A') };
}

export type ReactionGroup = { value: string; reactions: MessageReaction[] };

/** Reactions by emoji, each emoji where it first occurs, each group in the answer's order. */
export function groupReactions(reactions: readonly MessageReaction[]): ReactionGroup[] {
  const groups: ReactionGroup[] = [];
  for (const reaction of reactions) {
    const group = groups.find(({ value }) => value === reaction.value);
    if (group) group.reactions.push(reaction);
    else groups.push({ value: reaction.value, reactions: [reaction] });
  }
  return groups;
}
