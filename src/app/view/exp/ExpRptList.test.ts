// The report list and its filter against a scripted server: the batches they send, what the lists
// show, paging, a new report, the filter kept in the preferences, and Hide with its save's answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Model } from '../../../framework/data/Model';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Button } from '../../../framework/ui/Button';
import { Component } from '../../../framework/ui/Component';
import type { Container } from '../../../framework/ui/Container';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import type { List } from '../../../framework/ui/List';
import type { ToggleField } from '../../../framework/ui/ToggleField';
import { ViewController } from '../../../framework/ui/ViewController';
import { Viewport } from '../../../framework/ui/Viewport';
import { DateFormatter } from '../../../vornax/common/DateFormatter';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { formatTime } from '../../../vornax/common/timeText';
import { DeviceLayer } from '../../../vornax/device/DeviceLayer';
import { Settings as TqSettings } from '../../../vornaxtq/common/Settings';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement, ReplyValue } from '../../../vornaxtq/controller/transport';
import { SecureSetting } from '../../../vornaxtq/model/SecureSetting';
import { recordAlerts } from '../../../testing/alerts';
import { expectErrorLog } from '../../../testing/errorLog';
import { fieldList } from '../../../testing/replies';
import { registerManifestStores } from '../../../testing/stores';
import { Common } from '../../common/Common';
import { fireControllerEvent } from '../../common/controllerEvents';
import { TqOcr } from '../common/TqOcr';
import { ExpRptList } from './ExpRptList';
import type { ExpRptListController } from './ExpRptListController';
import { FILTER_TOGGLES, LIST_PARTS as P } from './reportlist/expRptListParts';
import { showListTab } from './reportlist/listTabs';

type Request = Record<string, Record<string, unknown>>;
type Answer = (kind: string, params: Record<string, unknown>) => ReplyValue | undefined;

let answer: Answer;
/** Every batch sent but the task inbox's, as its requests. */
let sent: Request[][];
let alerts: string[];
let failNext: Error | null;

const reportRow = (n: number, status = 'D') => ({
  rowNo: n,
  status: [],
  data: fieldList({ EXP_RPT_ID: `ER-${n}`, EXP_RPT_DESC: `Trip ${n}`, S_EXP_RPT_STATUS_CD: status }),
});
const outstandingRow = (n: number) => ({
  rowNo: n,
  status: [],
  data: fieldList({
    TRANSACTION_ID: `TX-${n}`,
    MERCHANT_NAME: `Shop ${n}`,
    DELETED_FL: 'N',
    EXPENSE_DT: '2026-12-01',
    MANUAL_FL: 'N',
  }),
});
const range = (params: Record<string, unknown>) =>
  params.rowRange as { start: number; end: number } | undefined;
const rowsIn = <R>(make: (n: number) => R, total: number, params: Record<string, unknown>): R[] => {
  const r = range(params) ?? { start: 0, end: total };
  const rows: R[] = [];
  for (let n = r.start; n < Math.min(r.end, total); n++) rows.push(make(n));
  return rows;
};

