/*
 * Builds the train once, when the module loads, as a flat list of filled paths, and the component
 * only wraps the finished elements in an Svg. Small helpers turn numbers into path strings, and
 * the locomotive and coach builders collect them as shapes. Later shapes paint over earlier ones,
 * so the order of the pushes is the depth order and must be kept.
 */
import Svg, { Path } from 'react-native-svg';
import type { ComponentProps, ReactElement } from 'react';

/**
 * Starts at the top left corner: rect(1, 2, 3, 4) gives M1 2h3v4h-3Z.
 */
const rect = (x: number, y: number, width: number, height: number) =>
  `M${x} ${y}h${width}v${height}h${-width}Z`;
/**
 * Starts at the leftmost point and uses two half turns, since an arc that ends where it starts
 * draws nothing. For circle(10, 10, 2) the path goes from x 8 to 12 and back.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
// A ring: even-odd fill leaves the hub open.
const ring = (cx: number, cy: number, outer: number, inner: number) => `${circle(cx, cy, outer)}${circle(cx, cy, inner)}`;

/**
 * `evenOdd` is needed where one outline must cut a hole in another. Both circles of a ring run the
 * same way round, so the default rule would fill the middle.
 */
type Shape = { d: string; fill: string; evenOdd?: boolean };

/**
 * Coaches stand 32 apart, which leaves 2 for the coupling.
 */
const COACH_WIDTH = 30;
/**
 * A window of 4.2 and a gap of 1.4.
 */
const WINDOW_PITCH = 5.6;

/**
 * Frame, glass and crossbar in that order; the glass is inset by 0.5 so the frame shows round it.
 */
function windowShapes(x: number, y: number): Shape[] {
  return [
    { d: rect(x, y, 4.2, 5.4), fill: '#37474F' },
    { d: rect(x + 0.5, y + 0.5, 3.2, 4.4), fill: '#BAE2FD' },
    { d: rect(x + 0.5, y + 2.4, 3.2, 0.5), fill: '#37474F' },
  ];
}

/** One coach, back to front; the emblem coach carries the brand mark in place of three windows. */
function coachShapes(left: number, withEmblem: boolean): Shape[] {
  const shapes: Shape[] = [];
  // Wheel centres fall at 5, 9, 21 and 25 from the coach's left. They go in first, so the
  // underframe covers their tops.
  for (const bogie of [left + 5, left + 21]) {
    for (const wheel of [bogie, bogie + 4]) {
      shapes.push({ d: circle(wheel, 32, 2.2), fill: '#455A64' }, { d: circle(wheel, 32, 0.9), fill: '#607D8B' });
    }
  }
  // The bands overlap on purpose: the green one, from 24.5 to 26, hides the top of the yellow one
  // that starts at 25.
  shapes.push(
    { d: rect(left + 0.5, 13, COACH_WIDTH - 1, 16.2), fill: '#FFECB3' },
    { d: rect(left, 29, COACH_WIDTH, 1.5), fill: '#82AEC0' },
    { d: rect(left + 0.5, 25, COACH_WIDTH - 1, 4), fill: '#FFCA28' },
    { d: rect(left + 0.5, 26, COACH_WIDTH - 1, 1.5), fill: '#E2A610' },
    { d: rect(left + 0.5, 24.5, COACH_WIDTH - 1, 1.5), fill: '#4CA854' },
    { d: `M${left} 12.6l1.5-2.1h${COACH_WIDTH - 3}l1.5 2.1Z`, fill: '#00796B' },
    { d: rect(left, 12.6, COACH_WIDTH, 0.7), fill: '#004D40' },
  );
  // Five windows take 4 * 5.6 + 4.2 = 26.6, so the last ends 28.5 into a coach of 30.
  const first = left + 1.9;
  if (withEmblem) {
    // Keeps the first and fifth window places, which leaves 6.1 to 24.3 free for the emblem
    // centred at 15.
    shapes.push(...windowShapes(first, 15.5), ...windowShapes(first + 4 * WINDOW_PITCH, 15.5));
    const cx = left + 15;
    // In the third shape the bar crosses the disc under the even-odd rule, so it is cut out inside
    // the disc and filled above and below it.
    shapes.push(
      { d: circle(cx, 18.6, 4.4), fill: '#E33056' },
      { d: ring(cx, 18.6, 3.3, 2.5), fill: '#FFECB3', evenOdd: true },
      { d: `${circle(cx, 18.6, 1.6)}${rect(cx - 0.4, 15.8, 0.8, 5.6)}`, fill: '#FFECB3', evenOdd: true },
      { d: rect(cx - 3, 23.4, 6, 0.6), fill: '#E33056' },
    );
  } else {
    for (let pane = 0; pane < 5; pane += 1) shapes.push(...windowShapes(first + pane * WINDOW_PITCH, 16.5));
  }
  // Reaches 2 to the left of the coach: the coach at 34 fills 32 to 34, where the one at 2 ends.
  shapes.push({ d: rect(left - 2, 28.4, 2, 1), fill: '#37474F' });
  return shapes;
}

