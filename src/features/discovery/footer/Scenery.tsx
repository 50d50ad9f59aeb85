/*
 * Composes the landscape from filled paths that are computed once when the module loads. Helpers
 * for trees, mountains and tents return shapes from a few coordinates, and one long list places
 * them from back to front. The component draws the first shape, the ground, then the track, then
 * the rest, all clipped to the picture's frame. The tents take their shading from gradients
 * defined in the component, so the ids in the list and in the definitions have to agree.
 */
import Svg, { ClipPath, Defs, G, Line, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import type { ComponentProps, ReactElement } from 'react';

type Shape = { d: string; fill: string };

const ROCK = { base: '#9EA2A3', shadow: '#717A7C', lit: '#C0C0C0', flank: '#798082' };
const CYPRESS_LIGHT = '#367C2D';
const CYPRESS_DARK = '#33632C';

// A slender cypress standing on `base`, from x `left` to `right`.
const cypress = (left: number, right: number, base: number, height: number) => {
  // The path runs from the tip down the right side and back up the left. The control points sit at
  // 55 and 10 percent of the height, so the tree is fullest low down. With 16, 27, 126 and 30 the
  // tip is at 21.5, 96.
  const mid = (left + right) / 2;
  return `M${mid} ${base - height}C${right} ${base - height * 0.55} ${right} ${base - height * 0.1} ${mid} ${base}C${left} ${base - height * 0.1} ${left} ${base - height * 0.55} ${mid} ${base - height}Z`;
};

function mountain(left: number, right: number, peakX: number, peakY: number, foot: number, flank = ROCK.shadow): Shape[] {
  // The facets are placed by fractions of the width and height, so they scale with the mountain.
  // For the left one, 132 wide and 72 high from y 52, the 0.45 point lies at 52 + 32.4 = 84.4. The
  // base triangle comes first because the shaded and lit faces lie on it.
  const w = right - left;
  return [
    { d: `M${left} ${foot}L${peakX} ${peakY}L${right} ${foot}Z`, fill: ROCK.base },
    { d: `M${peakX} ${peakY}L${right} ${foot}L${peakX + w * 0.12} ${foot}L${peakX + w * 0.04} ${peakY + (foot - peakY) * 0.45}Z`, fill: flank },
    { d: `M${peakX} ${peakY}L${left + w * 0.18} ${peakY + (foot - peakY) * 0.6}L${left + w * 0.3} ${peakY + (foot - peakY) * 0.55}L${peakX - w * 0.05} ${peakY + (foot - peakY) * 0.3}Z`, fill: ROCK.lit },
    { d: `M${peakX} ${peakY}L${peakX - w * 0.06} ${peakY + (foot - peakY) * 0.22}L${peakX + w * 0.02} ${peakY + (foot - peakY) * 0.18}Z`, fill: ROCK.lit },
    { d: `M${left + w * 0.3} ${foot}L${left + w * 0.42} ${peakY + (foot - peakY) * 0.7}L${left + w * 0.55} ${foot}Z`, fill: ROCK.shadow },
  ];
}

// A pine of three tiers over a dark outline, with its trunk; `top` is its tip.
function pine(left: number, top: number): Shape[] {
  // Twice the half width of the lowest tier, 11.5, so the foliage spans exactly from `left` to
  // `left` + 23.
  const w = 23;
  const cx = left + w / 2;
  // `inset` shrinks a tier so that the dark one beneath shows as a rim. The top tier, 7 to each
  // side and 10 high, becomes 5.8 to each side and runs from 1.2 to 9.4 below the tip.
  const tier = (y: number, half: number, height: number, inset = 0) =>
    `M${cx} ${y + inset}L${cx + half - inset} ${y + height - inset / 2}L${cx - half + inset} ${y + height - inset / 2}Z`;
  // Trunk first, then all dark tiers in one path, then the light ones. Tiers overlap, the second
  // starting 6 below the tip while the first is 10 high, so the foliage has no gaps.
  return [
    { d: `M${cx - 1.5} ${top + 22}h3v6h-3Z`, fill: '#835D4E' },
    { d: `${tier(top, 7, 10)}${tier(top + 6, 9.5, 10)}${tier(top + 12, 11.5, 11)}`, fill: '#0A7C1F' },
    { d: tier(top, 7, 10, 1.2), fill: '#02AB48' },
    { d: tier(top + 6, 9.5, 10, 1.2), fill: '#02AB48' },
    { d: tier(top + 12, 11.5, 11, 1.2), fill: '#02AB48' },
  ];
}

/**
 * Two half turns, because a single arc cannot end at its own starting point.
 */
const ball = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

// A leafy tree with a ball-shaped crown, from x `left`, 22 wide; `top` is the crown's top.
function leafy(left: number, top: number): Shape[] {
  // The crown has a radius of 10.5 round this centre, so it leaves half a unit free at both sides.
  const cx = left + 11;
  return [
    { d: `M${cx - 1.5} ${top + 16}h3v10h-3Z`, fill: '#865B50' },
    { d: `M${cx} ${top + 20}l-5-5 1-1 4 4 4-5 1 1Z`, fill: '#6D4B41' },
    { d: ball(cx, top + 10, 10.5), fill: '#5B9821' },
    { d: `${ball(cx - 4, top + 6, 3)}${ball(cx + 3, top + 5, 2.5)}${ball(cx + 5, top + 11, 2)}`, fill: '#8BC02B' },
  ];
}

/**
 * Kept as a constant because the scene places it twice. Its left foot, at -18, lies outside the
 * frame and is clipped.
 */
const LEFT_MOUNTAIN: Shape[] = [
  ...mountain(-18, 114, 49, 52, 124),
  { d: cypress(16, 27, 126, 30), fill: CYPRESS_LIGHT },
  { d: cypress(93, 103, 126, 26), fill: CYPRESS_LIGHT },
  { d: cypress(104, 116, 126, 30), fill: CYPRESS_LIGHT },
];
/**
 * Two trees in one path, so it goes into the list as a single shape without spreading.
 */
const LEFT_CYPRESSES: Shape = { d: `${cypress(26, 34, 127, 22)}${cypress(60, 70, 127, 26)}`, fill: CYPRESS_LIGHT };

/**
 * `gradient` fills the side panel and must name a gradient defined in Scenery. Those gradients use
 * the picture's own coordinates, so a tent that is moved needs its gradient moved too.
 */
function tent(left: number, mirrored: boolean, gradient: string): Shape[] {
  // Drawn facing right, then mirrored about the tent's own middle.
  const x = (at: number) => (mirrored ? left + 22 - at : left + at);
  // All points pass through here, so mirroring needs no second set of paths. The tip at 9 falls on
  // 180 for the tent at 171, and on 198 + 22 - 9 = 211 for the mirrored one at 198.
  const p = (at: number, y: number) => `${x(at).toFixed(2)} ${y}`;
  return [
    { d: `M${p(0, 196)}L${p(9, 176)}L${p(22, 196)}Z`, fill: '#F19F40' },
    { d: `M${p(9, 176)}L${p(22, 196)}L${p(14, 196)}Z`, fill: gradient },
    { d: `M${p(9, 176)}L${p(10, 175)}L${p(23, 196)}L${p(22, 196)}Z`, fill: '#9C2D1B' },
    { d: `M${p(8, 177)}L${p(9, 176)}L${p(0.8, 196)}L${p(0, 196)}Z`, fill: '#EA4133' },
    { d: `M${p(14, 196)}L${p(16.5, 188)}L${p(19, 196)}Z`, fill: '#2F2F2F' },
  ];
}

/**
 * Painted in list order, so a shape hides what comes before it. The ground must stay first,
 * because the component splits the list after one entry; it starts at 123, just above the
 * mountains' feet at 124.
 */
const SHAPES: Shape[] = [
  { d: 'M0 123h360v157H0Z', fill: '#88B154' },
  ...LEFT_MOUNTAIN,
  LEFT_CYPRESSES,
  { d: cypress(337, 349, 127, 28), fill: CYPRESS_LIGHT },
  ...mountain(245, 333, 298, 63, 124),
  { d: cypress(350, 362, 127, 30), fill: CYPRESS_DARK },
  ...pine(279, 134),
  ...leafy(321, 138),
  ...pine(333, 172),
  { d: cypress(234, 246, 128, 26), fill: CYPRESS_LIGHT },
  ...mountain(74, 238, 157, 24, 124, ROCK.flank),
  ...[
    [117, 130],
    [129, 139],
    [171, 184],
    [210, 222],
    [226, 240],
  ].map(([left, right]) => ({ d: cypress(left, right, 127, 28), fill: CYPRESS_DARK })),
  { d: cypress(245, 257, 128, 26), fill: CYPRESS_LIGHT },
  ...[
    [-10, 178],
    [10, 172],
    [44, 184],
    [66, 176],
    [89, 186],
    [110, 170],
    [134, 180],
  ].flatMap(([left, top]) => pine(left, top)),
  // The left mountain again, in front of the centre mountain's left foot.
  ...LEFT_MOUNTAIN,
  LEFT_CYPRESSES,
  ...leafy(-4, 136),
  ...leafy(240, 176),
  ...leafy(277, 184),
  ...leafy(303, 178),
  { d: cypress(255, 264, 128, 22), fill: CYPRESS_LIGHT },
  { d: `M176 196l3-10 3 10Z M181 196l4-14 4 14Z`, fill: '#484E27' },
  { d: 'M176.5 194l2.5-8 2.5 8Z', fill: '#4DA852' },
  { d: 'M181.8 194l3.2-11 3.2 11Z', fill: CYPRESS_LIGHT },
  ...tent(171, false, 'url(#b)'),
  ...tent(198, true, 'url(#c)'),
];

/**
 * Made once and shared by each use of the drawing; the list is fixed, so the index serves as key.
 */
const drawn: ReactElement[] = SHAPES.map((shape, index) => <Path key={index} d={shape.d} fill={shape.fill} />);

/**
 * Both tents share these stops. Offsets must rise and differ, since they also serve as keys.
 */
const STOPS = [
  [0.423, '#F3AE3D'],
  [0.54, '#F2A53C'],
  [0.733, '#F08C38'],
  [0.976, '#EC6333'],
  [1, '#EC5F32'],
] as const;
const stops = STOPS.map(([offset, color]) => <Stop key={offset} offset={offset} stopColor={color} />);

/** The footer's landscape: mountains, a railway track, trees and a camp. No sky is drawn. */
export function Scenery(props: ComponentProps<typeof Svg>) {
  // The track is a line and not a filled path, so it cannot sit in the list. Slicing puts it over
  // the ground but under the trees, mountains and tents.
  return (
    <Svg width={360} height={280} viewBox="0 0 360 280" fill="none" {...props}>
      <G clipPath="url(#a)">
        {drawn.slice(0, 1)}
        <Line x1={0} y1={168} x2={360} y2={168} stroke="#33632C" strokeWidth={2} />
        {drawn.slice(1)}
      </G>
      <Defs>
        <ClipPath id="a">
          <Rect width={360} height={280} fill="#fff" />
        </ClipPath>
        <RadialGradient id="b" cx={0} cy={0} r={1} gradientUnits="userSpaceOnUse" gradientTransform="matrix(5.85624 0 0 5.85625 187.688 190.696)">
          {stops}
        </RadialGradient>
        <RadialGradient id="c" cx={0} cy={0} r={1} gradientUnits="userSpaceOnUse" gradientTransform="matrix(-5.85624 0 0 -5.85625 205.524 196.209)">
          {stops}
        </RadialGradient>
      </Defs>
    </Svg>
  );
}