/** A server with `reports` reports and `outstanding` outstanding expenses; `overrides` wins. */
function server(reports: number, outstanding = 3, overrides: Answer = () => undefined): Answer {
  return (kind, params) => {
    const own = overrides(kind, params);
    if (own) return own;
    const app = params.appId;
    if (kind === 'queryRSData')
      return { respCode: 0, rowCount: app === 'EPMEXPOUTSTANDING' ? outstanding : reports };
    if (kind === 'getRSData' && params.rsId === 'EPMEXPRPT_HDR' && Number(range(params)?.start) < 0)
      return { respCode: 0, rsData: [reportRow(Number(range(params)?.start))] };
    if (kind === 'getRSData' && params.rsId === 'EPMEXPRPT_HDR')
      return { respCode: 0, rsData: rowsIn(reportRow, reports, params) };
    if (kind === 'getRSData' && params.rsId === 'EPMEXPOUTSTANDING_HDR')
      return { respCode: 0, rsData: rowsIn(outstandingRow, outstanding, params) };
    if (kind === 'getRSData' && params.rsId === 'EPMEXPRPT_APPROVE')
      return { respCode: 0, rsData: [{ rowNo: 0, status: [], data: fieldList({ DISABLE_STATUS: 'N' }) }] };
    return { respCode: 0 };
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  TqSettings.filterString = '';
  sent = [];
  failNext = null;
  answer = server(3);
  vi.spyOn(SecureSetting, 'saveSettings').mockImplementation(() => undefined);
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    const apps = requests.map((r) => Object.values(r)[0]?.appId);
    if (!apps.some((a) => String(a).startsWith('EPM'))) return Promise.resolve([]);
    sent.push(requests);
    if (failNext) {
      const failure = failNext;
      failNext = null;
      return Promise.reject(failure);
    }
    return Promise.resolve(
      requests.map((r): ReplyElement => {
        const [kind, params] = Object.entries(r)[0]!;
        return { [kind]: answer(kind, params) ?? { respCode: 0 } };
      }),
    );
  });
  alerts = recordAlerts({ withTitle: true });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openList(): Promise<ExpRptList> {
  const list = new ExpRptList();
  await Viewport.instance!.setActiveItem(list);
  await vi.runAllTimersAsync();
  return list;
}
const controllerOf = (list: ExpRptList) => list.getController() as ExpRptListController;
const part = <T extends Component = Component>(list: ExpRptList, ref: string) => list.down<T>(`#${ref}`)!;
const ids = (storeId: 'ExpRptListStore' | 'ExpRptHdrActiveStore' | 'ExpOutstandingListStore') =>
  (StoreManager.lookup(storeId)?.getAllRecords() ?? []).map((r) => String(r.get('ROW_NO')));
const kinds = (batch: Request[] | undefined) => (batch ?? []).map((r) => Object.keys(r)[0]);
const params = (batch: Request[] | undefined, at: number) => Object.values(batch?.[at] ?? {})[0] ?? {};
const lastBatch = () => sent[sent.length - 1];
/** The last batch on the report application (the approval search's follows on its own). */
const lastReportBatch = () => sent.filter((b) => params(b, 0).appId === 'EPMEXPRPT').at(-1);

