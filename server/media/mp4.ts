// A short, valid H.264 video in an MP4 file, written without an encoder: every macroblock is
// stored raw (I_PCM), which any decoder plays. A few coloured frames fading from one hue to the
// next make a clip of about two seconds.

class BitWriter {
  /**
   * Finished bytes. `current` gathers the next one, most significant bit first, and `used` counts
   * its bits, 0 to 7 between calls.
   */
  private bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.used += 1;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >>> i) & 1);
  }

  /**
   * Unsigned Exp-Golomb code: value + 1 in binary, preceded by one zero for each bit after its
   * first. For 2 the code is 3 and the length 1, so the bits are 0 and then 11.
   */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  /**
   * Folds signed values into unsigned ones: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
   */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align(): void {
    while (this.used !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /**
   * Ends a payload with the stop bit and zero padding; when already aligned this adds a whole
   * byte, 0x80.
   */
  trailing(): void {
    this.bit(1);
    this.align();
  }

  /**
   * Bits of an unfinished byte are left out, so call `align` or `trailing` first.
   */
  done(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** NAL unit with its header byte and emulation prevention applied to the payload. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    // Two zero bytes followed by a value of 0 to 3 could be taken for a start code or an escape,
    // so a 3 goes in between: 0 0 1 becomes 0 0 3 1. The inserted byte breaks the run, so counting
    // starts again.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sps(widthMbs: number, heightMbs: number): Buffer {
  const w = new BitWriter();
  w.byte(66); // baseline profile
  w.byte(0xc0); // constraint_set0 and set1
  w.byte(30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  // 0 makes frame_num four bits wide, which the slice header in `idrFrame` has to match.
  w.ue(0); // log2_max_frame_num_minus4
  // Type 2 takes the output order from the decoding order, so slices carry no order count.
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  // Sizes are stored in 16-pixel macroblocks less one: 96 by 64 pixels is 6 by 4 blocks, written
  // as 5 and 3.
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(3, 7, w.done());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag (CAVLC)
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // Because this is 1, each slice header must hold the deblocking field that `idrFrame` writes.
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(3, 8, w.done());
}

type Yuv = readonly [number, number, number];

/**
 * Keeps samples off 0 and 255. Without zero bytes, the raw samples cannot form the pattern that
 * `nal` has to escape.
 */
function clampSample(value: number): number {
  return Math.max(1, Math.min(254, Math.round(value)));
}

/**
 * Limited-range BT.601 weights: black gives 16, 128, 128, and white has a luma of 235.
 */
function rgbToYuv(r: number, g: number, b: number): Yuv {
  return [
    clampSample(16 + 0.257 * r + 0.504 * g + 0.098 * b),
    clampSample(128 - 0.148 * r - 0.291 * g + 0.439 * b),
    clampSample(128 + 0.439 * r - 0.368 * g - 0.071 * b),
  ];
}

/**
 * Encodes a picture that needs no other frame to decode. The header fields have no markers between
 * them, so their order and widths must agree with `sps` and `pps`. Each macroblock adds 384 sample
 * bytes: 256 luma, then 64 for each chroma plane.
 */
function idrFrame(
  index: number,
  widthMbs: number,
  heightMbs: number,
  colour: (x: number, y: number) => Yuv,
): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num (0 for IDR pictures)
  w.ue(index % 2); // idr_pic_id differs between neighbouring IDR pictures
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  for (let my = 0; my < heightMbs; my += 1) {
    for (let mx = 0; mx < widthMbs; mx += 1) {
      w.ue(25); // mb_type I_PCM
      // Raw samples must start on a byte boundary, and the macroblock type before them is only 9
      // bits long.
      w.align();
      for (let y = 0; y < 16; y += 1) {
        for (let x = 0; x < 16; x += 1) w.byte(colour(mx * 16 + x, my * 16 + y)[0]);
      }
      for (const plane of [1, 2] as const) {
        for (let y = 0; y < 8; y += 1) {
          // Chroma has half the resolution both ways, so the top left pixel stands for each 2 by 2
          // block.
          for (let x = 0; x < 8; x += 1) w.byte(colour(mx * 16 + x * 2, my * 16 + y * 2)[plane]);
        }
      }
    }
  }
  w.trailing();
  return nal(3, 5, w.done());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  // The size counts the 8 header bytes too, so an empty box says 8.
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, i) => out.writeUInt32BE(value >>> 0, i * 4));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((value, i) => out.writeUInt16BE(value & 0xffff, i * 2));
  return out;
}

