import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { isLoopbackUrl } from './loopback';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

const GET_CHROMIUM = 'on Debian, apt-get install chromium fonts-noto-color-emoji; elsewhere set CHROMIUM_PATH';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The system Chromium: `CHROMIUM_PATH`, else the first candidate on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (isExecutable(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH=${fromSetting} is no executable file: ${GET_CHROMIUM}`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error(`No Chromium for the browser tests: ${GET_CHROMIUM}`);
}

/**
 * Without these, Chromium keeps calling home (updates, sync, field trials, QUIC probes), which
 * on a closed network means a stream of failing requests and slow starts.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    // The sandbox cannot start as root; Playwright then passes --no-sandbox itself.
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

export type GuardedPage = {
  context: BrowserContext;
  page: Page;
  /** Addresses the page tried to reach off loopback; each was refused. */
  offLoopback: string[];
  /** Console messages of type "error" and uncaught page errors. */
  errors: string[];
  close(): Promise<void>;
};

/** The address on the origin it moved to, when its origin is one of `moves`' keys. */
function movedAddress(url: string, moves: Record<string, string>): string | undefined {
  const parsed = new URL(url);
  const target = moves[parsed.origin];
  return target === undefined ? undefined : `${target}${parsed.pathname}${parsed.search}`;
}

/**
 * A fresh context and page that can reach loopback only: every other request or websocket is
 * refused and noted, so a test can fail on it. `moves` sends the HTTP requests of origins baked
 * into the build to where their services listen instead.
 */
export async function openGuardedPage(
  browser: Browser,
  { moves = {} }: { moves?: Record<string, string> } = {},
): Promise<GuardedPage> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
  const offLoopback: string[] = [];
  const errors: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopbackUrl(url)) {
      const moved = movedAddress(url, moves);
      return route.continue(moved === undefined ? undefined : { url: moved });
    }
    offLoopback.push(url);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(
    (url) => !isLoopbackUrl(url.toString()),
    (socket) => {
      offLoopback.push(socket.url());
      return socket.close({ code: 1008, reason: 'off loopback' });
    },
  );
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  return { context, page, offLoopback, errors, close: () => context.close() };
}