describe('the reports tab', () => {
  it('reads the first 25 reports under the stored filter, then the approval search settings', async () => {
    TqSettings.filterString = 'D,R';
    answer = server(60);
    const list = await openList();
    expect(kinds(sent[0])).toEqual(['openRS', 'queryRSData', 'getRSData']);
    expect(params(sent[0], 1)).toMatchObject({
      sort: [
        { objectId: 'EXP_RPT_STATUS_ORDERBY', order: 'asc' },
        { objectId: 'EXP_RPT_ID', order: 'desc' },
      ],
      where: [
        [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value: 'D' }],
        [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value: 'R' }],
      ],
    });
    expect(params(sent[0], 2)).toMatchObject({ rowRange: { start: 0, end: 25 } });
    expect(ids('ExpRptListStore')).toHaveLength(25);
    expect(kinds(sent[1])).toEqual(['openRS', 'queryRSData', 'getRSData', 'openRS']);
    expect(part(list, P.searchButton).isHidden()).toBe(false);
    expect(part<Button>(list, P.filterButton).getIconCls()).toBe('filterfilled');
  });

  it.each([
    ['a search the server disables', 'Y', true],
    ['a search the server offers', 'N', false],
  ])('%s: Search hidden %s', async (_name, disabled, hidden) => {
    answer = server(3, 3, (kind, p) =>
      kind === 'getRSData' && p.rsId === 'EPMEXPRPT_APPROVE'
        ? { respCode: 0, rsData: [{ rowNo: 0, status: [], data: fieldList({ DISABLE_STATUS: disabled }) }] }
        : undefined,
    );
    const list = await openList();
    expect(part(list, P.searchButton).isHidden()).toBe(hidden);
    expect(controllerOf(list).exRptApproveObj?.column('DISABLE_STATUS')).toBe(disabled);
  });

  it('shows "No Expense Reports found" at once when nothing matches, and still reads the search settings', async () => {
    const list = await openList();
    answer = server(0);
    await controllerOf(list).reloadReports();
    expect(ids('ExpRptListStore')).toEqual([]);
    const empty = part(list, P.reportList).el.querySelector<HTMLElement>('.x-list-emptytext');
    expect(empty?.hidden).toBe(false);
    expect(empty?.textContent).toBe('No Expense Reports found');
    await vi.runAllTimersAsync();
    expect(kinds(lastBatch())).toEqual(['openRS', 'queryRSData', 'getRSData', 'openRS']);
  });

  it('tells a refused query with its messages under the expense title and keeps the rows it had', async () => {
    const list = await openList();
    answer = server(3, 3, (kind) =>
      kind === 'queryRSData'
        ? { respCode: 3, messages: [{ msgText: 'No access', msgSeverity: 3 }] }
        : undefined,
    );
    expectErrorLog(/ExpRptListController::No access/);
    await controllerOf(list).reloadReports();
    expect(alerts).toEqual(['Tervallon Expense: No access']);
    expect(ids('ExpRptListStore')).toEqual(['0', '1', '2']);
  });

  it.each([
    ['keeps the busy overlay up for a running receipt scan', true, 0],
    ['takes the busy overlay down', false, 1],
  ])('a report load %s', async (_name, scanning, hides) => {
    const list = await openList();
    vi.spyOn(TqOcr, 'getScanStart').mockReturnValue(scanning);
    const hideWait = vi.spyOn(controllerOf(list), 'hideWait');
    await controllerOf(list).reloadReports();
    expect(hideWait).toHaveBeenCalledTimes(hides);
  });

  it('pages in 25s while the server holds more, and stops once all are listed', async () => {
    answer = server(60);
    const list = await openList();
    const controller = controllerOf(list);
    const reports = part<List>(list, P.reportList);
    const pageAfterScroll = async () => {
      reports.bodyEl.scrollTop = 1_000_000;
      controller.getMoreResults(reports);
      await vi.runAllTimersAsync();
    };
    Object.defineProperty(reports.bodyEl, 'scrollTop', { value: 98 * 25, writable: true });
    await pageAfterScroll();
    expect(params(lastBatch(), 0)).toMatchObject({ rowRange: { start: 25, end: 50 } });
    await pageAfterScroll();
    expect(params(lastBatch(), 0)).toMatchObject({ rowRange: { start: 50, end: 75 } });
    expect(ids('ExpRptListStore')).toHaveLength(60);
    const before = sent.length;
    await pageAfterScroll();
    expect(sent.length).toBe(before);
  });

  it('adds nothing for a refused page and tells a lost one', async () => {
    answer = server(60);
    const list = await openList();
    const controller = controllerOf(list);
    answer = server(60, 3, (kind) => (kind === 'getRSData' ? { respCode: 3, messages: [] } : undefined));
    await controller.loadMoreExpRptData();
    expect(ids('ExpRptListStore')).toHaveLength(25);
    expect(alerts).toEqual([]);
    failNext = new Error('The connection was lost.');
    await controller.loadMoreExpRptData();
    expect(alerts).toEqual(['Tervallon Expense: The connection was lost.']);
  });

  it('reloads from the first page when the report screen closes with changes, and not without', async () => {
    const list = await openList();
    const before = sent.length;
    controllerOf(list).onDoneOrCancelExpRptOverall(false);
    await vi.runAllTimersAsync();
    expect(sent.length).toBe(before);
    controllerOf(list).onDoneOrCancelExpRptOverall(true);
    await vi.runAllTimersAsync();
    expect(kinds(sent[before])).toEqual(['openRS', 'queryRSData', 'getRSData']);
  });

  it('pull to refresh empties the list and reads its first page again', async () => {
    answer = server(60);
    const list = await openList();
    const reports = part<List>(list, P.reportList);
    await controllerOf(list).loadMoreExpRptData();
    expect(ids('ExpRptListStore')).toHaveLength(50);
    await reports.startPullRefresh();
    expect(ids('ExpRptListStore')).toHaveLength(25);
    expect(params(lastBatch(), 2)).toMatchObject({ rowRange: { start: 0, end: 25 } });
  });

  it('after a pull that read the reports, says they were loaded and when', async () => {
    vi.setSystemTime(new Date(2026, 11, 28, 9, 5));
    const list = await openList();
    const pull = part<List>(list, P.reportList).el.querySelector<HTMLElement>('.x-list-pullrefresh')!;
    const shown = () => [...pull.children].map((c) => c.textContent);
    const at = (h: number, m: number) =>
      formatTime(new Date(2026, 11, 28, h, m), DateFormatter.getTimePattern());
    expect(shown()).toEqual(['Pull down to refresh...', `Last Updated: ${at(9, 5)}`]);
    vi.setSystemTime(new Date(2026, 11, 28, 14, 30));
    await part<List>(list, P.reportList).startPullRefresh();
    expect(shown()).toEqual(['Loaded.', `Last Updated: ${at(14, 30)}`]);

    vi.setSystemTime(new Date(2026, 11, 28, 15, 0));
    failNext = new Error('The server could not be reached.');
    expectErrorLog(/ExpRptListController::The server could not be reached/);
    await part<List>(list, P.reportList).startPullRefresh();
    expect(alerts).toEqual(['Tervallon Expense: The server could not be reached.']);
    expect(pull.dataset.state).toBe('idle');
    expect(shown()).toEqual(['Pull down to refresh...', `Last Updated: ${at(14, 30)}`]);
  });
});

