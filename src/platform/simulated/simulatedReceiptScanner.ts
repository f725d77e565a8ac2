// The simulated receipt scanner: plays one scan as the SDK reports it, with fixture files and data.
import type {
  ReceiptScannerAccount,
  ReceiptScannerEvent,
  ReceiptScannerFacility,
  ReceiptScannerSettings,
} from '../receiptScanner';
import { RECEIPT_JPEG_BASE64, RECEIPT_PDF_BASE64, receiptDataFixture } from './fixtures';

/** How the next scan goes: a receipt captured (and recognised unless the engine is "none"), a PDF browsed, cancelled, or an SDK error. */
export type ScanScenario = 'receipt' | 'pdf' | 'cancel' | 'error';

const FILES: Record<string, string> = {
  '/simulated/scanner/receipt-0001.jpg': RECEIPT_JPEG_BASE64,
  '/simulated/scanner/thumb-0001.jpg': RECEIPT_JPEG_BASE64,
  '/simulated/scanner/stitched-0001.pdf': RECEIPT_PDF_BASE64,
  '/simulated/scanner/browsed-0001.pdf': RECEIPT_PDF_BASE64,
};

/** Base64 as the SDK hands it: wrapped in lines of 76 characters. */
function wrapped(base64: string): string {
  return base64.replace(/(.{76})/g, '$1\r\n');
}

export function eventsOf(scenario: ScanScenario, engine: unknown): ReceiptScannerEvent[] {
  switch (scenario) {
    case 'cancel':
      return [{ event: 'korvu_lens_close', queue_count: 0, session_scan_count: 0 }];
    case 'error':
      return [{ event: 'korvu_lens_error', error: 'Simulated scanner failure' }];
    case 'pdf':
      return [
        { event: 'korvu_lens_close', queue_count: '1', session_scan_count: '1' },
        { event: 'korvu_lens_update', msg: 'img_original_path', data: '/simulated/scanner/browsed-0001.pdf' },
      ];
    case 'receipt': {
      const events: ReceiptScannerEvent[] = [
        { event: 'korvu_lens_close', queue_count: 1, session_scan_count: 1 },
        { event: 'korvu_lens_update', msg: 'img_thumbnail_path', data: '/simulated/scanner/thumb-0001.jpg' },
        { event: 'korvu_lens_update', msg: 'img_original_path', data: '/simulated/scanner/receipt-0001.jpg' },
        {
          event: 'korvu_lens_update',
          msg: 'img_stitched_pdf_path',
          data: '/simulated/scanner/stitched-0001.pdf',
        },
      ];
      if (engine !== 'none') events.push({ event: 'korvu_lens_success', data: receiptDataFixture() });
      return events;
    }
  }
}

export function createSimulatedScanner(scenario: () => ScanScenario, stepMs = 20): ReceiptScannerFacility {
  let settings: ReceiptScannerSettings | undefined;
  return {
    async init(account: ReceiptScannerAccount, next: ReceiptScannerSettings): Promise<void> {
      if (!account.endpoint || !account.clientId || !account.userName || !account.apiKey) {
        throw new Error('The scanner account is incomplete');
      }
      settings = { ...next };
    },
    showCamera(callback: (eventJson: string) => void): void {
      if (!settings) {
        setTimeout(
          () => callback(JSON.stringify({ event: 'korvu_lens_error', error: 'Scanner not initialised' })),
          0,
        );
        return;
      }
      const events = eventsOf(scenario(), settings['dataExtractionEngine']);
      events.forEach((e, i) => setTimeout(() => callback(JSON.stringify(e)), stepMs * (i + 1)));
    },
    async getFileBase64(event: ReceiptScannerEvent): Promise<string> {
      const file = typeof event.data === 'string' ? FILES[event.data] : undefined;
      if (!file) throw new Error(`No such file: ${String(event.data)}`);
      return wrapped(file);
    },
  };
}
