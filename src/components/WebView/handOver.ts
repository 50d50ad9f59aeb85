import { BookingApiConfig } from '@/core/settings/settings';
import { readStoredText } from '@/core/storage/storage';

/** The website counts visits from the app by this query parameter. */
export const CAMPAIGN_TAG = 'utm_source=havuni-app';

/** The page text the app posts when the page changes its address through its history. */
export const NAVIGATION_MESSAGE = 'navigationStateChange';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * The address with the campaign tag added to its query: behind "?" when it has none, behind "&"
 * otherwise. A fragment stays last, where it belongs, so the tag lands before the "#".
 */
export function tagAddress(address: string): string {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  let joiner = '?';
  if (queryAt >= 0) joiner = queryAt === beforeHash.length - 1 ? '' : '&';
  return `${beforeHash}${joiner}${CAMPAIGN_TAG}${fragment}`;
}

/**
 * One value as application/x-www-form-urlencoded writes it: UTF-8 percent-encoding of all but
 * letters, digits and "*-._", spaces as "+". Written out because Hermes's URLSearchParams is
 * not a full implementation.
 */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The booking-service session as stored: raw texts, or null where nothing is stored. */
export type StoredSession = { token: string | null; tokenExpiry: string | null; user: string | null };

/** The signed-in post's body. Its fields and their order are what the website reads. */
export function signedInBody(session: StoredSession, clientId: string): string {
  const fields: [string, string | null][] = [
    ['yavi_token', session.token],
    ['yavi_token_expiry', session.tokenExpiry],
    ['yavi_user', session.user],
    ['yavi_client_id', clientId],
  ];
  // The website expects the text "null" for a value that is not stored.
  return fields.map(([name, value]) => `${name}=${formEncode(value ?? 'null')}`).join('&');
}

/** Reads the three stored session values in one step and builds the signed-in post's body. */
export async function readSignedInBody(): Promise<string> {
  const [token, tokenExpiry, user] = await Promise.all([
    readStoredText('token'),
    readStoredText('tokenExpiry'),
    readStoredText('user'),
  ]);
  return signedInBody({ token, tokenExpiry, user }, BookingApiConfig.clientId);
}

/**
 * The app's script run in each loaded page: it marks the page as shown in the app and reports
 * address changes made through the page's history, which no navigation event of the web view
 * reports; then the caller's script; then the value the web view expects.
 */
export function pageScript(callerScript?: string): string {
  const appScript = `(function () {
  window.fromHavuniApp = true;
  var history = window.history;
  var report = function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(${JSON.stringify(NAVIGATION_MESSAGE)});
  };
  ['pushState', 'replaceState'].forEach(function (name) {
    var wrapped = history[name];
    history[name] = function () {
      var result = wrapped.apply(history, arguments);
      report();
      return result;
    };
  });
  window.addEventListener('popstate', report);
})();`;
  // A caller's script may end without a semicolon; its own line keeps it apart from "true;".
  return [appScript, callerScript ?? '', ';', 'true;'].join('\n');
}
