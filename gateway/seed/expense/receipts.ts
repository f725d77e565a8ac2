// The seeded receipts: a boarding pass photographed as a PNG, a hotel folio as a JPEG and a PDF
// bill per employee, made by our own generators and kept in the file store under the stand-in's names.
import type { FileStore } from '../../files/fileStore.ts';
import type { FileKind } from '../../files/fileKinds.ts';
import { EXTENSIONS } from '../../files/fileKinds.ts';
import { receiptJpeg, receiptPdf, receiptPng } from '../../files/receiptFiles.ts';
import type { Receipt } from './lines.ts';
import { RECEIPT_LOCATION } from './profiles.ts';

const MADE: ReadonlyArray<{ kind: FileKind; shownName: string; bytes: () => Buffer }> = [
  {
    kind: 'png',
    shownName: 'boarding-pass.png',
    bytes: () =>
      receiptPng({
        merchant: 'Nordair',
        heading: ['Boarding pass', 'BOS - DEN - BOS', 'Ticket 016-2234567890'],
        items: [
          ['Fare', '372.00'],
          ['Taxes and fees', '40.60'],
        ],
        total: '412.60 USD',
        footer: ['Seat 14C  Gate B7'],
      }),
  },
  {
    kind: 'jpeg',
    shownName: 'hotel-folio.jpg',
    bytes: () =>
      receiptJpeg({
        merchant: 'Harbour Inn',
        heading: ['1550 Court Place', 'Denver, CO 80202', 'Folio 20417'],
        items: [
          ['Room, 3 nights', '599.50'],
          ['Parking', '45.00'],
          ['Mini bar', '12.50'],
        ],
        total: '657.00 USD',
      }),
  },
  {
    kind: 'pdf',
    shownName: 'larimer-grill.pdf',
    bytes: () => receiptPdf(['Larimer Grill', 'Denver, CO', '3 covers', 'Total 186.40 USD']),
  },
];

/** The files' bytes, drawn once: every reset of the store seeds the same receipts. */
const drawn = new Map<string, Buffer>();
function bytesOf(made: (typeof MADE)[number]): Buffer {
  let bytes = drawn.get(made.shownName);
  if (!bytes) {
    bytes = made.bytes();
    drawn.set(made.shownName, bytes);
  }
  return Buffer.from(bytes);
}

export function seededReceipts(emplIds: readonly string[]): {
  files: FileStore;
  receipts: Record<string, Receipt[]>;
} {
  const files: FileStore = new Map();
  const receipts: Record<string, Receipt[]> = {};
  for (const emplId of emplIds) {
    receipts[emplId] = MADE.map((made, i) => {
      const { kind, shownName } = made;
      const name = `seed${emplId}r${i + 1}.${EXTENSIONS[kind]}`;
      files.set(name, {
        name,
        ownerEmplId: emplId,
        fileAltLocation: RECEIPT_LOCATION,
        kind,
        bytes: bytesOf(made),
      });
      return { fileName: name, fileAltLocation: RECEIPT_LOCATION, shownName };
    });
  }
  return { files, receipts };
}
