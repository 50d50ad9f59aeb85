/*
 * Checks the group info screen with a thread record passed in the route params and members served
 * by the fake platform, including the first page request and the step to a member's profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/core/navigation/navigationService';

import { renderChatRoute } from '../../../jest/chatHarness';
import { GROUP_THREAD, MEERA_ACCOUNT, storeChatSession } from '../../../jest/chatSession';
import { setUpAppServices } from '../../../jest/fakeServices';
import { ChatThreadInfoScreen } from './ChatThreadInfoScreen';

const services = setUpAppServices();
/**
 * The query of each members request in order, which shows how many pages were asked for and with
 * what limits.
 */
const memberPages = () => services.state.platform.requests.filter(({ path }) => path.endsWith('/recipients/')).map(({ query }) => query);

describe('ChatThreadInfoScreen', () => {
  it("shows the thread's own member count and its members, a nickname or else the account id", async () => {
    await storeChatSession(services);
    const thread = { id: GROUP_THREAD, title: 'Western Ghats trekkers', icon: '', category: 'group-chat', num_recipients: 12, description: ' ' };
    // Emptied before rendering, so this member's cell has to fall back to the account id.
    services.state.platform.chat.accounts.get(MEERA_ACCOUNT)!.profile.nickname = '';
    renderChatRoute(() => <ChatThreadInfoScreen />, { withChannel: false, params: { thread } });
    expect(screen.getByText('Group Info')).toBeTruthy();
    expect(screen.getByText('12 Members')).toBeTruthy();
    expect(await screen.findByText('ravi')).toBeTruthy();
    expect(screen.getByText(MEERA_ACCOUNT)).toBeTruthy();
    expect(memberPages()).toEqual([{ limit: '10', offset: '0' }]);
  });

  it('asks for the first 10 of 25 members with a spinner below them, and opens a member by platform user id', async () => {
    await storeChatSession(services);
    const chat = services.state.platform.chat;
    const group = chat.threads.get(GROUP_THREAD)!;
    // These 22 join the group's own three to make 25. The first page of 10 then ends at extra7, so
    // extra3 is on it.
    for (let n = 1; n <= 22; n += 1) {
      const id = `acct-extra-${n}`;
      // The pid differs from the account id, so the navigation check below tells which of the two
      // is passed on.
      chat.accounts.set(id, { id, profile: { nickname: `extra${n}.yavi`, data: { pid: `pid-${n}` } } });
      group.members.push(id);
    }
    const thread = { id: GROUP_THREAD, title: 'Western Ghats trekkers', icon: '', category: 'group-chat', num_recipients: 25 };
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    renderChatRoute(() => <ChatThreadInfoScreen />, { withChannel: false, params: { thread } });
    expect(await screen.findByText('extra3')).toBeTruthy();
    expect(screen.getAllByTestId(/^member-/)).toHaveLength(10);
    // Ten members are loaded out of 25, so the spinner is still due.
    expect(screen.getByTestId('members-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-acct-extra-3'));
    expect(open).toHaveBeenCalledWith('v2-user-profile', { user_id: 'pid-3' });
    open.mockRestore();
  });
});
