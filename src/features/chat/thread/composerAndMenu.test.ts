/*
 * Table tests for two pure helpers of the thread: the text rules behind "@" mentions, and the
 * filter that cuts a message's menu to what its state allows. Neither part renders anything; both
 * compare returned values only.
 */
import { message } from '@/domain/chat/testMessages';

import { applyMention, mentionQueryOf } from './composerText';
import { filterMessageActions, type MessageActionId } from './messageActions';

describe('mentionQueryOf', () => {
  it.each([
    ['hi @bo', 'bo'],
    ['hi @bo there', ''],
    ['mail me at a@b', 'b'],
    ['@@bo', ''],
    ['@bo\nnext', 'bo\nnext'],
    ['@bob,', 'bob,'],
    ['see you @ 5', ''],
    ['   ', ''],
  ])('%j searches %j', (text, term) => {
    expect(mentionQueryOf(text)).toBe(term);
  });

  it('replaces what follows the last "@" with the nickname, without its suffix, and a space', () => {
    expect(applyMention('hi @bo', { id: 'x', profile: { nickname: 'bobby.yavi' } })).toBe('hi @bobby ');
  });
});

describe('filterMessageActions', () => {
  // Holds one item for each action id, so an id absent from an expected list was removed by the
  // filter. The expected arrays also pin the order.
  const standard: { id: MessageActionId }[] = (
    ['react', 'info', 'copy', 'reactions', 'delete', 'report', 'block', 'unblock'] as const
  ).map((id) => ({ id }));
  const withReactions = { mine: [], summary: [{ value: '🔥', count: 1 }] };
  const none = { mine: [], summary: [] };
  it.each([
    ['own, text and reactions', message({ type: 'sent', reactions: withReactions }), false, ['react', 'info', 'copy', 'reactions', 'delete']],
    ['own, bare', message({ type: 'sent', body: { text: '' }, reactions: none }), false, ['react', 'info', 'delete']],
    ['received, text and reactions', message({ type: 'received', reactions: withReactions }), false, ['react', 'copy', 'reactions', 'report', 'block']],
    ['received, bare', message({ type: 'received', body: { text: '' }, reactions: none }), false, ['react', 'report', 'block']],
    ['a silenced sender', message({ type: 'received' }), true, ['unblock']],
    ['a pending copy', message({ id: 'c-1', type: 'sent' }), false, []],
    ['a missing summary removes nothing', message({ type: 'received', reactions: undefined }), false, ['react', 'copy', 'reactions', 'report', 'block']],
  ])('%s', (_case, given, silenced, ids) => {
    expect(filterMessageActions(standard, given, silenced).map(({ id }) => id)).toEqual(ids);
  });
});
