/*
 * Walks a signed-in traveller through the chat's one-time prompts and then the sheets opened from
 * a message's menu. The steps form a single run because each depends on the last: the pledge must
 * be promised before a thread can be opened, and the notification ask dismissed before messages
 * can be pressed. Each step acts on the page and then checks the effect where it lands, in the
 * browser's localStorage or in the fake chat service's state. The other member has no screen here;
 * his message is created directly in the service.
 */
import type { Page } from 'playwright-core';

import type { BrowserTest } from './harness';
import { signInBeforeLoad } from './signedIn';

/**
 * Waits until the sheet holding `testId` has stopped sliding: the element still over 10 animation
 * frames. A string, not a function: tsx wraps named functions in a helper the page does not have.
 */
async function sheetAtRest(page: Page, testId: string) {
  // `waitForFunction` awaits the promise and evaluates the string again while it gives false. A
  // missing element or any movement gives false: a top of 400 followed by 380 ends that attempt,
  // and the next one starts from the new position. Only ten unchanged frames in a row give true.
  await page.waitForFunction(`new Promise((resolve) => {
    const top = () => document.querySelector('[data-testid="${testId}"]')?.getBoundingClientRect().top;
    const first = top();
    let frames = 0;
    const check = () => {
      if (first === undefined || top() !== first) return resolve(false);
      if (++frames === 10) return resolve(true);
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
}

const GROUP = 'a41e7d2c-5f38-4b96-8c0a-9d1e2f3b4c75';
/**
 * The signed-in traveller: reports and blocks are looked up in the service under this id.
 */
const ASHA = 'acct-guest-1001';
const RAVI = '5b0e8f3c-2a41-4c6d-9e7f-1a2b3c4d5e6f';

export const chatSheetTests: BrowserTest[] = [
  {
    name: 'chat sheets: the pledge on a first visit, the notification ask on the next, then report, block and receipts from the message menu',
    timeoutMs: 150_000,
    async run({ page, appUrl, services, screenshot }) {
      await signInBeforeLoad(page, services);
      await page.goto(appUrl);
      await page.locator('[data-testid="tab-all-chats"]').click();

      // First visit: the pledge covers the chat list until all four are ticked and promised.
      const pledge = page.locator('[data-testid="chat-pledge"]');
      await pledge.getByText('Pinky Promise').waitFor({ state: 'visible' });
      for (const n of [1, 2, 3, 4]) await page.locator(`[data-testid="pledge-${n}"]`).click();
      await screenshot('pledge ticked', { viewportOnly: true });
      await page.getByText('I Promise', { exact: true }).click();
      await pledge.waitFor({ state: 'detached' });
      // The value is stored as JSON, so the quotes are part of it; a bare `true` would fail.
      if ((await page.evaluate(() => localStorage.getItem('shown-chat-pledge'))) !== '"true"') throw new Error('the pledge was not stored');
      // `isVisible` answers at once without waiting, so this checks only the moment after the
      // pledge closes.
      if (await page.getByText("Don't miss important messages!").isVisible()) throw new Error('the notification ask came in the same visit');

      // Next visit (a thread): the notification ask, stored as it opens.
      await page.locator(`[data-testid="thread-${GROUP}"]`).click();
      await page.getByText("Don't miss important messages!").waitFor({ state: 'visible' });
      // Without this the screenshot could catch the sheet halfway up.
      await sheetAtRest(page, 'notifications-not-now');
      await screenshot('notification ask', { viewportOnly: true });
      // Read before "not now" is pressed, which proves that opening the ask stores it, not
      // dismissing it.
      if ((await page.evaluate(() => localStorage.getItem('shown-onboarding-notifications-modal'))) !== '"true"') {
        throw new Error('the notification ask was not stored');
      }
      await page.locator('[data-testid="notifications-not-now"]').click();
      await page.getByText("Don't miss important messages!").waitFor({ state: 'hidden' });

      const chat = services.state.platform.chat;
      const thread = chat.threads.get(GROUP)!;
      // Created while the thread is open, so its appearance below also shows that messages arrive
      // live.
      const fromRavi = chat.createMessage(thread, RAVI, { text: 'Buy cheap followers here', embeds: [], attachmentIds: [] }, 'b-1');
      const messages = page.locator('[data-testid="chat-messages"]');
      // A locator is looked up anew at each use, so the same one serves to press the message twice
      // and later to see its text gone.
      const reported = messages.getByText('Buy cheap followers here');
      await reported.waitFor({ state: 'visible' });

      // Report: the reason goes out trimmed.
      await reported.click({ delay: 800 });
      // The menu entry exists only after the message has been held down; the 800 ms delay on the
      // click above is that long press.
      await page.getByText('Report message', { exact: true }).click();
      const reason = page.locator('[data-testid="report-reason"]');
      await reason.waitFor({ state: 'visible' });
      await reason.fill('  spam  ');
      await screenshot('report sheet', { viewportOnly: true });
      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Message reported successfully.').waitFor({ state: 'visible' });
      // Narrowed to this message, so flags on others would not disturb the count. The typed "
      // spam  " must arrive as "spam", once, under the traveller's account.
      const flags = chat.flags.filter(({ messageId }) => messageId === fromRavi.id);
      if (flags.length !== 1 || flags[0].reason !== 'spam' || flags[0].accountId !== ASHA) throw new Error(`flags: ${JSON.stringify(flags)}`);

      // Block: the sender joins the silenced accounts and the thread reads their message as blocked.
      await reported.click({ delay: 800 });
      await page.getByText('Block user', { exact: true }).click();
      await page.getByText('Block ravi?').waitFor({ state: 'visible' });
      await screenshot('block sheet', { viewportOnly: true });
      await page.getByText('Yes, Please', { exact: true }).click();
      await page.getByText("ravi won't bug you now.").waitFor({ state: 'visible' });
      // The account may have no entry before its first block, hence the empty list as fallback.
      if (!(chat.silenced.get(ASHA) ?? []).includes(RAVI)) throw new Error('ravi was not silenced');
      // Waits for the text to leave the page, not for the row: the blocked message may still have
      // a place in the thread.
      await reported.waitFor({ state: 'detached' });

      // Receipts of an own message.
      await messages.getByText('Who is in for Saturday?').click({ delay: 800 });
      await page.getByText('Info', { exact: true }).click();
      await page.getByText('DELIVERED', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText('READ', { exact: true }).waitFor({ state: 'visible' });
      await screenshot('message info', { viewportOnly: true });
      // Query values are strings, hence '100' in quotes. The length is tested first, so a missing
      // read fails with the message and not on `[0]`.
      const receiptReads = services.state.platform.requests.filter(({ path }) => path.endsWith('/receipts/'));
      if (receiptReads.length !== 1 || receiptReads[0].query.limit !== '100') throw new Error('the receipts were not read once with limit 100');
    },
  },
];
