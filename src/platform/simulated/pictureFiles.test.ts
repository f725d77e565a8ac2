// @vitest-environment node
import { deflateSync, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { jpegFile, pngFile, zlibDeflate } from './pictureFiles';
import {
  PHOTO_SIZE,
  blurred,
  receiptPicture,
  type GreyPicture,
  type PrintedReceipt,
} from './receiptPictures';

/** The smallest limit a receipt meets on its way: a batch without a file upload, 1 MB. */
const UPLOAD_LIMIT = 1024 * 1024;

/**
 * The printed amounts add up, 33.10 + 3.40 = 36.50, but they are plain strings, so nothing
 * computes or checks the total.
 */
const RECEIPT: PrintedReceipt = {
  merchant: 'Harbour Grill #12',
  heading: ['12 Quay Street', 'Portland, OR 97201'],
  items: [
    ['Lunch menu x2', '33.10'],
    ['Sales tax 8.5%', '3.40'],
  ],
  total: '36.50 USD',
};

/** Bytes a generator of numbers makes the same way on every run. */
function noise(length: number, seed = 7): Uint8Array {
  // Seed 7 gives the state 3429651764 and so 204 as its first byte. Two calls with the same seed
  // and length return equal bytes, which the repeat case below relies on.
  let state = seed;
  return Uint8Array.from({ length }, () => {
    // The product can pass 2^53 and be rounded, but doubles round alike everywhere, so the run
    // stays repeatable. The shift by zero keeps the state within 32 unsigned bits.
    state = (state * 1103515245 + 12345) >>> 0;
    // Takes the top byte, as the low bits of such a generator vary least.
    return state >>> 24;
  });
}

// ---- a reader of the files, written apart from the writer ----------------------------------------

function pngPicture(file: Uint8Array): GreyPicture & { colourType: number; depth: number } {
  // The offset and length matter when `file` is a view into a larger buffer.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  // Steps over the 8-byte PNG signature.
  let at = 8;
  let width = 0;
  let height = 0;
  let colourType = -1;
  let depth = 0;
  const data: Uint8Array[] = [];
  while (at < file.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      depth = body[8]!;
      colourType = body[9]!;
    }
    if (type === 'IDAT') data.push(body);
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of CRC, hence 12 more than the data.
    // The CRC is stepped over, not compared.
    at += 12 + length;
  }
  // The IDAT bodies form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte, so rows lie `width + 1` bytes apart in `raw`.
    const filter = raw[y * (width + 1)]!;
    for (let x = 0; x < width; x++) {
      // Neighbours come from pixels already decoded, and those outside the picture count as 0.
      const left = x > 0 ? pixels[y * width + x - 1]! : 0;
      const up = y > 0 ? pixels[(y - 1) * width + x]! : 0;
      const upLeft = x > 0 && y > 0 ? pixels[(y - 1) * width + x - 1]! : 0;
      let base = 0;
      if (filter === 1) base = left;
      else if (filter === 2) base = up;
      else if (filter === 3) base = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth filter takes the neighbour nearest to left + up - upLeft, ties going to left,
        // then up. With left 10, up 20 and upLeft 15, p is 15 and upLeft is chosen.
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        base = a <= b && a <= c ? left : b <= c ? up : upLeft;
      }
      // The filter's differences wrap at 256, so the sum does too: 250 + 10 gives 4.
      pixels[y * width + x] = (raw[y * (width + 1) + 1 + x]! + base) & 0xff;
    }
  }
  return { width, height, pixels, colourType, depth };
}

/** The order of a block's coefficients in the scan, as the JPEG standard gives it. */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

