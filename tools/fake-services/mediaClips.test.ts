/**
 * The media host's drawings and clips, which the kit's media pieces play in the preview.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { encodeClip } from './clips';
import { PNG_SIGNATURE } from './png';
import { setUpFakeServices } from './testing';

/**
 * `size` counts the 8 header bytes (length and type) while `body` leaves them out, so a box with a
 * 4-byte body has size 12.
 */
type Mp4Box = { type: string; start: number; size: number; body: Buffer };

/** The boxes directly inside `data` (a file or a box body). */
function boxes(data: Buffer, offset = 0): Mp4Box[] {
  const found: Mp4Box[] = [];
  for (let at = 0; at < data.length; ) {
    const size = data.readUInt32BE(at);
    // A size of 0 would keep `at` in place and loop forever, and one past the end would yield a
    // cut-off body.
    if (size < 8 || at + size > data.length) throw new Error(`bad box size ${size} at ${at}`);
    found.push({ type: data.toString('ascii', at + 4, at + 8), start: offset + at, size, body: data.subarray(at + 8, at + size) });
    at += size;
  }
  return found;
}

/**
 * Each name is looked up among the direct children of the box found before it, and the first match
 * wins.
 */
function child(parent: Mp4Box | Buffer, ...path: string[]): Mp4Box {
  let current = Buffer.isBuffer(parent) ? { type: '', start: 0, size: parent.length, body: parent } : parent;
  for (const type of path) {
    const next = boxes(current.body, current.start + 8).find((box) => box.type === type);
    if (!next) throw new Error(`no ${type} box`);
    current = next;
  }
  return current;
}

describe('encodeClip', () => {
  const clip = { width: 64, height: 32, seconds: 1.5, color: '#2E86AB' };
  const file = encodeClip(clip);
  const stbl = child(file, 'moov', 'trak', 'mdia', 'minf', 'stbl');

  it('lays out ftyp, then the index, then the media data', () => {
    expect(boxes(file).map((box) => box.type)).toEqual(['ftyp', 'moov', 'mdat']);
  });

  it('indexes 15 frames at 10 a second, whose sizes fill the media data exactly from the chunk offset', () => {
    // In an `stsz` body the sample count sits at byte 8 and the 4-byte sizes follow from byte 12;
    // 1.5 seconds at 10 frames a second gives 15.
    const sizes = child(stbl, 'stsz').body;
    const count = sizes.readUInt32BE(8);
    expect(count).toBe(15);
    const total = Array.from({ length: count }, (_, i) => sizes.readUInt32BE(12 + 4 * i)).reduce((a, b) => a + b);
    const mdat = boxes(file).find((box) => box.type === 'mdat')!;
    expect(total).toBe(mdat.size - 8);
    // The chunk offset counts from the start of the file, so it must point just past the 8-byte
    // `mdat` header.
    expect(child(stbl, 'stco').body.readUInt32BE(8)).toBe(mdat.start + 8);

    const mdhd = child(file, 'moov', 'trak', 'mdia', 'mdhd').body;
    // Duration at byte 16 divided by the timescale at byte 12 gives seconds.
    expect(mdhd.readUInt32BE(16) / mdhd.readUInt32BE(12)).toBe(1.5);
  });

  it('describes the stream as constrained-baseline H.264 at the clip size, with its parameter sets', () => {
    // Skips the version, flags and entry count; the slice still has the entry's own 8-byte header,
    // which the offsets below include.
    const avc1 = child(stbl, 'stsd').body.subarray(8);
    expect(avc1.toString('ascii', 4, 8)).toBe('avc1');
    expect([avc1.readUInt16BE(32), avc1.readUInt16BE(34)]).toEqual([64, 32]);
    // 78 bytes of fixed video fields stand between the `avc1` header and its child boxes, so the
    // rest is wrapped as a box that `child` can search.
    const avcC = child({ type: 'avc1', start: 0, size: avc1.length, body: avc1.subarray(8 + 78) }, 'avcC').body;
    // Configuration version 1, profile 66 (baseline), constraint flags 0xc0 and level 30, meaning
    // 3.0.
    expect([...avcC.subarray(0, 4)]).toEqual([1, 66, 0xc0, 30]);
    const spsLength = avcC.readUInt16BE(6);
    expect(avcC[8] & 0x1f).toBe(7); // the SPS NAL unit
    // After the SPS come a one-byte PPS count and a two-byte length, hence the 3.
    expect(avcC[8 + spsLength + 3] & 0x1f).toBe(8); // the PPS NAL unit
  });

  it('stores every frame as one IDR slice with no start code hidden in it', () => {
    const mdat = boxes(file).find((box) => box.type === 'mdat')!.body;
    // A sample starts with a 4-byte length instead of a start code.
    const first = mdat.subarray(4, 4 + mdat.readUInt32BE(0));
    expect(first[0] & 0x1f).toBe(5);
    for (let i = 0; i + 2 < first.length; i += 1) {
      // Two zero bytes followed by 0, 1 or 2 may not occur inside a NAL unit; an encoder breaks
      // them up with a 3.
      expect(first[i] === 0 && first[i + 1] === 0 && first[i + 2] <= 2).toBe(false);
    }
  });

  it('refuses sides that are not whole macroblocks', () => {
    expect(() => encodeClip({ ...clip, width: 60 })).toThrow('multiples of 16');
  });
});

describe('media host drawings and clips', () => {
  const services = setUpFakeServices();

  const CLIP = '/videos/stays/nestlo-palolem-waves.mp4';

  it('serves a seeded drawing as SVG', async () => {
    const response = await fetch(`${services().urls.media}/images/drawings/monsoon-waves.svg`);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await response.text()).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*viewBox="0 0 160 120"/);
  });

  it('serves a seeded clip whole, and the part a byte range asks for', async () => {
    const whole = Buffer.from(await (await fetch(`${services().urls.media}${CLIP}`)).arrayBuffer());
    expect(whole.toString('ascii', 4, 8)).toBe('ftyp');

    // Both ends of a byte range are inclusive, so 0-1 asks for two bytes.
    const part = await fetch(`${services().urls.media}${CLIP}`, { headers: { range: 'bytes=0-1' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-1/${whole.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(0, 2));

    const tail = await fetch(`${services().urls.media}${CLIP}`, { headers: { range: 'bytes=-4' } });
    expect(Buffer.from(await tail.arrayBuffer())).toEqual(whole.subarray(-4));

    // The last valid index is the length minus one, so a range starting at the length has nothing
    // to return.
    const beyond = await fetch(`${services().urls.media}${CLIP}`, { headers: { range: `bytes=${whole.length}-` } });
    expect(beyond.status).toBe(416);
  });

  it('draws a still of a clip for its thumb, and 404s a thumb of nothing', async () => {
    const thumb = await fetch(`${services().urls.media}${CLIP}?thumb=true`);
    expect(thumb.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await thumb.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect((await fetch(`${services().urls.media}/videos/none.mp4?thumb=true`)).status).toBe(404);
  });
});