describe('a new report', () => {
  it('is made on the next phone row, put in the active store and opened', async () => {
    const list = await openList();
    const controller = controllerOf(list);
    controller.tapAddExpReport();
    await vi.runAllTimersAsync();
    expect(kinds(lastBatch())).toEqual(['putRSData', 'runAction', 'getRSData']);
    expect(params(lastBatch(), 0)).toMatchObject({
      rsId: 'EPMEXPRPT_HDR',
      rsData: [{ rowNo: -59999, status: ['new'], data: [] }],
    });
    expect(params(lastBatch(), 1)).toMatchObject({
      actionId: 'EPMEXPRPT_NEW_EXPENSE_REPORT',
      rsId: 'EPMEXPRPT_HDR',
      rowNo: -59999,
    });
    expect(params(lastBatch(), 2)).toMatchObject({ rowRange: { start: -59999, end: -59998 } });
    expect(ids('ExpRptHdrActiveStore')).toEqual(['-59999']);
    // the report screen is not part of this build: its missing-screen screen shows
    await vi.runAllTimersAsync();
    expect(Viewport.instance?.getActiveItem()?.getItemId()).toBe('missing-exprptoverall');
    controller.tapAddExpReport();
    await vi.runAllTimersAsync();
    expect(params(lastBatch(), 0)).toMatchObject({ rsData: [{ rowNo: -59998 }] });
  });

  it.each<[string, ReplyValue, ReplyValue, ReplyValue, string]>([
    [
      'a refused put',
      { respCode: 3, messages: [{ msgText: 'No new reports', msgSeverity: 3 }] },
      { respCode: 3, messages: [{ msgText: 'unused', msgSeverity: 3 }] },
      { respCode: 0 },
      'No new reports',
    ],
    [
      'a refused action after a taken put',
      { respCode: 0 },
      { respCode: 3, messages: [{ msgText: 'No report type', msgSeverity: 3 }] },
      { respCode: 0 },
      'No report type',
    ],
    [
      'a refused read',
      { respCode: 0 },
      { respCode: 0 },
      { respCode: 3, messages: [{ msgText: 'Read failed', msgSeverity: 3 }] },
      'Read failed',
    ],
  ])('%s is told, opens nothing and keeps the row number', async (_name, put, action, read, told) => {
    const list = await openList();
    const replies: Record<string, ReplyValue> = { putRSData: put, runAction: action };
    answer = server(
      3,
      3,
      (kind, p) => replies[kind] ?? (kind === 'getRSData' && Number(range(p)?.start) < 0 ? read : undefined),
    );
    controllerOf(list).tapAddExpReport();
    await vi.runAllTimersAsync();
    expect(alerts).toEqual([`Tervallon Expense: ${told}`]);
    expect(Viewport.instance?.getActiveItem()).toBe(list);
    expect(controllerOf(list).newLineRowNo).toBe(-59999);
  });

  it('opens a tapped report with that report in the active store', async () => {
    const list = await openList();
    const record = StoreManager.lookup('ExpRptListStore')!.getAt(1)!;
    controllerOf(list).onSelectExpRpt(null, 1, null, record);
    await vi.runAllTimersAsync();
    expect(StoreManager.lookup('ExpRptHdrActiveStore')?.getAllRecords()).toEqual([record]);
    expect(Viewport.instance?.getActiveItem()?.getItemId()).toBe('missing-exprptoverall');
  });
});

