import { describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value } from '../../testing/harness.ts';
import { applyOtherCostType, checkOtherCost } from './otherLodging.ts';

/**
 * The two types are opposites: parking starts as not personal and may be changed, while the mini
 * bar is personal and fixed so. Between them they cover both values of each flag.
 */
const TYPES = [
  {
    OTHER_EXPENSE_CD: 'PARK',
    OTHER_EXPENSE_DESC: 'Parking',
    DFLT_PERSONAL_FL: 'N',
    OVERRIDE_PERSONAL_FL: 'Y',
  },
  {
    OTHER_EXPENSE_CD: 'MINIBAR',
    OTHER_EXPENSE_DESC: 'Mini bar',
    DFLT_PERSONAL_FL: 'Y',
    OVERRIDE_PERSONAL_FL: 'N',
  },
];
const where = { rsId: 'EPMEXPRPT_EXPENSES_OTHER_EXP', rowNo: 0 };

describe('an other lodging cost', () => {
  it.each([
    ['Parking', { OTHER_EXPENSE_CD: 'PARK', OVERRIDE_PERSONAL_FL: 'Y', PERSONAL_FL: 'N' }],
    ['Mini bar', { OTHER_EXPENSE_CD: 'MINIBAR', OVERRIDE_PERSONAL_FL: 'N', PERSONAL_FL: 'Y' }],
  ])('a pick of %s takes its code and personal rule', (desc, expected) => {
    // The row starts with PERSONAL_FL at "N", so the mini bar case passes only if the pick
    // overwrites it with the type's default. The function changes the row it is given and returns
    // its refusals, here none.
    const row: Record<string, string> = { OTHER_EXPENSE_DESC: desc, PERSONAL_FL: 'N' };
    expect(applyOtherCostType(row, TYPES, where)).toEqual([]);
    expect(row).toMatchObject(expected);
  });

  // The old code has to survive a refused pick; the row would otherwise lose a valid type because
  // of a mistyped description.
  it('an unknown type is refused and changes nothing', () => {
    const row = { OTHER_EXPENSE_DESC: 'Spa', OTHER_EXPENSE_CD: 'PARK' };
    expect(applyOtherCostType(row, TYPES, where)).toHaveLength(1);
    expect(row.OTHER_EXPENSE_CD).toBe('PARK');
  });

  // Each case gives the row, the one field to check or undefined for the whole row, and the exact
  // messages expected. An amount of 45 without a type fails as a whole row but passes when
  // TRANS_AMT alone is checked, so a user can type the amount first. A new row with amount 0 needs
  // no type yet.
  it.each([
    [
      'a typed cost',
      { OTHER_EXPENSE_DESC: 'Parking', TRANS_AMT: 45, OVERRIDE_PERSONAL_FL: 'Y' },
      undefined,
      [],
    ],
    ['an amount without a type', { TRANS_AMT: 45 }, undefined, ['|OTHER_EXPENSE_DESC| is required.']],
    ['an empty new row', { TRANS_AMT: 0, PERSONAL_FL: 'N' }, undefined, []],
    [
      'an unknown type',
      { OTHER_EXPENSE_DESC: 'Spa', TRANS_AMT: 5 },
      undefined,
      ['|OTHER_EXPENSE_DESC| is not an other lodging expense type.'],
    ],
    [
      'a personal flag the type fixes',
      { OTHER_EXPENSE_DESC: 'Mini bar', TRANS_AMT: 12.5, OVERRIDE_PERSONAL_FL: 'N', PERSONAL_FL: 'N' },
      'PERSONAL_FL',
      ['|PERSONAL_FL| cannot be changed for this expense type.'],
    ],
    [
      'the flag the type fixes, as it fixes it',
      { OTHER_EXPENSE_DESC: 'Mini bar', TRANS_AMT: 12.5, OVERRIDE_PERSONAL_FL: 'N', PERSONAL_FL: 'Y' },
      undefined,
      [],
    ],
    ['a field check of the amount only', { TRANS_AMT: 45 }, 'TRANS_AMT', []],
  ])('%s', (_case, row, only, texts) => {
    // The texts are compared as a full list, so an extra message fails a case just as a missing
    // one does.
    expect(checkOtherCost(row, TYPES, where, only).map((m) => m.msgText)).toEqual(texts);
  });
});

