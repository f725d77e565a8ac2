import { describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value, type Reply } from '../../testing/harness.ts';
import { addChargeRefusal } from './lineAllocations.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';
const LINE = 'EPMEXPRPT_EXPENSES';
const UNDER = 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC';
const ADD = 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC';

/**
 * Turns one object into a list of single-field objects, the shape rsData carries: { A: 1, B: 2 }
 * becomes [{ A: 1 }, { B: 2 }].
 */
const data = (values: Record<string, unknown>) => Object.entries(values).map(([k, v]) => ({ [k]: v }));
/**
 * Only the header query filters by report id; the lines are then fetched through '.0', the first
 * header row found. The allocation set is opened here but not read, so a test that needs its rows
 * adds readShares.
 */
const openLines = (id: string) => [
  { openApp: { appId: APP } },
  { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
  {
    queryRSData: {
      appId: APP,
      parentRSId: '',
      rsId: HDR,
      parentCtxTree: '.',
      where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: id }]],
    },
  },
  { openRS: { appId: APP, parentRSId: HDR, rsId: LINE } },
  { queryRSData: { appId: APP, parentRSId: HDR, rsId: LINE, parentCtxTree: '.0' } },
  { openRS: { appId: APP, parentRSId: LINE, rsId: UNDER } },
];
const shares = (line: number) => ({ appId: APP, parentRSId: LINE, rsId: UNDER, parentCtxTree: `.0.${line}` });
/**
 * Goes one level deeper than shares, to the charge being added under one allocation: pending(0, 0)
 * gives '.0.0.0'.
 */
const pending = (line: number, allocation: number) => ({
  appId: APP,
  parentRSId: UNDER,
  rsId: ADD,
  parentCtxTree: `.0.${line}.${allocation}`,
});
const readShares = (line: number, start: number, end: number) => ({
  getRSData: { ...shares(line), rowRange: { start, end } },
});
/**
 * Sends the edit without checking it; the tests pair it with checkShare and look for refusals in
 * that second reply.
 */
const putShare = (line: number, rowNo: number, values: Record<string, unknown>) => ({
  putRSData: { ...shares(line), rsData: [{ rowNo, status: ['updated'], data: data(values) }] },
});
const checkShare = (line: number, rowNo: number, objectId: string) => ({
  validateField: { ...shares(line), rowNo, objectId },
});
/**
 * The set for the pending charge is opened before the action runs, while the action itself is
 * addressed to the allocation row, not to the new set.
 */
const addOn = (line: number, rowNo: number) => [
  { openRS: { appId: APP, parentRSId: UNDER, rsId: ADD } },
  { runAction: { ...shares(line), actionId: 'EPMEXPRPT_ADD_CHRG_ALLOC', rowNo } },
];
const got = (reply: Reply | undefined, name: string, i = 0) => value(rowsOf(reply)[i], name);
const harbour = { CHARGE_TREE_CD: 'CORP', CHARGE_BRANCH_CD: '5100', CHARGE_CD: 'PRJ-100.01' };

