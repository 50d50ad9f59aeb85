/*
 * Renders the passport card over a shared value that plays the gyroscope and checks its texts, its
 * avatar address and its parallax motion. A test turns the phone, advances the fake clock past the
 * 300 ms animation and reads the card's transform through `cardMotion`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { getAnimatedStyle, InterfaceOrientation, makeMutable } from 'react-native-reanimated';

import { useGyroscope } from '@/core/platform/gyroscope';

import { PassportAvatar } from './PassportAvatar';

// The phone's gyroscope, driven by the test.
const phone = makeMutable({ x: 0, y: 0, z: 0, interfaceOrientation: InterfaceOrientation.ROTATION_0 });

beforeEach(() => {
  jest.useFakeTimers();
  // The shared value outlives a test, so it is put back to rest; otherwise the next card would
  // start from the last tilt.
  phone.set({ x: 0, y: 0, z: 0, interfaceOrientation: InterfaceOrientation.ROTATION_0 });
  // The hook hands out the same value at each render, so a later `turnPhone` reaches the mounted
  // card.
  jest.mocked(useGyroscope).mockReturnValue(phone);
});
afterEach(() => {
  // Run before the real clock returns, while these timers can still be driven.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function turnPhone(x: number, y: number) {
  act(() => phone.set({ x, y, z: 0, interfaceOrientation: InterfaceOrientation.ROTATION_0 }));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The card's transform as [step, value] pairs, degrees read as numbers, rounded to thousandths. */
function cardMotion(): [string, number][] {
  const transform = getAnimatedStyle(screen.getByTestId('passport-card')).transform as unknown as Record<
    string,
    number | string
  >[];
  // Each step is an object with one entry, such as a rotation of '6.2deg'; `parseFloat` drops the
  // unit, and the rounding removes floating-point noise.
  return transform.map((step) => {
    const [[name, value]] = Object.entries(step);
    return [name, Number(parseFloat(String(value)).toFixed(3))];
  });
}

const renderCard = (useSensorParallax: boolean) =>
  render(
    <PassportAvatar
      uri="http://127.0.0.1:4540/bucket/avatars/asha.png"
      renderTitle={<Text>asha</Text>}
      useSensorParallax={useSensorParallax}
    />,
  );

describe('PassportAvatar', () => {
  it("shows the passport words, the caller's title and the stamped avatar at 80 points", () => {
    renderCard(false);
    expect(screen.getByText('PASSPORT')).toBeTruthy();
    expect(screen.getByText('Citizen of Yavi World')).toBeTruthy();
    expect(screen.getByText('asha')).toBeTruthy();
    // An 80-point avatar asks for the 320 standard width.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'http://127.0.0.1:4540/bucket/avatars/asha.png?w=320',
    });
  });

  it('follows a reading rounded, clamped and mapped, within 300 ms, in the order shift, perspective, tilt', () => {
    renderCard(true);
    // 3.14 is rounded to 3.1 and doubled to 6.2, for the vertical shift and the X tilt. -12 is
    // beyond the range and ends at the limit of 20, negative for the sideways shift and positive
    // for the Y tilt.
    turnPhone(3.14, -12);
    // A little more than 300 ms, so that the last animation frame has surely run.
    advance(320);
    expect(cardMotion()).toEqual([
      ['translateX', -20],
      ['translateY', 6.2],
      ['perspective', 600],
      ['rotateX', 6.2],
      ['rotateY', 20],
    ]);
  });

  it('comes back to rest within 300 ms once the phone is still', () => {
    renderCard(true);
    turnPhone(8, 8);
    advance(320);
    turnPhone(0, 0);
    advance(150);
    // Halfway back the sideways shift is not yet 0, so the card glides to rest and does not jump.
    expect(cardMotion()[0][1]).not.toBe(0);
    advance(170);
    expect(cardMotion()).toEqual([
      ['translateX', 0],
      ['translateY', 0],
      ['perspective', 600],
      ['rotateX', 0],
      ['rotateY', 0],
    ]);
  });

  it('without parallax reads no gyroscope and stands still whatever the phone does', () => {
    renderCard(false);
    turnPhone(9, -9);
    advance(320);
    expect(useGyroscope).not.toHaveBeenCalled();
    // The transform is empty, not a list of zero steps.
    expect(getAnimatedStyle(screen.getByTestId('passport-card')).transform).toEqual([]);
  });

  it('turning parallax off drops the gyroscope and the transform', () => {
    renderCard(true);
    turnPhone(5, 5);
    advance(320);
    expect(useGyroscope).toHaveBeenCalledWith(100);
    // Clears the calls but keeps the return value, so the check below covers just the renders
    // without parallax.
    jest.mocked(useGyroscope).mockClear();

    screen.rerender(<PassportAvatar useSensorParallax={false} />);
    turnPhone(-5, -5);
    advance(320);
    expect(useGyroscope).not.toHaveBeenCalled();
    expect(getAnimatedStyle(screen.getByTestId('passport-card')).transform).toEqual([]);
  });
});
