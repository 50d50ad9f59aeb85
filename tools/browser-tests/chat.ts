import type { Page } from 'playwright-core';

import type { BrowserTest } from './harness';
import { signInBeforeLoad } from './signedIn';

const GROUP = 'a41e7d2c-5f38-4b96-8c0a-9d1e2f3b4c75';
const ASHA = 'acct-guest-1001';
const RAVI = '5b0e8f3c-2a41-4c6d-9e7f-1a2b3c4d5e6f';
const MEERA = '9c8d7e6f-5a4b-4c3d-8e2f-1a0b9c8d7e6f';
/** The second seeded traveller, a member of the same group as ravi. */
const RAVI_TRAVELLER = { countryCode: '91', mobile: '9123456780' };

type Frame = { context: string; action: string; payload?: { value?: string } };

/** A traveller who went through the chat's first run before: the pledge read, notifications asked. */
async function pastChatOnboarding(page: Page) {
  await page.addInitScript(() => {
    for (const key of ['shown-chat-pledge', 'shown-onboarding-notifications-modal']) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify('true'));
    }
  });
}

/** From the main tabs into the group thread, its first page drawn. */
async function openGroup(page: Page) {
  await page.locator('[data-testid="tab-all-chats"]').click();
  await page.locator(`[data-testid="thread-${GROUP}"]`).click();
  await page.locator('[data-testid="chat-messages"]').getByText('Who is in for Saturday?').waitFor({ state: 'visible' });
}

/** Back to the chat list, where the group's row shows `preview`. */
async function groupPreview(page: Page, preview: string) {
  await page.getByTestId('chat-back').click();
  await page.locator(`[data-testid="thread-${GROUP}"]`).getByText(preview, { exact: true }).waitFor({ state: 'visible' });
}

