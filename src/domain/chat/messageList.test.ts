/*
 * Runs the message-list steps on small hand-built threads, newest message first, and compares the
 * results with literal ones. The steps must not change what they are given, so some tests look at
 * the input again afterwards. Marking has two routes, a full pass and a quick insert that re-marks
 * only some neighbours, and the full pass is the yardstick for the quick one. Identity is checked
 * where an unchanged record must come back as the same object.
 */
import {
  fillImportantValues,
  getUpdatedMessagesWithReaction,
  getUpdatedMessagesWithStatusChange,
  getUptoMinutes,
  insertFilledMessage,
  insertMessage,
  isOwnReceiptEvent,
  sendDeliveredIfNot,
  sendSeenIfNot,
} from './messageList';
import { ME, OTHER, account, message } from './testMessages';

/**
 * The time doubles as the id, so an expected order can be written as times. `fields` is spread
 * last and wins, which lets a pending copy carry its own id.
 */
const at = (time: string, fields = {}) => message({ id: time, timestamp: time, ...fields });
const ids = (list: { id: string }[]) => list.map(({ id }) => id);

describe('insertMessage', () => {
  const newer = at('2025-03-14T12:03:00Z');
  const older = at('2025-03-14T12:01:00Z');
  // The new message goes before the first entry that is not later than it: 12:02 against 12:03 and
  // 12:01 gives index 1. An equal time also stops the search, hence the newer side. When nothing
  // is found, as in an empty list, it goes to the end.
  it.each([
    ['into an empty list', [], '2025-03-14T12:02:00Z', ['2025-03-14T12:02:00Z']],
    ['between two', [newer, older], '2025-03-14T12:02:00Z', [newer.id, '2025-03-14T12:02:00Z', older.id]],
    ['on the newer side of an equal time', [newer, older], newer.timestamp, ['x', newer.id, older.id]],
    ['behind all when every message is later', [newer], '2025-03-14T11:00:00Z', [newer.id, '2025-03-14T11:00:00Z']],
  ])('%s', (_case, list, time, expected) => {
    // With equal times both messages would share an id and their order could not be told apart, so
    // this one is called x.
    const added = message({ id: time === newer.timestamp ? 'x' : time, timestamp: time });
    expect(ids(insertMessage(list, added, ''))).toEqual(expected);
  });

  // Ref id ref-7 names the pending id c-ref-7. That copy is filtered out before the place is
  // searched, so the 12:02:30 echo lands at index 1, ahead of 12:01.
  it('drops the pending copy its ref id names, in the same step, and leaves the list as given', () => {
    const pending = at('2025-03-14T12:02:00Z', { id: 'c-ref-7' });
    const list = [newer, pending, older];
    const echo = message({ id: 'echo', timestamp: '2025-03-14T12:02:30Z' });
    expect(ids(insertMessage(list, echo, 'ref-7'))).toEqual([newer.id, 'echo', older.id]);
    expect(ids(list)).toEqual([newer.id, 'c-ref-7', older.id]);
  });
});

describe('getUpdatedMessagesWithReaction', () => {
  const reacted = (mine: string[], summary: { value: string; count: number }[]) =>
    message({ id: 'r', reactions: { mine, summary } });
  // Each row holds mine and summary before, the event, then both after. The count moves for
  // anyone's event, while `mine` changes only with the isMine flag: another's remove at count 2
  // leaves 1 and keeps my emoji.
  it.each([
    ['another adds a new emoji', [[], []], '🔥', 'add', false, [[], [{ value: '🔥', count: 1 }]]],
    ['I add a new emoji', [[], []], '🔥', 'add', true, [['🔥'], [{ value: '🔥', count: 1 }]]],
    ['a remove of an emoji without entry', [[], [{ value: '❤️', count: 2 }]], '🔥', 'remove', true, [[], [{ value: '❤️', count: 2 }]]],
    ['a remove at count 1 drops the entry', [['🔥'], [{ value: '🔥', count: 1 }]], '🔥', 'remove', true, [[], []]],
    ['another removes at count 2', [['🔥'], [{ value: '🔥', count: 2 }]], '🔥', 'remove', false, [['🔥'], [{ value: '🔥', count: 1 }]]],
    [
      'I add an emoji already mine: moved to the end, counted up',
      [['🔥', '❤️'], [{ value: '🔥', count: 1 }, { value: '❤️', count: 1 }]],
      '🔥',
      'add',
      true,
      [['❤️', '🔥'], [{ value: '🔥', count: 2 }, { value: '❤️', count: 1 }]],
    ],
  ] as const)('%s', (_case, [mine, summary], value, action, isMine, [mineAfter, summaryAfter]) => {
    // The step gets copies of the row's arrays and entries, so a count changed in place would make
    // `before` differ from the row in the last check.
    const before = reacted([...mine], summary.map((entry) => ({ ...entry })));
    const [after] = getUpdatedMessagesWithReaction([before], { message: 'r', value, account: account(OTHER) }, action, isMine);
    expect(after.reactions).toEqual({ mine: mineAfter, summary: summaryAfter });
    expect(before.reactions).toEqual({ mine, summary });
  });

  it('treats absent lists as empty and leaves an unknown message alone', () => {
    const bare = message({ id: 'r', reactions: undefined });
    const [after] = getUpdatedMessagesWithReaction([bare], { message: 'r', value: '🔥', account: account(ME) }, 'add', true);
    expect(after.reactions).toEqual({ mine: ['🔥'], summary: [{ value: '🔥', count: 1 }] });
    const list = [bare];
    expect(getUpdatedMessagesWithReaction(list, { message: 'nope', value: '🔥', account: account(ME) }, 'add', true)).toEqual(list);
  });
});

