// Batches a screen never sends, written to decide what the user has no right to: each is refused
// and leaves the stored rows as they were, since the stand-in decides from its own copy.
import { describe, expect, it } from 'vitest';
import {
  batch,
  DEMO_PASSWORD,
  msgIds,
  openPeriodsNewestFirst,
  rowsOf,
  signIn,
  useStandIn,
  value,
  type Reply,
  type Row,
} from '../../testing/harness.ts';

const REVIEW = 'TMMTIMESHEET_APPROVE';
const FILTER = { appId: REVIEW, parentRSId: '', rsId: REVIEW };
const SHEETS = { appId: REVIEW, parentRSId: REVIEW, rsId: 'TMMTS' };
const MGR = { appId: 'TMMMGRWORKSCH', parentRSId: '', rsId: 'TMMMGRWORKSCH' };
const PEND = { appId: 'TMMMGRWORKSCH', parentRSId: 'TMMMGRWORKSCH', rsId: 'TMMMGRWORKSCH_PEND_LV_RQST' };
const PERIODS = { appId: 'TMMTIMESHEET', parentRSId: '', rsId: 'TMMTS' };
const ALL_STATUSES = ['PROCESSED', 'MISSING', 'APPROVED', 'SIGNED', 'OPEN', 'REJECTED'];

type Post = (requests: unknown[]) => Promise<Reply[]>;

const put = (at: object, parentCtxTree: string, rowNo: number, data: Record<string, unknown>) => ({
  putRSData: {
    ...at,
    parentCtxTree,
    rsData: [{ rowNo, status: ['updated'], data: Object.entries(data).map(([name, v]) => ({ [name]: v })) }],
  },
});

/** The review's filter put for one employee, every status on, in the function given. */
async function reviewSheets(post: Post, emplId: string, functionCd = 'SUPERVISOR'): Promise<Row[]> {
  const flags = Object.fromEntries(ALL_STATUSES.map((s) => [`FILTER_${s}`, 'Y']));
  const r = await post([
    { openApp: { appId: REVIEW } },
    { openRS: FILTER },
    { queryRSData: { ...FILTER, parentCtxTree: '.' } },
    { openRS: SHEETS },
    put(FILTER, '.0', 0, {
      EMPL_ID_FILTER: emplId,
      FILTER_BY: 'STATUS',
      FUNCTIONAL_ROLE_CD: functionCd,
      ...flags,
    }),
    { getRSData: { ...SHEETS, parentCtxTree: '.0', rowRange: { start: 0, end: 100 } } },
  ]);
  expect(r[4]?.respCode).toBe(0);
  return rowsOf(r[5]);
}

const rowNoWhere = (rows: Row[], status: string): number => {
  const row = rows.find((r) => value(r, 'S_STATUS_CD') === status);
  if (!row) throw new Error(`no sheet of status ${status}`);
  return row.rowNo;
};

interface ForgedCase {
  name: string;
  user: string;
  /** Posts the forged batch; answers the reply that must refuse it. */
  forge(post: Post): Promise<Reply | undefined>;
  refusedWith: string;
}

