/*
 * Drives two of the browser's replacements for phone views from the kit gallery: the in-app
 * browser, shown as an iframe, and the date picker, an input field. Each test opens the gallery,
 * scrolls to its opener, uses the view and checks what comes back.
 */
import type { BrowserTest } from './harness';
import { openGallery } from './kitGallery';

// The browser's stand-ins of the phone-only views, reached through the kit gallery.
export const standInTests: BrowserTest[] = [
  {
    name: 'the in-app browser shows a page of the website',
    async run({ page, appUrl, services, screenshot }) {
      await openGallery(page, appUrl);
      const opener = page.locator('[data-testid="gallery-classic-open-web-viewer"]');
      await opener.scrollIntoViewIfNeeded();
      // Listening starts before the click, because a response that arrived before the wait was set
      // up would be missed and the await below would time out.
      const lookup = page.waitForResponse(
        (response) => response.url().includes('/api/v1/stay/metadata/') && response.url().includes('no-content'),
      );
      await opener.click();
      const frame = page.frameLocator(`iframe[title^="${services.urls.website}/no-content/"]`);
      const heading = frame.getByRole('heading', { name: '/no-content/' });
      await heading.waitFor({ state: 'visible' });
      // The app looks the loaded page's address up; two frames later it has acted on the answer.
      await lookup;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      if (!(await heading.isVisible())) throw new Error('the in-app browser closed once the page was looked up');
      // Exactly one: the page came from the website, and the lookup did not make the frame load it
      // again.
      const asked = services.state.website.requests.filter((request) => request.path === '/no-content/');
      if (asked.length !== 1) throw new Error(`the website was asked for the page ${asked.length} times`);
      await screenshot('in-app browser', { viewportOnly: true });
    },
  },
  {
    name: 'a date field opens the date picker and takes its pick',
    async run({ page, appUrl, screenshot }) {
      await openGallery(page, appUrl);
      const field = page.locator('[data-testid="gallery-form-arrival"]').getByRole('button');
      await field.scrollIntoViewIfNeeded();
      await field.click();
      const picker = page.locator('[data-testid="date-time-picker-field"]');
      await picker.waitFor({ state: 'visible' });
      if ((await picker.getAttribute('type')) !== 'date') throw new Error('the picker is no date field');
      await screenshot('date picker', { viewportOnly: true });

      const pick = new Date();
      // setDate carries over the month's end: 30 January plus 3 becomes 2 February.
      pick.setDate(pick.getDate() + 3);
      const pad = (part: number) => String(part).padStart(2, '0');
      // A date input takes only year-month-day with two-digit parts, hence the padding.
      await picker.fill(`${pick.getFullYear()}-${pad(pick.getMonth() + 1)}-${pad(pick.getDate())}`);
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
      await picker.waitFor({ state: 'detached' });
      // The field shows the same day the other way round: 2 February 2026 is filled in as
      // 2026-02-02 and read back as 02 / 02 / 2026.
      const shown = `${pad(pick.getDate())} / ${pad(pick.getMonth() + 1)} / ${pick.getFullYear()}`;
      await field.getByText(shown, { exact: true }).waitFor({ state: 'visible' });
    },
  },
];
