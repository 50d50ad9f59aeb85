/*
 * Checks when the footer's animation plays and what it draws with or without scenery, then the
 * gradient rules on their own. The scroll offset is a shared value, and its effect reaches React
 * only some frames later, so the tests move fake time forward after each change before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { VectorAnimation } from '@/core/platform/animation';

import { renderClassic } from '../../../jest/classicKit';
import { Footer, footerGradient, type FooterVibe } from './Footer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets the animated reaction run and its state update land; without this the playing flag would
 * still be the old one.
 */
const nextFrames = () => act(() => jest.advanceTimersByTime(50));
const VIBE: FooterVibe = {
  footer_file: 'http://127.0.0.1:4540/app/assets/no-internet.json',
  footer_starting_gradient: ['#f0edde', '#f0edde80', '#f0edde00'],
  footer_starting_gradient_locations: [0, 0.5, 1],
};
/**
 * Reads the prop handed to the animation, not any real playback.
 */
const playing = () => screen.UNSAFE_getByType(VectorAnimation).props.playing as boolean;

describe('Footer scenery', () => {
  it('pauses while the scroll is more than 600 points above the footer, plays from there on', () => {
    const offset = makeMutable(0);
    renderClassic(<Footer scrollOffset={offset} vibe={VIBE} />);
    // No layout happens in jest, so the footer's top is given by hand. Before this the top is 0
    // and offset 0 counts as in view; with the top at 2000 it does not.
    fireEvent(screen.getByTestId('footer'), 'layout', { nativeEvent: { layout: { x: 0, y: 2000, width: 390, height: 600 } } });
    nextFrames();
    expect(playing()).toBe(false);
    // The border is 2000 - 600 = 1400, itself in view. The last step scrolls back up to show that
    // the animation pauses again.
    for (const [to, expected] of [
      [1399, false],
      [1400, true],
      [2500, true],
      [1000, false],
    ] as const) {
      act(() => offset.set(to));
      nextFrames();
      // The offset is compared along with the flag so that a failing step names itself.
      expect([to, playing()]).toEqual([to, expected]);
    }
  });

  it('without a vibe shows only the three lines', () => {
    renderClassic(<Footer scrollOffset={makeMutable(0)} />);
    expect(screen.getByText('Live it.')).toBeTruthy();
    expect(screen.getByText('Now')).toBeTruthy();
    expect(screen.getByText('Made with ❤️ in India')).toBeTruthy();
    expect(screen.queryByTestId('footer-scenery')).toBeNull();
  });

  it('without gradient colours has the animation but no band and no gradient', () => {
    // A vibe with only a file still draws the scenery; the missing colours make the gradient null,
    // which removes both the band and the gradient.
    renderClassic(<Footer scrollOffset={makeMutable(0)} vibe={{ footer_file: VIBE.footer_file }} />);
    expect(screen.getByTestId('footer-animation')).toBeTruthy();
    expect(screen.queryByTestId('footer-band')).toBeNull();
    expect(screen.queryByTestId('footer-gradient')).toBeNull();
  });
});

describe('footerGradient', () => {
  // Stops count only when there are as many as colours: three colours with two stops drop the
  // stops, and undefined leaves the spacing to the gradient view.
  it.each([
    ['one stop per colour', ['#111111', '#222222', '#333333'], [0, 0.3, 1], [0, 0.3, 1]],
    ['three colours and two stops: evenly', ['#111111', '#222222', '#333333'], [0, 1], undefined],
    ['no stops: evenly', ['#111111', '#222222'], [], undefined],
    ['stops missing altogether: evenly', ['#111111', '#222222'], null, undefined],
  ])('%s', (_case, colors, stops, expected) => {
    const gradient = footerGradient({ footer_starting_gradient: colors, footer_starting_gradient_locations: stops });
    expect(gradient).toEqual({ colors, locations: expected });
  });

  it('has none without colours', () => {
    // Stops alone do not make a gradient; the colours are checked first.
    expect(footerGradient({ footer_starting_gradient: [], footer_starting_gradient_locations: [0, 1] })).toBeNull();
  });
});
