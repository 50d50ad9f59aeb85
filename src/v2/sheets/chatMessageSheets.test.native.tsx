/*
 * Runs the four chat message sheets against one shared set of fake services, checking both what a
 * sheet shows and what the services hold afterwards. `renderChatSheet` stores a chat session,
 * renders signed in and waits for the requests, so assertions start from answered data. Whatever a
 * sheet reads on opening has to be staged before that call, while a failure meant for a button
 * press is staged after it. Asha is the acting account: reports and blocks are recorded under her
 * id, and her own reaction reads "You".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import type { CommMessage } from '@/domain/chat/records';

import { ASHA_ACCOUNT, GROUP_THREAD, MEERA_ACCOUNT, RAVI_ACCOUNT, storeChatSession } from '../../../jest/chatSession';
import { setUpAppServices } from '../../../jest/fakeServices';
import { settleSheets, setUpSheetTests } from '../../../jest/sheetHost';
import { renderSignedIn, settleRequests } from '../../../jest/signedInHost';
import { ChatBlockUserSheet } from './ChatBlockUserSheet/ChatBlockUserSheet';
import { ChatMessageInfoSheet } from './ChatMessageInfoSheet/ChatMessageInfoSheet';
import { ChatReactionsSheet } from './ChatReactionsSheet/ChatReactionsSheet';
import { ChatReportMessageSheet, REPORTED_TOAST_DELAY_MS } from './ChatReportMessageSheet/ChatReportMessageSheet';

const services = setUpAppServices();
setUpSheetTests();
// Toasts are recorded rather than shown. The spy has to be in place before a sheet raises one,
// since `toasts()` reads its calls.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

const MESSAGE = 'c7e9a1f3-2d5b-4c8e-b6a0-1f3d5e7a9c21';
const messagePath = `/api/v1/comms/threads/${GROUP_THREAD}/messages/${MESSAGE}`;
/**
 * Joins kind and text, as in "success: Message reported successfully.", so comparing the whole
 * list checks kind, wording, order and number together.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => `${shown?.type}: ${shown?.text1}`);
/**
 * A function, so each read goes through `services.state` at that moment instead of keeping what it
 * held when the module loaded.
 */
const chat = () => services.state.platform.chat;

/**
 * The session is stored before rendering so that it is already there when the sheet first draws.
 * The render result is handed back for the tests that need `rerender` or `queryClient`.
 */
async function renderChatSheet(ui: ReactElement) {
  await storeChatSession(services);
  const rendered = await renderSignedIn(services, ui);
  await settleRequests();
  return rendered;
}

/** The report sheet as a screen holds it: opened by a message, closed by clearing it. */
function ReportHost({ first }: { first: string }) {
  // An empty id means closed, so one value drives both `isOpen` and `messageId`. The sheet element
  // stays in the host's tree throughout, which is what lets a test see whether a typed reason
  // outlives a close.
  const [messageId, setMessageId] = useState(first);
  return (
    <>
      <ChatReportMessageSheet isOpen={messageId !== ''} close={() => setMessageId('')} threadId={GROUP_THREAD} messageId={messageId} />
      {/* A long press on a message, and the sheet pulled down. */}
      <HostButton testID="reopen" onPress={() => setMessageId(MESSAGE)} />
      <HostButton testID="dismiss" onPress={() => setMessageId('')} />
    </>
  );
}
function HostButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return <Pressable testID={testID} onPress={onPress} />;
}

