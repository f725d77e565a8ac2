// Loading a period under review against a scripted approval application.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mix } from '../../../../framework/core/mixin';
import { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Settings } from '../../../../vornaxtq/common/Settings';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import '../../../model/common/Error';
import '../../../model/ts';
import { TimesheetApprove } from '../../../model/ts/search/TimesheetApprove';
import { TaskUtils } from '../../task/mixin/TaskUtils';
import { TimesheetReviewLoading, targetOfSearchRow, targetOfTask } from './TimesheetReviewLoading';
import { FILTER_FLAGS, fillFilterRow, type ReviewTarget } from './reviewBatches';
import { registerManifestStores } from '../../../../testing/stores';
import { fieldList, refused } from '../../../../testing/replies';

type Request = Record<string, Record<string, unknown>>;

class Server {
  batches: Request[][] = [];
  rowCount = 1;
  refuse: Record<string, string> = {};
  taskHeaders: Record<string, unknown>[] = [];

  answer(payload: string): ReplyElement[] {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    this.batches.push(requests);
    return requests.map((request): ReplyElement => {
      const [kind, p] = Object.entries(request)[0]!;
      const key = `${kind} ${String(p.rsId)}`;
      if (this.refuse[key]) return { [kind]: refused(this.refuse[key]) };
      if (kind === 'queryRSData' && p.rsId === 'TMMTIMESHEET_APPROVE')
        return { [kind]: { respCode: 0, rowCount: this.rowCount } };
      if (kind === 'queryRSData' && p.rsId === 'ADMDESKTOP_HEADER')
        return { [kind]: { respCode: 0, rowCount: this.taskHeaders.length } };
      if (kind === 'getRSData' && p.rsId === 'ADMDESKTOP_HEADER')
        return {
          [kind]: { respCode: 0, rsData: this.taskHeaders.map((h, i) => ({ rowNo: i, data: fieldList(h) })) },
        };
      if (kind === 'getRSData' && p.rsId === 'TMMTIMESHEET_APPROVE')
        return {
          [kind]: {
            respCode: 0,
            rsData: [{ rowNo: 0, data: fieldList({ FILTER_BY: 'STATUS', GROUP_RANGE_CD: 'ALL' }) }],
          },
        };
      if (kind === 'getRSData' && p.rsId === 'TMMTS')
        return {
          [kind]: {
            respCode: 0,
            rsData: [
              {
                rowNo: 4,
                status: [],
                data: fieldList({
                  EMPL_ID: 'E1',
                  TS_SCHEDULE_CD: 'W',
                  START_DT: '2024-05-06',
                  END_DT: '2024-05-12',
                }),
              },
            ],
          },
        };
      if (kind === 'getRSData' && p.rsId === 'TMMTS_TS_LINE')
        return {
          [kind]: {
            respCode: 0,
            rsData: [{ rowNo: -59999, status: ['updated'], data: fieldList({ LINE_NO: 1 }) }],
          },
        };
      if (kind === 'getRSData' && String(p.rsId).startsWith('TMMTS_TS_LINE_'))
        return { [kind]: { respCode: 0, rsData: [{ rowNo: 0, data: fieldList({ LINE_NO: 9 }) }] } };
      return { [kind]: { respCode: 0 } };
    });
  }
}

class Host extends mix(BaseViewController, TaskUtils, TimesheetReviewLoading) {}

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

let server: Server;
beforeEach(() => {
  registerManifestStores();
  server = new Server();
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.answer(payload)),
  );
});
afterEach(() => {
  StoreManager.clear();
  vi.restoreAllMocks();
});

const count = (id: string) => StoreManager.lookup(id)?.getCount() ?? 0;
const kinds = (batch: Request[]) =>
  batch.map((r) => `${Object.keys(r)[0]} ${String(Object.values(r)[0]!.rsId)}`);

describe('the filter row', () => {
  it.each(['S', 'A', 'M', ''])('selects every status but missing for a record of status %j', (status) => {
    const filter = fillFilterRow(new TimesheetApprove(), target({ status }));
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
    const put = new Host().putFilterRsData(filter).putRSData!;
    expect(put).toMatchObject({
      appId: 'TMMTIMESHEET_APPROVE',
      parentRSId: '',
      rsId: 'TMMTIMESHEET_APPROVE',
      parentCtxTree: '.0',
    });
    const row = (put.rsData as { rowNo: unknown; data: Record<string, unknown>[] }[])[0]!;
    expect(row.rowNo).toBe(0);
    expect(row.data).toEqual(
      expect.arrayContaining([{ EMPL_ID_FILTER: 'E1' }, { FILTER_MISSING: 'N' }, { TS_PERIOD_NO: '19' }]),
    );
  });
});

