// Receipt pictures drawn by our own code, as a phone's camera would take them: a slip of white paper
// on a darker table, filling a 3 by 4 photo, with the merchant, the printed lines, the total and a
// bar code. Grey scale; the simulated phone and the stand-in's seed encode them as PNG or JPEG.
// No imports: the stand-in builds its seed from this module too.

export interface GreyPicture {
  width: number;
  height: number;
  /** One byte a pixel, row after row: 0 is black, 255 white. */
  pixels: Uint8Array;
}

/** What a receipt prints, top to bottom. */
export interface PrintedReceipt {
  merchant: string;
  /** Centred lines under the merchant: address, date, folio number. */
  heading: readonly string[];
  /** The bought items: a text on the left, an amount on the right. */
  items: readonly (readonly [string, string])[];
  /** The amount of the TOTAL line. */
  total: string;
  footer?: readonly string[];
}

/** A photo's size: 1200 x 1600, as a phone camera's shot scaled for upload. */
export const PHOTO_SIZE = { width: 1200, height: 1600 } as const;

/**
 * A 5 x 7 dot font: each glyph is seven rows of five dots, a row as two hex digits (16 is the left
 * dot). Lower case prints as upper case, as on a till roll; an unknown character as "?".
 */
const GLYPHS: Readonly<Record<string, string>> = {
  A: '0e11111f111111',
  B: '1e11111e11111e',
  C: '0e11101010110e',
  D: '1c12111111121c',
  E: '1f10101e10101f',
  F: '1f10101e101010',
  G: '0e11101711110f',
  H: '1111111f111111',
  I: '0e04040404040e',
  J: '0702020202120c',
  K: '11121418141211',
  L: '1010101010101f',
  M: '111b1515111111',
  N: '11111915131111',
  O: '0e11111111110e',
  P: '1e11111e101010',
  Q: '0e11111115120d',
  R: '1e11111e141211',
  S: '0f10100e01011e',
  T: '1f040404040404',
  U: '1111111111110e',
  V: '11111111110a04',
  W: '1111111515150a',
  X: '11110a040a1111',
  Y: '1111110a040404',
  Z: '1f01020408101f',
  '0': '0e11131519110e',
  '1': '040c040404040e',
  '2': '0e11010204081f',
  '3': '1f02040201110e',
  '4': '02060a121f0202',
  '5': '1f101e0101110e',
  '6': '0608101e11110e',
  '7': '1f010204080808',
  '8': '0e11110e11110e',
  '9': '0e11110f01020c',
  ' ': '00000000000000',
  '.': '00000000000c0c',
  ',': '000000000c0408',
  ':': '000c0c000c0c00',
  '-': '0000001f000000',
  '/': '00010204081000',
  '#': '0a0a1f0a1f0a0a',
  $: '040f140e051e04',
  '%': '18190204081303',
  '&': '0c12140815120d',
  "'": '0c040800000000',
  '(': '02040808080402',
  ')': '08040202020408',
  '*': '0004150e150400',
  '+': '0004041f040400',
  '@': '0e11010d15150e',
  '=': '00001f001f0000',
  '?': '0e110102040004',
};

const GLYPH_ROWS = 7;
const GLYPH_COLUMNS = 5;
/** A character takes its five dots and one blank column. */
const ADVANCE = GLYPH_COLUMNS + 1;

function glyphRows(ch: string): number[] {
  const code = GLYPHS[ch.toUpperCase()] ?? GLYPHS['?']!;
  return Array.from({ length: GLYPH_ROWS }, (_, row) => parseInt(code.slice(row * 2, row * 2 + 2), 16));
}

function blankPicture(width: number, height: number, shade: number): GreyPicture {
  return { width, height, pixels: new Uint8Array(width * height).fill(shade) };
}

function fill(p: GreyPicture, x: number, y: number, w: number, h: number, shade: number): void {
  const x0 = Math.max(0, Math.round(x));
  const x1 = Math.min(p.width, Math.round(x + w));
  for (let row = Math.max(0, Math.round(y)); row < Math.min(p.height, Math.round(y + h)); row++)
    if (x1 > x0) p.pixels.fill(shade, row * p.width + x0, row * p.width + x1);
}

/** The width of `text` printed at `scale` dots a pixel. */
const textWidth = (text: string, scale: number): number => (text.length * ADVANCE - 1) * scale;

function print(p: GreyPicture, text: string, x: number, y: number, scale: number, ink: number): void {
  [...text].forEach((ch, i) => {
    glyphRows(ch).forEach((bits, row) => {
      for (let column = 0; column < GLYPH_COLUMNS; column++) {
        if (bits & (1 << (GLYPH_COLUMNS - 1 - column)))
          fill(p, x + (i * ADVANCE + column) * scale, y + row * scale, scale, scale, ink);
      }
    });
  });
}

const INK = 0x14;
const PAPER = 0xf7;
const SHADOW = 0x4e;

/**
 * A photo of the printed receipt, `size` by default a phone photo's 1200 x 1600. Everything is
 * measured from the width, so a smaller picture is the same receipt, smaller.
 */