describe('ChatReportMessageSheet', () => {
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  // Submit can still be found by role while hidden, so its disabled state is read instead, and
  // only an explicit `true` counts.
  const submitHidden = () => submit().props.accessibilityState.disabled === true;

  it('keeps Submit hidden for a blank reason and sends a reason trimmed, toasting after the sheet has gone', async () => {
    await renderChatSheet(<ReportHost first={MESSAGE} />);
    // Three spaces make a non-empty text that trims to nothing, so checking the length alone would
    // wrongly offer Submit.
    fireEvent.changeText(screen.getByTestId('report-reason'), '   ');
    expect(submitHidden()).toBe(true);
    fireEvent.changeText(screen.getByTestId('report-reason'), '  spam links  ');
    expect(submitHidden()).toBe(false);
    fireEvent.press(submit());
    await settleRequests();
    expect(chat().flags).toEqual([{ accountId: ASHA_ACCOUNT, messageId: MESSAGE, reason: 'spam links' }]);
    // The report is already recorded here, yet no toast may show until the delay has passed on the
    // fake clock.
    expect(toasts()).toEqual([]);
    act(() => jest.advanceTimersByTime(REPORTED_TOAST_DELAY_MS));
    expect(toasts()).toEqual(['success: Message reported successfully.']);
    settleSheets();
    expect(screen.queryByTestId('report-reason')).toBeNull();
  });

  // In the first case the sheet has to close itself after the report; in the second the host
  // closes it with the reason typed but unsent.
  it.each([
    ['after a report', true],
    ['after a close without reporting', false],
  ])('shows and holds an empty reason when reopened %s', async (_case, reported) => {
    await renderChatSheet(<ReportHost first={MESSAGE} />);
    fireEvent.changeText(screen.getByTestId('report-reason'), 'spam');
    if (reported) {
      fireEvent.press(submit());
      await settleRequests();
    } else fireEvent.press(screen.getByTestId('dismiss'));
    settleSheets();
    // Reopens for the same message, so the reason has to be dropped even when the id is the one it
    // was typed for.
    fireEvent.press(screen.getByTestId('reopen'));
    settleSheets();
    expect(screen.getByTestId('report-reason').props.value).toBe('');
    expect(submitHidden()).toBe(true);
  });

  it('keeps the sheet and the reason when the service refuses, so it can be sent again', async () => {
    await renderChatSheet(<ReportHost first={MESSAGE} />);
    // Only one request is refused: the second press goes through, and the single flag at the end
    // shows that the refused one recorded nothing.
    services.state.platform.failNext({ path: `${messagePath}/flag/`, status: 500 });
    fireEvent.changeText(screen.getByTestId('report-reason'), 'spam');
    fireEvent.press(submit());
    await settleRequests();
    settleSheets();
    expect(toasts()).toEqual(['error: Error reporting message. Try again later.']);
    expect(screen.getByTestId('report-reason').props.value).toBe('spam');
    fireEvent.press(submit());
    await settleRequests();
    expect(chat().flags).toHaveLength(1);
  });
});

