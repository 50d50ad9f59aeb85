/*
 * Checks the five line drawings by rendering each one and reading the props that reach the canvas
 * and its shapes, with no image comparison. A table drives the tests that all five share: size,
 * colour, stroke width, scaling and overridden canvas props. The suites after it turn path data
 * back into points, arcs and angles, so they assert the geometry and not the exact path string.
 * The helpers read the current screen, so a test must render before calling them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/core/constants';

import { Arc, FlowerSvg, SemiCircle, StarSvg, YaviSvg, type LineDrawingProps } from './lineDrawings';

const TINT = '#123456';

/**
 * The name fills the suite title through '%s'. A null strokeWidth marks a drawing that is filled
 * and has no stroke.
 */
type Case = [
  name: string,
  Drawing: ComponentType<LineDrawingProps>,
  side: [width: number, height: number],
  strokeWidth: number | null,
];

const DRAWINGS: Case[] = [
  ['Arc', Arc, [29, 29], 1],
  ['FlowerSvg', FlowerSvg, [256, 256], 1],
  ['SemiCircle', SemiCircle, [56, 29], 1],
  ['StarSvg', StarSvg, [18, 18], 2],
  ['YaviSvg', YaviSvg, [16, 16], null],
];

function canvas() {
  return screen.UNSAFE_getByType(Svg).props;
}

/**
 * Reads Path and Circle nodes only; a drawing built from another shape would need its type added
 * here for the colour and stroke tests to see it.
 */
function shapes() {
  return screen.UNSAFE_root.findAll((node) => node.type === Path || node.type === Circle).map((node) => node.props);
}

function paths(): string[] {
  return screen.UNSAFE_getAllByType(Path).map((node) => node.props.d as string);
}

/** The painted colours of every shape: strokes, and fills other than "none". */
function paint() {
  return shapes().flatMap((props) => [props.stroke, props.fill].filter((c) => c !== undefined && c !== 'none'));
}

type Point = [number, number];

function distance([ax, ay]: Point, [bx, by]: Point) {
  return Math.hypot(ax - bx, ay - by);
}

/** Centre of an SVG circular arc from its end points and flags (SVG 1.1, F.6.5, no rotation). */
function arcCentre(from: Point, to: Point, radius: number, largeArc: number, sweep: number): Point {
  const hx = (from[0] - to[0]) / 2;
  const hy = (from[1] - to[1]) / 2;
  // k is the distance from the chord's middle to the centre, divided by half the chord. The clamp
  // at 0 keeps rounded end points from giving the square root a negative number. The end points
  // must differ, or the division is by zero. For Arc, hx = -14, hy = 14 and radius 28 give k =
  // sqrt(392 / 392) = 1, hence the centre (29, 29).
  const k = Math.sqrt(Math.max(0, (radius ** 2 - hx ** 2 - hy ** 2) / (hx ** 2 + hy ** 2)));
  const sign = largeArc !== sweep ? 1 : -1;
  return [sign * k * hy + (from[0] + to[0]) / 2, sign * k * -hx + (from[1] + to[1]) / 2];
}

const NUMBER = String.raw`(-?[\d.]+)`;
/**
 * Matches absolute arcs with zero rotation, written with single spaces as the drawings write them.
 * Group 2, the second radius, is not read, so arcs are taken as circular. matchAll needs the 'g'
 * flag.
 */
const ARC = new RegExp(String.raw`A${NUMBER} ${NUMBER} 0 ([01]) ([01]) ${NUMBER} ${NUMBER}`, 'g');

/** Each subpath that starts with a move and continues with arcs: its start and its arcs. */
function arcSubpaths(d: string) {
  return d
    .split('M')
    .filter(Boolean)
    .map((part) => {
      // Splitting "1 29A28 28 0 0 1 29 1" at spaces and "A" puts the start point in the first two
      // pieces; the rest is left to the regular expression.
      const [x, y] = part.split(/[ A]/).map(Number);
      const arcs = [...part.matchAll(ARC)].map((m) => ({
        radius: Number(m[1]),
        largeArc: Number(m[3]),
        sweep: Number(m[4]),
        to: [Number(m[5]), Number(m[6])] as Point,
      }));
      return { start: [x, y] as Point, arcs };
    });
}

