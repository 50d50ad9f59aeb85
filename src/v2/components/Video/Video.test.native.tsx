/*
 * Renders Video against a mock player and follows a uri from lookup to player, poster and
 * full-screen playback. The mock records every position set and lets tests emit the player's
 * events, which stand for what a platform would report. Without cacheVideo the player is there
 * after the first render; with it the lookup answers later, so those tests must await the view.
 * The play-control tests add a sheet host and fake timers, and their last cases differ by
 * platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { listDocumentFiles } from '@/core/platform/files';

import type { MockVideoPlayer } from '../../../../__mocks__/expo-video';
import { putDocumentFile } from '../../../../jest/adapters';
import { renderWithSheetHost, settleSheets } from '../../../../jest/sheetHost';
import { Video } from './Video';

const REMOTE = 'http://127.0.0.1:4540/videos/waves.mp4';
// The name the download of REMOTE is stored under (every slash becomes "_").
const LOCAL_NAME = 'http:__127.0.0.1:4540_videos_waves.mp4';
const LOCAL_PATH = `file:///documents/${LOCAL_NAME}`;

/**
 * These are functions because a new address remounts the surface under a new key; a view or player
 * kept from before would be stale.
 */
const view = () => screen.getByTestId('video-view');
const player = () => view().props.player as MockVideoPlayer;
/**
 * The component passes one source object, but the rendered image element carries a list, hence the
 * index.
 */
const posterUri = () => screen.getByTestId('video-poster').props.source[0].uri as string;

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the log lines out of the test output while still recording them for the cacheVideo
  // assertions.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // A downloaded copy of REMOTE exists by default; tests that need none override the directory
  // listing.
  putDocumentFile(LOCAL_NAME);
});
afterEach(() => log.mockRestore());

describe('Video playback', () => {
  it('plays its uri at once, with the service thumb as poster until the first frame', () => {
    render(<Video uri={REMOTE} />);
    expect(player().uri).toBe(REMOTE);
    expect(player().playing).toBe(true);
    // With no customPosterURL, the poster address is the played address plus the thumb query.
    expect(posterUri()).toBe(`${REMOTE}?thumb=true`);

    fireEvent(view(), 'firstFrameRender');
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });

  it('shows the given poster in place of the thumb', () => {
    render(<Video uri={REMOTE} customPosterURL="http://127.0.0.1:4540/images/blog/seaside-cover.png" />);
    expect(posterUri()).toBe('http://127.0.0.1:4540/images/blog/seaside-cover.png');
  });

  it('hands muted, repeat, paused and the fit to the player, and lets the phone sleep', () => {
    const { rerender } = render(<Video uri={REMOTE} muted repeat paused resizeMode="contain" />);
    // These values are set as the player is created, and the effects then apply muted, loop and
    // paused again.
    expect(player()).toMatchObject({ muted: true, loop: true, playing: false, keepScreenOnWhilePlaying: false });
    expect(view().props.contentFit).toBe('contain');

    // The uri and so the key stay the same, which means the changes reach the existing player
    // through effects. Leaving out resizeMode brings back its default, cover.
    rerender(<Video uri={REMOTE} muted={false} repeat={false} paused={false} />);
    expect(player()).toMatchObject({ muted: false, loop: false, playing: true });
    expect(view().props.contentFit).toBe('cover');
  });

  it.each([
    ['the load', 'sourceLoad', { duration: 30 }],
    ['readiness, all the browser reports', 'statusChange', { status: 'readyToPlay' }],
  ])('moves to the start position again on %s, and only once', (_, event, payload) => {
    render(<Video uri={REMOTE} seek={7} />);
    // Asked when the player is made; the platform may drop a position set before the load.
    expect(player().seeks).toEqual([7]);
    // Trace for seek 7: creation sets the position, giving [7]; the first load or readiness event
    // sets it again, giving [7, 7]; a ref then blocks every later event.
    act(() => player().emit(event, payload));
    expect(player().seeks).toEqual([7, 7]);

    // A resume after a stall is readiness too, and must not jump back.
    act(() => player().emit('sourceLoad', { duration: 30 }));
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    expect(player().seeks).toEqual([7, 7]);
  });

  it('does not move a video that has no start position', () => {
    render(<Video uri={REMOTE} />);
    act(() => player().emit('sourceLoad', { duration: 30 }));
    // An absent seek is undefined, not 0, and both places that set the position skip it.
    // Defaulting it to 0 would add entries here.
    expect(player().seeks).toEqual([]);
  });

  it('reports a playback error', () => {
    const onError = jest.fn();
    render(<Video uri={REMOTE} onError={onError} />);
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'unsupported' } }));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('draws an empty box while there is nothing to play', () => {
    // An empty uri gives an empty play address, and Video returns the bare box before any player
    // is created.
    render(<Video uri="" />);
    expect(screen.getByTestId('video-empty')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
  });
});