describe('ChatBlockUserSheet', () => {
  // The expected texts say "ravi", so the part of the nickname from the dot on must not reach the
  // question or the toasts.
  const ravi = { id: RAVI_ACCOUNT, profile: { nickname: 'ravi.yavi' } };

  it('asks by the short nickname, silences the sender, closes and says so', async () => {
    const close = jest.fn();
    await renderChatSheet(<ChatBlockUserSheet isOpen close={close} user={ravi} />);
    expect(screen.getByText('Block ravi?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Please' }));
    await settleRequests();
    expect(chat().silenced.get(ASHA_ACCOUNT)).toEqual([RAVI_ACCOUNT]);
    expect(close).toHaveBeenCalled();
    expect(toasts()).toEqual(["success: ravi won't bug you now."]);
  });

  it('stays open with an error toast when the block fails, and reads the silenced list afresh either way', async () => {
    const close = jest.fn();
    const { queryClient } = await renderChatSheet(<ChatBlockUserSheet isOpen close={close} user={ravi} />);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // Limited to POST, so the failure is spent on the block itself and not on a read of the same
    // path.
    services.state.platform.failNext({ path: '/api/v1/comms/silenced-accounts/', method: 'POST', status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Please' }));
    await settleRequests();
    expect(close).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['error: Error blocking ravi. Try again later.']);
    // The key must match in full, including the empty string and the limit, or the cached list
    // would not be the one marked stale.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['comms', 'silenced-accounts', '', 'limit=100'] });
    fireEvent.press(screen.getByRole('button', { name: 'No, Cancel' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('ChatMessageInfoSheet', () => {
  it('lists a receipt with both times under Read only, and marks an empty section', async () => {
    const today = new Date();
    // Set in local time and sent as UTC, so the sheet's conversion back gives 08:30 in whatever
    // time zone the tests run.
    today.setHours(8, 30, 0, 0);
    chat().receipts.set(
      MESSAGE,
      new Map([
        [RAVI_ACCOUNT, { delivered_at: today.toISOString(), seen_at: today.toISOString() }],
        [MEERA_ACCOUNT, { delivered_at: null, seen_at: null }],
      ]),
    );
    await renderChatSheet(<ChatMessageInfoSheet isOpen onClose={() => {}} threadId={GROUP_THREAD} messageId={MESSAGE} />);
    expect(screen.getByText('READ')).toBeTruthy();
    // `getByText` throws on two matches, so this also proves that ravi, though delivered as well
    // as seen, is not repeated under Delivered.
    expect(screen.getByText('ravi')).toBeTruthy();
    expect(screen.getByText(/^Today /)).toBeTruthy();
    expect(screen.getByText(' 08:30 AM')).toBeTruthy();
    expect(screen.getByText('DELIVERED')).toBeTruthy();
    // Meera's receipt has neither time, so she is in no section; Delivered is left empty and shows
    // the one marker.
    expect(screen.getAllByText('• • •')).toHaveLength(1);
    expect(screen.queryByText('meera')).toBeNull();
  });

  it('shows no sections for a message without receipts, and asks nothing without a message', async () => {
    chat().receipts.set(MESSAGE, new Map());
    // Closed and without an id, the sheet must send no receipts request; the rerender then opens
    // it for a real message.
    const { rerender } = await renderChatSheet(<ChatMessageInfoSheet isOpen={false} onClose={() => {}} threadId={GROUP_THREAD} messageId="" />);
    expect(services.state.platform.requests.filter(({ path }) => path.endsWith('/receipts/'))).toEqual([]);
    rerender(<ChatMessageInfoSheet isOpen onClose={() => {}} threadId={GROUP_THREAD} messageId={MESSAGE} />);
    await settleRequests();
    // With no receipts at all the headings go too, unlike the single empty section above, which
    // keeps its heading and a marker.
    expect(screen.queryByText('READ')).toBeNull();
    expect(screen.queryByText('• • •')).toBeNull();
  });
});

describe('ChatReactionsSheet', () => {
  // The cast lets the message carry just an id and its sender's account.
  const message = { id: MESSAGE, __extras: { accountId: ASHA_ACCOUNT } } as CommMessage;
  // Returns a list, so comparing it with one tab also fails when none or two are selected.
  const selectedTab = () =>
    screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState.selected).map((tab) => tab.props.testID);

  beforeEach(() => {
    // Order and counts matter to the tests below: ❤️ comes first with two reactions, 🔥 second with
    // Asha's alone.
    chat().reactions.set(MESSAGE, [
      { accountId: RAVI_ACCOUNT, value: '❤️' },
      { accountId: ASHA_ACCOUNT, value: '🔥' },
      { accountId: MEERA_ACCOUNT, value: '❤️' },
    ]);
  });

  // 😎 is not among the staged reactions, so asking for it must fall back to ❤️ rather than leave
  // no tab selected.
  it.each([
    ['from the action, the first emoji of the answer', undefined, 'reaction-tab-❤️'],
    ['from a chip, that emoji', '🔥', 'reaction-tab-🔥'],
    ['from a chip whose emoji is gone, the first', '😎', 'reaction-tab-❤️'],
  ])('selects, opened %s', async (_case, reaction, tab) => {
    await renderChatSheet(<ChatReactionsSheet isOpen close={() => {}} threadId={GROUP_THREAD} data={{ message, reaction }} />);
    expect(selectedTab()).toEqual([tab]);
  });

  it('counts each emoji, lists its reactions with the own one as "You", and switches tabs', async () => {
    await renderChatSheet(<ChatReactionsSheet isOpen close={() => {}} threadId={GROUP_THREAD} data={{ message }} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(['reaction-tab-❤️', 'reaction-tab-🔥']);
    // Three reactions give two tabs; the 2 is the ❤️ count, from Ravi and Meera.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('ravi')).toBeTruthy();
    expect(screen.getByText('meera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reaction-tab-🔥'));
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.queryByText('ravi')).toBeNull();
  });

  it('shows the empty marker when the list fails', async () => {
    // Staged before rendering, because the sheet asks for the list as it opens. The reactions
    // stored by `beforeEach` must then not appear.
    services.state.platform.failNext({ path: `${messagePath}/reactions/`, status: 500 });
    await renderChatSheet(<ChatReactionsSheet isOpen close={() => {}} threadId={GROUP_THREAD} data={{ message }} />);
    expect(screen.getByText('• • •')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
