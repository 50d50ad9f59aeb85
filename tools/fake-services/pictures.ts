import { encodePng } from './png';

export type PictureKind = 'pin' | 'band' | 'document' | 'scene' | 'avatar';

/** How a picture of the media fixtures is drawn; `color` is `#rrggbb`. */
export type Picture = {
  kind: PictureKind;
  width: number;
  height: number;
  color: string;
};

type Rgba = [number, number, number, number];
/** The colour of the picture at a point, or null where it is transparent. */
type Painter = (x: number, y: number) => Rgba | null;

const WHITE: Rgba = [255, 255, 255, 255];

function parseColor(hex: string): Rgba {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`not a #rrggbb colour: ${hex}`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 255];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.min(1, Math.max(0, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    Math.round(a[3] + (b[3] - a[3]) * k),
  ];
}

const darker = (c: Rgba, t: number) => mix(c, [0, 0, 0, 255], t);
const lighter = (c: Rgba, t: number) => mix(c, WHITE, t);

function inRoundedRect(
  x: number,
  y: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
): boolean {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/** A map marker: a round head with a white dot and a tail ending in a point at the bottom. */
function pin(width: number, height: number, color: Rgba): Painter {
  const cx = width / 2;
  const radius = width / 2 - 2;
  const cy = radius + 2;
  const tip = height - 2;
  const lowerHalf = darker(color, 0.12);
  return (x, y) => {
    const distance = Math.hypot(x - cx, y - cy);
    const inTail = y >= cy && y <= tip && Math.abs(x - cx) <= radius * 0.8 * ((tip - y) / (tip - cy));
    if (distance > radius && !inTail) return null;
    if (distance <= radius * 0.38) return WHITE;
    // A slightly darker lower half gives the marker some depth.
    return y > cy ? lowerHalf : color;
  };
}

/** A soft background band: a vertical gradient with faint diagonal stripes. */
function band(width: number, height: number, color: Rgba): Painter {
  const bottom = lighter(color, 0.7);
  const stripe = darker(color, 0.03);
  const stripeBottom = darker(bottom, 0.03);
  return (x, y) => {
    const isStripe = Math.floor((x + y) / 24) % 2 === 1;
    return mix(isStripe ? stripe : color, isStripe ? stripeBottom : bottom, y / height);
  };
}

/** An identity-card sample: header strip, photo box and lines of text. */
function documentCard(width: number, height: number, color: Rgba): Painter {
  const header = darker(color, 0.35);
  const ink = darker(color, 0.6);
  const photo = mix(color, [120, 140, 160, 255], 0.6);
  return (x, y) => {
    if (!inRoundedRect(x, y, 2, 2, width - 2, height - 2, 12)) return null;
    if (y < height * 0.18) return header;
    const inPhoto = x > width * 0.06 && x < width * 0.32 && y > height * 0.28 && y < height * 0.82;
    if (inPhoto) return photo;
    const line = Math.floor((y - height * 0.3) / (height * 0.11));
    const inLine = line >= 0 && line < 5 && (y - height * 0.3) % (height * 0.11) < height * 0.05;
    const lineEnd = width * (0.9 - (line % 3) * 0.12);
    if (inLine && x > width * 0.38 && x < lineEnd) return ink;
    return color;
  };
}

/** A landscape for blog pictures: sky, sun, two hills and the ground. */
function scene(width: number, height: number, color: Rgba): Painter {
  const sky = lighter(color, 0.75);
  const skyTop = lighter(sky, 0.5);
  const ground = darker(color, 0.3);
  const nearHillColor = darker(color, 0.15);
  const sun: Rgba = [255, 214, 102, 255];
  return (x, y) => {
    const u = x / width;
    const v = y / height;
    if (v > 0.82) return ground;
    const farHill = 0.45 + 0.25 * Math.abs(u - 0.3) * 2;
    const nearHill = 0.55 + 0.3 * Math.abs(u - 0.75) * 2;
    if (v > nearHill) return nearHillColor;
    if (v > farHill) return color;
    if (Math.hypot(u - 0.78, (v - 0.22) * (height / width)) < 0.07) return sun;
    return mix(skyTop, sky, v);
  };
}

/** A round avatar: a head and shoulders on a coloured disc. */
function avatar(width: number, height: number, color: Rgba): Painter {
  const size = Math.min(width, height);
  const figure = lighter(color, 0.7);
  return (x, y) => {
    const u = x / size;
    const v = y / size;
    if (Math.hypot(u - 0.5, v - 0.5) > 0.49) return null;
    if (Math.hypot(u - 0.5, v - 0.4) < 0.17) return figure;
    if (Math.hypot((u - 0.5) / 1.3, v - 0.95) < 0.3) return figure;
    return color;
  };
}

const painters: Record<PictureKind, (width: number, height: number, color: Rgba) => Painter> = {
  pin,
  band,
  document: documentCard,
  scene,
  avatar,
};

/** Draws a picture with 4 samples a pixel, so edges are smooth at small marker sizes. */
export function drawPicture(picture: Picture): Buffer {
  const painterFor = painters[picture.kind];
  if (!painterFor) throw new Error(`unknown picture kind: ${picture.kind}`);
  const { width, height } = picture;
  const paint = painterFor(width, height, parseColor(picture.color));
  const pixels = new Uint8Array(width * height * 4);
  const offsets = [0.25, 0.75];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const dy of offsets) {
        for (const dx of offsets) {
          const sample = paint(x + dx, y + dy);
          if (!sample) continue;
          // Weighted by alpha so transparent samples do not darken the edge.
          const alpha = sample[3] / 255;
          r += sample[0] * alpha;
          g += sample[1] * alpha;
          b += sample[2] * alpha;
          a += alpha;
        }
      }
      const at = (y * width + x) * 4;
      if (a > 0) {
        pixels[at] = Math.round(r / a);
        pixels[at + 1] = Math.round(g / a);
        pixels[at + 2] = Math.round(b / a);
        pixels[at + 3] = Math.round((a / 4) * 255);
      }
    }
  }
  return encodePng(width, height, pixels);
}