/**
 * Uses fixed coordinates; the chassis starts at 256, where the first coach, at 226, ends. The dark
 * cab panel has an arch cut out, and the glass drawn next fills it.
 */
function locomotiveShapes(): Shape[] {
  const shapes: Shape[] = [
    // cab
    { d: rect(257, 11, 11, 18), fill: '#F44336' },
    { d: rect(257, 24, 11, 5), fill: '#C62828' },
    { d: `${rect(258.5, 13, 8, 7)}M259.5 19v-4a3 3 0 0 1 6 0v4Z`, fill: '#212121', evenOdd: true },
    { d: 'M259.5 19v-4a3 3 0 0 1 6 0v4Z', fill: '#BAE2FD' },
    { d: 'M255.5 11l2-2.5h11l2 2.5Z', fill: '#00796B' },
    { d: rect(255.5, 11, 15, 1), fill: '#004D40' },
    // boiler and chassis
    { d: rect(268, 15, 14, 12), fill: '#424242' },
    { d: rect(268, 15, 14, 2), fill: '#606060' },
    { d: rect(268, 25, 14, 2), fill: '#212121' },
    { d: rect(268, 19, 14, 1.6), fill: '#00796B' },
    { d: rect(270, 21, 4, 3), fill: '#4CA854' },
    { d: rect(276, 21, 4, 3), fill: '#4CA854' },
    { d: rect(268, 17.5, 14, 0.8), fill: '#E2A610' },
    { d: rect(268, 24.2, 14, 0.6), fill: '#FFCA28' },
    { d: rect(256, 27, 27, 2.5), fill: '#616161' },
    { d: rect(256, 29.5, 27, 1), fill: '#757575' },
    { d: rect(282, 17, 1.5, 10), fill: '#78909C' },
    // chimney, dome and lamp
    { d: 'M276 15v-5.5h-1.2l-0.6-2.5h5.6l-0.6 2.5h-1.2v5.5Z', fill: '#212121' },
    { d: rect(275, 11, 4, 1.2), fill: '#2F7889' },
    { d: rect(275.4, 13, 3.2, 0.8), fill: '#2F7889' },
    { d: 'M270 15a2.5 2.5 0 0 1 5 0Z', fill: '#606060' },
    { d: rect(270, 14.2, 5, 0.5), fill: '#E2A610' },
    { d: circle(283.2, 16, 1.6), fill: '#FFCA28' },
    { d: circle(283.2, 16, 0.7), fill: '#FFFFFF' },
    { d: rect(281.6, 14, 2, 0.6), fill: '#212121' },
  ];
  // two large driving wheels and two small front wheels, each a rim, a red disc and a hub
  for (const [cx, r] of [
    [262, 3.6],
    [270, 3.6],
    [277, 2.3],
    [281, 2.3],
  ] as const) {
    // Centring at 33 - r rests each wheel on y 33 whatever its size: radius 3.6 is centred at
    // 29.4, radius 2.3 at 30.7.
    shapes.push(
      { d: ring(cx, 33 - r, r, r - 0.8), fill: '#546E7A', evenOdd: true },
      { d: ring(cx, 33 - r, r - 0.8, 0.6), fill: '#F44336', evenOdd: true },
      { d: circle(cx, 33 - r, 0.6), fill: '#212121' },
    );
  }
  // Comes after the wheels so that the rod lies over them, with its ends on the centres of the two
  // large ones.
  shapes.push(
    { d: `${rect(261, 29, 10, 0.9)}${circle(262, 29.4, 0.7)}${circle(270, 29.4, 0.7)}`, fill: '#E2A610', evenOdd: true },
    { d: rect(256, 25.5, 1, 3.5), fill: '#E2A610' },
    { d: 'M282 26h3l2 5h-5Z', fill: '#F44336' },
    { d: 'M283 27.5h1.8M283.6 29h2.2', fill: '#C62828' },
    { d: rect(284.5, 25, 1, 1), fill: '#212121' },
    { d: rect(266.5, 9.6, 1.2, 1.4), fill: '#212121' },
  );
  return shapes;
}

const COACH_LEFTS = [226, 194, 162, 130, 98, 66, 34, 2];
/**
 * Must equal one of the values above, or no coach gets the emblem.
 */
const EMBLEM_COACH = 98;

const SHAPES: Shape[] = [
  ...locomotiveShapes(),
  ...COACH_LEFTS.flatMap((left) => coachShapes(left, left === EMBLEM_COACH)),
];

/**
 * The list never changes after loading, so the index is a stable key.
 */
const drawn: ReactElement[] = SHAPES.map((shape, index) => (
  <Path
    key={index}
    d={shape.d}
    fill={shape.fill}
    fillRule={shape.evenOdd ? 'evenodd' : undefined}
    clipRule={shape.evenOdd ? 'evenodd' : undefined}
  />
));

/** The footer's steam train, a locomotive and eight coaches, facing right. */
export function RailGaadi(props: ComponentProps<typeof Svg>) {
  // The props are spread last, so a caller can override the size while the viewBox scales the
  // drawing.
  return (
    <Svg width={290} height={36} viewBox="0 0 290 36" fill="none" {...props}>
      {drawn}
    </Svg>
  );
}