describe('loading a period under review', () => {
  it('reads header, lines and neighbours in two batches, all lines sorted alike', async () => {
    Settings.tsLineSort = 'NAME';
    await new Host().loadReviewTimesheetPeriod(target(), false);
    expect(server.batches).toHaveLength(3);
    expect(kinds(server.batches[1]!)).toEqual(['putRSData TMMTIMESHEET_APPROVE', 'getRSData TMMTS']);
    const queries = server.batches[2]!.filter((r) => r.queryRSData).map((r) => r.queryRSData!.sort);
    expect(queries).toEqual([
      [{ objectId: 'LINE_DESC', order: 'asc' }],
      [{ objectId: 'LINE_DESC', order: 'asc' }],
      [{ objectId: 'LINE_DESC', order: 'asc' }],
    ]);
    expect(server.batches[2]![0]!.openRS).toMatchObject({ parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' });
    expect(server.batches[2]![1]!.getRSMetadata).toMatchObject({ parentCtxTree: '.0.4' });
    expect(count('ReviewTimesheetHeaderConfigActiveStore')).toBe(1);
    expect(StoreManager.lookup('ReviewTimesheetLineStore')!.first()?.get('ROW_STATUS')).toEqual(['M', 'N']);
    expect(count('ReviewTimesheetPrevLineStore')).toBe(1);
    expect(count('ReviewTimesheetNextLineStore')).toBe(1);
  });

  it('no time sheet under the filter ends with empty stores and no second batch', async () => {
    server.rowCount = 0;
    await new Host().loadReviewTimesheetPeriod(target(), false);
    expect(server.batches).toHaveLength(1);
    expect(count('ReviewTimesheetHeaderConfigActiveStore')).toBe(0);
  });

  it.each([
    [{ 'openRS TMMTIMESHEET_APPROVE': 'No approval' }, 'No approval'],
    [{ 'getRSData TMMTIMESHEET_APPROVE': 'x' }, 'Timesheet failed to load'],
    [{ 'openRS TMMTS_TS_LINE_PREV': 'No previous', 'openRS TMMTS_TS_LINE_NEXT': 'No next' }, 'No previous'],
    [{ 'getRSMetadata TMMTS_TS_LINE': 'No metadata' }, 'No metadata'],
  ])('refusals %j fail with %j', async (refuse, text) => {
    server.refuse = refuse;
    await expect(new Host().loadDataForReviewRecord(target(), false)).rejects.toBe(text);
  });

  it('a refused neighbour still leaves the lines read', async () => {
    server.refuse = { 'queryRSData TMMTS_TS_LINE_NEXT': 'Next refused' };
    await expect(new Host().loadReviewTimesheetPeriod(target(), false)).rejects.toThrow('Next refused');
    expect(count('ReviewTimesheetLineStore')).toBe(1);
    expect(count('ReviewTimesheetPrevLineStore')).toBe(1);
  });

  it('with task refresh: the task header read first, its details only when a header came back', async () => {
    await new Host().loadReviewTimesheetPeriod(target(), true);
    expect(kinds(server.batches[1]!).slice(0, 2)).toEqual([
      'queryRSData ADMDESKTOP_HEADER',
      'getRSData ADMDESKTOP_HEADER',
    ]);
    expect(kinds(server.batches[2]!)[0]).toBe('openRS TMMTS_TS_LINE');
    server.batches = [];
    server.taskHeaders = [{ S_TASK_OBJECT_CD: 'TS', S_TASK_TYPE_CD: 'TSAPPROVE' }];
    await new Host().loadReviewTimesheetPeriod(target(), true);
    expect(kinds(server.batches[2]!).slice(0, 3)).toEqual([
      'openRS ADMDESKTOP_DETAILS',
      'queryRSData ADMDESKTOP_DETAILS',
      'getRSData ADMDESKTOP_DETAILS',
    ]);
    expect(count('TaskHeaderStore')).toBe(1);
  });

  it('resolves with the display name, period end and schedule', async () => {
    const row = new Model({ EMPL_ID: 'E7', EMPL_FULL_NAME: 'Sam Roe', TS_SCHEDULE_CD: 'W', END_DT: 'x' });
    expect(targetOfSearchRow(row).displayName).toBe('Sam Roe (E7)');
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
