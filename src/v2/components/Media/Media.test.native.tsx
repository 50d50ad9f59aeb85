/*
 * Checks how `Media` turns a record, with its url and category, into a picture, a video, an empty
 * box or the fallback, and how a named size and explicit dimensions share the work of query and
 * box size. Events are fired by hand on views found by test id. Cases that rerender the same tree
 * check that a failure outlasts later records and that the shimmer follows both loading and the
 * viewport.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MockVideoPlayer } from '../../../../__mocks__/expo-video';
import { Media, type MediaRecord } from './Media';

/**
 * Hides the global `URL` class throughout this module.
 */
const URL = 'http://127.0.0.1:4540/images/blog/monsoon-cover.png';
const picture: MediaRecord = { url: URL, category: 'image' };
const video: MediaRecord = { url: 'http://127.0.0.1:4540/videos/waves.mp4', category: 'video' };

const pictureUri = () => screen.getByTestId('media-picture').props.source[0].uri as string;
/**
 * Works only in tests that pass the `media-box` id through `containerProps`, as `boxProps` does;
 * the box is looked up afresh on each call.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('media-box').props.style);
const boxProps = { testID: 'media-box' };

describe('Media size query', () => {
  // A named size wins over dimensions and sets a height only: "md" with 100 by 50 still asks for
  // h=800. An unknown name such as "xl" does not fall back to the dimensions but leaves a bare
  // "?". Dimensions count only without a size, where 100 becomes 320 and 50 becomes 160.
  it.each([
    ['sm', undefined, '?h=400'],
    ['md', { width: 100, height: 50 }, '?h=800'],
    ['lg', undefined, '?h=1200'],
    ['xl', { width: 100, height: 50 }, '?'],
    [undefined, { width: 100, height: 50 }, '?h=160&w=320'],
    [undefined, { width: 100 }, '?w=320'],
    [undefined, undefined, ''],
  ])('asks with size %p and dimensions %p for %p', (size, dimensions, query) => {
    render(<Media media={picture} size={size} dimensions={dimensions} />);
    expect(pictureUri()).toBe(`${URL}${query}`);
  });

  it('sizes the box by its dimensions when a named size sets the query', () => {
    render(<Media media={picture} size="md" dimensions={{ width: 100, height: 50 }} containerProps={boxProps} />);
    // The query asks for a height of 800, yet the box stays at 50: the named size affects what is
    // requested, not what is laid out.
    expect(box()).toMatchObject({ width: 100, height: 50, overflow: 'hidden' });
  });

  it('lays the container style over its own and passes the other container properties', () => {
    render(
      <Media
        media={picture}
        dimensions={{ width: 100, height: 50 }}
        containerProps={{ testID: 'media-box', style: { height: 20 }, accessibilityLabel: 'Cover' }}
      />,
    );
    // Styles merge side by side: the caller's height of 20 replaces 50, while the width of 100
    // from the dimensions survives.
    expect(box()).toMatchObject({ width: 100, height: 20 });
    expect(screen.getByLabelText('Cover')).toBeTruthy();
  });

  it('sends an SVG record through the image view like any picture', () => {
    render(<Media media={{ url: 'http://127.0.0.1:4540/drawings/wave.svg', category: 'image' }} />);
    // The category decides here, not the ending of the address; `Image` would draw the same
    // address as a vector drawing.
    expect(pictureUri()).toBe('http://127.0.0.1:4540/drawings/wave.svg');
  });
});

describe('Media records', () => {
  it('shows an empty box for a category that is neither image nor video', () => {
    // The address is the one used for good pictures, so the empty box is due to the category
    // alone. No fallback appears either, since that would be a child of the box.
    render(<Media media={{ url: URL, category: 'audio' }} containerProps={boxProps} />);
    expect(screen.getByTestId('media-box').children).toHaveLength(0);
  });

  it.each([
    ['a null url', { url: null, category: 'image' }],
    ['no record', null],
    ['an absent record', undefined],
  ])('shows the fallback for %s', (_, media) => {
    render(<Media media={media} />);
    expect(screen.getByTestId('media-fallback')).toBeTruthy();
  });

  it('plays a video record muted and looping, paused by videoPaused', () => {
    const { rerender } = render(<Media media={video} />);
    // Looks the player up on each call, so the check after the rerender sees the one then in use.
    const player = () => screen.getByTestId('video-view').props.player as MockVideoPlayer;
    expect(player()).toMatchObject({ uri: video.url, muted: true, loop: true, playing: true });
    rerender(<Media media={video} videoPaused />);
    expect(player().playing).toBe(false);
  });

  it('falls back when its video fails, and stays there for the next record', () => {
    const { rerender } = render(<Media media={video} />);
    act(() =>
      (screen.getByTestId('video-view').props.player as MockVideoPlayer).emit('statusChange', { status: 'error' }),
    );
    expect(screen.getByTestId('media-fallback')).toBeTruthy();
    // The next record is valid and of the other kind, which shows that the failure belongs to the
    // mounted component and not to the record or its video.
    rerender(<Media media={picture} />);
    expect(screen.getByTestId('media-fallback')).toBeTruthy();
  });

  it('stays on the fallback after a failed picture load', () => {
    const { rerender } = render(<Media media={picture} />);
    fireEvent(screen.getByTestId('media-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // The copy is a new object with the same url, so a fresh record identity alone must not
    // restart the load.
    rerender(<Media media={{ ...picture }} />);
    expect(screen.getByTestId('media-fallback')).toBeTruthy();
    expect(screen.queryByTestId('media-picture')).toBeNull();
  });
});

describe('Media loading cover', () => {
  // One payload serves both events; the picture's dimensions in it matter only to the load event.
  const load = (event: string) =>
    fireEvent(screen.getByTestId('media-picture'), event, { nativeEvent: { source: { width: 1, height: 1 } } });

  it('shimmers over a loading picture and goes when it has loaded', () => {
    render(<Media media={picture} />);
    load('loadStart');
    expect(screen.getByTestId('media-skeleton')).toBeTruthy();
    load('load');
    expect(screen.queryByTestId('media-skeleton')).toBeNull();
  });

  it('keeps the shimmer over a loaded picture while out of the viewport', () => {
    render(<Media media={picture} isInViewport={false} />);
    // Once the load has finished, only the viewport flag can be holding the shimmer in place.
    load('loadStart');
    load('load');
    expect(screen.getByTestId('media-skeleton')).toBeTruthy();
  });
});
