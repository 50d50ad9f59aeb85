import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';

import { ServiceState } from './control';
import { readFixture } from './fixtures';

export const CHAT_SOCKET_PATH = '/ws/comms';

/** Close code for a connection whose credential is missing or wrong. */
export const CLOSE_UNAUTHORIZED = 4001;
/** Close code when a reset drops the connections, as a restarting server would. */
export const CLOSE_SERVICE_RESTART = 1012;

export type ChatCredential = { account_id: string; app_id: string; token: string };

/** What travels over the chat socket in both directions. */
export type ChatFrame = {
  context: string;
  action: string;
  ref_id: string | null;
  payload: unknown;
};

export type ChatConnection = {
  accountId: string;
  appId: string;
  socket: WebSocket;
  connectedAt: string;
};

export type ReceivedFrame = {
  accountId: string;
  /** The parsed JSON, or the text as sent when it is not JSON. */
  frame: unknown;
  receivedAt: string;
};

type PlatformFixture = { chatCredentials: ChatCredential[] };

export class PlatformState extends ServiceState {
  chatCredentials: ChatCredential[] = [];
  readonly connections: ChatConnection[] = [];
  readonly framesReceived: ReceivedFrame[] = [];

  constructor() {
    super();
    this.restoreSeed();
  }

  /** Sends a frame to every open chat socket; returns how many received it. */
  pushFrame(frame: ChatFrame): number {
    const text = JSON.stringify(frame);
    let delivered = 0;
    for (const { socket } of this.connections) {
      if (socket.readyState !== socket.OPEN) continue;
      socket.send(text);
      delivered += 1;
    }
    return delivered;
  }

  /** Closes every chat socket, e.g. to see the app reconnect. */
  disconnectAll(code = CLOSE_SERVICE_RESTART, reason = 'Service restart'): void {
    for (const { socket } of [...this.connections]) socket.close(code, reason);
    this.connections.length = 0;
  }

  credentialFor(query: Record<string, unknown>): ChatCredential | undefined {
    const { account_id: accountId, app_id: appId, token } = query;
    return this.chatCredentials.find(
      (credential) =>
        credential.account_id === accountId && credential.app_id === appId && credential.token === token,
    );
  }

  reset(): void {
    // A connection is state too: tests after a reset must not see an earlier test's socket.
    this.disconnectAll();
    super.reset();
  }

  protected restoreSeed(): void {
    this.chatCredentials = readFixture<PlatformFixture>('platform').chatCredentials;
    this.framesReceived.length = 0;
  }
}

function parseFrame(data: RawData): unknown {
  const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as Buffer);
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function registerPlatformRoutes(app: FastifyInstance, state: PlatformState): Promise<void> {
  await app.register(fastifyWebsocket);

  app.get('/__health', async () => ({ status: 'ok' }));

  app.get(CHAT_SOCKET_PATH, { websocket: true }, (socket, request) => {
    const credential = state.credentialFor(request.query as Record<string, unknown>);
    if (!credential) {
      socket.close(CLOSE_UNAUTHORIZED, 'Unauthorized');
      return;
    }
    const connection: ChatConnection = {
      accountId: credential.account_id,
      appId: credential.app_id,
      socket,
      connectedAt: new Date().toISOString(),
    };
    state.connections.push(connection);
    socket.on('message', (data) => {
      state.framesReceived.push({
        accountId: connection.accountId,
        frame: parseFrame(data),
        receivedAt: new Date().toISOString(),
      });
    });
    socket.on('close', () => {
      const index = state.connections.indexOf(connection);
      if (index >= 0) state.connections.splice(index, 1);
    });
  });
}
