// Grey pictures written as compressed PNG and baseline JPEG files, by our own code and the same in
// the page and under node: a photo-sized receipt stays within tens of kilobytes. The stand-in's seed
// writes its receipts with this module too (its PNGs with node's own deflate).
import type { GreyPicture } from './receiptPictures';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number): number[] => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function concat(parts: readonly (Uint8Array | readonly number[])[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Bits written from the lowest up, as deflate packs them. */
class LowFirstBits {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  put(value: number, length: number): void {
    this.buffer |= value << this.count;
    this.count += length;
    while (this.count >= 8) {
      this.bytes.push(this.buffer & 0xff);
      this.buffer >>>= 8;
      this.count -= 8;
    }
  }

  /** A Huffman code, whose first bit is its highest. */
  code(code: number, length: number): void {
    let reversed = 0;
    for (let i = 0; i < length; i++) reversed |= ((code >> i) & 1) << (length - 1 - i);
    this.put(reversed, length);
  }

  done(): Uint8Array {
    if (this.count > 0) this.bytes.push(this.buffer & 0xff);
    return Uint8Array.from(this.bytes);
  }
}

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
];
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
];
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];

/** The last entry of `bases` not above `value`. */
function bucket(bases: readonly number[], value: number): number {
  let i = bases.length - 1;
  while (bases[i]! > value) i--;
  return i;
}

/** A symbol of the fixed literal and length code. */
function fixedSymbol(bits: LowFirstBits, symbol: number): void {
  if (symbol < 144) bits.code(0x30 + symbol, 8);
  else if (symbol < 256) bits.code(0x190 + symbol - 144, 9);
  else if (symbol < 280) bits.code(symbol - 256, 7);
  else bits.code(0xc0 + symbol - 280, 8);
}

const WINDOW = 32 * 1024;
const MIN_MATCH = 3;
const MAX_MATCH = 258;
const CHAIN = 24;

/**
 * A zlib stream of one deflate block with the fixed codes: each repeat of at least three bytes
 * within the last 32 KiB is sent as a length and distance (the longest of the last few tried).
 */
export function zlibDeflate(raw: Uint8Array): Uint8Array {
  const bits = new LowFirstBits();
  bits.put(1, 1); // the last block
  bits.put(1, 2); // with the fixed codes
  const head = new Int32Array(1 << 16).fill(-1);
  const previous = new Int32Array(WINDOW).fill(-1);
  const hash = (at: number): number => ((raw[at]! << 8) ^ (raw[at + 1]! << 4) ^ raw[at + 2]!) & 0xffff;
  const remember = (at: number): void => {
    if (at + MIN_MATCH > raw.length) return;
    const h = hash(at);
    previous[at % WINDOW] = head[h]!;
    head[h] = at;
  };
  let at = 0;
  while (at < raw.length) {
    let bestLength = 0;
    let bestDistance = 0;
    if (at + MIN_MATCH <= raw.length) {
      let candidate = head[hash(at)]!;
      const limit = Math.min(MAX_MATCH, raw.length - at);
      for (let tries = 0; candidate >= 0 && at - candidate <= WINDOW && tries < CHAIN; tries++) {
        let length = 0;
        while (length < limit && raw[candidate + length] === raw[at + length]) length++;
        if (length > bestLength) {
          bestLength = length;
          bestDistance = at - candidate;
          if (length === limit) break;
        }
        const next = previous[candidate % WINDOW]!;
        if (next >= candidate) break;
        candidate = next;
      }
    }
    if (bestLength >= MIN_MATCH) {
      const l = bucket(LENGTH_BASE, bestLength);
      fixedSymbol(bits, 257 + l);
      bits.put(bestLength - LENGTH_BASE[l]!, LENGTH_EXTRA[l]!);
      const d = bucket(DISTANCE_BASE, bestDistance);
      bits.code(d, 5);
      bits.put(bestDistance - DISTANCE_BASE[d]!, DISTANCE_EXTRA[d]!);
      for (let i = 0; i < bestLength; i++) remember(at + i);
      at += bestLength;
    } else {
      fixedSymbol(bits, raw[at]!);
      remember(at);
      at++;
    }
  }
  fixedSymbol(bits, 256);
  return concat([[0x78, 0x01], bits.done(), u32(adler32(raw))]);
}

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const typed = concat([Array.from(type, (ch) => ch.charCodeAt(0)), data]);
  return concat([u32(data.length), typed, u32(crc32(typed))]);
}

