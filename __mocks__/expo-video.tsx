import { createElement, useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Platform } from 'react-native';

type Source = string | { uri?: string } | null;
type Listener = (payload?: unknown) => void;

/**
 * The native player does not exist under jest. This one keeps what the app set on it (source,
 * muted, loop, the seeks and the play and pause calls) and lets a test send the events the real
 * player sends (`player.emit('sourceLoad', { duration: 12 })`).
 */
export class MockVideoPlayer {
  readonly uri: string | undefined;
  muted = false;
  loop = false;
  playing = false;
  duration = 0;
  keepScreenOnWhilePlaying = true;
  timeUpdateEventInterval = 0;
  released = false;
  /** Every time a position was set, in seconds, oldest first. */
  readonly seeks: number[] = [];
  private time = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(source: Source) {
    this.uri = typeof source === 'string' ? source : (source?.uri ?? undefined);
  }

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    this.time = seconds;
    this.seeks.push(seconds);
  }

  play = jest.fn(() => {
    this.playing = true;
  });

  pause = jest.fn(() => {
    this.playing = false;
  });

  release = jest.fn(() => {
    this.released = true;
  });

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** Sends an event to the app's listeners, as the native player would. */
  emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/** Every player created, oldest first; cleared by `resetPlayers` between tests. */
export const players: MockVideoPlayer[] = [];

export function resetPlayers(): void {
  players.length = 0;
}

export function createVideoPlayer(source: Source): MockVideoPlayer {
  const player = new MockVideoPlayer(source);
  players.push(player);
  return player;
}

/** Like the real hook: a new player for each new source, released when it is replaced or unmounted. */
export function useVideoPlayer(source: Source, setup?: (player: MockVideoPlayer) => void): MockVideoPlayer {
  const key = JSON.stringify(source);
  const player = useMemo(() => {
    const created = createVideoPlayer(JSON.parse(key) as Source);
    setup?.(created);
    return created;
    // The setup runs once per player, as in the library.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

type ViewHandle = { enterFullscreen: jest.Mock; exitFullscreen: jest.Mock };
type ViewProps = { ref?: Ref<ViewHandle>; testID?: string; [prop: string]: unknown };

/** A host view keeping its props (tests read `player` from it) with full-screen calls to count. */
export function VideoView({ ref, testID = 'video-view', ...props }: ViewProps) {
  const [handle] = useState<ViewHandle>(() => ({
    enterFullscreen: jest.fn(async () => {}),
    exitFullscreen: jest.fn(async () => {}),
  }));
  useImperativeHandle(ref, () => handle, [handle]);
  if (Platform.OS === 'web') {
    // The DOM knows no such element: a plain video element with what the player was given.
    const player = props.player as MockVideoPlayer | undefined;
    return createElement('video', { 'data-testid': testID, src: player?.uri, muted: player?.muted, loop: player?.loop });
  }
  return createElement('ExpoVideoView', { testID, ...props, fullScreenCalls: handle });
}

export function isPictureInPictureSupported(): boolean {
  return false;
}
