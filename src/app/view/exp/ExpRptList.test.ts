// The report list and its filter against the stand-in, over the employee's seeded reports and
// outstanding expenses: the batches they send, what the lists show, paging, a new report, the
// filter kept in the preferences, and Hide with its save's answer and what the stand-in keeps.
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
import { answerAt, rowsOf } from '../../../vornaxtq/controller/answers';
import type { ReplyValue } from '../../../vornaxtq/controller/transport';
import { SecureSetting } from '../../../vornaxtq/model/SecureSetting';
import { recordAlerts } from '../../../testing/alerts';
import { expectErrorLog } from '../../../testing/errorLog';
import { fieldList } from '../../../testing/replies';
import { registerManifestStores } from '../../../testing/stores';
import { LOST_ON_THE_WAY, screenRequests } from '../../../testing/screenTraffic';
import { standInForScreens } from '../../../testing/standInHarness';
import { outstandingFirstPageBatch } from './reportlist/expRptListBatches';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import { fireControllerEvent } from '../../common/controllerEvents';
import { TqOcr } from '../common/TqOcr';
import { ExpRptList } from './ExpRptList';
import type { ExpRptListController } from './ExpRptListController';
import { FILTER_TOGGLES, LIST_PARTS as P } from './reportlist/expRptListParts';
import { showListTab } from './reportlist/listTabs';

type Request = Record<string, Record<string, unknown>>;

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
/**
 * Assigned anew before each test, so an expected empty array means no message in that test. With
 * titles on, an entry reads like "Tervallon Expense: No access".
 */
let alerts: string[];
/** The employee's reports in the seed, every status, and its outstanding expenses. */
const REPORTS = 27;
const OUTSTANDING = 5;

/** Every batch sent but the task inbox's, as its requests. */
const sentBatches = (): Request[][] =>
  requests.batches
    .filter((b) => String(b[0]?.params.appId).startsWith('EPM'))
    .map((b) => b.map((r) => ({ [r.kind]: r.params })));

/**
 * Gives undefined for a request that carries no row range. The end is exclusive: 0 to 25 asks for
 * 25 rows, -59999 to -59998 for a single one.
 */
const range = (params: Record<string, unknown>) =>
  params.rowRange as { start: number; end: number } | undefined;

/** The approval search's settings of an approver: the employee may not approve, so they are put in. */
let approverDisabled: string;
function approverSearch(): void {
  approverDisabled = 'N';
  requests.insteadWhen(({ kind, params }) =>
    params.appId !== 'EPMEXPRPTAPPROVE'
      ? undefined
      : kind === 'getRSData'
        ? {
            respCode: 0,
            rsData: [{ rowNo: 0, status: [], data: fieldList({ DISABLE_STATUS: approverDisabled }) }],
          }
        : { respCode: 0 },
  );
}

// The application is opened while timers are still real, and the clock is faked only afterwards.
// The viewport comes last, so whatever it schedules already falls under the fake clock.
beforeEach(async () => {
  registerManifestStores();
  // The filter is static state and would otherwise carry over from the test before. A test that
  // needs one sets it before openList, because the first query is built from it.
  TqSettings.filterString = '';
  approverSearch();
  await standIn.openApps('EPMEXPRPT');
  // Only these three are faked. Promises keep running by themselves, while delayed work waits
  // until a test runs the timers, and setSystemTime can fix the hour.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Saving is replaced by an empty function, so applying a filter changes TqSettings.filterString
  // but writes no settings. The filter test checks only that the save was asked for.
  vi.spyOn(SecureSetting, 'saveSettings').mockImplementation(() => undefined);
  alerts = recordAlerts({ withTitle: true });
  // The result is not kept, since the tests reach the viewport through Viewport.instance.
  new Viewport({ renderTo: document.body });
});

// Components are destroyed before the stores they show are cleared, and while the clock is still
// fake. A timeout left pending on the fake clock does not fire once real timers are back.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the list's requests be answered and its timers run, and the requests those start. */
async function settleAll(): Promise<void> {
  // An answer can start a timer and a timer can send a request, so one pass is not enough. Opening
  // the list alone sends the report batch and then the search settings batch. A flow needing more
  // than three rounds would still be unfinished when this returns.
  for (let turn = 0; turn < 3; turn++) {
    await standIn.answered();
    await vi.runAllTimersAsync();
  }
}