describe("a seeded hotel line's children", () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
  const APP = 'EPMEXPRPT';
  const HDR = 'EPMEXPRPT_HDR';
  const LINES = 'EPMEXPRPT_EXPENSES';
  const OTHER = 'EPMEXPRPT_EXPENSES_OTHER_EXP';
  const NIGHTS = 'EPMEXPRPT_EXPENSES_ROOM_RATES';
  const rs = (parentRSId: string, rsId: string, parentCtxTree: string) => ({
    appId: APP,
    parentRSId,
    rsId,
    parentCtxTree,
  });
  const header = rs('', HDR, '.');
  const lines = rs(HDR, LINES, '.0');
  // The path means report row 0, then line row 1, the hotel. Both child sets hang from that line,
  // so they share it.
  const other = rs(LINES, OTHER, '.0.1');
  const nights = rs(LINES, NIGHTS, '.0.1');
  // Tests put this same request at the end of a change to see the line's amounts after the server
  // has worked them out again.
  const hotel = { getRSData: { ...lines, rowRange: { start: 1, end: 2 } } };

  // Replies are used by position: 5 is the hotel line, 6 and 9 open the two child sets and carry
  // their captions, 8 holds the other costs and 11 the nights. The lines are sorted by EXPENSE_ID
  // because the hotel is addressed as row 1, and another order could put a different line there.
  const open = () =>
    standIn.batch([
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
      {
        queryRSData: { ...header, where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: 'ER-1001-1' }]] },
      },
      { openRS: { appId: APP, parentRSId: HDR, rsId: LINES } },
      { queryRSData: { ...lines, sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }] } },
      hotel,
      { openRS: { appId: APP, parentRSId: LINES, rsId: OTHER } },
      { queryRSData: other },
      { getRSData: other },
      { openRS: { appId: APP, parentRSId: LINES, rsId: NIGHTS } },
      { queryRSData: nights },
      { getRSData: nights },
    ]);

  it('sends captions with both sets and holds the mini bar personal as its type says', async () => {
    const replies = await open();
    expect(replies.every((r) => r.respCode === 0)).toBe(true);
    expect(value(rowsOf(replies[5])[0], 'EXP_TYPE_CD')).toBe('HOTEL');
    // The captions are searched as text, so the test does not depend on how they are nested inside
    // formLabels.
    const labels = (i: number) =>
      JSON.stringify((replies[i]?.metaData as Record<string, unknown>).formLabels);
    expect(labels(6)).toContain('"OTHER_EXPENSE_DESC":"Type"');
    expect(labels(9)).toContain('"TRANS_DAILY_ROOM_RATE":"Room Rate"');
    // The row is found by its code, and its own number is used for the change below, so the order
    // of the costs does not matter.
    const minibar = rowsOf(replies[8]).find((r) => value(r, 'OTHER_EXPENSE_CD') === 'MINIBAR');
    expect(value(minibar, 'OVERRIDE_PERSONAL_FL')).toBe('N');

    const flipped = await standIn.batch([
      {
        putRSData: {
          ...other,
          rsData: [{ rowNo: minibar?.rowNo, status: ['updated'], data: [{ PERSONAL_FL: 'N' }] }],
        },
      },
      { validateField: { ...other, rowNo: minibar?.rowNo, objectId: 'PERSONAL_FL' } },
    ]);
    // The refusal is looked for in the reply to the field check, the second one; the put before it
    // is not judged here.
    expect(flipped[1]?.respCode).toBe(3);
  });

  it('Add, a picked type and an amount make a cost the line counts, and the save keeps it', async () => {
    // The amount before the change is taken from the seeded line, so the test adds 15 to whatever
    // that is and needs no fixed total.
    const before = Number(value(rowsOf((await open())[5])[0], 'TRANS_INCURRED_AMT'));
    // A new cost follows the order of the Add button: an empty new row, the action on it, then the
    // picked type and its check. The row keeps the number -59999 throughout, and the later batches
    // address it by that.
    const added = await standIn.batch([
      { putRSData: { ...other, rsData: [{ rowNo: -59999, status: ['new'], data: [] }] } },
      {
        runAction: {
          appId: APP,
          actionId: 'EPMEXPRPT_NEW_OTHER_LOD_EXP',
          parentRSId: LINES,
          rsId: OTHER,
          parentCtxTree: '.0.1',
          rowNo: -59999,
        },
      },
      { getRSData: { ...other, rowRange: { start: -59999, end: -59998 } } },
      {
        putRSData: {
          ...other,
          rsData: [{ rowNo: -59999, status: ['new'], data: [{ OTHER_EXPENSE_DESC: 'Internet access' }] }],
        },
      },
      { validateField: { ...other, rowNo: -59999, objectId: 'OTHER_EXPENSE_DESC' } },
      { getRSData: { ...other, rowRange: { start: -59999, end: -59998 } } },
    ]);
    expect(added.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0, 0]);
    // The put sent the description alone, so the code was filled in by the server from the type.
    expect(value(rowsOf(added[5])[0], 'OTHER_EXPENSE_CD')).toBe('WIFI');

    // Clearing the type while giving an amount of 15 makes the row incomplete. The row check must
    // report this before the valid values are put back below.
    const unpriced = await standIn.batch([
      {
        putRSData: {
          ...other,
          rsData: [
            { rowNo: -59999, status: ['new', 'updated'], data: [{ OTHER_EXPENSE_DESC: '', TRANS_AMT: 15 }] },
          ],
        },
      },
      { validateRow: { ...other, rowNo: -59999 } },
    ]);
    expect(msgIds(unpriced[1])).toContain('EP_EXP_REQUIRED');

    const done = await standIn.batch([
      {
        putRSData: {
          ...other,
          rsData: [
            {
              rowNo: -59999,
              status: ['new', 'updated'],
              data: [{ OTHER_EXPENSE_DESC: 'Internet access', TRANS_AMT: 15 }],
            },
          ],
        },
      },
      { validateRow: { ...other, rowNo: -59999 } },
      hotel,
      // the hotel goes over its ceiling: the save warns first
      { saveApp: { appId: APP, warningsOk: '1' } },
    ]);
    expect(done.map((r) => r.respCode)).toEqual([0, 0, 0, 0]);
    // The cost is not personal, so what matters is that the whole 15 reaches the line's incurred
    // amount, compared to two decimals because sums of amounts are floating point.
    expect(Number(value(rowsOf(done[2])[0], 'TRANS_INCURRED_AMT'))).toBeCloseTo(before + 15, 2);
    // Opening the report again queries the rows afresh, which shows that the cost outlived the
    // draft it was entered in.
    const again = await open();
    expect(rowsOf(again[8]).map((r) => value(r, 'OTHER_EXPENSE_DESC'))).toContain('Internet access');
  });

  // No row check is sent first, so the refusal has to come from the save itself. Accepting
  // warnings with warningsOk does not let an error through.
  it('a save refuses a cost with an amount and no type', async () => {
    await open();
    const saved = await standIn.batch([
      { putRSData: { ...other, rsData: [{ rowNo: -59999, status: ['new'], data: [] }] } },
      {
        runAction: {
          appId: APP,
          actionId: 'EPMEXPRPT_NEW_OTHER_LOD_EXP',
          parentRSId: LINES,
          rsId: OTHER,
          parentCtxTree: '.0.1',
          rowNo: -59999,
        },
      },
      { putRSData: { ...other, rsData: [{ rowNo: -59999, status: ['new'], data: [{ TRANS_AMT: 15 }] }] } },
      { saveApp: { appId: APP, warningsOk: '1' } },
    ]);
    expect(saved[3]?.respCode).toBe(3);
    expect(msgIds(saved[3])).toContain('EP_EXP_REQUIRED');
  });

  // The line already holds 12.5 of personal cost, and each case adds one more amount to it: the
  // night's total or the parking cost. Both functions take the two amounts, so the test body can
  // call either in the same way.
  it.each([
    ['a night made personal', NIGHTS, 'PERSONAL_FL', 'Y', (night: number, _cost: number) => 12.5 + night],
    ['the parking made personal', OTHER, 'PERSONAL_FL', 'Y', (_night: number, cost: number) => 12.5 + cost],
  ])(
    "%s counts in the line's personal amount and comes off its reimbursement",
    async (_name, rsId, column, flag, expected) => {
      const opened = await open();
      const line = rowsOf(opened[5])[0];
      expect(Number(value(line, 'TRANS_PERSONAL_AMT'))).toBe(12.5);
      // The two sets name their amounts differently but share the PERSONAL_FL column, so one body
      // can serve both once the set and the row are chosen.
      const set = rsId === NIGHTS ? nights : other;
      const row =
        rsId === NIGHTS
          ? rowsOf(opened[11])[0]
          : rowsOf(opened[8]).find((r) => value(r, 'OTHER_EXPENSE_CD') === 'PARK');
      const changed = await standIn.batch([
        {
          putRSData: {
            ...set,
            rsData: [{ rowNo: row?.rowNo, status: ['updated'], data: [{ [column]: flag }] }],
          },
        },
        { validateRow: { ...set, rowNo: row?.rowNo } },
        hotel,
      ]);
      expect(changed.map((r) => r.respCode)).toEqual([0, 0, 0]);
      const worked = rowsOf(changed[2])[0];
      // A row has one of these two amounts, depending on its set, and the case's function uses the
      // one that applies.
      const personal = expected(
        Number(value(row, 'TRANS_DAILY_RATE_TOTAL')),
        Number(value(row, 'TRANS_AMT')),
      );
      expect(Number(value(worked, 'TRANS_PERSONAL_AMT'))).toBeCloseTo(personal, 2);
      // Personal cost comes off before the ceiling is applied, so the reimbursement is the smaller
      // of the two. If the rest is still above the ceiling, the ceiling is what is paid. The
      // ceiling is taken from the line as first opened, since marking a cost personal is not
      // expected to move it.
      expect(Number(value(worked, 'REIMBURSE_AMT'))).toBeCloseTo(
        Math.min(
          Number(value(worked, 'TRANS_INCURRED_AMT')) - personal,
          Number(value(line, 'TRANS_CEILING_AMT')),
        ),
        2,
      );
    },
  );

  it("a night's new rate gives the night's total and the line's amount from the server", async () => {
    const opened = await open();
    const before = Number(value(rowsOf(opened[5])[0], 'TRANS_INCURRED_AMT'));
    const first = rowsOf(opened[11])[0];
    // The night's old total is kept because the line's expected amount is built from a difference:
    // the amount before, less this total, plus 200 + 26.28 = 226.28.
    const was = Number(value(first, 'TRANS_DAILY_RATE_TOTAL'));
    const changed = await standIn.batch([
      {
        putRSData: {
          ...nights,
          rsData: [
            {
              rowNo: first?.rowNo,
              status: ['updated'],
              data: [{ TRANS_DAILY_ROOM_RATE: 200, TRANS_DAILY_TAX_RATE: 26.28, TRANS_DAILY_RATE_TOTAL: 1 }],
            },
          ],
        },
      },
      { validateRow: { ...nights, rowNo: first?.rowNo } },
      { getRSData: { ...nights, rowRange: { start: first?.rowNo, end: Number(first?.rowNo) + 1 } } },
      hotel,
    ]);
    expect(changed.map((r) => r.respCode)).toEqual([0, 0, 0, 0]);
    expect(value(rowsOf(changed[2])[0], 'TRANS_DAILY_RATE_TOTAL')).toBe(226.28);
    expect(Number(value(rowsOf(changed[3])[0], 'TRANS_INCURRED_AMT'))).toBeCloseTo(before + 226.28 - was, 2);
  });
});
