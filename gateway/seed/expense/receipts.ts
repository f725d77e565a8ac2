// The seeded receipts: a PNG, a JPEG and a PDF per employee, made by our own generators and kept
// in the file store under the stand-in's names.
import type { FileStore } from '../../files/fileStore.ts';
import type { FileKind } from '../../files/fileKinds.ts';
import { EXTENSIONS } from '../../files/fileKinds.ts';
import { receiptJpeg, receiptPdf, receiptPng } from '../../files/receiptFiles.ts';
import type { Receipt } from './lines.ts';
import { RECEIPT_LOCATION } from './profiles.ts';

const MADE: ReadonlyArray<{ kind: FileKind; shownName: string; bytes: () => Buffer }> = [
  { kind: 'png', shownName: 'boarding-pass.png', bytes: () => receiptPng(5) },
  { kind: 'jpeg', shownName: 'hotel-folio.jpg', bytes: () => receiptJpeg() },
  {
    kind: 'pdf',
    shownName: 'larimer-grill.pdf',
    bytes: () => receiptPdf(['Larimer Grill', 'Denver, CO', '3 covers', 'Total 186.40 USD']),
  },
];

export function seededReceipts(emplIds: readonly string[]): {
  files: FileStore;
  receipts: Record<string, Receipt[]>;
} {
  const files: FileStore = new Map();
  const receipts: Record<string, Receipt[]> = {};
  for (const emplId of emplIds) {
    receipts[emplId] = MADE.map(({ kind, shownName, bytes }, i) => {
      const name = `seed${emplId}r${i + 1}.${EXTENSIONS[kind]}`;
      files.set(name, { name, ownerEmplId: emplId, fileAltLocation: RECEIPT_LOCATION, kind, bytes: bytes() });
      return { fileName: name, fileAltLocation: RECEIPT_LOCATION, shownName };
    });
  }
  return { files, receipts };
}
