/*
 * Signs a test in to chat by taking an account's credential from the fake platform's state, then
 * putting the same three values in the client's headers and in storage.
 */
import { setYaviCommServerHeaders } from '@/core/http/clients';
import { storeData } from '@/core/storage/storage';

import type { FakeServices } from '../tools/fake-services/start';

export const GROUP_THREAD = 'a41e7d2c-5f38-4b96-8c0a-9d1e2f3b4c75';
export const DIRECT_THREAD = '3f6c2a9e-1b47-4d8a-9e35-7c0b1d2e4f60';
export const ASHA_ACCOUNT = 'acct-guest-1001';
export const RAVI_ACCOUNT = '5b0e8f3c-2a41-4c6d-9e7f-1a2b3c4d5e6f';
export const MEERA_ACCOUNT = '9c8d7e6f-5a4b-4c3d-8e2f-1a0b9c8d7e6f';

/** The chat credential of a seeded chat account, issued when it has none, as a past start stored it. */
export async function storeChatSession(services: FakeServices, accountId = ASHA_ACCOUNT) {
  const platform = services.state.platform;
  let credential = platform.chatCredentials.find((entry) => entry.account_id === accountId);
  // The new credential joins the platform's own list, so a second call for that account reuses it
  // instead of adding a duplicate.
  if (!credential) {
    credential = { account_id: accountId, app_id: platform.chatAppId, token: `chat-token-${accountId}` };
    platform.chatCredentials.push(credential);
  }
  // 86,400,000 ms is 24 hours: the stored expiry is one day after the current clock, as an ISO
  // string in UTC.
  const expiry = new Date(Date.now() + 86_400_000).toISOString();
  setYaviCommServerHeaders({
    'account-id': credential.account_id,
    'app-id': credential.app_id,
    authorization: `Bearer ${credential.token}`,
  });
  await storeData('yavi-comm-account-id', credential.account_id);
  await storeData('yavi-comm-app-id', credential.app_id);
  await storeData('yavi-comm-token', credential.token);
  await storeData('yavi-comm-token-expiry', expiry);
  return credential;
}
