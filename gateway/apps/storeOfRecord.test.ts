// Each application's save stores only what its own session changed: two sessions open the same
// rows, each changes something else and saves, and the store keeps both. A decision made while the
// other session is open stays when that session saves.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  batch,
  DEMO_PASSWORD,
  msgIds,
  rowsOf,
  signIn,
  useStandIn,
  value,
  type SignedIn,
} from '../testing/harness.ts';
import { openCurrentWeekLines } from '../testing/sampleBatches.ts';
import { approveStep, openReport, save as saveApproval } from '../testing/approvalBatches.ts';
import { receiptPng } from '../files/receiptFiles.ts';
import { TO_APPROVE, TO_APPROVE_LOCAL, TO_SUBMIT } from '../seed/expense/index.ts';
import { CHANGED_ELSEWHERE } from '../engine/engine.ts';

/**
 * The tests reach the stored rows directly through `standIn.state.seed`, next to the sessions that
 * read and write them through requests.
 */
const standIn = useStandIn();
/**
 * Signing in twice with the same user id gives two separate sessions, which is how a test plays
 * two devices of one person.
 */
const as = (userid: string) => signIn(standIn.app, userid, DEMO_PASSWORD);
const send = (session: SignedIn, requests: unknown[]) => batch(standIn.app, session, requests);
const codes = (replies: Array<Record<string, unknown>>) => replies.map((r) => r.respCode);
/**
 * Splits an object into one single-key object per field, the form in which a row's data is sent: {
 * A: 1, B: 2 } becomes [{ A: 1 }, { B: 2 }].
 */
const fields = (data: Record<string, unknown>) => Object.entries(data).map(([k, v]) => ({ [k]: v }));
/**
 * `ctx` is the path of parent row positions: '.' for a top-level set, '.2' for the children of row
 * 2, '.0.1' for the children of row 1 under row 0. Only the fields given are sent, so the put
 * names exactly what the session changes.
 */
const put = (rs: object, ctx: string, rowNo: number, data: Record<string, unknown>) => ({
  putRSData: { ...rs, parentCtxTree: ctx, rsData: [{ rowNo, status: ['updated'], data: fields(data) }] },
});
/**
 * The query comes first so that the session takes in what others have stored since; the rows
 * themselves are in the second reply.
 */
const read = (rs: object, ctx: string) => [
  { queryRSData: { ...rs, parentCtxTree: ctx } },
  { getRSData: { ...rs, parentCtxTree: ctx, rowRange: { start: 0, end: 100 } } },
];