describe("a line's charge allocations on the server", () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });

  it('prepares a new charge under the allocation named and confirms it as a share of the line', async () => {
    // the line screen has read the shares before the add
    await standIn.batch([...openLines('ER-1001-1'), readShares(0, 0, 100), readShares(0, -60000, -1)]);
    const [, action] = await standIn.batch(addOn(0, 0));
    // The expected msgId is the string 'null', not the value null.
    expect(action).toMatchObject({ messages: [{ msgId: 'null', rowNo: 0 }] });
    const [row] = await standIn.batch([{ getRSData: pending(0, 0) }]);
    // The server picks the pending row's number, so it is read here and reused in every later
    // request for that row.
    const rowNo = rowsOf(row)[0]!.rowNo;
    expect(got(row, 'S_UDT_TYPE_CD')).toBe('UDT02');
    const replies = await standIn.batch([
      {
        putRSData: {
          ...pending(0, 0),
          rsData: [{ rowNo, status: ['new'], data: data({ ...harbour, S_UDT_TYPE_CD: 'UDT02' }) }],
        },
      },
      { validateField: { ...pending(0, 0), rowNo, objectId: 'UDT_DISPLAY' } },
      {
        putRSData: {
          ...pending(0, 0),
          rsData: [
            { rowNo, status: ['new', 'updated', 'selected'], data: data({ ALLOCATION_PCT_DISPLAY: '40' }) },
          ],
        },
      },
      { runAction: { ...pending(0, 0), actionId: 'EPMEXPRPT_ADD_CHRG_ALLOC_OK', rowNo } },
      putShare(0, 0, { ALLOCATION_PCT_DISPLAY: '60' }),
      checkShare(0, 0, 'ALLOCATION_PCT_DISPLAY'),
      readShares(0, 0, 100),
      readShares(0, -60000, -1),
      { getRSData: pending(0, 0) },
    ]);
    // The first six replies are the writes, checks and confirmation; the reads follow at 6, 7 and
    // 8.
    expect(replies.slice(0, 6).map((r) => r?.respCode)).toEqual([0, 0, 0, 0, 0, 0]);
    // the airfare reimburses 412.60, shared 60 and 40
    expect([got(replies[6], 'ALLOCATION_PCT_DISPLAY'), got(replies[6], 'TRANS_AMT')]).toEqual([
      '60.00',
      247.56,
    ]);
    // The added share is expected in the negative row range, while the existing one stays in 0 to
    // 100. The amounts, 247.56 and 165.04, add up to the full 412.60.
    expect([
      got(replies[7], 'UDT02_ID'),
      got(replies[7], 'ALLOCATION_PCT_DISPLAY'),
      got(replies[7], 'TRANS_AMT'),
      got(replies[7], 'EXP_CHARGE_TYPE_DESC'),
    ]).toEqual(['PRJ-100.01', '40.00', 165.04, 'Project']);
    // the confirmed charge is no longer pending
    expect(rowsOf(replies[8])).toEqual([]);
  });

  it('a line allocated by amount takes amounts and works out the percentage, and refuses a percentage', async () => {
    await standIn.batch(openLines('ER-1001-1'));
    // the car rental (231.90) is allocated by amount
    const replies = await standIn.batch([
      putShare(4, 0, { TRANS_AMT: 100 }),
      checkShare(4, 0, 'TRANS_AMT'),
      readShares(4, 0, 1),
      putShare(4, 0, { ALLOCATION_PCT_DISPLAY: '10' }),
      checkShare(4, 0, 'ALLOCATION_PCT_DISPLAY'),
    ]);
    expect(replies[1]?.respCode).toBe(0);
    // 100 / 231.90 is 43.122 percent, expected as the string '43.12', whereas the amount comes
    // back as a number.
    expect([got(replies[2], 'TRANS_AMT'), got(replies[2], 'ALLOCATION_PCT_DISPLAY')]).toEqual([100, '43.12']);
    expect(msgIds(replies[4])).toEqual(['EP_EXP_INVALID']);
  });

  it('refuses a percentage over 100 and keeps the share last taken', async () => {
    await standIn.batch(openLines('ER-1001-1'));
    const replies = await standIn.batch([
      putShare(0, 0, { ALLOCATION_PCT_DISPLAY: '150' }),
      checkShare(0, 0, 'ALLOCATION_PCT_DISPLAY'),
      readShares(0, 0, 1),
    ]);
    expect(msgIds(replies[1])).toEqual(['EP_EXP_INVALID']);
    // The first test leaves 60 on this same row, so expecting 100.00 here relies on its change not
    // carrying over.
    expect([got(replies[2], 'ALLOCATION_PCT_DISPLAY'), got(replies[2], 'TRANS_AMT')]).toEqual([
      '100.00',
      412.6,
    ]);
  });

  it('refuses a code the allocation does not let change, and one the company does not have', async () => {
    await standIn.batch(openLines('ER-1001-1'));
    const replies = await standIn.batch([
      putShare(0, 0, { UDT05_ID: 'X' }),
      checkShare(0, 0, 'UDT05_ID'),
      putShare(0, 0, { UDT02_ID: 'NO-SUCH' }),
      checkShare(0, 0, 'UDT02_ID'),
    ]);
    // The two refusals differ: the first field is closed to editing whatever its value, the second
    // is open but its code is unknown.
    expect([msgIds(replies[1]), msgIds(replies[3])]).toEqual([
      ['TQ_SYS_UI_DISABLED_FLD'],
      ['EP_UDT_NOT_FOUND'],
    ]);
  });

  it('refuses to add a charge to a report on its way', async () => {
    await standIn.batch(openLines('ER-1001-6'));
    // The first reply, for opening the set, is skipped; the refusal is expected from the action.
    const [, action] = await standIn.batch(addOn(0, 0));
    expect(action?.respCode).toBe(3);
    expect(msgIds(action)).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
  });
});

describe('whether a report takes added charges', () => {
  it.each([
    ['a plain draft', {}, null],
    ['an authorization that allows them', { EXP_AUTH_ID: 'A1', ALLOW_ADD_CHARGES_FL: 'Y' }, null],
    [
      'an authorization that does not',
      { EXP_AUTH_ID: 'A1', ALLOW_ADD_CHARGES_FL: 'N' },
      "The report's authorization does not allow added charges.",
    ],
    ['the flag without an authorization', { ALLOW_ADD_CHARGES_FL: 'N' }, null],
    [
      'a correction without changes',
      { CORRECTION_NO: 1, CORRECTIONS_ALLOWED_FL: 'N' },
      'A correction of this report takes no added charges.',
    ],
    ['a correction with changes', { CORRECTION_NO: 1, CORRECTIONS_ALLOWED_FL: 'Y' }, null],
  ])('%s', (_name, header, refusal) => {
    // Null means charges may be added; otherwise the result is the message text. The empty header
    // shows that absent fields do not refuse, and 'N' in ALLOW_ADD_CHARGES_FL counts only when
    // EXP_AUTH_ID is present.
    expect(addChargeRefusal(header)).toBe(refusal);
  });
});
