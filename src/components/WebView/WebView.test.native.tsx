/*
 * Renders the in-app browser with the link lookup and the navigation mocked, while session values
 * go through the app's own storage module. The first group checks which source reaches the
 * platform web view and when nothing may be rendered. The second fires page events at the view and
 * watches the caller's handlers, the lookup and the closing. Lookups and session reads answer
 * through promises, so their effects are judged after `settle`, and whatever must happen at once
 * is judged before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { deconstructLink } from '@/core/links/linkData';
import { navigate } from '@/core/navigation/navigationService';
import type { WebViewHandle } from '@/core/platform/webView';
import { BookingApiConfig, WebsiteConfig } from '@/core/settings/settings';
import * as storage from '@/core/storage/storage';

import { WebView } from './WebView';

// Jest lifts these mocks above the imports, so the component is loaded with the mocked lookup
// already in place.
jest.mock('@/core/links/linkData', () => ({ deconstructLink: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => true },
}));

const lookUp = jest.mocked(deconstructLink);
const site = (path: string) => `${WebsiteConfig.origin}${path}`;
const shown = () => screen.getByTestId('web-view');
const sourceShown = () => shown().props.source;

// Emptying the storage and deleting the token keeps one test's session out of the next. The
// default lookup answer, "webview", stands for an address without an app screen.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storage.deleteData('token');
  lookUp.mockResolvedValue({ type: 'webview', params: {} });
});

/**
 * Stores the three values the form post carries; the fourth, the client id, comes from the
 * settings.
 */
async function storeSession(token: string, user: object) {
  await storage.writeStoredText('token', token);
  await storage.writeStoredText('tokenExpiry', '2030-01-01T00:00:00Z');
  await storage.writeStoredText('user', JSON.stringify(user));
}

/** Lets the stored-session read and the lookups started by events settle. */
const settle = () => act(async () => {});

describe('opening a page', () => {
  it("shows the tagged page at once, with the caller's other source fields, in plain mode", () => {
    const source = { uri: site('/about/'), method: 'GET', headers: { 'X-Caller': '1' } };
    render(<WebView source={source} />);
    // Plain mode changes the address alone and leaves the method and headers as the caller gave
    // them.
    expect(sourceShown()).toEqual({ ...source, uri: site('/about/?utm_source=havuni-app') });
  });

  it("posts the stored session signed in, dropping the caller's method, headers and body", async () => {
    await storeSession('tok 1', { user_id: 'u-1', name: 'A & B = C + D' });
    const source = { uri: site('/stays/HVGOA/?a=1'), method: 'GET', headers: { 'X-Caller': '1' }, body: 'x' };
    render(<WebView source={source} authenticated />);
    // Nothing at all until the body is held: no page is requested without the session.
    expect(screen.toJSON()).toBeNull();
    await settle();

    expect(sourceShown()).toEqual({
      uri: site('/stays/HVGOA/?a=1&utm_source=havuni-app'),
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: expect.any(String),
    });
    // Decoding the body as a form shows that "&", "=" and "+" inside the user's name did not split
    // or alter a field. Comparing a list of pairs also fixes the field order.
    expect([...new URLSearchParams(sourceShown().body)]).toEqual([
      ['yavi_token', 'tok 1'],
      ['yavi_token_expiry', '2030-01-01T00:00:00Z'],
      ['yavi_user', JSON.stringify({ user_id: 'u-1', name: 'A & B = C + D' })],
      ['yavi_client_id', BookingApiConfig.clientId],
    ]);
  });

  it('shows nothing and requests no page when the session cannot be read', async () => {
    // Only the next read rejects. One failed read is enough to leave the body unset, and without a
    // body the component renders nothing, even after the promise has settled.
    jest.spyOn(storage, 'readStoredText').mockRejectedValueOnce(new Error('keychain locked'));
    render(<WebView source={{ uri: site('/') }} authenticated />);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  // The read depends on `authenticated` alone. A new session in storage with the flag still on
  // leaves the page as it is, so an open form is not posted again; turning the flag off drops the
  // held body.
  it('keeps its body while the session changes, and reads it again when turned on again', async () => {
    await storeSession('tok-A', { user_id: 'u-A' });
    const source = { uri: site('/checkin/HVGOA/HVB1001/') };
    const tokenPosted = () => new URLSearchParams(sourceShown().body).get('yavi_token');
    render(<WebView source={source} authenticated />);
    await settle();
    expect(tokenPosted()).toBe('tok-A');

    await storeSession('tok-B', { user_id: 'u-B' });
    screen.rerender(<WebView source={source} authenticated />);
    await settle();
    expect(tokenPosted()).toBe('tok-A');

    screen.rerender(<WebView source={source} authenticated={false} />);
    expect(sourceShown()).toEqual({ uri: site('/checkin/HVGOA/HVB1001/?utm_source=havuni-app') });
    screen.rerender(<WebView source={source} authenticated />);
    // Nothing may show here: the body with "tok-A" must not come back while the new read is under
    // way.
    expect(screen.toJSON()).toBeNull();
    await settle();
    expect(tokenPosted()).toBe('tok-B');
  });

  it("runs the app's page script before the caller's and hands the caller the web view", () => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ uri: site('/') }} injectedJavaScript="window.callerRan = 1;" />);
    const script: string = shown().props.injectedJavaScript;
    // The order lets the caller's script rely on the flag the app's script sets.
    expect(script.indexOf('fromHavuniApp')).toBeLessThan(script.indexOf('window.callerRan = 1;'));
    expect(script.trimEnd().endsWith('true;')).toBe(true);
    ref.current?.injectJavaScript('history.back();');
    expect(ref.current?.injectJavaScript).toHaveBeenCalledWith('history.back();');
  });
});

