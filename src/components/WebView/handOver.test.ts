/*
 * Covers the text building behind the in-app browser: the tagged address, the signed-in form body
 * and the page script. Bodies are checked against `URLSearchParams`, which encodes and decodes
 * independently of the code under test. The script is run as text on a fake window that records
 * what it posts to the app. Only the stored-session test needs storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BookingApiConfig } from '@/core/settings/settings';
import { deleteData, writeStoredText } from '@/core/storage/storage';

import { formEncode, pageScript, readSignedInBody, signedInBody, tagAddress } from './handOver';

describe('campaign tag', () => {
  // A "?" after the "#" belongs to the fragment, so "#x?y" must stay whole behind the tag. The
  // bare origin gets no slash added.
  it.each([
    ['no query', 'https://h.example/stays/HVGOA/', 'https://h.example/stays/HVGOA/?utm_source=havuni-app'],
    ['a query', 'https://h.example/s/?a=1&b=2', 'https://h.example/s/?a=1&b=2&utm_source=havuni-app'],
    ['an empty query', 'https://h.example/s/?', 'https://h.example/s/?utm_source=havuni-app'],
    // The tag belongs to the query, which ends where the fragment begins.
    ['a fragment', 'https://h.example/s/#x', 'https://h.example/s/?utm_source=havuni-app#x'],
    ['a query and a fragment', 'https://h.example/s/?a=1#x?y', 'https://h.example/s/?a=1&utm_source=havuni-app#x?y'],
    ['a bare origin', 'https://h.example', 'https://h.example?utm_source=havuni-app'],
  ])('with %s', (_case, address, tagged) => {
    expect(tagAddress(address)).toBe(tagged);
  });
});

describe('signed-in body', () => {
  // These hold the characters on which form encoding and `encodeURIComponent` differ: a space
  // becomes "+", and "!", "'", "(", ")" and "~" are escaped, while "*" stays in both.
  const awkward = ['a b', 'x&y=z+w', '{"name":"Ásha O\'Neil (~*)","note":"50% off!"}', 'emoji 🏝️', ''];

  it.each(awkward)('encodes %j exactly as the form serialisation does', (value) => {
    // `slice(2)` cuts off the leading "v=", which leaves the encoded value alone: "a b" gives
    // "a+b".
    expect(formEncode(value)).toBe(new URLSearchParams({ v: value }).toString().slice(2));
  });

  it('holds the four fields in order, and a user record with "&", "=", "+" and spaces decodes intact', () => {
    const user = JSON.stringify({ user_id: 'u-1', name: 'A & B = C + D', city: 'Goa beach' });
    // The token has both a space and a plus: the first is sent as "+", the second as "%2B". A plus
    // left as it is would decode to a space.
    const body = signedInBody({ token: 'tok 1+2', tokenExpiry: '2030-01-01T00:00:00Z', user }, 'client40');
    expect(body).not.toContain(' ');
    const decoded = [...new URLSearchParams(body)];
    expect(decoded).toEqual([
      ['yavi_token', 'tok 1+2'],
      ['yavi_token_expiry', '2030-01-01T00:00:00Z'],
      ['yavi_user', user],
      ['yavi_client_id', 'client40'],
    ]);
  });

  // Runs before every test of this group, including those written above it.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await deleteData('token');
  });

  it('reads the stored session, and sends "null" for each value that is not stored', async () => {
    // A missing value is sent as the text "null" and its field is not left out, so the body has
    // four fields in any case.
    expect(await readSignedInBody()).toBe(
      `yavi_token=null&yavi_token_expiry=null&yavi_user=null&yavi_client_id=${BookingApiConfig.clientId}`,
    );
    // The expiry stays unstored, which shows that each value falls back to "null" on its own.
    await writeStoredText('token', 'tok-9');
    await writeStoredText('user', '{"user_id":"u 9"}');
    expect([...new URLSearchParams(await readSignedInBody())]).toEqual([
      ['yavi_token', 'tok-9'],
      ['yavi_token_expiry', 'null'],
      ['yavi_user', '{"user_id":"u 9"}'],
      ['yavi_client_id', BookingApiConfig.clientId],
    ]);
  });
});

describe('page script', () => {
  /** A page's window and history, enough for the script, recording what reaches the app. */
  function fakePage() {
    const posted: string[] = [];
    const listeners: Record<string, (() => void)[]> = {};
    const calls: unknown[][] = [];
    const history = {
      // Recording `this` shows whether the wrapper calls the operation on the history object; a
      // real browser throws when these methods are called detached from it.
      pushState(...args: unknown[]) {
        calls.push(['pushState', this, ...args]);
        return 'pushed';
      },
      replaceState(...args: unknown[]) {
        calls.push(['replaceState', this, ...args]);
        return 'replaced';
      },
    };
    const window: Record<string, unknown> = {
      history,
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      addEventListener: (type: string, listener: () => void) => (listeners[type] ??= []).push(listener),
    };
    // The parameter named `window` hides the global one, so the script's uses of `window` reach
    // the fake.
    const run = (script: string): unknown => new Function('window', script)(window);
    const fire = (type: string) => listeners[type]?.forEach((listener) => listener());
    return { window, history, posted, calls, run, fire };
  }

  it('flags the page and reports pushState, replaceState and popstate, keeping their results', () => {
    const page = fakePage();
    page.run(pageScript());
    expect(page.window.fromHavuniApp).toBe(true);

    expect(page.history.pushState({ n: 1 }, '', '/stays/HVGOA/')).toBe('pushed');
    expect(page.history.replaceState(null, '', '/b/')).toBe('replaced');
    page.fire('popstate');
    // One post for each change. Going back calls neither history method, so it has to be caught
    // through the `popstate` listener.
    expect(page.posted).toEqual(['navigationStateChange', 'navigationStateChange', 'navigationStateChange']);
    // The wrapped operations still run on the history with the same arguments.
    expect(page.calls).toEqual([
      ['pushState', page.history, { n: 1 }, '', '/stays/HVGOA/'],
      ['replaceState', page.history, null, '', '/b/'],
    ]);
  });

  it('runs the caller script after the app script and ends with true', () => {
    const page = fakePage();
    // The caller's text ends without a semicolon or line break, so the app must separate it from
    // the closing "true;", or the whole script would fail to parse.
    const script = pageScript("window.seenFlag = window.fromHavuniApp\nwindow.ran = 'yes'");
    expect(script.trimEnd().endsWith('true;')).toBe(true);
    // Evaluating as the web view does: the script's completion value is its last statement's.
    expect(new Function('window', `return eval(${JSON.stringify(script)})`)(page.window)).toBe(true);
    // `seenFlag` copies the flag while the caller's code runs, so true proves the app's script had
    // already set it.
    expect(page.window).toMatchObject({ seenFlag: true, ran: 'yes' });
  });
});
