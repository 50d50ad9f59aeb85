/*
 * Walks the profile tab through its edits, an account merge, sign-out and account deletion,
 * checking both what the page draws and what the fake services received. Each test signs in
 * through `openProfileTab` and ends in `expectSignedOut`. The request logs are compared whole, so
 * an extra, repeated or reordered call fails a test even when the screen looks right. Sheets are
 * measured only after `sheetAtRest`, since positions taken during the slide would be out of date.
 */
import { strict as assert } from 'node:assert';
import type { Page } from 'playwright-core';

import type { FakeServices } from '../fake-services/start';
import type { BrowserTest } from './harness';
import { signInBeforeLoad } from './signedIn';

const ASHA = '8d2f4c1e-6b3a-4f7e-9a10-2c5e7b9d0f11';
const TOMAS_EMAIL = 'tomas.mendes@example.test';
const PROFILE_PATH = '/api/v1/profile/me/';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Signed in as the seeded traveller, on the profile tab with the profile drawn. */
async function openProfileTab(page: Page, appUrl: string, services: FakeServices) {
  await signInBeforeLoad(page, services);
  await page.goto(appUrl);
  await byTestId(page, 'tab-v2-profile').click();
  await page.getByText('Personal Info', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
}

const platformRequests = (services: FakeServices, method: string, path: string) =>
  services.state.platform.requests.filter((request) => request.method === method && request.path === path);

/** Signed out, the app starts again at the splash, which sends the traveller on to the way in. */
async function expectSignedOut(page: Page) {
  // Both keys must be gone, not just one. The wait for the profile screen to leave the document
  // then shows that the app has moved on as well as cleared its storage.
  await page.waitForFunction(
    () => localStorage.getItem('secure:yavi-token') === null && localStorage.getItem('secure:token') === null,
  );
  await byTestId(page, 'profile-screen').waitFor({ state: 'detached' });
}

/** Waits until a sheet has come to rest against the lower edge of the page. */
async function sheetAtRest(page: Page, testId: string) {
  // A sheet not yet in the document gives an undefined box, so the wait goes on. The tolerance of
  // under one pixel allows for fractional layout: in a window 800 high, a bottom edge at 800.4
  // counts as at rest and one at 812 does not.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
  }, testId);
}

/** Fails unless the middle of each text of a sheet is in view and drawn over all else of the sheet there. */
async function expectUncovered(page: Page, sheetId: string, texts: string[]) {
  for (const text of texts) {
    const element = page.getByText(text, { exact: true });
    const box = await element.boundingBox();
    assert.ok(box, `${text} is drawn`);
    // The point tested is the middle of the text's box: a box at x 40, y 700, 200 wide and 20 high
    // is tested at (140, 710). The box is measured in an earlier call, so the sheet must already
    // be still.
    const onTop = await element.evaluate((node, [id, x, y]) => {
      // Drawings that let touches through still cover what lies beneath them.
      const sheet = document.querySelector(`[data-testid="${id}"]`);
      const passing = [...(sheet?.querySelectorAll<HTMLElement>('*') ?? [])].filter(
        (each) => getComputedStyle(each).pointerEvents === 'none',
      );
      // `elementFromPoint` passes over elements whose pointer-events is none, so these are made
      // hittable for the length of one lookup. All of it happens in one synchronous run, before
      // the page can paint or take a click.
      for (const each of passing) each.style.setProperty('pointer-events', 'auto', 'important');
      const found = document.elementFromPoint(Number(x), Number(y));
      for (const each of passing) each.style.removeProperty('pointer-events');
      // Null means the point lies outside the window. A hit on a descendant of the text's element
      // still counts as the text; a hit on its parent or a sibling means that something else is on
      // top.
      return found !== null && (node === found || node.contains(found));
    }, [sheetId, box.x + box.width / 2, box.y + box.height / 2] as const);
    assert.ok(onTop, `${text} is cut off or covered`);
  }
}

