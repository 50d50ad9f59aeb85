// The chat service's HTTP side beyond the thread list: own account, history pages, posting,
// media, members, receipts, reactions, flags and silenced accounts. Frames go out through the
// chat socket connections of the members.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

import type { ChatEmbed, StoredThread } from './chat';
import { fillOrigins, type Origins } from './fixtures';
import type { PlatformState } from './platform';
import { NOT_FOUND } from './server';
import { isRecord, pageOf, refuse } from './wire';

type ChatAccountOf = (request: FastifyRequest, reply: FastifyReply) => string | undefined;
type ThreadParams = { threadId: string };
type MessageParams = ThreadParams & { messageId: string };

/**
 * The refusal text in the history route spells out this limit, so change both together.
 */
const MAX_HISTORY_LIMIT = 100;

type FormPart = { name: string; filename?: string; contentType?: string; data: Buffer };

/** The parts of a multipart body, in the order sent; undefined when it is not one. */
export function multipartParts(body: unknown, contentType: string | undefined): FormPart[] | undefined {
  // The boundary may be quoted or bare. A bare one runs to the next semicolon, so `boundary=abc;
  // charset=x` gives `abc`.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  // The byte offsets below need the raw body, so a body that some content type parser has already
  // turned into an object or string counts as not multipart.
  if (!boundary || !Buffer.isBuffer(body)) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has no successor, so the loop ends there and nothing after it is read
    // as a part.
    if (next < 0) break;
    // Two bytes go at each end: the line break after the opening delimiter and the one before the
    // next. With a 10-byte delimiter at 0 and the next one at 100, the chunk is bytes 12 to 97.
    // Without this trimming, file data would end in a stray line break.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    // A chunk with no blank line after its headers, or with no name, is skipped without failing
    // the whole body.
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(headers)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
          data: chunk.subarray(headerEnd + 4),
        });
      }
    }
    // The delimiter that closes this part also opens the next one, so the search resumes on it,
    // not after it.
    start = next;
  }
  // A raw body in which the boundary does not occur gives an empty list, not undefined. Callers
  // must check the names they expect, as the media upload does.
  return parts;
}

/**
 * Absent embeds mean an empty list, while undefined tells the caller to refuse. Null is not an
 * array and so is refused. One bad embed turns down the whole list, so a message is not posted
 * with some of its embeds missing.
 */
function embedsOf(value: unknown): ChatEmbed[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  const embeds: ChatEmbed[] = [];
  for (const embed of value) {
    if (!isRecord(embed) || typeof embed.url !== 'string' || !['gif', 'sticker'].includes(String(embed.category))) return undefined;
    // The embed is rebuilt from three known keys, so extra keys sent by the client are dropped.
    // Metadata that is not a record becomes an empty one instead of a refusal.
    embeds.push({ category: String(embed.category), url: embed.url, metadata: isRecord(embed.metadata) ? embed.metadata : {} });
  }
  return embeds;
}