/** A baseline grey JPEG decoded from its own tables, as any decoder reads it. */
function jpegPicture(file: Uint8Array): GreyPicture {
  let at = 2;
  let width = 0;
  let height = 0;
  let quantization: number[] = [];
  const tables = new Map<number, Map<string, number>>();
  let scan: number[] = [];
  while (at < file.length) {
    const marker = file[at + 1]!;
    const length = (file[at + 2]! << 8) | file[at + 3]!;
    // A segment's length counts its own two bytes but not the marker's two.
    const body = file.subarray(at + 4, at + 2 + length);
    // The first byte is the table's number. The 64 entries are kept in scan order, which is why
    // they are later indexed by k and not by ZIGZAG[k].
    if (marker === 0xdb) quantization = [...body.subarray(1, 65)];
    if (marker === 0xc0) {
      height = (body[1]! << 8) | body[2]!;
      width = (body[3]! << 8) | body[4]!;
    }
    if (marker === 0xc4) {
      // Codes are kept as strings of bits so that their length counts: '00' and '000' are
      // different keys. Codes of one length are consecutive, and the next length goes on from the
      // doubled value: one code of 2 bits, '00', is followed by '010' among those of 3 bits.
      const codes = new Map<string, number>();
      let code = 0;
      // The symbols follow the table's number and its 16 counts.
      let next = 17;
      for (let bits = 1; bits <= 16; bits++) {
        for (let n = 0; n < body[bits]!; n++)
          codes.set((code++).toString(2).padStart(bits, '0'), body[next++]!);
        code <<= 1;
      }
      tables.set(body[0]!, codes);
    }
    if (marker === 0xda) {
      // The scan data has no length of its own, so it is taken to run up to the two bytes of the
      // end marker.
      const data = file.subarray(at + 2 + length, file.length - 2);
      for (let i = 0; i < data.length; i++) {
        scan.push(data[i]!);
        if (data[i] === 0xff) i++; // the stuffed zero
      }
      break;
    }
    at += 2 + length;
  }
  let bit = 0;
  const readBit = (): number => (scan[bit >> 3]! >> (7 - (bit++ & 7))) & 1;
  const symbol = (codes: Map<string, number>): number => {
    let code = '';
    while (code.length < 16) {
      code += String(readBit());
      const found = codes.get(code);
      if (found !== undefined) return found;
    }
    throw new Error('no such code');
  };
  // Undoes the JPEG form of signed values, where a leading 0 bit means negative. With size 3, the
  // bits 101 give 5, while 010 is 2, below 4, and gives 2 - 8 + 1 = -5. Size 0 reads no bits and
  // gives 0.
  const amount = (size: number): number => {
    let v = 0;
    for (let i = 0; i < size; i++) v = (v << 1) | readBit();
    return size > 0 && v < 1 << (size - 1) ? v - (1 << size) + 1 : v;
  };
  // basis[x * 8 + u] = C(u) / 2 * cos((2x + 1) u pi / 16)
  const basis = Array.from({ length: 64 }, (_, i) => {
    const [x, u] = [Math.floor(i / 8), i % 8];
    return ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  });
  const pixels = new Uint8Array(width * height);
  let dc = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const coefficients = new Array<number>(64).fill(0);
      // The scan holds only the difference from the block before, so `dc` has to live across
      // blocks.
      dc += amount(symbol(tables.get(0x00)!));
      coefficients[0] = dc * quantization[0]!;
      for (let k = 1; k < 64; k++) {
        const rs = symbol(tables.get(0x10)!);
        if (rs === 0) break;
        // The high four bits count the zeros skipped before this coefficient. For 0xf0 the skip is
        // 15, a zero of size 0 is stored, and the loop's own step completes the 16.
        k += rs >> 4;
        coefficients[ZIGZAG[k]!] = amount(rs & 15) * quantization[k]!;
      }
      // Edge blocks are sent whole, so pixels beyond the picture's size are dropped here.
      for (let y = 0; y < 8 && by + y < height; y++) {
        for (let x = 0; x < 8 && bx + x < width; x++) {
          let sum = 0;
          for (let v = 0; v < 8; v++)
            for (let u = 0; u < 8; u++)
              sum += basis[y * 8 + v]! * basis[x * 8 + u]! * coefficients[v * 8 + u]!;
          // The encoder subtracts 128 from each shade. Rounding in the coefficients can push a sum
          // outside 0 to 255, hence the clamp.
          pixels[(by + y) * width + bx + x] = Math.max(0, Math.min(255, Math.round(sum + 128)));
        }
      }
    }
  }
  scan = [];
  return { width, height, pixels };
}

