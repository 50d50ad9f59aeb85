/*
 * Checks which of three things `Media` shows for a record: the picture, the video or the fallback.
 * The tests find each by its test ID and drive loading by firing the events of the native picture
 * or the mock video player. Several also assert that the other contents are absent, since a
 * fallback shown beside a broken picture would otherwise pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MockVideoPlayer } from '../../../__mocks__/expo-video';
import { renderClassic } from '../../../jest/classicKit';
import { Media } from './Media';

const PICTURE = 'http://127.0.0.1:4540/images/stays/nestlo-palolem-bay.png';
const VIDEO = 'http://127.0.0.1:4540/videos/waves.mp4';

/**
 * The component passes a single source object; expo-image hands its native view a list, hence the
 * index.
 */
const pictureUri = () => screen.getByTestId('media-picture').props.source[0].uri as string;
const playerOf = () => screen.getByTestId('video-view').props.player as MockVideoPlayer;
/**
 * Uses the query form because `getByTestId` would throw when the fallback is absent, and some
 * tests expect just that.
 */
const showsFallback = () => screen.queryByTestId('media-fallback') !== null;

describe('Media', () => {
  // The second render drops `size` while keeping the record, so the address must lose its query
  // entirely, without a bare "?" left behind.
  it('asks for the picture at the standard height of its size, or unchanged without size or dimensions', () => {
    const { rerender } = renderClassic(<Media media={{ image: PICTURE }} size="md" />);
    expect(pictureUri()).toBe(`${PICTURE}?h=800`);
    rerender(<Media media={{ image: PICTURE }} />);
    expect(pictureUri()).toBe(PICTURE);
  });

  it.each([
    ['no record', undefined],
    ['a record with neither picture nor video', { image: '', video: null }],
  ])('shows the fallback picture for %s', (_case, media) => {
    renderClassic(<Media media={media} />);
    expect(showsFallback()).toBe(true);
    expect(screen.queryByTestId('media-picture')).toBeNull();
  });

  // The record still has a usable picture when the video fails, which proves that the failure
  // leads to the fallback and not to the next best content.
  it('plays the video of a record with both, muted and looping; a failed video falls back, not to the picture', () => {
    renderClassic(<Media media={{ image: PICTURE, video: VIDEO }} />);
    expect(playerOf()).toMatchObject({ uri: VIDEO, muted: true, loop: true, playing: true });
    expect(screen.queryByTestId('media-picture')).toBeNull();
    // The player's event sets React state from outside React, so `act` is needed to apply the
    // update before the assertions.
    act(() => playerOf().emit('statusChange', { status: 'error' }));
    expect(showsFallback()).toBe(true);
    expect(screen.queryByTestId('media-picture')).toBeNull();
  });

  it('pauses the video only when told', () => {
    renderClassic(<Media media={{ video: VIDEO }} videoPaused />);
    expect(playerOf().playing).toBe(false);
  });

  // The error must do two things: clear the loading flag, or the placeholder would be left over,
  // and set the fallback.
  it('covers a loading picture with the placeholder, then keeps the fallback after an error even for a good record', () => {
    const { rerender } = renderClassic(<Media media={{ image: PICTURE }} size="sm" />);
    fireEvent(screen.getByTestId('media-picture'), 'loadStart');
    expect(screen.getByTestId('media-skeleton')).toBeTruthy();
    fireEvent(screen.getByTestId('media-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('media-skeleton')).toBeNull();
    expect(showsFallback()).toBe(true);

    // The new address makes this a different, valid record, yet the fallback stays because it is
    // never reset while the component is mounted.
    rerender(<Media media={{ image: `${PICTURE}?again` }} size="sm" />);
    expect(showsFallback()).toBe(true);
    expect(screen.queryByTestId('media-picture')).toBeNull();
  });

  it('a picture that loads drops its placeholder', () => {
    renderClassic(<Media media={{ image: PICTURE }} />);
    fireEvent(screen.getByTestId('media-picture'), 'loadStart');
    fireEvent(screen.getByTestId('media-picture'), 'loadEnd');
    expect(screen.queryByTestId('media-skeleton')).toBeNull();
    expect(showsFallback()).toBe(false);
  });
});
