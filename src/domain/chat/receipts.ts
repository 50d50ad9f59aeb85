import type { MessageReceipt } from './records';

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
