import { useEffect, useState, useSyncExternalStore } from 'react';

import { SocketConnection, type FrameListener, type SocketFrame } from './socketConnection';

export type { FrameListener, SocketFrame, SocketStatus } from './socketConnection';

export type SocketApi = {
  /** Drops the held socket and makes `url` current; absent keeps the socket disconnected. */
  reset: (url?: string) => void;
  /** Sends now when open, else queues the frame for the next open. */
  sendSocketMessage: (frame: SocketFrame) => void;
  /** Every delivered frame, one call each, in order; returns the unsubscribe. */
  subscribe: (listener: FrameListener) => () => void;
  message: SocketFrame | undefined;
  isConnected: boolean;
  isConnecting: boolean;
};

/** A reconnecting websocket whose console lines start with "[tag]". */
export function useSocket(tag: string): SocketApi {
  const [connection] = useState(() => new SocketConnection(tag));
  useEffect(() => connection.dispose, [connection]);
  const { message, isConnected, isConnecting } = useSyncExternalStore(
    connection.subscribe,
    connection.getSnapshot,
    connection.getSnapshot,
  );
  return {
    reset: connection.reset,
    sendSocketMessage: connection.sendSocketMessage,
    subscribe: connection.subscribeToFrames,
    message,
    isConnected,
    isConnecting,
  };
}
