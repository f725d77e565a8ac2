// What an uploaded file is, told by its bytes: a PNG or JPEG image or a PDF document whose
// structure holds together. The request's encoding only says which of the two families to expect.
export type FileKind = 'png' | 'jpeg' | 'pdf';

export type ContentCheck = { ok: true; kind: FileKind } | { ok: false; reason: string };

/** The encodings the app sends, each with the kinds of file it may carry. */
export const ENCODINGS: ReadonlyMap<string, readonly FileKind[]> = new Map([
  ['data:image/jpeg;base64', ['jpeg', 'png']],
  ['data:image/png;base64', ['png', 'jpeg']],
  ['data:application/pdf;base64', ['pdf']],
]);

export const EXTENSIONS: Readonly<Record<FileKind, string>> = { png: 'png', jpeg: 'jpg', pdf: 'pdf' };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function startsWith(bytes: Uint8Array, head: readonly number[]): boolean {
  return bytes.length >= head.length && head.every((b, i) => bytes[i] === b);
}

/** Walks the chunks: IHDR first with a real size, each chunk's CRC right, IEND last and at the end. */
function checkPng(bytes: Buffer): string | null {
  let at = PNG_SIGNATURE.length;
  let first = true;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (end > bytes.length) return 'a PNG chunk runs past the end of the file';
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length))
      return `the PNG chunk ${type} is damaged`;
    if (first) {
      if (type !== 'IHDR' || length !== 13) return 'a PNG must begin with its header chunk';
      if (bytes.readUInt32BE(at + 8) === 0 || bytes.readUInt32BE(at + 12) === 0)
        return 'the PNG has no pixels';
      first = false;
    }
    if (type === 'IEND') return end === bytes.length ? null : 'the PNG goes on after its end';
    at = end;
  }
  return 'the PNG has no end chunk';
}

/** Walks the marker segments up to the scan; a frame header must come first and the file end with EOI. */
function checkJpeg(bytes: Buffer): string | null {
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9)
    return 'the JPEG has no end marker';
  let at = 2;
  let frame = false;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return 'the JPEG segments do not follow each other';
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return 'a JPEG segment runs past the end of the file';
    // baseline, extended, progressive and lossless frames (C4, C8 and CC are tables, not frames)
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) frame = true;
    if (marker === 0xda) return frame ? null : 'the JPEG scan comes before its frame header';
    at += 2 + length;
  }
  return 'the JPEG has no image data';
}

/** A header line, an end-of-file mark in the last kilobyte and a cross-reference the trailer points to. */
function checkPdf(bytes: Buffer): string | null {
  const head = bytes.toString('latin1', 0, 16);
  if (!/^%PDF-[12]\.\d/.test(head)) return 'the PDF has no header line';
  const tail = bytes.toString('latin1', Math.max(0, bytes.length - 1024));
  const eof = tail.lastIndexOf('%%EOF');
  if (eof < 0) return 'the PDF has no end-of-file mark';
  const start = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(tail.slice(0, eof + 5));
  if (!start) return 'the PDF does not say where its cross-reference is';
  const offset = Number(start[1]);
  if (offset <= 0 || offset >= bytes.length) return 'the PDF points outside itself';
  const there = bytes.toString('latin1', offset, offset + 9);
  // a classic table, or a cross-reference stream object ("12 0 obj")
  if (!there.startsWith('xref') && !/^\d+ \d+ obj/.test(there))
    return 'the PDF cross-reference is not where it says';
  return null;
}

/** The kind of a file by its bytes, checked through; `maxBytes` is the largest file taken. */
export function checkFileContent(bytes: Buffer, maxBytes: number): ContentCheck {
  if (bytes.length === 0) return { ok: false, reason: 'The file is empty.' };
  if (bytes.length > maxBytes)
    return { ok: false, reason: `The file is larger than ${Math.floor(maxBytes / (1024 * 1024))} MB.` };
  const kinds: Array<[FileKind, (b: Buffer) => string | null]> = [];
  if (startsWith(bytes, PNG_SIGNATURE)) kinds.push(['png', checkPng]);
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) kinds.push(['jpeg', checkJpeg]);
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) kinds.push(['pdf', checkPdf]);
  const [found] = kinds;
  if (!found) return { ok: false, reason: 'The file is not a PNG or JPEG image or a PDF document.' };
  const fault = found[1](bytes);
  return fault === null
    ? { ok: true, kind: found[0] }
    : { ok: false, reason: `The file is damaged: ${fault}.` };
}
