import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/navigation/navigationService';

import { renderChatRoute } from '../../../jest/chatHarness';
import { GROUP_THREAD, MEERA_ACCOUNT, storeChatSession } from '../../../jest/chatSession';
import { setUpAppServices } from '../../../jest/fakeServices';
import { ChatThreadInfoScreen } from './ChatThreadInfoScreen';

const services = setUpAppServices();
const memberPages = () => services.state.platform.requests.filter(({ path }) => path.endsWith('/recipients/')).map(({ query }) => query);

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
    expect(memberPages()).toEqual([{ limit: '10', offset: '0' }]);
  });

  /** The seeded group grown to 25 members. */
  function groupOf25() {
    const chat = services.state.platform.chat;
    const group = chat.threads.get(GROUP_THREAD)!;
    for (let n = 1; n <= 22; n += 1) {
      const id = `acct-extra-${n}`;
      chat.accounts.set(id, { id, profile: { nickname: `extra${n}.yavi`, data: { pid: `pid-${n}` } } });
      group.members.push(id);
    }
    return { id: GROUP_THREAD, title: 'Western Ghats trekkers', icon: '', category: 'group-chat', num_recipients: 25 };
  }

  it('asks for the first 10 of 25 members with a spinner below them, and opens a member by platform user id', async () => {
    await storeChatSession(services);
    const thread = groupOf25();
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    renderChatRoute(() => <ChatThreadInfoScreen />, { withChannel: false, params: { thread } });
    expect(await screen.findByText('extra3')).toBeTruthy();
    expect(screen.getAllByTestId(/^member-/)).toHaveLength(10);
    expect(screen.getByTestId('members-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-acct-extra-3'));
    expect(open).toHaveBeenCalledWith('v2-user-profile', { user_id: 'pid-3' });
    open.mockRestore();
  });

  it('loads the members 10 a page as the grid is scrolled to its end: 10, 20, then all 25 and no spinner', async () => {
    await storeChatSession(services);
    renderChatRoute(() => <ChatThreadInfoScreen />, { withChannel: false, params: { thread: groupOf25() } });
    expect(await screen.findByText('extra3')).toBeTruthy();
    const toTheEnd = () =>
      fireEvent.scroll(screen.getByTestId('members-grid'), {
        nativeEvent: { contentOffset: { y: 1200 }, contentSize: { height: 1600, width: 390 }, layoutMeasurement: { height: 400, width: 390 } },
      });
    // The list takes another page only once the hold after the last one is over: scroll until it does.
    for (const [shown, offsets] of [
      [20, ['0', '10']],
      [25, ['0', '10', '20']],
    ] as const) {
      await waitFor(
        () => {
          toTheEnd();
          // The grid draws a window of its data; the data is what was loaded.
          expect(screen.getByTestId('members-grid').props.data).toHaveLength(shown);
        },
        { timeout: 15_000, interval: 200 },
      );
      expect(memberPages().map(({ offset }) => offset)).toEqual(offsets);
    }
    expect(screen.queryByTestId('members-loading')).toBeNull();
    expect(memberPages().every(({ limit }) => limit === '10')).toBe(true);
  }, 40_000);
});
