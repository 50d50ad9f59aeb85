// What the chat list shows of each thread, and its stored copy on the phone.
import dayjs from 'dayjs';

import { formatNickname } from '@/core/utils/text';
import { isValidString } from '@/core/utils/checks';

import { getMentionRenderedText } from './mentions';
import type { CommThread } from './records';

export const THREADS_CACHE_KEY = 'chat-threads-cache';

/** "hh:mm A" today, "Yesterday" the day before, else "DD/MM/YY", all in the phone's time. */
export function threadTimeLabel(timestamp: string, now: Date = new Date()): string {
  const time = dayjs(timestamp);
  const today = dayjs(now);
  if (time.isSame(today, 'day')) return time.format('hh:mm A');
  if (time.isSame(today.subtract(1, 'day'), 'day')) return 'Yesterday';
  return time.format('DD/MM/YY');
}

/** The latest message's line: the sender in group threads, then its text or what it holds. */
export function threadPreview(thread: CommThread, silencedIds: readonly string[], ownNickname: string | undefined): string {
  const message = thread.latest_message;
  if (!message) return '';
  const senderId = message.sender?.id;
  const prefix =
    thread.category === 'group-chat' && isValidString(senderId)
      ? `${formatNickname(message.sender.profile?.nickname)}: `
      : '';
  let body: string;
  if (isValidString(senderId) && silencedIds.includes(senderId)) body = 'Blocked Message';
  else if (isValidString(message.body?.text)) {
    body = getMentionRenderedText(message.body.text, message.mentions, message.category, ownNickname);
  } else if (message.attachments?.length) body = message.attachments[0].category;
  else body = 'Sticker';
  return `${prefix}${body}`;
}

/** The stored list is JSON text stored as JSON; anything else reads as no list. */
export function parseStoredThreads(stored: unknown): CommThread[] {
  try {
    const list: unknown = JSON.parse(typeof stored === 'string' ? stored : '[]');
    return Array.isArray(list) ? (list as CommThread[]) : [];
  } catch {
    return [];
  }
}
