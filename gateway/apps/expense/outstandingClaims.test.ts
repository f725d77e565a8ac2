import { beforeEach, describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value, type Reply } from '../../testing/harness.ts';
import { expenseFixture } from '../../testing/expenseFixture.ts';

const APP = 'EPMEXPRPT';
const at = (parentRSId: string, rsId: string, parentCtxTree: string) => ({
  appId: APP,
  parentRSId,
  rsId,
  parentCtxTree,
});
const header = at('', 'EPMEXPRPT_HDR', '.');
const lines = at('EPMEXPRPT_HDR', 'EPMEXPRPT_EXPENSES', '.0');
const PICK = 'OUTSTANDING_BATCH_TYPE_DESC';
const lookup = (lineRowNo: number) => ({
  ...at('EPMEXPRPT_EXPENSES', 'EPMEXPRPT_OUTSTANDING_EXP_LKP', `.0.${lineRowNo}`),
  lookupObjectId: PICK,
});
const outstandingTop = {
  appId: 'EPMEXPOUTSTANDING',
  parentRSId: '',
  rsId: 'EPMEXPOUTSTANDING_HDR',
  parentCtxTree: '.',
};
const put = (target: object, rowNo: number, data: Record<string, unknown>, status = ['updated']) => ({
  putRSData: {
    ...target,
    rsData: [{ rowNo, status, data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
  },
});
const claim = (rowNo: number, transactionId: string) => [
  put(lines, rowNo, { OUTSTANDING_TRANSACTION_ID: transactionId, [PICK]: 'Corporate Card' }),
  { validateField: { ...lines, rowNo, objectId: PICK } },
  { getRSData: { ...lines, rowRange: { start: rowNo, end: rowNo + 1 } } },
];
const save = { saveApp: { appId: APP } };

const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
beforeEach(() => {
  const expense = expenseFixture();
  const draft = expense.reports['1001']![0]!;
  draft.children!.EPMEXPRPT_EXPENSES!.push(
    ...[3, 4].map((id) => ({
      values: {
        EXPENSE_ID: id,
        EXP_RPT_ID: 'ER-1001-0001',
        EMPL_ID: '1001',
        EXP_TYPE_CD: 'TAXI',
        EXP_TYPE_DESC: 'Taxi',
        S_TYPE_CD: 'TRANSPORT',
        MULTI_DAY_FL: 'N',
        EXP_DT: '2026-12-02T00:00:00',
        TRANS_INCURRED_AMT: 12,
        TRANS_CURRENCY_CD: 'USD',
        MERCHANT_NAME: 'City Cab',
      },
    })),
  );
  Object.assign(expense.outstanding['1001']![0]!.values, {
    EXP_BATCH_ID: 'CARD-1001-1',
    EXP_BATCH_TYPE_CD: 'CARD',
    EXP_BATCH_TYPE_DESC: 'Corporate Card',
    EXPENSE_DT: '2026-12-03T00:00:00',
    TRANS_CURRENCY_CD: 'USD',
    TRANS_CURRENCY_DESC: 'US Dollar',
    PAY_METHOD_CD: 'CORP',
    PAY_METHOD_DESC: 'Corporate Card',
  });
  standIn.state.seed.expense = expense;
});

/** The draft open with its lines read; answers the row number of each line by its id. */
async function openDraft(): Promise<Map<number, number>> {
  const replies = await standIn.batch([
    { openApp: { appId: APP } },
    { openRS: header },
    {
      queryRSData: { ...header, where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: 'ER-1001-0001' }]] },
    },
    { openRS: lines },
    { queryRSData: lines },
    { getRSData: { ...lines, rowRange: { start: 0, end: 10 } } },
    { openRS: lookup(0) },
  ]);
  return new Map(rowsOf(replies[5]).map((row) => [Number(value(row, 'EXPENSE_ID')), row.rowNo]));
}

async function offered(lineRowNo: number): Promise<unknown[]> {
  const [, read] = await standIn.batch([
    { queryRSData: lookup(lineRowNo) },
    { getRSData: { ...lookup(lineRowNo), rowRange: { start: 0, end: 100 } } },
  ]);
  return rowsOf(read).map((row) => value(row, 'TRANSACTION_ID'));
}

