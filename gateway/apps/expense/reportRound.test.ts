// A report's round through the demo company: what each status allows, whom a workflow step waits
// for, a report made in the app submitted to SUPERVISOR's inbox and approved there, and a status
// changed under a session that is open in another place.
import { describe, expect, it } from 'vitest';
import { receiptPng } from '../../files/receiptFiles.ts';
import {
  DEMO_PASSWORD,
  batch,
  msgIds,
  rowsOf,
  signIn,
  useStandIn,
  value,
  type Reply,
  type SignedIn,
} from '../../testing/harness.ts';
import { TO_APPROVE, TO_APPROVE_CHARGE, TO_APPROVE_LOCAL } from '../../seed/expense/index.ts';
import {
  FILTER,
  HDR as APPROVAL_HDR,
  approveStep,
  expenseInbox,
  openReport as approverOpens,
  rejectStep,
  rs,
  save,
} from '../../testing/approvalBatches.ts';
import { STATUS_TEXT, statusFlags, type ReportStatus } from './reportStatus.ts';
import { stepWaitsFor } from './workflowSteps.ts';
import { openReportWithWorkflow } from '../../testing/reportBatches.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';
const LINES = 'EPMEXPRPT_EXPENSES';
const WORKFLOW = 'EPMEXPRPT_WRKFLW_SCHEDULE';

// Modify and tax editing share one column because the two flags are expected to move together.
// Correct is Y for P alone, which agrees with actionOffered: it refuses C unless the stored status
// is P, and refuses V when it is.
describe('what each status allows', () => {
  it.each<[ReportStatus, string, string, string, string]>([
    // status, modify (and taxes), submit, void, correct
    ['D', 'Y', 'Y', 'Y', 'N'],
    ['R', 'Y', 'Y', 'Y', 'N'],
    ['S', 'N', 'N', 'Y', 'N'],
    ['U', 'N', 'N', 'Y', 'N'],
    ['A', 'N', 'N', 'N', 'N'],
    ['P', 'N', 'N', 'N', 'Y'],
    ['V', 'N', 'N', 'N', 'N'],
  ])('%s: modify %s, submit %s, void %s, correct %s', (status, modify, submit, voidable, correct) => {
    // toMatchObject checks just the flags named here, so statusFlags may return more fields
    // without failing.
    expect(statusFlags(status)).toMatchObject({
      S_EXP_RPT_STATUS_CD: status,
      DISPLAY_EXP_RPT_STATUS: STATUS_TEXT[status],
      EXP_RPT_MODIFY_FL: modify,
      MODIFY_TAX_FL: modify,
      SHOW_SUBMIT_ENABLED_FL: submit,
      SHOW_VOID_ENABLED_FL: voidable,
      SHOW_CORRECT_ENABLED_FL: correct,
    });
  });
});

describe('whom a workflow step waits for', () => {
  // The claimant is 1001 throughout, so a step's TASK_EMPL_ID decides whether it is the claimant's
  // own or somebody else's.
  const report = (status: string) => ({ EMPL_ID: '1001', S_EXP_RPT_STATUS_CD: status });
  const approval = { TASK: 'Approve', TASK___S_TASK_SUB_OBJECT_CD: 'OVERALL', TASK_EMPL_ID: '1002' };
  const ownAttach = { TASK: 'Attach', TASK___S_TASK_SUB_OBJECT_CD: 'ATTACHMENT', TASK_EMPL_ID: '1001' };
  // The same attach task as the claimant's, but naming 1002. That one difference turns the
  // expected answer from 'attach' into 'decide'.
  const acceptance = { ...ownAttach, TASK_EMPL_ID: '1002' };
  const sign = { TASK: 'Sign', TASK___S_TASK_SUB_OBJECT_CD: 'OVERALL', TASK_EMPL_ID: '1001' };
  // Columns are case name, report status, step, step status, who asks, and the expected answer. A
  // decision needs a Pending step, a report in S or U, and the person the step names. The
  // claimant's attach step stays open longer, also in A and R, but closes in V and P. An approval
  // naming the claimant gives null, so nobody approves their own report.
  it.each<[string, string, Record<string, string>, string, string, string | null]>([
    ['an approval of a submitted report', 'S', approval, 'Pending', '1002', 'decide'],
    ['an approval of a report under review', 'U', approval, 'Pending', '1002', 'decide'],
    ['an approval of a void report', 'V', approval, 'Pending', '1002', null],
    ['an approval of an approved report', 'A', approval, 'Pending', '1002', null],
    ['an approval of a rejected report', 'R', approval, 'Pending', '1002', null],
    ['an approval already given', 'S', approval, 'Approved', '1002', null],
    ['an approval withdrawn', 'S', approval, 'Withdrawn', '1002', null],
    ['an approval, for somebody else', 'S', approval, 'Pending', '1003', null],
    ['an acceptance of an attachment', 'U', acceptance, 'Pending', '1002', 'decide'],
    ['an acceptance already complete', 'U', acceptance, 'Complete', '1002', null],
    ["the claimant's attach step", 'S', ownAttach, 'Pending', '1001', 'attach'],
    ["the claimant's attach step of an approved report", 'A', ownAttach, 'Pending', '1001', 'attach'],
    ["the claimant's attach step of a rejected report", 'R', ownAttach, 'Pending', '1001', 'attach'],
    ["the claimant's attach step of a void report", 'V', ownAttach, 'Pending', '1001', null],
    ["the claimant's attach step of a processed report", 'P', ownAttach, 'Pending', '1001', null],
    ["the claimant's attach step done", 'S', ownAttach, 'Complete', '1001', null],
    [
      'an approval step naming the claimant',
      'S',
      { ...approval, TASK_EMPL_ID: '1001' },
      'Pending',
      '1001',
      null,
    ],
    ['a signature', 'S', sign, 'Pending', '1001', null],
  ])('%s (report %s)', (_name, status, step, stepStatus, who, expected) => {
    // STATUS is added after the spread, so the shared step objects need no status of their own and
    // stay unchanged between cases.
    expect(stepWaitsFor(report(status), { ...step, STATUS: stepStatus }, who)).toBe(expected);
  });
});

