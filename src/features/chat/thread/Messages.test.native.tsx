/*
 * Checks which message rows React renders again when the chat list changes. The row component is
 * replaced by a profiled copy that logs a commit with the message id and phase, and the tests read
 * that log after a live frame or an older page arrives. Each test opens the group first and then
 * empties the log, so only the effects of the change under test are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { renderChatRoute } from '../../../../jest/chatHarness';
import { ASHA_ACCOUNT, GROUP_THREAD, RAVI_ACCOUNT, storeChatSession } from '../../../../jest/chatSession';
import { setUpAppServices } from '../../../../jest/fakeServices';
import { Messages } from './Messages';

type Commit = { id: string; phase: string };
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with mock.
 */
const mockCommits: Commit[] = [];
const commits = mockCommits;

// Each row is profiled inside the row's own memo boundary, with its own comparison, so a row
// the list skips stays silent and a row it renders reports.
jest.mock('./SingleMessage', () => {
  const actual = jest.requireActual<typeof import('./SingleMessage')>('./SingleMessage');
  const react = jest.requireActual<typeof import('react')>('react');
  const row = actual.SingleMessage as unknown as { $$typeof: symbol; type: ComponentType<never>; compare: ((a: object, b: object) => boolean) | null };
  // A memo component is an object carrying its inner component and comparison, which are taken
  // apart here and put back around the profiler.
  const isMemo = row.$$typeof === Symbol.for('react.memo');
  const Inner = (isMemo ? row.type : actual.SingleMessage) as ComponentType<{ message: { id: string } }>;
  function Profiled(props: { message: { id: string } }): ReactNode {
    const onRender = (id: string, phase: string) => mockCommits.push({ id, phase });
    return react.createElement(react.Profiler, { id: props.message.id, onRender }, react.createElement(Inner, props));
  }
  // A null comparison becomes undefined, so memo falls back to its shallow prop check. An
  // unmemoised row stays unmemoised, and its extra renders would show up.
  return { ...actual, SingleMessage: isMemo ? react.memo(Profiled, row.compare ?? undefined) : Profiled };
});

const services = setUpAppServices();
const NEWEST = 'c7e9a1f3-2d5b-4c8e-b6a0-1f3d5e7a9c21';

beforeEach(() => {
  // Emptied in place, because the mocked row pushes into this same array.
  commits.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A row may commit several times, so ids are made unique, and sorted for comparison without regard
 * to commit order.
 */
const renderedIds = () => [...new Set(commits.map(({ id }) => id))].sort();

async function openGroup() {
  await storeChatSession(services, ASHA_ACCOUNT);
  renderChatRoute(() => <Messages threadId={GROUP_THREAD} />, { params: { thread_id: GROUP_THREAD } });
  expect(await screen.findByText('Who is in for Saturday?')).toBeTruthy();
  // A frame can be delivered only once a connection exists, so opening waits for one as well as
  // for the text.
  await waitFor(() => expect(services.state.platform.connections.length).toBeGreaterThan(0));
}

/** A create frame for the group, as the service sends it, at a chosen time. */
function deliverCreate(id: string, senderId: string, timestamp: string, text: string) {
  const chat = services.state.platform.chat;
  const newest = chat.findMessage(chat.threads.get(GROUP_THREAD)!, NEWEST)!;
  // Starts from the newest message's own view so the payload has a full record's shape, then
  // replaces what identifies the new message and clears its embeds and reactions.
  const payload = { ...chat.messageView(newest, ASHA_ACCOUNT), id, sender: chat.accountView(senderId), timestamp, body: { text, embeds: [] }, reactions: { mine: [], summary: [] } };
  chat.deliver([ASHA_ACCOUNT], { context: `threads/${GROUP_THREAD}/messages/`, action: 'create', ref_id: 'r', payload });
}

describe('Messages re-renders', () => {
  it.each([
    { case: "another member's message", sender: RAVI_ACCOUNT, rows: ['new-1'] },
    { case: 'an own message in the same minute, which joins the newest row\'s group', sender: ASHA_ACCOUNT, rows: ['new-1', NEWEST] },
  ])('on one new frame, $case, only the new row and a regrouped neighbour render', async ({ sender, rows }) => {
    await openGroup();
    // Drops the commits made by opening the screen, which would otherwise count as re-renders.
    commits.length = 0;
    await act(async () => deliverCreate('new-1', sender, '2025-03-13T17:05:10Z', 'one more'));
    expect(await screen.findByText('one more')).toBeTruthy();
    expect(renderedIds()).toEqual([...rows].sort());
    // A regrouped neighbour must update, not mount again; only the new row may mount.
    expect(commits.filter(({ phase }) => phase === 'mount').map(({ id }) => id)).toEqual(['new-1']);
  });

  it('keeps the drawn rows, unrendered and unmounted, when an older page arrives', async () => {
    await openGroup();
    const drawn = renderedIds();
    commits.length = 0;
    // Requests carrying before_message_id are the ones for older pages.
    const pages = () => services.state.platform.requests.filter(({ query }) => query.before_message_id !== undefined).length;
    // An offset of 1900 plus a view of 800 passes the content height of 2000, so the list counts
    // as scrolled to its far end.
    fireEvent.scroll(screen.getByTestId('chat-messages'), {
      nativeEvent: { contentOffset: { y: 1900 }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
    });
    await waitFor(() => expect(pages()).toBe(1));
    const list = screen.getByTestId('chat-messages');
    await waitFor(() => expect(list.props.data.length).toBeGreaterThan(25));
    // Waiting for more than 25 records first proves the page was merged, so an empty result means
    // the old rows were really skipped.
    expect(commits.filter(({ id }) => drawn.includes(id))).toEqual([]);
  });
});
