/*
 * Checks what the app fetches when it starts. A shared helper opens the app, records the requests
 * the page sends, and notes which resources began loading before the first screen was drawn. The
 * tests compare those lists with what is expected: no duplicates, nothing early that the screen
 * does not need, no picture downloaded again on a later start, and late fonts applied to text
 * already laid out.
 */
import { strict as assert } from 'node:assert';
import type { Page } from 'playwright-core';

import { firstScreenNoticed, watchFirstScreen } from './firstScreen';
import type { BrowserTest } from './harness';

type SentRequest = { method: string; url: string };

/**
 * Pages that already carry the first-screen watcher. An init script stays with its page and runs
 * on every navigation, so adding it on a second start would run the watcher twice. Weak keys let
 * finished pages be collected.
 */
const watched = new WeakSet<Page>();

/** Opens the app and waits until its first screen is up and the network has gone quiet. */
async function start(page: Page, appUrl: string) {
  if (!watched.has(page)) {
    watched.add(page);
    await page.addInitScript({ content: watchFirstScreen() });
  }
  const sent: SentRequest[] = [];
  const note = (request: { method(): string; url(): string }) => sent.push({ method: request.method(), url: request.url() });
  // Attached before goto so the request for the page itself is caught, and removed once the
  // network is quiet, so a second start on the same page fills only its own list.
  page.on('request', note);
  await page.goto(appUrl);
  const firstScreen = await firstScreenNoticed(page);
  await page.waitForLoadState('networkidle');
  page.off('request', note);
  // Entry start times and the first screen's moment are compared inside the page, where both count
  // from the same navigation.
  const startedBefore = await page.evaluate(
    (at) => performance.getEntriesByType('resource').filter((entry) => entry.startTime < at).map((entry) => entry.name),
    firstScreen.at,
  );
  return { sent, firstScreen, startedBefore };
}

const PICTURE = /\/app\/assets\/(map-|profile-section)[^/]*\.png$/;
const FONT = /\.ttf$/;
const sameRequest = ({ method, url }: SentRequest) => `${method} ${url}`;

/**
 * Gives each repeated request once, however often it recurs: for keys a, b, a, a the third and
 * fourth are not at their first index, and the Set reduces them to one a. The method is part of
 * the key, so a GET and a POST to one address are no duplicates.
 */
function duplicates(requests: SentRequest[]): string[] {
  const keys = requests.map(sameRequest);
  return [...new Set(keys.filter((key, at) => keys.indexOf(key) !== at))];
}

export const startRequestsTests: BrowserTest[] = [
  {
    name: 'a start sends no duplicate request and fetches before the first screen only what it draws',
    async run({ page, appUrl, services }) {
      const { sent, firstScreen, startedBefore } = await start(page, appUrl);

      assert.deepEqual(duplicates(sent), [], 'requests sent twice by the page');
      // The service's name goes in front of the address, so the same path asked of two services
      // does not count as a repeat.
      const received = Object.entries(services.state).flatMap(([service, state]) =>
        state.requests.map((request) => ({ method: request.method, url: `${service} ${request.url}` })),
      );
      assert.deepEqual(duplicates(received), [], 'requests the services received twice');

      // The page, its script and icon, and the font files of faces the first screen draws.
      const appOrigin = new URL(appUrl).origin;
      const allowed = (url: string) => {
        const { origin, pathname } = new URL(url);
        return origin === appOrigin && (['/', '/favicon.ico'].includes(pathname) || pathname.endsWith('.js') || FONT.test(pathname));
      };
      assert.deepEqual(startedBefore.filter((url) => !allowed(url)), [], 'fetched before the first screen');
      const fontsBefore = startedBefore.filter((url) => FONT.test(url));
      // An upper bound, not an equality: a drawn face need not have a font file of its own in the
      // list, but a file beyond the number of drawn faces was fetched too early.
      assert.ok(
        fontsBefore.length <= firstScreen.drawnFaces.length,
        `font files before the first screen (${fontsBefore.join(', ')}) for the faces it draws (${firstScreen.drawnFaces.join(', ')})`,
      );
      const unloaded = firstScreen.drawnFaces.filter((face) => !firstScreen.loadedFaces.includes(face));
      assert.deepEqual(unloaded, [], 'faces the first screen draws before they have loaded');

      // What the first screen does not draw still arrives after it, each once.
      assert.equal(sent.filter(({ url }) => FONT.test(url)).length, 11, 'font files after the first screen');
      // The count is exact, so adding or removing a matching picture in the app's start means
      // changing this number.
      assert.equal(sent.filter(({ url }) => PICTURE.test(new URL(url).pathname)).length, 11, 'pictures downloaded');

      // Nothing for the page's own address, a reachability check, an update check the service
      // has no browser entry for, or the offline banner while online.
      const paths = sent.map(({ url }) => new URL(url).pathname);
      for (const path of ['/api/v1/stay/metadata/', '/__health', '/api/v1/discover/app/version']) {
        assert.ok(!paths.includes(path), `${path} was asked`);
      }
      assert.deepEqual(paths.filter((path) => /no-internet|\.wasm$/.test(path)), [], 'the offline animation was fetched');
    },
  },
  {
    name: 'a later start downloads no picture it already has',
    async run({ page, appUrl }) {
      await start(page, appUrl);
      // The same page is used again, so what the browser kept from the first start is still there;
      // a fresh page context would have to download everything anew.
      const { sent } = await start(page, appUrl);
      assert.deepEqual(sent.filter(({ url }) => PICTURE.test(new URL(url).pathname)), [], 'pictures downloaded again');
    },
  },
  {
    name: 'text drawn before its face arrived is drawn in it once it has',
    async run({ page, appUrl }) {
      await start(page, appUrl);
      // The offline banner's message is laid out, hidden, from the first screen on.
      const message = 'No Internet! Check you connection';
      const element = page.getByText(message, { exact: true });
      // The computed style tells only which family is asked for, and would read the same while a
      // fallback is drawn. The DevTools queries below tell which font really drew the glyphs.
      assert.equal(await element.evaluate((node) => getComputedStyle(node).fontFamily), 'Rubik-Medium');
      const devtools = await page.context().newCDPSession(page);
      // The CSS domain depends on the DOM domain, so DOM is enabled first.
      await devtools.send('DOM.enable');
      await devtools.send('CSS.enable');
      const { root } = await devtools.send('DOM.getDocument', { depth: -1 });
      const { nodeId } = await devtools.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-testid="no-internet"] > div[dir="auto"]' });
      const { fonts } = await devtools.send('CSS.getPlatformFontsForNode', { nodeId });
      // The family here is the name inside the font file, with a space, unlike the hyphenated CSS
      // name above. isCustomFont is true only for a downloaded web font, so an installed font of
      // the same name would not pass.
      assert.deepEqual(
        fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont })),
        [{ familyName: 'Rubik Medium', isCustomFont: true }],
        'the face the message is drawn in',
      );
    },
  },
];
