import { beforeEach, describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value, type Row, type StandInUnderTest } from '../../testing/harness.ts';

const APP = 'TMMTIMESHEET_APPROVE';
const FILTER = { appId: APP, parentRSId: '', rsId: APP };
const TS = { appId: APP, parentRSId: APP, rsId: 'TMMTS' };
const STATUS = ['PROCESSED', 'MISSING', 'APPROVED', 'SIGNED', 'OPEN', 'REJECTED'];

/** Opens the review and puts a filter row for one employee's period; answers the headers it selects. */
async function review(standIn: StandInUnderTest, emplId: string, statuses = ['SIGNED']) {
  // Looks for the signed period to learn its year. Without one the year is put as an empty string,
  // which the filter treats as no restriction.
  const period = Object.values(await sheetsOf(emplId)).find((p) => p.status === 'S');
  // Each status is sent explicitly as Y or N, so flags from an earlier review in the same session
  // cannot linger.
  const flags = STATUS.map((s) => ({ [`FILTER_${s}`]: statuses.includes(s) ? 'Y' : 'N' }));
  const r = await standIn.batch([
    { openApp: { appId: APP } },
    { openRS: FILTER },
    { queryRSData: { ...FILTER, parentCtxTree: '.' } },
    { getRSData: { ...FILTER, parentCtxTree: '.' } },
    { openRS: TS },
    {
      putRSData: {
        ...FILTER,
        parentCtxTree: '.0',
        rsData: [
          {
            rowNo: 0,
            status: ['updated'],
            data: [
              { EMPL_ID_FILTER: emplId },
              { FILTER_BY: 'STATUS' },
              ...flags,
              { YEAR: period?.year ?? '' },
            ],
          },
        ],
      },
    },
    { getRSData: { ...TS, parentCtxTree: '.0', rowRange: { start: 0, end: 100 } } },
  ]);
  // Index 6 is the header read, the seventh request of the batch; adding a request before it
  // shifts this number.
  return rowsOf(r[6]);
}

const lineRs = (rsId: string) => ({ appId: APP, parentRSId: 'TMMTS', rsId });

/** The reviewed sheet's lines and those of the periods before and after it, as the loader reads them. */
async function reviewLines(standIn: StandInUnderTest, emplId: string) {
  const [header] = await review(standIn, emplId);
  expect(value(header, 'EMPL_ID')).toBe(emplId);
  // The context path names the filter row, 0, then the header's own row number: header row 0 gives
  // ".0.0".
  const ctx = `.0.${String(header?.rowNo)}`;
  const three = (rsId: string) => [
    { openRS: lineRs(rsId) },
    { queryRSData: { ...lineRs(rsId), parentCtxTree: ctx, sort: [{ objectId: 'LINE_NO', order: 'asc' }] } },
    { getRSData: { ...lineRs(rsId), parentCtxTree: ctx } },
  ];
  // Every set is open, query, read, so the row data sits at answers 2, 5 and 8. Only the
  // neighbours at 5 and 8 are returned.
  const answers = await standIn.batch([
    ...three('TMMTS_TS_LINE'),
    ...three('TMMTS_TS_LINE_PREV'),
    ...three('TMMTS_TS_LINE_NEXT'),
  ]);
  expect(answers.map((a) => a.respCode)).toEqual(answers.map(() => 0));
  return { header, prev: rowsOf(answers[5]), next: rowsOf(answers[8]) };
}

/** The decisions on the first header the review selected. */
const approveFirst = {
  putRSData: {
    ...TS,
    parentCtxTree: '.0',
    rsData: [{ rowNo: 0, status: ['updated'], data: [{ ACTION_CD: 'A' }] }],
  },
};
/**
 * Only marks the header in the session. The stored period keeps its status until a saveApp
 * follows.
 */
const rejectFirst = {
  runAction: {
    appId: APP,
    actionId: 'TMMTS_REJECT_TIMESHEET',
    parentRSId: APP,
    rsId: 'TMMTS',
    parentCtxTree: '.0',
    rowNo: 0,
  },
};

/**
 * A snapshot, not a live view: after an approval it still says S for that period, so a second
 * review filters on the same year as the first.
 */
let sheets: Record<string, { status: string; year: string }[]> = {};
const sheetsOf = async (emplId: string) => sheets[emplId] ?? [];

