import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import type { FakeServices } from '../fake-services/start';
import { openGuardedPage, type GuardedPage } from '../lib/browser';

export type BrowserTestContext = {
  page: Page;
  /** The served web export. */
  appUrl: string;
  services: FakeServices;
  /** Saves a screenshot of the page (all of it unless `viewportOnly`) under test-results/ and returns its path. */
  screenshot(name: string, options?: { viewportOnly?: boolean }): Promise<string>;
  /** Saves a screenshot of one element the same way. */
  screenshotOf(element: Locator, name: string): Promise<string>;
  /** A second traveller's page in its own browser context, guarded and checked like `page`. */
  openPage(): Promise<{ page: Page; screenshot(name: string): Promise<string> }>;
};

export type BrowserTest = {
  name: string;
  timeoutMs?: number;
  run(context: BrowserTestContext): Promise<void>;
};

export type BrowserTestResult = { name: string; ms: number; error?: string };

/**
 * Console errors that come from the browser rather than the app. Each entry says why it is
 * harmless; everything else fails the test that logged it.
 */
export const BENIGN_ERRORS: { pattern: RegExp; why: string }[] = [
  {
    pattern: /Failed to load resource: the server responded with a status of 503 \(Service Unavailable\)/,
    why: 'the browser notes every failed request; only a test that makes the fake fail gets a 503',
  },
  {
    pattern: /^console: Failed to load resource: the server responded with a status of (409 \(Conflict\)|500 \(Internal Server Error\))$/,
    why: 'the browser reports every refused answer; the profile road meets a 409 (account merge) and a 500 (refused deletion) on purpose',
  },
  {
    pattern: /^console: WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/ws\/comms\?[^']*' failed: Error during WebSocket handshake: Unexpected response code: 503$/,
    why: 'the browser reports every refused socket; the older chat road takes the chat service down on purpose',
  },
];

const DEFAULT_TIMEOUT_MS = 60_000;

const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Runs each test in a fresh browser context that can reach loopback only, against freshly reset
 * fake services. A test fails on a thrown error, on any request off loopback and on any console
 * error not listed as benign.
 */
export async function runBrowserTests(
  tests: BrowserTest[],
  setup: { browser: Browser; appUrl: string; services: FakeServices; resultsDir: string },
  log: (line: string) => void,
): Promise<BrowserTestResult[]> {
  await mkdir(setup.resultsDir, { recursive: true });
  const results: BrowserTestResult[] = [];
  for (const test of tests) {
    setup.services.reset();
    const started = Date.now();
    const guarded = await openGuardedPage(setup.browser);
    const screenshot = async (name: string, options: { viewportOnly?: boolean } = {}) => {
      const path = join(setup.resultsDir, `${slug(name)}.png`);
      await guarded.page.screenshot({ path, fullPage: !options.viewportOnly });
      return path;
    };
    const screenshotOf = async (element: Locator, name: string) => {
      const path = join(setup.resultsDir, `${slug(name)}.png`);
      await element.screenshot({ path });
      return path;
    };
    const others: GuardedPage[] = [];
    const openPage = async () => {
      const other = await openGuardedPage(setup.browser);
      others.push(other);
      const shoot = async (name: string) => {
        const path = join(setup.resultsDir, `${slug(name)}.png`);
        await other.page.screenshot({ path });
        return path;
      };
      return { page: other.page, screenshot: shoot };
    };
    let error: string | undefined;
    try {
      await withTimeout(
        test.run({ page: guarded.page, appUrl: setup.appUrl, services: setup.services, screenshot, screenshotOf, openPage }),
        test.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      );
      const problems = [
        ...[guarded, ...others].flatMap(({ offLoopback }) => offLoopback).map((url) => `request off loopback: ${url}`),
        ...[guarded, ...others].flatMap(({ errors }) => errors).filter((text) => !BENIGN_ERRORS.some(({ pattern }) => pattern.test(text))),
      ];
      if (problems.length) throw new Error(problems.join('\n'));
    } catch (caught) {
      error = caught instanceof Error ? caught.message : String(caught);
      await screenshot(`${test.name} failure`).catch(() => undefined);
      for (const [index, other] of others.entries()) {
        await other.page.screenshot({ path: join(setup.resultsDir, `${slug(`${test.name} failure page ${index + 2}`)}.png`) }).catch(() => undefined);
      }
    } finally {
      await Promise.all(others.map((other) => other.close()));
      await guarded.close();
    }
    const result = { name: test.name, ms: Date.now() - started, ...(error && { error }) };
    log(`${error ? 'FAIL' : 'ok  '} ${test.name} (${result.ms} ms)${error ? `\n     ${error.replace(/\n/g, '\n     ')}` : ''}`);
    results.push(result);
  }
  return results;
}
