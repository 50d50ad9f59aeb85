/*
 * Walks a new traveller through the whole onboarding, from the welcome to the tab screen, taking a
 * picture at each step. The screens are driven as a user would, except that the sign-in code is
 * read from the fake platform service. At the end the requests recorded by the platform and
 * booking services are counted to show that each step was sent as often as it should be, and a
 * reload shows that the onboarding does not come back.
 */
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../fake-services/control';
import type { BrowserTest } from './harness';

/**
 * The keys double as the query parameters of the code lookup below, so renaming them would break
 * it.
 */
const NEW_TRAVELLER = { mobile_country_code: '91', mobile_number: '9988776655' };
/**
 * Three is the least the screen's own text asks for.
 */
const CULTURES = ['tamil', 'kannada', 'bengali'];
const EMOJIS = [
  'grinning_face',
  'grinning_face_with_big_eyes',
  'grinning_face_with_smiling_eyes',
  'beaming_face_with_smiling_eyes',
  'grinning_squinting_face',
];
const SLOW = { timeout: 30_000 };

/** Sections fade in over 250 ms: a picture taken earlier shows them half drawn. */
const faded = (page: Page) => page.waitForTimeout(400);

/**
 * Takes the first match, since Playwright refuses to wait on a locator that matches several
 * elements. The text must match in full, so "Send OTP" does not find "Send OTP on WhatsApp".
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', ...SLOW });

/**
 * Counts requests with this method and exact path; the optional test on the body tells apart calls
 * that share an address, as the profile saves do.
 */
function count(requests: RecordedRequest[], method: string, path: string, matches: (body: any) => boolean = () => true) {
  return requests.filter((request) => request.method === method && request.path === path && matches(request.body)).length;
}

function expectCount(what: string, actual: number, expected: number) {
  if (actual !== expected) throw new Error(`${what}: ${actual} requests, expected ${expected}`);
}