describe('the status filter screen', () => {
  async function openFilter(list: ExpRptList) {
    controllerOf(list).tapFilterExpReport();
    await vi.runAllTimersAsync();
    const filter = ComponentQuery.first<Container>('exprptlistfilter')!;
    const toggles = FILTER_TOGGLES.map((t) => filter.down<ToggleField>(`#${t.name}`)!);
    const tap = (ref: string) => filter.down<Button>(`#${ref}`)!.getConfig('handler') as string;
    const run = async (handler: string) => {
      (filter.getController() as unknown as Record<string, () => void>)[handler]!();
      await vi.runAllTimersAsync();
    };
    return {
      filter,
      toggles,
      apply: () => run(tap('applyExpRptListFilter')),
      reset: () => run('onReset'),
      run,
    };
  }
  const onCodes = (toggles: ToggleField[]) =>
    FILTER_TOGGLES.filter((_t, i) => toggles[i]!.isOn())
      .map((t) => t.code)
      .join(',');

  it('shows the filter in force and stores a new one, which the list reads with', async () => {
    TqSettings.filterString = 'D,R';
    const list = await openList();
    const { filter, toggles, apply } = await openFilter(list);
    expect(onCodes(toggles)).toBe('D,R');
    toggles[0]!.setValue(false);
    toggles[5]!.setValue(true);
    await apply();
    expect(TqSettings.filterString).toBe('R,P');
    expect(SecureSetting.saveSettings).toHaveBeenCalled();
    expect(params(lastReportBatch(), 1)).toMatchObject({
      where: [
        [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value: 'R' }],
        [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value: 'P' }],
      ],
    });
    expect(filter.isDestroyed).toBe(true);
    expect(Viewport.instance?.getActiveItem()).toBe(list);
  });

  it('stores no filter with all six on, and shows the empty filter icon', async () => {
    TqSettings.filterString = 'A';
    const list = await openList();
    const { toggles, apply } = await openFilter(list);
    for (const toggle of toggles) toggle.setValue(true);
    await apply();
    expect(TqSettings.filterString).toBe('');
    expect(part<Button>(list, P.filterButton).getIconCls()).toBe('filterempty');
    expect(params(lastReportBatch(), 1)).toMatchObject({
      where: [[{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '!=', value: 'V' }]],
    });
  });

  it('refuses Apply with every status off and stays, with the toggles as they are', async () => {
    TqSettings.filterString = 'S';
    const list = await openList();
    const { filter, toggles, apply } = await openFilter(list);
    toggles[1]!.setValue(false);
    const before = sent.length;
    await apply();
    expect(alerts).toEqual(['Tervallon Expense: Please select at least one status.']);
    expect(TqSettings.filterString).toBe('S');
    expect(sent.length).toBe(before);
    expect(filter.isDestroyed).toBe(false);
    expect(onCodes(toggles)).toBe('');
  });

  it('Reset lists every status again; Back keeps the filter and reads nothing', async () => {
    TqSettings.filterString = 'U';
    const list = await openList();
    const first = await openFilter(list);
    const before = sent.length;
    await first.run('onExpRptListFilterClose');
    expect(sent.length).toBe(before);
    expect(TqSettings.filterString).toBe('U');
    expect(first.filter.isDestroyed).toBe(true);
    const second = await openFilter(list);
    await second.reset();
    expect(TqSettings.filterString).toBe('');
    expect(kinds(lastReportBatch())).toEqual(['openRS', 'queryRSData', 'getRSData']);
  });
});

