// The capture save's decisions: the header completed from the screen and the recognised receipt,
// the line items and header amounts derived from the recognised items, and what the answers of
// the two save batches mean.
import type { ReceiptData, ReceiptLineItem } from '../../../../platform/receiptScanner';
import { daysBetween } from '../../../../framework/core/dates';
import { receiptMoment } from './captureRules';

/**
 * The field names are the header's own column names, because `completeHeader` spreads this object
 * straight into the values it returns.
 */
export interface ScreenValues {
  EXPENSE_DT: Date | null;
  TRANS_INCURRED_AMT: number | null;
  WIZARD_TYPE: string;
  TRANS_CURRENCY_CD: string;
  TRANS_CURRENCY_DESC: string;
  COMMENTS_TEXT: string;
  MERCHANT_NAME: string;
}

export type HeaderValues = Record<string, unknown>;

/**
 * Drops the binary remainder of sums: 1.1 + 2.2 gives 3.3000000000000003 and is kept as 3.3.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * Recognised amounts may be numbers, texts or absent. "3.40" becomes 3.4, and whatever does not
 * read as a finite number counts as 0, so one bad amount cannot turn a sum into NaN.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};
const present = (v: unknown): v is string => typeof v === 'string' && v !== '';
/** The date part of a vendor date text, before any "T" or blank, as a local day. */
function datePart(text: unknown): Date | null {
  if (!present(text)) return null;
  const [y, m, d] = text.split(/[T ]/)[0]!.split('-').map(Number);
  // A part that is missing, zero or not a number gives null instead of an invalid date.
  // "2026-12-10 15:00:00" passes as 2026, 12, 10 and becomes local midnight of 10 December.
  if (!y || !m || !d) return null;
  return new Date(y, m - 1, d);
}

/**
 * The optional amounts exist only on rows whose item type calls for them; `add` counts an absent
 * one as 0 when a later item merges in.
 */
export interface DetailRow {
  ROW_NO: number;
  EXP_BATCH_ID: unknown;
  EXP_BATCH_TYPE_CD: unknown;
  TRANSACTION_ID: unknown;
  ITEM_DESC: string;
  ITEM_DISCOUNT_AMT: number;
  LINE_DT: Date | null;
  LINE_NO: string;
  ITEM_TOTAL_AMT: number;
  LINE_TYPE: string;
  TRANS_VAT_TAX_AMT: number;
  TRANS_VAT_TAX_RATE: number;
  DEPARTURE_DTT: Date | null;
  RETURN_DTT: Date | null;
  S_DETAIL_TYPE_CD: string;
  LINE_ITEM_NO: string;
  UNIT_NO: number;
  ITEM_PRODUCT_CD: string;
  TRANS_VALET_PARKING_AMT?: number;
  TRANS_FOOD_BEVERAGE_AMT?: number;
  TRANS_FEE_AMT?: number;
  TRANS_OTHER_AMT?: number;
  OTHER_CHARGES_DESC?: string;
  TRANS_DAILY_ROOM_RATE?: number;
  TRANS_DAILY_TAX_RATE?: number;
  TRANS_TAX_AMT?: number;
}

/**
 * Compared with the whole lower-case type, unlike the substring tests below. "fast food" is
 * therefore not listed and becomes an OTHERS row, yet it still counts as food.
 */
const LISTED = ['room', 'food', 'parking', 'alcohol', 'tax', 'discount', 'fee', 'transportation'];
export const FIRST_NEW_ROW_NO = -59999;

export interface HeaderKeys {
  EXP_BATCH_ID: unknown;
  EXP_BATCH_TYPE_CD: unknown;
  TRANSACTION_ID: unknown;
}

export interface DerivedItems {
  rows: DetailRow[];
  header: HeaderValues;
}

/**
 * Date objects compare by identity, so their times are compared. Two missing dates are equal, and
 * the time of day counts: noon and one o'clock of the same day do not match.
 */