async function outstandingList(): Promise<unknown[]> {
  const replies = await standIn.batch([
    { openApp: { appId: 'EPMEXPOUTSTANDING' } },
    { openRS: outstandingTop },
    { queryRSData: { ...outstandingTop, where: [[{ objectId: 'DELETED_FL', operator: '!=', value: 'Y' }]] } },
    { getRSData: { ...outstandingTop, rowRange: { start: 0, end: 25 } } },
  ]);
  return rowsOf(replies[3]).map((row) => value(row, 'TRANSACTION_ID'));
}

const codes = (replies: Reply[]) => replies.map((r) => r.respCode);

describe('an outstanding expense claimed on an expense line', () => {
  it('fills the line from the expense, and after the save leaves the outstanding list and the lookup', async () => {
    expect(await outstandingList()).toEqual(['TX-1001']);
    const rowNo = (await openDraft()).get(3)!;
    // only the employee's own expense is offered
    expect(await offered(rowNo)).toEqual(['TX-1001']);
    const replies = await standIn.batch([...claim(rowNo, 'TX-1001'), save]);
    expect(codes(replies)).toEqual([0, 0, 0, 0]);
    const line = rowsOf(replies[2])[0];
    expect(
      ['TRANS_INCURRED_AMT', 'MERCHANT_NAME', 'EXP_DT', 'PAY_METHOD_CD', 'OUTSTANDING_BATCH_ID', PICK].map(
        (f) => value(line, f),
      ),
    ).toEqual([20, 'Cab', '2026-12-03T00:00:00', 'CORP', 'CARD-1001-1', 'Corporate Card']);
    expect(await outstandingList()).toEqual([]);
    expect(await offered(rowNo)).toEqual([]);
    // the claimed expense stays the employee's, kept aside from the list
    expect(standIn.state.seed.expense!.outstanding['1001']!.map((r) => r.values.TRANSACTION_ID)).toEqual([
      'TX-1001',
    ]);
  });

  it('comes back to the outstanding list once the line claiming it is deleted and saved', async () => {
    const rowNo = (await openDraft()).get(3)!;
    await standIn.batch([...claim(rowNo, 'TX-1001'), save]);
    expect(await outstandingList()).toEqual([]);
    const replies = await standIn.batch([put(lines, rowNo, {}, ['deleted']), save]);
    expect(codes(replies)).toEqual([0, 0]);
    expect(await outstandingList()).toEqual(['TX-1001']);
  });

  it.each([
    ['already claimed by another line of the session', false],
    ['already claimed by a saved line', true],
  ])('is refused on a second line when %s, at the pick and at the save', async (_name, savedFirst) => {
    const rows = await openDraft();
    const first = await standIn.batch([...claim(rows.get(3)!, 'TX-1001'), ...(savedFirst ? [save] : [])]);
    expect(codes(first).every((c) => c === 0)).toBe(true);
    const [, picked] = await standIn.batch(claim(rows.get(4)!, 'TX-1001'));
    expect(picked?.respCode).toBe(3);
    expect(msgIds(picked)).toEqual(['EP_EXP_OUTSTANDING_CLAIM']);
    const [, saved] = await standIn.batch([
      put(lines, rows.get(4)!, { OUTSTANDING_TRANSACTION_ID: 'TX-1001' }),
      save,
    ]);
    expect(saved?.respCode).toBe(3);
    expect(msgIds(saved)).toContain('EP_EXP_OUTSTANDING_CLAIM');
  });

  it("refuses somebody else's expense and one the employee hid", async () => {
    const rowNo = (await openDraft()).get(3)!;
    const [foreign] = await standIn.batch(claim(rowNo, 'TX-1003'));
    expect(foreign?.respCode).toBe(3);
    standIn.state.seed.expense!.outstanding['1001']![0]!.values.DELETED_FL = 'Y';
    expect(await offered(rowNo)).toEqual([]);
    const [, hidden] = await standIn.batch(claim(rowNo, 'TX-1001'));
    expect(msgIds(hidden)).toEqual(['EP_EXP_OUTSTANDING_CLAIM']);
  });
});
