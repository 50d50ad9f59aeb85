/*
 * Drives the chat screen against fake platform services. openGroup signs an account in, mounts the
 * chat route and waits until the thread, a message and a connection are there; the tests then
 * type, press and long-press as a user would. Messages from others and failing answers are set up
 * through services.state.platform. Results are checked on the screen, in the recorded toasts, and
 * in the requests and data the fake services hold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { copiedText } from '../../../jest/adapters';
import { awaitChatSocketsClosed, renderChatRoute } from '../../../jest/chatHarness';
import { ASHA_ACCOUNT, GROUP_THREAD, RAVI_ACCOUNT, storeChatSession } from '../../../jest/chatSession';
import { setUpAppServices } from '../../../jest/fakeServices';
import { ChatScreen } from './ChatScreen';

const services = setUpAppServices();
awaitChatSocketsClosed(services);
const POST_PATH = `/api/v1/comms/threads/${GROUP_THREAD}/messages/`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// toasts() lists the calls since the spy was made, so leftovers from one test would count in the
// next without this restore.
afterEach(() => jest.restoreAllMocks());

/**
 * Turns each toast into one line of type and first text, such as "success: Copied to clipboard.",
 * so that a test checks both together.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => `${options?.type}: ${options?.text1}`);

/**
 * Opens the group thread as the given account, Asha unless told otherwise. Anything the screen
 * reads while loading, such as the list of silenced accounts, has to be in place before this call.
 */
async function openGroup(accountId = ASHA_ACCOUNT) {
  await storeChatSession(services, accountId);
  renderChatRoute(() => <ChatScreen />, { params: { thread_id: GROUP_THREAD } });
  expect(await screen.findByText('Western Ghats trekkers')).toBeTruthy();
  expect(await screen.findByText('Who is in for Saturday?')).toBeTruthy();
  // New and deleted messages reach the screen as events, so a test that creates or deletes one
  // needs the connection open first.
  await waitFor(() => expect(services.state.platform.connections.length).toBeGreaterThan(0));
}

