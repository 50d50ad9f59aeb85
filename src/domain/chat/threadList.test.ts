/*
 * Checks the three things the chat list needs: the time label of a thread, its one-line preview
 * and the reading of its stored copy. Messages come from the shared builder, and a case overrides
 * just the fields that decide its outcome.
 */
import { parseStoredThreads, threadPreview, threadTimeLabel } from './threadList';
import type { CommThread } from './records';
import { ME, OTHER, account, message } from './testMessages';

/**
 * A date and time without a zone is read as local time, so the expected labels hold wherever the
 * tests run.
 */
const local = (text: string) => new Date(text);

describe('threadTimeLabel', () => {
  const now = local('2025-03-14T21:30:00');
  it.each([
    ['today', local('2025-03-14T21:05:00').toISOString(), '09:05 PM'],
    ['just after midnight today', local('2025-03-14T00:01:00').toISOString(), '12:01 AM'],
    ['yesterday', local('2025-03-13T23:59:00').toISOString(), 'Yesterday'],
    ['earlier', local('2024-03-03T10:00:00').toISOString(), '03/03/24'],
  ])('%s', (_case, timestamp, label) => {
    expect(threadTimeLabel(timestamp, now)).toBe(label);
  });
});

describe('threadPreview', () => {
  // The default sender has the id OTHER, which is what the silenced cases list. The preview shows
  // the nickname sunbird.yavi as "sunbird".
  const thread = (category: string, latest = message({ sender: account(OTHER, 'sunbird.yavi') })): CommThread => ({
    id: 't',
    title: 'T',
    category,
    num_recipients: 3,
    latest_message: latest,
  });
  // Silencing replaces the text but keeps the group prefix. The video case has a single space as
  // text, which counts as no text, so the attachment's category is shown instead.
  it.each([
    ['a group names the sender', thread('group-chat'), [], 'sunbird: hello'],
    ['a one-to-one thread does not', thread('direct'), [], 'hello'],
    ['a silenced sender in a group', thread('group-chat'), [OTHER], 'sunbird: Blocked Message'],
    ['a silenced sender one-to-one', thread('direct'), [OTHER], 'Blocked Message'],
    ['a video without text', thread('direct', message({ body: { text: ' ', embeds: [] }, attachments: [{ url: 'u', category: 'video' }] })), [], 'video'],
    ['a GIF alone', thread('direct', message({ body: { text: '', embeds: [{ category: 'gif', url: 'g' }] } })), [], 'Sticker'],
    [
      'an information line about the viewer',
      thread('direct', message({ category: 'information', body: { text: `[mention:${ME}] was added` }, mentions: [account(ME, 'me.yavi')] })),
      [],
      'You were added',
    ],
    ['no latest message', { id: 't', title: 'T', category: 'direct', num_recipients: 2 }, [], ''],
  ])('%s', (_case, given, silenced, preview) => {
    expect(threadPreview(given, silenced, 'me.yavi')).toBe(preview);
  });
});

describe('parseStoredThreads', () => {
  // Nothing stored is parsed as an empty list, broken text ends in the catch, and a valid record
  // fails the array check.
  it.each([
    ['the stored JSON text', JSON.stringify([{ id: 'a' }]), [{ id: 'a' }]],
    ['nothing stored', undefined, []],
    ['broken text', '[{', []],
    ['a record, not a list', '{"id":"a"}', []],
  ])('%s', (_case, stored, list) => {
    expect(parseStoredThreads(stored)).toEqual(list);
  });
});
