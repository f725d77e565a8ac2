/*
 * Checks what a save sends, as plain input and output of two functions. The first group feeds
 * recognised items to `deriveLineItems` and looks at the merged rows and the summed header
 * amounts. The second group calls `completeHeader`, which lays the screen values down first, adds
 * the derived items when its last argument is true, and then applies the receipt's own fields.
 * Small builders supply a full item or receipt, so each case spells out just the fields that
 * decide its result.
 */
import { describe, expect, it } from 'vitest';
import type { ReceiptData, ReceiptLineItem } from '../../../../platform/receiptScanner';
import { completeHeader, deriveLineItems, type ScreenValues } from './captureSaveRules';

/**
 * The default date is empty, so an item built without one falls back to the receipt's date. That
 * is why undated items in these cases can share a row.
 */
const item = (over: Partial<ReceiptLineItem>): ReceiptLineItem => ({
  type: 'food',
  description: '',
  date: '',
  discount: 0,
  total: 0,
  tax: 0,
  tax_rate: 0,
  service_start_date: '',
  service_end_date: '',
  order: 0,
  quantity: 1,
  sku: '',
  ...over,
});

const receipt = (over: Partial<ReceiptData> = {}): ReceiptData => ({
  category: 'Meals',
  date: '2026-12-18 12:00:00',
  currency_code: 'USD',
  total: 100,
  tax: 5,
  tip: 2,
  invoice_number: 'INV-9',
  due_date: '',
  payment_type: '',
  vendor: {
    name: 'Vendor',
    raw_name: 'VENDOR INC',
    address: '1 Long Street Name, Springfield, XY',
    category: 'Shop',
  },
  img_file_name: 'a.jpg',
  line_items: [],
  ...over,
});

/**
 * These keys are copied unchanged into each detail row, which ties the rows to their header.
 */
const keys = { EXP_BATCH_ID: 'B1', EXP_BATCH_TYPE_CD: 'MOBILE', TRANSACTION_ID: 'T1' };
const d1 = '2026-12-15 00:00:00';
const d2 = '2026-12-16 00:00:00';

