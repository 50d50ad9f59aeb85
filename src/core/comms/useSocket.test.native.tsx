import { act, renderHook } from '@testing-library/react-native';

import { useSocket, type SocketFrame } from './useSocket';

/** A websocket whose far side the test plays by hand. */
class FakeSocket {
  static made: FakeSocket[] = [];
  /** Plays the far side of every new socket, when a test sets it. */
  static onMade: ((socket: FakeSocket) => void) | undefined;
  readonly madeAt = Date.now();
  readyState = 0;
  sent: string[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string; message?: string }) => void) | null = null;
  onerror: ((event: { message?: string }) => void) | null = null;
  close = jest.fn(() => {
    this.readyState = 3;
  });

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
    FakeSocket.onMade?.(this);
  }

  send(text: string) {
    this.sent.push(text);
  }

  accept() {
    this.readyState = 1;
    this.onopen?.({});
  }

  deliver(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  /** As a refused connection reports itself: an error, then a close. */
  refuse() {
    this.readyState = 3;
    this.onerror?.({ message: 'connection refused' });
    this.onclose?.({ code: 1006, message: 'connection refused' });
  }

  closeFromServer() {
    this.readyState = 3;
    this.onclose?.({ code: 1012, reason: 'Service restart' });
  }
}

const URL_A = 'ws://127.0.0.1:1/ws/comms?account_id=a&app_id=x&token=t';
const URL_B = 'ws://127.0.0.1:1/ws/comms?account_id=b&app_id=x&token=t';
const frame = (n: number): SocketFrame => ({
  context: 'threads/t1/messages/',
  action: 'create',
  ref_id: `r${n}`,
});

const realWebSocket = globalThis.WebSocket;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.made = [];
  FakeSocket.onMade = undefined;
  globalThis.WebSocket = FakeSocket as unknown as typeof WebSocket;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.WebSocket = realWebSocket;
  log.mockRestore();
});

const lines = () => log.mock.calls.map((call) => call.join(' '));
const announcedDelays = () =>
  log.mock.calls.filter(([line]) => line === '[COMM] Attempting Connection in').map(([, delay]) => delay);
const latest = () => FakeSocket.made[FakeSocket.made.length - 1];
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

function renderSocket() {
  return renderHook(() => useSocket('COMM'));
}

