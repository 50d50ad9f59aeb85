/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { closeCodeWithin, eventually, openSocket, setUpFakeServices, type OpenedSocket } from './testing';

/**
 * Tests call `services()` at the moment of use, inside helpers and test bodies, so no URL or state
 * is read while this module loads.
 */
const services = setUpFakeServices();

/**
 * The ids below have to match the chat fixture. The tests count on this group having exactly three
 * members, the three accounts named next, with more than 60 seeded messages.
 */
const GROUP = 'a41e7d2c-5f38-4b96-8c0a-9d1e2f3b4c75';
const ASHA = 'acct-guest-1001';
const RAVI = '5b0e8f3c-2a41-4c6d-9e7f-1a2b3c4d5e6f';
const MEERA = '9c8d7e6f-5a4b-4c3d-8e2f-1a0b9c8d7e6f';

type Credential = { account_id: string; app_id: string; token: string };

/**
 * Looks for a credential in three places, in order: the ones the platform already holds, then a
 * platform account with this chat id, and last one made up here. It reads the live state on each
 * call, so a credential added earlier is found by the first lookup.
 */
function credentialOf(accountId: string): Credential {
  const { chatCredentials, accounts } = services().state.platform;
  const seeded = chatCredentials.find((credential) => credential.account_id === accountId);
  if (seeded) return seeded;
  const account = [...accounts.values()].find(({ chatAccountId }) => chatAccountId === accountId);
  if (account) return services().state.platform.issueChatCredential(account);
  // A member who never signs in to the platform still talks through a credential of its own.
  const issued = { account_id: accountId, app_id: 'havuni-app', token: `chat-token-${accountId}` };
  // Pushing into the platform's own list, not a copy, puts the credential where the service's
  // state holds the others. The next call for the same account then returns this one and adds no
  // duplicate.
  chatCredentials.push(issued);
  return issued;
}

const headersOf = ({ account_id, app_id, token }: Credential) => ({
  'account-id': account_id,
  'app-id': app_id,
  authorization: `Bearer ${token}`,
});

/**
 * Sends one request as the given account and returns status and parsed body without throwing on
 * 4xx, so tests can assert refusals. The JSON content type goes along only when there is a body.
 */