const sameMoment = (a: Date | null, b: Date | null): boolean =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

const add = (row: DetailRow, field: keyof DetailRow, amount: number): void => {
  (row as unknown as Record<string, number>)[field] = round2(num(row[field]) + amount);
};

/**
 * The row number is a placeholder until all merging is done. `LINE_NO` keeps the item's position
 * in the receipt, counted from 1, so it can have gaps where items were merged.
 */
function newRow(
  item: ReceiptLineItem,
  position: number,
  date: Date | null,
  keys: HeaderKeys,
  type: string,
): DetailRow {
  return {
    ROW_NO: 0,
    EXP_BATCH_ID: keys.EXP_BATCH_ID,
    EXP_BATCH_TYPE_CD: keys.EXP_BATCH_TYPE_CD,
    TRANSACTION_ID: keys.TRANSACTION_ID,
    ITEM_DESC: String(item.description ?? ''),
    ITEM_DISCOUNT_AMT: num(item.discount),
    LINE_DT: date,
    LINE_NO: String(position),
    ITEM_TOTAL_AMT: num(item.total),
    LINE_TYPE: String(item.type ?? '').toUpperCase(),
    TRANS_VAT_TAX_AMT: num(item.tax),
    TRANS_VAT_TAX_RATE: num(item.tax_rate),
    DEPARTURE_DTT: datePart(item.service_start_date),
    RETURN_DTT: datePart(item.service_end_date),
    S_DETAIL_TYPE_CD: type,
    LINE_ITEM_NO: String(item.order ?? ''),
    UNIT_NO: num(item.quantity),
    ITEM_PRODUCT_CD: String(item.sku ?? '').slice(0, 12),
  };
}

