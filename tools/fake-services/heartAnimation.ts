/**
 * The public animated-emoji set's red heart as a Lottie document: a heart that beats twice a
 * second. The footer of the explore tab plays it.
 */
const FRAME_RATE = 30;
const LOOP_FRAMES = 30;
const SIZE = 160;
const RED: [number, number, number, number] = [0.9, 0.13, 0.2, 1];

const still = <T>(k: T) => ({ a: 0, k });

// Two lobes and a point, drawn clockwise from the dip between the lobes.
const HEART = {
  c: true,
  v: [
    [0, -34],
    [44, -44],
    [0, 52],
    [-44, -44],
  ],
  i: [
    [-10, -22],
    [-26, -30],
    [30, 26],
    [-40, 24],
  ],
  o: [
    [10, -22],
    [40, 24],
    [-30, 26],
    [26, -30],
  ],
};

const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const beat = {
  a: 1,
  k: [
    { t: 0, s: [100, 100, 100], ...EASE },
    { t: 8, s: [116, 116, 100], ...EASE },
    { t: 16, s: [100, 100, 100], ...EASE },
    { t: LOOP_FRAMES, s: [100, 100, 100] },
  ],
};

export function heartAnimation() {
  return {
    v: '5.7.4',
    nm: 'red-heart',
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
        nm: 'heart',
        sr: 1,
        ks: { o: still(100), r: still(0), p: still([SIZE / 2, SIZE / 2 + 4, 0]), a: still([0, 0, 0]), s: beat },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'heart',
            it: [
              { ty: 'sh', ks: still(HEART) },
              { ty: 'fl', c: still(RED), o: still(100), r: 1 },
              { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
            ],
          },
        ],
        ip: 0,
        op: LOOP_FRAMES,
        st: 0,
        bm: 0,
      },
    ],
  };
}