export const wayInTests: BrowserTest[] = [
  {
    name: 'onboarding road: a new traveller from the splash through the onboarding to the tab screen',
    timeoutMs: 180_000,
    async run({ page, appUrl, services, screenshot }) {
      await page.goto(appUrl);

      await visible(page, "Yavi Yavi! I'm Excited");
      // The last sticker starts to fall 2.5 s in; the picture is of the heap they leave.
      await page.waitForTimeout(5000);
      await screenshot('onboarding road 1 welcome', { viewportOnly: true });
      await page.getByText("Yavi Yavi! I'm Excited").click();

      const numberField = page.getByTestId('number-field');
      await numberField.waitFor({ state: 'visible', ...SLOW });
      await numberField.fill(NEW_TRAVELLER.mobile_number);
      await visible(page, 'Send OTP on WhatsApp');
      await faded(page);
      await screenshot('onboarding road 2 number', { viewportOnly: true });
      await page.getByText('Send OTP', { exact: true }).click();

      await visible(page, 'Enter the OTP sent on');
      // Gives mobile_country_code=91&mobile_number=9988776655, the number typed above. The code
      // exists only once it has been requested, so this comes after the button and the screen that
      // follows it.
      const query = new URLSearchParams(NEW_TRAVELLER).toString();
      const sent = await fetch(`${services.urls.platform}/__control/otp?${query}`);
      if (sent.status !== 200) throw new Error(`no code was sent to the number (${sent.status})`);
      const { code } = (await sent.json()) as { code: string };
      await page.getByTestId('otp-box-0').click();
      await faded(page);
      await screenshot('onboarding road 3 code', { viewportOnly: true });
      // The keys go to whatever has the focus, so the first box is clicked beforehand and the
      // whole code is typed in one go.
      await page.keyboard.type(code);

      await visible(page, 'What is your full name,');
      await page.getByTestId('name-field').fill('Lena Maria Vogel');
      await faded(page);
      await screenshot('onboarding road 4 name', { viewportOnly: true });
      await page.getByText('Looks Cool').click();

      await visible(page, 'Choose 3 or more cultures you like');
      for (const key of CULTURES) await page.getByTestId(`culture-${key}`).click();
      await visible(page, 'Nice Taste! Next');
      await faded(page);
      await screenshot('onboarding road 5 cultures', { viewportOnly: true });
      await page.getByText('Nice Taste! Next').click();

      await visible(page, 'Describe yourself in 5 emojis');
      for (const slug of EMOJIS) {
        const cell = page.getByTestId(`emoji-${slug}`);
        // Each cell is waited for separately, with the longer timeout, before it is clicked.
        await cell.waitFor({ state: 'visible', ...SLOW });
        await cell.click();
      }
      await faded(page);
      await screenshot('onboarding road 6 emojis', { viewportOnly: true });
      await page.getByText('Cool Choice! Next').click();

      await visible(page, 'One last step. Which look suits you?');
      await page.getByTestId('avatar-bae').click();
      await faded(page);
      await screenshot('onboarding road 7 avatar choice', { viewportOnly: true });
      // Set up before the button is clicked, so a quick answer is not missed. Only the path is
      // compared, so a query string on the picture's address makes no difference.
      const avatarShown = page.waitForResponse(
        (response) => new URL(response.url()).pathname === '/bucket/avatars/generated-bae.png',
        { timeout: 60_000 },
      );
      // A step before it that fails must not leave the wait to reject with no one listening.
      avatarShown.catch(() => undefined);
      await page.getByText('Generate Avatar').click();
      // The empty handler above hides nothing on the normal way: this await still throws if the
      // picture does not arrive within 60 seconds.
      await avatarShown;
      // The reveal fades in over a second and the rings follow 750 ms later.
      await page.waitForTimeout(2500);
      await screenshot('onboarding road 8 avatar', { viewportOnly: true });
      await page.getByText("Yavi Yavi Yavi! Let's Go").click();

      await page.getByTestId('tab-explore').waitFor({ state: 'visible', ...SLOW });
      await faded(page);
      await screenshot('onboarding road 9 tab screen', { viewportOnly: true });

      const platform = services.state.platform.requests;
      const booking = services.state.booking.requests;
      expectCount('code requests', count(platform, 'POST', '/api/v1/auth/login/mobile/otp/'), 1);
      expectCount('code sign-ins', count(platform, 'POST', '/api/v1/auth/login/mobile/'), 1);
      expectCount('bridge codes', count(platform, 'POST', '/api/v1/auth/request-otp/havuni/'), 1);
      expectCount('booking activations', count(booking, 'POST', '/api/v1/auth/activate/'), 1);
      // The profile is saved in parts to one address, so a save is recognised by a field it
      // carries. The in operator throws on a body that is not an object, so every POST to this
      // path must have one.
      const profileWrites = (field: string) => count(platform, 'POST', '/api/v1/profile/me/', (body) => field in body);
      expectCount('name saves', profileWrites('first_name'), 1);
      expectCount('cultures saves', profileWrites('cultures'), 1);
      expectCount('bio saves', profileWrites('bio'), 1);
      // At least one save is enough here, unlike the exact counts above.
      if (profileWrites('body_type') < 1) throw new Error('the body type was never saved');
      // The count of name saves was checked to be one, so this finds that save and the
      // destructured value is not undefined.
      const [nameSave] = platform.filter((request) => request.method === 'POST' && 'first_name' in (request.body as object));
      const name = nameSave.body as Record<string, string>;
      // The single field took "Lena Maria Vogel"; the app has to split it into first, middle and
      // last name.
      if (name.first_name !== 'Lena' || name.middle_name !== 'Maria' || name.last_name !== 'Vogel') {
        throw new Error(`the name was saved as ${JSON.stringify(name)}`);
      }

      // A second start goes from the splash straight to the tab screen.
      services.state.platform.clearRequests();
      // A reload keeps the page's storage, so the app starts with the session the road left
      // behind.
      await page.reload();
      await page.getByTestId('tab-explore').waitFor({ state: 'visible', ...SLOW });
      // count() does not wait, so it is read only after the tab screen is visible; earlier, a zero
      // could just mean that nothing was drawn yet.
      if ((await page.getByTestId('v2-onboarding').count()) !== 0) throw new Error('the onboarding showed again');
      await faded(page);
      await screenshot('onboarding road 10 second start', { viewportOnly: true });
    },
  },
];
