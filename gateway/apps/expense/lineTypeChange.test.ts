import { beforeEach, describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value, type Reply } from '../../testing.ts';
import { catalogueLookups } from '../../seed/expense/catalogue.ts';
import { expenseFixture } from './expenseFixture.ts';
import { MILEAGE_RATE } from './lineTypeChange.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';
const LINES = 'EPMEXPRPT_EXPENSES';
const lines = { appId: APP, parentRSId: HDR, rsId: LINES, parentCtxTree: '.0' };

const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
// The catalogue's lookups are spread last, so they replace any fixture lookup of the same name.
beforeEach(() => {
  const fixture = expenseFixture();
  standIn.state.seed.expense = { ...fixture, lookups: { ...fixture.lookups, ...catalogueLookups() } };
});

/**
 * Each field becomes its own one-key object in `data`. The default status keeps `new` beside
 * `updated`, because the line has not been saved when the tests change it.
 */
const put = (rowNo: number, data: Record<string, unknown>, status = ['new', 'updated']) => ({
  putRSData: {
    ...lines,
    rsData: [{ rowNo, status, data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
  },
});
/**
 * Validation works on the value the row already holds, so a `put` of the field has to come
 * earlier.
 */
const check = (rowNo: number, objectId: string) => ({ validateField: { ...lines, rowNo, objectId } });
const read = (rowNo: number) => ({ getRSData: { ...lines, rowRange: { start: rowNo, end: rowNo + 1 } } });
const field = (reply: Reply | undefined, name: string) => value(rowsOf(reply)[0], name);

/** A report opened as row 0 with a new line made by Add. */
async function newLine(): Promise<void> {
  // The order matters: the report is queried into row 0 before its lines are opened under `.0`,
  // and the blank row is put before the action that fills it.
  await standIn.batch([
    { openApp: { appId: APP } },
    { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
    {
      queryRSData: {
        appId: APP,
        parentRSId: '',
        rsId: HDR,
        parentCtxTree: '.',
        where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: 'ER-1001-0001' }]],
      },
    },
    { openRS: { appId: APP, parentRSId: HDR, rsId: LINES } },
    { queryRSData: { ...lines } },
    put(-59999, {}, ['new']),
    {
      runAction: {
        appId: APP,
        actionId: 'EPMEXPRPT_NEW_EXPENSE',
        rsId: LINES,
        parentRSId: HDR,
        parentCtxTree: '.0',
        rowNo: -59999,
      },
    },
  ]);
}

/**
 * Both the shown text and the code are sent; `applyLineType` looks the type up by the code when
 * there is one.
 */
const pickType = (code: string, desc: string) =>
  put(-59999, { CATEGORY_EXP_TYPE_DESC: desc, EXP_TYPE_CD_WIZ: code });

describe('a line takes the expense type it is given', () => {
  it('a mileage type brings its kind, unit and rate; the odometer readings give the miles and the amount', async () => {
    await newLine();
    const [, picked, , row] = await standIn.batch([
      pickType('MILEAGE', 'Travel - Personal Car Mileage'),
      check(-59999, 'CATEGORY_EXP_TYPE_DESC'),
      { getRSMetadata: { ...lines } },
      read(-59999),
    ]);
    expect(picked?.respCode).toBe(0);
    expect(field(row, 'S_TYPE_CD')).toBe('MILEAGE');
    expect(field(row, 'UNIT_LBL')).toBe('Miles');
    expect(field(row, 'ODOMETER_MILES_REQUIRED_FL')).toBe('Y');
    expect(field(row, 'EXP_TYPE_DESC')).toBe('Personal Car Mileage');

    // The first reading is validated alone, so the miles are worked out when the second one
    // arrives.
    await standIn.batch([put(-59999, { START_ODOMETER_NO: 1000 }), check(-59999, 'START_ODOMETER_NO')]);
    const [, , after] = await standIn.batch([
      put(-59999, { END_ODOMETER_NO: 1120 }),
      check(-59999, 'END_ODOMETER_NO'),
      read(-59999),
    ]);
    expect(field(after, 'SUBTOTAL_MILES')).toBe(120);
    expect(field(after, 'TOTAL_MILES')).toBe(120);
    // 120 miles at 0.67 is 80.4; rounding to cents keeps a floating-point tail out of the exact
    // comparison.
    expect(field(after, 'TRANS_INCURRED_AMT')).toBe(Math.round(120 * MILEAGE_RATE * 100) / 100);
  });

  it.each([
    [
      'CARRENT',
      'Travel - Car Rental',
      { S_TYPE_CD: 'CARRENTAL', SHOW_TAX_ENABLED_FL: 'Y', MULTI_DAY_FL: 'Y' },
    ],
    ['SUPPLIES', 'Other - Office Supplies', { S_TYPE_CD: 'OTHER', UNIT_LBL: '', SHOW_TAX_ENABLED_FL: 'N' }],
  ])('the type %s brings its flags', async (code, desc, flags) => {
    await newLine();
    const [, , row] = await standIn.batch([
      pickType(code, desc),
      check(-59999, 'CATEGORY_EXP_TYPE_DESC'),
      read(-59999),
    ]);
    for (const [name, expected] of Object.entries(flags)) expect(field(row, name)).toBe(expected);
  });

  it('a type the report does not offer is refused', async () => {
    await newLine();
    const [, refused] = await standIn.batch([
      pickType('NOSUCH', 'Travel - Teleport'),
      check(-59999, 'CATEGORY_EXP_TYPE_DESC'),
    ]);
    // Any non-zero code passes here; the message id is what ties the refusal to the type.
    expect(refused?.respCode).not.toBe(0);
    expect(msgIds(refused)).toContain('EP_EXP_INVALID_EXP_TYPE');
  });

  it('a currency picked by its name brings its code; an unknown one is refused', async () => {
    await newLine();
    const [, ok, row] = await standIn.batch([
      put(-59999, { CURRENCY_DESC: 'Japanese Yen' }),
      check(-59999, 'CURRENCY_DESC'),
      read(-59999),
    ]);
    expect(ok?.respCode).toBe(0);
    expect(field(row, 'TRANS_CURRENCY_CD')).toBe('JPY');
    // The same line now holds yen, and the unknown name is tried over it.
    const [, refused] = await standIn.batch([
      put(-59999, { CURRENCY_DESC: 'Doubloons' }),
      check(-59999, 'CURRENCY_DESC'),
    ]);
    expect(msgIds(refused)).toContain('EP_EXP_INVALID_CURRENCY');
  });
});