describe('line items of a recognised receipt', () => {
  it.each<[string, Partial<ReceiptData>, [string, number, string][]]>([
    [
      'two taxes of one day make one TAX row',
      {
        line_items: [
          item({ type: 'tax', description: 'State', total: 1.1, date: d1 }),
          item({ type: 'tax', description: 'City', total: 2.2, date: d1 }),
        ],
      },
      [['TAX', 3.3, 'State; City']],
    ],
    [
      'under Lodging the night takes in its taxes, which leave',
      {
        category: 'Lodging',
        line_items: [
          item({ type: 'room', description: 'Night 1', total: 129, date: d1 }),
          item({ type: 'tax', description: 'Occupancy', total: 14.1, date: d1 }),
          item({ type: 'room', description: 'Night 2', total: 129, date: d2 }),
          item({ type: 'tax', description: 'Occupancy', total: 14.1, date: d2 }),
        ],
      },
      [
        ['ROOMTAX', 143.1, 'Night 1; Occupancy'],
        ['ROOMTAX', 143.1, 'Night 2; Occupancy'],
      ],
    ],
    [
      'outside Lodging a room is a room and the tax stays',
      {
        line_items: [
          item({ type: 'room', description: 'Hall', total: 50, date: d1 }),
          item({ type: 'tax', description: 'T', total: 5, date: d1 }),
        ],
      },
      [
        ['ROOM', 50, 'Hall'],
        ['TAX', 5, 'T'],
      ],
    ],
    [
      'fast food counts as food and, not listed, is an OTHERS row',
      { line_items: [item({ type: 'fast food', description: 'Burger', total: 9 })] },
      [['OTHERS', 9, 'Burger']],
    ],
    [
      'an item without a date takes the receipt date',
      {
        line_items: [
          item({ type: 'food', description: 'A', total: 1 }),
          item({ type: 'food', description: 'B', total: 2, date: '2026-12-18 12:00:00' }),
        ],
      },
      [['FOOD', 3, 'A; B']],
    ],
  ])('%s', (_case, over, expected) => {
    // The screen type is MEALS even in the Lodging case: whether rooms take in taxes depends on
    // the receipt's category, not on the Type chosen on the screen.
    const derived = deriveLineItems(receipt(over), keys, 'MEALS')!;
    expect(derived.rows.map((r) => [r.LINE_TYPE, r.ITEM_TOTAL_AMT, r.ITEM_DESC])).toEqual(expected);
    // Numbers are given after taxes have been folded away. The Lodging case starts with four items
    // and ends with two rows, numbered -59999 and -59998.
    expect(derived.rows.map((r) => r.ROW_NO)).toEqual(expected.map((_, i) => -59999 + i));
  });

  it('a room row keeps its daily rate and gathers its taxes', () => {
    const derived = deriveLineItems(
      receipt({
        category: 'Lodging',
        line_items: [
          item({ type: 'room', description: 'N', total: 100, tax: 3, date: d1 }),
          item({ type: 'tax', description: 'T', total: 12, date: d1 }),
        ],
      }),
      keys,
      'LODGING',
    )!;
    // The daily tax rate is the room item's own tax plus the tax row, 3 + 12 = 15, while the tax
    // amount holds just the gathered row, 12. The daily room rate stays at 100.
    expect(derived.rows[0]).toMatchObject({
      TRANS_DAILY_ROOM_RATE: 100,
      TRANS_DAILY_TAX_RATE: 15,
      TRANS_TAX_AMT: 12,
      TRANSACTION_ID: 'T1',
    });
  });

  it('an OTHERS row is cut to 80 characters and others rows merge only with OTHERS items', () => {
    const long = 'x'.repeat(90);
    const derived = deriveLineItems(
      receipt({
        line_items: [
          item({ type: 'laundry', description: long, total: 4 }),
          item({ type: 'laundry', description: 'again', total: 1 }),
        ],
      }),
      keys,
      'OTHER',
    )!;
    // The first laundry row is stored as OTHERS, and the second item looks for LAUNDRY, so it
    // finds no match and opens its own row.
    expect(derived.rows).toHaveLength(2);
    expect(derived.rows[0]!.OTHER_CHARGES_DESC).toHaveLength(80);
  });

  it('sums the header amounts over every item', () => {
    const derived = deriveLineItems(
      receipt({
        category: 'Lodging',
        tip: 3,
        line_items: [
          item({ type: 'parking', total: 25 }),
          item({ type: 'food', total: 10 }),
          item({ type: 'alcohol', total: 8 }),
          item({ type: 'resort fee', total: 6 }),
          item({ type: 'fuel', total: 40 }),
          item({ type: 'transportation', total: 30 }),
          item({ type: 'tobacco', total: 7 }),
        ],
      }),
      keys,
      'LODGING',
    )!;
    // One item can count in several sums. The alcohol of 8 joins the food of 10 to make 18, joins
    // the tobacco of 7 to make 15 unallowable, and under Lodging is also the mini bar amount.
    expect(derived.header).toMatchObject({
      TRANS_VALET_PARKING_AMT: 25,
      TRANS_FOOD_BEVERAGE_AMT: 18,
      TRANS_FEE_AMT: 6,
      TRANS_FUEL_AMT: 40,
      TRANS_FARE_AMT: 30,
      TRANS_UNALLOWABLE_AMT: 15,
      TRANS_MINI_BAR_AMT: 8,
      TRANS_TIP_AMT: 3,
      INVOICE_NO: 'INV-9',
      MERCHANT_LONG_NAME: 'VENDOR INC',
      LOCATION1_S: '1 Long Street Name, Springfiel',
    });
  });

  // Null, rather than an empty result, tells the caller to leave the header amounts alone instead
  // of overwriting them with zeros.
  it('a receipt without items gives none', () => {
    expect(deriveLineItems(receipt(), keys, 'MEALS')).toBeNull();
  });
});

