// The seeded expense data as the expense applications serve it over the batch endpoint.
import { describe, expect, it } from 'vitest';
import { openReport } from '../../testing/approvalBatches.ts';
import { batch, DEMO_PASSWORD, rowsOf, signIn, useStandIn, value } from '../../testing/harness.ts';

/**
 * Drives the seeded expense reports through the batch endpoint, signed in as different users, and
 * checks what each of them gets back. The replies of a batch are read by position, in the order of
 * its requests, so adding a request shifts the ones after it. The tests rely on particular seeded
 * report ids, and a change to those reports' workflow steps shows up here.
 */
const HDR = { appId: 'EPMEXPRPT', parentRSId: '', rsId: 'EPMEXPRPT_HDR', parentCtxTree: '.' };

describe('the seeded expense reports on the stand-in', () => {
  const standIn = useStandIn();

  it('lists EMPLOYEE’s reports in pages and hands a report’s receipt to its owner and its approver only', async () => {
    const employee = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    // The first two replies, for opening the application and the row set, are skipped; the third
    // holds the row count and the fourth the page.
    const [, , counted, page] = await batch(standIn.app, employee, [
      { openApp: { appId: 'EPMEXPRPT' } },
      { openRS: { appId: 'EPMEXPRPT', parentRSId: '', rsId: 'EPMEXPRPT_HDR' } },
      { queryRSData: HDR },
      { getRSData: { ...HDR, rowRange: { start: 0, end: 25 } } },
    ]);
    // The count has to exceed the page size of 25, or a full page would not show that the list was
    // cut.
    expect(Number(counted?.rowCount)).toBeGreaterThan(25);
    expect(rowsOf(page)).toHaveLength(25);
    // Takes the first workflow step that has a file; the steps without one are passed over.
    const receipt = standIn.state.seed.expense?.reports['1001']
      ?.find((r) => r.values.EXP_RPT_ID === 'ER-1001-6')
      ?.children?.EPMEXPRPT_WRKFLW_SCHEDULE?.find((w) => w.values.FILE_NAME)?.values;
    const download = (appId: string) => ({
      fileDownload: { appId, name: receipt?.FILE_NAME, fileAltLocation: receipt?.FILE_ALT_LOCATION },
    });
    const [own] = await batch(standIn.app, employee, [download('EPMEXPRPT')]);
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(String(own?.content), 'base64').subarray(1, 4).toString()).toBe('PNG');
    const supervisor = await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
    const stranger = await signIn(standIn.app, 'EXPENSEONLY', DEMO_PASSWORD);
    const [, approver] = await batch(standIn.app, supervisor, [
      { openApp: { appId: 'EPMEXPRPTAPPROVE' } },
      download('EPMEXPRPTAPPROVE'),
    ]);
    const [, other] = await batch(standIn.app, stranger, [
      { openApp: { appId: 'EPMEXPRPT' } },
      download('EPMEXPRPT'),
    ]);
    // The same file is asked for twice: the approver's reply code is 0, while the unrelated
    // employee gets 3.
    expect([approver?.respCode, other?.respCode]).toEqual([0, 3]);
    expect(value(rowsOf(page)[0], 'EXP_RPT_ID')).toMatch(/^ER-1001-/);
  });
});

describe('the seeded workflow as the approver reads it', () => {
  const standIn = useStandIn();
  it('names the report on every step, and no line on the report’s own attach task', async () => {
    const supervisor = await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
    const replies = await batch(standIn.app, supervisor, openReport('ER-1001-9'));
    // The eighth reply to the requests of `openReport` holds the workflow rows.
    const steps = rowsOf(replies[7]).map((row) => [
      value(row, 'TASK'),
      value(row, 'TASK___EXP_RPT_ID'),
      value(row, 'TASK___ER_EXPENSE_ID'),
    ]);
    // The empty third value shows that the attach task belongs to the whole report and not to one
    // of its expense lines.
    expect(steps).toEqual([
      ['Sign', 'ER-1001-9', ''],
      ['Attach', 'ER-1001-9', ''],
    ]);
  });
});

describe('the seeded trip to approve as its approver reads it', () => {
  const standIn = useStandIn();
  it('lists an approval step of another approver beside the supervisor’s own, for the workflow panel', async () => {
    const supervisor = await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
    const replies = await batch(standIn.app, supervisor, openReport('ER-1001-6'));
    const approvals = rowsOf(replies[7])
      .filter((row) => value(row, 'TASK') === 'Approve')
      .map((row) => [value(row, 'A_DISP_CANBECOMPLETEDBY'), value(row, 'STATUS')]);
    // The order counts as well: the pending step of the supervisor comes before the completed one.
    expect(approvals).toEqual([
      ['SUPERVISOR', 'Pending'],
      ['CLOSEDWEEK', 'Complete'],
    ]);
  });
});
