import type { Page } from 'playwright-core';

import type { BrowserTest } from './harness';
import { signInBeforeLoad } from './signedIn';

const GROUP = 'a41e7d2c-5f38-4b96-8c0a-9d1e2f3b4c75';
const ASHA = 'acct-guest-1001';
const RAVI = '5b0e8f3c-2a41-4c6d-9e7f-1a2b3c4d5e6f';

/** A traveller who took the pledge and was asked about notifications on an earlier visit. */
export async function skipChatOnboarding(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('shown-chat-pledge', '"true"');
    localStorage.setItem('shown-onboarding-notifications-modal', '"true"');
  });
}

type Frame = { context: string; action: string; payload?: { value?: string } };

// The seeded traveller chats in the group thread; the other member acts through the chat service.
export const chatTests: BrowserTest[] = [
  {
    name: 'chat: a traveller opens the group thread, sends a message and sees it arrive live',
    timeoutMs: 120_000,
    async run({ page, appUrl, services, screenshot }) {
      await signInBeforeLoad(page, services);
      await skipChatOnboarding(page);
      await page.goto(appUrl);
      await page.locator('[data-testid="tab-all-chats"]').click();
      const row = page.locator(`[data-testid="thread-${GROUP}"]`);
      await row.getByText('asha: Who is in for Saturday?').waitFor({ state: 'visible' });
      await screenshot('chat list', { viewportOnly: true });

      await row.click();
      await page.getByText('3 members').waitFor({ state: 'visible' });
      const messages = page.locator('[data-testid="chat-messages"]');
      await messages.getByText('Who is in for Saturday?').waitFor({ state: 'visible' });
      await screenshot('group thread', { viewportOnly: true });

      const input = page.locator('[data-testid="chat-input"]');
      await input.fill('Count me in for Saturday!');
      await page.locator('[data-testid="chat-send"]').click();
      await messages.getByText('Count me in for Saturday!').waitFor({ state: 'visible' });
      if ((await input.inputValue()) !== '') throw new Error('the composer kept the sent text');

      const chat = services.state.platform.chat;
      const thread = chat.threads.get(GROUP)!;
      const sent = thread.messages.at(-1)!;
      if (sent.text !== 'Count me in for Saturday!' || sent.senderId !== ASHA) throw new Error('the service holds no such message');
      const posts = services.state.platform.requests.filter(
        ({ method, path }) => method === 'POST' && path === `/api/v1/comms/threads/${GROUP}/messages/`,
      );
      if (posts.length !== 1) throw new Error(`the message was posted ${posts.length} times`);

      // The other member reads it and reacts; the traveller's screen follows without a reload.
      chat.receiveFrame(RAVI, { context: `threads/${GROUP}/messages/${sent.id}/receipts/`, action: 'seen', ref_id: 'b-1' });
      chat.receiveFrame(RAVI, {
        context: `threads/${GROUP}/messages/${sent.id}/reactions/`,
        action: 'add',
        ref_id: 'b-2',
        payload: { value: '🔥' },
      });
      const message = page.locator(`[data-testid="message-${sent.id}"]`);
      await message.getByText('🔥 1').waitFor({ state: 'visible' });
      await screenshot('message sent and reacted to', { viewportOnly: true });

      const frames = services.state.platform.framesReceived
        .filter(({ accountId }) => accountId === ASHA)
        .map(({ frame }) => frame as Frame);
      // The traveller owes no receipt for an own message; history it had not received is marked delivered.
      if (frames.some(({ context }) => context.includes(sent.id))) throw new Error('a receipt went out for an own message');
      const delivered = frames.filter(({ action }) => action === 'delivered');
      if (frames.some(({ action }) => action === 'seen') && delivered.length === 0) throw new Error('seen before delivered');

      // Deleting it: it leaves the list once the service's delete event comes back.
      await message.getByText('Count me in for Saturday!').click({ delay: 800 });
      await page.getByText('Delete', { exact: true }).click();
      await message.waitFor({ state: 'detached' });
      await page.getByText('Message deleted.').waitFor({ state: 'visible' });
      const deletes = services.state.platform.framesReceived
        .filter(({ accountId }) => accountId === ASHA)
        .map(({ frame }) => frame as Frame)
        .filter(({ action }) => action === 'delete');
      if (deletes.length !== 1 || deletes[0].context !== `threads/${GROUP}/messages/${sent.id}/`) {
        throw new Error('the delete frame did not name the message');
      }
      await screenshot('message deleted', { viewportOnly: true });
    },
  },
];
