import axios from 'axios';

import { Auth } from '@/core/settings/settings';
import { getData } from '@/core/storage/storage';

import type { CommMessage, PagedResults } from './records';

export const OLDER_PAGE_SIZE = 20;

/** An answer that cannot be a page of history: a refusal's body, or no body at all. */
export class NotAHistoryPage extends Error {}

/**
 * Up to 20 messages older than `messageId`, newest first, read past the chat client with the
 * stored chat credentials. Fails on a failed request and on a body without `results`.
 */
export async function fetchMessages(
  threadId: string,
  direction: 'before',
  messageId: string,
): Promise<{ messages: CommMessage[]; isLast: boolean }> {
  const accountId = await getData<string>('yavi-comm-account-id');
  const token = await getData<string>('yavi-comm-token');
  const appId = await getData<string>('yavi-comm-app-id');
  const url =
    `${Auth.AUTH_BASE_API}/api/v1/comms/threads/${encodeURIComponent(threadId)}/messages/` +
    `?${direction}_message_id=${encodeURIComponent(messageId)}&limit=${OLDER_PAGE_SIZE}`;
  const { data } = await axios.get<PagedResults<CommMessage>>(url, {
    headers: { 'app-id': appId ?? '', 'account-id': accountId ?? '', Authorization: `Bearer ${token ?? ''}` },
  });
  if (!data || !Array.isArray(data.results)) throw new NotAHistoryPage('the answer holds no results');
  return { messages: data.results, isLast: (data.count ?? 0) <= OLDER_PAGE_SIZE };
}
