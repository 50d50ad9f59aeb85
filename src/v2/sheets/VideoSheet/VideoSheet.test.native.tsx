/*
 * Drives the video sheet with a mocked `expo-video` player: tests emit player events by hand and
 * then read the spinner, slider, button label and the player's own fields. `Owner` keeps the sheet
 * mounted across openings, so the tests can tell what lives in the sheet from what lives in the
 * player. The groups cover playback, dragging the slider, and closing with a later reopening.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';

import { useVisibilityState } from '@/core/hooks/useVisibilityState';

import type { MockVideoPlayer } from '../../../../__mocks__/expo-video';
import { renderWithSheetHost, settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { VideoSheet } from './VideoSheet';

const URI = 'http://127.0.0.1:4540/videos/waves.mp4';

/** An owner as the video view is: it keeps the sheet mounted and drives it by its flag. */
function Owner({ onClose, initiallyOpen = true }: { onClose?: () => void; initiallyOpen?: boolean }) {
  const [isOpen, show, hide] = useVisibilityState(initiallyOpen, true);
  return (
    <>
      <Pressable testID="owner-open" onPress={show} />
      <VideoSheet
        isOpen={isOpen}
        uri={URI}
        onClose={() => {
          // The test's callback runs before the flag changes, so closing is reported while the
          // owner still counts the sheet as open.
          onClose?.();
          hide();
        }}
      />
    </>
  );
}

/**
 * Looked up afresh on each call because every opening brings a new player; a stored reference
 * would point to the released one.
 */
const player = () => screen.getByTestId('video-sheet-video').props.player as MockVideoPlayer;
const slider = () => screen.getByTestId('video-sheet-slider');
/**
 * A slider without a `value` prop counts as standing at 0.
 */
const sliderValue = () => slider().props.value ?? 0;
const toggleLabel = () => screen.getByTestId('video-sheet-toggle').props.accessibilityLabel as string;
const spinner = () => screen.queryByTestId('video-sheet-spinner');
/**
 * `act` flushes the state updates that the event causes, so an expectation on the next line sees
 * the new render.
 */
const emit = (event: string, payload?: unknown) => act(() => player().emit(event, payload));
/**
 * Fires the slider's native events, with the position as a percentage from 0 to 100, not in
 * seconds.
 */
const slide = (event: 'SlidingStart' | 'ValueChange' | 'SlidingComplete', value: number) =>
  fireEvent(slider(), `RNCSlider${event}`, { nativeEvent: { value } });

setUpSheetTests();

describe('VideoSheet playback', () => {
  it('plays the video at once on opening, with the spinner until it has loaded', () => {
    renderWithSheetHost(<Owner />);
    expect(player().uri).toBe(URI);
    expect(player().playing).toBe(true);
    expect(player().keepScreenOnWhilePlaying).toBe(false);
    expect(spinner()).toBeTruthy();

    emit('sourceLoad', { duration: 20 });
    expect(spinner()).toBeNull();
    expect(toggleLabel()).toBe('Pause');
  });

  it('takes readiness for the load where the player reports no load, as the browser does', () => {
    renderWithSheetHost(<Owner />);
    // Set on the player directly because no `sourceLoad` delivers it in this case; 6 of 12 seconds
    // then puts the slider at 50.
    player().duration = 12;
    emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
    expect(spinner()).toBeNull();
    emit('timeUpdate', { currentTime: 6 });
    expect(sliderValue()).toBe(50);
  });

  it('stands the slider at the share of the duration played, and at 0 before the duration is known', () => {
    renderWithSheetHost(<Owner />);
    // Five seconds played of an unknown duration must give 0, not a division by a missing value.
    // Once 20 seconds are known, the same time gives 5 / 20 = 25.
    emit('timeUpdate', { currentTime: 5 });
    expect(sliderValue()).toBe(0);

    emit('sourceLoad', { duration: 20 });
    emit('timeUpdate', { currentTime: 5 });
    expect(sliderValue()).toBe(25);
  });

  it('turns the spinner on while playback waits for data and off when it resumes', () => {
    renderWithSheetHost(<Owner />);
    emit('sourceLoad', { duration: 20 });
    emit('statusChange', { status: 'loading', oldStatus: 'readyToPlay' });
    expect(spinner()).toBeTruthy();
    emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
    expect(spinner()).toBeNull();
  });

  it('stops at the start after the end, and a press plays it from there with the haptic', () => {
    renderWithSheetHost(<Owner />);
    emit('sourceLoad', { duration: 20 });
    // Moves the slider almost to its end, 99.5 percent, so that the 0 expected afterwards proves a
    // reset.
    emit('timeUpdate', { currentTime: 19.9 });
    emit('playToEnd');

    expect(toggleLabel()).toBe('Play');
    expect(sliderValue()).toBe(0);
    expect(player().currentTime).toBe(0);
    expect(player().playing).toBe(false);

    fireEvent.press(screen.getByTestId('video-sheet-toggle'));
    // Exactly one call, so neither the automatic start on opening nor reaching the end played a
    // haptic.
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(player().playing).toBe(true);
    expect(toggleLabel()).toBe('Pause');
  });

  it('pauses and plays again on the button', () => {
    renderWithSheetHost(<Owner />);
    // No load event has been emitted yet: the button works while the video is still loading.
    fireEvent.press(screen.getByTestId('video-sheet-toggle'));
    expect(player().playing).toBe(false);
    fireEvent.press(screen.getByTestId('video-sheet-toggle'));
    expect(player().playing).toBe(true);
  });
});

