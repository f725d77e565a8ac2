// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkFileContent } from '../../../gateway/files/fileKinds';
import { sampleReceipts } from './sampleReceipts';

describe('the sample receipts', () => {
  const files = Object.entries(sampleReceipts()).flatMap(([name, s]) =>
    [s.original, s.thumbnail, s.stitchedPdf]
      .filter((f) => f !== undefined)
      .map((f) => [name, f.path, f.base64]),
  );

  it.each(files)('%s: %s holds together as the gateway checks files', (_name, path, base64) => {
    const checked = checkFileContent(Buffer.from(base64, 'base64'), 1_000_000);
    const expected = /pdf$/i.test(path) ? 'pdf' : /png$/.test(path) ? 'png' : 'jpeg';
    expect(checked).toEqual({ ok: true, kind: expected });
  });

  it('every original is a file of its own, so the recognition tells them apart', () => {
    const originals = Object.values(sampleReceipts()).map((s) => s.original.base64);
    expect(new Set(originals).size).toBe(originals.length);
  });
});
