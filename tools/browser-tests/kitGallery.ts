import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { ROOT } from '../lib/expoExport';
import type { BrowserTest } from './harness';

const GALLERY = '[data-testid="kit-gallery"]';
// Buttons of the gallery that open a sheet or an overlay, each shown on a freshly loaded page.
const OPENERS = '[data-testid^="gallery-"][data-testid*="-open-"]';

export async function openGallery(page: Page, appUrl: string) {
  // A change of the hash alone would keep the page, and a sheet opened before would stay open.
  await page.goto('about:blank');
  await page.goto(`${appUrl}#kit-gallery`);
  await page.locator(GALLERY).waitFor({ state: 'visible', timeout: 30_000 });
}

const APP_NAME: string = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo.name;

const galleryScrollTop = (page: Page) =>
  page.locator(GALLERY).evaluate((node) => node.scrollTop);

/** Resolves once the gallery has scrolled past `from`, checked on every frame. */
const scrolledPast = (page: Page, from: number) =>
  page.waitForFunction(
    ([selector, top]) => (document.querySelector(selector)?.scrollTop ?? 0) > top,
    [GALLERY, from] as const,
  );

async function sectionIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="gallery-section-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

export const kitGalleryTests: BrowserTest[] = [
  {
    name: "kit gallery scrolls like a phone screen, under the app's name",
    async run({ page, appUrl, screenshot }) {
      await openGallery(page, appUrl);
      const title = await page.title();
      if (title !== APP_NAME) throw new Error(`the page is titled "${title}", not "${APP_NAME}"`);
      const viewport = page.viewportSize();
      const box = await page.locator(GALLERY).boundingBox();
      if (!viewport || !box || box.height > viewport.height) {
        throw new Error(`the gallery is ${box?.height} points tall in a window of ${viewport?.height}`);
      }

      // Keys scroll the view last clicked, as in any browser; the title does nothing on a click.
      await page.getByText('Kit gallery', { exact: true }).click();
      await page.keyboard.press('PageDown');
      await scrolledPast(page, 0);
      const afterKeys = await galleryScrollTop(page);
      await page.mouse.move(box.width / 2, box.height / 2);
      await page.mouse.wheel(0, 600);
      await scrolledPast(page, afterKeys);
      const documentTop = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
      if (documentTop !== 0) throw new Error(`the page itself scrolled by ${documentTop}`);
      await screenshot('kit gallery scrolled', { viewportOnly: true });
    },
  },
  {
    name: 'kit gallery opens a sheet from far down in view',
    async run({ page, appUrl, screenshot }) {
      await openGallery(page, appUrl);
      const opener = page.locator('[data-testid="gallery-sheet-open-action-menu"]');
      await opener.scrollIntoViewIfNeeded();
      if ((await galleryScrollTop(page)) === 0) throw new Error('the gallery itself did not scroll to the action menu opener');
      await opener.click();
      const item = page.getByText('Take a photo', { exact: true });
      await item.waitFor({ state: 'visible' });
      // The sheet slides in over 200 ms and stops with its items inside the window.
      await page
        .waitForFunction(
          (node) => {
            const rect = node.getBoundingClientRect();
            return rect.top >= 0 && rect.bottom <= window.innerHeight;
          },
          await item.elementHandle(),
          { timeout: 20_000 },
        )
        .catch(async () => {
          throw new Error(`the action menu's first item stays at ${JSON.stringify(await item.boundingBox())}, off the window`);
        });
      await screenshot('kit gallery sheet in view', { viewportOnly: true });
    },
  },
  {
    name: 'kit gallery draws every section',
    timeoutMs: 120_000,
    async run({ page, appUrl, screenshot, screenshotOf }) {
      await openGallery(page, appUrl);
      const sections = await sectionIds(page);
      if (sections.length === 0) throw new Error('the gallery shows no section');
      // The gallery scrolls inside a window-sized screen, which a shot cannot see past: a window
      // as tall as the whole gallery lets each shot hold its whole section.
      const width = page.viewportSize()?.width ?? 390;
      const contentHeight = await page.locator(GALLERY).evaluate((node) => node.scrollHeight);
      await page.setViewportSize({ width, height: contentHeight });
      await page.waitForFunction((selector) => {
        const gallery = document.querySelector(selector);
        return gallery !== null && gallery.scrollHeight <= gallery.clientHeight;
      }, GALLERY);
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