export const profileTests: BrowserTest[] = [
  {
    name: 'profile: name, nickname, e-mail with an account merge, then sign-out',
    timeoutMs: 120_000,
    async run({ page, appUrl, services, screenshot }) {
      const asha = services.state.platform.accounts.get(ASHA);
      assert.ok(asha, 'the seeded traveller');
      // A traveller who has not yet set a nickname or an address.
      asha.profile = { ...asha.profile, nickname: '', custom_nickname: '', selected_nickname: '', email_address: '' };
      // Comes after the change to the seeded profile, so that the app loads the emptied fields and
      // offers to set a nickname.
      await openProfileTab(page, appUrl, services);
      await page.getByText('Set Your Nickname').waitFor({ state: 'visible' });
      await screenshot('profile tab');

      await byTestId(page, 'profile-row-full-name').click();
      await byTestId(page, 'input-field-input').fill('Aa Bb Cc Dd');
      await screenshot('profile full name sheet', { viewportOnly: true });
      await byTestId(page, 'input-field-sheet').getByRole('button', { name: 'Save' }).click();
      await page.getByText('Aa Bb Cc Dd', { exact: true }).waitFor({ state: 'visible' });

      await page.getByText('Set Your Nickname').click();
      await byTestId(page, 'nickname-field-input').fill('Kite42');
      await page.getByText('Username available', { exact: true }).waitFor({ state: 'visible' });
      // The message about the free name does not by itself prove that Save can be pressed, so the
      // button's own state is awaited too.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="nickname-field-sheet"] [role="button"]')].some(
          (button) => button.textContent === 'Save' && button.getAttribute('aria-disabled') !== 'true',
        ),
      );
      await screenshot('profile nickname sheet', { viewportOnly: true });
      await byTestId(page, 'nickname-field-sheet').getByRole('button', { name: 'Save' }).click();
      await byTestId(page, 'nickname-field-sheet').waitFor({ state: 'hidden' });
      await page.getByText('Kite42').first().waitFor({ state: 'visible' });

      await byTestId(page, 'profile-row-email').click();
      await byTestId(page, 'connect-email-address').fill(TOMAS_EMAIL);
      await page.getByRole('button', { name: 'Send Verification Code' }).click();
      const codeField = byTestId(page, 'connect-email-code');
      await codeField.waitFor({ state: 'visible' });
      // Asks the fake platform directly from this process for the codes it sent. The code field is
      // awaited first, because it shows that the request for a code has been made.
      const codes = (await (await fetch(`${services.urls.platform}/__control/email-codes`)).json()) as {
        email_address: string;
        otp: string;
      }[];
      const sent = codes.find((code) => code.email_address === TOMAS_EMAIL);
      assert.ok(sent, 'a code was sent to the address');
      await codeField.fill(sent.otp);
      // The field shows the code with a dash after the third character, so 123456 would read
      // 123-456. The request checked further down must carry it without the dash.
      assert.equal(await codeField.inputValue(), `${sent.otp.slice(0, 3)}-${sent.otp.slice(3)}`);
      await screenshot('profile e-mail code', { viewportOnly: true });
      await page.getByRole('button', { name: 'Yavi Yavi Yavi! Verify' }).click();

      const merge = byTestId(page, 'merge-account-sheet');
      await merge.getByText(`Found an existing Yavi account linked with ${TOMAS_EMAIL}`).waitFor({ state: 'visible' });
      await sheetAtRest(page, 'merge-account-sheet');
      await expectUncovered(page, 'merge-account-sheet', ['Yavi Yavi Yavi! Merge Accounts', 'Nah, Leave it.']);
      await screenshot('profile merge sheet', { viewportOnly: true });
      await byTestId(page, 'merge-nickname-tomas.yavi').click();
      await merge.getByRole('button', { name: 'Yavi Yavi Yavi! Merge Accounts' }).click();
      await page.getByText(TOMAS_EMAIL, { exact: true }).waitFor({ state: 'visible' });
      await page.getByText('Email added successfully').waitFor({ state: 'visible' });
      await screenshot('profile after the merge');

      // Three saves in order: the full name, the typed nickname and the nickname picked in the
      // merge. Of the four words typed as a name, the first two become first and middle name and
      // the rest, "Cc Dd", the last name.
      const posts = platformRequests(services, 'POST', PROFILE_PATH).map((request) => request.body);
      assert.deepEqual(posts, [
        { first_name: 'Aa', middle_name: 'Bb', last_name: 'Cc Dd' },
        { custom_nickname: 'Kite42.yavi', selected_nickname: 'custom' },
        { custom_nickname: 'tomas.yavi', selected_nickname: 'custom' },
      ]);
      // Exactly one availability check is expected, already carrying the `.yavi` ending that was
      // not typed.
      const checks = platformRequests(services, 'GET', '/api/v1/profile/custom-nickname/available/');
      assert.deepEqual(
        checks.map((request) => request.query),
        [{ nickname: 'Kite42.yavi' }],
      );
      // The same proof of the address must appear in the one attempt to add it and again inside
      // the merge request.
      const verification = { email_address: TOMAS_EMAIL, otp: sent.otp, verification_type: 'native-email' };
      assert.deepEqual(
        platformRequests(services, 'POST', '/api/v1/auth/user/emails/').map((request) => request.body),
        [verification],
      );
      const merges = platformRequests(services, 'POST', '/api/v1/auth/user/merge/email/');
      assert.equal(merges.length, 1);
      assert.deepEqual((merges[0].body as { verification: unknown }).verification, verification);

      await page.getByText('Logout', { exact: true }).click();
      await expectSignedOut(page);
      await screenshot('profile after sign-out', { viewportOnly: true });
    },
  },
  {
    name: 'profile: account deletion refused, then accepted',
    timeoutMs: 90_000,
    async run({ page, appUrl, services, screenshot }) {
      await openProfileTab(page, appUrl, services);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByText('Delete Account').waitFor({ state: 'visible' });
      await sheetAtRest(page, 'profile-action-sheet');
      await expectUncovered(page, 'profile-action-sheet', ['Delete Account', 'Checkout Yavi social vibes']);
      // Page coordinates grow downwards: with marks at y 600 and 24 high, the drawing must start
      // at 624 or lower. Either box is null if its element is not visible, which fails the
      // assertion too.
      const drawing = await byTestId(page, 'profile-menu-graffiti').boundingBox();
      const marks = await byTestId(page, 'social-mark-x').boundingBox();
      assert.ok(drawing && marks && drawing.y >= marks.y + marks.height, 'the drawing lies under the social marks');
      await screenshot('profile menu', { viewportOnly: true });
      await page.getByText('Delete Account').click();
      const sheet = byTestId(page, 'delete-account-sheet');
      await sheet.getByText('Sad to see you go!').waitFor({ state: 'visible' });

      services.state.booking.failNext({ method: 'POST', path: '/api/v1/profile/support/delete/', status: 500 });
      // Listening starts before the click; a quick answer could otherwise arrive unnoticed and
      // leave the wait hanging.
      const refused = page.waitForResponse((response) => response.url().includes('/profile/support/delete/'));
      await sheet.getByRole('button', { name: 'Yes' }).click();
      assert.equal((await refused).status(), 500);
      const no = sheet.getByRole('button', { name: 'No' });
      // Both buttons must be usable again after the refusal, since the second attempt presses Yes
      // on this same sheet.
      await page.waitForFunction(() => {
        const buttons = [...document.querySelectorAll('[data-testid="delete-account-sheet"] [role="button"]')];
        return buttons.length === 2 && buttons.every((button) => button.getAttribute('aria-disabled') !== 'true');
      });
      assert.ok(await no.isEnabled());
      await screenshot('profile deletion refused', { viewportOnly: true });
      assert.ok(await page.evaluate(() => localStorage.getItem('secure:yavi-token') !== null), 'still signed in');

      await sheet.getByRole('button', { name: 'Yes' }).click();
      await expectSignedOut(page);
      // The log holds the refused attempt as well as the accepted one, hence two empty bodies,
      // while the desk records a single deletion.
      const deletions = services.state.booking.requests.filter((request) => request.path === '/api/v1/profile/support/delete/');
      assert.deepEqual(
        deletions.map((request) => request.body),
        [{}, {}],
      );
      assert.equal(services.state.booking.accountDesk.deletionRequests.length, 1);
      await screenshot('profile after deletion', { viewportOnly: true });
    },
  },
];
