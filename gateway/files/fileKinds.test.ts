/*
 * Runs checkFileContent over sound receipts and over spoiled ones, with one known CRC value
 * checked on its own. The sound PNG, JPEG and PDF are built once when the module loads and shared
 * by both tables of cases. Many refused cases are cut, extended or altered from those same
 * receipts, so the reason expected points to the one thing that was changed.
 */
import { describe, expect, it } from 'vitest';
import { checkFileContent, crc32 } from './fileKinds.ts';
import { receiptJpeg, receiptPdf, receiptPng } from './receiptFiles.ts';

const MB = 1024 * 1024;
const png = receiptPng(4);
const jpeg = receiptJpeg();
const pdf = receiptPdf(['Harbour Cafe', 'Total 42.50 (USD)']);

/** The bytes with `count` bytes at `at` (from the end when negative) replaced by `byte`. */
function changed(bytes: Buffer, at: number, byte: number, count = 1): Buffer {
  // The case tables share these buffers, so the change goes into a copy; writing in place would
  // spoil the sound receipt for the other cases.
  const copy = Buffer.from(bytes);
  const start = at < 0 ? copy.length + at : at;
  copy.fill(byte, start, start + count);
  return copy;
}

describe('file content told by its bytes', () => {
  it('computes the CRC of the PNG and zip standard', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it.each([
    ['the stand-in’s PNG receipt', png, 'png'],
    ['the stand-in’s JPEG receipt', jpeg, 'jpeg'],
    ['the stand-in’s PDF receipt', pdf, 'pdf'],
  ])('takes %s', (_name, bytes, kind) => {
    expect(checkFileContent(bytes, MB)).toEqual({ ok: true, kind });
  });

  // The damaged PNG is changed at bytes 40 to 43. The signature takes 8 bytes and the header chunk
  // 25, so the second chunk starts at 33 and its type at 37. Its length field stays whole, and the
  // CRC check is what fails.
  it.each([
    ['an empty file', Buffer.alloc(0), /empty/],
    ['a file over the size limit', Buffer.concat([pdf, Buffer.alloc(MB)]), /larger than 1 MB/],
    ['an HTML page', Buffer.from('<html><script>alert(1)</script></html>'), /not a PNG/],
    ['a PNG cut short', png.subarray(0, png.length - 20), /PNG/],
    ['a PNG with a damaged chunk', changed(png, 40, 0x00, 4), /damaged/],
    ['a PNG with bytes after its end', Buffer.concat([png, Buffer.from('trailing')]), /after its end/],
    [
      'a PNG without its header chunk first',
      Buffer.concat([png.subarray(0, 8), png.subarray(33)]),
      /header chunk/,
    ],
    ['a JPEG without its end marker', jpeg.subarray(0, jpeg.length - 2), /end marker/],
    ['a JPEG whose segments break off', changed(jpeg, 20, 0x00), /segments/],
    ['a JPEG signature alone', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), /JPEG/],
    ['a PDF without its end mark', pdf.subarray(0, pdf.length - 7), /end-of-file/],
    [
      'a PDF whose cross-reference is elsewhere',
      Buffer.from(pdf.toString('latin1').replace(/startxref\n\d+/, 'startxref\n12'), 'latin1'),
      /cross-reference/,
    ],
    ['a PDF header alone', Buffer.from('%PDF-1.4\n%%EOF\n'), /cross-reference/],
  ])('refuses %s', (_name, bytes, reason) => {
    const checked = checkFileContent(bytes, MB);
    expect(checked.ok).toBe(false);
    expect(checked.ok ? '' : checked.reason).toMatch(reason);
  });
});
