import { performance } from 'node:perf_hooks';

import {
  fillImportantValues,
  getUpdatedMessagesWithReaction,
  getUpdatedMessagesWithStatusChange,
  insertFilledMessage,
} from '../../src/domain/chat/messageList';
import type { CommAccount, CommMessage } from '../../src/domain/chat/records';

export const FRAME_COUNT = 10_000;
export const THREAD_SIZE = 1_000;

const OWN = 'acct-own';
const MEMBERS: CommAccount[] = ['acct-own', 'acct-b', 'acct-c'].map((id) => ({ id, profile: { nickname: id } }) as CommAccount);
const START = Date.parse('2030-03-01T06:00:00Z');

function message(n: number): CommMessage {
  return {
    id: `m-${n}`,
    thread: 't',
    category: 'conversation',
    sender: MEMBERS[Math.floor(n / 3) % MEMBERS.length],
    status: 'sent',
    // Runs of three from one sender, 20 s apart: groups across minutes.
    timestamp: new Date(START + n * 20_000).toISOString(),
    body: { text: `message ${n}`, embeds: [] },
    reactions: { mine: [], summary: [] },
    receipt: { delivered_at: null, seen_at: null },
  };
}

type Frame =
  | { kind: 'create'; message: CommMessage }
  | { kind: 'reaction'; messageId: string; value: string; action: 'add' | 'remove'; account: CommAccount }
  | { kind: 'receipt'; messageId: string; action: 'delivered' | 'seen'; at: string };

/** A thread of `THREAD_SIZE` messages and a burst of frames: a third creates, a third reactions, a third receipts. */
export function chatBurst(): { thread: CommMessage[]; frames: Frame[] } {
  const thread = fillImportantValues(Array.from({ length: THREAD_SIZE }, (_, n) => message(THREAD_SIZE - 1 - n)), OWN);
  const frames: Frame[] = [];
  let newest = THREAD_SIZE - 1;
  for (let n = 0; n < FRAME_COUNT; n++) {
    const target = `m-${newest - (n % 40)}`;
    if (n % 3 === 0) frames.push({ kind: 'create', message: message(++newest) });
    else if (n % 3 === 1) {
      frames.push({ kind: 'reaction', messageId: target, value: n % 2 ? '🔥' : '❤️', action: n % 6 === 1 ? 'add' : 'remove', account: MEMBERS[n % 3] });
    } else frames.push({ kind: 'receipt', messageId: target, action: n % 2 ? 'delivered' : 'seen', at: new Date(START + n).toISOString() });
  }
  return { thread, frames };
}

/** Applies the frames one by one as the thread's screen does, each leaving a list ready to draw. */
export function applyBurst(thread: CommMessage[], frames: Frame[]): CommMessage[] {
  let list = thread;
  for (const frame of frames) {
    if (frame.kind === 'create') list = insertFilledMessage(list, frame.message, OWN);
    else if (frame.kind === 'reaction') {
      list = getUpdatedMessagesWithReaction(list, { message: frame.messageId, value: frame.value, account: frame.account }, frame.action, frame.account.id === OWN);
    } else list = getUpdatedMessagesWithStatusChange(list, frame.messageId, frame.action, frame.at, frame.at);
  }
  return list;
}

/** Milliseconds per burst of `FRAME_COUNT` frames, over `runs` runs after `warmUp` unmeasured ones. */
export function chatFramesMs(warmUp: number, runs: number): number[] {
  const { thread, frames } = chatBurst();
  const times: number[] = [];
  for (let run = 0; run < warmUp + runs; run++) {
    const started = performance.now();
    applyBurst(thread, frames);
    const ms = performance.now() - started;
    if (run >= warmUp) times.push(Math.round(ms * 10) / 10);
  }
  return times;
}
