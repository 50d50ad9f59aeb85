import type { Browser, Request } from 'playwright-core';

import { openGuardedPage } from './browser';

/** A response the page received, by Playwright's resource type ("script", "font", "image", ...). */
export type LoadedResource = { url: string; type: string; bytes: number; endedAt: number };

export type PageLoad = {
  /** From navigation start to the first screen's text being laid out. */
  firstScreenMs: number;
  /** Responses that had fully arrived when the first screen was drawn. */
  beforeFirstScreen: LoadedResource[];
  /** The JavaScript heap in use after load, once garbage is collected. */
  heapUsedBytes: number;
};

/**
 * Notes the moment the first screen's text is laid out, checked on every animation frame from
 * the start of the document, so the figure does not include the test driver's round trips.
 * A string, not a function: tsx wraps named functions in a helper the page does not have.
 */
const watchFirstScreen = (text: string) => `(() => {
  const check = () => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
      window.__firstScreenAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function loadedResource(request: Request): Promise<LoadedResource | undefined> {
  const timing = request.timing();
  // A response served without the network (none here, all contexts are fresh) has no end.
  if (timing.responseEnd < 0) return undefined;
  // The body as received, not the wire size, which counts the chunked encoding's framing too.
  const body = await (await request.response())?.body();
  return {
    url: request.url(),
    type: request.resourceType(),
    bytes: body?.length ?? 0,
    endedAt: timing.startTime + timing.responseEnd,
  };
}

/**
 * Loads `url` in a fresh context (cold cache) that reaches loopback only, and measures the first
 * screen, what it took to draw it, and the heap once the page has loaded and the network is
 * quiet.
 */
export async function measurePageLoad(
  browser: Browser,
  url: string,
  firstScreenText: string,
  moves: Record<string, string> = {},
): Promise<PageLoad> {
  const guarded = await openGuardedPage(browser, { moves });
  try {
    const finished: Promise<LoadedResource | undefined>[] = [];
    guarded.page.on('requestfinished', (request) => finished.push(loadedResource(request)));
    await guarded.context.addInitScript(watchFirstScreen(firstScreenText));
    await guarded.page.goto(url);
    const handle = await guarded.page.waitForFunction('window.__firstScreenAt', undefined, { timeout: 60_000 });
    const firstScreenMs = (await handle.jsonValue()) as number;
    const timeOrigin = (await guarded.page.evaluate('performance.timeOrigin')) as number;

    await guarded.page.waitForLoadState('networkidle', { timeout: 60_000 });
    const cdp = await guarded.context.newCDPSession(guarded.page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();

    if (guarded.offLoopback.length) throw new Error(`requests off loopback: ${guarded.offLoopback.join(', ')}`);
    const firstScreenAt = timeOrigin + firstScreenMs;
    const resources = (await Promise.all(finished)).filter((resource) => resource !== undefined);
    return {
      firstScreenMs: Math.round(firstScreenMs),
      beforeFirstScreen: resources.filter((resource) => resource.endedAt <= firstScreenAt),
      heapUsedBytes: usedSize,
    };
  } finally {
    await guarded.close();
  }
}
