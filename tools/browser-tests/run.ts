/*
 * Runs the browser tests from the command line against the exported web build and turns the
 * outcome into an exit code. The arguments pick the tests, the build is exported or reused, and
 * then the fake services, a static server and Chromium are started and handed to the harness
 * together. Choosing the tests and checking the build come first, so a failure there leaves
 * nothing open that would have to be closed.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fixedPorts } from '../fake-services/origins';
import { startFakeServices } from '../fake-services/start';
import { launchChromium } from '../lib/browser';
import { ROOT } from '../lib/expoExport';
import { exportWeb, serveStatic, WEB_EXPORT_DIR } from '../preview';
import { chatTests } from './chat';
import { chatSheetTests } from './chatSheets';
import { checkinTests } from './checkin';
import { firstGenerationTests } from './firstGeneration';
import { bookingRoadTests } from './bookingRoad';
import { exploreTests } from './explore';
import { firstScreenTests } from './firstScreen';
import { runBrowserTests, type BrowserTest } from './harness';
import { kitGalleryTests } from './kitGallery';
import { olderChatTests } from './olderChat';
import { propertyBookingTests } from './propertyBooking';
import { profileTests } from './profile';
import { screenChunkTests } from './screenChunks';
import { standInTests } from './standIns';
import { startRequestsTests } from './startRequests';
import { wayInTests } from './wayIn';

/**
 * Both ways of choosing tests filter this list, so the chosen ones keep the order given here,
 * whatever order the arguments came in.
 */
const ALL_TESTS: BrowserTest[] = [
  ...firstScreenTests,
  ...startRequestsTests,
  ...screenChunkTests,
  ...kitGalleryTests,
  ...standInTests,
  ...wayInTests,
  ...chatTests,
  ...chatSheetTests,
  ...olderChatTests,
  ...propertyBookingTests,
  ...checkinTests,
  ...firstGenerationTests,
  ...bookingRoadTests,
  ...exploreTests,
  ...profileTests,
];

// Roads that stopped passing when the screen branches met; left out of the default run, and run
// by name, until each is mended.
const UNFINISHED = new Set<string>([]);

const log = (line: string) => console.log(line);

/** Exports (unless SKIP_WEB_EXPORT=1), serves and tests the web build; args filter by name. */
async function main(filters: string[]): Promise<boolean> {
  const started = Date.now();
  // A test runs when its name contains at least one argument, upper and lower case told apart.
  // UNFINISHED is consulted only without arguments, so naming a test overrides it.
  const tests = filters.length
    ? ALL_TESTS.filter((test) => filters.some((filter) => test.name.includes(filter)))
    : ALL_TESTS.filter((test) => !UNFINISHED.has(test.name));
  // Thrown before the export, so a mistyped filter does not cost a build.
  if (!tests.length) throw new Error(`no browser test matches ${filters.join(', ')}`);

  if (process.env.SKIP_WEB_EXPORT === '1') {
    log('reusing dist-web (SKIP_WEB_EXPORT=1)');
  } else {
    log('exporting the web build...');
    const { ms } = await exportWeb();
    log(`exported in ${(ms / 1000).toFixed(1)} s`);
  }
  // Matters most for a reused build: with SKIP_WEB_EXPORT=1 and no earlier export, the run stops
  // here, not in every test.
  if (!existsSync(join(WEB_EXPORT_DIR, 'index.html'))) throw new Error('dist-web has no index.html');

  // The build has the env file's ports baked in, so the services must listen on exactly those.
  const services = await startFakeServices({ ports: fixedPorts() }).catch((error: Error) => {
    throw new Error(`cannot start the fake services (${error.message}); is a preview still running?`);
  });
  const site = await serveStatic(WEB_EXPORT_DIR, 0);
  // The try block below is not entered yet, so a failed launch has to close both servers itself
  // before passing the error on.
  const browser = await launchChromium().catch(async (error: unknown) => {
    await Promise.all([services.close(), site.close()]);
    throw error;
  });
  try {
    const testsStarted = Date.now();
    const results = await runBrowserTests(
      tests,
      { browser, appUrl: site.url, services, resultsDir: join(ROOT, 'test-results') },
      log,
    );
    const failed = results.filter((result) => result.error);
    log(
      `\n${results.length - failed.length} passed, ${failed.length} failed; ` +
        `tests ${((Date.now() - testsStarted) / 1000).toFixed(1)} s, total ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    return failed.length === 0;
  } finally {
    // The browser goes first, so no open page is still calling the servers while they shut down.
    await browser.close();
    await Promise.all([services.close(), site.close()]);
  }
}

// A failed test and a thrown error both exit with 1. The explicit exit also ends the process if
// something still holds it open.
main(process.argv.slice(2))
  .then((passed) => process.exit(passed ? 0 : 1))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
