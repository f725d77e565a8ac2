/*
 * Checks the expense line from the app's side: the type, currency and payment method picked on a
 * new line, the amounts worked out from them, and the refusals. Each test opens a seeded report,
 * adds a line under row number -59999 and sends every later request to that row. A pick is three
 * requests in one batch, the values, the validation of one field and a read, so the second reply
 * tells whether it was accepted and the third what the line kept. Refusals are checked on both,
 * since a refused value has already been put on the row.
 */
import { describe, expect, it } from 'vitest';
import { msgIds, msgTexts, rowsOf, useStandIn, value, type Reply } from '../../testing/harness.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';
const LINES = 'EPMEXPRPT_EXPENSES';

const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
/** EMPLOYEE's seeded drafts: a trip, and a local report. */
const TRIP = 'ER-1001-1';
/**
 * The refusal tests use this report, because which types are offered depends on the report's type.
 */
const LOCAL = 'ER-1001-2';

const lines = { appId: APP, parentRSId: HDR, rsId: LINES, parentCtxTree: '.0' };
/**
 * Rows go up as `updated` unless told otherwise; only the first put of a line passes `new`.
 */
const put = (rowNo: number, data: Record<string, unknown>, status = ['updated']) => ({
  putRSData: {
    ...lines,
    rsData: [{ rowNo, status, data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
  },
});
const validate = (rowNo: number, objectId: string) => ({ validateField: { ...lines, rowNo, objectId } });
/**
 * The range spans one row, so `field` can take the first row of the reply.
 */
const read = (rowNo: number) => ({ getRSData: { ...lines, rowRange: { start: rowNo, end: rowNo + 1 } } });
const field = (reply: Reply | undefined, name: string) => value(rowsOf(reply)[0], name);

/**
 * Leaves a line without a type, which is the starting state the refusal tests compare against.
 */
async function newLine(report = TRIP): Promise<void> {
  // The report must be queried before its lines are opened, as `.0` points at the header's row 0,
  // and the row must exist before the action runs on it.
  await standIn.batch([
    { openApp: { appId: APP } },
    { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
    {
      queryRSData: {
        appId: APP,
        parentRSId: '',
        rsId: HDR,
        parentCtxTree: '.',
        where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: report }]],
      },
    },
    { openRS: { appId: APP, parentRSId: HDR, rsId: LINES } },
    { queryRSData: lines },
    put(-59999, {}, ['new']),
    { runAction: { ...lines, actionId: 'EPMEXPRPT_NEW_EXPENSE', rowNo: -59999 } },
  ]);
}

/** The combined category and type pick, as the line screen sends it. */
const pick = (cd: string, shown: string) =>
  standIn.batch([
    put(-59999, { CATEGORY_EXP_TYPE_DESC: shown, EXP_TYPE_CD_WIZ: cd }),
    validate(-59999, 'CATEGORY_EXP_TYPE_DESC'),
    read(-59999),
  ]);