describe('getUpdatedMessagesWithStatusChange', () => {
  it.each([
    ['delivered', { delivered_at: 'D', seen_at: 'old-seen' }],
    ['seen', { delivered_at: 'old-delivered', seen_at: 'S' }],
  ])('"%s" writes only its own time and never the status', (action, receipt) => {
    // Both times start out filled and the call passes both S and D, so writing or clearing the
    // time that the action does not name would fail here.
    const before = message({ id: 'r', status: 'sent', receipt: { delivered_at: 'old-delivered', seen_at: 'old-seen' } });
    const [after] = getUpdatedMessagesWithStatusChange([before], 'r', action, 'S', 'D');
    expect(after.receipt).toEqual(receipt);
    expect(after.status).toBe('sent');
  });

  it.each([
    ['names no account', {}, true],
    ['names the own account', { account: { id: ME } }, true],
    ['names another member', { account: { id: OTHER } }, false],
    ['names another member by id text', { account: OTHER }, false],
  ])('a receipt event that %s is the own: %s', (_case, payload, own) => {
    expect(isOwnReceiptEvent(payload, ME)).toBe(own);
  });
});

describe('fillImportantValues', () => {
  // A date and time without a zone is read as local time. New-day marks compare local days, so
  // fixed UTC times would tie the results to the machine: 23:00Z and the next 08:00Z fall on one
  // day at UTC+2.
  const local = (hhmmss: string, day = '2025-03-14') => new Date(`${day}T${hhmmss}`).toISOString();
  const extrasOf = (list: ReturnType<typeof fillImportantValues>) =>
    list.map(({ type, __extras }) => [type, __extras?.hasMoreMessagesAbove, __extras?.hasMoreMessagesBelow, __extras?.isNewDay]);

  // Minutes are rounded down before they are compared, so 12:00:05 and 12:00:55 share one while
  // 12:00:59 and 12:01:00 do not.
  it.each([
    ['same minute, 50 s apart', local('12:00:55'), local('12:00:05'), true],
    ['one second apart across a minute', local('12:01:00'), local('12:00:59'), false],
  ])('groups by clock minute: %s', (_case, newerTime, olderTime, grouped) => {
    const list = fillImportantValues([message({ timestamp: newerTime }), message({ timestamp: olderTime })], ME);
    expect(list[0].__extras?.hasMoreMessagesAbove).toBe(grouped);
    expect(list[1].__extras?.hasMoreMessagesBelow).toBe(grouped);
  });

  it('marks kinds, groups information lines of one sender hours apart, and new days', () => {
    const info = { category: 'information', sender: { id: null } };
    const list = fillImportantValues(
      [
        message({ timestamp: local('18:00:00'), ...info }),
        message({ timestamp: local('09:00:00'), ...info }),
        message({ timestamp: local('08:00:10'), sender: account(ME) }),
        message({ timestamp: local('08:00:00') }),
        message({ timestamp: local('23:00:00', '2025-03-13') }),
      ],
      ME,
    );
    // Information lines with a null sender id count as one sender and skip the minute test, so
    // 18:00 and 09:00 join. The two 08:00 messages share a minute but not a sender. The last has
    // no older neighbour, which also counts as a new day.
    expect(extrasOf(list)).toEqual([
      ['info', true, false, false],
      ['info', false, true, false],
      ['sent', false, false, false],
      ['received', false, false, true],
      ['received', false, false, true],
    ]);
    expect(list.every(({ __extras }) => __extras?.accountId === ME)).toBe(true);
  });

  it('keeps records whose marks did not change, so their rows keep their render', () => {
    const first = fillImportantValues([message({ timestamp: local('12:00:10') }), message({ timestamp: local('11:00:00') })], ME);
    const newOne = message({ timestamp: local('12:00:20') });
    // The 12:00:10 message gains a newer neighbour within its minute, so its mark below flips and
    // it needs a new record. Nothing changes for the 11:00 one.
    const second = fillImportantValues([newOne, ...first], ME);
    expect(second[2]).toBe(first[1]);
    expect(second[1]).not.toBe(first[0]);
    expect(second[1].__extras?.hasMoreMessagesBelow).toBe(true);
  });

  it('gives minutes since the epoch, rounded down', () => {
    expect(getUptoMinutes('1970-01-01T00:01:59.999Z')).toBe(1);
  });
});

