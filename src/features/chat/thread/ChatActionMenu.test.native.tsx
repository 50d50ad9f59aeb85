/*
 * Tests the action menu inside a sheet host, with the quick emojis kept in storage. `openMenu`
 * draws it with one item per action id and returns the mocks, and each test then presses by test
 * id and checks the calls, the drawn order or the stored list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getData, storeData } from '@/core/storage/storage';
import type { CommMessage } from '@/domain/chat/records';

import { forgetStoredValues } from '../../../../jest/phone';
import { renderWithSheetHost, settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { settleRequests } from '../../../../jest/signedInHost';
import { ChatActionMenu, type ChatActionMenuProps } from './ChatActionMenu';
import type { MessageActionId, MessageActionItem } from './messageActions';

setUpSheetTests();
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A reaction writes the quick list to storage, so without this one test's emoji would change the
  // row that the next test expects.
  await forgetStoredValues();
});

/**
 * The position matters: the first test takes `report` as `items[5]`.
 */
const IDS: MessageActionId[] = ['react', 'info', 'copy', 'reactions', 'delete', 'report', 'block', 'unblock'];
/**
 * The traveller already has 🔥 here, which makes pressing it a removal and any other emoji an
 * addition.
 */
const received = {
  id: 'm-1',
  type: 'received',
  body: { text: 'hello' },
  reactions: { mine: ['🔥'], summary: [{ value: '🔥', count: 1 }] },
} as CommMessage;

async function openMenu(props: Partial<ChatActionMenuProps> = {}) {
  const items: MessageActionItem[] = IDS.map((id) => ({ id, text: `do ${id}`, icon: '⭐', onPress: jest.fn() }));
  const onClose = jest.fn();
  const handleReaction = jest.fn();
  // `props` is spread last, so a test can replace any default, such as the message.
  renderWithSheetHost(
    <ChatActionMenu items={items} message={received} isSilenced={false} isOpen handleReaction={handleReaction} onClose={onClose} {...props} />,
  );
  // The stored list is read after the first draw; waiting here lets it replace the defaults before
  // a test looks at the row.
  await settleRequests(2);
  settleSheets();
  return { items, onClose, handleReaction };
}
/**
 * Gives the row in drawn order, ending with `picker` for the button that opens the full emoji
 * sheet. An empty array means that the whole row is absent.
 */
const quickRow = () => screen.queryAllByTestId(/^quick-reaction-/).map(({ props }) => String(props.testID).replace('quick-reaction-', ''));

describe('ChatActionMenu', () => {
  it("draws the allowed actions after the quick reactions and runs the chosen one with the message before closing", async () => {
    const { items, onClose } = await openMenu();
    expect(screen.getAllByTestId(/^message-action-/).map(({ props }) => props.testID)).toEqual([
      'message-action-copy',
      'message-action-reactions',
      'message-action-report',
      'message-action-block',
    ]);
    expect(quickRow()).toEqual(['❤️', '🔥', '😎', '🤩', '🌈', 'picker']);
    fireEvent.press(screen.getByTestId('message-action-report'));
    expect(items[5].onPress).toHaveBeenCalledWith(received);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last column is the new stored order: the pressed emoji moves to the front and the others
  // keep their order. Removing a reaction moves its emoji too.
  it.each([
    ['an emoji the traveller has not used', '😎', 'add', ['😎', '❤️', '🔥', '🤩', '🌈']],
    ['the own reaction', '🔥', 'remove', ['🔥', '❤️', '😎', '🤩', '🌈']],
  ])('toggles %s, closes first and keeps the emoji first in the stored list', async (_case, emoji, action, stored) => {
    const { handleReaction, onClose } = await openMenu();
    fireEvent.press(screen.getByTestId(`quick-reaction-${emoji}`));
    expect(onClose).toHaveBeenCalled();
    expect(handleReaction).toHaveBeenCalledWith('m-1', emoji, action);
    // The menu does not wait for its write to storage, so the test has to let it finish before
    // reading.
    await settleRequests(1);
    expect(await getData('chat-quick-emojis')).toBe(stored.join(','));
  });

  it('starts from the stored list and draws nothing for a pending copy', async () => {
    await storeData('chat-quick-emojis', '🙏,🔥');
    await openMenu();
    expect(quickRow()).toEqual(['🙏', '🔥', 'picker']);
    // Unmounted first, so that the queries below cannot find the earlier menu.
    screen.unmount();
    await openMenu({ message: { ...received, id: 'c-local' } });
    expect(quickRow()).toEqual([]);
    expect(screen.queryAllByTestId(/^message-action-/)).toEqual([]);
  });
});
