/** How an SVG drawing of the media fixtures is drawn; `color` is `#rrggbb`. */
export type Drawing = {
  width: number;
  height: number;
  color: string;
};

/** A sun over two waves in the drawing's colour, on a pale ground: small and recognisable. */
export function drawVector({ width, height, color }: Drawing): string {
  const wave = (y: number) => {
    const step = width / 4;
    let path = `M0 ${y}`;
    for (let i = 0; i < 4; i += 1) path += ` q${step / 2} ${-height / 10} ${step} 0`;
    return `${path} V${height} H0 Z`;
  };
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#F0EDDE"/>`,
    `<circle cx="${width * 0.7}" cy="${height * 0.32}" r="${Math.min(width, height) * 0.14}" fill="${color}" fill-opacity="0.55"/>`,
    `<path d="${wave(height * 0.62)}" fill="${color}" fill-opacity="0.6"/>`,
    `<path d="${wave(height * 0.76)}" fill="${color}"/>`,
    '</svg>',
  ].join('');
}
