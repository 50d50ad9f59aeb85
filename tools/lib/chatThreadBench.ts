import type { Browser } from 'playwright-core';

import type { ChatStore, StoredMessage } from '../fake-services/chat';
import type { FakeServices } from '../fake-services/start';
import { pastChatOnboarding } from '../browser-tests/chat';
import { signInBeforeLoad } from '../browser-tests/signedIn';
import { openGuardedPage } from './browser';
import { THREAD_SIZE } from './chatFramesBench';

const BUSY_THREAD = 'bench-busy-common-room';
/** The seeded traveller's chat account and two other members. */
const MEMBERS = ['acct-guest-1001', '5b0e8f3c-2a41-4c6d-9e7f-1a2b3c4d5e6f', '9c8d7e6f-5a4b-4c3d-8e2f-1a0b9c8d7e6f'];
const START = Date.parse('2030-03-01T06:00:00Z');
export const NEWEST_TEXT = `Busy room message ${THREAD_SIZE}`;

/** A group thread of `THREAD_SIZE` messages for the seeded traveller, read and delivered, in runs of three per sender. */
export function seedBusyThread(chat: ChatStore) {
  const messages: StoredMessage[] = Array.from({ length: THREAD_SIZE }, (_, n) => ({
    id: `bench-${n + 1}`,
    thread: BUSY_THREAD,
    category: 'conversation',
    senderId: MEMBERS[Math.floor(n / 3) % MEMBERS.length],
    timestamp: new Date(START + n * 20_000).toISOString(),
    text: `Busy room message ${n + 1}`,
    embeds: [],
    attachments: [],
    mentionIds: [],
  }));
  chat.threads.set(BUSY_THREAD, { id: BUSY_THREAD, title: 'Busy common room', icon: '', category: 'group-chat', members: MEMBERS, messages });
  for (const message of messages) {
    const read = { delivered_at: message.timestamp, seen_at: message.timestamp };
    chat.receipts.set(message.id, new Map(MEMBERS.filter((id) => id !== message.senderId).map((id) => [id, { ...read }])));
    chat.reactions.set(message.id, []);
  }
}

/**
 * From the tap on the busy thread in the chat list to its newest message laid out, checked on
 * every animation frame inside the page, in a fresh signed-in context.
 */
export async function busyThreadDrawMs(browser: Browser, appUrl: string, services: FakeServices, moves: Record<string, string>): Promise<number> {
  services.reset();
  seedBusyThread(services.state.platform.chat);
  const guarded = await openGuardedPage(browser, { moves });
  try {
    const { page } = guarded;
    await signInBeforeLoad(page, services);
    await pastChatOnboarding(page);
    await page.goto(appUrl);
    await page.locator('[data-testid="tab-all-chats"]').click();
    const row = page.locator(`[data-testid="thread-${BUSY_THREAD}"]`);
    await row.waitFor({ state: 'visible', timeout: 60_000 });
    const started = (await page.evaluate('performance.now()')) as number;
    await row.click();
    const drawn = await page.waitForFunction(
      (text) => {
        const list = document.querySelector('[data-testid="chat-messages"]') as HTMLElement | null;
        return list !== null && list.innerText.includes(text) ? performance.now() : 0;
      },
      NEWEST_TEXT,
      { polling: 'raf', timeout: 60_000 },
    );
    const ms = ((await drawn.jsonValue()) as number) - started;
    if (guarded.offLoopback.length) throw new Error(`requests off loopback: ${guarded.offLoopback.join(', ')}`);
    return Math.round(ms);
  } finally {
    await guarded.close();
  }
}
