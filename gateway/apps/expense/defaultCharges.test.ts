/*
 * Sends default charge rows to the server as a client would and checks the messages and the fields
 * it fills in. The builders at the top address the charges of the report in header row 0, and the
 * tests chain them: open a report, add a new row, put values, validate, read back. The session
 * keeps the row between batches, so a later put may send just the field that changes. Three users
 * cover project charges, a company with organization abbreviations, and a subcontractor; the
 * percentage rule is tested directly at the end.
 */
import { describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value, type Reply } from '../../testing/harness.ts';
import { percentageProblem } from './defaultCharges.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';
const CHARGES = 'EPMEXPRPT_CHARGEALLOCATIONS';

/**
 * The path names the parent row: '.' for the header, which has no parent, and '.0' for the charges
 * under header row 0.
 */
const at = (parentRSId: string, rsId: string, parentCtxTree: string) => ({
  appId: APP,
  parentRSId,
  rsId,
  parentCtxTree,
});
const header = at('', HDR, '.');
const charges = at(HDR, CHARGES, '.0');
/**
 * Each field travels as an object of its own, so { A: 1, B: 2 } becomes [{ A: 1 }, { B: 2 }]. The
 * status decides whether the row is changed, added or deleted.
 */
const put = (rowNo: number, data: Record<string, unknown>, status = ['updated']) => ({
  putRSData: {
    ...charges,
    rsData: [{ rowNo, status, data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
  },
});
/**
 * Without an end the range covers one row, for example -59999 to -59998, which is what got
 * expects.
 */
const read = (start: number, end = start + 1) => ({ getRSData: { ...charges, rowRange: { start, end } } });
const field = (rowNo: number, objectId: string) => ({ validateField: { ...charges, rowNo, objectId } });
const row = (rowNo: number) => ({ validateRow: { ...charges, rowNo } });
/**
 * The header is queried before its charges are opened, because their path '.0' needs a header row
 * to point to.
 */
const openReport = (id: string) => [
  { openApp: { appId: APP } },
  { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
  { queryRSData: { ...header, where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: id }]] } },
  { openRS: { appId: APP, parentRSId: HDR, rsId: CHARGES } },
  { queryRSData: charges },
];
/**
 * The row must exist before the action can name it, so an empty put with status new comes first.
 */
const newCharge = (rowNo: number) => [
  put(rowNo, {}, ['new']),
  {
    runAction: {
      appId: APP,
      actionId: 'EP_EXPCOMMON_NEW_ALLOCATION',
      parentRSId: HDR,
      rsId: CHARGES,
      parentCtxTree: '.0',
      rowNo,
    },
  },
];
const got = (reply: Reply | undefined, name: string) => value(rowsOf(reply)[0], name);
/** The charge of a project as the expense charge search lists it. */
const harbour = { CHARGE_TREE_CD: 'CORP', CHARGE_BRANCH_CD: '5100', CHARGE_CD: 'PRJ-100.01' };