describe('insertFilledMessage', () => {
  const local = (hhmmss: string, day = '2025-03-14') => new Date(`${day}T${hhmmss}`).toISOString();
  const mine = { sender: account(ME) };
  // Newest first: another's message, an own run within one minute (the pending copy part of it),
  // another's hour-old message, yesterday's.
  const thread = () =>
    fillImportantValues(
      [
        message({ id: 'a', timestamp: local('12:00:40') }),
        message({ id: 'c-ref-1', timestamp: local('12:00:30'), ...mine }),
        message({ id: 'b', timestamp: local('12:00:20'), ...mine }),
        message({ id: 'c', timestamp: local('11:00:00') }),
        message({ id: 'd', timestamp: local('23:00:00', '2025-03-13') }),
      ],
      ME,
    );
  // Replacing the copy can change neighbours in two places. With the echo at 12:00:45 the order
  // becomes new, a, b: b was grouped with the copy and now follows another sender's message, so
  // its mark must change although it does not touch the echo.
  it.each([
    ['newest, joining the newest', local('12:00:50'), {}, ''],
    ['newest, from another', local('12:30:00'), {}, ''],
    ['inside the own run', local('12:00:35'), mine, ''],
    ['oldest, on a day of its own', local('20:00:00', '2025-03-12'), {}, ''],
    ['as the echo of the pending copy, which leaves a gap in the run', local('12:00:45'), mine, 'ref-1'],
    ['as the echo of the pending copy, in its place', local('12:00:30'), mine, 'ref-1'],
    ['as the echo of the pending copy, far from it', local('20:00:00', '2025-03-12'), mine, 'ref-1'],
  ])('marks like a full pass when put in %s, and keeps the records it need not touch', (_case, timestamp, fields, refId) => {
    const list = thread();
    const added = message({ id: 'new', timestamp, ...fields });
    const quick = insertFilledMessage(list, added, ME, refId);
    const full = fillImportantValues(insertMessage(list, added, refId), ME);
    expect(quick).toEqual(full);
    // Equal content is not enough: where the full pass hands back a record from the list, the
    // quick one must hand back that same object.
    full.forEach((record, index) => {
      if (list.includes(record)) expect(quick[index]).toBe(record);
    });
  });
});

describe('the receipt senders', () => {
  const list = [
    message({ id: 'newest' }),
    message({ id: 'mine', sender: account(ME) }),
    message({ id: 'c-pending' }),
    message({ id: 'l-local' }),
    message({ id: 'delivered', receipt: { delivered_at: 'T', seen_at: null } }),
    message({ id: 'no-receipt', receipt: undefined }),
    message({ id: 'oldest' }),
  ];
  // A message without a receipt owes both reports. The delivered one has its first time recorded
  // but no seen time, so it appears in the seen row alone.
  it.each([
    ['sendDeliveredIfNot', sendDeliveredIfNot, ['oldest', 'no-receipt', 'newest']],
    ['sendSeenIfNot', sendSeenIfNot, ['oldest', 'no-receipt', 'delivered', 'newest']],
  ])('%s skips own, pending, local and recorded messages, oldest first', (_name, sender, expected) => {
    const sent: string[] = [];
    sender(list, ME, (id) => sent.push(id));
    expect(sent).toEqual(expected);
  });
});