export function receiptPicture(
  receipt: PrintedReceipt,
  size: { width: number; height: number } = PHOTO_SIZE,
): GreyPicture {
  const { width, height } = size;
  const unit = width / 300;
  const p = blankPicture(width, height, 0);
  // the table, lit from the top
  const tableShade = (y: number): number => Math.round(0x8c - (0x1c * y) / height);
  for (let y = 0; y < height; y++) fill(p, 0, y, width, 1, tableShade(y));
  const paper = { x: 48 * unit, y: 16 * unit, w: 204 * unit, h: height - 32 * unit };
  fill(p, paper.x + 3 * unit, paper.y + 3 * unit, paper.w, paper.h, SHADOW);
  fill(p, paper.x, paper.y, paper.w, paper.h, PAPER);

  const margin = 12 * unit;
  const inner = paper.w - 2 * margin;
  const body = Math.max(1, Math.floor(unit));
  let y = paper.y + 14 * unit;
  const centred = (text: string, scale: number): void => {
    const shown = text.slice(0, Math.floor((inner + scale) / (ADVANCE * scale)));
    print(p, shown, paper.x + (paper.w - textWidth(shown, scale)) / 2, y, scale, INK);
    y += (GLYPH_ROWS + 5) * scale;
  };
  const both = (left: string, right: string, scale: number): void => {
    const room = Math.floor((inner + scale) / (ADVANCE * scale)) - right.length - 1;
    print(p, left.slice(0, Math.max(0, room)), paper.x + margin, y, scale, INK);
    print(p, right, paper.x + paper.w - margin - textWidth(right, scale), y, scale, INK);
    y += (GLYPH_ROWS + 5) * scale;
  };
  const rule = (): void => {
    for (let x = 0; x < inner; x += 4 * body)
      fill(p, paper.x + margin + x, y + 2 * body, 2 * body, body, INK);
    y += 8 * body;
  };

  const title = Math.max(
    body,
    Math.min(2 * body, Math.floor((inner + body) / (receipt.merchant.length * ADVANCE))),
  );
  centred(receipt.merchant, title);
  y += 2 * body;
  for (const line of receipt.heading) centred(line, body);
  rule();
  for (const [text, amount] of receipt.items) both(text, amount, body);
  rule();
  both('TOTAL', receipt.total, Math.floor(1.5 * body) || body);
  y += 4 * body;
  for (const line of receipt.footer ?? ['THANK YOU']) centred(line, body);

  // a bar code under the print, its bars from the merchant's letters
  y += 4 * body;
  const bars = [...receipt.merchant.toUpperCase(), ...receipt.total].flatMap((ch) => {
    const n = ch.charCodeAt(0);
    return [1 + (n % 3), 1 + ((n >> 2) % 2), 1 + ((n >> 3) % 3), 1 + ((n >> 1) % 2)];
  });
  let x = paper.x + margin;
  bars.forEach((bar, i) => {
    if (x + bar * body > paper.x + paper.w - margin) return;
    if (i % 2 === 0) fill(p, x, y, bar * body, 24 * body, INK);
    x += bar * body;
  });

  // the slip ends a little under its print, on the table
  const end = Math.min(paper.y + paper.h, y + 40 * body);
  for (let row = Math.round(end); row < height; row++)
    fill(p, paper.x, row, paper.w + 3 * unit, 1, tableShade(row));
  fill(p, paper.x + 3 * unit, end, paper.w, 3 * unit, SHADOW);
  return p;
}

/** The picture out of focus: a box blur `radius` pixels each way, across and then down. */
export function blurred(p: GreyPicture, radius: number): GreyPicture {
  const pass = (source: Uint8Array, across: boolean): Uint8Array => {
    const out = new Uint8Array(source.length);
    const lines = across ? p.height : p.width;
    const length = across ? p.width : p.height;
    const at = (line: number, i: number): number => (across ? line * p.width + i : i * p.width + line);
    for (let line = 0; line < lines; line++) {
      let sum = 0;
      const value = (i: number): number => source[at(line, Math.min(length - 1, Math.max(0, i)))]!;
      for (let i = -radius; i <= radius; i++) sum += value(i);
      for (let i = 0; i < length; i++) {
        out[at(line, i)] = Math.round(sum / (2 * radius + 1));
        sum += value(i + radius + 1) - value(i - radius);
      }
    }
    return out;
  };
  return { width: p.width, height: p.height, pixels: pass(pass(p.pixels, true), false) };
}

/** The picture `factor` times smaller each way, each pixel the mean of the ones it stands for. */
export function shrunk(p: GreyPicture, factor: number): GreyPicture {
  const width = Math.floor(p.width / factor);
  const height = Math.floor(p.height / factor);
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let sum = 0;
      for (let dy = 0; dy < factor; dy++)
        for (let dx = 0; dx < factor; dx++) sum += p.pixels[(y * factor + dy) * p.width + x * factor + dx]!;
      pixels[y * width + x] = Math.round(sum / (factor * factor));
    }
  }
  return { width, height, pixels };
}
