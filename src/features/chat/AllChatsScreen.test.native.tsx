/*
 * Renders the chat list against a fake platform service and device storage, mainly to check how
 * the stored list and the fetched one take turns. Each test stores a session and sets its faults
 * or stored data before rendering, because the screen starts loading on mount. Holding back either
 * the answer or the storage read decides which one lands first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import { getData, storeData } from '@/core/storage/storage';
import { THREADS_CACHE_KEY } from '@/domain/chat/threadList';

import { renderChatRoute } from '../../../jest/chatHarness';
import { GROUP_THREAD, RAVI_ACCOUNT, storeChatSession } from '../../../jest/chatSession';
import { setUpAppServices } from '../../../jest/fakeServices';
import { AllChatsScreen } from './AllChatsScreen';

const services = setUpAppServices();

const THREADS = '/api/v1/comms/threads/';
/**
 * The service has no such thread, so seeing "stored" on screen proves that the row came from
 * storage. The title is shown without its ".yavi" ending.
 */
const storedThread = { id: 'stored-1', title: 'stored.yavi', icon: '', category: 'direct', num_recipients: 2 };

afterEach(() => jest.restoreAllMocks());

describe('AllChatsScreen', () => {
  it('shows the stored list first, then the answer, which it stores as JSON text', async () => {
    await storeChatSession(services);
    await storeData(THREADS_CACHE_KEY, JSON.stringify([storedThread]));
    // Holds the answer back for 400 ms, which leaves time for the stored list to be seen first.
    services.state.platform.failNext({ path: THREADS, delayMs: 400 });
    renderChatRoute(() => <AllChatsScreen />, { withChannel: false });
    expect(await screen.findByText('stored')).toBeTruthy();
    expect(await screen.findByText('Western Ghats trekkers')).toBeTruthy();
    // The answer replaces the stored list; the two are not merged.
    expect(screen.queryByText('stored')).toBeNull();
    const stored = await getData<string>(THREADS_CACHE_KEY);
    // `JSON.parse` needs text, so this also shows that the list was stored as a string, now with
    // the answer's two threads.
    expect(JSON.parse(stored!).map(({ id }: { id: string }) => id)).toHaveLength(2);
    expect(screen.getByText('cedarhollow')).toBeTruthy();
    expect(screen.getByText('Your room is ready from 2 pm.')).toBeTruthy();
    expect(screen.getByText('asha: Who is in for Saturday?')).toBeTruthy();
    expect(services.state.platform.requests.find(({ path }) => path === THREADS)?.query).toEqual({ limit: '80' });
  });

  it('keeps a fresh answer that lands before the stored read', async () => {
    await storeChatSession(services);
    await storeData(THREADS_CACHE_KEY, JSON.stringify([storedThread]));
    // Does nothing until the screen's read begins; the mock below then puts that read's resolver
    // here.
    let releaseRead: () => void = () => {};
    // Taken before the spy is set, so reads of other keys reach the real method instead of calling
    // the mock again.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    // The read gives what was stored when it started, as a slow store would.
    const olderCopy = await read(THREADS_CACHE_KEY);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      if (key !== THREADS_CACHE_KEY) return read(key);
      await new Promise<void>((resolve) => (releaseRead = resolve));
      return olderCopy;
    });
    renderChatRoute(() => <AllChatsScreen />, { withChannel: false });
    expect(await screen.findByText('Western Ghats trekkers')).toBeTruthy();
    // Every refetch of the mount has answered before the stored copy is read.
    const answers = () => services.state.platform.requests.filter(({ path }) => path === THREADS).length;
    // No new request in 100 ms means no refetch is still to come. A later answer could overwrite a
    // wrongly applied stored list and hide the mistake.
    const before = answers();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answers()).toBe(before);
    releaseRead();
    // The read must have been asked for, or the check below would prove nothing. The 50 ms after
    // it give the released copy time to reach the screen if it were going to.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(THREADS_CACHE_KEY));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('stored')).toBeNull();
    expect(screen.getByText('Western Ghats trekkers')).toBeTruthy();
  });

  it('covers the screen but not its header while the first load runs, then shows the empty state', async () => {
    await storeChatSession(services);
    // With nothing stored and a failing first load, the loading cover must still go away and leave
    // the empty state.
    services.state.platform.failNext({ path: THREADS, status: 502, delayMs: 300 });
    renderChatRoute(() => <AllChatsScreen />, { withChannel: false });
    expect(await screen.findByTestId('chats-loading')).toBeTruthy();
    expect(screen.getByText('Common Room')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('chats-loading')).toBeNull());
    expect(screen.getByText('Chats with hosts and travellers!')).toBeTruthy();
    expect(screen.getByText('Make a booking to start chatting.')).toBeTruthy();
  });

  it("reads a silenced sender's latest message as blocked, and opens a thread on a tap", async () => {
    await storeChatSession(services, RAVI_ACCOUNT);
    // The map is keyed by the account that does the silencing, here the signed-in one, and holds
    // the senders it has silenced. The sender's name still shows; only the text is replaced.
    services.state.platform.chat.silenced.set(RAVI_ACCOUNT, ['acct-guest-1001']);
    renderChatRoute(() => <AllChatsScreen />, { withChannel: false });
    expect(await screen.findByText('asha: Blocked Message')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`thread-${GROUP_THREAD}`));
    // The tap is checked by the current route's params, which must hold the thread's id and
    // nothing else.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ thread_id: GROUP_THREAD }));
  });
});
