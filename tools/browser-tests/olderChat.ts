/*
 * Runs two signed-in travellers side by side, one on the older chat screen and one on the current
 * screen, and checks what each page shows against the fake platform's state in this process. The
 * stages share one thread and build on one another: a held echo, a live reply, a dropped socket
 * and a reconnect. Their order matters, because frame counts and the thread's last message include
 * what earlier stages sent.
 */
import type { Page } from 'playwright-core';

import type { BrowserTest } from './harness';
import { signInBeforeLoad } from './signedIn';

const GROUP = 'a41e7d2c-5f38-4b96-8c0a-9d1e2f3b4c75';
const ASHA = 'acct-guest-1001';
const RAVI_TRAVELLER = { countryCode: '91', mobile: '9123456780' };

type Frame = { context: string; action: string; ref_id?: string };

/**
 * Polls state held in this process, which `page.waitForFunction` cannot reach because it runs in
 * the browser. The check comes before the deadline, so a condition that already holds returns at
 * once; otherwise it is tried about every 100 ms, and `what` becomes the error.
 */
async function until(check: () => boolean, what: string, ms = 30_000) {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The preview's address for a launch by this push message, as a tap on it opens the app. */
const launchedBy = (appUrl: string, data: Record<string, string>) => `${appUrl}#push=${encodeURIComponent(JSON.stringify(data))}`;

/** The chat's first run: the four promises ticked, then "I Promise"; the chat tab below may show its own. */
async function takePledge(page: Page) {
  const shown = page.locator('[data-testid="chat-pledge"]:visible');
  await shown.first().waitFor({ state: 'visible' });
  // Locators query the page again on each use, so `count` and `last` follow the pledges as they
  // close. The last one in document order is ticked first.
  while ((await shown.count()) > 0) {
    const pledge = shown.last();
    for (const line of [1, 2, 3, 4]) await pledge.getByTestId(`pledge-${line}`).click();
    await pledge.getByText('I Promise', { exact: true }).click();
    await page.waitForFunction((before) => document.querySelectorAll('[data-testid="chat-pledge"]').length < before, await page.locator('[data-testid="chat-pledge"]').count());
  }
}

export const olderChatTests: BrowserTest[] = [
  {
    name: 'older chat: a push message opens the thread over the socket, shared live with the current chat screen',
    timeoutMs: 240_000,
    async run({ page, appUrl, services, screenshot, openPage }) {
      const platform = services.state.platform;
      const chat = platform.chat;
      // Filtered again on each call, since frames keep arriving. Once Ravi is connected, his
      // frames land in the same list.
      const framesOfAsha = () => platform.framesReceived.filter(({ accountId }) => accountId === ASHA).map(({ frame }) => frame as Frame);
      const reads = () => framesOfAsha().filter(({ action }) => action === 'fetch').length;

      await signInBeforeLoad(page, services);
      await page.goto(launchedBy(appUrl, { screen_name: 'old-chat', thread_id: GROUP }));
      const older = page.locator('[data-testid="old-chat-messages"]');
      await takePledge(page);
      await older.getByText('Who is in for Saturday?').waitFor({ state: 'visible' });
      await page.getByText('Western Ghats trekkers').waitFor({ state: 'visible' });
      await screenshot('older chat: opened by a push tap', { viewportOnly: true });

      // Ravi's seeded profile is unfinished; finished like asha's, he lands on the main tabs too.
      const accounts = [...platform.accounts.values()];
      const ashaAccount = accounts.find(({ user }) => user.mobile_number === '9876543210')!;
      const raviAccount = accounts.find(({ user }) => user.mobile_number === RAVI_TRAVELLER.mobile)!;
      const { cultures, bio, body_type, avatar } = ashaAccount.profile;
      Object.assign(raviAccount.profile, { cultures, bio, body_type, avatar });
      const ravi = await openPage();
      await signInBeforeLoad(ravi.page, services, RAVI_TRAVELLER);
      // Ravi has been through the chat's first run before.
      await ravi.page.addInitScript(() => {
        // The stored value is JSON text, so it keeps its quotes: "true", not true. Init scripts
        // run before the page's own, so the flags are in place when the app starts.
        localStorage.setItem('shown-chat-pledge', JSON.stringify('true'));
        localStorage.setItem('shown-onboarding-notifications-modal', JSON.stringify('true'));
      });
      await ravi.page.goto(appUrl);
      await ravi.page.locator('[data-testid="tab-all-chats"]').click();
      await ravi.page.locator(`[data-testid="thread-${GROUP}"]`).click();
      const current = ravi.page.locator('[data-testid="chat-messages"]');
      await current.getByText('Who is in for Saturday?').waitFor({ state: 'visible' });

      // Asha's send shows at once as a pending copy; the echo, held back here, takes its place.
      chat.echo = { delayMs: 120_000 };
      const input = page.locator('[data-testid="chat-input"]');
      await input.fill('Sent from the old screen');
      await page.locator('[data-testid="chat-send"]').click();
      const copy = older.locator('[data-testid^="message-c-"]');
      await copy.getByText('Sent from the old screen').waitFor({ state: 'visible' });
      await current.getByText('Sent from the old screen').waitFor({ state: 'visible' });
      await screenshot('older chat: the pending copy', { viewportOnly: true });
      // Clearing the delay keeps later sends from being held; the release then lets go the echo
      // already waiting. The two minutes set above outlast Playwright's default 30-second waits,
      // so the copy stays pending while it is checked.
      chat.echo = {};
      chat.releaseEchoes();
      await copy.waitFor({ state: 'detached' });
      // Read before Ravi replies, while asha's message is still the thread's last. Its id names
      // the element that replaces the pending copy.
      const stored = chat.threads.get(GROUP)!.messages.at(-1)!;
      await older.locator(`[data-testid="message-${stored.id}"]`).getByText('Sent from the old screen').waitFor({ state: 'visible' });
      if ((await older.getByText('Sent from the old screen').count()) !== 1) throw new Error('the echo and its copy both show');
      const creates = framesOfAsha().filter(({ action }) => action === 'create');
      if (creates.length !== 1) throw new Error(`asha sent ${creates.length} create frames`);

      // Ravi answers from the current screen; asha's older screen shows it live.
      await ravi.page.locator('[data-testid="chat-input"]').fill('Reply from the new screen');
      await ravi.page.locator('[data-testid="chat-send"]').click();
      await older.getByText('Reply from the new screen').waitFor({ state: 'visible' });
      await ravi.screenshot('older chat: the current screen beside it');
      await screenshot('older chat: the reply arrives', { viewportOnly: true });

      // The service goes down: the composer keeps what was typed and sends nothing.
      const readsBefore = reads();
      // Refusal has to be in force before the app can retry, or it would reconnect at once. The
      // reads are counted before the cut, so a fetch after the reconnect raises the figure.
      platform.refuseChatSockets = true;
      platform.disconnectAll();
      await until(() => !platform.connections.some(({ accountId }) => accountId === ASHA), 'the socket stayed open');
      await input.fill('Anyone still here?');
      await page.locator('[data-testid="chat-send"]').click();
      if ((await input.inputValue()) !== 'Anyone still here?') throw new Error('the composer lost the text while disconnected');
      // The one expected frame is the first message, sent before the cut; the click above must not
      // add a second.
      if (framesOfAsha().filter(({ action }) => action === 'create').length !== 1) throw new Error('a send went out while disconnected');
      await screenshot('older chat: disconnected, the text kept', { viewportOnly: true });

      // Back up: the thread and its first page are read afresh, and sending works again.
      platform.refuseChatSockets = false;
      await until(() => reads() > readsBefore, 'the thread was not read again after the reconnect', 60_000);
      await until(() => platform.connections.some(({ accountId }) => accountId === ASHA), 'no new socket');
      // Needs no `fill`, because the composer still holds the text from the attempt made while
      // disconnected.
      await page.locator('[data-testid="chat-send"]').click();
      await older.getByText('Anyone still here?').waitFor({ state: 'visible' });
      await current.getByText('Anyone still here?').waitFor({ state: 'visible' });
      // The last message is looked up again on each poll. Its text tells it from Ravi's reply,
      // which stays last until this send is stored, and its id must not be a pending one starting
      // with `c-`.
      await until(() => !chat.threads.get(GROUP)!.messages.at(-1)!.id.startsWith('c-') && chat.threads.get(GROUP)!.messages.at(-1)!.text === 'Anyone still here?', 'the service holds no such message');
      await older.locator('[data-testid^="message-c-"]').waitFor({ state: 'detached' });
      await screenshot('older chat: sending after the reconnect', { viewportOnly: true });
    },
  },
];
