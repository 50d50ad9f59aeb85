/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import bundled from '../../assets/animations/no-internet.json';
import { dizzyFaceAnimation, spiralPath } from './animations';
import { setUpFakeServices } from './testing';

/**
 * Names just the fields the assertions read; the cast to it is needed because `layer` types its
 * rotation as a plain `object`, which hides `a`.
 */
type Layer = { ty: number; ip: number; op: number; ks: { r: { a: number } }; shapes: object[] };

describe('the offline animation', () => {
  it('is a looping Lottie document whose every layer lasts the whole loop', () => {
    const animation = dizzyFaceAnimation();
    expect(animation).toMatchObject({ w: 160, h: 160, fr: 30, ip: 0, op: 60, assets: [] });
    expect(typeof animation.v).toBe('string');
    const layers = animation.layers as Layer[];
    // Layer type 4 is a Lottie shape layer, and 0 to 60 is the whole loop.
    expect(layers.map((layer) => [layer.ty, layer.ip, layer.op])).toEqual(Array(4).fill([4, 0, 60]));
    // Eyes and face move; the mouth stays.
    expect(layers.map((layer) => layer.ks.r.a)).toEqual([1, 1, 0, 1]);
  });

  it("is the drawing the app bundles for its offline banner", () => {
    // A change to the drawing must reach the JSON file too, or this fails.
    expect(bundled).toEqual(dizzyFaceAnimation());
  });

  it('draws each eye as a spiral opening out to its radius, with a tangent pair per vertex', () => {
    // 2.5 turns at eight steps each make 20 steps, and counting both ends gives 21 vertices.
    const { v, i, o, c } = spiralPath(2.5, 17);
    expect(c).toBe(false);
    expect(v).toHaveLength(21);
    expect([i.length, o.length]).toEqual([21, 21]);
    expect(v[0]).toEqual([0, 0]);
    const radii = v.map(([x, y]) => Math.hypot(x, y));
    expect(radii[radii.length - 1]).toBeCloseTo(17, 1);
    // The radius grows by 17 / 20 = 0.85 a vertex, far more than rounding to two decimals can
    // hide.
    expect(radii.every((radius, at) => at === 0 || radius > radii[at - 1])).toBe(true);
  });
});

describe('the media host', () => {
  const services = setUpFakeServices();

  it('serves the dizzy face as a remote animation, to a loopback page', async () => {
    const response = await fetch(`${services().urls.media}/app/assets/no-internet.json`, { headers: { origin: 'http://127.0.0.1:8081' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    // The page's own origin has to come back, not a wildcard.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(await response.json()).toEqual(dizzyFaceAnimation());
  });
});
