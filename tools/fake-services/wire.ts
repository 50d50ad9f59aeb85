import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** An unguessable token, so a test cannot pass by sending a value it made up. */
export function randomToken(prefix: string): string {
  return `${prefix}-${randomBytes(20).toString('hex')}`;
}

/** A six-digit one-time code. */
export function randomCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function isoIn(ms: number): string {
  return new Date(Date.now() + ms).toISOString();
}

export function hasPassed(isoTime: string): boolean {
  return Date.parse(isoTime) <= Date.now();
}

/** The value of a header sent once; absent, empty or repeated counts as not sent. */
export function headerOf(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The token of an "Authorization: Bearer …" header. */
export function bearerOf(request: FastifyRequest): string | undefined {
  const match = /^Bearer (\S+)$/.exec(headerOf(request, 'authorization') ?? '');
  return match?.[1];
}

export function refuse(reply: FastifyReply, status: number, detail: string) {
  return reply.code(status).send({ detail });
}

/**
 * The named text fields of a JSON body, or undefined when the body is not a record or one of
 * them is missing or not a non-empty text: the services refuse such a body with 400.
 */
export function textFields<K extends string>(body: unknown, names: readonly K[]): Record<K, string> | undefined {
  if (!isRecord(body)) return undefined;
  const picked = {} as Record<K, string>;
  for (const name of names) {
    const value = body[name];
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    picked[name] = value;
  }
  return picked;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/** Dialling codes arrive with or without "+"; one account is one number whichever way. */
export function mobileKey(countryCode: string, mobile: string): string {
  return `${countryCode.replace(/^\+/, '')} ${mobile}`;
}

export const isMobileNumber = (value: string) => /^\d{4,15}$/.test(value);
export const isCountryCode = (value: string) => /^\+?\d{1,4}$/.test(value);

/**
 * Copies onto `target` the fields of `changes` that `target` already has, as a profile update
 * of a real service ignores fields it does not know. `readOnly` fields are left alone.
 */
export function mergeKnownFields<T extends object>(
  target: T,
  changes: Record<string, unknown>,
  readOnly: string[] = [],
): T {
  const next = { ...target } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (key in next && !readOnly.includes(key)) next[key] = value;
  }
  return next as T;
}

export type PagedResults<T> = { count: number; next: string | null; previous: string | null; results: T[] };

const DEFAULT_LIMIT = 10;

function whole(value: unknown, min: number): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min ? number : undefined;
}

/**
 * One page of `items` by "limit" and "offset", the way the services' list endpoints page:
 * unreadable values fall back to the defaults, and `next` / `previous` are absolute links to the
 * neighbouring pages with the request's other parameters kept, or null at either end.
 */
export function pageOf<T>(items: T[], request: FastifyRequest, origin: string): PagedResults<T> {
  const query = request.query as Record<string, unknown>;
  const limit = whole(query.limit, 1) ?? DEFAULT_LIMIT;
  const offset = whole(query.offset, 0) ?? 0;
  const link = (pageOffset: number | null) => {
    const url = new URL(request.url, origin);
    url.searchParams.set('limit', String(limit));
    // The first page's link carries no offset at all.
    if (pageOffset === null) url.searchParams.delete('offset');
    else url.searchParams.set('offset', String(pageOffset));
    return url.toString();
  };
  return {
    count: items.length,
    next: offset + limit < items.length ? link(offset + limit) : null,
    previous: offset <= 0 ? null : link(offset - limit > 0 ? offset - limit : null),
    results: items.slice(offset, offset + limit),
  };
}