/**
 * The promise of setActiveItem is awaited only after settleAll: anything in it that waits on a
 * faked timer can finish only once settleAll has run the timers. Awaiting it first could hang the
 * test.
 */
async function openList(): Promise<ExpRptList> {
  const list = new ExpRptList();
  const shown = Viewport.instance!.setActiveItem(list);
  await settleAll();
  await shown;
  return list;
}
const controllerOf = (list: ExpRptList) => list.getController() as ExpRptListController;
const part = <T extends Component = Component>(list: ExpRptList, ref: string) => list.down<T>(`#${ref}`)!;
/**
 * Row numbers are turned into strings so that the comparison does not depend on whether a record
 * holds 0 or "0". A store that is not registered reads as an empty list.
 */
const ids = (storeId: 'ExpRptListStore' | 'ExpRptHdrActiveStore' | 'ExpOutstandingListStore') =>
  (StoreManager.lookup(storeId)?.getAllRecords() ?? []).map((r) => String(r.get('ROW_NO')));
/**
 * The single key of each Request is its kind, so a batch becomes a list such as openRS,
 * queryRSData, getRSData in the order sent.
 */
const kinds = (batch: Request[] | undefined) => (batch ?? []).map((r) => Object.keys(r)[0]);
/**
 * A batch or position that does not exist gives an empty object, so a wrong index fails in the
 * expectation with a readable difference instead of throwing here.
 */
const params = (batch: Request[] | undefined, at: number) => Object.values(batch?.[at] ?? {})[0] ?? {};
const lastBatch = () => sentBatches().at(-1);
/** The last batch on the report application (the approval search's follows on its own). */
const lastReportBatch = () =>
  sentBatches()
    .filter((b) => params(b, 0).appId === 'EPMEXPRPT')
    .at(-1);
/**
 * The outstanding application opened in the session, as the loader opens it, but left off the
 * app's list of opened applications, which shows the tab bar (its test says when).
 */
async function openOutstandingApp(): Promise<void> {
  await standIn.batch([ApiRequestBuilder.openApp('EPMEXPOUTSTANDING')]);
}
/** The employee's outstanding expenses the stand-in lists, by transaction id, newest first. */
async function storedOutstanding(): Promise<unknown[]> {
  // Answers stand in the order of the requests. The batch opens, queries and then reads, so index
  // 2 is the answer that carries the rows.
  const rows = rowsOf(answerAt(await standIn.batch(outstandingFirstPageBatch()), 2));
  // A row's data is a list of small field objects, not one object with all the fields, so the id
  // is taken from the entry that has that key.
  return rows.map((r) => r.data?.find((f) => 'TRANSACTION_ID' in f)?.TRANSACTION_ID);
}

