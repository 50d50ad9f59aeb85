/*
 * Renders icons into the DOM and reads the attributes and styles of the resulting svg element. It
 * covers size, style and tint in the browser, with the tint tried on each name in the registry.
 */
import { render } from '@testing-library/react';

import { Icon, type IconName } from './Icon';
import { icons } from './icons';

const NAMES = Object.keys(icons) as IconName[];
const TINT = 'rgb(18, 52, 86)';

function drawn(container: HTMLElement) {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  // Throwing on a missing svg gives a clear failure and lets callers use the result without a null
  // check.
  return svg;
}

describe('Icon in the browser', () => {
  it('draws a size given as text like the number, on the 24-unit canvas', () => {
    const fromText = drawn(render(<Icon name="Clock" size="40" />).container);
    const fromNumber = drawn(render(<Icon name="Clock" size={40} />).container);
    for (const svg of [fromText, fromNumber]) {
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['40', '40']);
      expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    }
  });

  it('keeps the icon from shrinking and lays the caller style over it', () => {
    const svg = drawn(render(<Icon name="Clock" size={24} style={{ marginLeft: 6 }} />).container);
    // Read as a computed style, so it holds whether the rule comes from a class or is inline.
    expect(getComputedStyle(svg).flexShrink).toBe('0');
    expect(svg.style.marginLeft).toBe('6px');
  });

  it.each(NAMES)('%s takes the fill on every painted shape', (name) => {
    const svg = drawn(render(<Icon name={name} size={24} fill={TINT} />).container);
    const shapes = Array.from(svg.querySelectorAll('path, circle, ellipse, rect, line, polyline, polygon'));
    expect(shapes.length).toBeGreaterThan(0);
    const painted = new Set(
      shapes
        .flatMap((shape) => [shape.getAttribute('fill'), shape.getAttribute('stroke')])
        .filter((colour) => colour !== null && colour !== 'none'),
    );
    // Absent attributes and 'none' were filtered out, so one stroke left in its own colour would
    // show up as a second entry.
    expect(painted).toEqual(new Set([TINT]));
  });
});
