/**
 * The public animated-emoji set's camping tent as a Lottie document: a green tent that sways
 * gently. The bookings tab's empty state plays it.
 */
const FRAME_RATE = 30;
const LOOP_FRAMES = 60;
const SIZE = 160;
/**
 * Lottie colours are red, green, blue and alpha as fractions from 0 to 1.
 */
const GREEN: [number, number, number, number] = [0.25, 0.6, 0.3, 1];
const DOOR: [number, number, number, number] = [0.39, 0.16, 0.05, 1];

const still = <T>(k: T) => ({ a: 0, k });
const EASE = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * Degrees of rotation: -4 at frame 0, 4 at frame 30 and -4 again at 60, so the loop repeats
 * without a jump.
 */
const sway = {
  a: 1,
  k: [
    { t: 0, s: [-4], ...EASE },
    { t: LOOP_FRAMES / 2, s: [4], ...EASE },
    { t: LOOP_FRAMES, s: [-4] },
  ],
};

/**
 * Centred on the origin with the apex up, since y grows downwards. The three lists run in
 * parallel, one entry per vertex, and zero tangents keep the edges straight.
 */
const triangle = (half: number, height: number) => ({
  c: true,
  v: [
    [0, -height / 2],
    [half, height / 2],
    [-half, height / 2],
  ],
  i: [
    [0, 0],
    [0, 0],
    [0, 0],
  ],
  o: [
    [0, 0],
    [0, 0],
    [0, 0],
  ],
});

const shape = (name: string, path: object, color: [number, number, number, number], y = 0) => ({
  ty: 'gr',
  nm: name,
  it: [
    { ty: 'sh', ks: still(path) },
    { ty: 'fl', c: still(color), o: still(100), r: 1 },
    { ty: 'tr', p: still([0, y]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});

export function campingAnimation() {
  // The tent spans y -44 to 44; the door, 44 high and moved down 22, spans 0 to 44, so their bases
  // meet.
  return {
    v: '5.7.4',
    nm: 'camping',
    fr: FRAME_RATE,
    ip: 0,
    op: LOOP_FRAMES,
    w: SIZE,
    h: SIZE,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'tent',
        sr: 1,
        ks: { o: still(100), r: sway, p: still([SIZE / 2, SIZE / 2 + 8, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
        ao: 0,
        // The first shape is drawn on top.
        shapes: [shape('door', triangle(16, 44), DOOR, 22), shape('tent', triangle(64, 88), GREEN)],
        ip: 0,
        op: LOOP_FRAMES,
        st: 0,
        bm: 0,
      },
    ],
  };
}
