/*
 * Renders icons on the native side and reads the props given to the `Svg` element and to the
 * shapes inside it. Size, tint, refused names and style are checked apart from each other. The
 * colour tests run over the names taken from the registry itself, so a newly added drawing is
 * covered without touching this file.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { Icon, type IconName } from './Icon';
import { icons } from './icons';

const NAMES = Object.keys(icons) as IconName[];
// Svg wraps its children in a G of its own, which carries no paint; the drawings use no G.
const SHAPES: unknown[] = [Path, Circle, Ellipse, Rect, Line, Polyline, Polygon];
const TINT = '#123456';

function svgProps() {
  // The lookup throws unless exactly one `Svg` is rendered, so a refused icon cannot slip through
  // as empty props.
  return screen.UNSAFE_getByType(Svg).props;
}

/** The fill and stroke each shape of the rendered drawing was given. */
function paints() {
  return screen.UNSAFE_root.findAll((node) => SHAPES.includes(node.type)).map((node) => ({
    fill: node.props.fill as string | undefined,
    stroke: node.props.stroke as string | undefined,
  }));
}

function colours(list: ReturnType<typeof paints>) {
  // Unset paints and 'none' are dropped, and the set folds repeats, so a one-colour drawing gives
  // one entry however many shapes it has.
  return new Set(list.flatMap(({ fill, stroke }) => [fill, stroke]).filter((c) => c && c !== 'none'));
}

describe('Icon size', () => {
  it.each([12, 16, 24, 40])('draws %p as a square of the 24-unit canvas, from a number or its text', (side) => {
    render(<Icon name="Calendar" size={side} />);
    const fromNumber = svgProps();
    expect(fromNumber).toMatchObject({ width: side, height: side, viewBox: '0 0 24 24' });

    render(<Icon name="Calendar" size={String(side)} />);
    const fromText = svgProps();
    expect({ width: fromText.width, height: fromText.height }).toEqual({ width: side, height: side });
    expect(typeof fromText.width).toBe('number');
  });

  it('reads decimal text and surrounding blanks like the number', () => {
    render(<Icon name="Check" size=" 17.5 " />);
    expect(svgProps()).toMatchObject({ width: 17.5, height: 17.5 });
  });

  // The empty text needs its own guard, as `Number('')` is 0 and not NaN. "24px" becomes NaN,
  // while "-4" is a number and is stopped by the check for negative sides.
  it.each(['', 'abc', '24px', '-4'])('draws nothing for the unreadable size %p', (size) => {
    render(<Icon name="Check" size={size} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Icon colours', () => {
  it.each(NAMES)('%s: with a fill every painted stroke and fill takes it', (name) => {
    render(<Icon name={name} size={24} fill={TINT} />);
    const list = paints();
    expect(list.length).toBeGreaterThan(0);
    // A single shape with a hard-coded colour would put a second entry in the set and fail here.
    expect(colours(list)).toEqual(new Set([TINT]));
  });

  // A shape without an explicit fill is filled black by SVG: outlines would turn into blots.
  it.each(NAMES)('%s: without a fill every shape names its own fill', (name) => {
    render(<Icon name={name} size={24} />);
    // An explicit 'none' counts as a named fill; only a missing one fails.
    for (const { fill } of paints()) expect(fill).toBeDefined();
  });

  it.each<[IconName, string]>([
    ['Check', '#63290D'],
    ['Home', '#63290D'],
    ['Radio', '#C7A08E'],
    ['RadioSelected', '#E33056'],
    ['WhatsApp', '#25D366'],
  ])('%s without a fill keeps its own colour %s', (name, own) => {
    render(<Icon name={name} size={24} />);
    expect(colours(paints())).toEqual(new Set([own]));
  });
});

describe('Icon names', () => {
  // The last two exist on every plain object, so looking them up directly would find a function
  // instead of nothing. The cast is needed because none of these is an `IconName`.
  it.each(['Spinner', 'check', 'constructor', 'toString'])('draws nothing for %p', (name) => {
    render(<Icon name={name as IconName} size={24} fill={TINT} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Icon style', () => {
  it.each([
    ['no style', undefined, { flexShrink: 0 }],
    ['a margin', { marginRight: 8 }, { flexShrink: 0, marginRight: 8 }],
    ['a list of styles', [{ marginTop: 2 }, { opacity: 0.5 }], { flexShrink: 0, marginTop: 2, opacity: 0.5 }],
    ['a caller that lets it shrink', { flexShrink: 1 }, { flexShrink: 1 }],
  ])('keeps from shrinking and lays %s over that', (_, style, expected) => {
    render(<Icon name="Search" size={24} style={style} />);
    // The caller's style comes last in the list, so its `flexShrink: 1` replaces the icon's own 0
    // while other keys are added beside it.
    expect(StyleSheet.flatten(svgProps().style)).toEqual(expected);
  });
});
