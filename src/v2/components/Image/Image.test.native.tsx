/*
 * Checks which of its views `Image` renders for a source (picture, vector drawing, video or
 * fallback), what address it asks for and when the loading cover lies on top. Views are found by
 * test id, and load, error and player events are fired by hand, so most cases need no real
 * loading. The cases that rerender check state kept between renders, above all that a failure is
 * permanent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PLACEHOLDER_COLOR_KEYS, YuiColors } from '@/core/constants/colors';

import type { MockVideoPlayer } from '../../../../__mocks__/expo-video';
import { Image } from './Image';

const PICTURE = 'http://127.0.0.1:4540/images/blog/monsoon-cover.png';
const VIDEO = 'http://127.0.0.1:4540/videos/waves.mp4';

/**
 * The rendered picture carries its source as a list, so the address, query included, is read from
 * the first entry.
 */
const pictureUri = () => screen.getByTestId('image-picture').props.source[0].uri as string;
const playerOf = () => screen.getByTestId('video-view').props.player as MockVideoPlayer;
const failPicture = () => fireEvent(screen.getByTestId('image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });

describe('Image size query', () => {
  it.each([
    ['width and height', { width: 100, height: 50 }, '?h=160&w=320'],
    ['width only', { width: 100 }, '?w=320'],
    ['a zero height', { width: 100, height: 0 }, '?w=320'],
    ['neither side', {}, '?'],
    ['no dimensions', undefined, ''],
  ])('asks with %s for %p', (_, dimensions, query) => {
    // Sides are tested for truthiness, so a height of 0 is dropped like an absent one. An empty
    // object still counts as a size and leaves a bare "?", while undefined adds nothing. Sides go
    // through the standard sizes: here 100 becomes 320 and 50 becomes 160.
    render(<Image src={PICTURE} dimensions={dimensions} />);
    expect(pictureUri()).toBe(`${PICTURE}${query}`);
  });

  it('sizes the box by the non-zero sides only, and lets the caller style win', () => {
    const { rerender } = render(<Image src={PICTURE} dimensions={{ width: 100, height: 0 }} />);
    // A function, so that each call reads the style of the latest render. Flattening merges the
    // list in order (base style, size, caller style), with later entries winning.
    const box = () => StyleSheet.flatten(screen.root.props.style);
    expect(box()).toMatchObject({ width: 100, borderRadius: 16 });
    // The key must be absent, not 0: an explicit zero height would collapse the box instead of
    // leaving that side to the layout.
    expect(box()).not.toHaveProperty('height');

    rerender(<Image src={PICTURE} dimensions={{ width: 100, height: 50 }} style={{ width: 30 }} />);
    expect(box()).toMatchObject({ width: 30, height: 50 });
  });
});

describe('Image kind', () => {
  it('takes a name ending in ".MP4" for a picture, since endings are compared as written', () => {
    // The text after the last dot, "MP4", is not in the lower-case list of video endings. Without
    // dimensions the address also stays free of a query.
    render(<Image src="http://127.0.0.1:4540/clips/beach.MP4" />);
    expect(pictureUri()).toBe('http://127.0.0.1:4540/clips/beach.MP4');
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it.each(['mp4', 'webm', 'mov', 'avi'])('plays a ".%s" source muted and looping', (ending) => {
    render(<Image src={`http://127.0.0.1:4540/clips/beach.${ending}`} />);
    const player = playerOf();
    expect(player.uri).toBe(`http://127.0.0.1:4540/clips/beach.${ending}`);
    expect(player).toMatchObject({ muted: true, loop: true, playing: true });
    expect(screen.queryByTestId('image-picture')).toBeNull();
  });

  it('pauses its video when told and plays it again after', () => {
    const { rerender } = render(<Image src={VIDEO} videoPaused />);
    expect(playerOf().playing).toBe(false);
    rerender(<Image src={VIDEO} videoPaused={false} />);
    expect(playerOf().playing).toBe(true);
  });

  it('draws a ".svg" source as a vector drawing, and falls back when it cannot be fetched', async () => {
    // Nothing listens on the discard port, so the drawing's fetch fails at once.
    render(<Image src="http://127.0.0.1:9/drawings/wave.svg" dimensions={{ width: 40, height: 40 }} />);
    // Checked before the failed fetch is reported, while the drawing is still mounted;
    // `findByTestId` below then waits for the error to swap in the fallback.
    expect(screen.getByTestId('image-svg')).toBeTruthy();
    expect(screen.queryByTestId('image-picture')).toBeNull();
    expect(await screen.findByTestId('image-fallback')).toBeTruthy();
  });
});

describe('Image fallback', () => {
  it.each([
    ['an empty source', ''],
    ['a blank source', '   '],
    ['no source', undefined],
    ['a null source', null],
  ])('shows the fallback picture for %s', (_, src) => {
    // The blank string is truthy, so `!src` alone would let it through; it is caught by the
    // validity check that sets the initial failed state.
    render(<Image src={src} />);
    expect(screen.getByTestId('image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('image-picture')).toBeNull();
  });

  it('draws the fallback on one of the seven placeholder colours, kept across renders', () => {
    // The first draw, 0.5, picks index 3 of seven (0.5 × 7 = 3.5, rounded down). Later draws give
    // 0, so picking again on rerender would land on index 0 instead of going unnoticed.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValue(0);
    const { rerender } = render(<Image src="" />);
    const colour = () => StyleSheet.flatten(screen.getByTestId('image-fallback').props.style).backgroundColor;
    const first = colour();
    expect(PLACEHOLDER_COLOR_KEYS.map((key) => YuiColors[key])).toContain(first);
    rerender(<Image src="" dimensions={{ width: 10 }} />);
    expect(colour()).toBe(first);
    // `Math.random` is shared with the tests that follow, so the real one is put back.
    random.mockRestore();
  });

  it('stays on the fallback after a failed load, even when a good source follows', () => {
    const { rerender } = render(<Image src={PICTURE} />);
    failPicture();
    expect(screen.getByTestId('image-fallback')).toBeTruthy();

    // This source is valid, but a source change can only set the failed flag, never clear it.
    rerender(<Image src="http://127.0.0.1:4540/images/blog/seaside-cover.png" />);
    expect(screen.getByTestId('image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('image-picture')).toBeNull();
  });

  it('stays on the fallback once the source turned empty', () => {
    const { rerender } = render(<Image src={PICTURE} />);
    // No error event is involved here: the changed source is checked during the render itself, and
    // the empty string sets the flag. Returning to the good address on the next line does not undo
    // it.
    rerender(<Image src="" />);
    rerender(<Image src={PICTURE} />);
    expect(screen.getByTestId('image-fallback')).toBeTruthy();
  });

  it('falls back when its video cannot be played', () => {
    render(<Image src={VIDEO} />);
    // The event comes from the player object rather than through `fireEvent`, so `act` is needed
    // to apply the resulting state update before the assertions.
    act(() => playerOf().emit('statusChange', { status: 'error', error: { message: 'unsupported' } }));
    expect(screen.getByTestId('image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
  });
});

describe('Image loading cover', () => {
  it('covers a picture while it loads and uncovers it once loaded', () => {
    render(<Image src={PICTURE} />);
    // Loading starts out false, so an in-viewport picture has no cover until its load start is
    // reported.
    expect(screen.queryByTestId('image-cover')).toBeNull();
    fireEvent(screen.getByTestId('image-picture'), 'loadStart');
    expect(screen.getByTestId('image-cover')).toBeTruthy();
    // The component listens for the end of loading, which expo-image reports after a successful
    // load as well as after an error.
    fireEvent(screen.getByTestId('image-picture'), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(screen.queryByTestId('image-cover')).toBeNull();
  });

  it('keeps the cover over a loaded picture while out of the viewport', () => {
    const { rerender } = render(<Image src={PICTURE} isInViewport={false} />);
    // The cover has two independent causes, loading and being out of the viewport. Running the
    // load to its end removes the first, so the cover that remains is due to the viewport alone.
    fireEvent(screen.getByTestId('image-picture'), 'loadStart');
    fireEvent(screen.getByTestId('image-picture'), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(screen.getByTestId('image-cover')).toBeTruthy();

    rerender(<Image src={PICTURE} isInViewport />);
    expect(screen.queryByTestId('image-cover')).toBeNull();
  });

  it('covers an SVG drawing while out of the viewport', async () => {
    render(<Image src="http://127.0.0.1:9/drawings/wave.svg" isInViewport={false} />);
    // The vector branch reports no loading state, so only `isInViewport` can put a cover on it.
    expect(screen.getByTestId('image-cover')).toBeTruthy();
    // Waits for the failed fetch so that its state update lands inside this test and not after it
    // has ended.
    await screen.findByTestId('image-fallback');
  });

  it('lifts the cover when the load fails, leaving the fallback uncovered', () => {
    render(<Image src={PICTURE} />);
    fireEvent(screen.getByTestId('image-picture'), 'loadStart');
    failPicture();
    // The cover belongs to the picture and drawing branch, which is no longer rendered once the
    // item has failed.
    expect(screen.queryByTestId('image-cover')).toBeNull();
    expect(screen.getByTestId('image-fallback')).toBeTruthy();
  });
});