describe('page events', () => {
  // Holds just the two fields the message handler uses: the text, and the address of the page that
  // sent it.
  const message = (data: string, url: string) => ({ nativeEvent: { data, url } });

  // The rows hold functions because `beforeEach` sets the default answer first; calling `arrange`
  // inside the test overrides it.
  it.each([
    ['the lookup finds no screen', () => lookUp.mockResolvedValue({ type: 'webview', params: {} })],
    ['the lookup fails', () => lookUp.mockRejectedValue(new Error('Network Error'))],
  ])('passes every message on at once, looking up the page address, when %s', async (_case, arrange) => {
    arrange();
    const onMessage = jest.fn();
    const close = jest.fn();
    render(<WebView source={{ uri: site('/single-page/') }} onMessage={onMessage} close={close} />);
    const events = [
      message('navigationStateChange', site('/single-page/next/')),
      message('{"type":"CHECKIN_SUCCESS"}', site('/checkin/HVGOA/HVB1001/')),
    ];
    for (const event of events) fireEvent(shown(), 'message', event);
    // Checked before `settle`, so the messages cannot have waited for the lookup's answer.
    expect(onMessage.mock.calls).toEqual(events.map((event) => [event]));
    // Each lookup gets the address in the event, not the one the view was opened with, as the
    // traveller may have moved on since.
    expect(lookUp.mock.calls).toEqual(events.map((event) => [event.nativeEvent.url]));
    await settle();
    // A rejected lookup ends as quietly as one without a screen: the browser stays open.
    expect(close).not.toHaveBeenCalled();
  });

  // The second row keeps the brand's host and changes only the port through the URL setter, so
  // matching by host name alone would let it pass.
  it.each([
    ['another site', () => 'https://pay.example/return/'],
    ['another port of the brand host', () => Object.assign(new URL(site('/checkin/')), { port: '9999' }).href],
  ])('keeps a message from a page on %s from the caller', async (_case, address) => {
    const onMessage = jest.fn();
    render(<WebView source={{ uri: site('/') }} onMessage={onMessage} />);
    fireEvent(shown(), 'message', message('{"type":"CHECKIN_SUCCESS"}', address()));
    // Waiting first means a message passed on late would be noticed too.
    await settle();
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('closes and opens the screen when an address change inside the page has one', async () => {
    lookUp.mockResolvedValue({ type: 'property', params: { slug: 'HVGOA', code: 'HVGOA' } });
    const close = jest.fn();
    const onNavigationStateChange = jest.fn();
    render(
      <WebView source={{ uri: site('/') }} close={close} onNavigationStateChange={onNavigationStateChange} />,
    );
    const state = { url: site('/stays/HVGOA/'), loading: false };
    fireEvent(shown(), 'navigationStateChange', state);
    // The caller hears of the change before the lookup it started has answered.
    expect(onNavigationStateChange).toHaveBeenCalledWith(state);
    expect(close).not.toHaveBeenCalled();
    await settle();
    // Closing waits for the lookup, since only its answer tells that a screen exists. The type
    // found becomes the screen name and the params go along unchanged.
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('property', { slug: 'HVGOA', code: 'HVGOA' });
  });

  it('never looks up an address off the web domain', () => {
    render(<WebView source={{ uri: 'https://maps.example/' }} />);
    // The brand domain stands only in the query, so a search for it anywhere in the address would
    // match wrongly. Lookups start within the event itself, so no `settle` is needed before the
    // check.
    fireEvent(shown(), 'navigationStateChange', { url: `https://maps.example/?q=${WebsiteConfig.domain}` });
    expect(lookUp).not.toHaveBeenCalled();
  });
});