const CASES: ForgedCase[] = [
  {
    name: 'EMPLOYEE approves its own open week by putting the status and an approver',
    user: 'EMPLOYEE',
    refusedWith: 'TQ_SYS_UI_DISABLED_FLD',
    async forge(post) {
      const r = await post([
        ...openPeriodsNewestFirst,
        put(PERIODS, '.', 1, { S_STATUS_CD: 'A', APPROVE_EMPL_FULL_NAME: 'Sam Supervisor' }),
        { saveApp: { appId: 'TMMTIMESHEET' } },
      ]);
      expect(value(rowsOf(r[3])[1], 'S_STATUS_CD')).toBe('O');
      expect(r[5]?.respCode).toBe(3);
      return r[4];
    },
  },
  {
    name: 'SUPERVISOR approves an unsigned sheet by rewriting its status and flags',
    user: 'SUPERVISOR',
    refusedWith: 'TQ_SYS_UI_DISABLED_FLD',
    async forge(post) {
      const open = rowNoWhere(await reviewSheets(post, '1001'), 'O');
      const r = await post([
        put(SHEETS, '.0', open, { S_STATUS_CD: 'S', ENABLE_APPROVE_FL: 'Y', ACTION_CD: 'A' }),
        { saveApp: { appId: REVIEW } },
      ]);
      expect(r[1]?.respCode).toBe(3);
      return r[0];
    },
  },
  {
    name: 'SUPERVISOR approves an unsigned sheet with the action code alone',
    user: 'SUPERVISOR',
    refusedWith: 'TMMTS_APPROVE_NOT_ALLOWED',
    async forge(post) {
      const open = rowNoWhere(await reviewSheets(post, '1001'), 'O');
      const r = await post([put(SHEETS, '.0', open, { ACTION_CD: 'A' }), { saveApp: { appId: REVIEW } }]);
      return r[1];
    },
  },
  {
    name: 'SUPERVISOR approves its own sheet by naming itself as the number 1002',
    user: 'SUPERVISOR',
    refusedWith: 'TQ_SYS_UI_DISABLED_FLD',
    async forge(post) {
      const signed = rowNoWhere(await reviewSheets(post, '1001'), 'S');
      const r = await post([
        put(SHEETS, '.0', signed, { EMPL_ID: 1002, ACTION_CD: 'A' }),
        { saveApp: { appId: REVIEW } },
      ]);
      expect(r[1]?.respCode).toBe(3);
      return r[0];
    },
  },
  {
    name: "SUPERVISOR approves a leave day not in its list by rewriting a listed row's employee and date",
    user: 'SUPERVISOR',
    refusedWith: 'TQ_SYS_UI_DISABLED_FLD',
    async forge(post) {
      const r = await post([
        { openApp: { appId: 'TMMMGRWORKSCH' } },
        { openRS: MGR },
        { getRSData: { ...MGR, parentCtxTree: '.' } },
        { openRS: PEND },
        { getRSData: { ...PEND, parentCtxTree: '.0' } },
        put(MGR, '.', 0, { SCHEDULE_APPROVE_FL: 'Y' }),
        put(PEND, '.0', 0, { EMPL_ID: '4001', SCHEDULE_DT: '2020-01-02', ACTION_CD: 'A' }),
        { runAction: { ...PEND, actionId: 'TMMMGRWORKSCH_PEND_LV_RQST_APP', parentCtxTree: '.0', rowNo: 0 } },
        { saveApp: { appId: 'TMMMGRWORKSCH' } },
      ]);
      expect(rowsOf(r[4]).length).toBeGreaterThan(0);
      expect(r[8]?.respCode).toBe(3);
      return r[6];
    },
  },
  {
    name: 'SUPERVISOR, acting as a project manager, finds and decides a General Staff sheet',
    user: 'SUPERVISOR',
    refusedWith: 'TQ_SYS_ROW_NOT_FOUND',
    async forge(post) {
      // EMPLOYEE is General Staff: the project manager's function reaches Engineering and O'Neil only
      expect(await reviewSheets(post, '1001', 'PROJMGR')).toEqual([]);
      const r = await post([put(SHEETS, '.0', 0, { ACTION_CD: 'A' }), { saveApp: { appId: REVIEW } }]);
      return r[0];
    },
  },
  {
    name: 'SUPERVISOR names a function it does not act in',
    user: 'SUPERVISOR',
    refusedWith: 'TMMTS_FUNCTION_INVALID',
    async forge(post) {
      const r = await post([
        { openApp: { appId: REVIEW } },
        { openRS: FILTER },
        { queryRSData: { ...FILTER, parentCtxTree: '.' } },
        put(FILTER, '.0', 0, { FUNCTIONAL_ROLE_CD: 'BOSS', EMPL_ID_FILTER: '1001' }),
      ]);
      return r[3];
    },
  },
];

describe('forged batches against the stand-in', () => {
  const standIn = useStandIn();

  it.each(CASES.map((c) => [c.name, c] as const))('%s: refused, nothing changed', async (_name, c) => {
    const before = JSON.stringify(standIn.state.seed);
    const session = await signIn(standIn.app, c.user, DEMO_PASSWORD);
    const refusal = await c.forge((requests) => batch(standIn.app, session, requests));
    expect(msgIds(refusal)).toContain(c.refusedWith);
    expect(JSON.stringify(standIn.state.seed)).toBe(before);
  });

  it("a put that carries the server's columns with the values the row holds is taken", async () => {
    const session = await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
    const post: Post = (requests) => batch(standIn.app, session, requests);
    const sheets = await reviewSheets(post, '1001');
    const signed = sheets.find((r) => value(r, 'S_STATUS_CD') === 'S')!;
    const r = await post([
      put(SHEETS, '.0', signed.rowNo, {
        // the id as a number and the end date in the request's form are the same values
        EMPL_ID: 1001,
        END_DT: String(value(signed, 'END_DT')).replace('T', ' '),
        S_STATUS_CD: 'S',
        ENABLE_APPROVE_FL: 'Y',
        ACTION_CD: 'A',
      }),
      { saveApp: { appId: REVIEW } },
    ]);
    expect(r.map((x) => x.respCode)).toEqual([0, 0]);
    const stored = standIn.state.seed.timesheets['1001']!.find(
      (p) => p.values.END_DT === value(signed, 'END_DT'),
    );
    expect(stored?.values.S_STATUS_CD).toBe('A');
  });
});
