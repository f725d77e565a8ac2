import { describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value, type Reply } from '../../testing/harness.ts';

const APP = 'EPMEXPRPT';
const at = (parentRSId: string, rsId: string, parentCtxTree: string) => ({
  appId: APP,
  parentRSId,
  rsId,
  parentCtxTree,
});
const header = at('', 'EPMEXPRPT_HDR', '.');
/**
 * '.0' is the first report of the header query; `openDraft` narrows that query to one report id,
 * so row 0 is the draft.
 */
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
/**
 * The put only names the transaction; the check of the pick column is what claims it and fills the
 * line. The expense is found by its id, and the description sent here is overwritten with the
 * expense's own. The check's reply is the second, the filled line the third.
 */
const claim = (rowNo: number, transactionId: string) => [
  put(lines, rowNo, { OUTSTANDING_TRANSACTION_ID: transactionId, [PICK]: 'Corporate Card' }),
  { validateField: { ...lines, rowNo, objectId: PICK } },
  { getRSData: { ...lines, rowRange: { start: rowNo, end: rowNo + 1 } } },
];
const save = { saveApp: { appId: APP } };

const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
/** EMPLOYEE's seeded draft trip, and two of its lines none claims yet: the taxi and the supplies. */
const DRAFT = 'ER-1001-1';
const TAXI_LINE = `${DRAFT}-06`;
const OTHER_LINE = `${DRAFT}-08`;
const outstanding = () => standIn.state.seed.expense!.outstanding['1001']!;
/** The seeded card transaction of a taxi ride, waiting for a report. */
const cabRide = () =>
  outstanding().find((r) => r.values.EXP_BATCH_TYPE_CD === 'CARD' && r.values.EXP_TYPE_CD === 'TAXI')!;
const idsOf = (rows: readonly { values: Record<string, unknown> }[]) =>
  rows.map((r) => r.values.TRANSACTION_ID);

/** The draft open with its lines read; answers the row number of each line by its id. */
async function openDraft(): Promise<Map<string, number>> {
  // The lookup is opened last, once its line exists, so that `offered` can query it later without
  // opening it again.
  const replies = await standIn.batch([
    { openApp: { appId: APP } },
    { openRS: header },
    {
      queryRSData: { ...header, where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: DRAFT }]] },
    },
    { openRS: lines },
    { queryRSData: lines },
    { getRSData: { ...lines, rowRange: { start: 0, end: 10 } } },
    { openRS: lookup(0) },
  ]);
  return new Map(rowsOf(replies[5]).map((row) => [String(value(row, 'EXPENSE_ID')), row.rowNo]));
}

