// Receipt files made by the stand-in itself, so the seed's attachments are real images and
// documents that any viewer opens: photos of printed receipts as PNG (by node's deflate) and JPEG,
// the same drawing the simulated phone's scanner makes, and a one-page PDF.
import { deflateSync } from 'node:zlib';
import { jpegFile, pngFile } from '../../src/platform/simulated/pictureFiles.ts';
import { receiptPdfBytes } from '../../src/platform/simulated/receiptPdfBytes.ts';
import { receiptPicture, type PrintedReceipt } from '../../src/platform/simulated/receiptPictures.ts';

/** A shop's slip of `lines` bought items, for a receipt whose print does not matter. */
function slip(lines: number): PrintedReceipt {
  const items = Array.from({ length: lines }, (_, i) => [`Item ${i + 1}`, `${(i + 1) * 10}.00`] as const);
  return {
    merchant: 'Corner Store',
    heading: ['1 Main Street'],
    items,
    total: `${(lines * (lines + 1) * 5).toFixed(2)} USD`,
  };
}

/** A photo of the receipt, or of a shop's slip of that many lines, as a PNG. */
export function receiptPng(receipt: PrintedReceipt | number = 5): Buffer {
  const printed = typeof receipt === 'number' ? slip(receipt) : receipt;
  return Buffer.from(pngFile(receiptPicture(printed), (raw) => deflateSync(raw)));
}

/** A photo of the receipt, or of a shop's slip of that many lines, as a JPEG. */
export function receiptJpeg(receipt: PrintedReceipt | number = 5): Buffer {
  const printed = typeof receipt === 'number' ? slip(receipt) : receipt;
  return Buffer.from(jpegFile(receiptPicture(printed)));
}

/** A one-page PDF with the given lines printed in Helvetica, its cross-reference table exact. */
export function receiptPdf(lines: readonly string[]): Buffer {
  return Buffer.from(receiptPdfBytes([lines]));
}