describe('a default charge is checked and completed by the server', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });

  it('completes a chosen project charge from the company charge it names', async () => {
    await standIn.batch(openReport('ER-1001-1'));
    await standIn.batch(newCharge(-59999));
    // The typed text is there to be overwritten: the three charge codes decide what the row
    // becomes.
    const replies = await standIn.batch([
      put(-59999, { ...harbour, S_UDT_TYPE_CD: 'UDT02', UDT_DISPLAY: 'anything typed' }, ['new']),
      field(-59999, 'UDT_DISPLAY'),
      read(-59999),
    ]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0]);
    expect(
      ['UDT_ID', 'UDT_DISPLAY', 'UDT02_ID', 'UDT01_ID', 'CHARGE_DESCRIPTION'].map((n) => got(replies[2], n)),
    ).toEqual(['PRJ-100.01', 'PRJ-100.01', 'PRJ-100.01', '', 'Harbour Bridge']);
  });

  // The last case uses an account that exists, as the search test below finds it, so the refusal
  // is about its type and not about a missing charge.
  it.each([
    [
      'an unknown charge',
      { CHARGE_TREE_CD: 'CORP', CHARGE_BRANCH_CD: '1', CHARGE_CD: 'NOPE' },
      'UDT02',
      'EP_CHARGE_NOT_FOUND',
    ],
    [
      'the closed contract',
      { CHARGE_TREE_CD: 'CORP', CHARGE_BRANCH_CD: '5100', CHARGE_CD: 'PRJ-900.99' },
      'UDT02',
      'EP_CHARGE_CLOSED',
    ],
    [
      'an account as a project',
      { CHARGE_TREE_CD: 'CORP', CHARGE_BRANCH_CD: '6100', CHARGE_CD: '6100' },
      'UDT02',
      'EP_CHARGE_WRONG_TYPE',
    ],
  ])('refuses %s', async (_name, codes, type, msgId) => {
    await standIn.batch(openReport('ER-1001-1'));
    await standIn.batch(newCharge(-59999));
    const [, checked] = await standIn.batch([
      put(-59999, { ...codes, S_UDT_TYPE_CD: type }, ['new']),
      field(-59999, 'UDT_DISPLAY'),
    ]);
    expect(msgIds(checked)).toEqual([msgId]);
  });

  it('checks the whole row on Done: a charge is required and the percentage stays within 0 to 100', async () => {
    await standIn.batch(openReport('ER-1001-1'));
    await standIn.batch(newCharge(-59999));
    // Nothing is chosen and 101 is over the limit, so both messages must come back together; the
    // check does not stop at the first.
    const [, empty] = await standIn.batch([
      put(-59999, { ALLOCATION_PCT_DISPLAY: '101' }, ['new']),
      row(-59999),
    ]);
    expect(msgIds(empty)).toEqual(['EP_EXP_REQUIRED', 'EP_EXP_INVALID']);
    // The same row is corrected and passes. The text '12.5' gives the number 12.5 and is shown
    // again with two decimals.
    const replies = await standIn.batch([
      put(-59999, { ...harbour, S_UDT_TYPE_CD: 'UDT02', ALLOCATION_PCT_DISPLAY: '12.5' }, ['new']),
      row(-59999),
      read(-59999),
    ]);
    expect(replies[1]?.respCode).toBe(0);
    expect([got(replies[2], 'ALLOCATION_PCT'), got(replies[2], 'ALLOCATION_PCT_DISPLAY')]).toEqual([
      12.5,
      '12.50',
    ]);
  });

  it('refuses to delete a default charge an expense uses, and deletes one no expense uses', async () => {
    await standIn.batch(openReport('ER-1001-1'));
    // Row 0 is used by an expense and row 1 is not. The refused deletion leaves the numbering
    // alone, so row 1 is still the second charge.
    const [used] = await standIn.batch([put(0, {}, ['deleted'])]);
    expect(used?.respCode).not.toBe(0);
    const [free] = await standIn.batch([put(1, {}, ['deleted'])]);
    expect(free?.respCode).toBe(0);
  });

  it('lists the company charges of both sides in the expense charge search', async () => {
    await standIn.batch(openReport('ER-1001-1'));
    // The search hangs under a charge row, hence the longer path: header row 0, then charge row 0.
    const search = at(CHARGES, 'TC_CHARGE_LKP_OVERALL', '.0.0');
    const replies = await standIn.batch([
      { openRS: { ...search, lookupObjectId: 'UDT_DISPLAY' } },
      {
        queryRSData: {
          ...search,
          lookupObjectId: 'UDT_DISPLAY',
          where: [[{ objectId: 'UDT_ID', operator: '%like%', value: '6100' }]],
        },
      },
      { getRSData: { ...search, lookupObjectId: 'UDT_DISPLAY', rowRange: { start: 0, end: 100 } } },
    ]);
    expect(rowsOf(replies[2]).map((r) => [value(r, 'UDT_DISPLAY'), value(r, 'DESC_DISPLAY')])).toEqual([
      ['6100', 'Overhead'],
    ]);
  });
});

