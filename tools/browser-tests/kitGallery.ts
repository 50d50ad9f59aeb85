import type { Page } from 'playwright-core';

import type { BrowserTest } from './harness';

const GALLERY = '[data-testid="kit-gallery"]';
// Buttons of the gallery that open a sheet or an overlay, each shown on a freshly loaded page.
const OPENERS = '[data-testid^="gallery-"][data-testid*="-open-"]';

async function openGallery(page: Page, appUrl: string) {
  // A change of the hash alone would keep the page, and a sheet opened before would stay open.
  await page.goto('about:blank');
  await page.goto(`${appUrl}#kit-gallery`);
  await page.locator(GALLERY).waitFor({ state: 'visible', timeout: 30_000 });
}

async function sectionIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="gallery-section-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

export const kitGalleryTests: BrowserTest[] = [
  {
    name: 'kit gallery draws every section',
    timeoutMs: 120_000,
    async run({ page, appUrl, screenshot, screenshotOf }) {
      await openGallery(page, appUrl);
      const sections = await sectionIds(page);
      if (sections.length === 0) throw new Error('the gallery shows no section');
      for (const id of sections) {
        const section = page.locator(`[data-testid="${id}"]`);
        await section.scrollIntoViewIfNeeded();
        // A section that threw would have taken the page down; one that draws nothing is a fault too.
        const box = await section.boundingBox();
        if (!box || box.height < 40) throw new Error(`${id} draws nothing`);
        await page.waitForTimeout(300);
        await screenshotOf(section, id);
      }
      await screenshot('kit gallery');
    },
  },
  {
    name: 'kit gallery opens every sheet',
    timeoutMs: 240_000,
    async run({ page, appUrl, screenshot }) {
      await openGallery(page, appUrl);
      const openers = await page
        .locator(OPENERS)
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      for (const id of openers) {
        await openGallery(page, appUrl);
        const opener = page.locator(`[data-testid="${id}"]`);
        await opener.scrollIntoViewIfNeeded();
        await opener.click();
        // Sheets slide in over 200 ms.
        await page.waitForTimeout(700);
        await screenshot(id, { viewportOnly: true });
      }
    },
  },
];
