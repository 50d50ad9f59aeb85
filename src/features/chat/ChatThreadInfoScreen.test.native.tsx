import { screen } from '@testing-library/react-native';

import { renderChatRoute } from '../../../jest/chatHarness';
import { GROUP_THREAD, MEERA_ACCOUNT, storeChatSession } from '../../../jest/chatSession';
import { setUpAppServices } from '../../../jest/fakeServices';
import { ChatThreadInfoScreen } from './ChatThreadInfoScreen';

const services = setUpAppServices();

describe('ChatThreadInfoScreen', () => {
  it("shows the thread's own member count and its members, a nickname or else the account id", async () => {
    await storeChatSession(services);
    const thread = { id: GROUP_THREAD, title: 'Western Ghats trekkers', icon: '', category: 'group-chat', num_recipients: 12, description: ' ' };
    services.state.platform.chat.accounts.get(MEERA_ACCOUNT)!.profile.nickname = '';
    renderChatRoute(() => <ChatThreadInfoScreen />, { withChannel: false, params: { thread } });
    expect(screen.getByText('Group Info')).toBeTruthy();
    expect(screen.getByText('12 Members')).toBeTruthy();
    expect(await screen.findByText('ravi')).toBeTruthy();
    expect(screen.getByText(MEERA_ACCOUNT)).toBeTruthy();
    const [request] = services.state.platform.requests.filter(({ path }) => path.endsWith('/recipients/'));
    expect(request.query).toEqual({ limit: '10', offset: '0' });
  });
});
