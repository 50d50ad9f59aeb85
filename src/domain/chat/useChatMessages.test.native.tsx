/*
 * Runs the thread hooks inside a chat route against fake app services and reads the results from
 * outside the component. A probe publishes the hook's latest value, the tests act on it by
 * scrolling, deleting or having the service post and push frames, and then look at the message
 * list and at what the service received. Most outcomes arrive asynchronously, so they are awaited
 * rather than read at once.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationService';

import { renderChatRoute } from '../../../jest/chatHarness';
import { ASHA_ACCOUNT, GROUP_THREAD, MEERA_ACCOUNT, RAVI_ACCOUNT, storeChatSession } from '../../../jest/chatSession';
import { setUpAppServices } from '../../../jest/fakeServices';
import { message as testMessage } from './testMessages';
import { useChatMessages } from './useChatMessages';
import { useChatThread } from './useChatThread';

const services = setUpAppServices();

type Engine = ReturnType<typeof useChatMessages>;
/**
 * Replaced after each render of the probe, so tests read engine anew after every step; a value
 * taken out earlier would show an old list.
 */
let engine: Engine;

function Probe({ threadId }: { threadId: string }) {
  const value = useChatMessages(threadId);
  useEffect(() => {
    engine = value;
  });
  return null;
}

const received = (accountId: string) =>
  services.state.platform.framesReceived
    .filter((entry) => entry.accountId === accountId)
    .map(({ frame }) => frame as { context: string; action: string; ref_id: string; payload?: unknown });
/**
 * The context reads threads/THREAD/messages/MESSAGE/receipts/, so part 3 after splitting on the
 * slash is the message id. A line such as "seen m9" keeps the action and the order of sending.
 */
const receiptsSent = (accountId: string) =>
  received(accountId)
    .filter(({ context }) => context.endsWith('/receipts/'))
    .map(({ context, action }) => `${action} ${context.split('/')[3]}`);

/**
 * With the default sizes an older page is due once 600 + offset reaches 2000 - 60, that is from
 * offset 1340. Offsets 1400 and 1450 therefore ask for one, while 55 and 56 test just the
 * scrolled-away limit.
 */
const scroll = (offset: number, contentHeight = 2000, visible = 600) =>
  act(() =>
    engine.handleScroll({
      nativeEvent: { layoutMeasurement: { height: visible }, contentOffset: { y: offset }, contentSize: { height: contentHeight } },
    } as NativeSyntheticEvent<NativeScrollEvent>),
  );
/**
 * The first page is requested without before_message_id, so this counts older pages alone.
 */
const olderPageRequests = () =>
  services.state.platform.requests.filter(({ query }) => query.before_message_id !== undefined);
const group = () => services.state.platform.chat.threads.get(GROUP_THREAD)!;

/**
 * Waits for the first page and for the channel connection, because a message posted before the
 * connection exists would not arrive as a live frame.
 */
async function openThread(accountId: string, threadId = GROUP_THREAD) {
  await storeChatSession(services, accountId);
  renderChatRoute(() => <Probe threadId={threadId} />);
  await waitFor(() => expect(engine.messages).toHaveLength(25));
  await waitFor(() => expect(services.state.platform.connections.some((c) => c.accountId === accountId)).toBe(true));
}

/** Posts as another member, over the service, as their composer would. */
function postAs(accountId: string, text: string) {
  return services.state.platform.chat.createMessage(group(), accountId, { text, embeds: [], attachmentIds: [] }, 'ref-x');
}

