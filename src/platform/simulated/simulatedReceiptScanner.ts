// The simulated receipt scanner: plays one scan as the SDK reports it, with the sample receipts'
// files, and stands in for the vendor's recognition service, which reads a receipt only from a
// file it knows and only for a complete account on an https endpoint.
import type {
  ReceiptData,
  ReceiptScannerAccount,
  ReceiptScannerEvent,
  ReceiptScannerFacility,
  ReceiptScannerSettings,
} from '../receiptScanner';
import { sampleReceipts, type SampleReceiptName } from './sampleReceipts';

/** How the next scan goes: one of the sample receipts captured, cancelled, or an SDK error. */
export type ScanScenario = SampleReceiptName | 'cancel' | 'error';

export const SCAN_SCENARIOS: readonly ScanScenario[] = [
  'restaurant',
  'hotel',
  'taxi',
  'multipage',
  'unrecognised',
  'cancel',
  'error',
];

/** Base64 as the SDK hands it: wrapped in lines of 76 characters. */
function wrapped(base64: string): string {
  return base64.replace(/(.{76})/g, '$1\r\n');
}

function completeAccount(account: ReceiptScannerAccount): boolean {
  return (
    account.endpoint !== '' && account.clientId !== '' && account.userName !== '' && account.apiKey !== ''
  );
}

function httpsEndpoint(endpoint: string): boolean {
  try {
    return new URL(endpoint).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The recognition service: what it reads from an uploaded file, or null for a file it cannot read. */
export function recognise(originalBase64: string, today = new Date()): ReceiptData | null {
  const sample = Object.values(sampleReceipts()).find((s) => s.original.base64 === originalBase64);
  return sample?.recognised?.(today) ?? null;
}

function updates(scenario: SampleReceiptName): ReceiptScannerEvent[] {
  const sample = sampleReceipts()[scenario];
  const events: ReceiptScannerEvent[] = [];
  if (sample.thumbnail) {
    events.push({ event: 'korvu_lens_update', msg: 'img_thumbnail_path', data: sample.thumbnail.path });
  }
  events.push({ event: 'korvu_lens_update', msg: 'img_original_path', data: sample.original.path });
  if (sample.stitchedPdf) {
    events.push({ event: 'korvu_lens_update', msg: 'img_stitched_pdf_path', data: sample.stitchedPdf.path });
  }
  return events;
}

export function eventsOf(
  scenario: ScanScenario,
  settings: ReceiptScannerSettings,
  account: ReceiptScannerAccount,
): ReceiptScannerEvent[] {
  if (scenario === 'cancel') return [{ event: 'korvu_lens_close', queue_count: 0, session_scan_count: '0' }];
  if (scenario === 'error') return [{ event: 'korvu_lens_error', error: 'Simulated scanner failure' }];
  const pages = sampleReceipts()[scenario].stitchedPdf ? 2 : 1;
  const events: ReceiptScannerEvent[] = [
    { event: 'korvu_lens_close', queue_count: 1, session_scan_count: String(pages) },
    ...updates(scenario),
  ];
  if (settings.dataExtractionEngine === 'none') return events;
  if (!httpsEndpoint(account.endpoint)) {
    events.push({ event: 'korvu_lens_error', error: 'The recognition service refused the account endpoint' });
    return events;
  }
  const data = recognise(sampleReceipts()[scenario].original.base64);
  events.push(data ? { event: 'korvu_lens_success', data } : { event: 'korvu_lens_success' });
  return events;
}

export function createSimulatedScanner(scenario: () => ScanScenario, stepMs = 20): ReceiptScannerFacility {
  let prepared: { settings: ReceiptScannerSettings; account: ReceiptScannerAccount } | undefined;
  const files = (): Map<string, string> => {
    const byPath = new Map<string, string>();
    for (const s of Object.values(sampleReceipts())) {
      for (const file of [s.original, s.thumbnail, s.stitchedPdf])
        if (file) byPath.set(file.path, file.base64);
    }
    return byPath;
  };
  return {
    async init(account: ReceiptScannerAccount, settings: ReceiptScannerSettings): Promise<void> {
      if (!completeAccount(account)) throw new Error('The scanner account is incomplete');
      // the settings object is read when the camera opens, as the SDK holds the one it was given
      prepared = { settings, account: { ...account } };
    },
    showCamera(callback: (eventJson: string) => void): void {
      const events: ReceiptScannerEvent[] = prepared
        ? eventsOf(scenario(), prepared.settings, prepared.account)
        : [{ event: 'korvu_lens_error', error: 'Scanner not initialised' }];
      events.forEach((e, i) => setTimeout(() => callback(JSON.stringify(e)), stepMs * (i + 1)));
    },
    async getFileBase64(event: ReceiptScannerEvent): Promise<string> {
      const file = typeof event.data === 'string' ? files().get(event.data) : undefined;
      if (!file) throw new Error(`No such file: ${String(event.data)}`);
      return wrapped(file);
    },
  };
}
