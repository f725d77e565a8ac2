// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkFileContent } from '../../../gateway/files/fileKinds';
import { sampleReceipts } from './sampleReceipts';

describe('the sample receipts', () => {
  // Each sample gives up to three rows of name, path and base64. Samples without a thumbnail or
  // stitched PDF skip those, so the filter must run before `f.path` is read.
  const files = Object.entries(sampleReceipts()).flatMap(([name, s]) =>
    [s.original, s.thumbnail, s.stitchedPdf]
      .filter((f) => f !== undefined)
      .map((f) => [name, f.path, f.base64]),
  );

  it.each(files)('%s: %s holds together as the gateway checks files', (_name, path, base64) => {
    const checked = checkFileContent(Buffer.from(base64, 'base64'), 1_000_000);
    // The rental agreement's path ends in capitals, ".PDF", hence the case-blind first test.
    const expected = /pdf$/i.test(path) ? 'pdf' : /png$/.test(path) ? 'png' : 'jpeg';
    expect(checked).toEqual({ ok: true, kind: expected });
  });

  /** The width and height a PNG's header or a JPEG's frame gives. */
  function sizeOf(bytes: Buffer): [number, number] {
    // A PNG's width follows 8 signature bytes, a 4-byte chunk length and the 4 letters IHDR, so it
    // sits at 16 and the height at 20.
    if (bytes[0] === 0x89) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
    // After the two marker bytes come a two-byte length and one precision byte, then height before
    // width.
    return [bytes.readUInt16BE(frame + 7), bytes.readUInt16BE(frame + 5)];
  }

  it.each(Object.entries(sampleReceipts()).filter(([, s]) => s.thumbnail))(
    '%s: the picture is a phone photo of 1200 x 1600, its thumbnail four times smaller',
    (_name, s) => {
      expect(sizeOf(Buffer.from(s.original.base64, 'base64'))).toEqual([1200, 1600]);
      expect(sizeOf(Buffer.from(s.thumbnail!.base64, 'base64'))).toEqual([300, 400]);
    },
  );

  it('every original is a file of its own, so the recognition tells them apart', () => {
    const originals = Object.values(sampleReceipts()).map((s) => s.original.base64);
    expect(new Set(originals).size).toBe(originals.length);
  });
});