// The channel's connection lines are not what these tests read.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('useChatMessages', () => {
  it('shows the newest 25 and owes "delivered" alone for undelivered history', async () => {
    await openThread(RAVI_ACCOUNT);
    const newest = group().messages.at(-1)!;
    expect(engine.messages[0].id).toBe(newest.id);
    expect(engine.messages.every(({ type, __extras }) => type && __extras?.accountId === RAVI_ACCOUNT)).toBe(true);
    // The one receipt names the newest message, and no "seen" goes out for history.
    await waitFor(() => expect(receiptsSent(RAVI_ACCOUNT)).toEqual([`delivered ${newest.id}`]));
  });

  it('sends "delivered" then "seen" once for a live message of another member, and none for its own', async () => {
    await openThread(RAVI_ACCOUNT);
    // Forgets the receipt sent for history, so the lists below hold only what the live messages
    // cause.
    services.state.platform.framesReceived.length = 0;
    const live = await act(async () => postAs(MEERA_ACCOUNT, 'live one'));
    await waitFor(() => expect(engine.messages[0].id).toBe(live.id));
    await waitFor(() => expect(receiptsSent(RAVI_ACCOUNT)).toEqual([`delivered ${live.id}`, `seen ${live.id}`]));
    const own = await act(async () => postAs(RAVI_ACCOUNT, 'my own'));
    await waitFor(() => expect(engine.messages[0].id).toBe(own.id));
    expect(engine.messages[0].type).toBe('sent');
    // Still the two receipts of the other member's message: the own one added none.
    expect(receiptsSent(RAVI_ACCOUNT)).toHaveLength(2);
  });

  it('shows "New Messages" for a live message while scrolled away, and drops it back within 56 points', async () => {
    await openThread(ASHA_ACCOUNT);
    // The limit itself counts as away, since only offsets below 56 are near the newest message; 55
    // is the first one back.
    await scroll(56);
    await act(async () => postAs(RAVI_ACCOUNT, 'while away'));
    await waitFor(() => expect(engine.hasNewMessages).toBe(true));
    await scroll(55);
    expect(engine.hasNewMessages).toBe(false);
  });

  it('asks for one older page per hold, appends it, and tries again after a failed page', async () => {
    await openThread(ASHA_ACCOUNT);
    // The first older page fails with a 502, which must leave the list as it was and still start
    // the hold.
    services.state.platform.failNext({ path: `/api/v1/comms/threads/${GROUP_THREAD}/messages/`, status: 502 });
    await scroll(1400);
    // Falls inside the first request or its hold, so it must not cause a second request.
    await scroll(1450);
    await waitFor(() => expect(olderPageRequests()).toHaveLength(1));
    expect(engine.messages).toHaveLength(25);
    // A body without results is no page either.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    services.state.platform.failNext({ path: `/api/v1/comms/threads/${GROUP_THREAD}/messages/`, status: 200, body: { detail: 'x' } });
    await scroll(1400);
    await waitFor(() => expect(olderPageRequests()).toHaveLength(2));
    // The hold lasts 2000 ms from the moment the answer is handled; waiting 2100 ms lets the next
    // scroll ask again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(engine.messages).toHaveLength(25);
    await scroll(1400);
    // The 25 messages of the first page plus an older page of 20.
    await waitFor(() => expect(engine.messages).toHaveLength(45));
    // The third request, after the two failed ones, starts from index 24, the oldest message of
    // the first page. The set below then shows that the pages do not overlap.
    expect(olderPageRequests()[2].query.before_message_id).toBe(engine.messages[24].id);
    const ids = engine.messages.map(({ id }) => id);
    expect(new Set(ids).size).toBe(45);
  });

  it('drops frames that arrive before the own account is known', async () => {
    await storeChatSession(services, RAVI_ACCOUNT);
    // Holding back the own account for 1500 ms lets the channel connect while the account id is
    // still empty.
    services.state.platform.failNext({ path: '/api/v1/comms/accounts/me/', delayMs: 1500 });
    renderChatRoute(() => <Probe threadId={GROUP_THREAD} />);
    await waitFor(() => expect(services.state.platform.connections).toHaveLength(1));
    const early = testMessage({ id: 'early-one', thread: GROUP_THREAD, timestamp: new Date().toISOString() });
    // This message is pushed as a frame and not stored in the thread, so if it showed up in the
    // list it could only have come from the channel.
    services.state.platform.pushFrame({ context: `threads/${GROUP_THREAD}/messages/`, action: 'create', ref_id: 'e', payload: early });
    await waitFor(() => expect(engine.messages).toHaveLength(25));
    expect(engine.messages.some(({ id }) => id === 'early-one')).toBe(false);
    expect(receiptsSent(RAVI_ACCOUNT).some((line) => line.endsWith('early-one'))).toBe(false);
  });

  it("writes a receipt event into receipt only when it is the own account's", async () => {
    await openThread(ASHA_ACCOUNT);
    const live = await act(async () => postAs(RAVI_ACCOUNT, 'read by others'));
    await waitFor(() => expect(engine.messages[0].id).toBe(live.id));
    const context = `threads/${GROUP_THREAD}/messages/${live.id}/receipts/`;
    // Names another member, so its times must not be written. The next event carries no account
    // and is taken as the own one; once its T2 shows, the earlier frame has been handled as well.
    services.state.platform.pushFrame({ context, action: 'seen', ref_id: 'r', payload: { delivered_at: 'T1', seen_at: 'T1', account: { id: MEERA_ACCOUNT } } });
    services.state.platform.pushFrame({ context, action: 'delivered', ref_id: 'r', payload: { delivered_at: 'T2', seen_at: null } });
    await waitFor(() => expect(engine.messages[0].receipt?.delivered_at).toBe('T2'));
    expect(engine.messages[0].receipt?.seen_at ?? null).not.toBe('T1');
  });

  it('moves an own message to the status the service reports with a receipt, and takes reactions and deletes', async () => {
    await openThread(ASHA_ACCOUNT);
    const mine = await act(async () => postAs(ASHA_ACCOUNT, 'ticks'));
    await waitFor(() => expect(engine.messages[0].id).toBe(mine.id));
    expect(engine.messages[0].status).toBe('sent');
    const base = `threads/${GROUP_THREAD}/messages/${mine.id}/`;
    // The receipt belongs to another member, yet the status it carries applies to the message
    // itself and moves it from sent to seen.
    services.state.platform.pushFrame({ context: `${base}receipts/`, action: 'seen', ref_id: 'r', payload: { delivered_at: 'T', seen_at: 'T', account: { id: RAVI_ACCOUNT }, status: 'seen' } });
    // The reacting account is the viewer, so the emoji must appear both in mine and in the summary
    // count.
    services.state.platform.pushFrame({ context: `${base}reactions/`, action: 'add', ref_id: 'a', payload: { message: mine.id, value: '🔥', account: { id: ASHA_ACCOUNT } } });
    await waitFor(() => expect(engine.messages[0].reactions).toEqual({ mine: ['🔥'], summary: [{ value: '🔥', count: 1 }] }));
    expect(engine.messages[0].status).toBe('seen');
    let confirmed = false;
    await act(async () => {
      // Resolves when the delete event returns over the channel, by which time the message has to
      // be gone from the list.
      await engine.deleteMessage(mine.id);
      confirmed = true;
    });
    expect(confirmed).toBe(true);
    expect(engine.messages.some(({ id }) => id === mine.id)).toBe(false);
  });

  it("fails a delete that the service refuses, and the message stays", async () => {
    await openThread(ASHA_ACCOUNT);
    // Asha is the viewer and Ravi wrote this message, so the service answers the delete with an
    // error whose detail becomes the rejection's text.
    const theirs = group().messages.filter(({ senderId }) => senderId === RAVI_ACCOUNT).at(-1)!;
    await act(async () => {
      await expect(engine.deleteMessage(theirs.id)).rejects.toThrow('Only the author');
    });
    expect(engine.messages.some(({ id }) => id === theirs.id)).toBe(true);
  });
});

describe('useChatThread', () => {
  // Draws nothing in either case; the test is about the alert and the navigation that the hook
  // causes.
  function ThreadProbe({ threadId }: { threadId: string }) {
    const { threadInfo } = useChatThread(threadId);
    return <>{threadInfo ? null : null}</>;
  }

  it('alerts "Thread not found." and goes back for a thread the service does not know', async () => {
    await storeChatSession(services);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderChatRoute(() => <ThreadProbe threadId="no-such-thread" />, { withChannel: false });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Thread not found.'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
  });
});
