// The review's previous and next period lines: the reviewed employee's own neighbouring periods,
// in the answer form the review loader reads.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createGateway } from '../../server.ts';
import { GatewayState } from '../../state.ts';
import { defaultConfig } from '../../config.ts';
import { batch, signIn, DEMO_PASSWORD, type SignedIn } from '../../testing.ts';

type Row = { rowNo: number; data: Array<Record<string, unknown>> };
/**
 * A missing reply or one without rsData reads as no rows, so a failed request shows up in the
 * expectations rather than as a TypeError.
 */
const rowsOf = (reply: Record<string, unknown> | undefined) => (reply?.rsData as Row[] | undefined) ?? [];
/**
 * A row is a list of small objects, one per column or so; the first that has the name wins, even
 * when its value is empty.
 */
const value = (row: Row | undefined, name: string) => row?.data.find((d) => name in d)?.[name];

const APP = 'TMMTIMESHEET_APPROVE';
const FILTER = { appId: APP, parentRSId: '', rsId: APP };
const TS = { appId: APP, parentRSId: APP, rsId: 'TMMTS' };
/**
 * Line sets hang under the header set TMMTS, not directly under the application's filter set.
 */
const lines = (rsId: string) => ({ appId: APP, parentRSId: 'TMMTS', rsId });
const byLine = [{ objectId: 'LINE_NO', order: 'asc' }];

/** The loader's three batches for the signed sheet of one employee; answers of the last one. */
async function reviewLines(app: FastifyInstance, session: SignedIn, emplId: string) {
  const first = await batch(app, session, [
    { openApp: { appId: APP } },
    { openRS: FILTER },
    { queryRSData: { ...FILTER, parentCtxTree: '.' } },
    { getRSData: { ...FILTER, parentCtxTree: '.' } },
    { openRS: TS },
  ]);
  // Checked before the filter is put, so a failed open is reported here and not as an empty header
  // list later.
  expect(first.map((a) => a.respCode)).toEqual([0, 0, 0, 0, 0]);
  // Exactly one flag is Y. No year is sent, so the signed sheet is found whichever year it falls
  // in.
  const flags = ['OPEN', 'SIGNED', 'APPROVED', 'REJECTED', 'PROCESSED', 'MISSING'].map((s) => ({
    [`FILTER_${s}`]: s === 'SIGNED' ? 'Y' : 'N',
  }));
  const second = await batch(app, session, [
    {
      putRSData: {
        ...FILTER,
        parentCtxTree: '.0',
        rsData: [
          {
            rowNo: 0,
            status: ['updated'],
            data: [{ EMPL_ID_FILTER: emplId }, { FILTER_BY: 'STATUS' }, ...flags],
          },
        ],
      },
    },
    { getRSData: { ...TS, parentCtxTree: '.0', rowRange: { start: 0, end: 100 } } },
  ]);
  // Takes the first selected header; the check below stops the test if nothing came back or the
  // row belongs to somebody else.
  const header = rowsOf(second[1])[0];
  expect(value(header, 'EMPL_ID')).toBe(emplId);
  // Filter row 0, then the header's row number. The line sets are read relative to this path,
  // which is how the server knows whose neighbours are meant.
  const ctx = `.0.${String(header?.rowNo)}`;
  const three = (rsId: string) => [
    { openRS: lines(rsId) },
    { queryRSData: { ...lines(rsId), parentCtxTree: ctx, sort: byLine } },
    { getRSData: { ...lines(rsId), parentCtxTree: ctx } },
  ];
  // Three requests per set put the rows at answers 2, 5 and 8: current, previous and next lines.
  // The order of these spreads decides which is which below.
  const answers = await batch(app, session, [
    ...three('TMMTS_TS_LINE'),
    ...three('TMMTS_TS_LINE_PREV'),
    ...three('TMMTS_TS_LINE_NEXT'),
  ]);
  // Compares with a zero for every answer, so the check keeps its meaning if requests are added.
  expect(answers.map((a) => a.respCode)).toEqual(answers.map(() => 0));
  return { header, lines: rowsOf(answers[2]), prev: rowsOf(answers[5]), next: rowsOf(answers[8]) };
}

describe('the review reads the periods around the reviewed sheet', () => {
  let app: FastifyInstance;
  let state: GatewayState;
  let session: SignedIn;
  beforeAll(async () => {
    // The state is created here and handed to the gateway, so the tests can read the very seed the
    // server answers from.
    state = new GatewayState(defaultConfig({}));
    app = await createGateway({ state });
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    // One gateway serves all tests, so the state is reset before each of them, and the sign-in
    // follows the reset to give every test a session of its own.
    state.reset();
    session = await signIn(app, 'SUPERVISOR', DEMO_PASSWORD);
  });

  it("the weekly sheet's neighbours: the approved week before it and the open week after it", async () => {
    const { prev, next } = await reviewLines(app, session, '1001');
    // Position 0 is the approved week and position 2 the open one; the gap skips the signed week
    // under review. Read after the reset, so it is the current seed.
    const [approved, , current] = state.seed.timesheets['1001']!;
    const linesOf = (p: typeof approved) =>
      (p?.children?.TMMTS_TS_LINE ?? []).map((l) => [l.values.LINE_DESC, l.values.DAY1_PRORATED_HRS]);
    expect(prev.map((r) => [value(r, 'LINE_DESC'), value(r, 'DAY1_PRORATED_HRS')])).toEqual(
      linesOf(approved),
    );
    // Comparing with the seed also fixes the line order, which the LINE_NO sort asks for.
    expect(next.map((r) => [value(r, 'LINE_DESC'), value(r, 'DAY1_PRORATED_HRS')])).toEqual(linesOf(current));
    // what the week sums read of each line
    expect(prev.map((r) => [value(r, 'OT_FL'), value(r, 'COST_FL')])).toEqual([
      ['N', 'N'],
      ['Y', 'N'],
      ['N', 'Y'],
    ]);
    expect(prev.every((r) => typeof r.rowNo === 'number')).toBe(true);
  });

  it('the first sheet of an employee has no previous lines; its next period is its own', async () => {
    const { header, prev, next } = await reviewLines(app, session, '1201');
    // The signed sheet is this employee's first, so the previous set answers successfully with no
    // rows instead of an error.
    expect(prev).toEqual([]);
    expect(next.map((r) => value(r, 'EMPL_ID'))).toEqual(['1201', '1201']);
    // An empty string is a line without hours on that day; it is kept apart from a zero.
    expect(next.map((r) => value(r, 'DAY1_PRORATED_HRS'))).toEqual(['8.00', '']);
    const following = state.seed.timesheets['1201']![1]!;
    expect(value(header, 'START_DT_NEXT')).toBe(following.values.START_DT);
  });

  it("the neighbours are the reviewed employee's, never the supervisor's or another's", async () => {
    const a = await reviewLines(app, session, '1001');
    // Previous and next rows are joined so that one check covers both directions.
    expect([...a.prev, ...a.next].every((r) => value(r, 'EMPL_ID') === '1001')).toBe(true);
  });
});