// The seeded traveller chats in the group thread; the other member acts through the chat service.
export const chatTests: BrowserTest[] = [
  {
    name: 'chat: two travellers chat live: a mention, its ticks, a reaction and a delete reach both screens',
    timeoutMs: 180_000,
    async run({ page, appUrl, services, screenshot, openPage }) {
      await signInBeforeLoad(page, services);
      await pastChatOnboarding(page);
      await page.goto(appUrl);
      await openGroup(page);
      // Ravi's seeded profile is unfinished; finished like asha's, he lands on the main tabs too.
      const accounts = [...services.state.platform.accounts.values()];
      const asha = accounts.find(({ user }) => user.mobile_number === '9876543210')!;
      const raviAccount = accounts.find(({ user }) => user.mobile_number === RAVI_TRAVELLER.mobile)!;
      const { cultures, bio, body_type, avatar } = asha.profile;
      Object.assign(raviAccount.profile, { cultures, bio, body_type, avatar });
      const ravi = await openPage();
      await signInBeforeLoad(ravi.page, services, RAVI_TRAVELLER);
      await pastChatOnboarding(ravi.page);
      await ravi.page.goto(appUrl);
      await openGroup(ravi.page);

      // Asha mentions ravi, picked from the members' search.
      const input = page.locator('[data-testid="chat-input"]');
      await input.fill('Hey @rav');
      const suggestion = page.getByTestId(`mention-${RAVI}`);
      await suggestion.waitFor({ state: 'visible' });
      await screenshot('two travellers: the mention suggestions', { viewportOnly: true });
      await suggestion.click();
      await input.pressSequentially('bring the stove');
      if ((await input.inputValue()) !== 'Hey @ravi bring the stove') throw new Error(`the mention pick left "${await input.inputValue()}"`);
      await page.locator('[data-testid="chat-send"]').click();

      const chat = services.state.platform.chat;
      const thread = chat.threads.get(GROUP)!;
      await page.locator('[data-testid="chat-messages"]').getByText('bring the stove', { exact: false }).waitFor({ state: 'visible' });
      const sent = thread.messages.at(-1)!;
      if (sent.text !== `Hey [mention:${RAVI}] bring the stove`) throw new Error(`the service holds "${sent.text}"`);

      // Ravi's screen shows it without a reload, the token drawn as his nickname.
      const onRavi = ravi.page.locator(`[data-testid="message-${sent.id}"]`);
      await onRavi.getByText('@ravi', { exact: true }).waitFor({ state: 'visible' });
      if ((await onRavi.innerText()).includes('[mention:')) throw new Error('the mention token shows raw');

      // Ravi's screen owes "delivered" and "seen" at once; the ticks follow once the third member
      // has the message too, then has read it.
      const onAsha = page.locator(`[data-testid="message-${sent.id}"]`);
      const receiptsFrom = (account: string) =>
        services.state.platform.framesReceived
          .filter(({ accountId, frame }) => accountId === account && (frame as Frame).context === `threads/${GROUP}/messages/${sent.id}/receipts/`)
          .map(({ frame }) => (frame as Frame).action)
          .join();
      for (let tries = 0; receiptsFrom(RAVI) !== 'delivered,seen' && tries < 300; tries += 1) await ravi.page.waitForTimeout(100);
      if (receiptsFrom(RAVI) !== 'delivered,seen') throw new Error(`ravi sent the receipts ${receiptsFrom(RAVI)}`);
      await onAsha.locator('[data-testid="ticks-sent"]').waitFor({ state: 'visible' });
      chat.receiveFrame(MEERA, { context: `threads/${GROUP}/messages/${sent.id}/receipts/`, action: 'delivered', ref_id: 'm-0' });
      await onAsha.locator('[data-testid="ticks-delivered"]').waitFor({ state: 'visible' });
      chat.receiveFrame(MEERA, { context: `threads/${GROUP}/messages/${sent.id}/receipts/`, action: 'seen', ref_id: 'm-1' });
      await onAsha.locator('[data-testid="ticks-seen"]').waitFor({ state: 'visible' });
      await screenshot('two travellers: the sender sees it seen', { viewportOnly: true });
      await ravi.screenshot('two travellers: the mention arrives');

      // The third member reacts through the service; ravi joins in from his screen with the chip.
      chat.receiveFrame(MEERA, { context: `threads/${GROUP}/messages/${sent.id}/reactions/`, action: 'add', ref_id: 'm-2', payload: { value: '👍' } });
      await onRavi.getByText('👍 1').click();
      await onAsha.getByText('👍 2').waitFor({ state: 'visible' });
      await onRavi.getByText('👍 2').waitFor({ state: 'visible' });
      const raviReactions = services.state.platform.framesReceived
        .filter(({ accountId, frame }) => accountId === RAVI && (frame as Frame).context.endsWith('/reactions/'))
        .map(({ frame }) => `${(frame as Frame).action} ${(frame as Frame).payload?.value}`);
      if (raviReactions.join() !== 'add 👍') throw new Error(`ravi sent the reactions ${raviReactions.join()}`);
      await screenshot('two travellers: the reaction reaches the sender', { viewportOnly: true });

      // Each chat list previews it: the mention of ravi reads "You" on his own list.
      await groupPreview(page, 'asha: Hey @ravi.yavi bring the stove');
      await groupPreview(ravi.page, 'asha: Hey You bring the stove');
      await ravi.screenshot('two travellers: the chat list preview');
      await openGroup(page);
      await openGroup(ravi.page);

      // Asha deletes it: it leaves both lists, and the previews fall back to the message before.
      await page.locator(`[data-testid="message-${sent.id}"]`).getByText('bring the stove', { exact: false }).click({ delay: 800 });
      await page.getByText('Delete', { exact: true }).click();
      await page.locator(`[data-testid="message-${sent.id}"]`).waitFor({ state: 'detached' });
      await ravi.page.locator(`[data-testid="message-${sent.id}"]`).waitFor({ state: 'detached' });
      await page.getByText('Message deleted.').waitFor({ state: 'visible' });
      await groupPreview(page, 'asha: Who is in for Saturday?');
      await groupPreview(ravi.page, 'asha: Who is in for Saturday?');
      await screenshot('two travellers: the delete leaves the list', { viewportOnly: true });
    },
  },
  {
    name: 'chat: a traveller opens the group thread, sends a message and sees it arrive live',
    timeoutMs: 120_000,
    async run({ page, appUrl, services, screenshot }) {
      await signInBeforeLoad(page, services);
      await pastChatOnboarding(page);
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