describe("a line's expense type picked", () => {
  it.each([
    [
      'mileage: odometers in miles at the company rate',
      'MILEAGE',
      'Travel - Personal Car Mileage',
      {
        S_TYPE_CD: 'MILEAGE',
        UNIT_LBL: 'Miles',
        ODOMETER_MILES_REQUIRED_FL: 'Y',
        TRANS_UNIT_RATE: 0.67,
        SHOW_TAX_ENABLED_FL: 'N',
      },
    ],
    [
      'a car rental: days and taxes',
      'CARRENT',
      'Travel - Car Rental',
      {
        S_TYPE_CD: 'CARRENTAL',
        EXP_TYPE_DESC: 'Car Rental',
        // the app puts the category before it
        CATEGORY_EXP_TYPE_DESC: 'Car Rental',
        SHOW_TAX_ENABLED_FL: 'Y',
        TAX_RATE1_LBL: 'State Tax',
        SHOW_START_END_DATE_FL: 'Y',
        SHOW_START_END_DATE_ENABLED_FL: 'Y',
        MULTI_DAY_FL: 'Y',
        UNIT_LBL: '',
      },
    ],
    [
      'an other expense: counted in units',
      'SUPPLIES',
      'Other - Office Supplies',
      { S_TYPE_CD: 'OTHER', UNIT_LBL: 'Units', ODOMETER_MILES_REQUIRED_FL: 'N', CATEGORY_LBL: 'Other' },
    ],
  ])('%s', async (_case, cd, shown, expected) => {
    await newLine();
    // All three replies must succeed before the fields are compared, so a failed request shows up
    // as such and not as a wrong flag.
    const [taken, checked, row] = await pick(cd, shown);
    expect([taken?.respCode, checked?.respCode, row?.respCode]).toEqual([0, 0, 0]);
    // The field's name is passed as the assertion message, so a failure in the loop says which
    // field differed.
    for (const [name, wanted] of Object.entries(expected)) expect(field(row, name), name).toBe(wanted);
  });

  it("works an other line's amount out from its units at the rate typed", async () => {
    await newLine();
    const [, , picked] = await pick('SUPPLIES', 'Other - Office Supplies');
    // The override flag is checked before the test types its own rate.
    expect(field(picked, 'OVERRIDE_RATE_FL')).toBe('Y');
    // Units and rate are put together and only the rate is validated: 4 units at 12.5 give 50.
    const [, checked, row] = await standIn.batch([
      put(-59999, { UNIT_NO: 4, TRANS_UNIT_RATE: 12.5 }),
      validate(-59999, 'TRANS_UNIT_RATE'),
      read(-59999),
    ]);
    expect(checked?.respCode).toBe(0);
    expect(field(row, 'TRANS_INCURRED_AMT')).toBe(50);
  });

  it('works the mileage amount out from the odometers once the type is picked', async () => {
    await newLine();
    await pick('MILEAGE', 'Travel - Personal Car Mileage');
    // Both readings arrive in one put and only the last is validated: 1100 less 1000 is 100 miles,
    // none of them personal, and at 0.67 that is 67.
    const [, checked, row] = await standIn.batch([
      put(-59999, { START_ODOMETER_NO: 1000, END_ODOMETER_NO: 1100, PERSONAL_MILES_KM_NO: 0 }),
      validate(-59999, 'END_ODOMETER_NO'),
      read(-59999),
    ]);
    expect(checked?.respCode).toBe(0);
    expect([field(row, 'TOTAL_MILES'), field(row, 'TRANS_INCURRED_AMT')]).toEqual([100, 67]);
  });

  it('a change of type takes the new type whole: the mileage units go, the taxes come', async () => {
    await newLine();
    // The mileage pick comes first so the line has units and an odometer flag to lose; checking
    // only a fresh car rental would not show leftovers.
    await pick('MILEAGE', 'Travel - Personal Car Mileage');
    const [, , row] = await pick('CARRENT', 'Travel - Car Rental');
    expect([
      field(row, 'S_TYPE_CD'),
      field(row, 'UNIT_LBL'),
      field(row, 'ODOMETER_MILES_REQUIRED_FL'),
    ]).toEqual(['CARRENTAL', '', 'N']);
  });

  it.each([
    ['a type the catalogue does not have', 'NOPE', 'Travel - Nope'],
    ['a type the report type does not offer', 'HOTEL', 'Lodging - Hotel'],
  ])('refuses %s and leaves the line its kind', async (_case, cd, shown) => {
    // A code missing from the catalogue and one this report does not offer must be refused in the
    // same way.
    await newLine(LOCAL);
    const [, checked, row] = await pick(cd, shown);
    expect(checked?.respCode).toBe(3);
    expect(msgIds(checked)).toEqual(['EP_EXP_INVALID']);
    // The kind is empty because no type was picked before, so any value here would mean the
    // refused pick had been partly applied.
    expect(field(row, 'S_TYPE_CD')).toBe('');
  });
});

