// The receipt scanner SDK: its own camera screen, files and recognised receipt data, reported as JSON event texts.

export interface ReceiptScannerAccount {
  debug: boolean;
  endpoint: string;
  clientId: string;
  userName: string;
  apiKey: string;
}

/** The settings object of the SDK's flat layout (a wire format of the SDK). */
export type ReceiptScannerSettings = Record<string, unknown>;

/** One event of the SDK's callback, as parsed from its JSON text. */
export interface ReceiptScannerEvent {
  event: 'korvu_lens_close' | 'korvu_lens_update' | 'korvu_lens_success' | 'korvu_lens_error';
  msg?: 'img_original_path' | 'img_thumbnail_path' | 'img_stitched_pdf_path';
  data?: string | ReceiptData;
  queue_count?: number | string;
  session_scan_count?: number | string;
  error?: string;
}

export interface ReceiptVendor {
  name: string;
  raw_name: string;
  address: string;
  category: string;
}

export interface ReceiptLineItem {
  type: string;
  description: string;
  date: string;
  discount: number;
  total: number;
  tax: number;
  tax_rate: number;
  service_start_date: string;
  service_end_date: string;
  order: number;
  quantity: number;
  sku: string;
}

export interface ReceiptData {
  category: string;
  date: string;
  service_start_date?: string;
  service_end_date?: string;
  currency_code: string;
  total: number;
  tax: number | string;
  tip: number;
  invoice_number: string;
  due_date: string;
  payment_type: string;
  vendor: ReceiptVendor;
  img_file_name: string;
  line_items: ReceiptLineItem[];
}

export interface ReceiptScannerFacility {
  /** Rejects with `PlatformUnavailableError` outside the phone. */
  init(account: ReceiptScannerAccount, settings: ReceiptScannerSettings): Promise<void>;
  /** Opens the camera screen; every event of this scan reaches `callback` as one JSON text. */
  showCamera(callback: (eventJson: string) => void): void;
  /** Reads the file an update event names, as base64 text (it may hold line breaks). */
  getFileBase64(event: ReceiptScannerEvent): Promise<string>;
}