/**
 * The rows filtered for compression, each by the filter that leaves the smallest differences:
 * none, the pixel to the left, or the pixel above.
 */
function filteredRows(p: GreyPicture): Uint8Array {
  const stride = p.width + 1;
  const out = new Uint8Array(stride * p.height);
  const candidate = new Uint8Array(p.width);
  for (let y = 0; y < p.height; y++) {
    const row = p.pixels.subarray(y * p.width, (y + 1) * p.width);
    const above = y > 0 ? p.pixels.subarray((y - 1) * p.width, y * p.width) : null;
    let bestFilter = 0;
    let bestCost = Infinity;
    for (const filter of above ? [0, 1, 2] : [0, 1]) {
      let cost = 0;
      for (let x = 0; x < p.width; x++) {
        const base = filter === 1 ? (x > 0 ? row[x - 1]! : 0) : filter === 2 ? above![x]! : 0;
        const value = (row[x]! - base) & 0xff;
        candidate[x] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < bestCost) {
        bestCost = cost;
        bestFilter = filter;
        out[y * stride] = filter;
        out.set(candidate, y * stride + 1);
      }
    }
    out[y * stride] = bestFilter;
  }
  return out;
}

/** An 8-bit grey PNG; `deflate` makes the zlib stream of the filtered rows. */
export function pngFile(p: GreyPicture, deflate: (raw: Uint8Array) => Uint8Array = zlibDeflate): Uint8Array {
  const header = new Uint8Array([...u32(p.width), ...u32(p.height), 8, 0, 0, 0, 0]);
  return concat([
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflate(filteredRows(p))),
    pngChunk('IEND', new Uint8Array()),
  ]);
}

// ---- baseline JPEG ---------------------------------------------------------------------------------

/** The order a block's 64 coefficients are sent in, as indexes of the row-by-row block. */
const ZIGZAG = (() => {
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum++) {
    const cells: number[] = [];
    for (let row = Math.max(0, sum - 7); row <= Math.min(7, sum); row++) cells.push(row * 8 + sum - row);
    // odd diagonals run down, even ones up
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/** The usual quantization of luminance, at quality 50, row by row. */
const LUMINANCE_QUANTIZATION = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/** The usual Huffman tables of luminance: code counts by length 1 to 16, then the symbols. */
const DC_COUNTS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_SYMBOLS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_COUNTS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_SYMBOLS = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71,
  0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72,
  0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37,
  0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59,
  0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83,
  0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3,
  0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
  0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

/** The canonical codes of a table: for each symbol, its code and length. */
function huffmanCodes(counts: readonly number[], symbols: readonly number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let next = 0;
  counts.forEach((count, i) => {
    for (let n = 0; n < count; n++) codes.set(symbols[next++]!, [code++, i + 1]);
    code <<= 1;
  });
  return codes;
}

/** Bits written from the highest down, a 0xFF byte followed by a zero as the scan requires. */
class HighFirstBits {
  private bytes = new Uint8Array(64 * 1024);
  private length = 0;
  private buffer = 0;
  private count = 0;

  put(value: number, length: number): void {
    this.buffer = (this.buffer << length) | (value & ((1 << length) - 1));
    this.count += length;
    while (this.count >= 8) {
      const byte = (this.buffer >>> (this.count - 8)) & 0xff;
      this.push(byte);
      if (byte === 0xff) this.push(0);
      this.count -= 8;
    }
    this.buffer &= (1 << this.count) - 1;
  }

  private push(byte: number): void {
    if (this.length === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length++] = byte;
  }

  /** The last byte filled up with ones. */
  done(): Uint8Array {
    if (this.count > 0) this.put(0xff, 8 - this.count);
    return this.bytes.subarray(0, this.length);
  }
}

const segment = (marker: number, body: readonly number[]): number[] => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];

/** The cosines of the 8-point transform, `COSINES[u * 8 + x]`, each scaled by its C(u) / 2. */
const COSINES = Float64Array.from({ length: 64 }, (_, i) => {
  const u = Math.floor(i / 8);
  const x = i % 8;
  return ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/** The block's quantized coefficients: the transform across each row, then down each column. */
function transform(block: Float64Array, rows: Float64Array, out: Int32Array, table: readonly number[]): void {
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += COSINES[u * 8 + x]! * block[y * 8 + x]!;
      rows[y * 8 + u] = sum;
    }
  for (let v = 0; v < 8; v++)
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += COSINES[v * 8 + y]! * rows[y * 8 + u]!;
      out[v * 8 + u] = Math.round(sum / table[v * 8 + u]!);
    }
}

/** The number of bits of |value|: its category in the coding of coefficients. */
function category(value: number): number {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits++;
    magnitude >>= 1;
  }
  return bits;
}

