/**
 * A small HLS video made here, so the demo and the tests have a stream without any outside file or
 * encoder: H.264 (Baseline) frames whose macroblocks are stored uncompressed (I_PCM, valid for every
 * decoder), packed into MPEG transport stream segments as HLS players expect them. The picture is a
 * colour bar sweeping across a dark background, so a playing video is visibly moving.
 */

const WIDTH_MBS = 8; // 128 x 72 pixels: 8 x 4.5 macroblocks, rounded up to 8 x 5
const HEIGHT_MBS = 5;
export const FRAMES_PER_SECOND = 10;
/** Length of one segment in seconds. */
export const SEGMENT_SECONDS = 2;
const PTS_HZ = 90_000;

// H.264 bitstream ------------------------------------------------------------------------------------

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    this.used += 1;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const v = value + 1;
    const length = Math.floor(Math.log2(v));
    this.bits(0, length);
    this.bits(v, length + 1);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignZero(): void {
    while (this.used !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /** The RBSP stop bit and alignment, then the bytes. */
  trailing(): Uint8Array {
    this.bit(1);
    this.alignZero();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit with its start code, emulation prevention applied. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [0, 0, 0, 1, (refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

function sps(): Uint8Array {
  const w = new BitWriter();
  w.byte(66); // Baseline
  w.byte(0xc0); // constraint_set0 and 1
  w.byte(30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(0); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(WIDTH_MBS - 1);
  w.ue(HEIGHT_MBS - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(1); // frame_cropping_flag: 80 rows cropped to 72
  w.ue(0);
  w.ue(0);
  w.ue(0);
  w.ue(4); // bottom offset in units of two rows
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps(): Uint8Array {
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
  return nal(3, 8, w.trailing());
}

/** The luma of pixel (x, y) of frame `n`: a bright bar moving right over a darker field. */
function luma(n: number, x: number, y: number): number {
  const width = WIDTH_MBS * 16;
  const bar = (n * 6) % width;
  const inBar = x >= bar && x < bar + 20;
  return inBar ? 200 : 40 + Math.round((y / (HEIGHT_MBS * 16)) * 40);
}

/** One frame as an IDR picture of I_PCM macroblocks. */
function idrFrame(n: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I (all slices)
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(n % 2); // idr_pic_id: neighbouring IDR pictures differ
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc: off
  for (let my = 0; my < HEIGHT_MBS; my++) {
    for (let mx = 0; mx < WIDTH_MBS; mx++) {
      w.ue(25); // mb_type: I_PCM
      w.alignZero();
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.byte(luma(n, mx * 16 + x, my * 16 + y));
      // Chroma: Cb then Cr, 8 x 8 each; a blue tint on the bar.
      for (let plane = 0; plane < 2; plane++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const bright = luma(n, mx * 16 + x * 2, my * 16 + y * 2) > 100;
            w.byte(plane === 0 ? (bright ? 200 : 128) : bright ? 90 : 128);
          }
        }
      }
    }
  }
  return nal(3, 5, w.trailing());
}

const AUD = nal(0, 9, Uint8Array.of(0xf0)); // access unit delimiter: any slice type

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

// MPEG transport stream ------------------------------------------------------------------------------

const PMT_PID = 0x1000;
const VIDEO_PID = 0x100;

const CRC_TABLE = Array.from({ length: 256 }, (_, i) => {
  let c = i << 24;
  for (let k = 0; k < 8; k++) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
  return c >>> 0;
});

/** The MPEG-2 CRC of a table section. */
function crc32(bytes: readonly number[]): number {
  let crc = 0xffffffff;
  for (const b of bytes) crc = ((crc << 8) ^ (CRC_TABLE[((crc >>> 24) ^ b) & 0xff] as number)) >>> 0;
  return crc;
}

function withCrc(section: number[]): number[] {
  const crc = crc32(section);
  return [...section, (crc >>> 24) & 0xff, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff];
}

/** One 188-byte packet holding a table section. */
function tablePacket(pid: number, section: number[], counter: number): Uint8Array {
  const packet = new Uint8Array(188).fill(0xff);
  packet.set([0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10 | (counter & 0x0f), 0x00], 0);
  packet.set(section, 5);
  return packet;
}

function pat(counter: number): Uint8Array {
  const section = [
    0x00,
    0xb0,
    13,
    0x00,
    0x01,
    0xc1,
    0x00,
    0x00,
    0x00,
    0x01,
    0xe0 | (PMT_PID >> 8),
    PMT_PID & 0xff,
  ];
  return tablePacket(0, withCrc(section), counter);
}

function pmt(counter: number): Uint8Array {
  const section = [
    0x02,
    0xb0,
    18,
    0x00,
    0x01,
    0xc1,
    0x00,
    0x00,
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff, // PCR PID
    0xf0,
    0x00, // no programme descriptors
    0x1b,
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff,
    0xf0,
    0x00, // H.264 stream
  ];
  return tablePacket(PMT_PID, withCrc(section), counter);
}

/** A 33-bit PES timestamp in its five bytes (arithmetic, not shifts: it does not fit 32 bits). */
function timestamp(prefix: number, pts: number): number[] {
  const high = Math.floor(pts / 2 ** 30) & 0x07;
  const mid = Math.floor(pts / 2 ** 15) & 0x7fff;
  const low = pts % 2 ** 15;
  return [
    (prefix << 4) | (high << 1) | 1,
    mid >> 7,
    ((mid & 0x7f) << 1) | 1,
    low >> 7,
    ((low & 0x7f) << 1) | 1,
  ];
}

/** The programme clock reference (base only) as its six adaptation-field bytes. */
function pcrBytes(pcr: number): number[] {
  const top = Math.floor(pcr / 2); // the upper 32 of the 33 bits
  return [
    Math.floor(top / 2 ** 24) & 0xff,
    Math.floor(top / 2 ** 16) & 0xff,
    Math.floor(top / 2 ** 8) & 0xff,
    top & 0xff,
    ((pcr % 2) << 7) | 0x7e,
    0x00,
  ];
}

/** The packets of one video frame's PES packet, the first carrying the clock reference. */
function framePackets(frame: Uint8Array, pts: number, pcr: number, counter: { value: number }): Uint8Array[] {
  const header = [0x00, 0x00, 0x01, 0xe0, 0x00, 0x00, 0x80, 0x80, 0x05, ...timestamp(2, pts)];
  const pes = concat([Uint8Array.from(header), frame]);
  const packets: Uint8Array[] = [];
  for (let at = 0; at < pes.length;) {
    const first = at === 0;
    // The adaptation field's bytes after its length byte: the clock on the first packet.
    let field: number[] | null = first ? [0x10, ...pcrBytes(pcr)] : null;
    const fieldSize = field ? field.length + 1 : 0;
    const take = Math.min(184 - fieldSize, pes.length - at);
    const stuffing = 184 - fieldSize - take;
    if (stuffing > 0) {
      // A short last packet is filled out with stuffing in its adaptation field.
      if (field) field = [...field, ...new Array<number>(stuffing).fill(0xff)];
      else field = stuffing === 1 ? [] : [0x00, ...new Array<number>(stuffing - 2).fill(0xff)];
    }
    const bytes = [
      0x47,
      (first ? 0x40 : 0x00) | (VIDEO_PID >> 8),
      VIDEO_PID & 0xff,
      (field ? 0x30 : 0x10) | (counter.value & 0x0f),
      ...(field ? [field.length, ...field] : []),
    ];
    const packet = new Uint8Array(188);
    packet.set(bytes, 0);
    packet.set(pes.subarray(at, at + take), bytes.length);
    packets.push(packet);
    counter.value += 1;
    at += take;
  }
  return packets;
}

/** The packets of segment `index` of the endless stream, continuity counters starting at `counter`. */
function segmentPackets(index: number, videoCounter: number): Uint8Array[] {
  const frames = FRAMES_PER_SECOND * SEGMENT_SECONDS;
  const counter = { value: videoCounter };
  const packets: Uint8Array[] = [pat(index), pmt(index)];
  const parameterSets = concat([sps(), pps()]);
  for (let f = 0; f < frames; f++) {
    const n = index * frames + f;
    // Ten seconds of start-up delay on the clock, as encoders leave; the clock runs 0.1 s ahead of
    // each frame's presentation time.
    const pts = 10 * PTS_HZ + (n * PTS_HZ) / FRAMES_PER_SECOND;
    packets.push(...framePackets(concat([AUD, parameterSets, idrFrame(n)]), pts, pts - PTS_HZ / 10, counter));
  }
  return packets;
}

/** Video packets per segment: every frame has the same size, so every segment the same count. */
let videoPacketsPerSegment: number | undefined;

/**
 * Segment `index` of the endless stream: SEGMENT_SECONDS of frames whose timestamps and continuity
 * counters continue where segment `index - 1` ended, so any run of segments plays as one stream.
 */
export function hlsSegment(index: number): Uint8Array {
  videoPacketsPerSegment ??= segmentPackets(0, 0).length - 2;
  return concat(segmentPackets(index, (index * videoPacketsPerSegment) % 16));
}

/**
 * The media playlist of a live stream `elapsedMs` after it started: the last three segments, the
 * window moving on as time passes, so a player keeps asking for the playlist while it plays.
 */
export function livePlaylist(elapsedMs: number, segmentPath: (index: number) => string): string {
  const newest = Math.max(2, Math.floor(elapsedMs / 1000 / SEGMENT_SECONDS));
  const first = Math.max(0, newest - 2);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let i = first; i <= newest; i++) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segmentPath(i));
  return `${lines.join('\n')}\n`;
}