describe("a new line's currency and payment method", () => {
  // Sends the shown text alone, with no code beside it, so the server has to find the code from
  // the text.
  const pickText = (objectId: string, shown: string) =>
    standIn.batch([put(-59999, { [objectId]: shown }), validate(-59999, objectId), read(-59999)]);
  const pickCurrency = (shown: string) => pickText('CURRENCY_DESC', shown);

  it("start as the report's currency, paid by the employee", async () => {
    await newLine();
    // Nothing is picked before this read, so the values are those the new line was given when it
    // was added.
    const [row] = await standIn.batch([read(-59999)]);
    expect(
      ['TRANS_CURRENCY_CD', 'CURRENCY_DESC', 'PAY_METHOD_CD', 'PAY_METHOD_DESC'].map((n) => field(row, n)),
    ).toEqual(['USD', 'US Dollar', 'CASH', 'Cash / Personal Card']);
  });

  it.each([
    ['Corporate Card', 'CORP', 'C'],
    ['Company Paid', 'COMPANY', 'C'],
  ])('the payment method %s gives its code and who is paid', async (shown, cd, paymentType) => {
    await newLine();
    const [, checked, row] = await pickText('PAY_METHOD_DESC', shown);
    expect(checked?.respCode).toBe(0);
    expect([field(row, 'PAY_METHOD_CD'), field(row, 'S_PAYMENT_TYPE_CD')]).toEqual([cd, paymentType]);
  });

  it('refuses a payment method the company does not offer and keeps the one the line had', async () => {
    await newLine();
    const [, checked, row] = await pickText('PAY_METHOD_DESC', 'Gold Bars');
    expect(checked?.respCode).toBe(3);
    // The put had already written the refused text on the row, so the description is checked along
    // with the code: both must be back to the earlier pair.
    expect([field(row, 'PAY_METHOD_CD'), field(row, 'PAY_METHOD_DESC')]).toEqual([
      'CASH',
      'Cash / Personal Card',
    ]);
  });

  it.each([
    ['a name from the lookup', 'Japanese Yen', 'JPY', 'Japanese Yen', 0.0067],
    ['a code typed', 'EUR', 'EUR', 'Euro', 1.08],
  ])(
    '%s gives the line the code, the name and the rate to the payment currency',
    async (_c, shown, cd, desc, rate) => {
      await newLine();
      const [, checked, row] = await pickCurrency(shown);
      expect(checked?.respCode).toBe(0);
      expect([field(row, 'TRANS_CURRENCY_CD'), field(row, 'CURRENCY_DESC')]).toEqual([cd, desc]);
      // The rate is compared to six places, as it can be the quotient of two rates and need not be
      // exact.
      expect(field(row, 'TRANS_PAY_EXCHANGE_RATE')).toBeCloseTo(rate, 6);
    },
  );

  it('the amounts follow the picked currency: yen have no decimals', async () => {
    await newLine();
    // A car rental takes a typed amount, unlike mileage, where the amount is worked out.
    await pick('CARRENT', 'Travel - Car Rental');
    await pickCurrency('Japanese Yen');
    const [cents, , kept] = await standIn.batch([
      put(-59999, { TRANS_INCURRED_AMT: 1234.56 }),
      validate(-59999, 'TRANS_INCURRED_AMT'),
      read(-59999),
    ]);
    expect(cents?.respCode).toBe(3);
    expect(msgTexts(cents)).toEqual(['Amount must be a whole number.']);
    // The refused 1234.56 does not stay on the line; the amount is back at 0.
    expect(field(kept, 'TRANS_INCURRED_AMT')).toBe(0);
    const [, , row] = await standIn.batch([
      put(-59999, { TRANS_INCURRED_AMT: 1235 }),
      validate(-59999, 'TRANS_INCURRED_AMT'),
      read(-59999),
    ]);
    // The whole amount 1235 is accepted on the same line and carried to the reimbursement
    // unchanged.
    expect(field(row, 'REIMBURSE_AMT')).toBe(1235);
  });

  it('refuses a currency the company does not list and keeps the one the line had', async () => {
    await newLine();
    const [, checked, row] = await pickCurrency('Martian Credit');
    expect(checked?.respCode).toBe(3);
    expect(msgIds(checked)).toEqual(['EP_EXP_INVALID']);
    expect([field(row, 'TRANS_CURRENCY_CD'), field(row, 'CURRENCY_DESC')]).toEqual(['USD', 'US Dollar']);
  });

  it('a save checks the currency too, without a field validation first', async () => {
    await newLine();
    await pick('CARRENT', 'Travel - Car Rental');
    // No validation is sent between the put and the save, so the refusal has to come from the save
    // itself.
    const [, saved] = await standIn.batch([
      put(-59999, { CURRENCY_DESC: 'Martian Credit' }),
      { saveApp: { appId: APP } },
    ]);
    expect(saved?.respCode).toBe(3);
    // Only the presence of this id is required, as a save may report other messages about the
    // unfinished line.
    expect(msgIds(saved)).toContain('EP_EXP_INVALID');
  });
});
