/**
 * Short MP4 clips for the fake media host, written without an encoder: every frame is an H.264
 * picture of uncompressed (I_PCM) macroblocks, which every H.264 decoder plays. The files are
 * large for their size but a few seconds of a small clip stay well under a megabyte.
 */

/** How a clip of the media fixtures is drawn; `color` is `#rrggbb`. Sides are multiples of 16. */
export type Clip = {
  width: number;
  height: number;
  seconds: number;
  color: string;
};

const FRAMES_PER_SECOND = 10;
const TIMESCALE = 1000;

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.filled += 1;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let shift = count - 1; shift >= 0; shift -= 1) this.bit((value >> shift) & 1);
  }

  /** Unsigned Exp-Golomb code. */
  ue(value: number): void {
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    this.bits(0, length);
    this.bits(coded, length + 1);
  }

  /** Signed Exp-Golomb code. */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get aligned(): boolean {
    return this.filled === 0;
  }

  alignWithZeros(): void {
    while (!this.aligned) this.bit(0);
  }

  byte(value: number): void {
    this.bytes.push(value & 255);
  }

  /** The stop bit and the zero bits up to the next byte. */
  trailingBits(): void {
    this.bit(1);
    this.alignWithZeros();
  }

  toBuffer(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** Inserts an emulation prevention byte after every two zero bytes that precede a byte up to 3. */
function escapeRbsp(rbsp: Buffer): Buffer {
  const out: number[] = [];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function nalUnit(header: number, rbsp: Buffer): Buffer {
  return Buffer.concat([Buffer.from([header]), escapeRbsp(rbsp)]);
}

const PROFILE_BASELINE = 66;
const CONSTRAINED_BASELINE_FLAGS = 0xc0;
const LEVEL_3 = 30;

function sequenceParameterSet(width: number, height: number): Buffer {
  const w = new BitWriter();
  w.bits(PROFILE_BASELINE, 8);
  w.bits(CONSTRAINED_BASELINE_FLAGS, 8);
  w.bits(LEVEL_3, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output in decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(width / 16 - 1);
  w.ue(height / 16 - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailingBits();
  return nalUnit(0x67, w.toBuffer());
}

function pictureParameterSet(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailingBits();
  return nalUnit(0x68, w.toBuffer());
}

type Yuv = { y: Uint8Array; cb: Uint8Array; cr: Uint8Array };

const I_PCM = 25;

/** One IDR picture in one slice, every macroblock stored as raw samples. */
function idrSlice(frame: Yuv, width: number, height: number, idrPicId: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, as every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(idrPicId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc: off, raw samples need none
  const mbWidth = width / 16;
  const mbCount = mbWidth * (height / 16);
  for (let mb = 0; mb < mbCount; mb += 1) {
    const left = (mb % mbWidth) * 16;
    const top = Math.floor(mb / mbWidth) * 16;
    w.ue(I_PCM);
    w.alignWithZeros();
    for (let row = 0; row < 16; row += 1) {
      for (let col = 0; col < 16; col += 1) w.byte(frame.y[(top + row) * width + left + col]);
    }
    for (const plane of [frame.cb, frame.cr]) {
      for (let row = 0; row < 8; row += 1) {
        for (let col = 0; col < 8; col += 1) w.byte(plane[(top / 2 + row) * (width / 2) + left / 2 + col]);
      }
    }
  }
  w.trailingBits();
  return nalUnit(0x65, w.toBuffer());
}

function parseColor(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`not a #rrggbb colour: ${hex}`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

// Samples stay inside the video range 16..235, so no raw byte is ever 0.
const clampSample = (value: number) => Math.min(235, Math.max(16, Math.round(value)));

/** A band of lighter colour sweeping from left to right over the clip's colour. */
function drawFrame(clip: Clip, index: number, frames: number): Yuv {
  const { width, height } = clip;
  const base = parseColor(clip.color);
  const bandCentre = ((index + 0.5) / frames) * width;
  const rgb = (x: number): [number, number, number] => {
    const t = Math.max(0, 1 - Math.abs(x - bandCentre) / (width / 6));
    return base.map((c) => c + (255 - c) * 0.7 * t) as [number, number, number];
  };
  const y = new Uint8Array(width * height);
  const cb = new Uint8Array((width / 2) * (height / 2));
  const cr = new Uint8Array((width / 2) * (height / 2));
  for (let x = 0; x < width; x += 1) {
    const [r, g, b] = rgb(x);
    const luma = clampSample(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
    for (let row = 0; row < height; row += 1) y[row * width + x] = luma;
    if (x % 2 === 0) {
      const blue = clampSample(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
      const red = clampSample(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
      for (let row = 0; row < height / 2; row += 1) {
        cb[row * (width / 2) + x / 2] = blue;
        cr[row * (width / 2) + x / 2] = red;
      }
    }
  }
  return { y, cb, cr };
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + body.length, 0);
  header.write(type, 4, 'ascii');
  return Buffer.concat([header, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version & 255) << 24) | (flags & 0xffffff), 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const buffer = Buffer.alloc(4 * values.length);
  values.forEach((value, index) => buffer.writeUInt32BE(value >>> 0, index * 4));
  return buffer;
}

function u16(...values: number[]): Buffer {
  const buffer = Buffer.alloc(2 * values.length);
  values.forEach((value, index) => buffer.writeUInt16BE(value & 0xffff, index * 2));
  return buffer;
}

const IDENTITY_MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

function sampleEntry(clip: Clip, sps: Buffer, pps: Buffer): Buffer {
  const compressorName = Buffer.alloc(32);
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINED_BASELINE_FLAGS, LEVEL_3, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  return box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(clip.width, clip.height),
    u32(0x480000, 0x480000, 0),
    u16(1), // frame_count
    compressorName,
    u16(0x18, 0xffff),
    avcC,
  );
}

function movieBox(clip: Clip, sampleSizes: number[], chunkOffset: number, sps: Buffer, pps: Buffer): Buffer {
  const delta = TIMESCALE / FRAMES_PER_SECOND;
  const duration = sampleSizes.length * delta;
  const mvhd = fullBox('mvhd', 0, 0, u32(0, 0, TIMESCALE, duration, 0x10000), u16(0x100, 0), u32(0, 0), IDENTITY_MATRIX, u32(0, 0, 0, 0, 0, 0), u32(2));
  const tkhd = fullBox(
    'tkhd',
    0,
    3, // enabled, in the movie
    u32(0, 0, 1, 0, duration, 0, 0),
    u16(0, 0, 0, 0),
    IDENTITY_MATRIX,
    u32(clip.width << 16, clip.height << 16),
  );
  const mdhd = fullBox('mdhd', 0, 0, u32(0, 0, TIMESCALE, duration), u16(0x55c4, 0)); // "und"
  const hdlr = fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'ascii'), u32(0, 0, 0), Buffer.from('VideoHandler\0', 'ascii'));
  const vmhd = fullBox('vmhd', 0, 1, u16(0, 0, 0, 0));
  const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry(clip, sps, pps)),
    fullBox('stts', 0, 0, u32(1, sampleSizes.length, delta)),
    fullBox('stsc', 0, 0, u32(1, 1, sampleSizes.length, 1)),
    fullBox('stsz', 0, 0, u32(0, sampleSizes.length, ...sampleSizes)),
    fullBox('stco', 0, 0, u32(1, chunkOffset)),
  );
  const mdia = box('mdia', mdhd, hdlr, box('minf', vmhd, dinf, stbl));
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

/** The clip as an MP4 file with its index first, so a player can start before it has it all. */
export function encodeClip(clip: Clip): Buffer {
  if (clip.width % 16 || clip.height % 16) throw new Error('clip sides must be multiples of 16');
  const sps = sequenceParameterSet(clip.width, clip.height);
  const pps = pictureParameterSet();
  const frames = Math.max(1, Math.round(clip.seconds * FRAMES_PER_SECOND));
  const samples: Buffer[] = [];
  for (let index = 0; index < frames; index += 1) {
    const slice = idrSlice(drawFrame(clip, index, frames), clip.width, clip.height, index % 2);
    samples.push(Buffer.concat([u32(slice.length), slice]));
  }
  const sizes = samples.map((sample) => sample.length);
  const ftyp = box('ftyp', Buffer.from('isom', 'ascii'), u32(0x200), Buffer.from('isomiso2avc1mp41', 'ascii'));
  // The offset field has a fixed width, so the index's size does not depend on its value.
  const moovSize = movieBox(clip, sizes, 0, sps, pps).length;
  const moov = movieBox(clip, sizes, ftyp.length + moovSize + 8, sps, pps);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}
