// Loading a period under review against the stand-in, as the supervisor: its task's period, the
// filter row and the reads, and the refusals the stand-in never gives, made of its own answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mix } from '../../../../framework/core/mixin';
import { Model } from '../../../../framework/data/Model';
import { StoreManager, type StoreId } from '../../../../framework/data/StoreManager';
import { Settings } from '../../../../vornaxtq/common/Settings';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import '../../../model/common/Error';
import '../../../model/ts';
import { TimesheetApprove } from '../../../model/ts/search/TimesheetApprove';
import { TaskUtils } from '../../task/mixin/TaskUtils';
import { TimesheetReviewLoading, targetOfSearchRow, targetOfTask } from './TimesheetReviewLoading';
import { FILTER_FLAGS, fillFilterRow, type ReviewTarget } from '../batches/reviewBatches';
import { registerManifestStores } from '../../../../testing/stores';
import { fieldList, refused } from '../../../../testing/replies';
import { screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import { taskDetailsQuery, timesheetTasksQuery } from '../../task/taskBatches';

/**
 * Runs the review loading on a bare host and looks at it from both ends: the request batches it
 * sends and the stores it fills. A target comes either from a real approval task, found by two
 * reads of the task list, or from a literal built for the case. Answers the server would not give
 * are planted in `requests.instead` before the load starts, keyed by request kind and row set. The
 * first group checks the filter row alone; the second runs whole loads, including refusals and the
 * optional task refresh. Stores are registered before a test and cleared after it.
 */
class Host extends mix(BaseViewController, TaskUtils, TimesheetReviewLoading) {}

/**
 * Fields in `extra` win because they are spread last. Months count from 0, so `new Date(2024, 4,
 * 12)` is 12 May 2024.
 */
const target = (extra: Partial<ReviewTarget> = {}): ReviewTarget => ({
  roleCd: 'SUPERVISOR',
  roleName: 'Supervisor',
  emplId: 'E1',
  schedule: 'W',
  year: '2024',
  period: '19',
  endDate: new Date(2024, 4, 12),
  status: 'S',
  displayName: 'Pat Lee',
  ...extra,
});

const standIn = standInForScreens({ signedInAs: 'SUPERVISOR' });
/** The batches the screens sent; answers the stand-in never gives go `instead` ("kind rsId"). */
const requests = screenRequests();

beforeEach(async () => {
  // The teardown clears the store registry, so the stores must be registered anew before a test
  // looks any of them up.
  registerManifestStores();
  // as the loader leaves a supervisor's session
  await standIn.batch(['ADMDESKTOP', 'TMMTIMESHEET', 'TMMTIMESHEET_APPROVE'].map((id) => B.openApp(id)));
});
afterEach(() => {
  // Row counts are asserted below, so rows left by one test would falsify the next.
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** The period of the supervisor's first time-sheet approval task, as the task list reads it. */
async function approvalTask(): Promise<Model> {
  const read = await standIn.batch(timesheetTasksQuery(() => true).requests);
  // A row's data is a list of field objects, so the task type has to be searched for among them
  // instead of being read from a fixed position.
  const header = rowsOf(answerAt(read, 2)).find((row) =>
    (row.data ?? []).some((field) => field.S_TASK_TYPE_CD === 'TSAPPROVE'),
  );
  if (!header) throw new Error('the supervisor has no time-sheet approval task');
  // The detail read is addressed by the header's row number, which is why the task list has to be
  // read first.
  const details = await standIn.batch(
    taskDetailsQuery({ rowNo: header.rowNo, typeCd: 'TSAPPROVE', subObjectCd: 'OVERALL' }),
  );
  const [task] = rowsOf(answerAt(details, 2));
  if (!task) throw new Error('the approval task has no detail row');
  // Folds the list of field objects into one record: `[{A: 1}, {B: 2}]` becomes `{A: 1, B: 2}`. If
  // a field came twice, the later value would win.
  return new Model(Object.assign({}, ...(task.data ?? [])) as Record<string, unknown>);
}

/**
 * A store that is not registered also counts as 0, so a zero does not prove that the store exists.
 */
const count = (id: StoreId) => StoreManager.lookup(id)?.getCount() ?? 0;
/**
 * Gives texts such as "getRSData TMMTS", the same form as the keys of `requests.instead`.
 */
const kinds = (batch: SentRequest[]) => batch.map((r) => `${r.kind} ${String(r.params.rsId)}`);

describe('the filter row', () => {
  it.each(['S', 'A', 'M', ''])('selects every status but missing for a record of status %j', (status) => {
    const filter = fillFilterRow(new TimesheetApprove(), target({ status }));
    // Collects the flags through `FILTER_FLAGS`, so the comparison covers the whole table and not
    // a hand-picked few.
    expect(Object.fromEntries(Object.values(FILTER_FLAGS).map((flag) => [flag, filter.get(flag)]))).toEqual({
      FILTER_APPROVED: 'Y',
      FILTER_MISSING: 'N',
      FILTER_OPEN: 'Y',
      FILTER_PROCESSED: 'Y',
      FILTER_REJECTED: 'Y',
      FILTER_SIGNED: 'Y',
    });
  });

  it('carries the target and goes as row 0', () => {
    const filter = fillFilterRow(new TimesheetApprove(), target({ status: 'M' }));
    // Builds the request without sending it, so this test needs no server answer.
    const put = new Host().putFilterRsData(filter).putRSData!;
    expect(put).toMatchObject({
      appId: 'TMMTIMESHEET_APPROVE',
      parentRSId: '',
      rsId: 'TMMTIMESHEET_APPROVE',
      parentCtxTree: '.0',
    });
    const row = (put.rsData as { rowNo: unknown; data: Record<string, unknown>[] }[])[0]!;
    expect(row.rowNo).toBe(0);
    // The fields may come in any order and among others. The target has status M, yet
    // FILTER_MISSING still has to go out as N.
    expect(row.data).toEqual(
      expect.arrayContaining([{ EMPL_ID_FILTER: 'E1' }, { FILTER_MISSING: 'N' }, { TS_PERIOD_NO: '19' }]),
    );
  });
});

describe('loading a period under review', () => {
  it('reads header, lines and neighbours in two batches, all lines sorted alike', async () => {
    // The setting NAME has to reach the server as an ascending sort on LINE_DESC, which the three
    // queries below are checked for.
    Settings.tsLineSort = 'NAME';
    await new Host().loadReviewTimesheetPeriod(targetOfTask(await approvalTask()), false);
    const batches = requests.batches;
    expect(batches).toHaveLength(3);
    // A load sends three batches. Index 1 holds the filter and header read, index 2 the lines with
    // their neighbours.
    expect(kinds(batches[1]!)).toEqual(['putRSData TMMTIMESHEET_APPROVE', 'getRSData TMMTS']);
    const queries = batches[2]!.filter((r) => r.kind === 'queryRSData').map((r) => r.params.sort);
    expect(queries).toEqual([
      [{ objectId: 'LINE_DESC', order: 'asc' }],
      [{ objectId: 'LINE_DESC', order: 'asc' }],
      [{ objectId: 'LINE_DESC', order: 'asc' }],
    ]);
    // The row number is taken from the loaded header because the line requests must point at that
    // row: a header in row 3 gives the context path ".0.3".
    const headerRowNo = StoreManager.lookup('ReviewTimesheetHeaderConfigActiveStore')!.first()?.get('ROW_NO');
    expect(batches[2]![0]).toMatchObject({
      kind: 'openRS',
      params: { parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' },
    });
    expect(batches[2]![1]).toMatchObject({
      kind: 'getRSMetadata',
      params: { parentCtxTree: `.0.${String(headerRowNo)}` },
    });
    expect(count('ReviewTimesheetHeaderConfigActiveStore')).toBe(1);
    expect(count('ReviewTimesheetLineStore')).toBeGreaterThan(0);
  });

  it('marks a line the session changed as changed and new to the review', async () => {
    const target = targetOfTask(await approvalTask());
    // Replaces the server's line answer with one row whose status is "updated". The load must turn
    // that into M and add N.
    requests.instead['getRSData TMMTS_TS_LINE'] = {
      respCode: 0,
      rsData: [{ rowNo: -59999, status: ['updated'], data: fieldList({ LINE_NO: 1 }) }],
    };
    await new Host().loadReviewTimesheetPeriod(target, false);
    expect(StoreManager.lookup('ReviewTimesheetLineStore')!.first()?.get('ROW_STATUS')).toEqual(['M', 'N']);
  });

  it('a filter that finds no time sheet ends with empty stores and no line read', async () => {
    await new Host().loadReviewTimesheetPeriod(
      { ...targetOfTask(await approvalTask()), emplId: 'NOBODY' },
      false,
    );
    // The third batch, which would read the lines, is not sent when no header row came back.
    expect(requests.batches).toHaveLength(2);
    expect(count('ReviewTimesheetHeaderConfigActiveStore')).toBe(0);
    expect(count('ReviewTimesheetLineStore')).toBe(0);
  });

  // The second case shows a fixed text replacing the server's own "x". The third refuses both
  // neighbours and expects the text of the previous one.
  it.each([
    [{ 'openRS TMMTIMESHEET_APPROVE': 'No approval' }, 'No approval'],
    [{ 'getRSData TMMTIMESHEET_APPROVE': 'x' }, 'Timesheet failed to load'],
    [{ 'openRS TMMTS_TS_LINE_PREV': 'No previous', 'openRS TMMTS_TS_LINE_NEXT': 'No next' }, 'No previous'],
    [{ 'getRSMetadata TMMTS_TS_LINE': 'No metadata' }, 'No metadata'],
  ])('refusals %j fail with %j', async (refusals, text) => {
    const target = targetOfTask(await approvalTask());
    for (const [request, why] of Object.entries(refusals)) requests.instead[request] = refused(why);
    // `toBe` requires the rejection to be the plain text itself. `loadReviewTimesheetPeriod` is
    // checked with `toThrow` further down instead.
    await expect(new Host().loadDataForReviewRecord(target, false)).rejects.toBe(text);
  });

  it('a refused neighbour still leaves the lines read', async () => {
    const target = targetOfTask(await approvalTask());
    requests.instead['queryRSData TMMTS_TS_LINE_NEXT'] = refused('Next refused');
    await expect(new Host().loadReviewTimesheetPeriod(target, false)).rejects.toThrow('Next refused');
    // The lines reach their store even though the load as a whole rejects, so a caller can still
    // find rows there after a failure.
    expect(count('ReviewTimesheetLineStore')).toBeGreaterThan(0);
  });

  it('with task refresh: the task header read first, its details only when a header came back', async () => {
    const target = targetOfTask(await approvalTask());
    await new Host().loadReviewTimesheetPeriod(target, true);
    const batches = requests.batches;
    // The task header requests travel at the front of the batch that also reads the time sheet.
    expect(kinds(batches[1]!).slice(0, 2)).toEqual([
      'queryRSData ADMDESKTOP_HEADER',
      'getRSData ADMDESKTOP_HEADER',
    ]);
    expect(kinds(batches[2]!).slice(0, 3)).toEqual([
      'openRS ADMDESKTOP_DETAILS',
      'queryRSData ADMDESKTOP_DETAILS',
      'getRSData ADMDESKTOP_DETAILS',
    ]);
    expect(count('TaskHeaderStore')).toBe(1);
    // Remembers how many batches the first load sent, so that `from + 2` is the third batch of the
    // second load.
    const from = batches.length;
    // An accepted answer without rows: no task header came back, so the third batch must start
    // directly with the line requests.
    requests.instead['getRSData ADMDESKTOP_HEADER'] = { respCode: 0 };
    await new Host().loadReviewTimesheetPeriod(target, true);
    expect(kinds(requests.batches[from + 2]!)[0]).toBe('openRS TMMTS_TS_LINE');
  });

  it('resolves with the display name, period end and schedule', async () => {
    const row = new Model({ EMPL_ID: 'E7', EMPL_FULL_NAME: 'Sam Roe', TS_SCHEDULE_CD: 'W', END_DT: 'x' });
    // A search row yields the name with the employee id in brackets, while the task further down
    // yields the bare name.
    expect(targetOfSearchRow(row).displayName).toBe('Sam Roe (E7)');
    // The period end "x" comes back unchanged, which shows that it is passed on without being
    // parsed as a date.
    expect(await new Host().loadReviewRecord(0, row, false, false)).toEqual(['Sam Roe (E7)', 'x', 'W']);
    const task = new Model({
      TS_EMPL_ID: 'E1',
      TS_EMPL_FULL_NAME: 'Pat Lee',
      FUNCTIONAL_ROLE_NAME: 'Supervisor',
    });
    expect(targetOfTask(task)).toMatchObject({
      emplId: 'E1',
      displayName: 'Pat Lee',
      roleName: 'Supervisor',
    });
  });
});