describe.each(DRAWINGS)('%s', (_, Drawing, [width, height], strokeWidth) => {
  const viewBox = `0 0 ${width} ${height}`;

  it('draws at its canvas size in the secondary stroke colour by default', () => {
    render(<Drawing />);
    expect(canvas()).toMatchObject({ width, height, viewBox });
    expect(new Set(paint())).toEqual(new Set([Colors.Stroke.Secondary]));
  });

  it('gives every stroke (and filled shape) the colour it is given', () => {
    render(<Drawing color={TINT} />);
    const painted = paint();
    expect(painted.length).toBeGreaterThan(0);
    expect(new Set(painted)).toEqual(new Set([TINT]));
  });

  it('leaves the canvas unfilled and keeps its stroke width', () => {
    render(<Drawing />);
    expect(canvas().fill).toBe('none');
    for (const props of shapes()) {
      if (strokeWidth === null) {
        expect(props.stroke).toBeUndefined();
      } else {
        expect(props.strokeWidth).toBe(strokeWidth);
      }
    }
  });

  it('scales with a larger canvas: the view box stays and strokes are not held to screen width', () => {
    // At four times the size Arc becomes 116 by 116 over the same 29-unit view box, so its 1-unit
    // stroke is drawn 4 wide. A non-scaling vectorEffect would keep it at 1.
    render(<Drawing width={width * 4} height={height * 4} />);
    expect(canvas()).toMatchObject({ width: width * 4, height: height * 4, viewBox });
    for (const props of shapes()) expect(props.vectorEffect).toBeUndefined();
  });

  it("lays the caller's canvas properties over its own", () => {
    const style = { position: 'absolute', transform: [{ rotate: '90deg' }] } as const;
    // Width and height are not passed here, so the drawing's own values must survive beside the
    // overrides.
    render(<Drawing viewBox="0 0 10 10" style={style} opacity={0.5} />);
    expect(canvas()).toMatchObject({ viewBox: '0 0 10 10', style, opacity: 0.5, width, height });
  });
});

describe('Arc geometry', () => {
  it('is a quarter circle of radius 28 about the bottom-right corner, from the bottom edge to the right edge', () => {
    render(<Arc />);
    const [subpath] = arcSubpaths(paths()[0]);
    const [arc] = subpath.arcs;
    expect(subpath.start).toEqual([1, 29]);
    expect(arc.to).toEqual([29, 1]);
    // The other arc through these end points would bulge into the corner instead.
    const centre = arcCentre(subpath.start, arc.to, arc.radius, arc.largeArc, arc.sweep);
    expect(centre[0]).toBeCloseTo(29);
    expect(centre[1]).toBeCloseTo(29);
    expect(arc.radius).toBe(28);
  });
});

