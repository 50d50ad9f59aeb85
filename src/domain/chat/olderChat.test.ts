/*
 * Feeds socket frames to the older chat screen's state step and checks both halves of its answer:
 * the next state and the effects the screen must carry out. The starting lists go through the
 * screen's own marking step first, so their records already have marks when a frame arrives. A
 * smaller second part covers when an older page may be requested and how outgoing frames are
 * built.
 */
import {
  applyOlderChatFrame,
  canLoadOlderPage,
  fetchErrorsTitle,
  fillSingleChatImportantValues,
  NEW_OLDER_CHAT,
  olderChatFrame,
  pendingCopy,
  type OlderChatState,
} from './olderChat';
import { account, message, ME, OTHER } from './testMessages';

const T = 't-1';
const context = { threadId: T, accountId: ME, scrolledAway: false };
/**
 * Builds an incoming frame for thread t-1. The default ref r-1 is in no pending set here, so a
 * frame counts as the echo of an own send only where a test passes the matching ref.
 */
const frame = (suffix: string, action: string, payload?: unknown, refId = 'r-1') => ({
  context: `threads/${T}/${suffix}`,
  action,
  ref_id: refId,
  payload,
});
const withList = (messages: ReturnType<typeof message>[], extra: Partial<OlderChatState> = {}): OlderChatState => ({
  ...NEW_OLDER_CHAT,
  messages: fillSingleChatImportantValues(messages, ME),
  isLoading: false,
  ...extra,
});

describe('the older thread screen applies frames', () => {
  const mine = message({ id: 'm-mine', sender: account(ME), timestamp: '2025-03-14T12:00:00.000Z' });
  const theirs = message({ id: 'm-theirs', timestamp: '2025-03-14T11:00:00.000Z', receipt: { delivered_at: 'x', seen_at: null } });
  // A fixed time replaces the current time the copy would otherwise carry, which keeps it above
  // the 12:00 message and below the 12:30 echo.
  const copy = pendingCopy('u-1', T, ME, { text: 'on my way', embeds: [] }, { timestamp: '2025-03-14T12:20:00.000Z' });

  // The title is the first text found in the errors, searched through lists and records. The
  // number 42 holds none, so the default title is used.
  it.each([
    ['a refused fetch with a list of errors', frame('', 'fetch', { errors: ['Not a member.'] }), 'Not a member.'],
    ['a refused fetch with a record of errors', frame('', 'fetch', { errors: { detail: 'Not found.' } }), 'Not found.'],
    ['a refused fetch with errors of no text', frame('', 'fetch', { errors: [42] }), 'This chat cannot be opened.'],
  ])('%s titles the alert with text', (_case, incoming, title) => {
    const { state, effects } = applyOlderChatFrame(withList([]), incoming, context);
    expect(effects.refusedWith).toBe(title);
    expect(typeof fetchErrorsTitle((incoming.payload as { errors: unknown }).errors)).toBe('string');
    expect(state.thread).toBeUndefined();
  });

  it('takes the thread from a fetch, and a first page replaces the list, pending copies included', () => {
    const thread = { id: T, title: 'Goa' };
    expect(applyOlderChatFrame(withList([]), frame('', 'fetch', thread), context).state.thread).toEqual(thread);
    const before = withList([copy, mine]);
    const unread = message({ id: 'm-new', timestamp: '2025-03-14T13:00:00.000Z' });
    // A page shorter than 20 means nothing older is left, so two results set the flag and twenty
    // do not. The own message owes no delivery report, which leaves m-new.
    const { state, effects } = applyOlderChatFrame(before, frame('messages/?limit=20', 'list', { results: [unread, mine] }), context);
    expect(state.messages.map(({ id }) => id)).toEqual(['m-new', 'm-mine']);
    expect(state.messages.map(({ __extras }) => __extras?.type)).toEqual(['received', 'sent']);
    expect(state).toMatchObject({ isLoading: false, noMoreEarlierMessages: true });
    expect(effects.delivered).toEqual(['m-new']);
    const full = Array.from({ length: 20 }, () => message());
    expect(applyOlderChatFrame(before, frame('messages/?limit=20', 'list', { results: full }), context).state.noMoreEarlierMessages).toBe(false);
  });

  // A ref found in the pending set removes both the copy and the set entry, and no button is asked
  // for even while scrolled away. Ref x-9 matches nothing, so the copy stays and the button
  // depends on the scroll position; when not needed it is left undefined, not false.
  it.each([
    ['the echo of an own send while scrolled away', 'u-1', true, ['m-echo', 'm-mine'], undefined],
    ['a message of someone else while scrolled away', 'x-9', true, ['m-echo', 'c-u-1', 'm-mine'], true],
    ['a message of someone else at the newest end', 'x-9', false, ['m-echo', 'c-u-1', 'm-mine'], undefined],
  ])('%s', (_case, refId, scrolledAway, ids, button) => {
    const before = withList([copy, mine], { pendingIds: new Set(['u-1']) });
    const echo = message({ id: 'm-echo', sender: account(refId === 'u-1' ? ME : OTHER), timestamp: '2025-03-14T12:30:00.000Z' });
    const { state, effects } = applyOlderChatFrame(before, frame('messages/', 'create', echo, refId), { ...context, scrolledAway });
    expect(state.messages.map(({ id }) => id)).toEqual(ids);
    expect(effects.showNewMessages).toBe(button);
    expect(state.pendingIds.has('u-1')).toBe(refId !== 'u-1');
    expect(effects.delivered).toEqual(refId === 'u-1' ? [] : ['m-echo']);
  });

  it('applies reactions, leaving the list alone for an unknown id', () => {
    const before = withList([mine, theirs]);
    // The reaction counts as mine because its account id equals the one in the context.
    const add = frame('messages/m-theirs/reactions/', 'add', { message: 'm-theirs', value: '❤️', account: account(ME) });
    const after = applyOlderChatFrame(before, add, context).state;
    expect(after.messages[1].reactions).toEqual({ mine: ['❤️'], summary: [{ value: '❤️', count: 1 }] });
    const stray = frame('messages/m-gone/reactions/', 'add', { message: 'm-gone', value: '❤️', account: account(OTHER) });
    expect(applyOlderChatFrame(before, stray, context).state.messages).toEqual(before.messages);
  });

  it.each([
    ['names the own account', account(ME), true],
    ['names no account', undefined, true],
    ["names another member's account", account(OTHER), false],
  ])('a seen receipt that %s fills the seen set only when it is ours', (_case, who, applied) => {
    // The message id comes from the frame's context, not its payload. Another member's receipt
    // returns early, before the time or the seen set is touched.
    const before = withList([theirs]);
    const receipt = frame('messages/m-theirs/receipts/', 'seen', { seen_at: '2025-03-14T12:05:00.000Z', delivered_at: 'x', account: who });
    const { state } = applyOlderChatFrame(before, receipt, context);
    expect(state.seenIds).toEqual(applied ? ['m-theirs'] : []);
    expect(state.messages[0].receipt?.seen_at ?? null).toBe(applied ? '2025-03-14T12:05:00.000Z' : null);
  });

  it('deletes a listed message, reporting it, and ignores an unknown one or another thread', () => {
    const before = withList([mine, theirs]);
    const { state, effects } = applyOlderChatFrame(before, frame('messages/m-theirs/', 'delete'), context);
    expect(state.messages.map(({ id }) => id)).toEqual(['m-mine']);
    expect(effects.deletedId).toBe('m-theirs');
    // An unknown id reports no deletion, so the screen has nothing to react to.
    expect(applyOlderChatFrame(before, frame('messages/m-gone/', 'delete'), context)).toEqual({ state: before, effects: { delivered: [] } });
    const elsewhere = { ...frame('messages/m-theirs/', 'delete'), context: 'threads/t-2/messages/m-theirs/' };
    // A context under t-2 matches no branch and gives back the very same state object.
    expect(applyOlderChatFrame(before, elsewhere, context).state).toBe(before);
  });
});

