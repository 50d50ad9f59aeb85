/**
 * One reconnecting websocket with an outbox, as a small state machine that React reads through
 * `subscribe`/`getSnapshot`. No React here, so the schedule is testable with fake timers alone.
 */

import { createLogger, type LogLine } from '@/core/logging/logger';

/** One frame of the chat channel, the same in both directions. */
export type SocketFrame = {
  context: string;
  action: string;
  ref_id: string;
  payload?: unknown;
};

/**
 * disconnected: no URL. waiting: a URL and an attempt waiting for its delay.
 * connecting: a websocket held, not yet open. connected: the held websocket is open.
 */
export type SocketStatus = 'disconnected' | 'waiting' | 'connecting' | 'connected';

export type SocketSnapshot = {
  status: SocketStatus;
  message: SocketFrame | undefined;
  isConnected: boolean;
  isConnecting: boolean;
};

export type FrameListener = (frame: SocketFrame) => void;

/** The part of the platform's WebSocket (React Native, browsers, `ws`) this module uses. */
type HeldSocket = {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string; message?: string }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
  send(text: string): void;
  close(): void;
};
type SocketClass = new (url: string) => HeldSocket;

// The standard readyState values; not every implementation has them as statics.
const CONNECTING = 0;
const OPEN = 1;
const READY_STATE_NAMES = ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED'];

/** The wait after a failed attempt that followed an open; it doubles up to the ceiling. */
const FIRST_RETRY_MS = 2000;
const MAX_RETRY_MS = 10000;
/**
 * A connection the service closes sooner than this after it opened did not really get going.
 * When they keep closing that soon, the waits grow as after failed attempts: a service that
 * accepts and closes at once would otherwise get hundreds of connections a second.
 */
export const STABLE_OPEN_MS = 5000;
/** Elements of one batch reach the screens this far apart, so each gets its own render. */
export const BATCH_SPACING_MS = 500;

/** 0, 2000, 4000, 8000, 10000, 10000, … */
export function nextDelay(delay: number): number {
  return delay === 0 ? FIRST_RETRY_MS : Math.min(delay * 2, MAX_RETRY_MS);
}

/** The held socket for a log line: its URL carries the chat token, so only its state. */
function describeSocket(socket: HeldSocket | undefined): string {
  return socket ? (READY_STATE_NAMES[socket.readyState] ?? String(socket.readyState)) : 'no socket';
}

/** The screens read `context`, `action` and `ref_id` as texts; anything else is no frame. */
function isFrame(value: unknown): value is SocketFrame {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { context, action, ref_id } = value as Record<string, unknown>;
  return typeof context === 'string' && typeof action === 'string' && typeof ref_id === 'string';
}

type Delivery = { frame: SocketFrame; waitMs: number };

