/*
 * Mounts the chat screen against fake services and checks both ends: what the user sees and which
 * frames the fake platform received. A test stores a session, opens a thread, then steers the
 * platform by holding echoes, refusing sockets or pushing frames by hand. The small reader
 * functions compute their answer afresh on each call, so they can be polled inside waitFor. Most
 * waiting runs on the real clock; the fake one is switched on late, just before the timers a test
 * wants to step through are started.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { playHaptic } from '@/core/platform/haptics';

import { awaitChatSocketsClosed, renderChatRoute } from '../../../jest/chatHarness';
import { ASHA_ACCOUNT, GROUP_THREAD, RAVI_ACCOUNT, storeChatSession } from '../../../jest/chatSession';
import { setUpAppServices } from '../../../jest/fakeServices';
import { SingleChatScreen } from './SingleChatScreen';

const services = setUpAppServices();
awaitChatSocketsClosed(services);

/**
 * The parts of a received frame that the tests look at. The context names the resource, and ref_id
 * links a request to its echo.
 */
type Frame = { context: string; action: string; ref_id?: string; payload?: { body?: unknown; __data?: unknown } };

beforeEach(() => {
  // Silences the log but also records it: dropChannel counts the socket's close lines in these
  // calls.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The stub keeps its calls, which toasts() turns into text.
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Restoring the spies means the next beforeEach installs new ones, so toast and log counts start
// from zero in each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A fake clock for the app's timers. Immediates stay real: React Native's status bar keeps the
 * handle of its pending update between renders, and a fake one handed to the real clearImmediate
 * later corrupts Node's count of queued immediates, so the socket's frames and every later test
 * stall.
 */
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });

/**
 * Gives each toast as type and text, for example "success: Message deleted.", so one array
 * comparison checks wording, order and number together.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => `${options?.type}: ${options?.text1}`);
/**
 * The platform records frames of every account in one list, so they are narrowed to one account,
 * Asha unless told otherwise.
 */
const framesFrom = (accountId = ASHA_ACCOUNT) =>
  services.state.platform.framesReceived.filter((entry) => entry.accountId === accountId).map(({ frame }) => frame as Frame);
/**
 * The reads the screen sends on opening and again whenever the connection changes. Tests take the
 * length before a drop and look at what was added after it.
 */
const opening = () => framesFrom().filter(({ action }) => action === 'fetch' || action === 'list');
/**
 * Counts Asha's sockets alone, so it says nothing about a screen opened as Ravi.
 */
const connected = () => services.state.platform.connections.filter(({ accountId }) => accountId === ASHA_ACCOUNT).length;

/**
 * The id is typed unknown so that malformed route params, such as the number 42, can be passed.
 * The session is stored before rendering so that the app finds it when it mounts.
 */
async function openThread(threadId: unknown = GROUP_THREAD, accountId = ASHA_ACCOUNT) {
  await storeChatSession(services, accountId);
  return renderChatRoute(() => <SingleChatScreen />, { params: { thread_id: threadId } });
}

/**
 * Waits for the title and for a message, which belong to the thread and its first page, so both
 * replies have been applied when this returns.
 */
async function openGroup(accountId = ASHA_ACCOUNT) {
  const view = await openThread(GROUP_THREAD, accountId);
  expect(await screen.findByText('Western Ghats trekkers')).toBeTruthy();
  expect(await screen.findByText('Who is in for Saturday?')).toBeTruthy();
  return view;
}

/** Takes the chat service down: the open socket drops and no new one is let in. */
async function dropChannel() {
  // Refusal is set before the disconnect; the other way round, a quick reconnect could slip in.
  services.state.platform.refuseChatSockets = true;
  const closes = () => jest.mocked(console.log).mock.calls.filter((args) => args.join(' ').includes('Socket closed due to onClose')).length;
  // Counted before the disconnect, so close lines from earlier in the same test are not taken for
  // this one.
  const before = closes();
  await act(async () => services.state.platform.disconnectAll());
  // The app has seen it go.
  await waitFor(() => expect(closes()).toBeGreaterThan(before));
}

