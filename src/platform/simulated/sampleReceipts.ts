// The receipts the simulated scanner can capture, each with its files and what the recognition
// service reads from it: a restaurant bill, a hotel folio, a taxi receipt of two stitched pages,
// a browsed multi-page PDF, and a picture the service reads nothing from. The pictures are photos
// of the printed receipts, of a phone camera's size; their thumbnails four times smaller.
import { addDays } from '../../framework/core/dates';
import { bytesToBase64 } from '../base64';
import type { ReceiptData, ReceiptLineItem } from '../receiptScanner';
import { jpegFile, pngFile } from './pictureFiles';
import { receiptPdfBytes } from './receiptPdfBytes';
import { blurred, receiptPicture, shrunk, type GreyPicture, type PrintedReceipt } from './receiptPictures';

/**
 * The table in `sampleReceipts` is a Record over these names, so a name added here does not
 * compile until it has an entry there.
 */
export type SampleReceiptName = 'restaurant' | 'hotel' | 'taxi' | 'multipage' | 'unrecognised';

export interface SampleReceipt {
  /** The captured picture, or the browsed PDF (its path ends in "pdf"). */
  original: { path: string; base64: string };
  /**
   * Set for the samples made by `photo`; the browsed PDF goes without one.
   */
  thumbnail?: { path: string; base64: string };
  /**
   * Set for the taxi receipt alone, next to its photo: the two pages joined in one document.
   */
  stitchedPdf?: { path: string; base64: string };
  /** What the recognition service reads from the original; none for a picture it cannot read. */
  recognised?: (today: Date) => ReceiptData;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A day `back` days before `today`, as the service writes dates: "YYYY-MM-DD HH:MM:SS". */
function dayBefore(today: Date, back: number, time = '12:00:00'): string {
  // A negative `back` gives a later day: the rental's due date passes -28 for 28 days after
  // `today`. The parts are read in local time, and `getMonth` counts from 0, hence the 1 added
  // below.
  const d = addDays(today, -back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

function item(
  partial: Partial<ReceiptLineItem> & Pick<ReceiptLineItem, 'type' | 'description' | 'total'>,
): ReceiptLineItem {
  // The spread comes last so that a caller's fields replace the defaults. An item that passes no
  // `date` keeps the empty string, and one that passes no `quantity` counts as 1.
  return {
    date: '',
    discount: 0,
    tax: 0,
    tax_rate: 0,
    service_start_date: '',
    service_end_date: '',
    order: 0,
    quantity: 1,
    sku: '',
    ...partial,
  };
}

/**
 * The `base64` parameter holds the raw file bytes; they become base64 text only in the result.
 */
const base = (base64: Uint8Array, path: string) => ({ path, base64: bytesToBase64(base64) });

/**
 * The total is the lunch, the tax and the tip: 33.10 + 3.40 + 6.00 = 42.50. Only the lunch is a
 * line item. The tax is text here and a number in the other samples, so a reader of `ReceiptData`
 * meets both forms.
 */
function restaurant(today: Date): ReceiptData {
  return {
    category: 'Meals',
    date: dayBefore(today, 1, '12:41:00'),
    currency_code: 'USD',
    total: 42.5,
    tax: '3.40',
    tip: 6,
    invoice_number: 'INV-20417',
    due_date: '',
    payment_type: 'VISA',
    vendor: {
      name: 'Harbour Grill',
      raw_name: 'HARBOUR GRILL #12',
      address: '12 Quay Street, Portland, OR 97201',
      category: 'Restaurant',
    },
    img_file_name: 'scanner/restaurant-0001.jpg',
    line_items: [
      item({
        type: 'food',
        description: 'Lunch menu',
        total: 33.1,
        tax: 3.4,
        tax_rate: 8.5,
        order: 1,
        quantity: 2,
      }),
    ],
  };
}

/**
 * The six line items add up to the total: 2 x 129 + 2 x 14.10 + 25 + 20 = 331.20, and the two
 * occupancy taxes make the 28.20 in `tax`. Items carry the date of their night, three and two days
 * back, while the receipt itself is dated on the day of departure, one day back.
 */
function hotel(today: Date): ReceiptData {
  const first = dayBefore(today, 3, '00:00:00');
  const second = dayBefore(today, 2, '00:00:00');
  return {
    category: 'Lodging',
    date: dayBefore(today, 1, '10:05:00'),
    service_start_date: dayBefore(today, 3, '15:00:00'),
    service_end_date: dayBefore(today, 1, '10:00:00'),
    currency_code: 'USD',
    total: 331.2,
    tax: 28.2,
    tip: 0,
    invoice_number: 'F-88213',
    due_date: '',
    payment_type: 'AMEX',
    vendor: {
      name: 'Lakeview Hotel Conference Centre and Spa Downtown',
      raw_name: 'LAKEVIEW HOTEL CONF CTR',
      address: '400 Shore Drive, Chicago, IL 60601, United States',
      category: 'Hotel',
    },
    img_file_name: 'scanner/hotel-folio-0001.png',
    line_items: [
      item({
        type: 'room',
        description: 'Room 512 night 1',
        date: first,
        total: 129,
        order: 1,
        sku: 'ROOM-KING-NIGHT',
      }),
      item({ type: 'tax', description: 'Occupancy tax', date: first, total: 14.1, order: 2 }),
      item({
        type: 'room',
        description: 'Room 512 night 2',
        date: second,
        total: 129,
        order: 3,
        sku: 'ROOM-KING-NIGHT',
      }),
      item({ type: 'tax', description: 'Occupancy tax', date: second, total: 14.1, order: 4 }),
      item({ type: 'parking', description: 'Valet parking', date: second, total: 25, order: 5 }),
      item({ type: 'laundry', description: 'Laundry service', date: second, total: 20, order: 6 }),
    ],
  };
}

/**
 * The fare and the tip make the total, 34.60 + 4.00 = 38.60; the tax of 3.50 is not added on top.
 * The tip has no line item, so the items alone fall 4.00 short of the total.
 */
function taxi(today: Date): ReceiptData {
  return {
    category: 'Transportation',
    date: dayBefore(today, 1, '18:20:00'),
    service_start_date: dayBefore(today, 1, '17:55:00'),
    service_end_date: dayBefore(today, 1, '18:20:00'),
    currency_code: 'EUR',
    total: 38.6,
    tax: 3.5,
    tip: 4,
    invoice_number: 'T-4471',
    due_date: '',
    payment_type: 'Cash',
    vendor: {
      name: 'City Cab',
      raw_name: 'CITY CAB 214',
      address: 'Hauptbahnhof, Frankfurt',
      category: 'Taxi',
    },
    img_file_name: 'scanner/taxi-0001.jpg',
    line_items: [
      item({ type: 'transportation', description: 'Fare airport to station', total: 34.6, order: 1 }),
    ],
  };
}

/**
 * Here the tax is a line item of its own: 172 + 23.25 + 19.50 = 214.75. The currency is empty, as
 * the pages of the PDF print none, so this sample exercises a receipt whose currency is unknown.
 */
function rental(today: Date): ReceiptData {
  return {
    category: 'Car Rental',
    date: dayBefore(today, 2, '09:00:00'),
    service_start_date: dayBefore(today, 6, '09:00:00'),
    service_end_date: dayBefore(today, 2, '09:00:00'),
    currency_code: '',
    total: 214.75,
    tax: 19.5,
    tip: 0,
    invoice_number: 'RA-55120',
    due_date: dayBefore(today, -28, '00:00:00'),
    payment_type: 'VISA',
    vendor: {
      name: 'Northway Rentals',
      raw_name: 'NORTHWAY RENTALS',
      address: '1 Airport Road, Denver, CO',
      category: 'Car Rental',
    },
    img_file_name: 'scanner/rental-agreement.pdf',
    line_items: [
      item({ type: 'car', description: 'Compact car, 4 days', total: 172, order: 1 }),
      item({ type: 'fuel', description: 'Fuel refill', total: 23.25, order: 2 }),
      item({ type: 'tax', description: 'Sales tax', total: 19.5, order: 3 }),
    ],
  };
}

/**
 * Nothing derives this print from `restaurant` or the other way round, so a changed amount or
 * invoice number has to be changed in both. The same holds for the hotel and the taxi.
 */
const HARBOUR_GRILL: PrintedReceipt = {
  merchant: 'Harbour Grill #12',
  heading: ['12 Quay Street', 'Portland, OR 97201', 'Invoice INV-20417'],
  items: [
    ['Lunch menu x2', '33.10'],
    ['Sales tax 8.5%', '3.40'],
    ['Tip', '6.00'],
  ],
  total: '42.50 USD',
  footer: ['VISA **** 4417', 'Thank you'],
};

/**
 * At 1200 pixels wide a body line holds 30 characters and longer text is cut. The 49-character
 * vendor name that `hotel` returns would not fit, so the print splits the name between merchant
 * and heading.
 */
const LAKEVIEW_FOLIO: PrintedReceipt = {
  merchant: 'Lakeview Hotel',
  heading: ['Conference Centre and Spa', '400 Shore Drive, Chicago', 'Folio F-88213'],
  items: [
    ['Room 512 night 1', '129.00'],
    ['Occupancy tax', '14.10'],
    ['Room 512 night 2', '129.00'],
    ['Occupancy tax', '14.10'],
    ['Valet parking', '25.00'],
    ['Laundry service', '20.00'],
  ],
  total: '331.20 USD',
  footer: ['AMEX **** 1009', 'Thank you for staying'],
};

/**
 * The fare line just fits: of 30 characters the amount takes 5 and the gap 1, which leaves 24 for
 * a text of 23.
 */
const CITY_CAB: PrintedReceipt = {
  merchant: 'City Cab 214',
  heading: ['Hauptbahnhof, Frankfurt', 'Receipt T-4471'],
  items: [
    ['Fare airport to station', '34.60'],
    ['Tip', '4.00'],
  ],
  total: '38.60 EUR',
  footer: ['Paid cash'],
};

/**
 * Printed only for the blurred shot, so it has no matching `ReceiptData`. Without a footer the
 * picture ends in the default THANK YOU.
 */
const CORNER_CAFE: PrintedReceipt = {
  merchant: 'Corner Cafe',
  heading: ['Market Square'],
  items: [
    ['Coffee', '3.20'],
    ['Pastry', '2.80'],
  ],
  total: '6.00 EUR',
};

/** A photo and its thumbnail, both JPEG or both PNG, under the scanner's paths. */
function photo(picture: GreyPicture, path: string): Pick<SampleReceipt, 'original' | 'thumbnail'> {
  // The ending alone picks the encoder, in lower case only; any other path is written as JPEG.
  const png = path.endsWith('.png');
  const write = (p: GreyPicture): Uint8Array => (png ? pngFile(p) : jpegFile(p));
  // "taxi-0001.jpg" becomes "taxi-0001-thumb.jpg". A path without an extension would come back
  // unchanged and give both files the same path.
  const thumbnailPath = path.replace(/(\.\w+)$/, '-thumb$1');
  // The thumbnail is shrunk from the drawn pixels, not from the encoded photo. 1200 x 1600 divides
  // evenly by 4, so it is exactly 300 x 400 and no edge pixels are dropped.
  return {
    original: base(write(picture), `/simulated/scanner/${path}`),
    thumbnail: base(write(shrunk(picture, 4)), `/simulated/scanner/${thumbnailPath}`),
  };
}

/** Made on first use: the files are the same for every scan of a run. */
let samples: Record<SampleReceiptName, SampleReceipt> | null = null;

export function sampleReceipts(): Record<SampleReceiptName, SampleReceipt> {
  // Drawing and encoding the photos is done once. `recognised` holds the functions uncalled, so
  // the dates follow the `today` of each call although the files are kept.
  samples ??= {
    restaurant: { ...photo(receiptPicture(HARBOUR_GRILL), 'restaurant-0001.jpg'), recognised: restaurant },
    hotel: { ...photo(receiptPicture(LAKEVIEW_FOLIO), 'hotel-folio-0001.png'), recognised: hotel },
    taxi: {
      ...photo(receiptPicture(CITY_CAB), 'taxi-0001.jpg'),
      stitchedPdf: base(
        receiptPdfBytes([
          ['CITY CAB 214', 'Airport - Station', 'Fare 34.60 EUR'],
          ['Tip 4.00 EUR', 'Total 38.60 EUR'],
        ]),
        '/simulated/scanner/taxi-0001-stitched.pdf',
      ),
      recognised: taxi,
    },
    multipage: {
      original: base(
        receiptPdfBytes([
          ['NORTHWAY RENTALS', 'Rental agreement RA-55120'],
          ['Compact car, 4 days 172.00', 'Fuel refill 23.25'],
          ['Sales tax 19.50', 'Total 214.75'],
        ]),
        '/simulated/scanner/rental-agreement.PDF',
      ),
      recognised: rental,
    },
    // a shot out of focus, which the recognition reads nothing from
    unrecognised: photo(blurred(receiptPicture(CORNER_CAFE), 9), 'blurred-0001.jpg'),
  };
  // Every caller gets this same object, so a change made to it would show up in all later scans.
  return samples;
}