describe('the outstanding tab', () => {
  const confirmYes = () =>
    vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
      this: VornaxMsgNew,
      _title: unknown,
      _text: unknown,
      fn?: unknown,
    ) {
      (fn as (answer: string) => void)('yes');
      return this;
    });
  const tick = (list: ExpRptList, at: number, cls = 'checkbox_unchecked') => {
    const record = StoreManager.lookup('ExpOutstandingListStore')!.getAt(at)!;
    const target = document.createElement('div');
    target.className = cls;
    controllerOf(list).onSelectOutstandingExp(null, at, null, record, { target } as never);
    return record;
  };
  const ticked = () =>
    (StoreManager.lookup('ExpOutstandingListStore')?.getAllRecords() ?? [])
      .filter((r: Model) => r.get('SELECTED_FL') === 'Y')
      .map((r) => String(r.get('ROW_NO')));

  async function outstandingTab() {
    const list = await openList();
    part<Button>(list, P.outstandingTab).fireEvent('tap', part(list, P.outstandingTab));
    await vi.runAllTimersAsync();
    return list;
  }

  it('reads its first page the first time only, newest first without hidden ones', async () => {
    const list = await outstandingTab();
    const reads = sent.filter((b) => params(b, 0).appId === 'EPMEXPOUTSTANDING');
    expect(reads).toHaveLength(1);
    expect(params(reads[0], 1)).toMatchObject({
      sort: [{ objectId: 'START_DT', order: 'desc' }],
      where: [[{ objectId: 'DELETED_FL', operator: '!=', value: 'Y' }]],
    });
    expect(ids('ExpOutstandingListStore')).toEqual(['0', '1', '2']);
    controllerOf(list).tapExpenseRpt();
    controllerOf(list).tapOutstanding();
    await vi.runAllTimersAsync();
    expect(sent.filter((b) => params(b, 0).appId === 'EPMEXPOUTSTANDING')).toHaveLength(1);
    expect(part(list, P.addButton).isHidden()).toBe(true);
    expect(part(list, P.hideButton).isDisabled()).toBe(true);
  });

  it('pressed from another screen (the end of a capture), reads its first page once', async () => {
    const list = await openList();
    showListTab(list, 'outstanding');
    await vi.runAllTimersAsync();
    expect(sent.filter((b) => params(b, 0).appId === 'EPMEXPOUTSTANDING')).toHaveLength(1);
    expect(ids('ExpOutstandingListStore')).toEqual(['0', '1', '2']);
  });

  it('ticks one row at a time; unticking the only one disables Hide', async () => {
    const list = await outstandingTab();
    tick(list, 0);
    tick(list, 2);
    expect(ticked()).toEqual(['2']);
    expect(part(list, P.hideButton).isDisabled()).toBe(false);
    tick(list, 2, 'checkbox_checked');
    expect(ticked()).toEqual([]);
    expect(part(list, P.hideButton).isDisabled()).toBe(true);
    expect(controllerOf(list).selectedItem).toBeNull();
  });

  it('Hide puts the ticked row hidden, saves, and reads the list again from row 0', async () => {
    const list = await outstandingTab();
    tick(list, 1);
    confirmYes();
    answer = server(3, 2);
    controllerOf(list).onClickHideOutstandingExp();
    await vi.runAllTimersAsync();
    const hide = sent.find((b) => kinds(b)[0] === 'putRSData')!;
    expect(kinds(hide)).toEqual(['putRSData', 'saveApp', 'queryRSData']);
    const put = params(hide, 0) as { rsData: Array<{ rowNo: number; status: string[]; data: object[] }> };
    expect(put.rsData[0]).toMatchObject({ rowNo: 1, status: ['updated', 'selected'] });
    expect(put.rsData[0]!.data).toContainEqual({ DELETED_FL: 'Y' });
    const sentNames = put.rsData[0]!.data.flatMap((d) => Object.keys(d));
    expect(sentNames).toContain('EXPENSE_DT');
    expect(sentNames).not.toContain('START_DT');
    expect(params(hide, 1)).toEqual({ appId: 'EPMEXPOUTSTANDING' });
    expect(kinds(lastBatch())).toEqual(['openRS', 'queryRSData', 'getRSData']);
    expect(ids('ExpOutstandingListStore')).toEqual(['0', '1']);
    expect(part(list, P.hideButton).isDisabled()).toBe(true);
  });

  it.each<[string, ReplyValue, ReplyValue, string]>([
    [
      'a save refused',
      { respCode: 0 },
      { respCode: 3, messages: [{ msgText: 'Batch closed', msgSeverity: 3 }] },
      'Batch closed',
    ],
    [
      'a save held by a warning',
      { respCode: 0 },
      { respCode: 2, messages: [{ msgText: 'Check the amount', msgSeverity: 2 }] },
      'Check the amount',
    ],
    [
      'a put refused',
      { respCode: 3, messages: [{ msgText: 'Not yours', msgSeverity: 3 }] },
      { respCode: 3, messages: [{ msgText: 'Nothing was saved', msgSeverity: 3 }] },
      'Not yours',
    ],
  ])('%s: told, nothing hidden, the tick kept', async (_name, put, save, told) => {
    const list = await outstandingTab();
    const record = tick(list, 1);
    confirmYes();
    answer = server(3, 3, (kind) => (kind === 'putRSData' ? put : kind === 'saveApp' ? save : undefined));
    const before = sent.length;
    controllerOf(list).onClickHideOutstandingExp();
    await vi.runAllTimersAsync();
    expect(sent.length).toBe(before + 1);
    expect(alerts).toEqual([`Tervallon Expense: ${told}`]);
    expect(ids('ExpOutstandingListStore')).toEqual(['0', '1', '2']);
    expect(record.get('DELETED_FL')).toBe('N');
    expect(ticked()).toEqual(['1']);
    expect(part(list, P.hideButton).isDisabled()).toBe(false);
  });

  it('a failed pull leaves the list empty without a message', async () => {
    const list = await outstandingTab();
    answer = server(3, 3, (kind, p) =>
      p.appId === 'EPMEXPOUTSTANDING' && kind === 'openRS' ? { respCode: 3, messages: [] } : undefined,
    );
    const pulled = part<List>(list, P.outstandingList);
    await pulled.startPullRefresh();
    expect(ids('ExpOutstandingListStore')).toEqual([]);
    expect(alerts).toEqual([]);
    expect(pulled.el.querySelector<HTMLElement>('.x-list-pullrefresh')?.dataset.state).toBe('idle');
  });
});

