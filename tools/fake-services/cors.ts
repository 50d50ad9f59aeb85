import type { FastifyReply, FastifyRequest } from 'fastify';

import { isLoopbackHost } from '../lib/loopback';

/** The web preview runs on its own loopback port, so every loopback origin may call the fakes. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * Adds the CORS headers a loopback origin needs. Returns true when the request is a preflight,
 * which the caller answers at once: no route of a real service sees a preflight either.
 * Other origins get no CORS headers, so a browser refuses them as it would a real service.
 */
export function applyCors(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  const isPreflight =
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
  if (!origin || !isLoopbackOrigin(origin)) return isPreflight;

  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Access-Control-Allow-Credentials', 'true');
  reply.header('Vary', 'Origin');
  if (!isPreflight) return false;

  reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
  const requestedHeaders = request.headers['access-control-request-headers'];
  if (requestedHeaders) reply.header('Access-Control-Allow-Headers', requestedHeaders);
  // Chromium asks before a page calls a more private address space; loopback to loopback
  // normally needs no asking, but answering keeps a page served from another address working.
  if (request.headers['access-control-request-private-network'] === 'true') {
    reply.header('Access-Control-Allow-Private-Network', 'true');
  }
  reply.header('Access-Control-Max-Age', '600');
  return true;
}
