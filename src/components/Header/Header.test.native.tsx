/*
 * Checks how the header reacts to the scroll offset and what its account button does. Navigation,
 * the profile and the haptic are replaced by mocks, while the offset is a real shared value that
 * the tests move. Each change is followed by a few frames of fake time, after which the wordmark's
 * fill and the status bar style are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logEvent } from '@/core/platform/analytics';

import { renderClassic } from '../../../jest/classicKit';
import { Header } from './Header';

/**
 * The name must begin with "mock": jest lifts the mock calls above the other code and lets their
 * factories refer only to outside variables named so.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the rest of the navigation library stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/core/session/v2/useProfile', () => ({
  useProfile: () => ({ profile: { avatar: { image: 'http://127.0.0.1:4540/bucket/avatars/asha.png' } } }),
}));
jest.mock('@/core/haptics/triggerHaptic', () => ({ triggerHaptic: jest.fn() }));

/**
 * The lookup throws unless exactly one element inside the wordmark has this text, so a changed
 * wordmark fails loudly.
 */
const wordmarkFill = () => screen.getByTestId('wordmark').findByProps({ children: 'havuni' }).props.fill;
const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The offset is tested on the animation runtime, which in jest runs on the next frames.
const nextFrames = () => act(() => jest.advanceTimersByTime(50));

/**
 * Returns after the first frames have run, so a test can check the starting state at once; the
 * returned function moves the same shared value without rendering anew.
 */
function renderAt(offset: number, theme?: string) {
  const scrollOffset = makeMutable(offset);
  renderClassic(<Header scrollOffset={scrollOffset} rotation={makeMutable(0)} theme={theme} />);
  nextFrames();
  return {
    scrollTo: (to: number) => {
      scrollOffset.set(to);
      nextFrames();
    },
  };
}

describe('Header over a dark top', () => {
  // The switch lies just past 150: that offset still counts as the dark top, and 151 is the first
  // with black on light.
  it.each([
    [150, '#ffffff', 'light-content'],
    [151, '#000000', 'dark-content'],
  ])('at offset %i draws the wordmark %s with %s', (offset, fill, bar) => {
    renderAt(offset, 'dark');
    expect(wordmarkFill()).toBe(fill);
    expect(barStyle()).toBe(bar);
  });

  it('follows the offset as it changes, both ways', () => {
    const { scrollTo } = renderAt(0, 'dark');
    scrollTo(400);
    expect(wordmarkFill()).toBe('#000000');
    scrollTo(20);
    expect(wordmarkFill()).toBe('#ffffff');
    expect(barStyle()).toBe('light-content');
  });

  // Offsets 0 and 900 lie on both sides of the switch, so equal results show that the offset plays
  // no part without a theme.
  it('without a theme stays black on dark content at any offset', () => {
    const { scrollTo } = renderAt(0);
    expect([wordmarkFill(), barStyle()]).toEqual(['#000000', 'dark-content']);
    scrollTo(900);
    expect([wordmarkFill(), barStyle()]).toEqual(['#000000', 'dark-content']);
  });
});

it('the account button logs the click, plays the haptic, then opens the profile tab', () => {
  // All three mocks write to this one list, so a single comparison proves their order as well as
  // that each ran once.
  const order: string[] = [];
  jest.mocked(logEvent).mockImplementation(async (name) => void order.push(`log ${name}`));
  jest.mocked(triggerHaptic).mockImplementation(() => void order.push('haptic'));
  // The profile tab is nested, so the call names the outer route and passes the tab as its screen
  // parameter; both are recorded.
  mockNavigate.mockImplementation((name, params) => order.push(`navigate ${name} ${params.screen}`));
  renderAt(0);
  fireEvent.press(screen.getByTestId('header-account'));
  expect(order).toEqual(['log Profile_Click', 'haptic', 'navigate v2-main v2-profile']);
});