describe('activation', () => {
  it('after the side menu marked it, shows the reports tab and reads the first page again', async () => {
    const list = await openList();
    controllerOf(list).tapOutstanding();
    await vi.runAllTimersAsync();
    controllerOf(list).setIsReloadFl(true);
    const before = sent.length;
    controllerOf(list).onActivate();
    await vi.runAllTimersAsync();
    expect(part(list, P.reportList).isHidden()).toBe(false);
    expect(part(list, P.outstandingList).isHidden()).toBe(true);
    expect(kinds(sent[before])).toEqual(['openRS', 'queryRSData', 'getRSData']);
    expect(controllerOf(list).isReload).toBe(false);
  });

  it('gives the report list the scroll repair of the phones that need it, each time', async () => {
    const list = await openList();
    const repair = vi.spyOn(DeviceLayer, 'iOSThirteenScrollFix').mockImplementation(() => undefined);
    controllerOf(list).onActivate();
    controllerOf(list).onActivate();
    expect(repair.mock.calls.map(([shown]) => shown)).toEqual([
      part(list, P.reportList),
      part(list, P.reportList),
    ]);
  });

  it('hides the tab bar until the outstanding application has been opened', async () => {
    const list = await openList();
    controllerOf(list).onActivate();
    expect(part(list, P.tabBar).isHidden()).toBe(true);
    Common.addToOpenedAppsList('EPMEXPOUTSTANDING');
    controllerOf(list).onActivate();
    expect(part(list, P.tabBar).isHidden()).toBe(false);
  });
});