describe('the zlib stream of our own deflate', () => {
  it.each([
    ['nothing', new Uint8Array()],
    ['one byte', Uint8Array.of(42)],
    ['a long run of one byte', new Uint8Array(100_000).fill(0xff)],
    ['noise, which repeats nothing', noise(70_000)],
    [
      'a pattern repeating from farther back than the window',
      new Uint8Array([...noise(40_000), ...noise(40_000)]),
    ],
    [
      'short repeats between noise',
      Uint8Array.from({ length: 50_000 }, (_, i) => (i % 7 < 4 ? i % 5 : i & 0xff)),
    ],
  ])('inflates back to the same bytes: %s', (_case, raw) => {
    // Node's inflate also verifies the Adler-32 checksum at the end, so a wrong one throws here.
    expect(inflateSync(zlibDeflate(raw)).equals(raw)).toBe(true);
  });

  it('sends a repeat as a length and distance, so a blank photo takes under 1 % of its bytes', () => {
    // At most 258 bytes go into one repeat, here 8 bits of length code and 5 of distance. The
    // 1,920,000 bytes thus need about 12,100, under the 19,200 allowed.
    const blank = new Uint8Array(1_200 * 1_600);
    expect(zlibDeflate(blank).length).toBeLessThan(blank.length / 100);
  });
});

describe('a receipt photo as a PNG', () => {
  // Drawn once and shared by both cases, so neither may change its pixels.
  const picture = receiptPicture(RECEIPT);

  it.each([
    ['our own deflate', zlibDeflate],
    ["node's deflate", (raw: Uint8Array) => deflateSync(raw)],
  ])('with %s decodes to the photo, pixel for pixel, well under the upload limit', (_case, deflate) => {
    const file = pngFile(picture, deflate);
    const read = pngPicture(file);
    expect([read.width, read.height, read.colourType, read.depth]).toEqual([1200, 1600, 0, 8]);
    expect(Buffer.from(read.pixels).equals(picture.pixels)).toBe(true);
    // Measured as base64, which is a third longer than the file itself.
    expect(Buffer.from(file).toString('base64').length).toBeLessThan(UPLOAD_LIMIT / 10);
  });
});

describe('a receipt photo as a JPEG', () => {
  // 301 x 403 takes 38 x 51 blocks, the last column and row only partly filled.
  it.each([
    ['sharp', receiptPicture(RECEIPT)],
    ['out of focus', blurred(receiptPicture(RECEIPT), 9)],
    ['of an odd size, its edge blocks cut', receiptPicture(RECEIPT, { width: 301, height: 403 })],
  ])('%s: decodes to the photo at its size, close to it, under the upload limit', (_case, picture) => {
    const file = jpegFile(picture);
    const read = jpegPicture(file);
    expect([read.width, read.height]).toEqual([picture.width, picture.height]);
    let error = 0;
    // JPEG loses detail, so the test bounds the mean difference per pixel, below 3 of 255 shades,
    // instead of asking for equality.
    for (let i = 0; i < picture.pixels.length; i++) error += Math.abs(read.pixels[i]! - picture.pixels[i]!);
    expect(error / picture.pixels.length).toBeLessThan(3);
    expect(Buffer.from(file).toString('base64').length).toBeLessThan(UPLOAD_LIMIT / 4);
  });
});

describe('the receipt picture', () => {
  // The paper's columns in the 1200-pixel photo, `right` being the first column past it.
  const PAPER = { left: 192, right: 1008 };

  it('is a photo of 1200 x 1600 whose ink stays on the paper, however long the print', () => {
    const long: PrintedReceipt = {
      merchant: 'The Longest Named Restaurant In All Of Town',
      heading: ['A heading line far wider than any till roll could ever print on it'],
      items: [['An item whose description runs on and on past the amount', '1234567.89']],
      total: '1234567.89 USD',
      footer: Array.from({ length: 80 }, (_, i) => `Footer line ${i}`),
    };
    const picture = receiptPicture(long);
    expect([picture.width, picture.height]).toEqual([PHOTO_SIZE.width, PHOTO_SIZE.height]);
    let inked = 0;
    let offPaper = 0;
    picture.pixels.forEach((shade, i) => {
      // Only shades up to 48 count as ink; lighter ones are passed over wherever they lie.
      if (shade > 0x30) return;
      inked++;
      const x = i % picture.width;
      if (x < PAPER.left || x >= PAPER.right) offPaper++;
    });
    // Without this, a picture with no print at all would pass the check below.
    expect(inked).toBeGreaterThan(10_000);
    expect(offPaper).toBe(0);
  });
});