describe('the header of a save', () => {
  const screen: ScreenValues = {
    EXPENSE_DT: new Date(2026, 11, 18),
    TRANS_INCURRED_AMT: 100,
    WIZARD_TYPE: 'LODGING',
    TRANS_CURRENCY_CD: 'USD',
    TRANS_CURRENCY_DESC: 'US Dollar',
    COMMENTS_TEXT: '',
    MERCHANT_NAME: 'Typed by the user',
  };
  // The room is found here by the word "room" in its description, because these cases pass false
  // for line items and so derive no rows.
  const lodging = (start: string, end: string) =>
    receipt({
      category: 'Lodging',
      service_start_date: start,
      service_end_date: end,
      line_items: [item({ type: 'room', description: 'Deluxe Room', total: 180, date: d1 })],
    });

  it.each([
    ['one night takes the daily room rate', '2026-12-15T15:00:00', '2026-12-16T10:00:00', 180],
    ['three nights do not', '2026-12-15T15:00:00', '2026-12-18T10:00:00', undefined],
  ])('%s', (_case, start, end, rate) => {
    const { values } = completeHeader(screen, lodging(start, end), keys, false);
    expect(values.TRANS_DAILY_ROOM_RATE).toBe(rate);
    expect(values.START_DT).toEqual(new Date(start));
    expect(values.END_DT).toEqual(new Date(end));
  });

  it('a start after the end takes the end date', () => {
    const { values } = completeHeader(
      screen,
      lodging('2026-12-20T00:00:00', '2026-12-16T10:00:00'),
      keys,
      false,
    );
    // The start is replaced by the end, so both become 16 December 10:00 and the range sent never
    // runs backwards.
    expect(values.START_DT).toEqual(values.END_DT);
  });

  it.each([
    ['INV-9', 'INV-9'],
    ['   ', undefined],
  ])('a transport receipt with invoice %j sends ticket %j', (invoice, ticket) => {
    const { values } = completeHeader(
      { ...screen, WIZARD_TYPE: 'TRANSPORT' },
      receipt({
        invoice_number: invoice,
        service_start_date: '2026-12-15T08:00:00',
        service_end_date: '2026-12-15T09:00:00',
      }),
      keys,
      false,
    );
    // An invoice number of blanks only is treated as none, so the ticket field is left out of the
    // values.
    expect(values.TICKET_NUMBER_S).toBe(ticket);
    expect(values.DEPARTURE_DTT).toEqual(new Date('2026-12-15T08:00:00'));
    expect(values.RETURN_DTT).toEqual(new Date('2026-12-15T09:00:00'));
  });

  it('the merchant the user typed wins over the recognised one; a due date goes with the put', () => {
    const done = completeHeader(
      screen,
      receipt({ due_date: '2027-01-15 00:00:00', line_items: [item({ total: 1 })] }),
      keys,
      true,
    );
    // The derived items first write the recognised name "Vendor" over the screen's value; the
    // later receipt step puts the typed name back.
    expect(done.values.MERCHANT_NAME).toBe('Typed by the user');
    expect(done.dueDateSet).toBe(true);
    expect(done.values).toMatchObject({
      TRANS_TAX_AMT: 5,
      MANUAL_FL: 'Y',
      LOCATION1_S: '1 Long Street Name, Springfiel',
    });
    expect(done.rows).toHaveLength(1);
  });

  it('without recognition only the screen and the manual mark', () => {
    // The last argument asks for line items, but with no receipt there is nothing to derive from,
    // so the rows stay empty.
    expect(completeHeader(screen, null, keys, true)).toEqual({
      values: { ...screen, MANUAL_FL: 'Y' },
      dueDateSet: false,
      rows: [],
    });
  });

  it('on a server before 8.1 no line items are derived', () => {
    expect(completeHeader(screen, receipt({ line_items: [item({ total: 1 })] }), keys, false).rows).toEqual(
      [],
    );
  });
});
