import { G, Path } from 'react-native-svg';

/** A letter drawn as strokes on a cell 10 units high. */
type Glyph = { d: string; width: number };

/** Stroke letters of the graffiti pieces; only the letters the pieces spell. */
export const GLYPHS: Readonly<Record<string, Glyph>> = {
  A: { d: 'M0 10L3 0L6 10M1.2 6H4.8', width: 6 },
  F: { d: 'M5.5 0H0V10M0 4.8H4', width: 5.5 },
  H: { d: 'M0 0V10M6 0V10M0 5H6', width: 6 },
  I: { d: 'M0 0H4M2 0V10M0 10H4', width: 4 },
  L: { d: 'M0 0V10H5', width: 5 },
  N: { d: 'M0 10V0L6 10V0', width: 6 },
  O: { d: 'M3 0A3 5 0 1 0 3 10A3 5 0 1 0 3 0Z', width: 6 },
  R: { d: 'M0 10V0H3.5A2.5 2.5 0 0 1 3.5 5H0M3 5L6 10', width: 6 },
  U: { d: 'M0 0V7A3 3 0 0 0 6 7V0', width: 6 },
  V: { d: 'M0 0L3 10L6 0', width: 6 },
  W: { d: 'M0 0L2 10L4 3.5L6 10L8 0', width: 8 },
  Y: { d: 'M0 0L3 5L6 0M3 5V10', width: 6 },
};

const LETTER_GAP = 1.6;
/** Letters lean alternately by this much (degrees) and bob by a fraction of a unit: hand-sprayed, not typeset. */
const TILT = 5;
const BOB = 0.6;
/** Widths in glyph units; they scale with the letters. */
const FILL_WIDTH = 1.8;
const OUTLINE_WIDTH = 3.6;
const SHADOW_OFFSET = 0.9;

function glyph(letter: string): Glyph {
  const found = GLYPHS[letter];
  if (!found) throw new Error(`No graffiti glyph for "${letter}"`);
  return found;
}

/** Width in glyph units of a word set with the lettering's spacing. */
export function letteringWidth(word: string): number {
  const letters = [...word];
  return letters.reduce((sum, letter) => sum + glyph(letter).width, 0) + LETTER_GAP * (letters.length - 1);
}

export type LetteringInk = { fill: string; outline: string; shadow: string };

type LetteringProps = {
  word: string;
  /** Top-left corner of the word on the canvas. */
  x: number;
  y: number;
  /** Canvas units per glyph unit: the letters are 10 × scale high. */
  scale: number;
  ink: LetteringInk;
};

/** One word in graffiti style: a drop shadow, a thick outline and the coloured letter strokes on top. */
export function Lettering({ word, x, y, scale, ink }: LetteringProps) {
  let cursor = 0;
  const placed = [...word].map((letter, index) => {
    const { d, width } = glyph(letter);
    const left = x + cursor * scale;
    cursor += width + LETTER_GAP;
    const tilt = index % 2 === 0 ? -TILT : TILT;
    const top = y + (index % 2 === 0 ? 0 : BOB * scale);
    const at = (dx: number, dy: number) =>
      `translate(${left + dx} ${top + dy}) scale(${scale}) rotate(${tilt} ${width / 2} 5)`;
    return { key: `${index}${letter}`, d, at };
  });
  const shadowShift = SHADOW_OFFSET * scale;
  const pen = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  // Each layer is drawn for the whole word before the next, so no outline covers a neighbour's letter.
  return (
    <G>
      {placed.map(({ key, d, at }) => (
        <Path
          key={key}
          d={d}
          transform={at(shadowShift, shadowShift)}
          stroke={ink.shadow}
          strokeWidth={OUTLINE_WIDTH}
          {...pen}
        />
      ))}
      {placed.map(({ key, d, at }) => (
        <Path key={key} d={d} transform={at(0, 0)} stroke={ink.outline} strokeWidth={OUTLINE_WIDTH} {...pen} />
      ))}
      {placed.map(({ key, d, at }) => (
        <Path key={key} d={d} transform={at(0, 0)} stroke={ink.fill} strokeWidth={FILL_WIDTH} {...pen} />
      ))}
    </G>
  );
}

/** A paint drip hanging from a letter's foot: a rounded streak of the given length. */
type DripProps = { x: number; y: number; length: number; width: number; color: string };

export function Drip({ x, y, length, width, color }: DripProps) {
  const r = width / 2;
  return <Path d={`M${x} ${y}V${y + length}a${r} ${r} 0 0 0 ${width} 0V${y}Z`} fill={color} stroke="none" />;
}