describe('the reports tab', () => {
  it('reads the first 25 reports under the stored filter, then the approval search settings', async () => {
    TqSettings.filterString = 'D,R';
    const list = await openList();
    expect(kinds(sentBatches()[0])).toEqual(['openRS', 'queryRSData', 'getRSData']);
    // The stored text "D,R" becomes one inner array per code. The outer entries act as
    // alternatives: the ten rows that come back hold either D or R, which no row could satisfy if
    // both conditions had to be met.
    expect(params(sentBatches()[0], 1)).toMatchObject({
      sort: [
        { objectId: 'EXP_RPT_STATUS_ORDERBY', order: 'asc' },
        { objectId: 'EXP_RPT_ID', order: 'desc' },
      ],
      where: [
        [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value: 'D' }],
        [{ objectId: 'S_EXP_RPT_STATUS_CD', operator: '=', value: 'R' }],
      ],
    });
    expect(params(sentBatches()[0], 2)).toMatchObject({ rowRange: { start: 0, end: 25 } });
    // the employee's drafts and reports sent back
    expect(ids('ExpRptListStore')).toHaveLength(10);
    expect(
      StoreManager.lookup('ExpRptListStore')!
        .getAllRecords()
        .every((r) => ['D', 'R'].includes(String(r.get('S_EXP_RPT_STATUS_CD')))),
    ).toBe(true);
    // The search settings travel in a second batch of their own, so tests that look for the report
    // query afterwards use lastReportBatch or a fixed index instead of lastBatch.
    expect(kinds(sentBatches()[1])).toEqual(['openRS', 'queryRSData', 'getRSData', 'openRS']);
    expect(part(list, P.searchButton).isHidden()).toBe(false);
    // The filled icon shows that a filter is in force. With an empty filterString the button shows
    // filterempty instead.
    expect(part<Button>(list, P.filterButton).getIconCls()).toBe('filterfilled');
  });

  it.each([
    ['a search the server disables', 'Y', true],
    ['a search the server offers', 'N', false],
  ])('%s: Search hidden %s', async (_name, disabled, hidden) => {
    // Must be set before the list opens, since opening is what reads the search settings.
    approverDisabled = disabled;
    const list = await openList();
    expect(part(list, P.searchButton).isHidden()).toBe(hidden);
    expect(controllerOf(list).exRptApproveObj?.column('DISABLE_STATUS')).toBe(disabled);
  });

  it('shows "No Expense Reports found" at once when nothing matches, and still reads the search settings', async () => {
    // Opened first with its normal rows, so the reload has 25 rows to clear and an empty store
    // afterwards proves that it did.
    const list = await openList();
    // the employee has reports in every status: an empty list is put in
    requests.instead['queryRSData EPMEXPRPT_HDR'] = { respCode: 0, rowCount: 0 };
    // Replies are keyed by request kind and record set id, so only the report list's reads are
    // replaced and the search settings batch is still answered as before.
    requests.instead['getRSData EPMEXPRPT_HDR'] = { respCode: 0 };
    // Only the reload is awaited, without settleAll. The empty text is therefore checked before
    // the search settings batch has been settled, which is what "at once" in the name stands for.
    await controllerOf(list).reloadReports();
    expect(ids('ExpRptListStore')).toEqual([]);
    const empty = part(list, P.reportList).el.querySelector<HTMLElement>('.x-list-emptytext');
    expect(empty?.hidden).toBe(false);
    expect(empty?.textContent).toBe('No Expense Reports found');
    await settleAll();
    expect(kinds(lastBatch())).toEqual(['openRS', 'queryRSData', 'getRSData', 'openRS']);
  });

  it('tells a refused query with its messages under the expense title and keeps the rows it had', async () => {
    const list = await openList();
    const held = ids('ExpRptListStore');
    // the stand-in lists the employee's own reports to the employee: the refusal is put in
    requests.instead['queryRSData EPMEXPRPT_HDR'] = {
      respCode: 3,
      messages: [{ msgText: 'No access', msgSeverity: 3 }],
    };
    // The controller writes the refusal to the error log as well as showing it, so the log entry
    // is announced before the reload that causes it.
    expectErrorLog(/ExpRptListController::No access/);
    await controllerOf(list).reloadReports();
    expect(alerts).toEqual(['Tervallon Expense: No access']);
    expect(ids('ExpRptListStore')).toEqual(held);
    // Guards the comparison above: two empty lists would be equal too, so the 25 rows show that
    // there was something to keep.
    expect(held).toHaveLength(25);
  });

  it.each([
    ['keeps the busy overlay up for a running receipt scan', true, 0],
    ['takes the busy overlay down', false, 1],
  ])('a report load %s', async (_name, scanning, hides) => {
    const list = await openList();
    vi.spyOn(TqOcr, 'getScanStart').mockReturnValue(scanning);
    // Spied on only after the list has opened, so the count covers this one reload and not the
    // load at opening.
    const hideWait = vi.spyOn(controllerOf(list), 'hideWait');
    await controllerOf(list).reloadReports();
    expect(hideWait).toHaveBeenCalledTimes(hides);
  });

  it('pages in 25s while the server holds more, and stops once all are listed', async () => {
    const list = await openList();
    const controller = controllerOf(list);
    const reports = part<List>(list, P.reportList);
    // Scrolls far past the end, asks the controller for more and lets the page arrive. The
    // controller itself decides whether a request is due, which the second call relies on.
    const pageAfterScroll = async () => {
      reports.bodyEl.scrollTop = 1_000_000;
      controller.getMoreResults(reports);
      await settleAll();
    };
    // An own data property hides the DOM's scrollTop accessor, which would limit the value to the
    // scrollable height. The position written by the test is then the position the controller
    // reads.
    Object.defineProperty(reports.bodyEl, 'scrollTop', { value: 98 * 25, writable: true });
    await pageAfterScroll();
    expect(params(lastBatch(), 0)).toMatchObject({ rowRange: { start: 25, end: 50 } });
    // The second page asks for rows 25 to 50 but only two are left, so 25 + 2 gives the 27 reports
    // of the seed.
    expect(ids('ExpRptListStore')).toHaveLength(REPORTS);
    const before = sentBatches().length;
    await pageAfterScroll();
    // All 27 reports are listed now, so scrolling to the end again must send no batch.
    expect(sentBatches().length).toBe(before);
  });

  it('adds nothing for a refused page and tells a lost one', async () => {
    const list = await openList();
    const controller = controllerOf(list);
    // the stand-in reads any page of the list: a refusal without messages is put in
    requests.instead['getRSData EPMEXPRPT_HDR'] = { respCode: 3, messages: [] };
    await controller.loadMoreExpRptData();
    expect(ids('ExpRptListStore')).toHaveLength(25);
    expect(alerts).toEqual([]);
    // Taking the put-in reply away lets the next page request reach the loss set up below. The
    // refusal carried no messages and so raised no alert, while the loss is told with its own
    // text.
    delete requests.instead['getRSData EPMEXPRPT_HDR'];
    requests.loseNext('getRSData', 'before');
    await controller.loadMoreExpRptData();
    expect(alerts).toEqual([`Tervallon Expense: ${LOST_ON_THE_WAY}`]);
    expect(ids('ExpRptListStore')).toHaveLength(25);
  });

  it('reloads from the first page when the report screen closes with changes, and not without', async () => {
    const list = await openList();
    const before = sentBatches().length;
    controllerOf(list).onDoneOrCancelExpRptOverall(false);
    await settleAll();
    expect(sentBatches().length).toBe(before);
    controllerOf(list).onDoneOrCancelExpRptOverall(true);
    await settleAll();
    // The count taken before the call is also the index of the first batch sent after it. The last
    // batch would be the wrong one to look at, since the search settings follow the reports.
    expect(kinds(sentBatches()[before])).toEqual(['openRS', 'queryRSData', 'getRSData']);
  });

  it('pull to refresh empties the list and reads its first page again', async () => {
    const list = await openList();
    const reports = part<List>(list, P.reportList);
    // Loads the second page first, so the list holds 27 rows. Falling back to 25 then proves that
    // the refresh dropped the old rows and did not append to them.
    await controllerOf(list).loadMoreExpRptData();
    expect(ids('ExpRptListStore')).toHaveLength(REPORTS);
    const pulled = reports.startPullRefresh();
    await standIn.answered();
    await pulled;
    expect(ids('ExpRptListStore')).toHaveLength(25);
    expect(params(lastBatch(), 2)).toMatchObject({ rowRange: { start: 0, end: 25 } });
  });

  it('after a pull that read the reports, says they were loaded and when', async () => {
    // The clock is set before the list is opened, because the first "Last Updated" text already
    // shows the time of opening. Months count from 0 in Date, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 5));
    const list = await openList();
    const pull = part<List>(list, P.reportList).el.querySelector<HTMLElement>('.x-list-pullrefresh')!;
    const shown = () => [...pull.children].map((c) => c.textContent);
    // Formats the expected time with the app's own time pattern, so the test does not depend on a
    // 12 or 24 hour setting.
    const at = (h: number, m: number) =>
      formatTime(new Date(2026, 11, 28, h, m), DateFormatter.getTimePattern());
    expect(shown()).toEqual(['Pull down to refresh...', `Last Updated: ${at(9, 5)}`]);
    vi.setSystemTime(new Date(2026, 11, 28, 14, 30));
    await part<List>(list, P.reportList).startPullRefresh();
    expect(shown()).toEqual(['Loaded.', `Last Updated: ${at(14, 30)}`]);

    vi.setSystemTime(new Date(2026, 11, 28, 15, 0));
    // With the query lost, the pull ends without "Loaded." and the time stays at 14:30, the last
    // successful read, although the clock already says 15:00.
    requests.loseNext('queryRSData', 'before');
    expectErrorLog(new RegExp(`ExpRptListController::${LOST_ON_THE_WAY}`));
    await part<List>(list, P.reportList).startPullRefresh();
    expect(alerts).toEqual([`Tervallon Expense: ${LOST_ON_THE_WAY}`]);
    expect(pull.dataset.state).toBe('idle');
    expect(shown()).toEqual(['Pull down to refresh...', `Last Updated: ${at(14, 30)}`]);
  });
});