async function chat(accountId: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${services().urls.platform}/api/v1/comms/${path}`, {
    method,
    headers: { ...headersOf(credentialOf(accountId)), ...(body !== undefined && { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty answer gives an undefined body, because `JSON.parse('')` would throw and hide the
  // status from the test.
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * The same credential serves HTTP and the socket: `chat` puts it in headers, while here its three
 * fields go to `openSocket`.
 */
const connect = (accountId: string) => {
  const { account_id, app_id, token } = credentialOf(accountId);
  return openSocket(services().urls.socket, { account_id, app_id, token });
};
/**
 * Filters what has arrived up to now, in arrival order. Frames come asynchronously, so a wait has
 * to call this again inside `eventually`; a list taken once does not grow.
 */
const framesOf = (opened: OpenedSocket, action: string) =>
  opened.frames.filter((frame) => (frame as { action: string }).action === action) as {
    context: string;
    ref_id: string;
    payload: any;
  }[];

describe('chat history', () => {
  it('pages newest first and tells the end of history by a count of at most 20', async () => {
    const first = await chat(ASHA, 'GET', `threads/${GROUP}/messages/?limit=25`);
    expect(first.status).toBe(200);
    // The lower bound makes the paging loop below run more than once: with 61 messages, 36 remain
    // after the first 25, which takes two pages of 20.
    expect(first.body.count).toBeGreaterThan(60);
    expect(first.body.results).toHaveLength(25);
    const times = first.body.results.map(({ timestamp }: { timestamp: string }) => Date.parse(timestamp));
    // Sorting a copy newest first must change nothing. The sort is stable, so messages with equal
    // timestamps do not upset the comparison.
    expect([...times].sort((a, b) => b - a)).toEqual(times);

    let oldest = first.body.results.at(-1).id;
    const seen = new Set(first.body.results.map(({ id }: { id: string }) => id));
    // Walks back through history with the last id of each page as the next cursor. The cursor
    // message itself is not part of the next page, which the check for repeated ids relies on.
    for (;;) {
      const page = await chat(ASHA, 'GET', `threads/${GROUP}/messages/?before_message_id=${oldest}&limit=20`);
      page.body.results.forEach(({ id }: { id: string }) => {
        expect(seen.has(id)).toBe(false);
        seen.add(id);
      });
      // The count covers the messages older than the cursor, including those on this page. With 36
      // left, the first page reports 36 and the loop goes on; the next reports 16, so it already
      // held the rest and no empty page is fetched.
      if (page.body.count <= 20) break;
      oldest = page.body.results.at(-1).id;
    }
    // No id came twice, so equal totals mean that the pages left no gap either.
    expect(seen.size).toBe(first.body.count);
  });

  it('seeds mentions, media, an embed, reactions and an information line', async () => {
    const { body } = await chat(ASHA, 'GET', `threads/${GROUP}/messages/?limit=100`);
    const all = body.results as any[];
    expect(all.some(({ mentions }) => mentions.some(({ id }: { id: string }) => id === RAVI))).toBe(true);
    expect(all.some(({ attachments }) => attachments[0]?.category === 'image')).toBe(true);
    expect(all.some(({ body: { embeds } }) => embeds[0]?.category === 'gif')).toBe(true);
    expect(all.some(({ category }) => category === 'information')).toBe(true);
    const reacted = all.find(({ reactions }) => reactions.summary.length === 2);
    // `mine` holds only what the asking account added, here one of the two values, while `summary`
    // counts everyone's and keeps the order in which the values first appeared.
    expect(reacted.reactions).toEqual({ mine: ['🔥'], summary: [{ value: '🔥', count: 1 }, { value: '❤️', count: 1 }] });
  });

  it('answers 404 to a non-member and 401 without the chat credential', async () => {
    // `credentialOf` gives this account a credential too, so the 404 comes from membership and not
    // from signing in. The bare request below covers the other case, with no headers at all.
    expect((await chat('acct-host-2001', 'GET', `threads/${GROUP}/messages/?limit=25`)).status).toBe(404);
    const bare = await fetch(`${services().urls.platform}/api/v1/comms/threads/${GROUP}/messages/?limit=25`);
    expect(bare.status).toBe(401);
  });
});

describe('live chat', () => {
  it('sends a posted draft as "create" to every member, with mentions from its tokens', async () => {
    // Both sockets open before the post, so that the "create" frames have a connection to arrive
    // on.
    const asha = await connect(ASHA);
    const ravi = await connect(RAVI);
    const posted = await chat(ASHA, 'POST', `threads/${GROUP}/messages/`, {
      body: { text: `hi [mention:${RAVI}]`, embeds: [] },
    });
    expect(posted.status).toBe(201);
    // The HTTP answer and the socket frames travel separately, so having the 201 does not mean
    // that the frames are in yet.
    await eventually(() => expect(framesOf(ravi, 'create')).toHaveLength(1));
    await eventually(() => expect(framesOf(asha, 'create')).toHaveLength(1));
    const [frame] = framesOf(ravi, 'create');
    expect(frame.context).toBe(`threads/${GROUP}/messages/`);
    expect(frame.payload).toMatchObject({ id: posted.body.id, status: 'sent', mentions: [{ id: RAVI }] });
    // One post makes a frame per member with differing payloads but a shared `ref_id`, which lets
    // the frames be recognised as the same send.
    expect(framesOf(asha, 'create')[0].ref_id).toBe(frame.ref_id);
    asha.socket.close();
    ravi.socket.close();
  });

  it('relays receipts with whose they are, and moves the status once every other member has read', async () => {
    const asha = await connect(ASHA);
    const ravi = await connect(RAVI);
    const meera = await connect(MEERA);
    const { body: message } = await chat(ASHA, 'POST', `threads/${GROUP}/messages/`, { body: { text: 'read me', embeds: [] } });
    const context = `threads/${GROUP}/messages/${message.id}/receipts/`;
    // Ravi reports "seen" without a "delivered" before it. The store then fills in both times, so
    // this one frame is enough for his receipt.
    ravi.socket.send(JSON.stringify({ context, action: 'seen', ref_id: 'r1' }));
    await eventually(() => expect(framesOf(asha, 'seen')).toHaveLength(1));
    // The author has no receipt, so two are open on this message. With one of two read the status
    // remains "sent", although the frame already carries Ravi's `seen_at`.
    expect(framesOf(asha, 'seen')[0].payload).toMatchObject({ account: { id: RAVI }, seen_at: expect.any(String), status: 'sent' });
    // Sent only after Ravi's frame has reached Asha, which fixes the order: index 0 is his and
    // index 1 is Meera's.
    meera.socket.send(JSON.stringify({ context, action: 'seen', ref_id: 'r2' }));
    await eventually(() => expect(framesOf(asha, 'seen')).toHaveLength(2));
    expect(framesOf(asha, 'seen')[1].payload.status).toBe('seen');
    const receipts = await chat(ASHA, 'GET', `threads/${GROUP}/messages/${message.id}/receipts/?limit=100`);
    // Both sides are sorted because the test is about who has a receipt, not about the order of
    // the list. Asha is absent as the author.
    expect(receipts.body.results.map(({ account }: { account: { id: string } }) => account.id).sort()).toEqual([RAVI, MEERA].sort());
    [asha, ravi, meera].forEach(({ socket }) => socket.close());
  });

  it('relays reactions with the message, value and account, and lists them back', async () => {
    const asha = await connect(ASHA);
    const ravi = await connect(RAVI);
    const { body: message } = await chat(ASHA, 'POST', `threads/${GROUP}/messages/`, { body: { text: 'react', embeds: [] } });
    const context = `threads/${GROUP}/messages/${message.id}/reactions/`;
    ravi.socket.send(JSON.stringify({ context, action: 'add', ref_id: 'a1', payload: { value: '🔥' } }));
    // The frame reaches Asha after the store has recorded the reaction, so the listing requested
    // below can rely on finding it.
    await eventually(() => expect(framesOf(asha, 'add')).toHaveLength(1));
    expect(framesOf(asha, 'add')[0].payload).toMatchObject({ message: message.id, value: '🔥', account: { id: RAVI } });
    const listed = await chat(ASHA, 'GET', `threads/${GROUP}/messages/${message.id}/reactions/?limit=100`);
    expect(listed.body.results).toMatchObject([{ value: '🔥', account: { id: RAVI } }]);
    asha.socket.close();
    ravi.socket.close();
  });

  it("refuses a delete from anyone but the author, so no member sees it", async () => {
    const asha = await connect(ASHA);
    const ravi = await connect(RAVI);
    const { body: message } = await chat(ASHA, 'POST', `threads/${GROUP}/messages/`, { body: { text: 'mine', embeds: [] } });
    const context = `threads/${GROUP}/messages/${message.id}/`;
    ravi.socket.send(JSON.stringify({ context, action: 'delete', ref_id: 'd1' }));
    // Waiting for Ravi's error first gives the next check its meaning: the refused frame has been
    // handled by then, so a missing "delete" is not just a late one.
    await eventually(() => expect(framesOf(ravi, 'error')).toHaveLength(1));
    expect(framesOf(asha, 'delete')).toHaveLength(0);
    asha.socket.send(JSON.stringify({ context, action: 'delete', ref_id: 'd2' }));
    await eventually(() => expect(framesOf(ravi, 'delete')).toHaveLength(1));
    const { body } = await chat(ASHA, 'GET', `threads/${GROUP}/messages/?limit=5`);
    // The deleted message was the newest in the thread, so the newest five would include it if it
    // were still stored.
    expect(body.results.map(({ id }: { id: string }) => id)).not.toContain(message.id);
    asha.socket.close();
    ravi.socket.close();
  });
});

describe('media, members, flags and silencing', () => {
  // Written out by hand: the browser project's FormData does not reach a Node server.
  function form(fields: [string, string, string?][]) {
    // The boundary must not occur inside a field value, or the body would be split there.
    const boundary = 'chat-test-boundary';
    const parts = fields.map(([name, value, filename]) =>
      filename
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: image/jpeg\r\n\r\n${value}\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    );
    // The last boundary ends in two extra dashes, which closes a multipart body. Body and type are
    // returned together because the header has to name the boundary used in the body.
    return { body: `${parts.join('')}--${boundary}--\r\n`, type: `multipart/form-data; boundary=${boundary}` };
  }
  const upload = ({ body, type }: { body: string; type: string }) =>
    fetch(`${services().urls.platform}/api/v1/comms/media/`, {
      method: 'POST',
      headers: { ...headersOf(credentialOf(ASHA)), 'content-type': type },
      body,
    });

  it('takes media in the order category, metadata, file and attaches it to a posted message', async () => {
    const file = 'jpeg-bytes';
    // The same three fields with the file first get a 400, so the status depends on the order and
    // not on a missing field.
    const refused = await upload(form([['file', file, 'a.jpg'], ['category', 'image'], ['metadata', '{"aspectRatio":1}']]));
    expect(refused.status).toBe(400);
    const answer = await upload(form([['category', 'image'], ['metadata', '{"aspectRatio":0.5625}'], ['file', file, 'a.jpg']]));
    expect(answer.status).toBe(201);
    const { id } = await answer.json();
    const posted = await chat(ASHA, 'POST', `threads/${GROUP}/messages/`, { body: { text: '', embeds: [] }, attachment_ids: [id] });
    // The metadata went up as JSON text and comes back as an object, with the ratio as a number.
    expect(posted.body.attachments).toMatchObject([{ category: 'image', metadata: { aspectRatio: 0.5625 } }]);
    const bytes = await fetch(posted.body.attachments[0].url);
    // Reading the file back through the attachment's own URL shows that the upload's bytes were
    // kept, not only its description.
    expect(await bytes.text()).toBe(file);
  });

  it('searches members by nickname, leaving out the searcher, and pages them', async () => {
    const found = await chat(ASHA, 'GET', `threads/${GROUP}/recipients/?search=rav`);
    expect(found.body.results.map(({ account }: { account: { id: string } }) => account.id)).toEqual([RAVI]);
    // No search term here, and the count is 3, the whole group with the asker included. A page of
    // 2 from offset 0 leaves one member, so `next` points to offset 2.
    const page = await chat(ASHA, 'GET', `threads/${GROUP}/recipients/?limit=2&offset=0`);
    expect(page.body).toMatchObject({ count: 3, next: expect.stringContaining('offset=2') });
  });

  it('flags with a reason and silences and lifts accounts', async () => {
    const { body } = await chat(ASHA, 'GET', `threads/${GROUP}/messages/?limit=1`);
    const messageId = body.results[0].id;
    // A reason of only spaces counts as none. The exact comparison of `flags` below also proves
    // that this refused attempt was not recorded.
    expect((await chat(ASHA, 'POST', `threads/${GROUP}/messages/${messageId}/flag/`, { reason: ' ' })).status).toBe(400);
    expect((await chat(ASHA, 'POST', `threads/${GROUP}/messages/${messageId}/flag/`, { reason: 'spam' })).status).toBe(201);
    expect(services().state.platform.chat.flags).toEqual([{ accountId: ASHA, messageId, reason: 'spam' }]);

    expect((await chat(ASHA, 'POST', 'silenced-accounts/', { account_ids: [RAVI] })).status).toBe(201);
    const silenced = await chat(ASHA, 'GET', 'silenced-accounts/?limit=100');
    expect(silenced.body.results.map(({ id }: { id: string }) => id)).toEqual([RAVI]);
    // Lifting names the accounts in the body of the DELETE, as silencing does in its POST, and the
    // list is empty afterwards.
    expect((await chat(ASHA, 'DELETE', 'silenced-accounts/', { account_ids: [RAVI] })).status).toBe(200);
    expect((await chat(ASHA, 'GET', 'silenced-accounts/?limit=100')).body.count).toBe(0);
  });
});

describe('the thread over the socket alone', () => {
  it('answers fetch and list to the asker, refuses a stranger, and echoes a create with its ref to every member', async () => {
    const asha = await connect(ASHA);
    const ravi = await connect(RAVI);
    // Three frames go out without waiting in between. The two "fetch" answers are told apart below
    // by arrival order, and the first also by its `ref_id`.
    asha.socket.send(JSON.stringify({ context: `threads/${GROUP}/`, action: 'fetch', ref_id: 'f1' }));
    asha.socket.send(JSON.stringify({ context: `threads/${GROUP}/messages/?limit=20`, action: 'list', ref_id: 'l1' }));
    asha.socket.send(JSON.stringify({ context: 'threads/not-mine/', action: 'fetch', ref_id: 'f2' }));
    await eventually(() => expect(framesOf(asha, 'list')).toHaveLength(1));
    await eventually(() => expect(framesOf(asha, 'fetch')).toHaveLength(2));
    const [thread, refused] = framesOf(asha, 'fetch');
    expect(thread).toMatchObject({ ref_id: 'f1', payload: { id: GROUP } });
    // A refused fetch comes back under the action "fetch" with an `errors` payload, unlike the
    // "error" frames that refused writes get.
    expect(refused.payload).toEqual({ errors: [expect.any(String)] });
    const { results } = framesOf(asha, 'list')[0].payload;
    expect(results).toHaveLength(20);
    expect(Date.parse(results[0].timestamp)).toBeGreaterThanOrEqual(Date.parse(results[19].timestamp));
    // Ravi is a member with an open socket, so getting no "list" frame shows that reads are
    // answered to the asker alone.
    expect(framesOf(ravi, 'list')).toHaveLength(0);

    asha.socket.send(
      JSON.stringify({ context: `threads/${GROUP}/messages/`, action: 'create', ref_id: 'u-42', payload: { body: { text: 'over the socket', embeds: [] } } }),
    );
    await eventually(() => expect(framesOf(ravi, 'create')).toHaveLength(1));
    await eventually(() => expect(framesOf(asha, 'create')).toHaveLength(1));
    // The sender's own ref comes back unchanged, so a client can match the echo with the message
    // it sent.
    expect(framesOf(asha, 'create')[0]).toMatchObject({ ref_id: 'u-42', payload: { body: { text: 'over the socket' } } });
    asha.socket.send(
      JSON.stringify({ context: `threads/${GROUP}/messages/`, action: 'create', ref_id: 'u-43', payload: { body: { text: 'x', embeds: [] }, attachment_ids: ['none'] } }),
    );
    // The attachment id names no uploaded media, so the whole message is refused, not posted
    // without its attachment.
    await eventually(() => expect(framesOf(asha, 'error')).toHaveLength(1));
    asha.socket.close();
    ravi.socket.close();
  });

  it('holds back or drops the sender\'s own echo as told, while the others get theirs', async () => {
    const asha = await connect(ASHA);
    const ravi = await connect(RAVI);
    const { chat: store } = services().state.platform;
    const create = (refId: string) =>
      asha.socket.send(
        JSON.stringify({ context: `threads/${GROUP}/messages/`, action: 'create', ref_id: refId, payload: { body: { text: refId, embeds: [] } } }),
      );
    // The echo setting is read when the message is created, so it has to be in place before
    // `create` sends.
    store.echo = { drop: true };
    create('dropped');
    // The service reads frames as they come: the control changes only once that one is through.
    await eventually(() => expect(framesOf(ravi, 'create')).toHaveLength(1));
    // A minute is far longer than this test takes, so the held echo can only arrive through
    // `releaseEchoes`.
    store.echo = { delayMs: 60_000 };
    create('held');
    await eventually(() => expect(framesOf(ravi, 'create').map(({ ref_id }) => ref_id)).toEqual(['dropped', 'held']));
    // Checked once Ravi has both messages, so both have been created and Asha's empty list is due
    // to the echo setting.
    expect(framesOf(asha, 'create')).toEqual([]);
    store.releaseEchoes();
    await eventually(() => expect(framesOf(asha, 'create').map(({ ref_id }) => ref_id)).toEqual(['held']));
    create('held again');
    await eventually(() => expect(framesOf(ravi, 'create')).toHaveLength(3));
    // A reset lets go of the held one.
    store.restoreSeed();
    // Set after the reset, since `restoreSeed` puts `echo` back to an empty object.
    store.echo = { delayMs: 1 };
    create('late');
    // "held again" is missing here because the reset cancelled its timer without sending it;
    // "late" shows that the same sockets still work after the reset.
    await eventually(() => expect(framesOf(asha, 'create').map(({ ref_id }) => ref_id)).toEqual(['held', 'late']));
    asha.socket.close();
    ravi.socket.close();
  });

  it('refuses every new chat socket before it opens while told to', async () => {
    services().state.platform.refuseChatSockets = true;
    // The refusal happens during the handshake, so `connect` rejects with the HTTP status and
    // there is no socket to close.
    await expect(connect(ASHA)).rejects.toThrow('503');
    services().state.platform.refuseChatSockets = false;
    const open = await connect(ASHA);
    // Waiting 200 ms tells a connection that stays open from one that opens and is closed right
    // after.
    expect(await closeCodeWithin(open, 200)).toBe('still open');
    open.socket.close();
  });
});
