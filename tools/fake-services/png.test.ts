/*
 * Checks the PNG encoder and the picture drawing by reading their output back through a small
 * decoder of its own. The file is first cut into chunks with each CRC recomputed, then the IDAT
 * data is joined and inflated into raw rows, from which single pixels are looked up. Both groups
 * of tests share that path, so drawn pictures are judged by their pixels and not by their file
 * bytes.
 */
import { crc32, inflateSync } from 'node:zlib';

import { drawPicture } from './pictures';
import { encodePng, PNG_SIGNATURE } from './png';

type Chunk = { type: string; data: Buffer; crcMatches: boolean };

function readChunks(file: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = PNG_SIGNATURE.length; at < file.length; ) {
    const length = file.readUInt32BE(at);
    // The stored length counts the data alone, so the four type bytes are added here; the CRC
    // covers type and data together.
    const typeAndData = file.subarray(at + 4, at + 8 + length);
    const crc = file.readUInt32BE(at + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcMatches: (crc32(typeAndData) >>> 0) === crc,
    });
    // Twelve bytes surround the data: length, type and CRC at four each. An empty IEND therefore
    // still moves the position on and ends the loop.
    at += 12 + length;
  }
  return chunks;
}

/** Decodes what encodePng writes (filter 0 only) back to RGBA. */
function decode(file: Buffer) {
  const chunks = readChunks(file);
  const header = chunks.find((chunk) => chunk.type === 'IHDR')!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const rows = inflateSync(Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((c) => c.data)));
  // Each row is one filter byte plus four bytes a pixel. At width 3, pixel (2, 1) starts at 1 * 13
  // + 1 + 8 = 22.
  const pixel = (x: number, y: number) => [...rows.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4)];
  return { chunks, header, width, height, rows, pixel };
}

describe('encodePng', () => {
  const pixels = Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 10, 20, 30, 40, 1, 2, 3, 4, 5, 6, 7, 8]);
  const file = encodePng(3, 2, pixels);

  it('writes a well-formed file: signature, IHDR first, IEND last, every CRC right', () => {
    const { chunks, header } = decode(file);
    expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((chunk) => chunk.crcMatches)).toBe(true);
    // 8 bits, RGBA, deflate, adaptive filters, no interlace
    expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  });

  it('keeps every pixel, rows prefixed with filter 0', () => {
    const { width, height, rows, pixel } = decode(file);
    expect([width, height]).toEqual([3, 2]);
    expect(rows.length).toBe(2 * (1 + 3 * 4));
    expect([rows[0], rows[13]]).toEqual([0, 0]);
    expect([pixel(0, 0), pixel(1, 0), pixel(2, 1)]).toEqual([
      [255, 0, 0, 255],
      [0, 255, 0, 128],
      [5, 6, 7, 8],
    ]);
  });

  it('refuses pixel data of the wrong size', () => {
    // Nine pixels need 36 bytes, but the six given hold 24.
    expect(() => encodePng(3, 3, pixels)).toThrow(/expected 36 bytes/);
  });
});

describe('drawPicture', () => {
  it('draws a marker pin opaque in its colour at the head, transparent around it', () => {
    const { pixel } = decode(drawPicture({ kind: 'pin', width: 48, height: 64, color: '#E4572E' }));
    expect(pixel(0, 0)[3]).toBe(0);
    expect(pixel(47, 63)[3]).toBe(0);
    expect(pixel(24, 4)).toEqual([0xe4, 0x57, 0x2e, 255]);
    // the white dot in the head, and the point of the tail near the bottom centre
    expect(pixel(24, 23)).toEqual([255, 255, 255, 255]);
    expect(pixel(24, 58)[3]).toBe(255);
  });

  it.each(['band', 'scene'] as const)('fills a %s edge to edge', (kind) => {
    const { pixel } = decode(drawPicture({ kind, width: 40, height: 20, color: '#336699' }));
    expect([pixel(0, 0)[3], pixel(39, 19)[3]]).toEqual([255, 255]);
  });

  it('refuses a colour that is not #rrggbb', () => {
    expect(() => drawPicture({ kind: 'pin', width: 8, height: 8, color: 'red' })).toThrow(/#rrggbb/);
  });
});