/** A grey baseline JPEG at `quality` (1 to 100, as the usual encoders scale their tables). */
export function jpegFile(p: GreyPicture, quality = 80): Uint8Array {
  const scale = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  const table = LUMINANCE_QUANTIZATION.map((q) =>
    Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))),
  );
  const dc = huffmanCodes(DC_COUNTS, DC_SYMBOLS);
  const ac = huffmanCodes(AC_COUNTS, AC_SYMBOLS);
  const bits = new HighFirstBits();
  const emit = (codes: Map<number, [number, number]>, symbol: number): void => {
    const [code, length] = codes.get(symbol)!;
    bits.put(code, length);
  };
  const amount = (value: number, size: number): void => {
    if (size > 0) bits.put(value < 0 ? value + (1 << size) - 1 : value, size);
  };

  const block = new Float64Array(64);
  const rows = new Float64Array(64);
  const coefficients = new Int32Array(64);
  let previousDc = 0;
  for (let by = 0; by < p.height; by += 8) {
    for (let bx = 0; bx < p.width; bx += 8) {
      // a block past the edge repeats the edge's pixels
      const inside = bx + 8 <= p.width && by + 8 <= p.height;
      let low = 255;
      let high = 0;
      for (let y = 0; y < 8; y++) {
        const row = Math.min(by + y, p.height - 1) * p.width;
        for (let x = 0; x < 8; x++) {
          const shade = p.pixels[inside ? row + bx + x : row + Math.min(bx + x, p.width - 1)]!;
          block[y * 8 + x] = shade - 128;
          if (shade < low) low = shade;
          if (shade > high) high = shade;
        }
      }
      // a block of one shade has its mean only
      if (low === high) {
        coefficients.fill(0);
        coefficients[0] = Math.round((8 * (low - 128)) / table[0]!);
      } else {
        transform(block, rows, coefficients, table);
      }

      const difference = coefficients[0]! - previousDc;
      previousDc = coefficients[0]!;
      const size = category(difference);
      emit(dc, size);
      amount(difference, size);
      let run = 0;
      for (let k = 1; k < 64; k++) {
        const value = coefficients[ZIGZAG[k]!]!;
        if (value === 0) {
          run++;
          continue;
        }
        for (; run > 15; run -= 16) emit(ac, 0xf0);
        const acSize = category(value);
        emit(ac, (run << 4) | acSize);
        amount(value, acSize);
        run = 0;
      }
      if (run > 0) emit(ac, 0x00);
    }
  }

  return concat([
    [0xff, 0xd8],
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]),
    segment(0xdb, [0x00, ...ZIGZAG.map((i) => table[i]!)]),
    segment(0xc0, [8, p.height >> 8, p.height & 0xff, p.width >> 8, p.width & 0xff, 1, 1, 0x11, 0]),
    segment(0xc4, [0x00, ...DC_COUNTS, ...DC_SYMBOLS]),
    segment(0xc4, [0x10, ...AC_COUNTS, ...AC_SYMBOLS]),
    segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    bits.done(),
    [0xff, 0xd9],
  ]);
}
