/*
 * Drives the app's check-in flows in a browser against the fake services, pressing and typing as a
 * traveller would, then compares what those services recorded with the expected requests. Each
 * test works on shared state in two stages: where a profile must be incomplete, the seeded account
 * is changed before the page loads, and after the flow the request lists are read back. The
 * helpers above the tests make page pictures in memory, feed them through the file chooser and
 * wait for fades to end, so that screenshots show finished screens.
 */
import type { Page } from 'playwright-core';

import { encodePng } from '../fake-services/png';
import type { FakeServices } from '../fake-services/start';
import type { BrowserTest } from './harness';
import { signInBeforeLoad } from './signedIn';

/**
 * These two values are map keys and must match the seeded accounts character for character. The
 * platform keeps its accounts by id, the booking service by country code, one space and the mobile
 * number.
 */
const ASHA_PLATFORM_ID = '8d2f4c1e-6b3a-4f7e-9a10-2c5e7b9d0f11';
const ASHA_BOOKING_KEY = '91 9876543210';

/** A page picture as a phone camera would give it: a plain card on a darker desk. */
function pagePicture(name: string, rgb: [number, number, number]) {
  const width = 480;
  const height = 640;
  // Four bytes per pixel, in the order red, green, blue, alpha: 480 × 640 × 4 gives 1,228,800
  // bytes.
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The bounds are exclusive, so the card covers x 31 to 449 and y 201 to 439, which is 419 by
      // 239 pixels with desk on every side.
      const onCard = y > 200 && y < 440 && x > 30 && x < 450;
      // Rows lie one after the other. The card's first pixel, x 31 and y 201, starts at byte (201
      // × 480 + 31) × 4 = 386044.
      const offset = (y * width + x) * 4;
      pixels.set(onCard ? [...rgb, 255] : [60, 60, 60, 255], offset);
    }
  }
  // This is the shape Playwright's setFiles takes for a file held in memory, so no picture has to
  // exist on disk.
  return { name, mimeType: 'image/png', buffer: encodePng(width, height, pixels) };
}

/** A traveller who still has to give her address, an identity document and a username. */
function travellerToComplete(services: FakeServices) {
  const platform = services.state.platform.accounts.get(ASHA_PLATFORM_ID);
  const booking = services.state.booking.accounts.get(ASHA_BOOKING_KEY);
  // Failing here names the cause at once. Without the check, a changed seed would show up as an
  // obscure error on the lines below.
  if (!platform || !booking) throw new Error('the seeded traveller is missing');
  // The profile object is changed in place and its other fields keep their seeded values. This has
  // to happen before the app loads, or it could already have fetched the complete profile.
  Object.assign(platform.profile, { address: '', pincode: '', nickname: '', custom_nickname: '' });
  booking.profile.assets = [];
  // The explore tab's bar offers the next stay: the confirmed booking at Havuni Anjuna.
  services.state.booking.discover.nextBooking = { ...services.state.booking.discover.nextBooking, code: 'HVB7001' };
}

async function openCheckinFromExplore(page: Page) {
  const bar = page.getByText('Check-in now', { exact: true });
  await bar.waitFor({ state: 'visible', timeout: 30_000 });
  await bar.click();
}

/** Chooses the picture of one page through the browser's file chooser. */
async function pickPage(page: Page, pageId: string, item: 'Open Camera' | 'Upload from Library', file: ReturnType<typeof pagePicture>) {
  await page.locator(`[data-testid="id-page-${pageId}"] [data-testid="id-upload-add"]`).click();
  // The library opens the chooser at once; the camera, with no stream to use, at its shutter.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running when this click happens. Awaiting it only after
  // the click could miss an event that fires at once.
  await page.getByText(item, { exact: true }).click();
  if (item === 'Open Camera') await page.locator('[data-testid="id-camera-shutter"]').click();
  // Awaiting here, and not where the wait was created, lets the clicks that open the chooser run
  // in between.
  await (await chooser).setFiles(file);
  // A camera picture has to be confirmed before it is taken over; a library picture goes straight
  // to the page.
  if (item === 'Open Camera') await page.getByText('Looks Good!', { exact: true }).click();
  // The edit control appears in place of the add control once the page holds its picture.
  // Returning earlier would let the next pickPage call start while this one is still settling.
  await page.locator(`[data-testid="id-page-${pageId}"] [data-testid="id-upload-edit"]`).waitFor({ state: 'visible' });
}

