/*
 * Checks the capture rules as plain functions: values go in, the returned value is compared, and
 * no screen or server takes part. The receipt, header and currency list below are shared fixtures,
 * and a case changes just the receipt fields it is about. The cases follow a capture from picking
 * a Type, through filling the form from a recognised receipt, to the required fields and the back
 * step. Nothing carries over between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ReceiptData } from '../../../../platform/receiptScanner';
import { backStep, commentsOf, fillFromReceipt, missingRequired, typeValueOf } from './captureRules';

/**
 * The overrides are spread last and one level deep, so a case that passes `vendor` replaces the
 * whole vendor object and has to give all its fields.
 */
const receipt = (over: Partial<ReceiptData> = {}): ReceiptData => ({
  category: 'Meals',
  date: '2026-12-18 12:41:00',
  currency_code: 'USD',
  total: 42.5,
  tax: '3.40',
  tip: 6,
  invoice_number: 'INV-1',
  due_date: '',
  payment_type: 'VISA',
  vendor: { name: 'Harbour Grill', raw_name: 'HARBOUR', address: '12 Quay St', category: 'Restaurant' },
  img_file_name: 'scan.jpg',
  line_items: [],
  ...over,
});

/**
 * The header text "US Dollar" differs from the list text "USD" on purpose of the checks: the text
 * shown reveals which of the two sources supplied it.
 */
const header = { TRANS_CURRENCY_CD: 'USD', TRANS_CURRENCY_DESC: 'US Dollar' };
const listed = [
  { CURRENCY_CD: 'USD', CURRENCY: 'USD' },
  { CURRENCY_CD: 'EUR', CURRENCY: 'EUR' },
];

// "TRANSPORT" matches by value and "Transportation" by caption. Lower-case "lodging" misses the
// case-sensitive value test and is caught by the caption test.
describe('the Type a text picks', () => {
  it.each([
    ['Car Rental', 'CARRENTAL'],
    ['Entertainment', 'ENTERTAIN'],
    ['Lodging', 'LODGING'],
    ['lodging', 'LODGING'],
    ['Meals', 'MEALS'],
    ['Mileage', 'MILEAGE'],
    ['Transportation', 'TRANSPORT'],
    ['Other', 'OTHER'],
    ['TRANSPORT', 'TRANSPORT'],
    ['Fuel', ''],
    ['', ''],
  ])('%j picks %j', (text, value) => {
    expect(typeValueOf(text)).toBe(value);
  });
});

describe('filling the fields from a recognised receipt', () => {
  it.each([
    ['the header currency shows the header text', {}, 'USD', 'US Dollar'],
    ['no currency takes the default one', { currency_code: '' }, 'USD', 'US Dollar'],
    ['a listed currency shows its list text', { currency_code: 'EUR' }, 'EUR', 'EUR'],
    [
      'an unknown currency keeps its code and shows the header text',
      { currency_code: 'CHF' },
      'CHF',
      'US Dollar',
    ],
  ])('%s', (_case, over, code, shown) => {
    const filled = fillFromReceipt(receipt(over), header, listed, 'USD', '');
    // Code and text are resolved separately, so they are compared as a pair: CHF stays the code
    // even though neither the header nor the list has a text for it.
    expect([filled.currencyCode, filled.currencyText]).toEqual([code, shown]);
    expect(filled.receipt.currency_code).toBe(code);
  });

  it('an unknown currency leaves a currency already shown', () => {
    expect(
      fillFromReceipt(receipt({ currency_code: 'CHF' }), header, listed, 'USD', 'EUR').currencyText,
    ).toBe('EUR');
  });

  it('reads the date as local time, cuts the merchant and puts a T into the service dates', () => {
    const filled = fillFromReceipt(
      receipt({
        vendor: { name: 'M'.repeat(50), raw_name: '', address: '', category: '' },
        service_start_date: '2026-12-10 15:00:00',
        service_end_date: '',
      }),
      header,
      listed,
      'USD',
      '',
    );
    // Built from local parts, with month 11 for December, so the expected moment holds in whatever
    // time zone the test runs.
    expect(filled.expenseDate).toEqual(new Date(2026, 11, 18, 12, 41, 0));
    expect(filled.merchant).toBe('M'.repeat(40));
    expect(filled.receipt.service_start_date).toBe('2026-12-10T15:00:00');
    expect(filled.receipt.service_end_date).toBe('');
    expect(filled.type).toBe('MEALS');
  });

  it('an unknown category becomes OTHER', () => {
    // "Fuel" matches no option and gives an empty Type, which the fill then turns into OTHER.
    expect(fillFromReceipt(receipt({ category: 'Fuel' }), header, listed, 'USD', '').type).toBe('OTHER');
  });

  it.each([
    [{}, 'Tip: 6\nInvoice Number: INV-1\nPayment Type: VISA\n'],
    [{ tip: 0, invoice_number: '', payment_type: '', due_date: '2027-01-05' }, 'Due Date: 2027-01-05\n'],
    [{ tip: 0, invoice_number: '', payment_type: '' }, ''],
  ])('comments of %j', (over, comments) => {
    expect(commentsOf(receipt(over))).toBe(comments);
  });
});

describe('required fields and the back step', () => {
  it.each([
    [{ type: 'OTHER', expenseDate: null, total: null, currency: '' }, ['expenseDate', 'total', 'currency']],
    [{ type: 'OTHER', expenseDate: new Date(), total: 0, currency: 'USD' }, []],
    [{ type: 'OTHER', expenseDate: new Date(), total: Number.NaN, currency: 'USD' }, ['total']],
  ])('%j misses %j', (values, missing) => {
    // A total of 0 counts as filled in; null and NaN count as empty.
    expect(missingRequired(values)).toEqual(missing);
  });

  it.each([
    ['open', false, false, true, 'askDiscard'],
    ['open', false, false, false, 'shrink'],
    ['open', true, false, true, 'ignore'],
    ['open', false, true, true, 'ignore'],
    ['saving', false, false, true, 'ignore'],
    ['closed', false, false, true, 'ignore'],
  ] as const)(
    'stage %s, busy %s, scanning %s, View Larger shown %s: %s',
    (stage, busy, scanning, shown, step) => {
      expect(backStep(stage, busy, scanning, shown)).toBe(step);
    },
  );
});
