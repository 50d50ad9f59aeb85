/** "#RRGGBB", or "transparent" to leave the screen's own edge showing. */
export type BarColor = string;

/**
 * The buttons' look that reads on a bar colour: light buttons on a dark or see-through bar (the
 * screens that ask for a see-through bar are dark behind it), dark buttons on a light one.
 */
export function buttonStyleOn(color: BarColor): 'light' | 'dark' {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return 'light';
  const [red, green, blue] = match.slice(1).map((hex) => parseInt(hex, 16) / 255);
  const luminance = 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  return luminance < 0.6 ? 'light' : 'dark';
}