/**
 * Identity transform: 1.0 is 0x00010000 in 16.16 fixed point, and 0x40000000 in the 2.30 form of
 * the last entry.
 */
const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  return box(type, u32(((version & 0xff) << 24) | (flags & 0xffffff)), ...parts);
}

export function clipMp4(frames = 10, fps = 5, widthMbs = 6, heightMbs = 4): Buffer {
  const width = widthMbs * 16;
  const height = heightMbs * 16;
  const spsNal = sps(widthMbs, heightMbs);
  const ppsNal = pps();
  const samples: Buffer[] = [];
  for (let f = 0; f < frames; f += 1) {
    const t = f / frames;
    const picture = idrFrame(f, widthMbs, heightMbs, (x, y) => {
      // Three vertical bands slide left and wrap round over the clip: at x = 48 of 96 and t = 0.5
      // the sum wraps to 0, which is band 0.
      const band = Math.floor(((x / width + t) % 1) * 3);
      const shade = 120 + 100 * (y / height);
      if (band === 0) return rgbToYuv(shade, 90, 60);
      return band === 1 ? rgbToYuv(60, shade, 120) : rgbToYuv(80, 110, shade);
    });
    // MP4 puts a length before each NAL unit instead of a start code; the 0xff in `avcC` announces
    // that it takes four bytes.
    const length = Buffer.alloc(4);
    length.writeUInt32BE(picture.length);
    samples.push(Buffer.concat([length, picture]));
  }
  // At 5 frames per second there are 500 units in a second, so 10 frames of 100 units last 1000
  // units, or 2 seconds. The movie header counts in milliseconds, hence 2000 there.
  const timescale = fps * 100;
  const delta = 100;
  const duration = frames * delta;
  const movieDuration = Math.round((frames / fps) * 1000);

  const avcC = box(
    'avcC',
    Buffer.from([1, spsNal[1] as number, spsNal[2] as number, spsNal[3] as number, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1, 0, 0),
    Buffer.alloc(12),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x0018, 0xffff),
    avcC,
  );
  // All frames lie in one chunk, so one offset and a size per frame locate them. With no `stss`
  // box every sample counts as a sync point, which holds because each is an IDR picture.
  const stbl = (offset: number): Buffer =>
    box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(1, frames, delta)),
      fullBox('stsc', 0, 0, u32(1, 1, frames, 1)),
      fullBox('stsz', 0, 0, u32(0, frames, ...samples.map((s) => s.length))),
      fullBox('stco', 0, 0, u32(1, offset)),
    );
  const moov = (offset: number): Buffer =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0, 0, 1000, movieDuration, 0x00010000),
        u16(0x0100, 0),
        u32(0, 0),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0, 0, 1, 0, movieDuration, 0, 0),
          u16(0, 0, 0, 0),
          MATRIX,
          u32(width << 16, height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0, 0, timescale, duration), u16(0x55c4, 0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'ascii'),
            u32(0, 0, 0),
            Buffer.from('VideoHandler\0', 'ascii'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            stbl(offset),
          ),
        ),
      ),
    );
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The offset takes four bytes whatever its value, so a trial `moov` with 0 already has the final
  // length. The 8 steps over the `mdat` header to the first sample.
  const moovSize = moov(0).length;
  const mdatStart = ftyp.length + moovSize + 8;
  return Buffer.concat([ftyp, moov(mdatStart), box('mdat', ...samples)]);
}