describe('reconnecting', () => {
  it('waits 0, 2000, 4000, 8000, 10000, 10000 ms between failed attempts, and 0 again after an open', () => {
    const { result } = renderSocket();
    act(() => result.current.reset(URL_A));

    const waits = [0, 2000, 4000, 8000, 10000, 10000];
    for (const [index, wait] of waits.entries()) {
      if (wait > 0) advance(wait - 1);
      expect(FakeSocket.made).toHaveLength(index);
      advance(1);
      expect(FakeSocket.made).toHaveLength(index + 1);
      expect(result.current.isConnecting).toBe(true);
      act(() => latest().refuse());
      expect(result.current.isConnecting).toBe(false);
    }
    expect(announcedDelays()).toEqual([...waits, 10000]);

    advance(10000);
    act(() => latest().accept());
    expect(result.current).toMatchObject({ isConnected: true, isConnecting: false });
    act(() => latest().closeFromServer());
    expect(result.current.isConnected).toBe(false);
    expect(announcedDelays().at(-1)).toBe(0);
    advance(0);
    expect(FakeSocket.made).toHaveLength(waits.length + 2);
    expect(latest().url).toBe(URL_A);
  });

  it('a service that accepts and closes every connection at once sees a few attempts a minute', () => {
    FakeSocket.onMade = (socket) =>
      setTimeout(() => {
        socket.accept();
        socket.closeFromServer();
      }, 0);
    const started = Date.now();
    const { result } = renderSocket();
    act(() => result.current.reset(URL_A));
    advance(60_000);
    // One retry at once after the first close, then the waits of failed attempts. In whole
    // seconds: each far-side tick takes a millisecond of the fake clock.
    expect(FakeSocket.made.map(({ madeAt }) => Math.floor((madeAt - started) / 1000))).toEqual([
      0, 0, 2, 6, 14, 24, 34, 44, 54,
    ]);
  });

  it('waits grow while connections close within 5 s of opening, and fall to 0 once one lasts 5 s', () => {
    const { result } = renderSocket();
    const openFor = (ms: number, end: () => void = () => latest().closeFromServer()) => {
      act(() => latest().accept());
      advance(ms);
      act(end);
    };
    act(() => result.current.reset(URL_A));
    advance(0);
    openFor(0);
    advance(0);
    openFor(4999);
    advance(2000);
    act(() => latest().refuse());
    advance(4000);
    openFor(5000);
    expect(announcedDelays()).toEqual([0, 0, 2000, 4000, 0]);

    // A connection that lasted also clears the early closes when the app itself drops it.
    advance(0);
    openFor(0);
    advance(0);
    openFor(0);
    advance(2000);
    openFor(5000, () => result.current.reset(undefined));
    act(() => result.current.reset(URL_A));
    expect(announcedDelays()).toEqual([0, 0, 2000, 4000, 0, 0, 2000, 0]);
    expect(FakeSocket.made).toHaveLength(7);
  });

  it('writes the lines of an open and of a server close under the tag', () => {
    const { result } = renderSocket();
    act(() => result.current.reset(URL_A));
    advance(0);
    act(() => latest().accept());
    act(() => latest().closeFromServer());
    expect(lines()).toEqual([
      '[COMM] Attempting Connection in 0',
      '[COMM] Creating Connection...',
      '[COMM] Connection established.',
      '[COMM] Socket closed due to onClose. Service restart',
      '[COMM] Socket closed due to unmount.',
      '[COMM] Attempting Connection in 0',
    ]);
  });

  it('keeps one waiting attempt: the same URL again changes nothing, a new URL replaces it', () => {
    const { result } = renderSocket();
    act(() => result.current.reset(URL_A));
    act(() => result.current.reset(URL_A));
    expect(announcedDelays()).toEqual([0]);
    act(() => result.current.reset(URL_B));
    advance(5000);
    expect(FakeSocket.made.map((socket) => socket.url)).toEqual([URL_B]);
  });

  it('a reset to nothing closes the held socket and attempts nothing more', () => {
    const { result } = renderSocket();
    act(() => result.current.reset(URL_A));
    advance(0);
    const held = latest();
    act(() => held.accept());
    act(() => result.current.reset(undefined));
    expect(held.close).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ isConnected: false, isConnecting: false, message: undefined });
    expect(lines()).toContain('[COMM] Socket closed due to unmount.');
    advance(60000);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('events of a dropped socket only write their line', () => {
    const { result } = renderSocket();
    act(() => result.current.reset(URL_A));
    advance(0);
    const dropped = latest();
    act(() => result.current.reset(URL_B));
    advance(2000);
    const held = latest();
    act(() => held.accept());
    const delaysBefore = announcedDelays().length;

    act(() => {
      dropped.deliver(frame(1));
      dropped.refuse();
    });
    expect(result.current).toMatchObject({ isConnected: true, message: undefined });
    expect(announcedDelays()).toHaveLength(delaysBefore);
    expect(log).toHaveBeenCalledWith('[COMM] Socket error', { message: 'connection refused' });
    expect(held.close).not.toHaveBeenCalled();
  });

  it('unmounting closes the socket and leaves no timer behind', () => {
    const { result, unmount } = renderSocket();
    act(() => result.current.reset(URL_A));
    advance(0);
    act(() => latest().accept());
    act(() => latest().deliver([frame(1), frame(2), frame(3)]));
    act(() => latest().closeFromServer());
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);

    const { result: again, unmount: unmountAgain } = renderSocket();
    act(() => again.current.reset(URL_A));
    advance(0);
    const held = latest();
    unmountAgain();
    expect(held.close).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  it('queues frames sent before the open and sends them in order right after it', () => {
    const { result } = renderSocket();
    act(() => result.current.reset(URL_A));
    advance(0);
    act(() => {
      result.current.sendSocketMessage(frame(1));
      result.current.sendSocketMessage(frame(2));
    });
    expect(log.mock.calls.filter(([line]) => line === '[COMM] Message not sent')).toEqual([
      ['[COMM] Message not sent', frame(1), 'CONNECTING'],
      ['[COMM] Message not sent', frame(2), 'CONNECTING'],
    ]);
    expect(latest().sent).toEqual([]);

    act(() => latest().accept());
    act(() => result.current.sendSocketMessage(frame(3)));
    expect(latest().sent.map((text) => JSON.parse(text))).toEqual([frame(1), frame(2), frame(3)]);
  });

  it('keeps the outbox through resets, whatever the URL of the next open', () => {
    const { result } = renderSocket();
    act(() => result.current.sendSocketMessage(frame(1)));
    act(() => result.current.reset(URL_A));
    advance(0);
    act(() => result.current.reset(URL_B));
    act(() => result.current.sendSocketMessage(frame(2)));
    advance(2000);
    act(() => latest().accept());
    expect(FakeSocket.made[0].sent).toEqual([]);
    expect(latest().url).toBe(URL_B);
    expect(latest().sent.map((text) => JSON.parse(text))).toEqual([frame(1), frame(2)]);
  });
});

describe('receiving', () => {
  function openSocket() {
    const hook = renderSocket();
    act(() => hook.result.current.reset(URL_A));
    advance(0);
    act(() => latest().accept());
    const received: SocketFrame[] = [];
    act(() => void hook.result.current.subscribe((next) => received.push(next)));
    return { ...hook, received };
  }

  it('spaces the frames of a batch 500 ms apart', () => {
    const { result, received } = openSocket();
    act(() => latest().deliver([frame(1), frame(2), frame(3)]));
    expect(result.current.message).toEqual(frame(1));
    advance(499);
    expect(result.current.message).toEqual(frame(1));
    advance(1);
    expect(result.current.message).toEqual(frame(2));
    advance(500);
    expect(result.current.message).toEqual(frame(3));
    expect(received).toEqual([frame(1), frame(2), frame(3)]);
  });

  it('a frame arriving during a batch waits behind it, so order holds', () => {
    const { received } = openSocket();
    act(() => latest().deliver([frame(1), frame(2)]));
    act(() => latest().deliver(frame(3)));
    expect(received).toEqual([frame(1)]);
    advance(500);
    expect(received).toEqual([frame(1), frame(2), frame(3)]);
  });

  it('hands a subscriber both of two frames that arrive in the same tick, in order', () => {
    const { result, received } = openSocket();
    act(() => {
      latest().deliver(frame(1));
      latest().deliver(frame(2));
    });
    // The message slot shows only the latest; the subscription is what loses nothing.
    expect(result.current.message).toEqual(frame(2));
    expect(received).toEqual([frame(1), frame(2)]);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON value that is no frame', '42'],
    ['an empty batch', '[]'],
    ['a frame whose ref_id is null', JSON.stringify({ ...frame(1), ref_id: null })],
    ['a frame without an action', JSON.stringify({ context: 'threads/t1/', ref_id: 'r1' })],
    ['a frame whose context is no text', JSON.stringify({ ...frame(1), context: ['threads/t1/'] })],
    ['a batch of frames that are arrays', JSON.stringify([[frame(1)]])],
  ])('ignores %s with a line', (_case, text) => {
    const { result, received } = openSocket();
    act(() => latest().deliver(text));
    expect(result.current.message).toBeUndefined();
    expect(received).toEqual([]);
    expect(lines().at(-1)).toMatch(/^\[COMM\] Message ignored, no frame in it/);
  });

  it('drops the elements of a batch that are no frame, with a line, and spaces the rest', () => {
    const { received } = openSocket();
    act(() => latest().deliver([frame(1), { ...frame(2), ref_id: 2 }, 'frame', frame(3)]));
    expect(log).toHaveBeenCalledWith('[COMM] Dropped elements that are no frame:', 2);
    expect(received).toEqual([frame(1)]);
    advance(500);
    expect(received).toEqual([frame(1), frame(3)]);
  });

  it('a listener that throws costs only itself that frame: the other listeners and the batch go on', () => {
    const { result, received } = openSocket();
    const failing = jest.fn(() => {
      throw new Error('screen fault');
    });
    const after: SocketFrame[] = [];
    act(() => {
      result.current.subscribe(failing);
      result.current.subscribe((next) => after.push(next));
    });
    act(() => latest().deliver([frame(1), frame(2), frame(3)]));
    advance(1000);
    act(() => latest().deliver(frame(4)));

    const all = [frame(1), frame(2), frame(3), frame(4)];
    expect(received).toEqual(all);
    expect(after).toEqual(all);
    expect(failing.mock.calls).toEqual(all.map((seen) => [seen]));
    expect(result.current.message).toEqual(frame(4));
    expect(log.mock.calls.filter(([line]) => line === '[COMM] A frame listener failed on')).toEqual(
      all.map(() => ['[COMM] A frame listener failed on', 'threads/t1/messages/', 'create', new Error('screen fault')]),
    );
  });

  it('stops calling a listener once it unsubscribes', () => {
    const { result } = openSocket();
    const listener = jest.fn();
    const unsubscribe = result.current.subscribe(listener);
    act(() => latest().deliver(frame(1)));
    unsubscribe();
    act(() => latest().deliver(frame(2)));
    expect(listener.mock.calls).toEqual([[frame(1)]]);
  });
});