/**
 * Queries again on each call, so the rows reflect the claims and hidden flags of that moment.
 */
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
    const ride = cabRide().values;
    const id = String(ride.TRANSACTION_ID);
    const waiting = idsOf(outstanding());
    // Listing everything stored shows that none of the employee's expenses is hidden or claimed at
    // the start, which lets the later checks expect exactly one id to be gone.
    expect(await outstandingList()).toEqual(waiting);
    const rowNo = (await openDraft()).get(TAXI_LINE)!;
    // only the employee's own expenses are offered
    const offeredFirst = await offered(rowNo);
    expect(offeredFirst).toContain(id);
    expect(offeredFirst.every((tx) => waiting.includes(tx))).toBe(true);
    const replies = await standIn.batch([...claim(rowNo, id), save]);
    expect(codes(replies)).toEqual([0, 0, 0, 0]);
    const line = rowsOf(replies[2])[0];
    // The line as read before the save: the pick alone has copied these values from the expense.
    expect(
      ['TRANS_INCURRED_AMT', 'MERCHANT_NAME', 'EXP_DT', 'PAY_METHOD_CD', 'OUTSTANDING_BATCH_ID', PICK].map(
        (f) => value(line, f),
      ),
    ).toEqual([
      ride.TRANS_INCURRED_AMT,
      ride.MERCHANT_NAME,
      ride.EXPENSE_DT,
      ride.PAY_METHOD_CD,
      ride.EXP_BATCH_ID,
      'Corporate Card',
    ]);
    expect(ride.PAY_METHOD_CD).not.toBe('CASH');
    expect(await outstandingList()).toEqual(waiting.filter((tx) => tx !== id));
    // read again as the line screen reads it after a save: the draft opened anew
    const reopened = (await openDraft()).get(TAXI_LINE)!;
    // The line is not offered the expense it holds itself, because the lookup leaves out every
    // claimed id whichever line claims it.
    expect(await offered(reopened)).toEqual(offeredFirst.filter((tx) => tx !== id));
    // the claimed expense stays the employee's, kept aside from the list
    expect(idsOf(outstanding())).toEqual(waiting);
  });

  it('comes back to the outstanding list once the line claiming it is deleted and saved', async () => {
    const id = String(cabRide().values.TRANSACTION_ID);
    const waiting = await outstandingList();
    const rowNo = (await openDraft()).get(TAXI_LINE)!;
    await standIn.batch([...claim(rowNo, id), save]);
    expect(await outstandingList()).toEqual(waiting.filter((tx) => tx !== id));
    // The expense was never taken out of the store, merely left out of the list while a saved line
    // named it. Saving the report without that line ends the claim, and nothing has to be
    // restored.
    const replies = await standIn.batch([put(lines, rowNo, {}, ['deleted']), save]);
    expect(codes(replies)).toEqual([0, 0]);
    expect(await outstandingList()).toEqual(waiting);
  });

  // In the first case the claim exists only on a line of the open report, in the second also in
  // the saved report. The pick looks in both places, so it must refuse either way.
  it.each([
    ['already claimed by another line of the session', false],
    ['already claimed by a saved line', true],
  ])('is refused on a second line when %s, at the pick and at the save', async (_name, savedFirst) => {
    const id = String(cabRide().values.TRANSACTION_ID);
    const rows = await openDraft();
    const first = await standIn.batch([...claim(rows.get(TAXI_LINE)!, id), ...(savedFirst ? [save] : [])]);
    expect(codes(first).every((c) => c === 0)).toBe(true);
    const [, picked] = await standIn.batch(claim(rows.get(OTHER_LINE)!, id));
    expect(picked?.respCode).toBe(3);
    expect(msgIds(picked)).toEqual(['EP_EXP_OUTSTANDING_CLAIM']);
    // Puts the id again without the field check, so the save has to find the double claim by
    // itself, comparing the lines with one another and with the saved ones.
    const [, saved] = await standIn.batch([
      put(lines, rows.get(OTHER_LINE)!, { OUTSTANDING_TRANSACTION_ID: id }),
      save,
    ]);
    expect(saved?.respCode).toBe(3);
    // The save may report other problems of this line as well, so the claim's message need only be
    // among them.
    expect(msgIds(saved)).toContain('EP_EXP_OUTSTANDING_CLAIM');
  });

  it("refuses somebody else's expense and one the employee hid", async () => {
    const foreignId = String(standIn.state.seed.expense!.outstanding['1003']![0]!.values.TRANSACTION_ID);
    const rowNo = (await openDraft()).get(TAXI_LINE)!;
    expect(await offered(rowNo)).not.toContain(foreignId);
    // Somebody else's transaction is refused at the put, the first reply, before the pick is
    // checked.
    const [foreign] = await standIn.batch(claim(rowNo, foreignId));
    expect(foreign?.respCode).toBe(3);
    const ride = cabRide();
    const offeredBefore = await offered(rowNo);
    expect(offeredBefore).toContain(ride.values.TRANSACTION_ID);
    // Set directly on the seeded record, with no save in between: the lookup and the pick both
    // read the stored expense afresh, so the flag counts at once.
    ride.values.DELETED_FL = 'Y';
    expect(await offered(rowNo)).toEqual(offeredBefore.filter((tx) => tx !== ride.values.TRANSACTION_ID));
    // The hidden expense is the employee's own, so the refusal is read from the pick, the second
    // reply.
    const [, hidden] = await standIn.batch(claim(rowNo, String(ride.values.TRANSACTION_ID)));
    expect(msgIds(hidden)).toEqual(['EP_EXP_OUTSTANDING_CLAIM']);
  });
});
