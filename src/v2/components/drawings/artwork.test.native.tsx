/*
 * Checks the drawings through the props and path strings of their rendered SVG elements, not
 * through pixels. Common rules on size, style and colour run over a table of artworks, while the
 * stamp's perforations and the lettering have their geometry worked out from path data. The
 * helpers read whatever was rendered last, so a test that compares two renders must save the first
 * result before rendering again.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import type { CanvasProps } from './canvasProps';
import * as graphics from './index';
import { GLYPHS, Lettering, letteringWidth } from './lettering';

/**
 * Only elements that paint something themselves; groups and the canvas are left out because they
 * merely pass paint down.
 */
const SHAPES: unknown[] = [Path, Circle, Ellipse, Rect];
const TINT = '#123456';

const ARTWORK: [string, ComponentType<CanvasProps>][] = [
  ['AvatarStamp', graphics.AvatarStamp],
  ['BaseFemaleAvatar', graphics.BaseFemaleAvatar],
  ['BaseMaleAvatar', graphics.BaseMaleAvatar],
  ['Divider', graphics.Divider],
  ['FollowYour', graphics.FollowYour],
  ['LogoGraffiti', graphics.LogoGraffiti],
  ['YaviGraffiti', graphics.YaviGraffiti],
];

function canvas() {
  // Throws unless there is exactly one Svg, so a drawing may not nest a second canvas.
  return screen.UNSAFE_getByType(Svg).props;
}

function shapes() {
  return screen.UNSAFE_root.findAll((node) => SHAPES.includes(node.type)).map((node) => node.props);
}

function paints() {
  return shapes().map(({ fill, stroke, opacity }) => ({ fill, stroke, opacity }));
}

it('the graphics index offers exactly the twelve drawings', () => {
  // Both sides are sorted, so export order is free, but adding, removing or renaming a drawing
  // must be matched here.
  expect(Object.keys(graphics).sort()).toEqual(
    [
      'Arc',
      'AvatarStamp',
      'BaseFemaleAvatar',
      'BaseMaleAvatar',
      'Divider',
      'FlowerSvg',
      'FollowYour',
      'LogoGraffiti',
      'SemiCircle',
      'StarSvg',
      'Yavi',
      'YaviGraffiti',
    ].sort(),
  );
});

describe.each(ARTWORK)('%s', (_, Artwork) => {
  it('draws at the size of its own view box by default', () => {
    render(<Artwork />);
    const { width, height, viewBox } = canvas();
    // A view box reads "minX minY width height": "0 0 142 142" gives 142 by 142 once the first two
    // are skipped.
    const [, , boxWidth, boxHeight] = String(viewBox).split(' ').map(Number);
    expect({ width, height }).toEqual({ width: boxWidth, height: boxHeight });
    expect(shapes().length).toBeGreaterThan(3);
  });

  it("lays the caller's size and style over its own and keeps its view box", () => {
    render(<Artwork />);
    const viewBox = canvas().viewBox;
    const style = { position: 'absolute', transform: [{ rotate: '-8deg' }] } as const;
    render(<Artwork width="100%" height={200} style={style} />);
    // Holds only if a drawing spreads the caller's props after its own defaults; spread first,
    // they would be overwritten.
    expect(canvas()).toMatchObject({ width: '100%', height: 200, style, viewBox });
  });

  // A shape without a fill of its own would take the canvas's fill, or black when there is none.
  it('keeps the colours of its own markup whatever fill the canvas is given', () => {
    render(<Artwork />);
    const own = paints();
    // Props show only what the markup sets, not what is inherited. A shape with no fill would be
    // undefined in both renders and pass the comparison below, so it has to be caught here.
    for (const { fill } of own) expect(fill).toBeDefined();
    render(<Artwork fill={TINT} />);
    expect(paints()).toEqual(own);
  });
});

describe('base figures', () => {
  it('share one canvas but are two different drawings', () => {
    render(<graphics.BaseFemaleAvatar />);
    const female = { viewBox: canvas().viewBox, paths: screen.UNSAFE_getAllByType(Path).map((n) => n.props.d) };
    render(<graphics.BaseMaleAvatar />);
    const male = { viewBox: canvas().viewBox, paths: screen.UNSAFE_getAllByType(Path).map((n) => n.props.d) };
    expect(female.viewBox).toBe(male.viewBox);
    expect(female.paths).not.toEqual(male.paths);
  });
});

