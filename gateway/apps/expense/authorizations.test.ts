import { beforeEach, describe, expect, it } from 'vitest';
import { rowsOf, useStandIn, value, type Reply } from '../../testing.ts';
import { catalogueLookups } from '../../seed/expense/catalogue.ts';
import { expenseFixture } from './expenseFixture.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';
const CHARGES = 'EPMEXPRPT_CHARGEALLOCATIONS';
const header = { appId: APP, parentRSId: '', rsId: HDR, parentCtxTree: '.' };
const charges = (ctx: string) => ({ appId: APP, parentRSId: HDR, rsId: CHARGES, parentCtxTree: ctx });

const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
beforeEach(() => {
  const fixture = expenseFixture();
  standIn.state.seed.expense = { ...fixture, lookups: { ...fixture.lookups, ...catalogueLookups() } };
});

const put = (rowNo: number, data: Record<string, unknown>, status: string[]) => ({
  putRSData: {
    ...header,
    rsData: [{ rowNo, status, data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
  },
});
const field = (reply: Reply | undefined, name: string) => value(rowsOf(reply)[0], name);

async function newReport(): Promise<void> {
  await standIn.batch([
    { openApp: { appId: APP } },
    { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
    { openRS: { appId: APP, parentRSId: HDR, rsId: CHARGES } },
    { queryRSData: { ...header } },
    put(-59999, {}, ['new']),
    {
      runAction: {
        appId: APP,
        actionId: 'EPMEXPRPT_NEW_EXPENSE_REPORT',
        rsId: HDR,
        parentCtxTree: '.',
        rowNo: -59999,
      },
    },
  ]);
}

/** The field check as the header details send it: the pick, with the description the app holds. */
const authorizationCheck = (id: string, rowNo = -59999) => [
  put(rowNo, { EXP_AUTH_ID: id, EXP_RPT_DESC: '' }, rowNo < 0 ? ['new'] : ['updated']),
  { validateField: { ...header, rowNo, objectId: 'EXP_AUTH_ID' } },
  { getRSData: { ...header, rowRange: { start: rowNo, end: rowNo + 1 } } },
  { getRSData: { ...charges(`.${rowNo}`), rowRange: { start: -60000, end: -1 } } },
];

const chargesOf = (reply: Reply | undefined) =>
  rowsOf(reply).map((row) => [value(row, 'UDT_DISPLAY'), value(row, 'ALLOCATION_PCT_DISPLAY')]);

describe("a new report's authorization", () => {
  it.each([
    [
      'EA-2201',
      { EXP_RPT_DESC: 'Harbour bridge site visits', ALLOW_ADD_CHARGES_FL: 'N', BLANKET_AUTH_FL: 'Y' },
      [['PRJ-100.01', '100.00']],
    ],
    [
      'EA-2202',
      { EXP_RPT_DESC: 'Spring engineering conference', ALLOW_ADD_CHARGES_FL: 'Y', BLANKET_AUTH_FL: 'N' },
      [
        ['PRJ-200.02', '70.00'],
        ['6310', '30.00'],
      ],
    ],
  ])(
    '%s gives the header its description and flags, and the report its charges',
    async (id, wanted, rows) => {
      await newReport();
      const [, checked, read, brought] = await standIn.batch(authorizationCheck(id));
      expect(checked?.respCode).toBe(0);
      for (const [name, shown] of Object.entries(wanted)) expect(field(read, name)).toBe(shown);
      expect(chargesOf(brought)).toEqual(rows);
    },
  );

  it("a second pick replaces the first one's charges", async () => {
    await newReport();
    await standIn.batch(authorizationCheck('EA-2202'));
    const [, , read, brought] = await standIn.batch(authorizationCheck('EA-2201'));
    expect(field(read, 'EXP_RPT_DESC')).toBe('Harbour bridge site visits');
    expect(chargesOf(brought)).toEqual([['PRJ-100.01', '100.00']]);
  });

  it('an unknown authorization is refused on its field and brings nothing', async () => {
    await newReport();
    const [, checked, , brought] = await standIn.batch(authorizationCheck('EA-9999'));
    expect(checked?.respCode).not.toBe(0);
    expect((checked?.messages as Array<{ objectId: string }>)[0]?.objectId).toBe('EXP_AUTH_ID');
    expect(rowsOf(brought)).toEqual([]);
  });

  it('an authorization that allows no added charges refuses a new default charge', async () => {
    await newReport();
    await standIn.batch(authorizationCheck('EA-2201'));
    const [, made] = await standIn.batch([
      {
        putRSData: {
          ...charges('.-59999'),
          rsData: [{ rowNo: -59998, status: ['new'], data: [] }],
        },
      },
      {
        runAction: {
          appId: APP,
          actionId: 'EP_EXPCOMMON_NEW_ALLOCATION',
          rsId: CHARGES,
          parentCtxTree: '.-59999',
          rowNo: -59998,
        },
      },
    ]);
    expect(made?.respCode).not.toBe(0);
  });

  it("a forged pick on a saved report is refused and keeps the report's description", async () => {
    await standIn.batch([
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
      { openRS: { appId: APP, parentRSId: HDR, rsId: CHARGES } },
      { queryRSData: { ...header } },
      { getRSData: { ...header, rowRange: { start: 0, end: 1 } } },
    ]);
    const [, checked, read] = await standIn.batch(authorizationCheck('EA-2201', 0));
    expect(checked?.respCode).not.toBe(0);
    expect(field(read, 'EXP_RPT_DESC')).not.toBe('Harbour bridge site visits');
    expect(field(read, 'BLANKET_AUTH_FL')).not.toBe('Y');
  });
});