describe('a new report', () => {
  it('is made on the next phone row, put in the active store and opened', async () => {
    const list = await openList();
    const controller = controllerOf(list);
    controller.tapAddExpReport();
    await settleAll();
    expect(kinds(lastBatch())).toEqual(['putRSData', 'runAction', 'getRSData']);
    // The put sends an empty new row. The action in the same batch then runs on that row number,
    // and the read after it brings back what the action filled in, so all three must name the same
    // row.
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
    // the report the stand-in made: its number and the employee's name, not yet saved
    const made = StoreManager.lookup('ExpRptHdrActiveStore')!.getAt(0)!;
    expect(made.get('EXP_RPT_ID')).toMatch(/\S/);
    expect(made.get('S_EXP_RPT_STATUS_CD')).toBe('D');
    // the report screen is not part of this build: its missing-screen screen shows
    await settleAll();
    expect(Viewport.instance?.getActiveItem()?.getItemId()).toBe('missing-exprptoverall');
    controller.tapAddExpReport();
    await settleAll();
    // Row numbers for new reports count upwards from -59999, so the second one gets -59998. The
    // number moves on only after a report was made.
    expect(params(lastBatch(), 0)).toMatchObject({ rsData: [{ rowNo: -59998 }] });
  });

  // Each case gives the answers to the put, the action and the read, then the text expected. In
  // the first case both put and action are refused, and only the put's message may appear: the
  // earliest refusal is the one told.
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
    // the stand-in makes a report for the employee whenever asked: the refusals are put in
    const replies: Record<string, ReplyValue> = { putRSData: put, runAction: action };
    // A read is replaced only when its range starts below 0, which is the new report's row. The
    // list's own pages start at 0 or above, so openList is not disturbed.
    requests.insteadWhen(({ kind, params: p }) =>
      p.appId !== 'EPMEXPRPT'
        ? undefined
        : (replies[kind] ?? (kind === 'getRSData' && Number(range(p)?.start) < 0 ? read : undefined)),
    );
    controllerOf(list).tapAddExpReport();
    await settleAll();
    expect(alerts).toEqual([`Tervallon Expense: ${told}`]);
    expect(Viewport.instance?.getActiveItem()).toBe(list);
    // After a failure the number is not used up, so the next attempt sends -59999 again.
    expect(controllerOf(list).newLineRowNo).toBe(-59999);
  });

  it('opens a tapped report with that report in the active store', async () => {
    const list = await openList();
    const record = StoreManager.lookup('ExpRptListStore')!.getAt(1)!;
    controllerOf(list).onSelectExpRpt(null, 1, null, record);
    await settleAll();
    // The active store must hold the tapped report alone, since the screen opened next takes the
    // report from there.
    expect(StoreManager.lookup('ExpRptHdrActiveStore')?.getAllRecords()).toEqual([record]);
    expect(Viewport.instance?.getActiveItem()?.getItemId()).toBe('missing-exprptoverall');
  });
});