describe('the older thread screen', () => {
  // The oldest entry is the last in the list. A copy in that place blocks the request; a copy in
  // front does not, since a loaded message is then the oldest. An empty list has nothing to ask
  // past.
  it('asks for no older page while the oldest entry is a pending copy, one page at a time', () => {
    const copy = pendingCopy('u-2', T, ME, { text: 'hi', embeds: [] });
    expect(canLoadOlderPage(withList([message(), copy]), false)).toBe(false);
    expect(canLoadOlderPage(withList([copy, message()]), false)).toBe(true);
    expect(canLoadOlderPage(withList([copy, message()]), true)).toBe(false);
    expect(canLoadOlderPage(withList([message()], { noMoreEarlierMessages: true }), false)).toBe(false);
    expect(canLoadOlderPage(withList([]), false)).toBe(false);
  });

  it('frames carry the given ref or a fresh one, and a payload only when there is one', () => {
    expect(olderChatFrame(T, 'messages/', 'create', 'u-3', { body: { text: 'x', embeds: [] } })).toEqual({
      context: 'threads/t-1/messages/',
      action: 'create',
      ref_id: 'u-3',
      payload: { body: { text: 'x', embeds: [] } },
    });
    // A blank ref counts as none, so a random id of 36 characters takes its place. The payload key
    // is left off entirely, which toEqual could not tell from an undefined one.
    const fetch = olderChatFrame(T, '', 'fetch', '  ');
    expect(fetch).not.toHaveProperty('payload');
    expect(fetch.ref_id).toMatch(/^[0-9a-f-]{36}$/);
  });
});