describe('the organization of an abbreviating company', () => {
  const standIn = useStandIn({ signedInAs: 'ABBREVCODES' });

  it('is required, checked against the organizations and completed from its abbreviation', async () => {
    const [, , , created] = await standIn.batch([
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
      { putRSData: { ...header, rsData: [{ rowNo: -59999, status: ['new'], data: [] }] } },
      {
        runAction: {
          appId: APP,
          actionId: 'EPMEXPRPT_NEW_EXPENSE_REPORT',
          parentRSId: '',
          rsId: HDR,
          parentCtxTree: '.',
          rowNo: -59999,
        },
      },
    ]);
    expect(created?.respCode).toBe(0);
    const mine = at(HDR, CHARGES, '.-59999');
    // The builders are bound to '.0', but this report is new and unsaved. Spreading mine last
    // replaces the path with '.-59999' and keeps the row number and data.
    const on = (request: Record<string, Record<string, unknown>>) =>
      Object.fromEntries(Object.entries(request).map(([k, v]) => [k, { ...v, ...mine }]));
    await standIn.batch([
      { openRS: { appId: APP, parentRSId: HDR, rsId: CHARGES } },
      ...newCharge(-59999).map(on),
    ]);
    const [, missing] = await standIn.batch([
      on(put(-59999, { ...harbour, S_UDT_TYPE_CD: 'UDT02' }, ['new'])),
      on(row(-59999)),
    ]);
    // The charge itself is valid and an empty percentage is no fault, so the missing organization
    // is the one message.
    expect(msgIds(missing)).toEqual(['EP_EXP_REQUIRED']);
    const [, unknown] = await standIn.batch([
      on(put(-59999, { UDT09_ABBRV_ID: 'XYZ' }, ['new'])),
      on(field(-59999, 'UDT09_ABBRV_ID')),
    ]);
    expect(msgIds(unknown)).toEqual(['EP_UDT_NOT_FOUND']);
    const replies = await standIn.batch([
      on(put(-59999, { UDT09_ABBRV_ID: 'ENG' }, ['new'])),
      on(field(-59999, 'UDT09_ABBRV_ID')),
      on(read(-59999)),
    ]);
    expect(replies[1]?.respCode).toBe(0);
    expect(got(replies[2], 'UDT09_ID')).toBe('1.01.ENG');
  });
});

describe('a subcontractor charges work assignments', () => {
  const standIn = useStandIn({ signedInAs: 'EXPSUBCON' });

  it('completes a chosen work assignment and refuses a charge code', async () => {
    await standIn.batch(openReport('ER-1502-1'));
    await standIn.batch(newCharge(-59999));
    // The charge that EMPLOYEE could choose above is refused for this user by its type.
    const [, refused] = await standIn.batch([
      put(-59999, { ...harbour, S_UDT_TYPE_CD: 'UDT02' }, ['new']),
      field(-59999, 'UDT_DISPLAY'),
    ]);
    expect(msgIds(refused)).toEqual(['EP_CHARGE_WRONG_TYPE']);
    const replies = await standIn.batch([
      put(-59999, { WA_ID: 'WA-0003' }, ['new']),
      field(-59999, 'WA_ID'),
      read(-59999),
    ]);
    expect(replies[1]?.respCode).toBe(0);
    expect([got(replies[2], 'PO_ID'), got(replies[2], 'CHARGE_DESCRIPTION')]).toEqual([
      'PO-773',
      'Airport Terminal Subcontract',
    ]);
  });
});

describe('percentageProblem', () => {
  // Null means no problem. Both ends, 0 and 100, are allowed, and so is an empty text. 100.5 is
  // well formed but too large, while 33.333 fails on its third decimal.
  it.each([
    ['', null],
    ['0', null],
    ['100', null],
    ['33.33', null],
    ['100.5', 'cannot be more than 100'],
    ['33.333', 'must be a number with at most two decimals'],
    ['-1', 'must be a number with at most two decimals'],
    ['abc', 'must be a number with at most two decimals'],
  ])('%j gives %j', (shown, problem) => {
    expect(percentageProblem(shown)).toBe(problem);
  });
});