describe('the status filter screen', () => {
  async function openFilter(list: ExpRptList) {
    controllerOf(list).tapFilterExpReport();
    await settleAll();
    const filter = ComponentQuery.first<Container>('exprptlistfilter')!;
    // Kept in the order of FILTER_TOGGLES, so a toggle's index also finds its status code. The
    // tests use this: index 0 is D, 1 is S and 5 is P.
    const toggles = FILTER_TOGGLES.map((t) => filter.down<ToggleField>(`#${t.name}`)!);
    // Reads the handler name configured on the button instead of assuming it, so the tests for
    // Apply also check that the button names a method the controller has.
    const tap = (ref: string) => filter.down<Button>(`#${ref}`)!.getConfig('handler') as string;
    // Calls the controller method by name, as a tap would, and waits for what follows. A name the
    // controller does not have throws here.
    const run = async (handler: string) => {
      (filter.getController() as unknown as Record<string, () => void>)[handler]!();
      await settleAll();
    };
    return {
      filter,
      toggles,
      apply: () => run(tap('applyExpRptListFilter')),
      reset: () => run('onReset'),
      run,
    };
  }
  // Joins the codes of the toggles that are on, in toggle order, which gives the same form as
  // filterString and lets the two be compared as text.
  const onCodes = (toggles: ToggleField[]) =>
    FILTER_TOGGLES.filter((_t, i) => toggles[i]!.isOn())
      .map((t) => t.code)
      .join(',');

  it('shows the filter in force and stores a new one, which the list reads with', async () => {
    TqSettings.filterString = 'D,R';
    const list = await openList();
    const { filter, toggles, apply } = await openFilter(list);
    expect(onCodes(toggles)).toBe('D,R');
    // Starting from "D,R", switching D off and P on must store "R,P". The codes follow the order
    // of the toggles, not the order in which they were tapped.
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
    // All six statuses on means the same as no filter, so an empty string is stored and not the
    // six codes. The query is still not unrestricted: it leaves out reports with status V.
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
    // S was the only status on, so this leaves none. Apply must then stop before it stores or
    // sends anything, and "S" stays in force while the toggles keep showing what the user set.
    toggles[1]!.setValue(false);
    const before = sentBatches().length;
    await apply();
    expect(alerts).toEqual(['Tervallon Expense: Please select at least one status.']);
    expect(TqSettings.filterString).toBe('S');
    expect(sentBatches().length).toBe(before);
    expect(filter.isDestroyed).toBe(false);
    expect(onCodes(toggles)).toBe('');
  });

  it('Reset lists every status again; Back keeps the filter and reads nothing', async () => {
    TqSettings.filterString = 'U';
    const list = await openList();
    const first = await openFilter(list);
    const before = sentBatches().length;
    await first.run('onExpRptListFilterClose');
    expect(sentBatches().length).toBe(before);
    expect(TqSettings.filterString).toBe('U');
    expect(first.filter.isDestroyed).toBe(true);
    // Back destroyed the first filter screen, so this opens a new one, and ComponentQuery finds
    // that one.
    const second = await openFilter(list);
    await second.reset();
    // Reset takes effect at once: it stores the empty filter and reads the list again without a
    // tap on Apply.
    expect(TqSettings.filterString).toBe('');
    expect(kinds(lastReportBatch())).toEqual(['openRS', 'queryRSData', 'getRSData']);
  });
});