describe('the expense report application', () => {
  const APP = 'EPMEXPRPT';
  const HDR = { appId: APP, parentRSId: '', rsId: 'EPMEXPRPT_HDR' };
  const LINE = { appId: APP, parentRSId: 'EPMEXPRPT_HDR', rsId: 'EPMEXPRPT_EXPENSES' };
  /** EMPLOYEE's seeded drafts: a trip, and the report the inbox asks to submit. */
  const DRAFT = 'ER-1001-1';
  const save = { saveApp: { appId: APP } };
  // Looked up at each call, so an assertion sees the list as the last save left it.
  const reports = () => standIn.state.seed.expense!.reports['1001']!;
  const report = (id: string) => reports().find((r) => r.values.EXP_RPT_ID === id)!;
  /** The report list opened with the draft's lines under it: the row of each report by its id. */
  async function open(session: SignedIn): Promise<Map<unknown, number>> {
    // Opening and `read` make four requests, so the report rows are in the reply at index 3.
    const replies = await send(session, [{ openApp: { appId: APP } }, { openRS: HDR }, ...read(HDR, '.')]);
    // Later requests address a report by its row number, while the tests know it by its id; the
    // map leads from one to the other.
    const rows = new Map(rowsOf(replies[3]).map((row) => [value(row, 'EXP_RPT_ID'), row.rowNo]));
    // Loading the lines now gives the session its own copy of them, which is out of date as soon
    // as another session saves.
    await send(session, [
      { openRS: LINE },
      { queryRSData: { ...LINE, parentCtxTree: `.${rows.get(DRAFT)}` } },
    ]);
    return rows;
  }

  it('a save of another report keeps the line change the other device saved', async () => {
    const phone = await as('EMPLOYEE');
    const desktop = await as('EMPLOYEE');
    // The row numbers read by the phone serve the desktop too, as nothing is saved between the two
    // openings.
    const rows = await open(phone);
    await open(desktop);
    const draft = `.${rows.get(DRAFT)}`;
    // Row 1 is the second line of the draft, the same line that is checked in the store at index 1
    // below.
    const lineSaved = await send(phone, [put(LINE, draft, 1, { MERCHANT_NAME: 'Yellow Cab' }), save]);
    expect(codes(lineSaved)).toEqual([0, 0]);
    // the desktop still holds the line as it read it before the phone's save
    const otherSaved = await send(desktop, [
      put(HDR, '.', rows.get(TO_SUBMIT)!, { EXP_RPT_DESC: 'Conference' }),
      save,
    ]);
    expect(codes(otherSaved)).toEqual([0, 0]);
    // If the desktop's save wrote back every row it holds, the old merchant name would return
    // here.
    expect(report(DRAFT).children!.EPMEXPRPT_EXPENSES![1]!.values.MERCHANT_NAME).toBe('Yellow Cab');
    expect(report(TO_SUBMIT).values.EXP_RPT_DESC).toBe('Conference');
    // and the desktop reads the phone's change
    const lines = await send(desktop, read(LINE, draft));
    expect(value(rowsOf(lines[1])[1], 'MERCHANT_NAME')).toBe('Yellow Cab');
  });

  it('an approval made while the employee has the report open stays when the employee saves', async () => {
    // The employee opens first, so this session holds the report with its status from before the
    // decision.
    const employee = await as('EMPLOYEE');
    const rows = await open(employee);
    const supervisor = await as('SUPERVISOR');
    await send(supervisor, openReport(TO_APPROVE));
    // the supervisor's step is row 2 of the report's workflow
    expect(report(TO_APPROVE).children!.EPMEXPRPT_WRKFLW_SCHEDULE![2]!.values).toMatchObject({
      TASK: 'Approve',
      TASK_EMPL_ID: '1002',
      STATUS: 'Pending',
    });
    const decided = await send(supervisor, [approveStep(2), saveApproval]);
    expect(codes(decided)).toEqual([0, 0]);
    // The status and its shown text are taken from the store after the decision and serve as the
    // expected values once the employee has saved.
    const { S_EXP_RPT_STATUS_CD: status, DISPLAY_EXP_RPT_STATUS: shown } = report(TO_APPROVE).values;
    // The status must have left 'S' by now; otherwise the comparison after the employee's save
    // would pass without a decision having been stored.
    expect(status).not.toBe('S');
    // The change is on the draft, another report, so the save has no reason to touch the decided
    // one, although the session still holds its earlier state.
    const saved = await send(employee, [put(HDR, '.', rows.get(DRAFT)!, { EXP_RPT_DESC: 'Trip' }), save]);
    expect(codes(saved)).toEqual([0, 0]);
    expect(report(TO_APPROVE).values).toMatchObject({
      S_EXP_RPT_STATUS_CD: status,
      DISPLAY_EXP_RPT_STATUS: shown,
    });
    // the employee's next read shows it
    const list = await send(employee, read(HDR, '.'));
    // The row is found by report id, since the check must not depend on the place of the report in
    // the list.
    const decidedRow = rowsOf(list[1]).find((r) => value(r, 'EXP_RPT_ID') === TO_APPROVE);
    expect(value(decidedRow, 'DISPLAY_EXP_RPT_STATUS')).toBe(shown);
  });
});

describe('the outstanding-expense application', () => {
  const APP = 'EPMEXPOUTSTANDING';
  const HDR = { appId: APP, parentRSId: '', rsId: 'EPMEXPOUTSTANDING_HDR' };
  const open = [
    { openApp: { appId: APP } },
    { openRS: HDR },
    { queryRSData: { ...HDR, parentCtxTree: '.' } },
  ];
  const save = { saveApp: { appId: APP } };

  it('each session stores its own expense change', async () => {
    const mine = standIn.state.seed.expense!.outstanding['1001']!;
    // the receipts captured on the phone: their merchants are the employee's to write
    const captured = mine.flatMap((r, row) => (r.values.MANUAL_FL === 'Y' ? [row] : []));
    // Two different rows are needed, or both sessions would write the same merchant.
    expect(captured.length).toBeGreaterThanOrEqual(2);
    const [first, second] = captured as [number, number];
    // The expected list starts from all current names and changes just two, so the final
    // comparison also catches any other row that a save altered.
    const expected = mine.map((r) => r.values.MERCHANT_NAME);
    expected[first] = 'Cab Co';
    expected[second] = 'Bus Co';
    const one = await as('EMPLOYEE');
    const two = await as('EMPLOYEE');
    // Both sessions open before either saves, so each holds the other's row with its old merchant.
    await send(one, open);
    await send(two, open);
    expect(codes(await send(one, [put(HDR, '.', first, { MERCHANT_NAME: 'Cab Co' }), save]))).toEqual([0, 0]);
    // The second session still has the first row as it was before 'Cab Co' and must not write that
    // back.
    expect(codes(await send(two, [put(HDR, '.', second, { MERCHANT_NAME: 'Bus Co' }), save]))).toEqual([
      0, 0,
    ]);
    expect(standIn.state.seed.expense!.outstanding['1001']!.map((r) => r.values.MERCHANT_NAME)).toEqual(
      expected,
    );
  });
});