export function registerChatRoutes(
  app: FastifyInstance,
  state: PlatformState,
  chatAccount: ChatAccountOf,
  origins: () => Origins,
): void {
  const chat = state.chat;
  // Registering the routes is what gives the chat state its way to send. The frame is filled and
  // serialised once, then the same text goes to every open connection of the listed accounts. An
  // account with two connections gets it on both, and one with none gets nothing.
  chat.deliver = (accountIds, frame) => {
    const text = JSON.stringify(fillOrigins(frame, origins()));
    for (const { accountId, socket } of state.connections) {
      if (accountIds.includes(accountId) && socket.readyState === socket.OPEN) socket.send(text);
    }
  };
  // Origins are asked for on each call, so replies follow their current value instead of the one
  // at registration.
  const filled = <T>(value: T) => fillOrigins(value, origins());

  /** The signed-in member and the thread, or a refusal already sent. */
  const memberOf = (request: FastifyRequest<{ Params: ThreadParams }>, reply: FastifyReply) => {
    const accountId = chatAccount(request, reply);
    if (!accountId) return undefined;
    // The lookup takes the account as well as the thread id, and whatever it does not yield gets
    // the same 404.
    const thread = chat.threadOf(accountId, request.params.threadId);
    if (!thread) {
      reply.code(404).send(NOT_FOUND);
      return undefined;
    }
    return { accountId, thread };
  };
  const messageOf = (thread: StoredThread, request: FastifyRequest<{ Params: MessageParams }>, reply: FastifyReply) => {
    // On a miss the 404 is sent here and undefined returned, so a caller has to stop without
    // sending again.
    const message = chat.findMessage(thread, request.params.messageId);
    if (!message) reply.code(404).send(NOT_FOUND);
    return message;
  };

  app.get('/api/v1/comms/accounts/me/', async (request, reply) => {
    const accountId = chatAccount(request, reply);
    if (!accountId) return reply;
    return filled(chat.accountView(accountId));
  });

  app.get<{ Params: ThreadParams }>('/api/v1/comms/threads/:threadId/messages/', async (request, reply) => {
    const member = memberOf(request, reply);
    // The refusal has already gone out. Returning the reply tells Fastify that the handler
    // answered through it; this pattern repeats in the other routes.
    if (!member) return reply;
    const query = request.query as Record<string, unknown>;
    // Query values arrive as text. `Number` turns "abc" into NaN and an empty value into 0, and
    // both fail the next check, as does 2.5. Leaving the limit out gives 25.
    const limit = Number(query.limit ?? 25);
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_HISTORY_LIMIT) return refuse(reply, 400, 'limit must be 1 to 100.');
    const before = query.before_message_id;
    // A repeated query parameter arrives as an array, which the string test turns away. That test
    // is also what the cast below rests on.
    if (before !== undefined && (typeof before !== 'string' || before === '')) return refuse(reply, 400, 'before_message_id must be a message id.');
    const page = chat.page(member.thread, member.accountId, limit, before as string | undefined);
    if (!page) return reply.code(404).send(NOT_FOUND);
    return filled(page);
  });

  app.post<{ Params: ThreadParams }>('/api/v1/comms/threads/:threadId/messages/', async (request, reply) => {
    const member = memberOf(request, reply);
    if (!member) return reply;
    const draft = request.body;
    const body = isRecord(draft) && isRecord(draft.body) ? draft.body : undefined;
    // With no usable body this still yields an empty list, so the check below has to test the body
    // itself too.
    const embeds = embedsOf(body?.embeds);
    // Attachments may be left out or null, and both count as none. Embeds are stricter and accept
    // only being left out.
    const attachmentIds = isRecord(draft) ? (draft.attachment_ids ?? []) : undefined;
    if (!body || typeof body.text !== 'string' || !embeds || !Array.isArray(attachmentIds)) {
      return refuse(reply, 400, 'A body with text and embeds is required.');
    }
    // An id that is not in the media map has no owner, so it fails the same comparison as media
    // uploaded by someone else. Media must therefore be uploaded before the message that names it.
    const unknownMedia = attachmentIds.some(
      (id) => typeof id !== 'string' || chat.media.get(id)?.owner !== member.accountId,
    );
    if (unknownMedia) return refuse(reply, 400, 'attachment_ids must name media you uploaded.');
    // Trimming serves this check alone: the text is stored as sent. A text of spaces passes when
    // an embed or attachment comes with it.
    if (body.text.trim() === '' && embeds.length === 0 && attachmentIds.length === 0) {
      return refuse(reply, 400, 'A message needs text, an embed or an attachment.');
    }
    const message = chat.createMessage(member.thread, member.accountId, { text: body.text, embeds, attachmentIds: attachmentIds as string[] }, randomUUID());
    // The view is built for the sender's account, since `messageView` takes the viewer as well as
    // the message.
    return reply.code(201).send(filled(chat.messageView(message, member.accountId)));
  });

  app.post('/api/v1/comms/media/', async (request, reply) => {
    const accountId = chatAccount(request, reply);
    if (!accountId) return reply;
    const parts = multipartParts(request.body, request.headers['content-type']);
    const names = parts?.map(({ name }) => name).join(',');
    // Comparing the joined names checks presence, order and count at once. A second file part
    // would give "category,metadata,file,file" and be refused. The destructuring below relies on
    // exactly three parts.
    if (!parts || names !== 'category,metadata,file') return refuse(reply, 400, 'Expected the fields category, metadata and file, in this order.');
    const [category, metadataPart, file] = parts;
    const kind = category.data.toString('utf8');
    let metadata: unknown;
    try {
      metadata = JSON.parse(metadataPart.data.toString('utf8'));
    } catch {
      // Unparsable metadata becomes undefined and then meets the same refusal as metadata of the
      // wrong shape.
      metadata = undefined;
    }
    if (!['image', 'video'].includes(kind) || !isRecord(metadata) || typeof metadata.aspectRatio !== 'number') {
      return refuse(reply, 400, 'category must be image or video and metadata hold a numeric aspectRatio.');
    }
    if (!file.filename || file.data.length === 0) return refuse(reply, 400, 'file must be a named, non-empty file.');
    const id = randomUUID();
    // The address is made complete at upload and stored that way, so a later change of origin does
    // not alter it.
    const url = `${origins().platform}/api/v1/comms/media/${id}/file/`;
    // The parsed part is a view into the request body. `Buffer.from` copies its bytes, so the
    // stored file neither shares nor holds on to the whole upload.
    chat.media.set(id, { id, url, category: kind, metadata, owner: accountId, file: Buffer.from(file.data), mime: file.contentType ?? 'application/octet-stream' });
    // Owner, bytes and stored content type stay on the server; the client gets the id to use in
    // `attachment_ids`.
    return reply.code(201).send({ id, url, category: kind, metadata });
  });

  app.get<{ Params: { mediaId: string } }>('/api/v1/comms/media/:mediaId/file/', async (request, reply) => {
    const media = chat.media.get(request.params.mediaId);
    if (!media) return reply.code(404).send(NOT_FOUND);
    return reply.type(media.mime).send(media.file);
  });

  app.get<{ Params: ThreadParams }>('/api/v1/comms/threads/:threadId/recipients/', async (request, reply) => {
    const member = memberOf(request, reply);
    if (!member) return reply;
    const search = String((request.query as Record<string, unknown>).search ?? '').toLowerCase();
    // Without a search text the list holds all members, the caller included. With one, the caller
    // is left out even if the nickname matches: "an" finds Anna and Dan, but not the Dan who is
    // asking.
    const recipients = member.thread.members
      .filter((id) => !search || (id !== member.accountId && chat.accountView(id).profile.nickname.toLowerCase().includes(search)))
      .map((id) => ({ account: chat.accountView(id), role: 'member' }));
    return filled(pageOf(recipients, request, origins().platform));
  });

  app.get<{ Params: MessageParams }>('/api/v1/comms/threads/:threadId/messages/:messageId/receipts/', async (request, reply) => {
    const member = memberOf(request, reply);
    // When `memberOf` has refused, the `&&` stops here, so no second response is attempted.
    const message = member && messageOf(member.thread, request, reply);
    if (!message) return reply;
    // Receipts are kept per message as a map from account id to receipt. A message without an
    // entry gives an empty page, not a 404.
    const receipts = [...(chat.receipts.get(message.id) ?? new Map())].map(([id, receipt]) => ({ account: chat.accountView(id), ...receipt }));
    return filled(pageOf(receipts, request, origins().platform));
  });

  app.get<{ Params: MessageParams }>('/api/v1/comms/threads/:threadId/messages/:messageId/reactions/', async (request, reply) => {
    const member = memberOf(request, reply);
    const message = member && messageOf(member.thread, request, reply);
    if (!message) return reply;
    const reactions = (chat.reactions.get(message.id) ?? []).map(({ accountId, value }) => ({ value, account: chat.accountView(accountId) }));
    return filled(pageOf(reactions, request, origins().platform));
  });

  app.post<{ Params: MessageParams }>('/api/v1/comms/threads/:threadId/messages/:messageId/flag/', async (request, reply) => {
    const member = memberOf(request, reply);
    const message = member && messageOf(member.thread, request, reply);
    // A missing member already implies a missing message; naming it here lets the compiler treat
    // `member` as present below.
    if (!member || !message) return reply;
    const reason = isRecord(request.body) ? request.body.reason : undefined;
    if (typeof reason !== 'string' || reason.trim() === '') return refuse(reply, 400, 'reason is required.');
    // Flags are appended without looking for earlier ones, so flagging a message twice leaves two
    // entries.
    chat.flags.push({ accountId: member.accountId, messageId: message.id, reason });
    return reply.code(201).send({ detail: 'Message flagged.' });
  });

  const silencedOf = (accountId: string) => chat.silenced.get(accountId) ?? [];
  const accountIdsOf = (body: unknown) => {
    const ids = isRecord(body) ? body.account_ids : undefined;
    // The list is taken whole or not at all: one unknown id, or an empty list, gives undefined and
    // the route refuses.
    return Array.isArray(ids) && ids.length > 0 && ids.every((id) => typeof id === 'string' && chat.accounts.has(id)) ? (ids as string[]) : undefined;
  };

  app.get('/api/v1/comms/silenced-accounts/', async (request, reply) => {
    const accountId = chatAccount(request, reply);
    if (!accountId) return reply;
    return filled(pageOf(silencedOf(accountId).map((id) => chat.accountView(id)), request, origins().platform));
  });

  app.post('/api/v1/comms/silenced-accounts/', async (request, reply) => {
    const accountId = chatAccount(request, reply);
    if (!accountId) return reply;
    const ids = accountIdsOf(request.body);
    if (!ids || ids.includes(accountId)) return refuse(reply, 400, 'account_ids must name other chat accounts.');
    // The set drops repeats and keeps first-seen order: [a, b] plus [b, c] becomes [a, b, c], so
    // silencing an account again changes nothing.
    chat.silenced.set(accountId, [...new Set([...silencedOf(accountId), ...ids])]);
    return reply.code(201).send({ account_ids: silencedOf(accountId) });
  });

  app.delete('/api/v1/comms/silenced-accounts/', async (request, reply) => {
    const accountId = chatAccount(request, reply);
    if (!accountId) return reply;
    const ids = accountIdsOf(request.body);
    if (!ids) return refuse(reply, 400, 'account_ids must name chat accounts.');
    // Ids that were not silenced are passed over: removing [b, x] from [a, b] leaves [a].
    // Repeating the request gives the same result.
    chat.silenced.set(accountId, silencedOf(accountId).filter((id) => !ids.includes(id)));
    return { account_ids: silencedOf(accountId) };
  });
}