describe('the outstanding tab', () => {
  beforeEach(openOutstandingApp);
  // Answers the question with "yes" the moment it is asked, so no dialog appears. It is a function
  // expression and not an arrow, because it must return the message box it was called on, as
  // confirm does for chaining.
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
  // Stands for a tap on the row's box. The controller reads the class name of the element touched
  // to tell ticking from unticking, so a bare element with that class is enough; pass
  // checkbox_checked to untick. The record is returned for later checks.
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
    // Fires the tab button's own tap event with the button as its argument, so the wiring from
    // button to controller is tested too and not just the controller method.
    part<Button>(list, P.outstandingTab).fireEvent('tap', part(list, P.outstandingTab));
    await settleAll();
    return list;
  }

  it('reads its first page the first time only, newest first without hidden ones', async () => {
    const list = await outstandingTab();
    const reads = sentBatches().filter((b) => params(b, 0).appId === 'EPMEXPOUTSTANDING');
    expect(reads).toHaveLength(1);
    expect(params(reads[0], 1)).toMatchObject({
      sort: [{ objectId: 'START_DT', order: 'desc' }],
      where: [[{ objectId: 'DELETED_FL', operator: '!=', value: 'Y' }]],
    });
    expect(ids('ExpOutstandingListStore')).toEqual(['0', '1', '2', '3', '4']);
    // Goes to the reports and back. The rows read the first time are still there, so the count
    // below stays at one read.
    controllerOf(list).tapExpenseRpt();
    controllerOf(list).tapOutstanding();
    await settleAll();
    expect(sentBatches().filter((b) => params(b, 0).appId === 'EPMEXPOUTSTANDING')).toHaveLength(1);
    expect(part(list, P.addButton).isHidden()).toBe(true);
    expect(part(list, P.hideButton).isDisabled()).toBe(true);
  });

  it('pressed from another screen (the end of a capture), reads its first page once', async () => {
    const list = await openList();
    // Switches the tab from outside the list, without a tap. The first page must still be read,
    // and only once.
    showListTab(list, 'outstanding');
    await settleAll();
    expect(sentBatches().filter((b) => params(b, 0).appId === 'EPMEXPOUTSTANDING')).toHaveLength(1);
    expect(ids('ExpOutstandingListStore')).toHaveLength(OUTSTANDING);
  });

  it('ticks one row at a time; unticking the only one disables Hide', async () => {
    const list = await outstandingTab();
    tick(list, 0);
    tick(list, 2);
    // Ticking row 2 has cleared the tick on row 0: at most one expense is selected at a time, so
    // Hide acts on a single row.
    expect(ticked()).toEqual(['2']);
    expect(part(list, P.hideButton).isDisabled()).toBe(false);
    tick(list, 2, 'checkbox_checked');
    expect(ticked()).toEqual([]);
    expect(part(list, P.hideButton).isDisabled()).toBe(true);
    expect(controllerOf(list).selectedItem).toBeNull();
  });

  it('Hide puts the ticked row hidden, saves, and reads the list again from row 0', async () => {
    const list = await outstandingTab();
    // The transaction id is remembered because row numbers do not identify an expense across
    // reads: after the reload the four rows left are numbered 0 to 3, and number 1 belongs to
    // another expense.
    const hidden = tick(list, 1).get('TRANSACTION_ID');
    confirmYes();
    controllerOf(list).onClickHideOutstandingExp();
    await settleAll();
    // Searched for by its first request, because the reload that follows is the last batch by
    // then.
    const hide = sentBatches().find((b) => kinds(b)[0] === 'putRSData')!;
    expect(kinds(hide)).toEqual(['putRSData', 'saveApp', 'queryRSData']);
    const put = params(hide, 0) as { rsData: Array<{ rowNo: number; status: string[]; data: object[] }> };
    expect(put.rsData[0]).toMatchObject({ rowNo: 1, status: ['updated', 'selected'] });
    expect(put.rsData[0]!.data).toContainEqual({ DELETED_FL: 'Y' });
    // The put carries its fields as separate small objects, so their keys are gathered into one
    // list of names before checking which fields were sent.
    const sentNames = put.rsData[0]!.data.flatMap((d) => Object.keys(d));
    // the dates the row holds go, an empty one stays out
    expect(sentNames).toContain('EXPENSE_DT');
    expect(sentNames).toContain('START_DT');
    expect(sentNames).not.toContain('DEPARTURE_DTT');
    expect(params(hide, 1)).toEqual({ appId: 'EPMEXPOUTSTANDING' });
    expect(kinds(lastBatch())).toEqual(['openRS', 'queryRSData', 'getRSData']);
    expect(ids('ExpOutstandingListStore')).toEqual(['0', '1', '2', '3']);
    expect(StoreManager.lookup('ExpOutstandingListStore')!.collect('TRANSACTION_ID')).not.toContain(hidden);
    expect(part(list, P.hideButton).isDisabled()).toBe(true);
    // the stand-in keeps the expense hidden
    expect(await storedOutstanding()).not.toContain(hidden);
    expect(await storedOutstanding()).toHaveLength(OUTSTANDING - 1);
  });

  // Each case gives the answers to the put and the save, then the text expected. A save answered
  // with code 2, a warning, counts as not saved. Where both are refused, the put's message is told
  // and the save's is not.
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
    // the stand-in hides the employee's own expense: the refusals are put in
    requests.instead['putRSData EPMEXPOUTSTANDING_HDR'] = put;
    // The key is the request kind alone, since a save names an application and no record set.
    requests.instead.saveApp = save;
    const before = sentBatches().length;
    controllerOf(list).onClickHideOutstandingExp();
    await settleAll();
    // Exactly one batch more: the attempt itself. A failed Hide does not read the list again,
    // which is why the rows and the tick are still there to try once more.
    expect(sentBatches().length).toBe(before + 1);
    expect(alerts).toEqual([`Tervallon Expense: ${told}`]);
    expect(ids('ExpOutstandingListStore')).toEqual(['0', '1', '2', '3', '4']);
    expect(record.get('DELETED_FL')).toBe('N');
    expect(ticked()).toEqual(['1']);
    expect(part(list, P.hideButton).isDisabled()).toBe(false);
  });

  it('a failed pull leaves the list empty without a message', async () => {
    const list = await outstandingTab();
    // the stand-in opens the list to the employee: a refusal without messages is put in
    requests.instead['openRS EPMEXPOUTSTANDING_HDR'] = { respCode: 3, messages: [] };
    const pulled = part<List>(list, P.outstandingList);
    await pulled.startPullRefresh();
    // The pull empties the store before it reads, so a refused read leaves nothing to show. This
    // differs from reloadReports on the other tab, which keeps its rows when the query is refused.
    expect(ids('ExpOutstandingListStore')).toEqual([]);
    expect(alerts).toEqual([]);
    expect(pulled.el.querySelector<HTMLElement>('.x-list-pullrefresh')?.dataset.state).toBe('idle');
  });
});