export class SocketConnection {
  private url: string | undefined;
  private socket: HeldSocket | undefined;
  /**
   * When the held socket opened, or undefined while it has not; its readyState alone would call
   * a closing one connecting.
   */
  private openedAt: number | undefined;
  private delay = 0;
  /** The last connection was closed by the service before it had been open for `STABLE_OPEN_MS`. */
  private closedEarly = false;
  private attempt: ReturnType<typeof setTimeout> | undefined;
  private outbox: SocketFrame[] = [];
  private message: SocketFrame | undefined;
  private deliveries: Delivery[] = [];
  private deliveryTimer: ReturnType<typeof setTimeout> | undefined;
  private snapshot: SocketSnapshot = {
    status: 'disconnected',
    message: undefined,
    isConnected: false,
    isConnecting: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly frameListeners = new Set<FrameListener>();

  private readonly log: LogLine;

  constructor(tag: string) {
    this.log = createLogger(tag);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SocketSnapshot => this.snapshot;

  /**
   * Called once per delivered frame, in arrival order, as it is delivered. The snapshot's
   * `message` holds only the latest: a screen reading it alone misses a frame whenever two are
   * delivered before it renders.
   */
  subscribeToFrames = (listener: FrameListener): (() => void) => {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  };

  reset = (url?: string): void => {
    const urlChanged = url !== this.url;
    const dropping = this.socket !== undefined;
    this.message = undefined;
    this.url = url;
    this.drop();
    // A reset to the same URL with no socket held keeps the attempt already waiting.
    if (urlChanged || dropping) this.rescheduleAttempt();
    this.publish();
  };

  sendSocketMessage = (frame: SocketFrame): void => {
    const socket = this.socket;
    if (socket && socket.readyState === OPEN) {
      socket.send(JSON.stringify(frame));
      return;
    }
    this.log('Message not sent', frame, describeSocket(socket));
    this.outbox.push(frame);
  };

  /** The hook went away: no socket, no timers. The outbox stays for a remount. */
  dispose = (): void => {
    this.url = undefined;
    this.cancelAttempt();
    this.drop();
    clearTimeout(this.deliveryTimer);
    this.deliveryTimer = undefined;
    this.deliveries = [];
    this.publish();
  };

  private cancelAttempt(): void {
    clearTimeout(this.attempt);
    this.attempt = undefined;
  }

  /** After the URL or the held socket changed: at most one attempt waits, and only if needed. */
  private rescheduleAttempt(): void {
    this.cancelAttempt();
    if (!this.url || this.socket) return;
    const wait = this.delay;
    this.log('Attempting Connection in', wait);
    this.delay = nextDelay(wait);
    this.attempt = setTimeout(() => {
      this.attempt = undefined;
      this.open();
    }, wait);
  }

  private open(): void {
    const url = this.url;
    if (!url) return;
    this.log('Creating Connection...');
    const Socket = (globalThis as unknown as { WebSocket: SocketClass }).WebSocket;
    const socket = new Socket(url);
    this.socket = socket;
    this.openedAt = undefined;
    const isHeld = () => socket === this.socket;

    socket.onopen = () => {
      this.log('Connection established.');
      if (!isHeld()) return;
      this.openedAt = Date.now();
      // After an early close the delay stays until a connection lasts; see `STABLE_OPEN_MS`.
      if (!this.closedEarly) this.delay = 0;
      const queued = this.outbox;
      this.outbox = [];
      for (const frame of queued) socket.send(JSON.stringify(frame));
      this.publish();
    };
    socket.onmessage = (event) => {
      if (isHeld()) this.receive(event.data);
    };
    socket.onclose = (event) => {
      this.log('Socket closed due to onClose.', event?.message ?? event?.reason);
      if (isHeld()) this.dropAfterFailure();
    };
    // Handlers stay attached after a drop: `ws` throws on an error event nobody listens to.
    socket.onerror = (event) => {
      this.log('Socket error', { message: event?.message });
      if (isHeld()) this.dropAfterFailure();
    };
    this.publish();
  }

  private dropAfterFailure(): void {
    // The first early close still retries at once (its open set the delay to 0); the ones that
    // follow it wait.
    if (this.openedAt !== undefined && Date.now() - this.openedAt < STABLE_OPEN_MS) {
      this.closedEarly = true;
    }
    this.drop();
    this.rescheduleAttempt();
    this.publish();
  }

  /** Lets go of the held socket, closing it unless it is already closing. */
  private drop(): void {
    const socket = this.socket;
    if (!socket) return;
    this.log('Socket closed due to unmount.');
    if (this.openedAt !== undefined && Date.now() - this.openedAt >= STABLE_OPEN_MS) {
      this.closedEarly = false;
      this.delay = 0;
    }
    this.socket = undefined;
    this.openedAt = undefined;
    this.message = undefined;
    if (socket.readyState === CONNECTING || socket.readyState === OPEN) socket.close();
  }

  private receive(data: unknown): void {
    let parsed: unknown;
    try {
      parsed = typeof data === 'string' ? JSON.parse(data) : undefined;
    } catch {
      parsed = undefined;
    }
    const elements = Array.isArray(parsed) ? parsed : [parsed];
    const frames = elements.filter(isFrame);
    if (frames.length === 0) {
      // The screens read frames only. The text may hold anything; its length shows it came.
      this.log('Message ignored, no frame in it', typeof data === 'string' ? data.length : typeof data);
      return;
    }
    if (frames.length < elements.length) {
      this.log('Dropped elements that are no frame:', elements.length - frames.length);
    }
    frames.forEach((frame, index) => {
      this.deliveries.push({ frame, waitMs: index === 0 ? 0 : BATCH_SPACING_MS });
    });
    this.pump();
  }

  /**
   * Delivers queued frames in arrival order. A frame that arrives while a batch is still being
   * spaced out waits behind it, so the screens never see a later frame before an earlier one.
   * Frames already received are delivered even after their socket is dropped; only the hook
   * going away ends them.
   */
  private pump(): void {
    while (this.deliveryTimer === undefined && this.deliveries.length > 0) {
      const next = this.deliveries[0];
      if (next.waitMs > 0) {
        this.deliveryTimer = setTimeout(() => {
          this.deliveryTimer = undefined;
          next.waitMs = 0;
          this.pump();
        }, next.waitMs);
        return;
      }
      this.deliveries.shift();
      this.deliver(next.frame);
    }
  }

  /** A listener that throws costs only itself that frame: the others and the queue go on. */
  private deliver(frame: SocketFrame): void {
    this.message = frame;
    this.publish();
    for (const listener of [...this.frameListeners]) {
      try {
        listener(frame);
      } catch (error) {
        this.log('A frame listener failed on', frame.context, frame.action, error);
      }
    }
  }

  private status(): SocketStatus {
    if (this.socket) return this.openedAt !== undefined ? 'connected' : 'connecting';
    return this.attempt !== undefined ? 'waiting' : 'disconnected';
  }

  private publish(): void {
    const status = this.status();
    const previous = this.snapshot;
    if (previous.status === status && previous.message === this.message) return;
    this.snapshot = {
      status,
      message: this.message,
      isConnected: status === 'connected',
      isConnecting: status === 'connecting',
    };
    for (const listener of [...this.listeners]) listener();
  }
}
