import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { FaultError, type Fault, type RecordedRequest, type ServiceState } from './control';
import { applyCors } from './cors';

export type ServiceName = 'booking' | 'platform' | 'website' | 'media';

export type ServerOptions = {
  /** Receives one line per answered request; silent when absent. */
  log?: (line: string) => void;
};

const CONTROL_PREFIX = '/__control';

export const NOT_FOUND = { detail: 'Not found.' };

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function recordOf(request: FastifyRequest, path: string): RecordedRequest {
  const body = request.body;
  return {
    method: request.method,
    url: request.url,
    path,
    query: { ...(request.query as Record<string, unknown>) },
    headers: { ...request.headers },
    body: Buffer.isBuffer(body) ? body.toString('utf8') : body,
    receivedAt: new Date().toISOString(),
  };
}

/** Delays that closing the server cuts short, so a test's teardown never waits out a delay. */
class Delays {
  private readonly pending = new Set<() => void>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.pending.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.pending.add(release);
    });
  }

  releaseAll(): void {
    for (const release of [...this.pending]) release();
  }
}

async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply, delays: Delays) {
  if (fault.delayMs) await delays.wait(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault.status !== undefined) {
    reply.code(fault.status);
    // These statuses carry no body; fastify refuses to send one with them.
    if (fault.status === 204 || fault.status === 304) return reply.send();
    return reply.send(fault.body ?? { detail: `Injected failure (${fault.status}).` });
  }
  return undefined;
}

function registerControlRoutes(app: FastifyInstance, state: ServiceState) {
  app.get(`${CONTROL_PREFIX}/requests`, async () => state.requests);
  app.delete(`${CONTROL_PREFIX}/requests`, async (_request, reply) => {
    state.clearRequests();
    return reply.code(204).send();
  });
  app.post(`${CONTROL_PREFIX}/fail`, async (request, reply) => {
    try {
      state.failNext(request.body as Fault);
    } catch (error) {
      if (error instanceof FaultError) return reply.code(400).send({ detail: error.message });
      throw error;
    }
    return reply.code(204).send();
  });
  app.post(`${CONTROL_PREFIX}/reset`, async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });
}

/**
 * One fake service origin: CORS for loopback pages, the request log, fault injection and the
 * control routes, then the service's own routes.
 */
export async function createServiceServer(
  name: ServiceName,
  state: ServiceState,
  registerRoutes: (app: FastifyInstance) => void | Promise<void>,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  // Closing destroys open connections, keep-alive ones included, so tests end promptly.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 64 * 1024 * 1024 });
  const delays = new Delays();
  app.addHook('onClose', async () => delays.releaseAll());

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  // Anything else (uploads, plain text) is kept as sent; the log shows it as text.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    if (applyCors(request, reply)) return reply.code(204).send();
    return undefined;
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX)) return undefined;
    state.requests.push(recordOf(request, path));
    const fault = state.takeFault(request.method, path, request.routeOptions.url);
    return fault ? applyFault(fault, request, reply, delays) : undefined;
  });

  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      log(`${name} ${request.method} ${request.url} ${reply.statusCode}`);
    });
  }

  // Error bodies look like the real services' ({ detail }), not fastify's own.
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ detail: error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(NOT_FOUND));

  registerControlRoutes(app, state);
  await registerRoutes(app);
  return app;
}