describe('activation', () => {
  it('after the side menu marked it, shows the reports tab and reads the first page again', async () => {
    const list = await openList();
    controllerOf(list).tapOutstanding();
    await settleAll();
    // Marks the list for a reload, which happens at the next activation. The outstanding tab is
    // open at this point, so the test also shows that activation switches back to the reports.
    controllerOf(list).setIsReloadFl(true);
    const before = sentBatches().length;
    controllerOf(list).onActivate();
    await settleAll();
    expect(part(list, P.reportList).isHidden()).toBe(false);
    expect(part(list, P.outstandingList).isHidden()).toBe(true);
    expect(kinds(sentBatches()[before])).toEqual(['openRS', 'queryRSData', 'getRSData']);
    // The activation uses up the mark, so a later one does not reload again unless the list is
    // marked anew.
    expect(controllerOf(list).isReload).toBe(false);
  });

  it('gives the report list the scroll repair of the phones that need it, each time', async () => {
    const list = await openList();
    // Spied on after the list has opened, so the two calls expected below come from the two
    // activations made by the test. The real repair is replaced and does not run.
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
    // The tab bar depends on the app's list of opened applications and is checked at activation,
    // so adding the entry shows nothing until onActivate runs again.
    Common.addToOpenedAppsList('EPMEXPOUTSTANDING');
    controllerOf(list).onActivate();
    expect(part(list, P.tabBar).isHidden()).toBe(false);
  });
});