/** The line items and header amounts of a receipt's recognised items; null when it lists none. */
export function deriveLineItems(
  data: ReceiptData,
  keys: HeaderKeys,
  screenType: string,
): DerivedItems | null {
  const items = Array.isArray(data.line_items) ? data.line_items : [];
  if (items.length === 0) return null;
  const lodging = data.category === 'Lodging';
  const rows: DetailRow[] = [];
  // Holds the same objects as `rows`, so the tax step below changes the rows that are sent.
  const roomRows: DetailRow[] = [];
  const sums = { parking: 0, food: 0, fee: 0, fuel: 0, transport: 0, unallowable: 0, miniBar: 0 };
  items.forEach((item, i) => {
    const type = String(item.type ?? '');
    const lower = type.toLowerCase();
    const has = (x: string): boolean => lower.includes(x);
    const listed = LISTED.includes(lower);
    const total = num(item.total);
    const date = receiptMoment(present(item.date) ? item.date : data.date);
    // The match is against the stored line type, which may have been renamed to OTHERS or ROOMTAX.
    // A second "laundry" of the same date thus opens a new row, while a second "tax" merges.
    const found = rows.find((r) => r.LINE_TYPE === type.toUpperCase() && sameMoment(r.LINE_DT, date));
    if (!found) {
      const row = newRow(item, i + 1, date, keys, screenType);
      if (has('parking')) row.TRANS_VALET_PARKING_AMT = total;
      if (has('food') || has('alcohol')) row.TRANS_FOOD_BEVERAGE_AMT = total;
      if (has('fee')) row.TRANS_FEE_AMT = total;
      if (!listed) {
        row.TRANS_OTHER_AMT = total;
        row.LINE_TYPE = 'OTHERS';
        row.OTHER_CHARGES_DESC = row.ITEM_DESC.slice(0, 80);
      }
      // Comes after the OTHERS step so that its line type wins: under Lodging an unlisted type
      // containing "room" ends as ROOMTAX.
      if (lodging && has('room')) {
        row.TRANS_DAILY_ROOM_RATE = total;
        row.TRANS_DAILY_TAX_RATE = num(item.tax);
        row.LINE_TYPE = 'ROOMTAX';
        roomRows.push(row);
      }
      rows.push(row);
    } else {
      // The text is cut after each append, so late descriptions may be lost from it, while their
      // amounts are still added in full.
      found.ITEM_DESC = `${found.ITEM_DESC}; ${String(item.description ?? '')}`.slice(0, 80);
      add(found, 'ITEM_TOTAL_AMT', total);
      if (has('parking')) add(found, 'TRANS_VALET_PARKING_AMT', total);
      if (has('food') || has('alcohol')) add(found, 'TRANS_FOOD_BEVERAGE_AMT', total);
      if (has('fee')) add(found, 'TRANS_FEE_AMT', total);
      if (!listed) {
        add(found, 'TRANS_OTHER_AMT', total);
        found.OTHER_CHARGES_DESC = found.ITEM_DESC;
      }
      if (lodging && has('room')) {
        add(found, 'TRANS_DAILY_ROOM_RATE', total);
        // the merged night's tax grows by the item's tax, as a new room row takes it
        add(found, 'TRANS_DAILY_TAX_RATE', num(item.tax));
      }
    }
    // The header sums run over every item, merged or not, and the tests are not exclusive: an item
    // counts in each sum its type matches.
    if (has('parking')) sums.parking += total;
    if (has('food') || has('alcohol')) sums.food += total;
    if (has('fee')) sums.fee += total;
    if (has('fuel')) sums.fuel += total;
    if (has('transportation')) sums.transport += total;
    if (has('tobacco') || has('alcohol')) sums.unallowable += total;
    if (lodging ? has('alcohol') : has('tobacco')) sums.miniBar += total;
  });
  // Runs after all items are read, because a tax may be listed before or after its room. A night
  // of 129 with a tax of 14.1 ends with an item total of 143.1.
  for (const room of roomRows) {
    const taxes = rows.filter((r) => r.LINE_TYPE === 'TAX' && sameMoment(r.LINE_DT, room.LINE_DT));
    const taxTotal = taxes.reduce((sum, r) => sum + r.ITEM_TOTAL_AMT, 0);
    add(room, 'TRANS_TAX_AMT', taxTotal);
    add(room, 'TRANS_DAILY_TAX_RATE', taxTotal);
    add(room, 'ITEM_TOTAL_AMT', taxTotal);
    room.ITEM_DESC = [room.ITEM_DESC, ...taxes.map((t) => t.ITEM_DESC)].join('; ').slice(0, 80);
    // A tax that was taken in must leave the rows, or it would be sent twice. It also means a
    // second room row of the same date finds no tax left to add.
    for (const tax of taxes) rows.splice(rows.indexOf(tax), 1);
  }
  // numbered after the merge, so the rows sent run -59999, -59998 ... without gaps
  rows.forEach((row, i) => (row.ROW_NO = FIRST_NEW_ROW_NO + i));
  const header: HeaderValues = {
    TRANS_FEE_AMT: round2(sums.fee),
    TRANS_FARE_AMT: round2(sums.transport),
    TRANS_UNALLOWABLE_AMT: round2(sums.unallowable),
    TRANS_FOOD_BEVERAGE_AMT: round2(sums.food),
    TRANS_VALET_PARKING_AMT: round2(sums.parking),
    TRANS_FUEL_AMT: round2(sums.fuel),
    TRANS_MINI_BAR_AMT: round2(sums.miniBar),
    TRANS_TIP_AMT: num(data.tip),
    INVOICE_NO: data.invoice_number,
  };
  const vendor = data.vendor;
  if (vendor) {
    // Just undefined is skipped, so an empty text from the vendor still goes into the header.
    if (vendor.raw_name !== undefined) header.MERCHANT_LONG_NAME = vendor.raw_name;
    if (vendor.address !== undefined) {
      header.MERCHANT_ADDR1_S = vendor.address;
      header.LOCATION1_S = String(vendor.address).slice(0, 30);
    }
    if (vendor.category !== undefined) header.MERCHANT_CATEGORY_NAME = vendor.category;
    if (vendor.name !== undefined) header.MERCHANT_NAME = String(vendor.name).slice(0, 40);
  }
  return { rows, header };
}