/** Steps fade in over a quarter of a second; a screenshot waits for the whole step. */
const FADE_MS = 400;

/** Waits until an element and everything around it have faded in fully. */
async function fadedIn(page: Page, testId: string) {
  // The callback runs inside the browser and can't see this function's variables, so the test id
  // is handed over as an argument. Opacity doesn't inherit but multiplies on screen: an element at
  // 1 inside a parent at 0.5 is seen at 0.5, hence the walk up through all the parents.
  await page.waitForFunction((id) => {
    let opacity = 1;
    for (let node = document.querySelector(`[data-testid="${id}"]`); node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    // The null check is needed because a missing element skips the loop and leaves the opacity at
    // 1, which would pass as fully shown. The limit is 0.99 and not 1 to allow for rounding in the
    // product.
    return document.querySelector(`[data-testid="${id}"]`) !== null && opacity > 0.99;
  }, testId, { timeout: 30_000 });
}

/** The app as a push message for the web check-in of the booking launches it. */
const webCheckinLaunch = (appUrl: string) =>
  `${appUrl}#push=${encodeURIComponent(JSON.stringify({ screen_name: 'web-checkin', operatorCode: 'HVGOA', bookingCode: 'HVB7001' }))}`;

/**
 * Used to compare lists and objects by content, and to print them in errors. The order of keys and
 * entries counts, so expected objects must be written in the order the app sends them.
 */
const json = (value: unknown) => JSON.stringify(value);

export const checkinTests: BrowserTest[] = [
  {
    name: 'check-in: from the next stay to the success, with both Aadhar pages and a username',
    timeoutMs: 120_000,
    async run({ page, appUrl, services, screenshot: save }) {
      // Wraps the harness's screenshot so that each picture in this test first waits for the
      // step's fade. The original arrives under the name save to leave the usual name free.
      const screenshot = async (name: string) => {
        await page.waitForTimeout(FADE_MS);
        return save(name);
      };
      travellerToComplete(services);
      // The session must be in place before goto, since the app is expected to start signed in.
      await signInBeforeLoad(page, services);
      await page.goto(appUrl);
      await openCheckinFromExplore(page);

      await page.getByText('Yavi Yavi Yavi! This is it!', { exact: true }).waitFor({ state: 'visible' });
      await screenshot('check-in booking confirmation');
      // The confirmation has no separate button to press here: a click on its headline leads on to
      // the personal info.
      await page.getByText('Yavi Yavi Yavi! This is it!', { exact: true }).click();

      await page.getByText('Personal Info', { exact: true }).waitFor({ state: 'visible' });
      // The double quotes are deliberate. The check on the personal update below expects the same
      // address without them.
      await page.getByPlaceholder('Your complete address goes here').fill('12 Lakeview Road, "Indiranagar"');
      // The fields are found by their sample text, so a changed placeholder in the app breaks
      // these lines although the form still works.
      await page.getByPlaceholder('302002').fill('560038');
      await screenshot('check-in personal info');
      await page.getByText('Select Government ID', { exact: true }).click();

      await page.getByText('Aadhar Card', { exact: true }).click();
      await screenshot('check-in document choice');
      await page.getByText('Upload Aadhar Card', { exact: true }).click();

      // The back side first: the pages still go out front first.
      await pickPage(page, '111', 'Open Camera', pagePicture('aadhar-back.png', [200, 230, 250]));
      // The front comes from the library and the back from the camera, so one run covers both ways
      // of adding a picture.
      await pickPage(page, '110', 'Upload from Library', pagePicture('aadhar-front.png', [250, 240, 200]));
      await screenshot('check-in document pages');
      await page.getByText('Upload ID', { exact: true }).click();

      await page.getByText('One last step!', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
      // This field ends up as coming_from and the next one as next_destination. The body compared
      // at the end would show the two swapped.
      await page.getByPlaceholder('San Francisco').fill('Pune');
      await page.getByPlaceholder('Los Angeles').fill('Hampi');
      await screenshot('check-in last steps');
      await page.getByText('Finish!', { exact: true }).click();

      await page.locator('[data-testid="username-input"]').fill('ashatravels');
      // The name is checked while it is typed, and saving before the answer has come would test a
      // different path.
      await page.getByText('Username available', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot('check-in username');
      await page.getByText('Save', { exact: true }).click();
      await page.getByText('Check-in done. Your stay awaits!', { exact: true }).waitFor({ state: 'visible' });
      // The circle takes a second to fill the screen.
      await page.waitForTimeout(1000);
      await screenshot('check-in success');

      // The fake service appends requests as they arrive, so the filtered list also gives the
      // order of sending. The back was picked first, yet 110 has to come before 111.
      const uploads = services.state.booking.requests.filter((request) => request.path.endsWith('/upload/'));
      const order = uploads.map((request) => request.path);
      const expected = ['/api/v1/profile/me/assets/110/upload/', '/api/v1/profile/me/assets/111/upload/'];
      if (JSON.stringify(order) !== JSON.stringify(expected)) throw new Error(`pages sent as ${JSON.stringify(order)}`);
      // The paths above show what was sent; this shows what the service kept. Both are compared as
      // JSON text, because two arrays are never equal by themselves in JavaScript.
      const stored = services.state.booking.checkin.pages.map((stored) => stored.pageType);
      if (JSON.stringify(stored) !== '[110,111]') throw new Error(`pages stored: ${JSON.stringify(stored)}`);

      // The method is part of the filter because reading the profile may use the same path. Only
      // the first such POST is the personal info step, and later ones aren't looked at.
      const profilePosts = services.state.platform.requests.filter(
        (request) => request.method === 'POST' && request.path === '/api/v1/profile/me/',
      );
      const personal = profilePosts[0]?.body as Record<string, unknown> | undefined;
      // The update must leave out the email address and the mobile number altogether, even as
      // empty fields. A missing request ends in the same error and prints undefined.
      if (!personal || 'email_address' in personal || 'mobile_number' in personal) {
        throw new Error(`the personal update was ${JSON.stringify(personal)}`);
      }
      // The quotes typed around Indiranagar must be gone. No country was typed in this test, so
      // IND has to be added by the app.
      if (personal.address !== '12 Lakeview Road, Indiranagar' || personal.pincode !== '560038' || personal.country !== 'IND') {
        throw new Error(`the personal update was ${JSON.stringify(personal)}`);
      }
      // Comparing the whole list also catches a check-in sent twice. The booking code and both
      // dates were never typed, so they must come from the booking itself.
      const checkins = services.state.booking.checkin.checkins.map((checkin) => checkin.body);
      const body = { booking_code: 'HVB7001', arrival_on: '2027-01-10', departure_on: '2027-01-12', next_destination: 'Hampi', coming_from: 'Pune' };
      if (JSON.stringify(checkins) !== JSON.stringify([body])) throw new Error(`check-ins: ${JSON.stringify(checkins)}`);

      // A later start of the app: the booking now lists the traveller.
      await page.getByText('Yavi Yavi Yavi!', { exact: true }).click();
      // The reload drops everything the page held in memory while the fake services keep their
      // state, so the message that follows must rest on what was stored.
      await page.reload();
      await openCheckinFromExplore(page);
      await page.getByText('You have already checked in.', { exact: true }).waitFor({ state: 'visible' });
      await screenshot('check-in second visit');
    },
  },
  {
    name: "check-in: the profile tab's document sheet uploads the pages picked in it, in page order",
    timeoutMs: 90_000,
    async run({ page, appUrl, services, screenshot: save }) {
      const screenshot = async (name: string) => {
        await page.waitForTimeout(FADE_MS);
        return save(name);
      };
      // The seeded profile is used as it stands here, without travellerToComplete, because this
      // test needs only a passport that hasn't been added yet.
      await signInBeforeLoad(page, services);
      await page.goto(appUrl);
      await page.locator('[data-testid="tab-v2-profile"]').click();
      // The locator is kept in a variable because it is used again after the upload, when the same
      // row is searched for its Add label.
      const passport = page.locator('[data-testid="government-id-passport-indian"]');
      await passport.waitFor({ state: 'visible', timeout: 30_000 });
      await passport.click();
      await page.getByText('Upload Passport', { exact: true }).waitFor({ state: 'visible' });
      await screenshot('profile document sheet opened');
      // The address page first: the pages still go out in page order.
      await pickPage(page, '113', 'Upload from Library', pagePicture('passport-address.png', [230, 210, 250]));
      await pickPage(page, '112', 'Upload from Library', pagePicture('passport-photo.png', [210, 250, 220]));
      // The sheet settles after the page menu above it has gone.
      await page.waitForTimeout(1000);
      await screenshot('profile document sheet');
      const button = await page.getByText('Upload ID', { exact: true }).boundingBox();
      // Without a viewport size the height becomes 0, which makes the check below fail instead of
      // passing unnoticed.
      const height = page.viewportSize()?.height ?? 0;
      // The box is measured from the top of the viewport. In a viewport 800 high, a button at y
      // 770 that is 48 high ends at 818 and fails. Clicking alone wouldn't show this, as
      // Playwright scrolls to its target where it can.
      if (!button || button.y < 0 || button.y + button.height > height) throw new Error(`the upload button lies at ${json(button)}, off the screen`);
      await page.getByText('Upload ID', { exact: true }).click();
      await page.getByText('Upload Passport', { exact: true }).waitFor({ state: 'hidden', timeout: 30_000 });
      // Stored: the row now offers editing instead of adding.
      await passport.getByText('Add', { exact: true }).waitFor({ state: 'detached', timeout: 30_000 });
      await screenshot('profile documents after the upload');

      const order = services.state.booking.requests.filter((request) => request.path.endsWith('/upload/')).map((request) => request.path);
      const expected = ['/api/v1/profile/me/assets/112/upload/', '/api/v1/profile/me/assets/113/upload/'];
      // The address page, 113, was picked first, so this fails if the sheet sends pages in the
      // order of picking.
      if (json(order) !== json(expected)) throw new Error(`pages sent as ${json(order)}`);
    },
  },
  {
    name: 'web check-in: from its push message through the KYC form and the brand page to the share prompt',
    timeoutMs: 120_000,
    async run({ page, appUrl, services, screenshot }) {
      const booking = services.state.booking.accounts.get(ASHA_BOOKING_KEY);
      if (!booking) throw new Error('the seeded traveller is missing');
      // The KYC data is complete but for the identity document's two sides.
      booking.profile.assets = [];
      await signInBeforeLoad(page, services);
      // The message travels in the part of the address after the hash. It is encoded because its
      // JSON holds quotes, braces and commas.
      await page.goto(webCheckinLaunch(appUrl));

      await page.locator('[data-testid="checkin-loading"]').waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForTimeout(1200);
      await screenshot('web check-in loading');
      const form = page.locator('[data-testid="checkin-profile"]');
      await form.waitFor({ state: 'visible', timeout: 30_000 });
      await page.locator('[data-testid="kyc-middle-name"]').fill('Meera');
      for (const [side, file] of [
        ['front', pagePicture('aadhar-front.png', [250, 240, 200])],
        ['back', pagePicture('aadhar-back.png', [200, 230, 250])],
      ] as const) {
        // The same steps run for both sides. Waiting for the side's own picture at the end keeps
        // the second chooser from opening before the first file has been taken.
        await page.locator(`[data-testid="kyc-${side}"]`).click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByText('Choose from Gallery', { exact: true }).click();
        await (await chooser).setFiles(file);
        await page.locator(`[data-testid="kyc-${side}-picture"]`).waitFor({ state: 'visible' });
      }
      // The sheet lies over the form, so the screenshot has to wait until it has gone.
      await page.locator('[data-testid="kyc-side-sheet"]').waitFor({ state: 'hidden' });
      await fadedIn(page, 'checkin-profile');
      await screenshot('web check-in KYC form sides');
      // Centring the field keeps it away from the edges of the view, where fixed parts of the
      // screen could cover it.
      await page.locator('[data-testid="kyc-first-name"]').evaluate((field) => field.scrollIntoView({ block: 'center' }));
      await screenshot('web check-in KYC form names');
      await page.getByText('Save and Proceed', { exact: true }).click();

      // The brand's page, signed in, with the booking and the app's campaign tag.
      const brand = page.frameLocator('[data-testid="checkin-webview"] iframe');
      await brand.locator('#checkin-done').waitFor({ state: 'visible', timeout: 30_000 });
      const shown = {
        user: await brand.locator('#checkin-user').innerText(),
        booking: await brand.locator('#checkin-booking').innerText(),
        source: await brand.locator('#checkin-source').innerText(),
      };
      // Signed in with the booking session the app holds.
      const user = await page.evaluate(() => (JSON.parse(localStorage.getItem('user') ?? '{}') as { user_id?: string }).user_id);
      // The id is checked first because JSON leaves out undefined fields, and a missing session
      // should fail for its own sake. The other two values must match the booking code of the push
      // message and the app's tag.
      if (!user || json(shown) !== json({ user, booking: 'HVB7001', source: 'havuni-app' })) {
        throw new Error(`the check-in page received ${json(shown)}`);
      }
      await fadedIn(page, 'checkin-webview');
      await screenshot('web check-in brand page');

      const saves = services.state.booking.requests.filter((request) => request.method === 'POST' && request.path === '/api/v1/profile/me/');
      // Only the middle name was changed, so the form must send that field alone, and send it
      // once.
      if (json(saves.map((request) => request.body)) !== json([{ middle_name: 'Meera' }])) {
        throw new Error(`the KYC form saved ${json(saves.map((request) => request.body))}`);
      }
      const sides = services.state.booking.requests.filter((request) => request.path.endsWith('/upload/'));
      // Sorted because the order doesn't matter in this flow, unlike in the two tests above. Both
      // sides must arrive exactly once.
      const sidePaths = sides.map((request) => request.path).sort();
      if (json(sidePaths) !== json(['/api/v1/profile/me/assets/110/upload/', '/api/v1/profile/me/assets/111/upload/'])) {
        throw new Error(`the sides were sent as ${json(sidePaths)}`);
      }
      if (sides.some((request) => request.headers.accept !== 'application/json')) throw new Error('a side was sent without Accept JSON');

      // A page of another site in the same view posts the same message: the app stays on the page.
      await brand.locator('#checkin-partner').click();
      const partner = page.frameLocator('[data-testid="checkin-webview"] iframe');
      await partner.getByText('Message posted', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot('web check-in partner page');
      // count() looks once and doesn't wait. It comes after the partner page reports its message
      // as posted, so there was a message the app could have reacted to.
      if (await page.locator('[data-testid="checkin-web-success"]').count()) throw new Error('another site ended the check-in');

      // Closed and launched again: the profile is complete now, so the loading view hands over to the page.
      await page.locator('[data-testid="web-checkin-close"]').click();
      await page.locator('[data-testid="explore-scroll"]').waitFor({ state: 'visible', timeout: 30_000 });
      await page.reload();
      // The frame locator made before the reload still works, because Playwright looks the element
      // up anew at each use. This click is the brand page's own end of the check-in, which the app
      // has to accept.
      await brand.locator('#checkin-done').click({ timeout: 30_000 });
      await page.locator('[data-testid="checkin-web-success"]').waitFor({ state: 'visible', timeout: 30_000 });
      // Two rooms of two: the party of four is offered the share, its texts coming in over five seconds.
      await fadedIn(page, 'checkin-share');
      await page.locator('[data-testid="checkin-share-corner"]').waitFor({ state: 'visible' });
      await screenshot('web check-in success');

      const handOvers = services.state.website.handOvers.map((handOver) => handOver.url);
      const address = '/checkin/HVGOA?bookingCode=HVB7001&utm_source=havuni-app';
      // Two equal entries are expected, one for each launch. The second launch must open the page
      // with the same booking and tag as the first.
      if (json(handOvers) !== json([address, address])) throw new Error(`the check-in page was opened as ${json(handOvers)}`);
    },
  },
];