describe('SingleChatScreen', () => {
  it('reads the thread and its first page over the socket, in that order', async () => {
    await openGroup();
    // Cut to the first two because the screen reads again once its connection state changes, which
    // adds more fetch and list frames.
    expect(opening().slice(0, 2).map(({ context, action }) => [context, action])).toEqual([
      [`threads/${GROUP_THREAD}/`, 'fetch'],
      [`threads/${GROUP_THREAD}/messages/?limit=20`, 'list'],
    ]);
    expect(screen.getByTestId('older-spinner')).toBeTruthy();
  });

  it('shows an own send at once and puts the echo in its place, sending one frame without the local data', async () => {
    await openGroup();
    // A delay of one minute keeps the echo away while the local copy is inspected.
    services.state.platform.chat.echo = { delayMs: 60_000 };
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Sunrise at 5?');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByText('Sunrise at 5?')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('');

    await waitFor(() => expect(framesFrom().filter(({ action }) => action === 'create')).toHaveLength(1));
    const [create] = framesFrom().filter(({ action }) => action === 'create');
    // The payload is compared whole, so local data left in __data would fail here. The pattern is
    // the length of a UUID, 32 hex digits and 4 hyphens.
    expect(create).toEqual({
      context: `threads/${GROUP_THREAD}/messages/`,
      action: 'create',
      ref_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      payload: { body: { text: 'Sunrise at 5?', embeds: [] } },
    });
    // The pending row is named after the ref_id that was sent, which ties it to the coming echo.
    expect(screen.getByTestId(`message-c-${create.ref_id}`)).toBeTruthy();

    // The platform has already stored the message although its echo is held, so its last entry is
    // the one just sent.
    const thread = services.state.platform.chat.threads.get(GROUP_THREAD)!;
    const stored = thread.messages.at(-1)!;
    services.state.platform.chat.echo = {};
    // The held echo, as the service would send it once it comes.
    await act(async () => {
      // The same ref_id comes back with the service's own message id, so the row must change from
      // the pending id to the stored one.
      services.state.platform.pushFrame({
        context: `threads/${GROUP_THREAD}/messages/`,
        action: 'create',
        ref_id: create.ref_id!,
        payload: services.state.platform.chat.messageView(stored, ASHA_ACCOUNT),
      });
    });
    expect(await screen.findByTestId(`message-${stored.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`message-c-${create.ref_id}`)).toBeNull();
    // Exactly one match shows that the echo replaced the local copy instead of being added next to
    // it.
    expect(screen.getAllByText('Sunrise at 5?')).toHaveLength(1);
  });

  it('reads the thread again after the channel comes back, and refuses to send while it is down', async () => {
    await openGroup();
    const before = opening().length;
    await dropChannel();
    await waitFor(() => expect(connected()).toBe(0));
    // Cleared here so that the comparison below sees only the haptic of the refused send.
    jest.mocked(playHaptic).mockClear();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'are you there?');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(jest.mocked(playHaptic).mock.calls).toEqual([['notificationError']]);
    expect(screen.getByTestId('chat-input').props.value).toBe('are you there?');

    services.state.platform.refuseChatSockets = false;
    // The reconnect runs on the app's own retry timers in real time, hence the long limit.
    await waitFor(() => expect(connected()).toBe(1), { timeout: 15_000 });
    // At least two, not exactly two: the drop itself makes the screen queue a fetch and a list,
    // and the reconnect asks for both again.
    await waitFor(() => expect(opening().length).toBeGreaterThanOrEqual(before + 2));
    expect(opening().slice(before).map(({ action }) => action).slice(0, 2)).toEqual(['fetch', 'list']);
    // The refused text must not have been queued: nothing is created on reconnect until the button
    // is pressed again.
    expect(framesFrom().some(({ action }) => action === 'create')).toBe(false);
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(framesFrom().filter(({ action }) => action === 'create')).toHaveLength(1));
  });

  it('says "Message deleted." only when the delete event comes back, and an error when none does', async () => {
    // Opened as Ravi because the messages below are created under his account, which makes them
    // the viewer's own.
    const view = await openGroup(RAVI_ACCOUNT);
    const thread = services.state.platform.chat.threads.get(GROUP_THREAD)!;
    // Creates the message on the platform directly, bypassing the input. It runs inside act
    // because the resulting frame updates the screen.
    const create = (text: string) =>
      act(async () => services.state.platform.chat.createMessage(thread, RAVI_ACCOUNT, { text, embeds: [], attachmentIds: [] }, text));
    await create('delete me');
    await create('keep me');
    fireEvent(await screen.findByText('delete me'), 'longPress');
    fireEvent.press(await screen.findByTestId('message-action-delete'));
    // Checked right after the press, before the delete event has had a chance to arrive.
    expect(toasts()).not.toContain('success: Message deleted.');
    await waitFor(() => expect(screen.queryByText('delete me')).toBeNull());
    expect(toasts()).toEqual(['success: Message deleted.']);

    // With the channel down the delete waits in the outbox, and no event comes in time.
    await dropChannel();
    // Switched on before the delete is pressed so that its confirmation timer is a fake one, and
    // after dropChannel, which waits on real socket events.
    useFakeClock();
    fireEvent(screen.getByText('keep me'), 'longPress');
    fireEvent.press(await screen.findByTestId('message-action-delete'));
    // 4999 ms shows nothing new and one more millisecond brings the error, which pins the limit at
    // exactly 5000 ms. The single toast still counted is from the first delete.
    act(() => jest.advanceTimersByTime(4999));
    expect(toasts()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(toasts()).toEqual(['success: Message deleted.', 'error: The message could not be deleted. Try again later.']);
    expect(screen.getByText('keep me')).toBeTruthy();
    // Closed while the clock is fake, so the channel's retry timers go with it.
    view.unmount();
  });

  // Refusals come in two shapes, a list of texts or a record of them, and both must end up as
  // plain alert text.
  it.each([
    ['a list', ['Not a member.'], 'Not a member.'],
    ['a record', { detail: 'Thread not found.' }, 'Thread not found.'],
  ])('leaves with a text alert when the thread is refused with %s of errors', async (_case, errors, title) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openThread();
    await waitFor(() => expect(connected()).toBe(1));
    await act(async () => {
      // Pushed by hand with a made-up ref_id: the context is what marks it as the answer about
      // this thread.
      services.state.platform.pushFrame({ context: `threads/${GROUP_THREAD}/`, action: 'fetch', ref_id: 'x', payload: { errors } });
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title));
    await waitFor(() => expect(screen.queryByTestId('chat-input')).toBeNull());
  });

  it.each([['../accounts/me'], ['a b'], [42]])('takes the thread id %p as none and leaves', async (threadId) => {
    await openThread(threadId);
    await waitFor(() => expect(screen.queryByTestId('chat-input')).toBeNull());
    // With no valid id not even the opening reads may go out, as the id would become part of their
    // context.
    expect(framesFrom()).toEqual([]);
  });

  it('greets an empty thread, and its quick text goes out even while the channel is down', async () => {
    const chat = services.state.platform.chat;
    chat.threads.set('t-empty', { id: 't-empty', title: 'Quiet corner', icon: '', category: 'group', members: [ASHA_ACCOUNT, RAVI_ACCOUNT], messages: [] });
    await openThread('t-empty');
    expect(await screen.findByText('Yavi Yavi!')).toBeTruthy();
    // Waits for the loading state to end, so the drop that follows does not cut off the first
    // read.
    await waitFor(() => expect(screen.queryByTestId('old-chat-loading')).toBeNull());
    await dropChannel();
    // Unlike the footer's send button, the quick text has no connection check on its way; its
    // frame waits in the outbox until sockets are let in again.
    fireEvent.press(screen.getByTestId('quick-text'));
    expect(await screen.findByText('Yavi Yavi Yavi')).toBeTruthy();
    services.state.platform.refuseChatSockets = false;
    await waitFor(() => expect(chat.threads.get('t-empty')!.messages.map(({ text }) => text)).toEqual(['Yavi Yavi Yavi']), {
      timeout: 15_000,
    });
  });

  it('cancels its delayed scroll when it closes', async () => {
    const view = await openGroup();
    // Must precede the send, or the scroll timer would be created on the real clock and could not
    // be stepped.
    useFakeClock();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'bye');
    fireEvent.press(screen.getByTestId('chat-send'));
    view.unmount();
    // The send gives a haptic of its own, so the record is cleared after it. The delayed scroll
    // starts with a haptic too, so a surviving timer would show up within the 3000 ms below.
    jest.mocked(playHaptic).mockClear();
    act(() => jest.advanceTimersByTime(3000));
    expect(playHaptic).not.toHaveBeenCalled();
  });
});