describe('the time-sheet application', () => {
  const APP = 'TMMTIMESHEET';
  const LINES = { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
  const save = { saveApp: { appId: APP, warningsOk: '1' } };
  // Finds the stored period that contains today's UTC date, both ends included. Comparing the
  // first ten characters as text works because year-month-day text sorts like dates.
  const week = () => {
    const today = new Date().toISOString().slice(0, 10);
    return standIn.state.seed.timesheets['1001']!.find(
      (p) => String(p.values.START_DT).slice(0, 10) <= today && today <= String(p.values.END_DT).slice(0, 10),
    )!;
  };

  it('two devices change different lines of one period: both are stored, the totals count both', async () => {
    const phone = await as('EMPLOYEE');
    const desktop = await as('EMPLOYEE');
    // After this batch the tests address the current week as '.1', the second period of the opened
    // list, and `week` finds the same period in the store.
    await send(phone, openCurrentWeekLines);
    await send(desktop, openCurrentWeekLines);
    const lines = week().children!.TMMTS_TS_LINE!;
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(codes(await send(phone, [put(LINES, '.1', 0, { DAY1_HRS: 3 }), save]))).toEqual([0, 0]);
    expect(codes(await send(desktop, [put(LINES, '.1', 1, { DAY2_HRS: 5 }), save]))).toEqual([0, 0]);
    const stored = week().children!.TMMTS_TS_LINE!;
    // Hours can be stored as text or number, hence the conversion before comparing.
    expect([Number(stored[0]!.values.DAY1_HRS), Number(stored[1]!.values.DAY2_HRS)]).toEqual([3, 5]);
    // The sum is taken over the stored lines and must equal the period's column total. A total
    // worked out from the desktop's rows alone would miss the 3 hours from the phone.
    const total = stored.reduce((sum, l) => sum + (Number(l.values.TOTAL_ENTERED_HRS) || 0), 0);
    expect(Number(week().values.TOTAL_ENTERED_HRS_COLTOT)).toBe(total);
  });

  it('a favourite deleted on one device stays deleted when the other, which still lists it, saves', async () => {
    const FAVES = { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_CHARGE_FAVE' };
    const readFaves = [
      { openRS: FAVES },
      { queryRSData: { ...FAVES, parentCtxTree: '.1' } },
      { getRSData: { ...FAVES, parentCtxTree: '.1' } },
    ];
    // An employee without a stored list counts as having no favourites.
    const stored = () => (standIn.state.seed.chargeFavourites['1001'] ?? []).map((f) => f.values.CHARGE_CD);
    const phone = await as('EMPLOYEE');
    const desktop = await as('EMPLOYEE');
    await send(phone, [...openCurrentWeekLines, ...readFaves]);
    // Both devices have read the favourites before the delete, so the desktop goes on holding the
    // one that is about to go.
    const listed = await send(desktop, [...openCurrentWeekLines, ...readFaves]);
    const before = rowsOf(listed.at(-1)).map((r) => value(r, 'CHARGE_CD'));
    // With at least two favourites, one remains after the delete, so the checks below tell a
    // single removal from an emptied list.
    expect(before.length).toBeGreaterThanOrEqual(2);
    // The first listed favourite is row 0, the row that the phone deletes.
    const gone = before[0];
    const deleted = {
      putRSData: { ...FAVES, parentCtxTree: '.1', rsData: [{ rowNo: 0, status: ['deleted'], data: [] }] },
    };
    expect(codes(await send(phone, [deleted, save]))).toEqual([0, 0]);
    expect(stored()).not.toContain(gone);
    // the desktop saves an hour with the favourite still in its list
    expect(codes(await send(desktop, [put(LINES, '.1', 0, { DAY3_HRS: 2 }), save]))).toEqual([0, 0]);
    // The desktop never touched the favourite, so its save must not put the row back merely
    // because it is still in its list.
    expect(stored()).not.toContain(gone);
    // Exactly one favourite has gone; the others survive both saves.
    expect(stored()).toHaveLength(before.length - 1);
    // Leaves out the request that opens the set, which is open in this session already, and
    // queries the rows again.
    const again = await send(desktop, readFaves.slice(1));
    expect(rowsOf(again.at(-1)).map((r) => value(r, 'CHARGE_CD'))).not.toContain(gone);
  });

  it('an offline sync finds by line number what another session saved in the period since', async () => {
    const phone = await as('EMPLOYEE');
    const desktop = await as('EMPLOYEE');
    await send(phone, openCurrentWeekLines);
    // The numbers are noted before the desktop saves, so they tell the original lines from the
    // added one.
    const lineNos = week().children!.TMMTS_TS_LINE!.map((l) => Number(l.values.LINE_NO));
    // the desktop changes the first line and adds a line while the phone is offline
    await send(desktop, openCurrentWeekLines);
    // The new line is made under the temporary row number -59999, and the action and the put that
    // follow address it by that number. The order counts: the row must exist before the action
    // runs on it and before its hours are filled in.
    const added = await send(desktop, [
      put(LINES, '.1', 0, { DAY1_HRS: 6 }),
      {
        putRSData: { ...LINES, parentCtxTree: '.1', rsData: [{ rowNo: -59999, status: ['new'], data: [] }] },
      },
      { runAction: { ...LINES, parentCtxTree: '.1', actionId: 'TMMTS_NEW_TS_LINE', rowNo: -59999 } },
      put(LINES, '.1', -59999, { DAY2_HRS: 1 }),
      save,
    ]);
    expect(codes(added)).toEqual([0, 0, 0, 0, 0]);
    // back online, the phone reads the period's lines and pairs its edit of the last line by its number
    const lines = await send(phone, read(LINES, '.1'));
    const numbers = rowsOf(lines[1]).map((r) => Number(value(r, 'LINE_NO')));
    expect(numbers).toEqual([...lineNos, Math.max(...lineNos) + 1]);
    // The last original line is no longer the last row, so its row number is looked up by LINE_NO
    // instead of by position.
    const rowNo = rowsOf(lines[1]).find((r) => Number(value(r, 'LINE_NO')) === lineNos.at(-1))!.rowNo;
    expect(codes(await send(phone, [put(LINES, '.1', rowNo, { DAY3_HRS: 2 }), save]))).toEqual([0, 0]);
    const stored = week().children!.TMMTS_TS_LINE!;
    // The phone's save neither drops nor renumbers the line added by the desktop.
    expect(stored.map((l) => Number(l.values.LINE_NO))).toEqual(numbers);
    // The three checks cover the desktop's edit of the first line, its added line, now the last,
    // and the phone's edit of the line found by number.
    expect(Number(stored[0]!.values.DAY1_HRS)).toBe(6);
    expect(Number(stored.at(-1)!.values.DAY2_HRS)).toBe(1);
    expect(Number(stored.find((l) => Number(l.values.LINE_NO) === lineNos.at(-1))!.values.DAY3_HRS)).toBe(2);
  });

  it('the same cell changed on both: the second save is refused and names the period', async () => {
    const phone = await as('EMPLOYEE');
    const desktop = await as('EMPLOYEE');
    await send(phone, openCurrentWeekLines);
    await send(desktop, openCurrentWeekLines);
    await send(phone, [put(LINES, '.1', 0, { DAY1_HRS: 3 }), save]);
    // The put only changes the session's own copy; the clash shows in the reply to the save, which
    // is why the first reply is skipped. The desktop read the cell before the phone stored 3 and
    // now tries to store 4.
    const [, refused] = await send(desktop, [put(LINES, '.1', 0, { DAY1_HRS: 4 }), save]);
    expect(msgIds(refused)).toEqual(['TQ_SYS_CHANGED_ELSEWHERE']);
    expect(String((refused?.messages as Array<{ msgText: string }>)[0]!.msgText)).toMatch(
      /^The time sheet ending \d{4}-\d{2}-\d{2} was changed elsewhere since you opened it\./,
    );
    // A refused save leaves the store alone, so the first session's 3 stays.
    expect(Number(week().children!.TMMTS_TS_LINE![0]!.values.DAY1_HRS)).toBe(3);
  });
});

describe('the work-schedule applications', () => {
  const EMP = 'TMMEMPLWORKSCH';
  const REQUEST = { appId: EMP, parentRSId: 'TMMEMPLWORKSCH_HDR', rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST' };
  const HDR = { appId: EMP, parentRSId: '', rsId: 'TMMEMPLWORKSCH_HDR' };
  // The header has to be queried before the request set is of use, since the request row lies
  // under header row '.0'.
  const openLeave = [
    { openApp: { appId: EMP } },
    { openRS: HDR },
    { queryRSData: { ...HDR, parentCtxTree: '.' } },
    { openRS: REQUEST },
  ];
  // No total is sent, as the saved days are made from the two dates and DAILY_HRS.
  const apply = (from: string, to: string) => [
    put(REQUEST, '.0', 0, {
      DT_FROM: `${from} 00:00:00`,
      DT_TO: `${to} 00:00:00`,
      DAILY_HRS: '8.00',
      LV_TYPE_DESC: 'VAC',
      APPLY_LV_RQST_FL: 'Y',
    }),
    { saveApp: { appId: EMP } },
  ];
  // Reads the store and not a session, and keeps only days of 2030, the year the tests apply for,
  // so that seeded leave does not count.
  const pendingDays = () =>
    (standIn.state.seed.workSchedules['1001']?.[0]?.children?.TM_WORKSCHEDULE_PEND_LV_RQST ?? [])
      .map((d) => String(d.values.SCHEDULE_DT).slice(0, 10))
      .filter((d) => d.startsWith('2030'));

  it('two devices apply for different days: both requests are kept; the same days again are refused', async () => {
    const phone = await as('EMPLOYEE');
    const desktop = await as('EMPLOYEE');
    await send(phone, openLeave);
    await send(desktop, openLeave);
    // 4 and 5 March 2030 are a Monday and a Tuesday, so the range yields two days; a weekend day
    // would yield none.
    expect(codes(await send(phone, apply('2030-03-04', '2030-03-05')))).toEqual([0, 0]);
    // The desktop loaded the schedule before the phone saved, so the March days are not in its
    // copy and must still survive its save.
    expect(codes(await send(desktop, apply('2030-04-01', '2030-04-01')))).toEqual([0, 0]);
    expect(pendingDays()).toEqual(['2030-03-04', '2030-03-05', '2030-04-01']);
    // The third session opens after both saves, so the days it loads include 5 March and the
    // request clashes with it.
    const third = await as('EMPLOYEE');
    await send(third, openLeave);
    const [, refused] = await send(third, apply('2030-03-05', '2030-03-05'));
    expect(msgIds(refused)).toEqual(['TMMEMPLWORKSCH_LVREQ_EXISTS']);
  });

  it("a leave decision made while the employee's schedule is open stays when the employee saves", async () => {
    const MGR = { appId: 'TMMMGRWORKSCH', parentRSId: '', rsId: 'TMMMGRWORKSCH' };
    const PEND = { appId: 'TMMMGRWORKSCH', parentRSId: 'TMMMGRWORKSCH', rsId: 'TMMMGRWORKSCH_PEND_LV_RQST' };
    // The employee's copy of the schedule is loaded before the decision and shows the day as still
    // undecided.
    const employee = await as('EMPLOYEE');
    await send(employee, openLeave);
    const supervisor = await as('SUPERVISOR');
    const pending = await send(supervisor, [
      { openApp: { appId: 'TMMMGRWORKSCH' } },
      { openRS: MGR },
      { openRS: PEND },
      { getRSData: { ...PEND, parentCtxTree: '.0', rowRange: { start: 0, end: 100 } } },
    ]);
    // The rows are read from position 0, so the index found is also the row number that the
    // decision needs.
    const rowNo = rowsOf(pending[3]).findIndex((r) => value(r, 'EMPL_ID') === '1001');
    // The date is kept because the decided day is looked up again in the employee's own schedule,
    // where its row number differs from the supervisor's list.
    const day = String(value(rowsOf(pending[3])[rowNo], 'SCHEDULE_DT')).slice(0, 10);
    // The flag on the header and the action code on the row are put first, then the approve action
    // runs on that row, and the save stores the decision.
    const decided = await send(supervisor, [
      put(MGR, '.', 0, { SCHEDULE_APPROVE_FL: 'Y' }),
      put(PEND, '.0', rowNo, { ACTION_CD: 'A' }),
      { runAction: { ...PEND, actionId: 'TMMMGRWORKSCH_PEND_LV_RQST_APP', parentCtxTree: '.0', rowNo } },
      { saveApp: { appId: 'TMMMGRWORKSCH' } },
    ]);
    expect(codes(decided)).toEqual([0, 0, 0, 0]);
    // A request for a different day makes the employee's session save its schedule while its copy
    // of the decided day is out of date.
    expect(codes(await send(employee, apply('2030-03-04', '2030-03-04')))).toEqual([0, 0]);
    const days = standIn.state.seed.workSchedules['1001']![0]!.children!.TM_WORKSCHEDULE_PEND_LV_RQST!;
    const approved = days.find((d) => String(d.values.SCHEDULE_DT).startsWith(day))!;
    // Writing back the employee's old copy of the day would turn this flag to 'Y' again.
    expect(approved.values.PENDING_APPROVAL_FL).toBe('N');
    expect(pendingDays()).toEqual(['2030-03-04']);
  });
});

describe('the correction requests', () => {
  const CORR = { appId: 'TMMCORRECTSTATUS', parentRSId: '', rsId: 'TMMCORRECTTS' };
  const open = [{ openApp: { appId: 'TMMCORRECTSTATUS' } }, { openRS: CORR }, ...read(CORR, '.')];
  // The decision needs no separate save: the tests send this action alone and then find the result
  // in the store.
  const decide = (actionId: string, rowNo: number) => ({
    runAction: { appId: 'TMMCORRECTSTATUS', actionId, rsId: 'TMMCORRECTTS', parentCtxTree: '.', rowNo },
  });

  it('two sessions decide different requests: both decisions are stored, and neither reads the other again', async () => {
    const one = await as('SUPERVISOR');
    const two = await as('SUPERVISOR');
    const listed = await send(one, open);
    await send(two, open);
    // Task ids identify the requests in the store and in the second reading, where row numbers
    // would have shifted.
    const tasks = rowsOf(listed[3]).map((r) => String(value(r, 'TASK_ID')));
    expect(tasks.length).toBeGreaterThanOrEqual(2);
    expect(codes(await send(one, [decide('TMMCORRECTTS_APPROVE', 0)]))).toEqual([0]);
    // Row 1 still means the second request for this session, because its list is the one it read
    // before the other session decided row 0.
    expect(codes(await send(two, [decide('TMMCORRECTTS_APPROVE', 1)]))).toEqual([0]);
    const stored = standIn.state.seed.corrections['1002']!;
    for (const id of tasks.slice(0, 2))
      expect(stored.find((r) => r.values.TASK_ID === id)?.values.TASK_COMPLETE_FL).toBe('Y');
    const again = await send(two, read(CORR, '.'));
    // Decided requests leave the list when it is queried again, so what remains starts at the
    // third task.
    expect(rowsOf(again[1]).map((r) => String(value(r, 'TASK_ID')))).toEqual(tasks.slice(2));
  });
});

describe('the time-sheet review', () => {
  it("an approval made while the employee's time sheet is open stays when the employee saves", async () => {
    const APP = 'TMMTIMESHEET_APPROVE';
    const FILTER = { appId: APP, parentRSId: '', rsId: APP };
    const TS = { appId: APP, parentRSId: APP, rsId: 'TMMTS' };
    // Takes a period with status 'S', the one the supervisor will approve; its END_DT serves to
    // find it again later.
    const signed = standIn.state.seed.timesheets['1001']!.find((p) => p.values.S_STATUS_CD === 'S')!;
    const employee = await as('EMPLOYEE');
    await send(employee, openCurrentWeekLines);
    const supervisor = await as('SUPERVISOR');
    // The filter row is put before the time sheets are read, because it determines which of them
    // the review lists. The sheets are in the sixth reply, at index 5.
    const found = await send(supervisor, [
      { openApp: { appId: APP } },
      { openRS: FILTER },
      { queryRSData: { ...FILTER, parentCtxTree: '.' } },
      { openRS: TS },
      put(FILTER, '.', 0, {
        EMPL_ID_FILTER: '1001',
        FILTER_APPROVED: 'N',
        FILTER_OPEN: 'N',
        FILTER_PROCESSED: 'N',
      }),
      { getRSData: { ...TS, parentCtxTree: '.0', rowRange: { start: 0, end: 100 } } },
    ]);
    const rowNo = rowsOf(found[5]).findIndex((r) => value(r, 'END_DT') === signed.values.END_DT);
    // A period missing from the list gives -1; stopping here is clearer than a put on a row that
    // does not exist.
    expect(rowNo).toBeGreaterThanOrEqual(0);
    // In this application the action code on the row and the save are enough; no separate action
    // is run.
    const decided = await send(supervisor, [
      put(TS, '.0', rowNo, { ACTION_CD: 'A' }),
      { saveApp: { appId: APP } },
    ]);
    expect(codes(decided)).toEqual([0, 0]);
    const LINES = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
    const saved = await send(employee, [
      put(LINES, '.1', 0, { DAY1_HRS: 2 }),
      { saveApp: { appId: 'TMMTIMESHEET', warningsOk: '1' } },
    ]);
    expect(codes(saved)).toEqual([0, 0]);
    // The period is looked up again by its end date, so the check reads the current stored row
    // even if a save has replaced the earlier object.
    const stored = standIn.state.seed.timesheets['1001']!.find(
      (p) => p.values.END_DT === signed.values.END_DT,
    )!;
    // The employee's session loaded its periods before the approval; writing its old status back
    // would lose the 'A'.
    expect(stored.values.S_STATUS_CD).toBe('A');
  });
});

describe('uploads', () => {
  const APP = 'EPMEXPRPT';
  const HDR = { appId: APP, parentRSId: '', rsId: 'EPMEXPRPT_HDR' };
  const LINE = { appId: APP, parentRSId: 'EPMEXPRPT_HDR', rsId: 'EPMEXPRPT_EXPENSES' };
  // The sets are nested four deep: report, line, attachment, file. The path '.0.0.0' therefore
  // means the files of the first attachment on the first line of the first report.
  const HOLDER = { appId: APP, parentRSId: 'EPMEXPRPT_EXPENSES', rsId: 'EPMEXPRPT_EXP_FILES' };
  const FILES = { appId: APP, parentRSId: 'EPMEXPRPT_EXP_FILES', rsId: 'EPMEXPRPT_HDR_FILES_MORE' };
  const save = { saveApp: { appId: APP } };
  // the draft's lodging line and its one receipt attachment, with its files listed
  /** EMPLOYEE's seeded draft trip. */
  const DRAFT = 'ER-1001-1';
  // The filter leaves one report, so the draft is row 0 whatever its place in the full list. Each
  // level is queried before the next, since a child set needs its parent row loaded.
  const open = [
    { openApp: { appId: APP } },
    { openRS: HDR },
    {
      queryRSData: {
        ...HDR,
        parentCtxTree: '.',
        where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: DRAFT }]],
      },
    },
    { openRS: LINE },
    { queryRSData: { ...LINE, parentCtxTree: '.0' } },
    { openRS: HOLDER },
    { queryRSData: { ...HOLDER, parentCtxTree: '.0.0' } },
    { openRS: FILES },
    ...read(FILES, '.0.0.0'),
  ];
  const fileNames = (reply: Record<string, unknown> | undefined) =>
    rowsOf(reply).map((r) => value(r, 'FILE_NAME'));
  // Follows the same path in the store as '.0.0.0' does in a session: first line, first
  // attachment.
  const attachment = () =>
    standIn.state.seed.expense!.reports['1001']!.find((r) => r.values.EXP_RPT_ID === DRAFT)!.children!
      .EPMEXPRPT_EXPENSES![0]!.children!.EPMEXPRPT_EXP_FILES![0]!;
  const storedNames = () => attachment().children!.EPMEXPRPT_HDR_FILES_MORE!.map((f) => f.values.FILE_NAME);

  // Answers the name the server gave the upload, which is the one that file rows and downloads
  // must use, not the 'receipt.png' that was sent.
  async function upload(session: SignedIn): Promise<string> {
    const [, answer] = await send(session, [
      { openApp: { appId: APP } },
      {
        fileUpload: {
          appId: APP,
          name: 'receipt.png',
          description: 'Mobile Upload',
          fileAltLocation: 'DB',
          prefix: 'ER',
          encoding: 'data:image/png;base64',
          content: receiptPng(2).toString('base64'),
        },
      },
    ]);
    // Checked here so that a failed upload stops the test at once instead of passing on an
    // undefined name.
    expect(answer?.respCode).toBe(0);
    return answer?.uploadedFileName as string;
  }
  // `extra` is spread last, so a test can add a field or replace one of the standard ones.
  const newFile = (name: string, extra: Record<string, unknown> = {}) => ({
    putRSData: {
      ...FILES,
      parentCtxTree: '.0.0.0',
      rsData: [
        {
          rowNo: -59999,
          status: ['new'],
          data: fields({
            FILE_NAME: name,
            ORIGINAL_FILE_NAME: 'receipt.png',
            ATTACHMENT_ID: `${DRAFT}-01-F1`,
            ...extra,
          }),
        },
      ],
    },
  });
  // Runs on the attachment, row 0 under '.0.0', which is the parent of the file row put at
  // '.0.0.0'; the file row has to be put before.
  const recordUpload = {
    runAction: { ...HOLDER, parentCtxTree: '.0.0', actionId: 'EPMEXPRPT_EXP_UPLOAD_FORMOBILE', rowNo: 0 },
  };
  const download = (name: string) => ({ fileDownload: { appId: APP, name, fileAltLocation: 'DB' } });

  /** The seeded receipt of the draft's first line, its one file. */
  let seeded: unknown[] = [];
  beforeEach(() => {
    seeded = storedNames();
    // The counts expected below rest on one seeded file: 2 after an upload, 0 after a delete.
    expect(seeded).toHaveLength(1);
  });

  it("one session's upload named on a line is read by the user's other session, which may open it", async () => {
    const phone = await as('EMPLOYEE');
    const desktop = await as('EMPLOYEE');
    await send(phone, open);
    // The desktop lists the files before the upload exists, so it can learn of the new one only by
    // querying again.
    const listed = await send(desktop, open);
    expect(fileNames(listed.at(-1))).toEqual(seeded);
    const name = await upload(phone);
    // where the file lies is the upload's, whatever the row says
    const attached = await send(phone, [
      newFile(name, { FILE_ALT_LOCATION: 'ELSEWHERE' }),
      recordUpload,
      save,
    ]);
    expect(codes(attached)).toEqual([0, 0, 0]);
    expect(storedNames()).toEqual([...seeded, name]);
    expect(attachment().children!.EPMEXPRPT_HDR_FILES_MORE![1]!.values.FILE_ALT_LOCATION).toBe('DB');
    // One seeded file and one uploaded file make 2.
    expect(attachment().values.FILE_CNT).toBe(2);

    // The two requests of `read` come first, so the files are in reply 1 and the download in reply
    // 2.
    const again = await send(desktop, [...read(FILES, '.0.0.0'), download(name)]);
    expect(fileNames(again[1])).toEqual([...seeded, name]);
    expect(again[2]?.content).toBe(receiptPng(2).toString('base64'));
  });

  // The first case runs the upload action before the save and the second goes straight to the
  // save, so neither path may accept the name.
  it.each([
    ['recorded by the upload action', [recordUpload]],
    ['put alone and saved', []],
  ])("a file row cannot name another user's upload, %s", async (_how, after) => {
    const theirs = await upload(await as('SUPERVISOR'));
    const employee = await as('EMPLOYEE');
    await send(employee, open);
    const replies = await send(employee, [newFile(theirs), ...after, save]);
    // The refusal may come with the action or with the save, depending on the case, so all the
    // replies are searched.
    expect(replies.some((r) => msgIds(r).includes('TQ_SYS_FILE_NOT_FOUND'))).toBe(true);
    expect(storedNames()).toEqual(seeded);
    // Having named the file in a row gives the employee no right to open it either.
    const [, opened] = await send(employee, [{ openApp: { appId: APP } }, download(theirs)]);
    expect(msgIds(opened)).toEqual(['TQ_SYS_FILE_NOT_FOUND']);
  });

  it("an approver opens the employee's receipt once the stored report holds it, not while a session does", async () => {
    const STEPS = { appId: APP, parentRSId: 'EPMEXPRPT_HDR', rsId: 'EPMEXPRPT_WRKFLW_SCHEDULE' };
    const STEP_FILES = {
      appId: APP,
      parentRSId: 'EPMEXPRPT_WRKFLW_SCHEDULE',
      rsId: 'EPMEXPRPT_WKFL_FILES_MORE',
    };
    // the report's receipt waits on EMPLOYEE's attach step, row 1 of its workflow
    const step = standIn.state.seed.expense!.reports['1001']!.find(
      (r) => r.values.EXP_RPT_ID === TO_APPROVE_LOCAL,
    )!.children!.EPMEXPRPT_WRKFLW_SCHEDULE![1]!.values;
    // Makes sure the seeded workflow still has the employee's open attach step at row 1, on which
    // the paths and row numbers below depend.
    expect([step.TASK, step.TASK_EMPL_ID, step.STATUS]).toEqual(['Attach', '1001', 'Pending']);
    const employee = await as('EMPLOYEE');
    const name = await upload(employee);
    // The filter leaves one report at row 0, so its workflow steps lie under '.0' and the files of
    // step 1 under '.0.1'.
    await send(employee, [
      { openApp: { appId: APP } },
      { openRS: HDR },
      {
        queryRSData: {
          ...HDR,
          parentCtxTree: '.',
          where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: TO_APPROVE_LOCAL }]],
        },
      },
      { openRS: STEPS },
      { queryRSData: { ...STEPS, parentCtxTree: '.0' } },
      { openRS: STEP_FILES },
    ]);
    // the receipt recorded on the employee's attach task, not saved yet
    const attached = await send(employee, [
      {
        putRSData: {
          ...STEP_FILES,
          parentCtxTree: '.0.1',
          rsData: [{ rowNo: -59999, status: ['new'], data: fields({ FILE_NAME: name }) }],
        },
      },
      { runAction: { ...STEPS, parentCtxTree: '.0', actionId: 'EPMEXPRPT_PERFORMUPLOAD_MOB', rowNo: 1 } },
    ]);
    expect(codes(attached)).toEqual([0, 0]);
    const supervisor = await as('SUPERVISOR');
    const [, early] = await send(supervisor, [{ openApp: { appId: APP } }, download(name)]);
    // The file exists, but so far only the employee's session links it to the report, and the
    // supervisor gets the same answer as for an unknown file.
    expect(msgIds(early)).toEqual(['TQ_SYS_FILE_NOT_FOUND']);
    expect(codes(await send(employee, [save]))).toEqual([0]);
    // The same supervisor session succeeds now without opening anything again; only the employee's
    // save lies between the two attempts.
    const [saved] = await send(supervisor, [download(name)]);
    expect(saved?.content).toBe(receiptPng(2).toString('base64'));
  });

  describe('a file deleted on one device while the other still lists it', () => {
    const deleteFile = (rowNo: number) => ({
      putRSData: { ...FILES, parentCtxTree: '.0.0.0', rsData: [{ rowNo, status: ['deleted'], data: [] }] },
    });

    // Each case gives the title, the desktop's change and the code expected from its save: 0 for
    // accepted, 3 for refused.
    it.each([
      ['saves another change: the file stays deleted', [put(LINE, '.0', 0, { MERCHANT_NAME: 'Inn' })], 0],
      ['deletes it too: nothing is refused', [deleteFile(0)], 0],
      [
        'changes it: refused, as another save deleted it',
        [put(FILES, '.0.0.0', 0, { ORIGINAL_FILE_NAME: 'hotel.png' })],
        3,
      ],
    ])('the other %s', async (_case, change, code) => {
      const phone = await as('EMPLOYEE');
      const desktop = await as('EMPLOYEE');
      await send(phone, open);
      // The desktop loads the file row before the phone deletes it, so all three cases start from
      // an outdated list.
      await send(desktop, open);
      expect(codes(await send(phone, [deleteFile(0), save]))).toEqual([0, 0]);
      expect(storedNames()).toEqual([]);
      expect(attachment().values.FILE_CNT).toBe(0);

      const saved = await send(desktop, [...change, save]);
      // The last reply belongs to the save. Only a real change to the deleted row clashes;
      // deleting it again asks for what is already so.
      expect(saved.at(-1)?.respCode).toBe(code);
      if (code === 3) expect(msgIds(saved.at(-1))).toEqual([CHANGED_ELSEWHERE]);
      // the count is the stored rows', not what the desktop last read
      expect(storedNames()).toEqual([]);
      // The desktop read a count of 1, and writing that back would leave the attachment claiming a
      // file it no longer has.
      expect(attachment().values).toMatchObject({ FILE_CNT: 0, CKB_ATTACHED: 'N' });
      // Holds after the refused save as well: querying again drops the deleted row from the
      // desktop's list.
      const again = await send(desktop, read(FILES, '.0.0.0'));
      expect(fileNames(again[1])).toEqual([]);
    });
  });
});