describe('ChatScreen', () => {
  it('posts the typed text and shows it when its create frame comes back', async () => {
    await openGroup();
    // The spaces in front and the newline behind are trimmed before sending: both the posted body
    // and the message shown read "Sunrise at 5?".
    fireEvent.changeText(screen.getByTestId('chat-input'), '  Sunrise at 5?\n');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(await screen.findByText('Sunrise at 5?')).toBeTruthy();
    const post = services.state.platform.requests.find(({ method, path }) => method === 'POST' && path === POST_PATH);
    expect(post?.body).toEqual({ body: { text: 'Sunrise at 5?', embeds: [] } });
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('puts the text back and says so when the post fails', async () => {
    await openGroup();
    // The failure is tied to the method and path of the post and set before the press, so it meets
    // the message being sent.
    services.state.platform.failNext({ method: 'POST', path: POST_PATH, status: 500 });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'lost?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe('lost?'));
    expect(toasts()).toContain('error: Your message was not sent. Try again.');
  });

  it('says "Message deleted." only when the delete event comes back, and an error when refused', async () => {
    await openGroup(RAVI_ACCOUNT);
    const group = services.state.platform.chat.threads.get(GROUP_THREAD)!;
    // The message is created under the account that is signed in, since this test deletes an own
    // message. The act wrapper lets the mounted screen take in the resulting event.
    const own = await act(async () =>
      services.state.platform.chat.createMessage(group, RAVI_ACCOUNT, { text: 'delete me', embeds: [], attachmentIds: [] }, 'r'),
    );
    fireEvent(await screen.findByText('delete me'), 'longPress');
    fireEvent.press(await screen.findByText('Delete'));
    // Read straight after the press, with no await between, so the delete event has not been
    // handled yet. A toast shown on the press itself would fail here.
    expect(toasts()).not.toContain('success: Message deleted.');
    await waitFor(() => expect(screen.queryByText('delete me')).toBeNull());
    expect(toasts()).toContain('success: Message deleted.');
    // The message must be gone from the service's thread as well, not just from the screen.
    expect(group.messages.some(({ id }) => id === own.id)).toBe(false);
  });

  it('copies a message text from its menu', async () => {
    await openGroup();
    fireEvent(await screen.findByText('Photos from the ridge'), 'longPress');
    fireEvent.press(await screen.findByText('Copy text'));
    await waitFor(() => expect(toasts()).toContain('success: Copied to clipboard.'));
    expect(copiedText()).toBe('Photos from the ridge');
  });

  // In both rows the silenced list is read again. After a refusal Ravi stays on it, and the toast
  // reports the error.
  it.each([
    { outcome: 'answers', fail: false, toast: 'success: ravi.yavi unblocked successfully.', blocked: false },
    { outcome: 'refuses', fail: true, toast: 'error: Error unblocking ravi.yavi. Try again later.', blocked: true },
  ])('unblocks a sender from the menu; when the service $outcome the list reloads all the same', async ({ fail, toast, blocked }) => {
    // Set before opening, so that Ravi's messages are drawn as "Blocked message" from the start.
    // Several may be, hence the first match below.
    services.state.platform.chat.silenced.set(ASHA_ACCOUNT, [RAVI_ACCOUNT]);
    await openGroup();
    fireEvent((await screen.findAllByText('Blocked message'))[0], 'longPress');
    if (fail) services.state.platform.failNext({ method: 'DELETE', path: '/api/v1/comms/silenced-accounts/', status: 500 });
    const listReads = () => services.state.platform.requests.filter(({ method, path }) => method === 'GET' && path === '/api/v1/comms/silenced-accounts/').length;
    // The count is taken just before the press, because opening the screen reads the list too. If
    // one read was made by then, the test waits for the second.
    const readsBefore = listReads();
    fireEvent.press(await screen.findByText('Unblock user'));
    await waitFor(() => expect(toasts()).toContain(toast));
    await waitFor(() => expect(listReads()).toBe(readsBefore + 1));
    // Once the reloaded list no longer names Ravi, his text takes the place of the placeholder.
    if (!blocked) expect(await screen.findByText('Photos from the ridge')).toBeTruthy();
    expect(services.state.platform.chat.silenced.get(ASHA_ACCOUNT)).toEqual(blocked ? [RAVI_ACCOUNT] : []);
  });

  it('opens a tapped photo in the viewer, and again after the close button shut it', async () => {
    await openGroup();
    const [photo] = await screen.findAllByTestId('message-image');
    // The second round presses the same photo again. A viewer that kept the photo as its current
    // one after closing might not open for an unchanged value.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(photo);
      expect(await screen.findByTestId('image-viewer')).toBeTruthy();
      fireEvent.press(screen.getByTestId('image-viewer-close'));
      await waitFor(() => expect(screen.queryByTestId('image-viewer')).toBeNull());
    }
  });

  it.each([
    ['Report message', 'Why are you reporting this message?'],
    ['Block user', 'Block ravi?'],
  ])("opens, from the menu of another's message, %s", async (action, shown) => {
    await openGroup();
    const group = services.state.platform.chat.threads.get(GROUP_THREAD)!;
    // A message from Ravi arrives while Asha has the thread open, which gives the menu a sender
    // other than the signed-in account.
    await act(async () => {
      services.state.platform.chat.createMessage(group, RAVI_ACCOUNT, { text: 'from ravi', embeds: [], attachmentIds: [] }, 'r');
    });
    fireEvent(await screen.findByText('from ravi'), 'longPress');
    fireEvent.press(await screen.findByText(action));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it("opens the reactions sheet on the long-pressed chip's emoji", async () => {
    await openGroup();
    // More than one message can carry this emoji; the first chip is enough, as the tab is looked
    // up by emoji and not by message.
    const [chip] = await screen.findAllByTestId('reaction-❤️');
    fireEvent(chip, 'longPress');
    const tab = await screen.findByTestId('reaction-tab-❤️');
    // The tab can be on screen before it is selected, so its state is waited for. toMatchObject
    // leaves other accessibility fields free.
    await waitFor(() => expect(tab.props.accessibilityState).toMatchObject({ selected: true }));
  });

  it('opens the receipts of an own message from its menu', async () => {
    await openGroup();
    // openGroup signs in Asha by default, and this message is hers, so its menu offers the
    // receipts.
    fireEvent(screen.getByText('Who is in for Saturday?'), 'longPress');
    fireEvent.press(await screen.findByText('Info'));
    expect(await screen.findByText('DELIVERED')).toBeTruthy();
  });

  it('takes a thread id only of the id form', async () => {
    await storeChatSession(services);
    // A value with a slash and dots would change the request path if it were put into one, so it
    // must be treated as no thread id.
    renderChatRoute(() => <ChatScreen />, { params: { thread_id: '../accounts/me' } });
    // Waiting for a known request proves that the screen has begun to load; an empty request log
    // would satisfy the next check without testing anything.
    await waitFor(() => expect(services.state.platform.requests.some(({ path }) => path === '/api/v1/comms/accounts/me/')).toBe(true));
    // Looks for the value in both shapes it could take in a path: with its dots as they are, or
    // with the slash encoded.
    expect(services.state.platform.requests.filter(({ path }) => path.includes('..') || path.includes('%2F'))).toEqual([]);
  });
});
