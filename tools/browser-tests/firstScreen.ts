import type { Page } from 'playwright-core';

import { originMoves } from '../fake-services/origins';
import { startFakeServices } from '../fake-services/start';
import { openGuardedPage } from '../lib/browser';

import type { BrowserTest } from './harness';
import { signInBeforeLoad } from './signedIn';

/** A text of the app's initial route, the splash, which is the first thing drawn. */
export const FIRST_SCREEN_TEXT = 'Made by humans';

export type FirstScreen = {
  /** `performance.now()` when the first screen's text entered the page. */
  at: number;
  /** Brand faces (by family) that visible text asked for then, and those the page had loaded. */
  drawnFaces: string[];
  loadedFaces: string[];
};

/**
 * Notes, in the page, the moment the first screen's text is put into the document and the faces
 * drawn then. It watches the insertions themselves: a mutation observer would report them only
 * after the script that made them, requests that script sent included. Kept as text, so that no
 * transform of this file reaches the page.
 */
export const watchFirstScreen = (text = FIRST_SCREEN_TEXT) => `(() => {
  const text = ${JSON.stringify(text)};
  const brandFace = /^(Outfit|Rubik)-/;
  const unquote = (family) => family.trim().replace(/^"|"$/g, '');
  const originals = { appendChild: Node.prototype.appendChild, insertBefore: Node.prototype.insertBefore };
  const noteIfShown = (node) => {
    if (window.firstScreen || !node.isConnected || !(node.textContent || '').includes(text)) return;
    const at = performance.now();
    Object.assign(Node.prototype, originals);
    const families = [...document.querySelectorAll('body *')]
      .filter((element) =>
        [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent.trim()) &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((element) => unquote(getComputedStyle(element).fontFamily.split(',')[0]));
    window.firstScreen = {
      at,
      drawnFaces: [...new Set(families.filter((family) => brandFace.test(family)))],
      loadedFaces: [...document.fonts].filter((face) => face.status === 'loaded').map((face) => unquote(face.family)),
    };
  };
  Node.prototype.appendChild = function (child) {
    const result = originals.appendChild.call(this, child);
    noteIfShown(child);
    return result;
  };
  Node.prototype.insertBefore = function (child, before) {
    const result = originals.insertBefore.call(this, child, before);
    noteIfShown(child);
    return result;
  };
})();`;

/** Waits until the watcher has seen the first screen; the splash may have moved on since. */
export async function firstScreenNoticed(page: Page): Promise<FirstScreen> {
  const handle = await page.waitForFunction(() => (window as { firstScreen?: FirstScreen }).firstScreen, undefined, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as FirstScreen;
}

/** Opens the app, noting when its first screen is drawn. */
export async function openAtFirstScreen(page: Page, appUrl: string): Promise<FirstScreen> {
  await page.addInitScript({ content: watchFirstScreen() });
  await page.goto(appUrl);
  return firstScreenNoticed(page);
}

export const firstScreenTests: BrowserTest[] = [
  {
    name: 'opens on the splash, which waits for the profile and then opens the tab screen',
    async run({ page, appUrl, services, screenshot }) {
      await signInBeforeLoad(page, services);
      services.state.platform.failNext({ path: '/api/v1/profile/me/', delayMs: 3000 });
      await openAtFirstScreen(page, appUrl);
      await page.getByText(FIRST_SCREEN_TEXT).waitFor({ state: 'visible' });
      await screenshot('splash');
      await page.getByTestId('tab-explore').waitFor({ state: 'visible', timeout: 30_000 });
      if (await page.getByText(FIRST_SCREEN_TEXT).isVisible()) throw new Error('the splash is still up');
    },
  },
  {
    name: 'opens the way in when signed out',
    async run({ page, appUrl, services }) {
      await openAtFirstScreen(page, appUrl);
      await page.getByText('v2-onboarding').waitFor({ state: 'visible', timeout: 30_000 });
      const profileAsked = services.state.platform.requests.some((request) => request.path === '/api/v1/profile/me/');
      if (profileAsked) throw new Error('a signed-out start asked for the profile');
    },
  },
  {
    // As the bench runs it, beside a preview that holds the fixed ports.
    name: "opens on the first screen with the services on other ports than the build's",
    async run({ page, appUrl, services }) {
      const browser = page.context().browser();
      if (!browser) throw new Error('the page has no browser');
      const elsewhere = await startFakeServices();
      const guarded = await openGuardedPage(browser, { moves: originMoves(elsewhere.urls) });
      try {
        // After the first screen the app downloads its marker and background pictures.
        const PICTURE = /\/app\/assets\/[^/]+\.png$/;
        const downloaded = guarded.page.waitForResponse((response) => PICTURE.test(new URL(response.url()).pathname));
        await openAtFirstScreen(guarded.page, appUrl);
        await downloaded;
        const pictures = (requests: { path: string }[]) => requests.filter((request) => PICTURE.test(request.path)).length;
        if (pictures(elsewhere.state.media.requests) === 0) throw new Error('the moved media host was not asked');
        if (pictures(services.state.media.requests) !== 0) throw new Error('the fixed ports were asked');
        const problems = [...guarded.offLoopback, ...guarded.errors];
        if (problems.length) throw new Error(problems.join('\n'));
      } finally {
        await guarded.close();
        await elsewhere.close();
      }
    },
  },
];
