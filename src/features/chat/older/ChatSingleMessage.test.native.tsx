/*
 * Tests one row of the older chat: the double press for a heart, reporting a message as read, the
 * long-press menu, and the upload of a pending photo. Rows are built by the real domain helpers
 * and drawn inside the chat harness, with spies as callbacks, so a test reads its result from the
 * calls they received. The upload tests go further and look at the requests and media that the
 * fake platform recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { compressImage } from '@/core/platform/compression';
import { fillSingleChatImportantValues, pendingCopy, type OlderChatMessage } from '@/domain/chat/olderChat';
import { account, message, ME } from '@/domain/chat/testMessages';

import { renderChatRoute } from '../../../../jest/chatHarness';
import { storeChatSession } from '../../../../jest/chatSession';
import { setUpAppServices } from '../../../../jest/fakeServices';
import type { MessageActionItem } from '../thread/messageActions';
import { ChatSingleMessage } from './ChatSingleMessage';
import { PendingUploads, PendingUploadsContext } from './pendingUploads';

const services = setUpAppServices();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Goes through the same filling step as the older screen's messages, so the row has the __extras
 * it reads its type from.
 */
const received = (fields: Parameters<typeof message>[0] = {}) => fillSingleChatImportantValues([message(fields)], ME)[0];
/**
 * The fields are spread after the sender, so a case can still override it.
 */
const sent = (fields: Parameters<typeof message>[0] = {}) => fillSingleChatImportantValues([message({ sender: account(ME), ...fields })], ME)[0];

/**
 * Offers every action to the row, so whatever is absent from an opened menu was filtered out by
 * the row.
 */
const ITEMS: MessageActionItem[] = (['react', 'info', 'copy', 'reactions', 'delete', 'report', 'block', 'unblock'] as const).map((id) => ({
  id,
  text: id,
  icon: '•',
  onPress: () => {},
}));

type Props = ComponentProps<typeof ChatSingleMessage>;

/**
 * Draws a row with defaults that a test can override, and returns the props so that it can inspect
 * the spies. The uploads default is evaluated per call: tests get a fresh registry unless they
 * pass one to share between two drawings.
 */
function renderRow(row: OlderChatMessage, props: Partial<Props> = {}, uploads = new PendingUploads()) {
  const all: Props = {
    message: row,
    category: row.category,
    type: row.__extras?.type,
    hasMoreMessagesAbove: false,
    hasMoreMessagesBelow: false,
    isNewDay: false,
    menuItems: ITEMS,
    isVisible: false,
    isSilenced: false,
    handleMessageSend: jest.fn(),
    onMessageRead: jest.fn(),
    onReaction: jest.fn(),
    ...props,
  };
  const draw = (next: Partial<Props> = {}) => (
    <PendingUploadsContext.Provider value={uploads}>
      <ChatSingleMessage {...all} {...next} />
    </PendingUploadsContext.Provider>
  );
  const view = renderChatRoute(() => draw(), { withChannel: false });
  return { ...view, props: all, uploads };
}