type Request = Record<string, unknown>;
type At = { appId: string; parentRSId: string; rsId: string; parentCtxTree: string };

/**
 * parentCtxTree is the path of row numbers down to the parent row: '.' is the top, '.0' is header
 * row 0, and '.0.1' is row 1 under that header.
 */
const at = (parentRSId: string, rsId: string, parentCtxTree: string): At => ({
  appId: APP,
  parentRSId,
  rsId,
  parentCtxTree,
});
/**
 * Each field travels as its own one-key object, so { A: 1, B: 2 } becomes [{ A: 1 }, { B: 2 }].
 * The status defaults to 'updated', and callers adding a row pass ['new'].
 */
const put = (where: At, rowNo: number, data: Record<string, unknown>, status = ['updated']): Request => ({
  putRSData: {
    ...where,
    rsData: [{ rowNo, status, data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
  },
});
const read = (where: At, start = 0, end = 100): Request => ({
  getRSData: { ...where, rowRange: { start, end } },
});
const action = (where: At, actionId: string, rowNo: number): Request => ({
  runAction: { ...where, actionId, rowNo },
});
const header = at('', HDR, '.');
const workflow = at(HDR, WORKFLOW, '.0');
const saveReport: Request = { saveApp: { appId: APP } };

/** The employee's report application with one report as header row 0, its lines and workflow read. */
const employeeOpens = openReportWithWorkflow;
/**
 * The order matters: the reason is filled in before the header asks for V, and the save comes
 * last. The header put carries ACTION_CD alone because reportPutRefusal accepts nothing more on a
 * locked report. With any second column, a report under review would answer that it cannot be
 * changed.
 */
const voidIt: Request[] = [
  action(header, 'EPMEXPRPT_VOID', 0),
  { openRS: { appId: APP, parentRSId: HDR, rsId: 'EPMEXPRPT_VOID_REASON' } },
  put(at(HDR, 'EPMEXPRPT_VOID_REASON', '.0'), -59999, { VOID_REASON_TEXT: 'Trip cancelled' }),
  put(header, 0, { ACTION_CD: 'V' }),
  saveReport,
];

/**
 * standIn.batch sends as EMPLOYEE. Requests of another user go through batch with that user's own
 * session, which is how two sessions hold one report at once.
 */
const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
/**
 * Reports are grouped by employee id, so the groups are flattened to search by report id alone.
 * The lookup runs again on each call and therefore sees the state after the latest save. An
 * unknown id gives undefined, and the test fails at the first property read.
 */
const storedReport = (id: string) =>
  Object.values(standIn.state.seed.expense!.reports)
    .flat()
    .find((r) => r.values.EXP_RPT_ID === id)!;
/**
 * The snapshot is a string, not the live object. Comparing the object with itself after a refused
 * save would pass even if the save had changed it.
 */
const stored = () => JSON.stringify(standIn.state.seed.expense!.reports);
const supervisor = () => signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
/**
 * statusFlags('D') supplies just the flag names here; the values come from the stored report.
 */
const statusFlagsOf = (id: string) =>
  Object.fromEntries(Object.keys(statusFlags('D')).map((name) => [name, storedReport(id).values[name]]));
const codes = (replies: Reply[]) => replies.map((r) => r.respCode);
const inbox = (session: SignedIn) => expenseInbox(standIn.app, session);

/** The reports SUPERVISOR's approval application lists by task. */
async function approverList(session: SignedIn): Promise<unknown[]> {
  // The filter row set is opened and queried first, since the report list hangs under its row 0.
  // The rows are read from the sixth reply, so a request added before it shifts the index.
  const replies = await batch(standIn.app, session, [
    { openApp: { appId: 'EPMEXPRPTAPPROVE' } },
    { openRS: { appId: 'EPMEXPRPTAPPROVE', parentRSId: '', rsId: FILTER } },
    { queryRSData: rs('', FILTER, '.') },
    { openRS: { appId: 'EPMEXPRPTAPPROVE', parentRSId: FILTER, rsId: APPROVAL_HDR } },
    { queryRSData: rs(FILTER, APPROVAL_HDR, '.0') },
    { getRSData: rs(FILTER, APPROVAL_HDR, '.0') },
  ]);
  return rowsOf(replies[5]).map((row) => value(row, 'EXP_RPT_ID'));
}

describe('a status changed while another session holds the report', () => {
  it('approved live, the report has the flags of a seeded approved one, and the void of the session open before is refused', async () => {
    const theirs = await supervisor();
    // The employee opens the report before the approval, so this session still holds the flags
    // that offered a void.
    await standIn.batch(employeeOpens(TO_APPROVE));
    // Ten replies: eight from approverOpens, then the decision and the save.
    expect(
      codes(await batch(standIn.app, theirs, [...approverOpens(TO_APPROVE), approveStep(2), save])),
    ).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(statusFlagsOf(TO_APPROVE)).toEqual(statusFlagsOf('ER-1001-10'));
    // Taken after the approval, so any difference found later can come from the void alone.
    const before = stored();
    const replies = await standIn.batch(voidIt);
    // The test requires a refusal somewhere in the batch without fixing which request gives it.
    // Status A stores SHOW_VOID_ENABLED_FL as N, so actionOffered turns V down whatever the older
    // session shows.
    expect(replies.some((r) => r.respCode === 3)).toBe(true);
    expect(msgIds(replies.find((r) => r.respCode === 3))).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
    expect(stored()).toBe(before);
  });

  it('rejected live, the report is editable with its taxes, as a seeded rejected one', async () => {
    const theirs = await supervisor();
    const replies = await batch(standIn.app, theirs, [
      ...approverOpens(TO_APPROVE_LOCAL),
      ...rejectStep(2, 'The parking receipt is missing.'),
      save,
    ]);
    expect(replies.every((r) => r.respCode === 0)).toBe(true);
    expect(statusFlagsOf(TO_APPROVE_LOCAL)).toEqual(statusFlagsOf('ER-1001-3'));
    // Pinned to a literal as well, because the comparison above would also pass if both reports
    // had the same wrong flag.
    expect(storedReport(TO_APPROVE_LOCAL).values.MODIFY_TAX_FL).toBe('Y');
  });

  it('voided under review, its open steps are withdrawn, it leaves the approver, and the approval of the session open before is refused', async () => {
    const theirs = await supervisor();
    await batch(standIn.app, theirs, approverOpens(TO_APPROVE_CHARGE));
    // Checked before the void, so that the entry's absence at the end proves it was removed.
    expect(await inbox(theirs)).toContain(`CHARGE ${TO_APPROVE_CHARGE} 1`);
    await standIn.batch(employeeOpens(TO_APPROVE_CHARGE));
    expect(codes(await standIn.batch(voidIt))).toEqual([0, 0, 0, 0, 0]);
    const steps = storedReport(TO_APPROVE_CHARGE).children![WORKFLOW]!.map((s) => s.values.STATUS);
    // Withdrawal touches the open step; the one already complete keeps its status.
    expect(steps).toEqual(['Complete', 'Withdrawn']);
    expect(storedReport(TO_APPROVE_CHARGE).values).toMatchObject(statusFlags('V'));

    const before = stored();
    const [decided, saved] = await batch(standIn.app, theirs, [approveStep(1), save]);
    // The decision is answered with the message, while the save after it still returns 0 because
    // it has nothing to store. The unchanged snapshot is what proves the approval had no effect.
    expect(msgIds(decided)).toEqual(['EP_APPROVE_REPORT_NOT_WAITING']);
    expect(saved?.respCode).toBe(0);
    expect(stored()).toBe(before);
    expect(await inbox(theirs)).not.toContain(`CHARGE ${TO_APPROVE_CHARGE} 1`);
    expect(await approverList(theirs)).not.toContain(TO_APPROVE_CHARGE);
  });
});

/** EMPLOYEE makes a local report with one taxi line, saved; its id. */
async function reportMadeInTheApp(): Promise<string> {
  const ids = () => standIn.state.seed.expense!.reports['1001']!.map((r) => String(r.values.EXP_RPT_ID));
  // The new report's id is not known in advance, so it is found as the one id that was not there
  // before the batch.
  const seeded = new Set(ids());
  // Row -59999 stands for the unsaved header and for its unsaved line, so the line's path is
  // '.-59999'. The type and the category are each validated right after being put, before the
  // remaining fields are filled in.
  const made = await standIn.batch([
    { openApp: { appId: APP } },
    { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
    { queryRSData: header },
    put(header, -59999, {}, ['new']),
    action(header, 'EPMEXPRPT_NEW_EXPENSE_REPORT', -59999),
    put(header, -59999, { EXP_RPT_TYPE_CD: 'LOCAL', EXP_RPT_TYPE_DESC: 'Local Expenses' }, ['new']),
    { validateField: { ...header, rowNo: -59999, objectId: 'EXP_RPT_TYPE_DESC' } },
    put(
      header,
      -59999,
      {
        EXP_RPT_DESC: 'Client visit',
        PURPOSE_TEXT: 'Meeting the city engineers',
        START_DT: '2026-12-21 00:00:00',
        END_DT: '2026-12-21 00:00:00',
      },
      ['new'],
    ),
    { openRS: { appId: APP, parentRSId: HDR, rsId: LINES } },
    put(at(HDR, LINES, '.-59999'), -59999, {}, ['new']),
    action(at(HDR, LINES, '.-59999'), 'EPMEXPRPT_NEW_EXPENSE', -59999),
    put(
      at(HDR, LINES, '.-59999'),
      -59999,
      { CATEGORY_EXP_TYPE_DESC: 'Travel - Taxi and Rideshare', EXP_TYPE_CD_WIZ: 'TAXI' },
      ['new'],
    ),
    { validateField: { ...at(HDR, LINES, '.-59999'), rowNo: -59999, objectId: 'CATEGORY_EXP_TYPE_DESC' } },
    put(
      at(HDR, LINES, '.-59999'),
      -59999,
      { EXP_DT: '2026-12-21 00:00:00', TRANS_INCURRED_AMT: 23.4, MERCHANT_NAME: 'City Cab' },
      ['new'],
    ),
    saveReport,
  ]);
  // Comparing the refused replies with an empty list makes a failure print them, where a plain
  // count would not.
  expect(made.filter((r) => r.respCode === 3)).toEqual([]);
  const added = ids().filter((id) => !seeded.has(id));
  expect(added).toHaveLength(1);
  return added[0]!;
}

describe('a report made in the app, submitted', () => {
  it('gets the workflow of a seeded submitted report, reaches SUPERVISOR and is approved there', async () => {
    const id = await reportMadeInTheApp();
    // the company's certification, as of a seeded report that asks for it, and nothing else: no
    // requirement, no user-directed task, nothing due to the company
    const held = await standIn.batch([...employeeOpens(id), put(header, 0, { ACTION_CD: 'S' }), saveReport]);
    // The first attempt is held at the save, the last reply, and asks for the certification.
    // ACTION_CD therefore has to be sent again after AGREE_FL is set.
    expect(msgIds(held.at(-1))).toEqual(['EPMEXPRPT_SUBMIT_SIGN_ER_WIZ']);
    const [, , flags] = await standIn.batch([
      put(header, 0, { AGREE_FL: 'Y' }),
      { validateField: { ...header, rowNo: 0, objectId: 'AGREE_FL' } },
      read(header, 0, 1),
    ]);
    // These flags come from wizardSteps. With DUE_COMPANY_AMT at 0, Number(0) > 0 is false and the
    // payment step gives N; the other two are N because their row sets have no live rows.
    expect(
      ['SHOW_ATTACHMENTS_FL', 'SHOW_USER_DIRECTED_FL', 'SHOW_DUE_COMPANY_ENABLED_FL', 'DUE_COMPANY_AMT'].map(
        (name) => value(rowsOf(flags)[0], name),
      ),
    ).toEqual(['N', 'N', 'N', 0]);
    const submitted = await standIn.batch([put(header, 0, { ACTION_CD: 'S' }), saveReport]);
    expect(codes(submitted)).toEqual([0, 0]);
    const report = storedReport(id);
    expect(report.values).toMatchObject(statusFlags('S'));
    expect(
      report.children![WORKFLOW]!.map((s) => [s.values.TASK, s.values.TASK_EMPL_ID, s.values.STATUS]),
    ).toEqual([
      ['Sign', '1001', 'Complete'],
      // the taxi's receipt its type asks for is still awaited
      ['Attach', '1001', 'Pending'],
      ['Approve', '1002', 'Pending'],
    ]);

    const theirs = await supervisor();
    expect(await inbox(theirs)).toContain(`OVERALL ${id}`);
    const opened = await batch(standIn.app, theirs, approverOpens(id));
    // Of the three steps, the approval alone waits for 1002. Its position, counted from 0, is the
    // 2 passed to approveStep below.
    expect(rowsOf(opened[7]).map((row) => value(row, 'USER_CAN_PERFORM_TASK'))).toEqual(['N', 'N', 'Y']);
    const decided = await batch(standIn.app, theirs, [approveStep(2), save]);
    expect(codes(decided)).toEqual([0, 0]);
    // The report reaches A although its attach step was still pending when the approval was given.
    expect(storedReport(id).values).toMatchObject(statusFlags('A'));
    expect(await inbox(theirs)).not.toContain(`OVERALL ${id}`);
  });

  it('refuses a second submission of the report, storing nothing', async () => {
    const id = await reportMadeInTheApp();
    // Agreement and action go in one put here, so the submission is not held for the certification
    // as in the test above.
    await standIn.batch([
      ...employeeOpens(id),
      put(header, 0, { ACTION_CD: 'S', AGREE_FL: 'Y' }),
      saveReport,
    ]);
    // Makes sure the first submission went through; otherwise the refusal below could have another
    // cause.
    expect(storedReport(id).values.S_EXP_RPT_STATUS_CD).toBe('S');
    const before = stored();
    // The report is opened afresh, so the refusal does not depend on an outdated session. Status S
    // is not editable, and actionOffered requires that for a submission.
    const again = await standIn.batch([...employeeOpens(id), put(header, 0, { ACTION_CD: 'S' }), saveReport]);
    expect(again.some((r) => r.respCode === 3)).toBe(true);
    expect(stored()).toBe(before);
  });
});

describe("the claimant's own attach step of a submitted report", () => {
  it('is theirs to perform, and a receipt attached there completes it at the save', async () => {
    const opened = await standIn.batch(employeeOpens(TO_APPROVE_LOCAL));
    const steps = rowsOf(opened[7]).map((row) => [value(row, 'TASK'), value(row, 'USER_CAN_PERFORM_TASK')]);
    expect(steps).toEqual([
      ['Sign', 'N'],
      ['Attach', 'Y'],
      ['Approve', 'N'],
    ]);
    // The file is uploaded first because the row added below refers to it by the name the upload
    // returns.
    const [, uploaded] = await standIn.batch([
      { openApp: { appId: APP } },
      {
        fileUpload: {
          appId: APP,
          name: 'receipt.png',
          description: 'Mobile Upload',
          fileAltLocation: 'LOC1',
          prefix: 'R',
          encoding: 'data:image/png;base64',
          content: receiptPng(1).toString('base64'),
        },
      },
    ]);
    const name = String(uploaded?.uploadedFileName);
    // Row 1 under header 0 is the Attach step listed above. Its file rows are accepted although
    // the submitted report is locked, since reportPutRefusal looks at the attach task before it
    // looks at the report's flags.
    const files = at(WORKFLOW, 'EPMEXPRPT_WKFL_FILES_MORE', '.0.1');
    // The file row must exist before the upload action runs on its step, and the step is checked
    // as complete once the save has gone through.
    const attached = await standIn.batch([
      { openRS: { appId: APP, parentRSId: WORKFLOW, rsId: 'EPMEXPRPT_WKFL_FILES_MORE', childNo: 23228 } },
      put(files, -59999, { ATTACHMENT_ID: '', FILE_ID: '', FILE_NAME: name, ORIGINAL_FILE_NAME: name }, [
        'new',
      ]),
      action(workflow, 'EPMEXPRPT_PERFORMUPLOAD_MOB', 1),
      saveReport,
    ]);
    expect(codes(attached)).toEqual([0, 0, 0, 0]);
    const step = storedReport(TO_APPROVE_LOCAL).children![WORKFLOW]![1]!;
    expect(step.values).toMatchObject({ STATUS: 'Complete', TASK___TASK_COMPLETE_FL: 'Y' });
    expect(step.children!.EPMEXPRPT_WKFL_FILES_MORE!.map((f) => f.values.FILE_NAME)).toEqual([name]);
  });
});
