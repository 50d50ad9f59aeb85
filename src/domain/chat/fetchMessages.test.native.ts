import { ASHA_ACCOUNT, GROUP_THREAD, storeChatSession } from '../../../jest/chatSession';
import { setUpAppServices } from '../../../jest/fakeServices';
import { fetchMessages } from './fetchMessages';

const services = setUpAppServices();

describe('fetchMessages', () => {
  it('reads the 20 older messages with the stored credentials, and the end of history', async () => {
    await storeChatSession(services, ASHA_ACCOUNT);
    const all = services.state.platform.chat.threads.get(GROUP_THREAD)!.messages;
    const newestOf = (n: number) => all[all.length - n].id;
    const page = await fetchMessages(GROUP_THREAD, 'before', newestOf(1));
    expect(page.messages).toHaveLength(20);
    expect(page.isLast).toBe(false);
    // 21 older: not the last page; 20 older: the last.
    expect((await fetchMessages(GROUP_THREAD, 'before', all[21].id)).isLast).toBe(false);
    expect((await fetchMessages(GROUP_THREAD, 'before', all[20].id)).isLast).toBe(true);
    const [request] = services.state.platform.requests.filter(({ path }) => path.endsWith('/messages/'));
    expect(request.query).toEqual({ before_message_id: newestOf(1), limit: '20' });
    expect(request.headers).toMatchObject({ 'account-id': ASHA_ACCOUNT, 'app-id': 'havuni-app', authorization: 'Bearer chat-token-guest-1001' });
  });

  it('encodes the ids into one path segment and one query value', async () => {
    await storeChatSession(services);
    await expect(fetchMessages('../accounts/me', 'before', 'x&limit=100')).rejects.toBeTruthy();
    const [request] = services.state.platform.requests;
    expect(request.url).toBe('/api/v1/comms/threads/..%2Faccounts%2Fme/messages/?before_message_id=x%26limit%3D100&limit=20');
  });

  it('fails on a refusal, so no caller appends its body', async () => {
    await storeChatSession(services);
    services.state.platform.failNext({ path: `/api/v1/comms/threads/${GROUP_THREAD}/messages/`, status: 200, body: { detail: 'odd' } });
    await expect(fetchMessages(GROUP_THREAD, 'before', 'any')).rejects.toThrow('no results');
  });
});