describe('what other screens tell the list, and what it opens', () => {
  const firer = (alias: string) => {
    class Source extends ViewController {
      static override alias = alias;
    }
    return new Source();
  };
  const active = () => Viewport.instance?.getActiveItem()?.getItemId();

  it('a report screen closing with changes reads the first page again', async () => {
    const list = await openList();
    const before = sent.length;
    fireControllerEvent(firer('exprptoverallcontroller'), 'doneOrCancelExpRptOverall', true);
    await vi.runAllTimersAsync();
    expect(kinds(sent[before])).toEqual(['openRS', 'queryRSData', 'getRSData']);
    expect(Viewport.instance?.getActiveItem()).toBe(list);
  });

  it('a changed outstanding expense empties that list and reads it again; an unchanged one reads nothing', async () => {
    const list = await openList();
    controllerOf(list).tapOutstanding();
    await vi.runAllTimersAsync();
    const outstandingReads = () => sent.filter((b) => params(b, 0).appId === 'EPMEXPOUTSTANDING').length;
    const details = firer('expoutstandingdetailscontroller');
    fireControllerEvent(details, 'doneOrCancelOutExpDetails', false);
    await vi.runAllTimersAsync();
    expect(outstandingReads()).toBe(1);
    fireControllerEvent(details, 'doneOrCancelOutExpDetails', true);
    await vi.runAllTimersAsync();
    expect(outstandingReads()).toBe(2);
  });

  it('the capture screen has a new report made and opened', async () => {
    await openList();
    fireControllerEvent(firer('expcapturedetailscontroller'), 'captureNewReport');
    await vi.runAllTimersAsync();
    expect(kinds(lastBatch())).toEqual(['putRSData', 'runAction', 'getRSData']);
    expect(active()).toBe('missing-exprptoverall');
  });

  it.each([
    ['Search', (c: ExpRptListController) => c.onSearchAprExpRptList(), 'missing-exprptsearchdetails'],
    [
      'a tap on an outstanding row beside its check mark',
      (c: ExpRptListController) => {
        const record = StoreManager.lookup('ExpOutstandingListStore')!.getAt(0)!;
        c.onSelectOutstandingExp(null, 0, null, record, { target: document.createElement('span') } as never);
      },
      'missing-expoutstandingdetails',
    ],
  ])('%s opens a screen of a later version: its missing-screen screen', async (_name, tap, shown) => {
    const list = await openList();
    controllerOf(list).tapOutstanding();
    await vi.runAllTimersAsync();
    tap(controllerOf(list));
    await vi.runAllTimersAsync();
    expect(active()).toBe(shown);
  });
});