describe('what other screens tell the list, and what it opens', () => {
  beforeEach(openOutstandingApp);
  // Makes a controller with the given alias to fire events from, so the list can be tested without
  // the real screen behind it. The class is declared inside the function because alias is static,
  // and each call needs its own.
  const firer = (alias: string) => {
    class Source extends ViewController {
      static override alias = alias;
    }
    return new Source();
  };
  const active = () => Viewport.instance?.getActiveItem()?.getItemId();

  it('a report screen closing with changes reads the first page again', async () => {
    const list = await openList();
    const before = sentBatches().length;
    // The list is not called directly here. It has to pick the event up from the sender's alias
    // and the event name, so a change to either breaks this test.
    fireControllerEvent(firer('exprptoverallcontroller'), 'doneOrCancelExpRptOverall', true);
    await settleAll();
    expect(kinds(sentBatches()[before])).toEqual(['openRS', 'queryRSData', 'getRSData']);
    expect(Viewport.instance?.getActiveItem()).toBe(list);
  });

  it('a changed outstanding expense empties that list and reads it again; an unchanged one reads nothing', async () => {
    const list = await openList();
    controllerOf(list).tapOutstanding();
    await settleAll();
    // A function and not a stored number, so that it counts afresh at each check: 1 after the tab
    // opened, still 1 after the unchanged close, and 2 after the changed one.
    const outstandingReads = () =>
      sentBatches().filter((b) => params(b, 0).appId === 'EPMEXPOUTSTANDING').length;
    const details = firer('expoutstandingdetailscontroller');
    fireControllerEvent(details, 'doneOrCancelOutExpDetails', false);
    await settleAll();
    expect(outstandingReads()).toBe(1);
    fireControllerEvent(details, 'doneOrCancelOutExpDetails', true);
    await settleAll();
    expect(outstandingReads()).toBe(2);
  });

  it('the capture screen has a new report made and opened', async () => {
    // The list is not kept in a variable, but it must be open, because its controller is what
    // hears the event.
    await openList();
    fireControllerEvent(firer('expcapturedetailscontroller'), 'captureNewReport');
    await settleAll();
    expect(kinds(lastBatch())).toEqual(['putRSData', 'runAction', 'getRSData']);
    expect(active()).toBe('missing-exprptoverall');
  });

  it.each([
    ['Search', (c: ExpRptListController) => c.onSearchAprExpRptList(), 'missing-exprptsearchdetails'],
    [
      'a tap on an outstanding row beside its check mark',
      (c: ExpRptListController) => {
        const record = StoreManager.lookup('ExpOutstandingListStore')!.getAt(0)!;
        // The element touched has no checkbox class, so the controller takes the tap as a wish to
        // open the expense and not to tick it.
        c.onSelectOutstandingExp(null, 0, null, record, { target: document.createElement('span') } as never);
      },
      'missing-expoutstandingdetails',
    ],
  ])('%s opens a screen of a later version: its missing-screen screen', async (_name, tap, shown) => {
    const list = await openList();
    // Opened for both cases, because the row tap needs a record at index 0 of the outstanding
    // store, which is filled only when this tab is first shown.
    controllerOf(list).tapOutstanding();
    await settleAll();
    tap(controllerOf(list));
    await settleAll();
    expect(active()).toBe(shown);
  });
});