describe('FlowerSvg geometry', () => {
  const CENTRE: Point = [128, 128];

  /** Direction of a petal's tip in degrees clockwise from up. */
  function heading([x, y]: Point) {
    // Swapping the usual atan2 arguments and flipping y makes up 0 and right 90. Adding 360 before
    // the remainder turns the left petal's -90 into 270.
    return (Math.round((Math.atan2(x - CENTRE[0], CENTRE[1] - y) * 180) / Math.PI) + 360) % 360;
  }

  it('has two paths of four petals: one along the axes and one along the diagonals', () => {
    render(<FlowerSvg />);
    // The first arc of a petal ends at its tip; the second returns to the centre.
    const headings = paths().map((d) => arcSubpaths(d).map(({ arcs }) => heading(arcs[0].to)));
    expect(headings).toEqual([
      [0, 90, 180, 270],
      [45, 135, 225, 315],
    ]);
  });

  it('draws every petal as a lens from the centre, of one length, almost half the canvas wide', () => {
    render(<FlowerSvg />);
    const petals = paths().flatMap(arcSubpaths);
    expect(petals).toHaveLength(8);
    for (const { start, arcs } of petals) {
      expect(start).toEqual(CENTRE);
      const [out, back] = arcs;
      expect(back.to).toEqual(CENTRE);
      // Tips are rounded to thousandths, so a diagonal one at 212.853 lies about 120.0003 away;
      // hence two decimals and not equality.
      expect(distance(CENTRE, out.to)).toBeCloseTo(120, 2);
      // A lens needs its two sides curved about centres on opposite sides of the petal's axis.
      const side = (c: Point) =>
        Math.sign((out.to[0] - CENTRE[0]) * (c[1] - CENTRE[1]) - (out.to[1] - CENTRE[1]) * (c[0] - CENTRE[0]));
      // For the upward petal, with its tip at (128, 8), the two centres come out at (208, 68) and
      // (48, 68). Their cross products with the axis have opposite signs, giving -1; a centre on
      // the axis would give 0 and fail.
      const first = arcCentre(CENTRE, out.to, out.radius, out.largeArc, out.sweep);
      const second = arcCentre(out.to, CENTRE, back.radius, back.largeArc, back.sweep);
      expect(side(first) * side(second)).toBe(-1);
    }
  });
});

describe('SemiCircle geometry', () => {
  it('shows only the upper half of its circle at the default size', () => {
    render(<SemiCircle />);
    const { cx, cy, r } = screen.UNSAFE_getByType(Circle).props;
    expect({ cx, cy, r }).toEqual({ cx: 28, cy: 28, r: 27.5 });
    const [, , width, height] = String(canvas().viewBox).split(' ').map(Number);
    // The radius stops at 27.5 so that half of the 1-unit stroke still fits: 28 - 27.5 leaves 0.5
    // above the circle.
    expect(cy - r).toBeGreaterThanOrEqual(0);
    expect(cx - r).toBeGreaterThanOrEqual(0);
    expect(cx + r).toBeLessThanOrEqual(width);
    // The canvas ends one unit below the centre, so the lower half lies outside it.
    expect(cy + r).toBeGreaterThan(height);
    expect(height - cy).toBeLessThanOrEqual(1);
  });
});

describe('StarSvg geometry', () => {
  it('draws four round-capped strokes through the centre, making eight arms of length 8', () => {
    render(<StarSvg />);
    const strokes = screen.UNSAFE_getAllByType(Path).map((node) => node.props);
    const headings = strokes.map(({ d, strokeLinecap, strokeLinejoin }) => {
      expect({ strokeLinecap, strokeLinejoin }).toEqual({ strokeLinecap: 'round', strokeLinejoin: 'round' });
      const [x1, y1, x2, y2] = (d as string).match(/-?[\d.]+/g)!.map(Number);
      expect((x1 + x2) / 2).toBeCloseTo(9, 2);
      expect((y1 + y2) / 2).toBeCloseTo(9, 2);
      expect(distance([x1, y1], [9, 9])).toBeCloseTo(8, 2);
      // A stroke has no direction, so headings are taken modulo 180: the vertical one runs upwards
      // at -90 and counts as 90.
      return (Math.round((Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI) + 180) % 180;
    });
    expect(headings.sort((a, b) => a - b)).toEqual([0, 45, 90, 135]);
  });
});

describe('YaviSvg', () => {
  it('is one filled path of three shapes', () => {
    render(<YaviSvg color={TINT} />);
    const [d] = paths();
    expect(paths()).toHaveLength(1);
    expect(d.match(/M/g)).toHaveLength(3);
    expect(d.match(/Z/g)).toHaveLength(3);
  });
});
