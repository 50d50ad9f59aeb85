/*
 * Checks the day and time labels of a receipt against a fixed "now", and the grouping of reactions
 * by emoji.
 */
import { groupReactions, receiptTimeParts } from './receipts';
import type { MessageReaction } from './records';

describe('receiptTimeParts', () => {
  // Months count from zero, so this is 11 March 2025 at 18:00 local time. The cases are built in
  // local time too, which keeps the labels the same in any time zone.
  const now = new Date(2025, 2, 11, 18, 0);
  it.each([
    ['today', new Date(2025, 2, 11, 8, 30), { day: 'Today', time: ' 08:30 AM' }],
    ['yesterday', new Date(2025, 2, 10, 23, 59), { day: 'Yesterday', time: ' 11:59 PM' }],
    ['an older day', new Date(2025, 1, 1, 14, 5), { day: '01/02/25', time: ' 02:05 PM' }],
  ])('names %s', (_case, at, parts) => {
    expect(receiptTimeParts(at.toISOString(), now)).toEqual(parts);
  });
});

describe('groupReactions', () => {
  const by = (id: string, value: string): MessageReaction => ({ value, account: { id } });
  it('orders groups by first occurrence and keeps the answer order inside each', () => {
    // The emoji of a and c comes first, so c joins a's group although b stands between them.
    const groups = groupReactions([by('a', '🔥'), by('b', '❤️'), by('c', '🔥'), by('d', '😎'), by('e', '❤️')]);
    expect(groups.map(({ value, reactions }) => [value, reactions.map(({ account }) => account.id)])).toEqual([
      ['🔥', ['a', 'c']],
      ['❤️', ['b', 'e']],
      ['😎', ['d']],
    ]);
    expect(groupReactions([])).toEqual([]);
  });
});