describe('VideoSheet slider', () => {
  it('leaves a paused video playing once the finger lifts after a drag', () => {
    renderWithSheetHost(<Owner />);
    emit('sourceLoad', { duration: 20 });
    fireEvent.press(screen.getByTestId('video-sheet-toggle'));
    expect(player().playing).toBe(false);

    // The drag seeks while the finger is down, 50 percent of 20 seconds being 10, but playback
    // waits for `SlidingComplete`. The video was paused beforehand and still plays afterwards, so
    // the earlier state is not restored.
    slide('SlidingStart', 0);
    slide('ValueChange', 50);
    expect(player().playing).toBe(false);
    expect(player().currentTime).toBe(10);
    expect(sliderValue()).toBe(50);

    slide('SlidingComplete', 50);
    expect(player().playing).toBe(true);
    expect(toggleLabel()).toBe('Pause');
  });

  it('holds a playing video while the finger is down', () => {
    renderWithSheetHost(<Owner />);
    emit('sourceLoad', { duration: 40 });
    slide('SlidingStart', 0);
    expect(player().playing).toBe(false);
    slide('ValueChange', 25);
    // The last seek is 25 percent of 40 seconds, which is 10.
    expect(player().seeks.at(-1)).toBe(10);
  });
});

describe('VideoSheet closing', () => {
  it('cannot be dragged or tapped away', () => {
    const onClose = jest.fn();
    renderWithSheetHost(<Owner onClose={onClose} />);
    // The drag gesture itself is not simulated here; the test reads the prop that switches it off.
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.enablePanDownToClose).toBe(false);

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Gives a dismissal time to finish, so that the video still being there shows none was
    // started.
    settleSheets();
    expect(screen.getByTestId('video-sheet-video')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes by its close button, and the owner hears of it', () => {
    const onClose = jest.fn();
    renderWithSheetHost(<Owner onClose={onClose} />);
    fireEvent.press(screen.getByTestId('video-sheet-close'));
    settleSheets();
    expect(screen.queryByTestId('video-sheet-video')).toBeNull();
    // No count is checked, so the test also holds if the sheet reports its closing more than once.
    expect(onClose).toHaveBeenCalled();
  });

  it('starts a new player at each opening, which keeps the values the last one left', () => {
    renderWithSheetHost(<Owner />);
    // Kept on purpose, to check the old player after the sheet has closed.
    const first = player();
    emit('sourceLoad', { duration: 20 });
    // Leaves the button at Play and the slider at 0, the values looked for after the reopening.
    emit('playToEnd');
    fireEvent.press(screen.getByTestId('video-sheet-close'));
    settleSheets();
    expect(first.released).toBe(true);

    fireEvent.press(screen.getByTestId('owner-open'));
    settleSheets();
    expect(player()).not.toBe(first);
    // No seek has reached the new player, so its position is its own and not carried over from the
    // first.
    expect(player().seeks).toEqual([]);
    expect(toggleLabel()).toBe('Play');
    expect(sliderValue()).toBe(0);
  });
});