describe('Video with cacheVideo', () => {
  it('plays the downloaded copy once the lookup answers, and nothing before', async () => {
    render(<Video uri={REMOTE} cacheVideo />);
    // The first render has no lookup result, so the address is empty. Starting with the remote one
    // would stream a file the phone already has.
    expect(screen.getByTestId('video-empty')).toBeTruthy();

    expect(await screen.findByTestId('video-view')).toBeTruthy();
    expect(player().uri).toBe(LOCAL_PATH);
    expect(log).toHaveBeenCalledWith('[VIDEO] Local URL', LOCAL_PATH);
  });

  it('plays the remote address and reports the error when the documents cannot be listed', async () => {
    // A failed lookup must not leave the box empty: the hook reports the error once, then stores
    // the remote uri as the path to play.
    jest.mocked(listDocumentFiles).mockRejectedValue(new Error('no documents'));
    const onError = jest.fn();
    render(<Video uri={REMOTE} cacheVideo seek={3} onError={onError} />);

    expect(await screen.findByTestId('video-view')).toBeTruthy();
    expect(player().uri).toBe(REMOTE);
    // One entry only, from creation, since no load or readiness event has been emitted.
    expect(player().seeks).toEqual([3]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('[VIDEO] Error', REMOTE);
  });

  it('streams the remote address when no copy has been downloaded yet, without an error', async () => {
    // Having no copy is an ordinary answer rather than a failure, so the remote address plays and
    // onError stays untouched.
    jest.mocked(listDocumentFiles).mockResolvedValue([]);
    const onError = jest.fn();
    render(<Video uri={REMOTE} cacheVideo onError={onError} />);

    expect(await screen.findByTestId('video-view')).toBeTruthy();
    expect(player().uri).toBe(REMOTE);
    expect(onError).not.toHaveBeenCalled();
  });

  it('looks the copy up again for a new uri and never plays the old one meanwhile', async () => {
    const { rerender } = render(<Video uri={REMOTE} cacheVideo />);
    await screen.findByTestId('video-view');

    jest.mocked(listDocumentFiles).mockResolvedValue([]);
    rerender(<Video uri="http://127.0.0.1:4540/videos/dunes.mp4" cacheVideo />);
    // The stored lookup still belongs to the first uri. The hook compares the two during render,
    // so the old path is dropped in the same render that brings the new uri, without waiting for
    // the effect.
    expect(screen.getByTestId('video-empty')).toBeTruthy();
    expect(await screen.findByTestId('video-view')).toBeTruthy();
    expect(player().uri).toBe('http://127.0.0.1:4540/videos/dunes.mp4');
  });
});

describe('Video play control', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers have to run before the real clock returns, and within act because they may
    // update mounted components.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const pressPlay = () => {
    fireEvent.press(screen.getByTestId('video-play'));
    settleSheets();
  };
  // iOS plays full screen in the player itself, Android in the video sheet.
  const enterFullscreen = () => view().props.fullScreenCalls.enterFullscreen as jest.Mock;
  // A query rather than a get, so that tests can also assert that no sheet video is drawn.
  const sheetPlayer = () => screen.queryByTestId('video-sheet-video');

  it('shows no play control unless asked', () => {
    renderWithSheetHost(<Video uri={REMOTE} />);
    expect(screen.queryByTestId('video-play')).toBeNull();
  });

  it('takes a long press for nothing, and plays no haptic on Play, which leaves it to the caller', () => {
    renderWithSheetHost(<Video uri={REMOTE} showControls />);
    // The button has a long-press handler that does nothing; without one, a long press would end
    // as an ordinary press and open full screen.
    fireEvent(screen.getByTestId('video-play'), 'longPress');
    settleSheets();
    expect(enterFullscreen()).not.toHaveBeenCalled();
    expect(sheetPlayer()).toBeNull();

    pressPlay();
    expect(jest.requireMock('react-native-haptic-feedback').trigger).not.toHaveBeenCalled();
  });

  // The platform decides which useFullScreenPlayback module is in use, so only the matching case
  // is registered in a run.
  if (Platform.OS === 'android') {
    it('opens the video sheet with the address it plays on every press of Play, also after closing it', () => {
      renderWithSheetHost(<Video uri={REMOTE} showControls />);
      pressPlay();
      expect((sheetPlayer()?.props.player as MockVideoPlayer).uri).toBe(REMOTE);
      expect(enterFullscreen()).not.toHaveBeenCalled();

      // Closing has to clear the open flag. If it stayed set, the next press would change nothing
      // and the sheet would not come back.
      fireEvent.press(screen.getByTestId('video-sheet-close'));
      settleSheets();
      expect(sheetPlayer()).toBeNull();

      pressPlay();
      expect(sheetPlayer()).toBeTruthy();
    });
  } else {
    it('enters the player full screen on every press of Play, also after leaving it', () => {
      renderWithSheetHost(<Video uri={REMOTE} showControls />);
      pressPlay();
      expect(enterFullscreen()).toHaveBeenCalledTimes(1);
      // Leaving full screen resets the flag. Without this event the second press would set true
      // over true, the effect would not run again and the count would stay at 1.
      fireEvent(view(), 'fullscreenExit');

      pressPlay();
      expect(enterFullscreen()).toHaveBeenCalledTimes(2);
      expect(sheetPlayer()).toBeNull();
    });
  }
});
