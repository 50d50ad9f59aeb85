import WebSocket from 'ws';

import { startFakeServices, type FakeServices } from './start';

/** Helpers for tests that talk to the fake services. */

/**
 * Starts the services on free ports before the file's (or the `describe` block's) first test, puts
 * their seed back after each test and closes them after the last. They exist only once started, so
 * this hands back an accessor to call inside tests.
 */
export function setUpFakeServices(): () => FakeServices {
  let services: FakeServices | undefined;
  beforeAll(async () => {
    services = await startFakeServices();
  });
  afterEach(() => services?.reset());
  afterAll(async () => {
    await services?.close();
  });
  return () => {
    if (!services) throw new Error('The fake services are not started: use them inside a test.');
    return services;
  };
}

/** Every clock the fake timers could replace but the date: the servers and clients run on them. */
const REAL_CLOCKS = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate',
  'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout',
  'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
] as const;

/**
 * Fixes today, as the test file and the services read it, from now on until the file's last test
 * is done, so that seeded records with fixed dates mean the same on any calendar day. Call it
 * before anything reads the date, dates that tables compute included. The date stands still;
 * timers and ticks stay real.
 */
export function pinToday(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_CLOCKS] });
  afterAll(() => {
    jest.useRealTimers();
  });
}

export type OpenedSocket = {
  socket: WebSocket;
  frames: unknown[];
  closed: Promise<{ code: number; reason: string }>;
};

/** Opens the chat socket with these query values; resolves once the connection is open. */
export function openSocket(socketUrl: string, query: Record<string, string>): Promise<OpenedSocket> {
  const socket = new WebSocket(`${socketUrl}?${new URLSearchParams(query)}`);
  const frames: unknown[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, frames, closed }));
    socket.once('error', reject);
  });
}

/** The close code the server sent within the time, or "still open". */
export async function closeCodeWithin(opened: OpenedSocket, ms = 2000): Promise<number | 'still open'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stillOpen = new Promise<'still open'>((resolve) => {
    timer = setTimeout(() => resolve('still open'), ms);
  });
  try {
    return await Promise.race([opened.closed.then(({ code }) => code), stillOpen]);
  } finally {
    // A pending timer would keep the test worker alive after the suite.
    clearTimeout(timer);
  }
}

export async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