describe('deciding time sheets on the stand-in review', () => {
  const standIn = useStandIn({ signedInAs: 'SUPERVISOR' });
  beforeEach(() => {
    sheets = Object.fromEntries(
      Object.entries(standIn.state.seed.timesheets).map(([id, ps]) => [
        id,
        ps.map((p) => ({ status: String(p.values.S_STATUS_CD), year: String(p.values.YEAR_NO_CD) })),
      ]),
    );
  });

  // The last case is the supervisor's own employee id. Own sheets are left out before the flags
  // are looked at, so even OPEN selects nothing.
  it.each([
    ['1001', ['SIGNED'], ['S']],
    ['1001', ['SIGNED', 'APPROVED'], ['A', 'S']],
    ['1201', ['SIGNED'], ['S']],
    ['1002', ['SIGNED', 'OPEN'], []],
  ])('the filter for %s with %j selects sheets of status %j', async (emplId, statuses, expected) => {
    const rows = await review(standIn, emplId, statuses);
    expect(rows.map((r) => value(r, 'S_STATUS_CD'))).toEqual(expected);
    // Holds trivially for an empty list, so the last case rests on the status comparison above.
    expect(rows.every((r) => value(r, 'EMPL_ID') === emplId)).toBe(true);
  });

  it('an approval is the action code on the header, saved', async () => {
    const [header] = await review(standIn, '1001');
    expect(value(header, 'ENABLE_APPROVE_FL')).toBe('Y');
    const r = await standIn.batch([approveFirst, { saveApp: { appId: APP } }]);
    expect(r.map((x) => x.respCode)).toEqual([0, 0]);
    const approved = standIn.state.seed.timesheets['1001']!.filter((p) => p.values.S_STATUS_CD === 'A');
    // Two, because the seed already holds one approved week and the save adds the signed one.
    expect(approved).toHaveLength(2);
    // The approved sheet has left the SIGNED filter, so the list is empty although the same year
    // is asked for.
    expect(await review(standIn, '1001')).toEqual([]);
  });

  it('a rejection is the reject action, then the save with warnings accepted', async () => {
    await review(standIn, '1201');
    const r = await standIn.batch([rejectFirst, { saveApp: { appId: APP, warningsOk: '1' } }]);
    expect(r.map((x) => x.respCode)).toEqual([0, 0]);
    // Only the first period moves from S to R; the open ones after it stay untouched.
    expect(standIn.state.seed.timesheets['1201']!.map((p) => p.values.S_STATUS_CD)).toEqual(['R', 'O', 'O']);
  });

  it('a sheet the supervisor signed is neither approved nor rejected, whatever the screen sends', async () => {
    const signed = standIn.state.seed.timesheets['1001']!.find((p) => p.values.S_STATUS_CD === 'S')!;
    // Changed in the seed itself, since the rights check reads the stored period and not the row
    // the session sends. 1002 is the signed-in supervisor.
    signed.values.SIGN_EMPL_ID = '1002';
    await review(standIn, '1001');
    // The put merely records the action code, so the approval is refused at the save, r[1]. The
    // reject action runs the same check itself and is refused at once, r[2], with no save needed.
    const r = await standIn.batch([approveFirst, { saveApp: { appId: APP } }, rejectFirst]);
    expect(msgIds(r[1])).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
    expect(msgIds(r[2])).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
    expect(signed.values.S_STATUS_CD).toBe('S');
  });

  describe('the periods around the reviewed sheet', () => {
    const descAndDay1 = (rows: Row[]) =>
      rows.map((r) => [value(r, 'LINE_DESC'), value(r, 'DAY1_PRORATED_HRS')]);

    it("the weekly sheet's: the approved week before it and the open week after it", async () => {
      const { prev, next } = await reviewLines(standIn, '1001');
      // The skipped middle element is the signed week under review; its neighbours are at
      // positions 0 and 2.
      const [approved, , current] = standIn.state.seed.timesheets['1001']!;
      const linesOf = (p: typeof approved) =>
        (p?.children?.TMMTS_TS_LINE ?? []).map((l) => [l.values.LINE_DESC, l.values.DAY1_PRORATED_HRS]);
      expect(descAndDay1(prev)).toEqual(linesOf(approved));
      expect(descAndDay1(next)).toEqual(linesOf(current));
      // what the week sums read of each line
      expect(prev.map((r) => [value(r, 'OT_FL'), value(r, 'COST_FL')])).toEqual([
        ['N', 'N'],
        ['Y', 'N'],
        ['N', 'Y'],
      ]);
      // Rows need a numeric rowNo of their own besides the column values.
      expect(prev.every((r) => typeof r.rowNo === 'number')).toBe(true);
      expect([...prev, ...next].every((r) => value(r, 'EMPL_ID') === '1001')).toBe(true);
    });

    it('the first sheet of an employee has no previous lines; the next are its own', async () => {
      const { header, prev, next } = await reviewLines(standIn, '1201');
      expect(prev).toEqual([]);
      // Both lines belong to 1201, so the next period was not taken from another employee's
      // sheets.
      expect(next.map((r) => value(r, 'EMPL_ID'))).toEqual(['1201', '1201']);
      expect(next.map((r) => value(r, 'DAY1_PRORATED_HRS'))).toEqual(['8.00', '']);
      // The header also carries the start of the following period, compared here with the second
      // seeded sheet.
      expect(value(header, 'START_DT_NEXT')).toBe(standIn.state.seed.timesheets['1201']![1]!.values.START_DT);
    });
  });
});
