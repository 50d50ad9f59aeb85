// Small message records for the chat tests.
import type { CommAccount, CommMessage } from './records';

export const ME = '11111111-1111-4111-8111-111111111111';
export const OTHER = '22222222-2222-4222-8222-222222222222';

export function account(id: string, nickname = `${id.slice(0, 4)}.yavi`): CommAccount {
  return { id, profile: { nickname, avatar: '', pfp: '', data: { membership: 'member', pid: `pid-${id}` } } };
}

/**
 * Shared by all tests of a file, so ids differ from call to call but depend on how many messages
 * were made before.
 */
let counter = 0;

/**
 * The given fields are spread last and replace whole top-level values: passing a body without
 * embeds leaves the message with no embeds, not the default empty list.
 */
export function message(fields: Partial<CommMessage> & { sender?: CommAccount } = {}): CommMessage {
  counter += 1;
  return {
    id: `m-${counter}`,
    thread: 't-1',
    category: 'conversation',
    sender: account(OTHER),
    status: 'sent',
    timestamp: '2025-03-14T12:00:00.000Z',
    body: { text: 'hello', embeds: [] },
    mentions: [],
    reactions: { mine: [], summary: [] },
    receipt: { delivered_at: null, seen_at: null },
    attachments: [],
    in_reply_to: null,
    ...fields,
  };
}