describe('ChatSingleMessage', () => {
  // Columns: press times in milliseconds, the traveller's own reactions, and the expected actions.
  // The gap must be under 300, so 299 counts and 300 does not. With presses at 0, 100 and 200, the
  // second pairs with the first and the third with the second. Both report 'add' because the spy
  // changes nothing and the row still has no heart of its own.
  it.each([
    ['two presses 299 ms apart add the heart', [0, 299], [], [['add']]],
    ['two presses 300 ms apart do nothing', [0, 300], [], []],
    ['two quick presses on a hearted message remove it', [0, 100], ['❤️'], [['remove']]],
    ['a third quick press toggles again', [0, 100, 200], [], [['add'], ['add']]],
  ])('%s', (_case, times, mine, actions) => {
    const clock = jest.spyOn(Date, 'now');
    const row = received({ body: { text: 'tap me', embeds: [] }, reactions: { mine, summary: mine.map((value) => ({ value, count: 1 })) } });
    const { props } = renderRow(row);
    for (const at of times) {
      // Sets the clock by hand before a press, so the 299 and 300 ms cases do not depend on how
      // fast the test runs.
      clock.mockReturnValue(1_000_000 + at);
      fireEvent.press(screen.getByText('tap me'));
    }
    expect(jest.mocked(props.onReaction!).mock.calls).toEqual(actions.map(([action]) => [row.id, '❤️', action]));
  });

  // A read report needs three things: the row is on view, the message is not the traveller's own,
  // and it has no seen_at yet. An information line with a null sender id still counts as received.
  it.each([
    ['a received message on view is reported as read', received(), true, true],
    ['a received message off view is not', received(), false, false],
    ['an own message on view is not', sent(), true, false],
    ['a received message already seen is not', received({ receipt: { delivered_at: 'x', seen_at: '2025-03-14T12:01:00Z' } }), true, false],
    ['an information line of nobody on view is', received({ category: 'information', sender: { id: null } }), true, true],
  ])('%s', (_case, row, isVisible, reported) => {
    const { props } = renderRow(row, { isVisible });
    // Comparing the full list of calls also catches a message reported twice.
    expect(jest.mocked(props.onMessageRead!).mock.calls).toEqual(reported ? [[row.id]] : []);
  });

  // The last column lists the menu in the order of ITEMS. A silenced sender leaves just 'unblock',
  // 'reactions' needs at least one reaction in the summary, and 'copy' needs text. The message
  // without text is pressed on its 'You' label, as it has no body to press.
  it.each([
    ['a silenced sender', received({ body: { text: 'hi', embeds: [] } }), true, 'Blocked message', ['unblock']],
    ['a received message', received({ body: { text: 'hi', embeds: [] } }), false, 'hi', ['copy', 'report', 'block']],
    [
      'an own message with reactions',
      sent({ body: { text: 'hi', embeds: [] }, reactions: { mine: [], summary: [{ value: '🔥', count: 1 }] } }),
      false,
      'hi',
      ['info', 'copy', 'reactions', 'delete'],
    ],
    ['an own message without text', sent({ body: { text: '', embeds: [] }, attachments: [] }), false, 'You', ['info', 'delete']],
  ])('a long press on %s opens the menu it allows', async (_case, row, isSilenced, pressed, ids) => {
    renderRow(row, { isSilenced });
    fireEvent(screen.getByText(pressed), 'longPress');
    // The whole set of ids is compared, so an extra action fails as well as a missing one.
    await waitFor(() => expect(screen.queryAllByTestId(/^message-action-/).map((item) => item.props.testID)).toEqual(ids.map((id) => `message-action-${id}`)));
  });

  it('uploads a pending photo once, even when its row is drawn again, then sends it with the uploaded id', async () => {
    await storeChatSession(services);
    const media = { uri: 'file:///tmp/beach.jpg', type: 'image/jpeg', fileName: 'beach.jpg', width: 4000, height: 3000 };
    const copy = pendingCopy('u-7', 't-1', ME, { text: 'the beach', embeds: [] }, { __data: { attachments: [media] } }) as OlderChatMessage;
    // Shared by both drawings below; this registry is what lets the second one know about the
    // first one's upload.
    const uploads = new PendingUploads();
    // The screen's send, the same for every drawing of the row.
    const handleMessageSend = jest.fn();
    const first = renderRow(copy, { handleMessageSend }, uploads);
    // Unmounting straight after drawing imitates a row that leaves the list while its upload is
    // still under way.
    first.unmount();
    const { props } = renderRow(copy, { handleMessageSend }, uploads);
    await waitFor(() => expect(props.handleMessageSend).toHaveBeenCalled());
    expect(compressImage).toHaveBeenCalledTimes(1);
    expect(compressImage).toHaveBeenCalledWith(media.uri, 1080);
    const posts = services.state.platform.requests.filter(({ method, path }) => method === 'POST' && path === '/api/v1/comms/media/');
    expect(posts).toHaveLength(1);
    const [[sentOutgoing]] = jest.mocked(props.handleMessageSend).mock.calls;
    // The fake platform holds a single medium, so its first key is the id the message must carry.
    const [uploaded] = services.state.platform.chat.media.keys();
    // The pending copy travels along whole in __data, next to the new attachment id.
    expect(sentOutgoing).toEqual({ body: { text: 'the beach', embeds: [] }, attachment_ids: [uploaded], __data: copy });
    // The ratio comes from the original size, 4000 / 3000, or about 1.33.
    expect(services.state.platform.chat.media.get(uploaded)?.metadata).toEqual({ aspectRatio: 4000 / 3000 });
  });

  it('keeps a pending photo and sends nothing when its upload fails', async () => {
    await storeChatSession(services);
    // Makes the upload request answer 500; the session is still stored first, so the request gets
    // as far as the platform.
    services.state.platform.failNext({ method: 'POST', path: '/api/v1/comms/media/', status: 500 });
    const media = { uri: 'file:///tmp/hill.jpg', type: 'image/jpeg', fileName: 'hill.jpg', width: 300, height: 400 };
    const copy = pendingCopy('u-8', 't-1', ME, { text: '', embeds: [] }, { __data: { attachments: [media] } }) as OlderChatMessage;
    const { props } = renderRow(copy);
    // Waits until the request was really made; otherwise "nothing was sent" would also hold before
    // the upload began.
    await waitFor(() => expect(services.state.platform.requests.some(({ path }) => path === '/api/v1/comms/media/')).toBe(true));
    // Lets promises already settled run their handlers, so the failure has a chance to reach the
    // row before the checks.
    await act(async () => {});
    expect(props.handleMessageSend).not.toHaveBeenCalled();
    expect(screen.getByText('Uploading media')).toBeTruthy();
  });
});
