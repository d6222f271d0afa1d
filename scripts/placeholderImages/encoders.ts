// PNG, GIF and baseline JPEG writers, enough for the placeholder pictures.
import { deflateSync } from 'node:zlib';

// ---- PNG --------------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    // One step per bit, lowest bit first: the polynomial is in reflected form, so the register
    // shifts right and the bit that falls out decides the XOR.
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The XOR yields a signed 32-bit number; >>> 0 makes it unsigned, since writeUInt32BE throws on
  // a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the four type letters and the body but not the length, hence the subarray
  // from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** 8-bit RGBA PNG; every row uses the Paeth filter, which suits flat artwork. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const stride = width * 4;
  // Each row takes one byte more than its pixels, for the filter number in front; 4 stands for
  // Paeth.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 4;
    for (let x = 0; x < stride; x += 1) {
      const i = y * stride + x;
      // Left, above and above-left are the same channel of the neighbouring pixels, four bytes
      // back or one stride up; outside the picture they count as 0. They are read from the
      // unfiltered input, which is what a decoder has rebuilt by then.
      const a = x >= 4 ? rgba[i - 4]! : 0;
      const b = y > 0 ? rgba[i - stride]! : 0;
      const c = x >= 4 && y > 0 ? rgba[i - stride - 4]! : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // Ties go to left, then above, then above-left, and the decoder repeats the same choice, so
      // the comparisons must keep this order. For a=100, b=120, c=100, p is 120 and the distances
      // are 20, 0 and 20, so b is the predictor.
      const predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      // The difference wraps modulo 256: 10 against a predictor of 250 is stored as 16, and the
      // decoder's addition wraps back to 10.
      raw[y * (stride + 1) + 1 + x] = (rgba[i]! - predictor) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---- GIF --------------------------------------------------------------------------------------

function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  // The codes below `clear` are the palette indices themselves, so each index must be less than 1
  // << minCodeSize. New sequences are numbered from end + 1.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    // Codes are packed from the low bit up. Fewer than 8 bits stay behind after a call and a code
    // has at most 12, so the buffer fits in 32 bits.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0]!;
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i]!;
    // A sequence is known by the code of its prefix plus one more index, which stays unique
    // because k is below 256. With minCodeSize 5, the indices 0 0 0 0 become clear (32), 0, 34, 0,
    // end (33): 34 was assigned to the pair 0 0 at the second index.
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Codes stop at 12 bits. When the table is full, the clear code goes out at the old width, and
    // both sides start over with an empty table and the initial width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The width grows only once the code about to be assigned no longer fits: at 6 bits,
      // assigning 64 raises it to 7. The prefix above was already sent at the old width, which
      // keeps in step with a decoder whose table lags one entry behind.
      if (next >= 1 << codeSize) codeSize += 1;
      table.set(key, next);
      next += 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  const blocks: number[] = [minCodeSize];
  // Image data travels in sub-blocks of at most 255 bytes, each led by its length; a length of
  // zero ends them.
  for (let i = 0; i < out.length; i += 255) {
    const block = out.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/**
 * A looping GIF of opaque frames. Each frame is a coverage map (0..1) of `ink` over `paper`; the
 * palette is a 32-step ramp between the two, which keeps the edges smooth without transparency.
 */
export function encodeGif(
  width: number,
  height: number,
  frames: Float32Array[],
  paper: readonly [number, number, number],
  ink: readonly [number, number, number],
  delayCs: number,
): Buffer {
  const levels = 32;
  const palette: number[] = [];
  for (let i = 0; i < levels; i += 1) {
    const t = i / (levels - 1);
    for (let c = 0; c < 3; c += 1) palette.push(Math.round(paper[c]! + (ink[c]! - paper[c]!) * t));
  }
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head[10] = 0x80 | 0x70 | 4; // global table, 8-bit colour resolution, 2^(4+1) entries
  const parts: Buffer[] = [head, Buffer.from(palette)];
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  for (const frame of frames) {
    // The packed byte 0x04 leaves each frame in place and sets no transparent colour. The delay is
    // in hundredths of a second, low byte first.
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x04, delayCs & 0xff, delayCs >> 8, 0x00, 0x00]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    const indices = new Uint8Array(width * height);
    // Coverage must stay within 0..1 to land on the 32 palette entries; 0.5 gives round(15.5),
    // entry 16. The code size of 5 passed to lzw matches those 32 entries.
    for (let i = 0; i < indices.length; i += 1) indices[i] = Math.round(frame[i]! * (levels - 1));
    parts.push(gce, descriptor, lzw(indices, 5));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---- JPEG (baseline, 4:4:4, Huffman tables built from the picture's own statistics) -----------

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = Array.from({ length: 64 }, (_, i) => {
  const row = [
    17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  ];
  const r = Math.floor(i / 8);
  const c = i % 8;
  if (r < 3) return row[r * 8 + c]!;
  return r === 3 && c === 0 ? 47 : r === 3 && c === 1 ? 66 : 99;
});

/** Zig-zag position k → natural (row-major) index. */
const ZIGZAG = (() => {
  const order: number[] = [];
  for (let s = 0; s < 15; s += 1) {
    const cells: number[] = [];
    for (let r = 0; r < 8; r += 1) {
      const c = s - r;
      if (c >= 0 && c < 8) cells.push(r * 8 + c);
    }
    // even diagonals run upward (from the bottom-left), odd ones downward
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

function scaledTable(base: number[], quality: number): number[] {
  // Quality 50 leaves the base table as it is. At 85 the scale is 30, so 16 becomes floor(5.3) =
  // 5. The lower bound of 1 matters near quality 100, where a zero would become a divisor; 255 is
  // the most an 8-bit table entry holds.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((v) => Math.max(1, Math.min(255, Math.floor((v * scale + 50) / 100))));
}

const COS = Array.from({ length: 64 }, (_, i) => {
  const x = Math.floor(i / 8);
  const u = i % 8;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/**
 * The two-dimensional transform is done as rows, then columns, which takes far fewer
 * multiplications than summing all 64 samples for each output. The result is row-major with v as
 * the row. A flat block of value d gives 8d at index 0 and, up to rounding, zero elsewhere.
 */
function fdct(block: Float64Array): Float64Array {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let s = 0;
      for (let x = 0; x < 8; x += 1) s += block[y * 8 + x]! * COS[x * 8 + u]!;
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let s = 0;
      for (let y = 0; y < 8; y += 1) s += tmp[y * 8 + u]! * COS[y * 8 + v]!;
      out[v * 8 + u] = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  return out;
}

function magnitude(v: number): { size: number; bits: number } {
  const a = Math.abs(v);
  let size = 0;
  while (a >> size) size += 1;
  // Negative values are sent as the inverted bits of their absolute value: 5 gives size 3 and bits
  // 101, -5 gives size 3 and bits 010. Zero has size 0 and sends no bits.
  return { size, bits: v >= 0 ? v : v + (1 << size) - 1 };
}

/**
 * One entry to be coded: `symbol` is written with the Huffman table numbered `table`, then the low
 * `size` bits of `bits` follow as they are.
 */
type Symbol = { table: number; symbol: number; size: number; bits: number };

/** Code lengths per symbol (max 16 bits, no all-ones code), as in JPEG Annex K.2. */
function huffmanTable(freq: number[]): { bits: number[]; values: number[] } {
  // The extra entry 256, with count 1, reserves a code. It ends up among the longest, so leaving
  // it out later keeps the all-ones code unused.
  const f = [...freq, 1];
  const codesize = new Array<number>(257).fill(0);
  const others = new Array<number>(257).fill(-1);
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    for (let i = 0; i < 257; i += 1) {
      if (f[i]! === 0) continue;
      // Picks the two smallest non-zero counts; <= makes the higher index win a tie, so entry 256
      // is taken in the first merge.
      if (v1 < 0 || f[i]! <= f[v1]!) {
        v2 = v1;
        v1 = i;
      } else if (v2 < 0 || f[i]! <= f[v2]!) {
        v2 = i;
      }
    }
    if (v2 < 0) break;
    // v1 now stands for the merged group. `others` chains the members of a group, and every member
    // of both chains gets one bit longer. With one used symbol, it and entry 256 both get length
    // 1, and dropping the reserve leaves the symbol with code 0.
    f[v1]! += f[v2]!;
    f[v2] = 0;
    codesize[v1]! += 1;
    let k = v1;
    while (others[k]! >= 0) {
      k = others[k]!;
      codesize[k]! += 1;
    }
    others[k] = v2;
    codesize[v2]! += 1;
    k = v2;
    while (others[k]! >= 0) {
      k = others[k]!;
      codesize[k]! += 1;
    }
  }
  const bits = new Array<number>(33).fill(0);
  for (let i = 0; i < 257; i += 1) if (codesize[i]! > 0) bits[codesize[i]!]! += 1;
  // Lengths over 16 are shortened two at a time: one of the pair takes their shared prefix at i -
  // 1, and the other joins a code of length j, which turns into two of length j + 1. The number of
  // codes stays the same.
  for (let i = 32; i > 16; i -= 1) {
    while (bits[i]! > 0) {
      let j = i - 2;
      while (bits[j] === 0) j -= 1;
      bits[i]! -= 2;
      bits[i - 1]! += 1;
      bits[j + 1]! += 2;
      bits[j]! -= 1;
    }
  }
  let longest = 16;
  while (bits[longest] === 0) longest -= 1;
  bits[longest]! -= 1; // the reserved symbol
  const values: number[] = [];
  // Sorted by the lengths from before the shortening, hence up to 32. Only the order counts, since
  // `bits` says how many symbols each length takes.
  for (let size = 1; size <= 32; size += 1) {
    for (let s = 0; s < 256; s += 1) if (codesize[s] === size) values.push(s);
  }
  return { bits: bits.slice(1, 17), values };
}

function canonicalCodes(table: {
  bits: number[];
  values: number[];
}): Map<number, { code: number; length: number }> {
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let n = 0; n < table.bits[length - 1]!; n += 1) {
      codes.set(table.values[k]!, { code, length });
      code += 1;
      k += 1;
    }
    // Moving to the next length appends a zero. Counts of 0, 2, 1 for lengths 1 to 3 give 00, 01
    // and 100.
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  finish(): Buffer {
    // Fills the last byte with one bits; write flushes it and resets count, which ends the loop.
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A 0xff in the coded data would read as the start of a marker, so a zero byte follows it,
    // which decoders skip.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
}

function segment(marker: number, body: number[] | Buffer): Buffer {
  const head = Buffer.from([0xff, marker, 0, 0]);
  // The length counts its own two bytes but not the marker.
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
}

/** Baseline JPEG of an opaque RGBA picture (alpha ignored). */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality = 85): Buffer {
  const qt = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let i = 0; i < width * height; i += 1) {
    const r = rgba[i * 4]!;
    const g = rgba[i * 4 + 1]!;
    const b = rgba[i * 4 + 2]!;
    planes[0]![i] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1]![i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2]![i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }
  // each block: quantised coefficients in zig-zag order, per component
  const symbols: Symbol[] = [];
  // The first coefficient of each block is sent as the difference from the same component's
  // previous block, so blocks must be visited in exactly the order they are written.
  const predictors = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c += 1) {
        const block = new Float64Array(64);
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) {
            // Blocks that reach past the edge repeat the last column or row: at width 10, the
            // second block reads columns 8, 9 and then 9 six more times.
            const sx = Math.min(width - 1, bx + x);
            const sy = Math.min(height - 1, by + y);
            block[y * 8 + x] = planes[c]![sy * width + sx]! - 128;
          }
        }
        const coefficients = fdct(block);
        const q = qt[c === 0 ? 0 : 1]!;
        const zz = ZIGZAG.map((natural) => Math.round(coefficients[natural]! / q[natural]!));
        const table = c === 0 ? 0 : 1;
        const dc = magnitude(zz[0]! - predictors[c]!);
        predictors[c] = zz[0]!;
        symbols.push({ table: table * 2, symbol: dc.size, size: dc.size, bits: dc.bits });
        let run = 0;
        for (let k = 1; k < 64; k += 1) {
          const v = zz[k]!;
          if (v === 0) {
            run += 1;
            continue;
          }
          // A symbol has four bits for its zero run, so each 16 zeros beyond that get a symbol of
          // their own. After 20 zeros, a 5 is written as 0xf0, then 0x43 and the bits 101. Zeros
          // at the end of a block are covered by the single 0x00 below instead.
          while (run > 15) {
            symbols.push({ table: table * 2 + 1, symbol: 0xf0, size: 0, bits: 0 });
            run -= 16;
          }
          const ac = magnitude(v);
          symbols.push({ table: table * 2 + 1, symbol: (run << 4) | ac.size, size: ac.size, bits: ac.bits });
          run = 0;
        }
        if (run > 0) symbols.push({ table: table * 2 + 1, symbol: 0x00, size: 0, bits: 0 });
      }
    }
  }
  // tables 0..3: DC luma, AC luma, DC chroma, AC chroma
  const freq = [0, 1, 2, 3].map(() => new Array<number>(256).fill(0));
  // The symbols are gathered first because the tables depend on their counts. Each symbol written
  // later was counted here, so its code exists.
  for (const s of symbols) freq[s.table]![s.symbol]! += 1;
  const tables = freq.map(huffmanTable);
  const codes = tables.map(canonicalCodes);
  const writer = new BitWriter();
  for (const s of symbols) {
    const code = codes[s.table]!.get(s.symbol)!;
    writer.write(code.code, code.length);
    if (s.size > 0) writer.write(s.bits, s.size);
  }
  // The quantisation tables are stored in zig-zag order, although the division above used them row
  // by row.
  const dqt = [0, 1].flatMap((id) => [id, ...ZIGZAG.map((natural) => qt[id]![natural]!)]);
  const sof = [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  // The high half of the id byte is the class (0 DC, 1 AC) and the low half the table, so tables
  // 0..3 become 0x00, 0x10, 0x01, 0x11, matching the selectors in `sos`.
  const dht = tables.flatMap((t, i) => [((i % 2) << 4) | (i >> 1), ...t.bits, ...t.values]);
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, dqt),
    segment(0xc0, sof),
    segment(0xc4, dht),
    segment(0xda, sos),
    writer.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}