describe('AvatarStamp perforations', () => {
  it('bites every edge with eleven holes, each curving into the stamp', () => {
    render(<graphics.AvatarStamp />);
    const outline = screen.UNSAFE_getAllByType(Path)[0].props.d as string;
    // Each match is one bite: the line to its start, then the arc's radius, sweep flag and end
    // point.
    const bites = [...outline.matchAll(/L(-?[\d.]+) (-?[\d.]+)A([\d.]+) [\d.]+ 0 0 ([01]) (-?[\d.]+) (-?[\d.]+)/g)];
    // Four edges of eleven holes.
    expect(bites).toHaveLength(44);
    for (const [, x1, y1, r, sweep, x2, y2] of bites) {
      const [ax, ay, bx, by, radius] = [x1, y1, x2, y2, r].map(Number);
      // The chord of a half circle is two radii long, so this division gives its unit direction.
      const [dx, dy] = [(bx - ax) / (2 * radius), (by - ay) / (2 * radius)];
      // A half circle bulges a radius away from its chord's middle, to one side by its sweep.
      const side = sweep === '0' ? 1 : -1;
      // Trace of the first top-edge hole: the chord runs from 6.891 to 13.291 at y 4, radius 3.2,
      // direction (1, 0). Sweep 0 puts the bulge at (10.091, 7.2), inside the stamp. Sweep 1 would
      // put it at y 0.8, outside the outline's edge at 4, and fail.
      const bulge = [(ax + bx) / 2 - side * dy * radius, (ay + by) / 2 + side * dx * radius];
      for (const coordinate of bulge) {
        expect(coordinate).toBeGreaterThan(4);
        expect(coordinate).toBeLessThan(138);
      }
    }
  });
});

/** Absolute points of a glyph path of M, L, H, V, A and Z commands. */
function glyphPoints(d: string): [number, number][] {
  const points: [number, number][] = [];
  let [x, y] = [0, 0];
  // Understands absolute commands only, one set of arguments per letter, with numbers parted by
  // spaces or commas.
  for (const [, command, args] of d.matchAll(/([MLHVAZ])([^MLHVAZ]*)/g)) {
    const n = args.trim() ? args.trim().split(/[ ,]+/).map(Number) : [];
    // H and V move one axis and keep the other. An arc counts by its end point, the last two of
    // its seven arguments, so its bulge is not measured.
    if (command === 'H') x = n[0];
    else if (command === 'V') y = n[0];
    else if (command === 'A') [x, y] = [n[5], n[6]];
    else if (command === 'M' || command === 'L') [x, y] = [n[0], n[1]];
    points.push([x, y]);
  }
  return points;
}

describe('graffiti lettering', () => {
  it.each(Object.entries(GLYPHS))('%s stays inside its cell, so letters never run into each other', (_, glyph) => {
    const { d, width } = glyph;
    // A cell is the glyph's own width by a fixed height of 10, before any scaling.
    for (const [x, y] of glyphPoints(d)) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(width);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(10);
    }
  });

  it('refuses a letter it has no glyph for rather than leaving a gap', () => {
    // H, A, V and O all occur in the words drawn below, so C is the first letter without a glyph,
    // and the error must name it.
    expect(() => letteringWidth('HAVOC')).toThrow('"C"');
  });

  it.each<[string, ComponentType<CanvasProps>, string[]]>([
    ['LogoGraffiti', graphics.LogoGraffiti, ['HAVUNI']],
    ['YaviGraffiti', graphics.YaviGraffiti, ['YAVI']],
    ['FollowYour', graphics.FollowYour, ['FOLLOW', 'YOUR']],
  ])('%s spells its words, letter strokes drawn over every outline and shadow', (_, Artwork, words) => {
    render(<Artwork />);
    // Turns the glyph table round to read a letter back from its path data, which needs every
    // glyph's path to be different.
    const letterOf = new Map(Object.entries(GLYPHS).map(([letter, { d }]) => [d, letter]));
    const spelled = screen.UNSAFE_getAllByType(Lettering).map((lettering) => {
      const strokes = lettering.findByType(G).findAllByType(Path).map((node) => node.props);
      const count = strokes.length / 3;
      // The paths come in three equal runs, and later ones paint over earlier ones. HAVUNI gives
      // 18 paths: 0 to 5 are shadow, 6 to 11 outline, 12 to 17 letters.
      const [shadow, outline, letters] = [0, 1, 2].map((layer) => strokes.slice(layer * count, (layer + 1) * count));
      letters.forEach((stroke, index) => {
        // A letter shares its outline's position but is thinner, so the outline shows around it;
        // the shadow must be shifted to be seen.
        expect(stroke.strokeWidth).toBeLessThan(outline[index].strokeWidth);
        expect(stroke.transform).toBe(outline[index].transform);
        expect(shadow[index].transform).not.toBe(stroke.transform);
      });
      // A path matching no glyph joins as nothing, so the word comes out short and the comparison
      // fails.
      return letters.map(({ d }) => letterOf.get(d)).join('');
    });
    expect(spelled).toEqual(words);
  });

  it('keeps every word of a piece inside its canvas', () => {
    for (const Artwork of [graphics.LogoGraffiti, graphics.YaviGraffiti, graphics.FollowYour]) {
      render(<Artwork />);
      const [, , width] = String(canvas().viewBox).split(' ').map(Number);
      for (const { props } of screen.UNSAFE_getAllByType(Lettering)) {
        expect(props.x).toBeGreaterThanOrEqual(0);
        // letteringWidth is in unscaled glyph units, so it is multiplied by the scale before the
        // offset is added. Only the horizontal extent is checked.
        expect(props.x + letteringWidth(props.word) * props.scale).toBeLessThanOrEqual(width);
      }
    }
  });
});
