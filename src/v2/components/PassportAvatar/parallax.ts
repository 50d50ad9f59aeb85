import { Easing, Extrapolation, interpolate, withTiming } from 'react-native-reanimated';

/** Readings beyond this rate of turn count as this rate. */
const READING_LIMIT = 10;
/** The card's largest tilt, in degrees, and its largest shift, in points. */
const MAX_TILT = 20;
const MAX_SHIFT = 20;
export const PARALLAX_MS = 300;

/** Sensor noise in the second decimal would keep the card trembling while the phone lies still. */
function roundToTenth(value: number): number {
  'worklet';
  return Math.round(value * 10) / 10;
}

/** Maps a rounded reading from -10..10 onto `from`..`to`, holding readings beyond the range at its ends. */
function mapReading(reading: number, from: number, to: number): number {
  'worklet';
  return interpolate(roundToTenth(reading), [-READING_LIMIT, READING_LIMIT], [from, to], Extrapolation.CLAMP);
}

/** Where a gyroscope reading sends the card: tilts in degrees, shifts in points. */
export function parallaxTargets({ x, y }: { x: number; y: number }) {
  'worklet';
  return {
    tiltX: mapReading(x, -MAX_TILT, MAX_TILT),
    tiltY: mapReading(y, MAX_TILT, -MAX_TILT),
    shiftX: mapReading(y, -MAX_SHIFT, MAX_SHIFT),
    shiftY: mapReading(x, -MAX_SHIFT, MAX_SHIFT),
  };
}

export function tiltTo(target: number) {
  'worklet';
  return withTiming(target, { duration: PARALLAX_MS, easing: Easing.linear });
}

export function shiftTo(target: number) {
  'worklet';
  return withTiming(target, { duration: PARALLAX_MS, easing: Easing.ease });
}