export interface CompletedHeader {
  values: HeaderValues;
  /** The save set a due date, which then goes with the put. */
  dueDateSet: boolean;
  rows: DetailRow[];
}

/** The header row of a save: the screen's fields, then (8.1 servers) the items, then the receipt. */
export function completeHeader(
  screen: ScreenValues,
  data: ReceiptData | null,
  keys: HeaderKeys,
  withLineItems: boolean,
): CompletedHeader {
  // A copy, so the caller's screen values stay as they were while later steps overwrite fields.
  const values: HeaderValues = { ...screen };
  let rows: DetailRow[] = [];
  let dueDateSet = false;
  if (withLineItems && data) {
    const derived = deriveLineItems(data, keys, screen.WIZARD_TYPE);
    if (derived) {
      Object.assign(values, derived.header);
      rows = derived.rows;
    }
  }
  if (data) {
    const type = screen.WIZARD_TYPE;
    if (
      type === 'TRANSPORT' &&
      typeof data.invoice_number === 'string' &&
      data.invoice_number.trim() !== ''
    ) {
      values.TICKET_NUMBER_S = data.invoice_number;
    }
    if (present(data.due_date)) {
      const due = receiptMoment(data.due_date);
      // A due date text that cannot be read leaves both the value and the flag unset, so the two
      // stay in step.
      if (due) {
        values.DUE_DTT = due;
        dueDateSet = true;
      }
    }
    // Both service dates are needed; with one of them missing, neither is used.
    if (present(data.service_start_date) && present(data.service_end_date)) {
      let start = receiptMoment(data.service_start_date);
      const end = receiptMoment(data.service_end_date);
      if (start && end && daysBetween(start, end) < 0) start = end;
      // Limited to short stays of fewer than two days. The first item whose description contains
      // "ROOM" supplies the rate, whatever its type, and the assignment adds to the header, not to
      // a detail row.
      if (start && end && type === 'LODGING' && daysBetween(start, end) < 2) {
        const room = (data.line_items ?? []).find((i) =>
          String(i.description ?? '')
            .toUpperCase()
            .includes('ROOM'),
        );
        if (room) values.TRANS_DAILY_ROOM_RATE = num(room.total);
      }
      if (end) {
        if (type === 'CARRENTAL' || type === 'LODGING') values.END_DT = end;
        if (type === 'TRANSPORT') values.RETURN_DTT = end;
      }
      if (start) {
        if (type === 'CARRENTAL' || type === 'LODGING') values.START_DT = start;
        if (type === 'TRANSPORT') values.DEPARTURE_DTT = start;
      }
    }
    // Empty text and null are excluded first because `Number` turns both into 0, which would send
    // a tax of zero for a receipt that states none.
    if (data.tax !== undefined && data.tax !== null && data.tax !== '' && Number.isFinite(Number(data.tax))) {
      values.TRANS_TAX_AMT = Number(data.tax);
    }
    // The derived header may have just put the recognised name here, so the name held by the
    // screen is restored.
    if (data.vendor?.name !== undefined) values.MERCHANT_NAME = screen.MERCHANT_NAME;
    // Repeats the location for saves without derived items, where nothing has set it yet. A car
    // rental gets the same 30 characters as its second location too.
    if (present(data.vendor?.address)) {
      values.LOCATION1_S = data.vendor.address.slice(0, 30);
      if (type === 'CARRENTAL') values.LOCATION2_S = data.vendor.address.slice(0, 30);
    }
  }
  // Set for each save, with or without a receipt, and last, so no earlier step can replace it.
  values.MANUAL_FL = 'Y';
  return { values, dueDateSet, rows };
}
