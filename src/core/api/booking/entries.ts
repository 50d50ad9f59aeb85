import axios from 'axios';

import { havuniServer } from '@/core/http/clients';
import { WebsiteConfig } from '@/core/settings/settings';

import { checkedResponse, type BodyCheck } from '../bodies';
import { encodeQuery, encodeRoute, routeText, type Route } from '../route';
import type { ApiMutationOptions, ApiResponse, BookingMutationEntry, QueryEntry } from '../types';

/** The words of a path between its version segment ("/api/v1/", "/api/v2/") and its end. */
export function pathWords(path: string): string[] {
  return path
    .replace(/^\/api\/v\d+\//, '')
    .split('/')
    .filter((word) => word !== '');
}

type QueryDescriptor<TBody> = {
  /** Makes the body from the answer; without one the body is `unknown` to callers. */
  body?: BodyCheck<TBody>;
  /** Cache key words when they differ from the words of the path. */
  keyWords?: readonly string[];
  /** Path text that follows the route, for the one entry whose route sits mid-path. */
  afterRoute?: string;
  /** Whether the query text stands normalised in the cache key (it is always sent unchanged). */
  normaliseQuery: boolean;
  /** The blog lives on the brand website, not on the booking service. */
  onWebsite?: boolean;
};

/** A booking query entry: GET of the path, R, "?" and Q, the "?" present even for an empty Q. */
export function bookingQuery(path: string, descriptor: QueryDescriptor<unknown> & { body?: undefined }): QueryEntry;
export function bookingQuery<TBody>(
  path: string,
  descriptor: QueryDescriptor<TBody> & { body: BodyCheck<TBody> },
): QueryEntry<TBody>;
export function bookingQuery<TBody>(path: string, descriptor: QueryDescriptor<TBody>): QueryEntry<TBody | unknown> {
  const words = descriptor.keyWords ?? pathWords(path);
  const afterRoute = descriptor.afterRoute ?? '';
  return (route, query) => {
    const { text: routeWire, refused } = encodeRoute(route);
    const queryWire = encodeQuery(query);
    const url = `${path}${routeWire}${afterRoute}?${queryWire}`;
    return {
      queryKey: ['havuni', ...words, routeWire, descriptor.normaliseQuery ? normaliseQuery(queryWire) : queryWire],
      queryFn: async () => {
        if (refused) throw refused;
        // The plain client: no base URL and none of the booking client's session headers.
        const response = await (descriptor.onWebsite ? axios.get(`${WebsiteConfig.origin}${url}`) : havuniServer.get(url));
        return descriptor.body ? checkedResponse(response, descriptor.body) : response;
      },
    };
  };
}

// Given per request: the client's defaults stay JSON for every other entry.
const multipartConfig = {
  headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
};

/** A booking mutation entry: each run POSTs its variables to the path and R. */
export function bookingMutation(path: string, { multipart = false } = {}): BookingMutationEntry {
  return <V>(options: ApiMutationOptions<V> | undefined, route: Route) => ({
    ...options,
    mutationFn: async (variables: V): Promise<ApiResponse> =>
      havuniServer.post(`${path}${routeText(route)}`, variables, multipart ? multipartConfig : undefined),
  });
}

/**
 * The query text parsed and serialised again as application/x-www-form-urlencoded, by the URL
 * Standard. Written out here because React Native's global URLSearchParams is a partial polyfill
 * (it regroups repeated names, cuts values at a second "=", throws on a stray "%" and leaves
 * "!'()~" unescaped), so phones and the browser would cache one query under different keys.
 */
export function normaliseQuery(query: string): string {
  const bytes = utf8Encode(codePoints(query.startsWith('?') ? query.slice(1) : query));
  const pairs: string[] = [];
  for (const piece of split(bytes, AMPERSAND)) {
    if (piece.length === 0) continue;
    const equals = piece.indexOf(EQUALS);
    const name = equals < 0 ? piece : piece.slice(0, equals);
    const value = equals < 0 ? [] : piece.slice(equals + 1);
    pairs.push(`${serialise(parseComponent(name))}=${serialise(parseComponent(value))}`);
  }
  return pairs.join('&');
}

const AMPERSAND = 0x26;
const EQUALS = 0x3d;
const PLUS = 0x2b;
const PERCENT = 0x25;
const SPACE = 0x20;
const REPLACEMENT = 0xfffd;

function split(bytes: number[], separator: number): number[][] {
  const pieces: number[][] = [[]];
  for (const byte of bytes) {
    if (byte === separator) pieces.push([]);
    else pieces[pieces.length - 1].push(byte);
  }
  return pieces;
}

/** "+" as a space, then percent escapes decoded; a "%" without two hex digits stays as it is. */
function parseComponent(bytes: number[]): number[] {
  const spaced = bytes.map((byte) => (byte === PLUS ? SPACE : byte));
  const decoded: number[] = [];
  for (let index = 0; index < spaced.length; index += 1) {
    const high = hexValue(spaced[index + 1]);
    const low = hexValue(spaced[index + 2]);
    if (spaced[index] === PERCENT && high >= 0 && low >= 0) {
      decoded.push(high * 16 + low);
      index += 2;
    } else {
      decoded.push(spaced[index]);
    }
  }
  // Decoding to text replaces invalid UTF-8, which the serialiser then writes as U+FFFD.
  return utf8Encode(utf8Decode(decoded));
}

function hexValue(byte: number | undefined): number {
  if (byte === undefined) return -1;
  if (byte >= 0x30 && byte <= 0x39) return byte - 0x30;
  if (byte >= 0x41 && byte <= 0x46) return byte - 0x37;
  if (byte >= 0x61 && byte <= 0x66) return byte - 0x57;
  return -1;
}

function isKept(byte: number): boolean {
  return (
    byte === 0x2a || // *
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    (byte >= 0x30 && byte <= 0x39) ||
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a)
  );
}

function serialise(bytes: number[]): string {
  let text = '';
  for (const byte of bytes) {
    if (byte === SPACE) text += '+';
    else if (isKept(byte)) text += String.fromCharCode(byte);
    else text += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return text;
}

/** The code points of a text; a lone surrogate becomes U+FFFD, as the URL parser's encoder does. */
function codePoints(text: string): number[] {
  return Array.from(text, (char) => {
    const code = char.codePointAt(0) ?? REPLACEMENT;
    return code >= 0xd800 && code <= 0xdfff ? REPLACEMENT : code;
  });
}

function utf8Encode(codes: number[]): number[] {
  const bytes: number[] = [];
  for (const code of codes) {
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/** The Encoding Standard's UTF-8 decoder: each maximal invalid subsequence becomes U+FFFD. */
function utf8Decode(bytes: number[]): number[] {
  const codes: number[] = [];
  let code = 0;
  let seen = 0;
  let needed = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let index = 0; index < bytes.length; index += 1) {
    const byte = bytes[index];
    if (needed === 0) {
      if (byte <= 0x7f) codes.push(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        code = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        code = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        code = byte & 0x07;
      } else codes.push(REPLACEMENT);
      continue;
    }
    if (byte < lower || byte > upper) {
      // The broken sequence ends before this byte, which starts afresh.
      code = 0;
      seen = 0;
      needed = 0;
      lower = 0x80;
      upper = 0xbf;
      codes.push(REPLACEMENT);
      index -= 1;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    code = (code << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      codes.push(code);
      code = 0;
      seen = 0;
      needed = 0;
    }
  }
  if (needed !== 0) codes.push(REPLACEMENT);
  return codes;
}
