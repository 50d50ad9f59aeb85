/**
 * Vector animations the media host serves, drawn here as Lottie documents (the format the app's
 * animation players read): a dizzy face with spiral eyes. The app's offline banner bundles the
 * same drawing (assets/animations/no-internet.json); served, it stands for any remote animation.
 */

type Point = [number, number];
type Rgba = [number, number, number, number];

const FRAME_RATE = 30;
/** Two seconds a loop: the eyes turn once and the face sways there and back. */
const LOOP_FRAMES = 60;
const SIZE = 160;

const still = <T>(k: T) => ({ a: 0, k });

const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const EASE_IN_OUT = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };

// A loop's first and last values match, so the repeat has no jump.
function moving(values: number[], frames: number[], easing = LINEAR) {
  return {
    a: 1,
    k: values.map((value, at) => ({ t: frames[at], s: [value], ...(at < values.length - 1 ? easing : {}) })),
  };
}

const hex = (color: string): Rgba => [
  parseInt(color.slice(1, 3), 16) / 255,
  parseInt(color.slice(3, 5), 16) / 255,
  parseInt(color.slice(5, 7), 16) / 255,
  1,
];

const transform = (position: Point = [0, 0]) => ({
  ty: 'tr',
  p: still(position),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});

const fill = (color: string) => ({ ty: 'fl', c: still(hex(color)), o: still(100), r: 1 });
const stroke = (color: string, width: number) => ({
  ty: 'st',
  c: still(hex(color)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const ellipse = (width: number, height: number, position: Point = [0, 0]) => ({
  ty: 'el',
  p: still(position),
  s: still([width, height]),
  d: 1,
});

/**
 * An Archimedean spiral (radius grows evenly with the angle) as one open bezier path: a vertex
 * every eighth of a turn, each with tangents a third of the step long, which follows the curve
 * to well under a point at this size.
 */
export function spiralPath(turns: number, outerRadius: number) {
  const steps = Math.round(turns * 8);
  const end = turns * 2 * Math.PI;
  const growth = outerRadius / end;
  const step = end / steps;
  const vertices: Point[] = [];
  const tangentsIn: Point[] = [];
  const tangentsOut: Point[] = [];
  // "|| 0" keeps -0 out of the document.
  const round = (value: number) => Math.round(value * 100) / 100 || 0;
  for (let index = 0; index <= steps; index += 1) {
    const angle = index * step;
    const radius = growth * angle;
    const dx = growth * (Math.cos(angle) - angle * Math.sin(angle)) * (step / 3);
    const dy = growth * (Math.sin(angle) + angle * Math.cos(angle)) * (step / 3);
    vertices.push([round(radius * Math.cos(angle)), round(radius * Math.sin(angle))]);
    tangentsIn.push([round(-dx), round(-dy)]);
    tangentsOut.push([round(dx), round(dy)]);
  }
  return { c: false, v: vertices, i: tangentsIn, o: tangentsOut };
}

function layer(index: number, name: string, position: Point, shapes: object[], rotation: object = still(0)) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: rotation, p: still([...position, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes,
    ip: 0,
    op: LOOP_FRAMES,
    st: 0,
    bm: 0,
  };
}

const group = (name: string, items: object[]) => ({ ty: 'gr', nm: name, it: [...items, transform()] });

const FACE = '#FFC83D';
const FACE_EDGE = '#E89B0C';
const FEATURES = '#63290D';

function spiralEye(index: number, name: string, x: number, direction: 1 | -1) {
  const turn = moving([0, 360 * direction], [0, LOOP_FRAMES]);
  return layer(index, name, [x, 66], [group('spiral', [{ ty: 'sh', ks: still(spiralPath(2.5, 17)) }, stroke(FEATURES, 5)])], turn);
}

/** The dizzy face: spiral eyes that turn, an open mouth, on a round face that sways. */
export function dizzyFaceAnimation() {
  const sway = moving([-6, 6, -6], [0, LOOP_FRAMES / 2, LOOP_FRAMES], EASE_IN_OUT);
  const face = layer(
    4,
    'face',
    [SIZE / 2, SIZE / 2],
    [group('head', [ellipse(144, 144), fill(FACE), stroke(FACE_EDGE, 4)])],
    sway,
  );
  const mouth = layer(3, 'mouth', [SIZE / 2, 112], [group('mouth', [ellipse(26, 30), fill(FEATURES)])]);
  return {
    v: '5.7.4',
    nm: 'no-internet',
    fr: FRAME_RATE,
    ip: 0,
    op: LOOP_FRAMES,
    w: SIZE,
    h: SIZE,
    ddd: 0,
    assets: [],
    // The first layer is drawn on top.
    layers: [spiralEye(1, 'left eye', 52, 1), spiralEye(2, 'right eye', 108, -1), mouth, face],
  };
}

/** The animation documents of the media host, by path. */
export const ANIMATIONS: Record<string, () => object> = {
  '/app/assets/no-internet.json': dizzyFaceAnimation,
  // The animated emojis of the chat screens: the flying saucer and the bell.
  '/animated-emoji/1f6f8/lottie.json': dizzyFaceAnimation,
  '/animated-emoji/1f514/lottie.json': dizzyFaceAnimation,
};
