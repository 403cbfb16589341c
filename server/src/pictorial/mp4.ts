/*
 * A tiny H.264 (Baseline) video in an MP4 file, written without an encoder: every frame is an
 * IDR picture of uncompressed (I_PCM) macroblocks. Big per pixel, but a few seconds of a small
 * picture stay a few kilobytes, and every player decodes it.
 */

class BitWriter {
  /**
   * Finished bytes go to bytes; current holds the 0 to 7 bits of the unfinished one, and count
   * says how many.
   */
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): void {
    // New bits enter at the low end, so the first bit written ends up as the highest bit of the
    // byte.
    this.current = (this.current << 1) | (value & 1);
    this.count++;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  /**
   * Writes the highest bit first: bits(5, 4) gives 0101.
   */
  bits(value: number, width: number): void {
    for (let i = width - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    // The code is value + 1 in binary, preceded by one zero fewer than it has digits. For 3 the
    // code is 100, three digits wide, so 00100 is written; 0 takes the single bit 1.
    const code = value + 1;
    const width = Math.floor(Math.log2(code)) + 1;
    this.bits(0, width - 1);
    this.bits(code, width);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    // Maps signed values to unsigned ones by turns: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.count === 0;
  }

  /**
   * Writes nothing when the position is already on a byte boundary.
   */
  alignZero(): void {
    while (this.count !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /**
   * Ends the payload with a 1 bit and zero padding, which lets a decoder find where the data
   * stops. On a byte boundary this adds a whole 0x80 byte. Call it once, after the last field.
   */
  trailing(): Buffer {
    this.bit(1);
    this.alignZero();
    return Buffer.from(this.bytes);
  }
}

/** Inserts emulation-prevention bytes and the NAL header. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  // The header byte packs both numbers: nal(3, 7, …) starts with 0x67, nal(3, 5, …) with 0x65.
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    // Two zero bytes followed by 0 to 3 could be taken for a start code or another reserved
    // pattern, so a 3 is put in between: 00 00 01 becomes 00 00 03 01. The inserted byte breaks
    // the run, hence the reset of the count.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * These three values go into both the sequence parameter set and the avcC box, which have to
 * agree.
 */
const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 10;

function sps(widthMbs: number, heightMbs: number): Buffer {
  const w = new BitWriter();
  w.byte(PROFILE_BASELINE);
  w.byte(CONSTRAINTS);
  w.byte(LEVEL);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output in decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  // Sizes are stored in macroblocks minus one: a picture 64 pixels wide has 4 macroblocks and
  // stores 3.
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps(): Buffer {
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
  // With this flag set, each slice header carries the deblocking field that idrSlice writes.
  // Change one and the other must follow, or the decoder misreads the rest of the header.
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

export type Yuv = [number, number, number];

/** One IDR picture; `colourAt` gives the YCbCr colour of each macroblock. */
function idrSlice(widthMbs: number, heightMbs: number, idrPicId: number, colourAt: (mbX: number, mbY: number) => Yuv): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I (all slices)
  w.ue(0); // pic_parameter_set_id
  // Four bits wide because the sequence parameter set writes 0 for log2_max_frame_num_minus4; the
  // value is 0 as in every IDR picture.
  w.bits(0, 4); // frame_num
  w.ue(idrPicId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  // The value 1 switches the deblocking filter off, so the samples show exactly as written.
  w.ue(1); // disable_deblocking_filter_idc
  // Holds samples to 16 to 235. As none of them can be zero, nal() finds no zero runs to break up
  // inside the picture data.
  const clamp = (v: number) => Math.max(16, Math.min(235, Math.round(v)));
  for (let mbY = 0; mbY < heightMbs; mbY++) {
    for (let mbX = 0; mbX < widthMbs; mbX++) {
      const [y, cb, cr] = colourAt(mbX, mbY);
      w.ue(25); // mb_type: I_PCM
      // I_PCM samples must start on a byte boundary, and the mb_type code before them has no fixed
      // bit position.
      w.alignZero();
      // Adds a diagonal shade to the 16 by 16 luma block: i >> 4 is the row and i & 15 the column,
      // so a base of 100 runs from 85 at the top left to 115 at the bottom right. With the two 8
      // by 8 chroma blocks, a macroblock takes 384 bytes.
      for (let i = 0; i < 256; i++) w.byte(clamp(y + ((i >> 4) + (i & 15)) - 15));
      for (let i = 0; i < 64; i++) w.byte(clamp(cb));
      for (let i = 0; i < 64; i++) w.byte(clamp(cr));
    }
  }
  return nal(3, 5, w.trailing());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  // The stored size counts the 8 header bytes too: a 4-byte body gives 12.
  header.writeUInt32BE(body.length + 8);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff));
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  // The shift by zero makes the value unsigned, since writeUInt32BE throws on negative numbers.
  values.forEach((value, index) => out.writeUInt32BE(value >>> 0, index * 4));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((value, index) => out.writeUInt16BE(value & 0xffff, index * 2));
  return out;
}

/**
 * The identity transform: 1.0 is 0x00010000 in 16.16 fixed point, and the last entry uses 2.30,
 * where 1.0 is 0x40000000.
 */
const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

export interface VideoOptions {
  width: number;
  height: number;
  frames: number;
  fps: number;
  /** colour of macroblock (x, y) in frame n */
  colour: (frame: number, mbX: number, mbY: number) => Yuv;
}

export function encodeMp4(options: VideoOptions): Buffer {
  // Sizes are rounded up to whole macroblocks and nothing is cropped, so a requested width of 100
  // gives 7 macroblocks and a 112-pixel video.
  const widthMbs = Math.ceil(options.width / 16);
  const heightMbs = Math.ceil(options.height / 16);
  const width = widthMbs * 16;
  const height = heightMbs * 16;
  const spsNal = sps(widthMbs, heightMbs);
  const ppsNal = pps();
  const samples = Array.from({ length: options.frames }, (_, frame) => {
    // Two IDR pictures in a row must carry different ids, so the id alternates between 0 and 1.
    const slice = idrSlice(widthMbs, heightMbs, frame % 2, (x, y) => options.colour(frame, x, y));
    // Inside MP4 each NAL unit has a 4-byte length in front instead of a start code; the avcC box
    // declares that length size.
    return Buffer.concat([u32(slice.length), slice]);
  });
  // One frame lasts 100 ticks. At 25 fps the timescale is 2500, so 50 frames last 5000 ticks, and
  // movieDuration, in milliseconds, is 2000.
  const timescale = options.fps * 100;
  const delta = 100;
  const duration = options.frames * delta;
  const movieDuration = Math.round((duration / timescale) * 1000);

  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const compressorName = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    u16(0, 0),
    u32(0, 0, 0),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1), // frame_count
    compressorName,
    u16(0x0018, 0xffff),
    avcC,
  );

  // Describes one chunk holding all the frames, so a single offset is enough. There is no stss
  // box, which marks every sample as a sync point; that is true here because each frame is an IDR
  // picture.
  const stblFor = (chunkOffset: number) =>
    box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(1, options.frames, delta)),
      fullBox('stsc', 0, 0, u32(1, 1, options.frames, 1)),
      fullBox('stsz', 0, 0, u32(0, options.frames), ...samples.map((sample) => u32(sample.length))),
      fullBox('stco', 0, 0, u32(1, chunkOffset)),
    );

  const moovFor = (chunkOffset: number) =>
    box(
      'moov',
      fullBox('mvhd', 0, 0, u32(0, 0, 1000, movieDuration, 0x00010000), u16(0x0100, 0), u32(0, 0), MATRIX, u32(0, 0, 0, 0, 0, 0), u32(2)),
      box(
        'trak',
        fullBox('tkhd', 0, 3, u32(0, 0, 1, 0, movieDuration, 0, 0), u16(0, 0, 0, 0), MATRIX, u32(width << 16, height << 16)),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0, 0, timescale, duration), u16(0x55c4, 0)),
          fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'latin1'), u32(0, 0, 0), Buffer.from('VideoHandler\0', 'latin1')),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            stblFor(chunkOffset),
          ),
        ),
      ),
    );

  const ftyp = box('ftyp', Buffer.from('isom', 'latin1'), u32(0x200), Buffer.from('isomiso2avc1mp41', 'latin1'));
  const mdatBody = Buffer.concat(samples);
  // The moov box stores the position of data that comes after it, so it is built once with offset
  // 0 just to measure it. The offset field has a fixed width, so the second build has the same
  // size.
  const moovSize = moovFor(0).length;
  // The extra 8 skips the mdat box's own header, so the offset lands on the first sample.
  const chunkOffset = ftyp.length + moovSize + 8;
  return Buffer.concat([ftyp, moovFor(chunkOffset), box('mdat', mdatBody)]);
}
